import { Platform } from 'react-native';
import { AppAlert } from '../../ui/kit/AppAlert';
import { toast } from '../../ui/kit/toast';

/**
 * A short note to the user: the platform toast on Android, and elsewhere, where there is no
 * toast, a small alert, so that a failure is never silent in the browser.
 */
export function sayBriefly(message: string): void {
  if (!message) {
    return;
  }
  if (Platform.OS === 'android') {
    toast.showToast(message);
  } else {
    AppAlert.alert('', message);
  }
}
