import { useCallback, useMemo, useState } from 'react';

/** Field key to message; a key whose message is empty counts as no error. */
export type FieldErrors = Record<string, string | undefined>;

export interface FieldErrorState {
  errors: FieldErrors;
  /** Replaces the whole map; opens the dialog when a message is left, closes it otherwise. */
  setErrors: (errors: FieldErrors) => void;
  /** Forgets one field's message; a field without one changes nothing, and the dialog stays. */
  clear: (field: string) => void;
  /** Empties the map and closes the dialog. */
  reset: () => void;
  /** The non-empty messages, in the order the form's check added their fields. */
  messages: string[];
  hasErrors: boolean;
  dialogVisible: boolean;
  /** Closes the dialog; each field keeps its message until it changes or the check runs again. */
  hideDialog: () => void;
}

const EMPTY: FieldErrors = {};

function messagesOf(errors: FieldErrors): string[] {
  return Object.values(errors).filter((message): message is string => !!message);
}

/**
 * The field-error state of one form: which field shows which message, and whether the dialog
 * that lists them after a failed save is open. The operations keep their identity for the
 * life of the form, so a form may hold them in its own callbacks.
 */
export function useFieldErrors(): FieldErrorState {
  const [errors, setErrorMap] = useState<FieldErrors>(EMPTY);
  const [dialogVisible, setDialogVisible] = useState(false);

  const setErrors = useCallback((next: FieldErrors) => {
    setErrorMap(next);
    setDialogVisible(messagesOf(next).length > 0);
  }, []);

  const clear = useCallback((field: string) => {
    setErrorMap(current => {
      if (!current[field]) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);

  const reset = useCallback(() => {
    setErrorMap(EMPTY);
    setDialogVisible(false);
  }, []);

  const hideDialog = useCallback(() => setDialogVisible(false), []);

  const messages = useMemo(() => messagesOf(errors), [errors]);

  return {
    errors,
    setErrors,
    clear,
    reset,
    messages,
    hasErrors: messages.length > 0,
    dialogVisible,
    hideDialog,
  };
}
