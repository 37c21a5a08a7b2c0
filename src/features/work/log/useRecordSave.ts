/** The save of a record form: the field check first, then one write with its failure told. */
import { useState } from 'react';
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
  const [saving, setSaving] = useState(false);
  /** Shows the fields' errors; with none, runs the write and then onSaved, or alerts its reason. */
  const save = async (errors: FieldErrors, write: () => Promise<unknown>) => {
    setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    try {
      await write();
      onSaved();
    } catch (reason) {
      AppAlert.alert(failureTitle, saveFailureText(reason));
    } finally {
      setSaving(false);
    }
  };
  return { saving, save };
}
