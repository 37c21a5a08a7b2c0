/** The save of a record form: the field check first, then one write with its failure told. */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { newIdempotencyKey } from '../../../net/idempotency';
import { SAVE_UNCONFIRMED } from '../../../state/sliceHelpers';
import { AppAlert } from '../../../ui/kit/AppAlert';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import { saveFailureText } from './EditFormFrame';

export function useRecordSave({
  setErrors,
  failureTitle,
  onSaved,
}: {
  setErrors: (errors: FieldErrors) => void;
  failureTitle: string;
  onSaved: () => void;
}) {
  const { t } = useTranslation();
  const [saving, setSaving] = useState(false);
  // One key per submission: every try of a save sends the same one, so a save whose reply
  // was lost is not stored twice when sent again; a save that went through starts a new one.
  // The submission's moment is the time of its first try: a record stamped with it is sent
  // again as it was, where a new stamp on each try would make every retry another request.
  const submission = useRef<{ key: string; at: Date | null }>({ key: '', at: null });
  if (submission.current.key === '') submission.current.key = newIdempotencyKey();
  /**
   * Shows the fields' errors; with none, runs the write (given the submission's key and moment)
   * and then onSaved, or alerts its reason: a lost reply is told apart from a refusal.
   */
  const save = async (
    errors: FieldErrors,
    write: (idempotencyKey: string, submittedAt: Date) => Promise<unknown>,
  ) => {
    setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    const current = submission.current;
    current.at = current.at ?? new Date();
    try {
      await write(current.key, current.at);
      submission.current = { key: newIdempotencyKey(), at: null };
      onSaved();
    } catch (reason) {
      if (reason === SAVE_UNCONFIRMED) {
        AppAlert.alert(
          t('Save not confirmed'),
          t(
            'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
          ),
        );
      } else {
        AppAlert.alert(failureTitle, saveFailureText(reason));
      }
    } finally {
      setSaving(false);
    }
  };
  return { saving, save };
}
