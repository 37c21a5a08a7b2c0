import { AppAlert } from '../../../ui/kit/AppAlert';
import { toast } from '../../../ui/kit/toast';

export interface DeleteRequest {
  title: string;
  message: string;
  /** Runs the removal; resolves to null on success or to the reason it failed. */
  remove: () => Promise<string | null>;
  doneMessage: string;
  failedTitle: string;
}

/** Asks before removing a record, then reports the outcome with a toast or an alert. */
export function confirmDelete({
  title,
  message,
  remove,
  doneMessage,
  failedTitle,
}: DeleteRequest): void {
  AppAlert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: async () => {
        const failure = await remove();
        if (failure === null) {
          toast.showToast(doneMessage);
        } else {
          AppAlert.alert(failedTitle, failure);
        }
      },
    },
  ]);
}
