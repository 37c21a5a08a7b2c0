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
  const key = useRef(newIdempotencyKey());
  /**
   * Shows the fields' errors; with none, runs the write (given the submission's key) and then
   * onSaved, or alerts its reason: a lost reply is told apart from a refusal.
   */
  const save = async (errors: FieldErrors, write: (idempotencyKey: string) => Promise<unknown>) => {
    setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    try {
      await write(key.current);
      key.current = newIdempotencyKey();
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
