/*
 * Runs the form's error state through failed checks, passed checks, dismissal, clearing and reset.
 * Messages and dialog visibility are separate pieces of state, and the tests pin down which
 * operation moves which.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFieldErrors } from './useFieldErrors';

describe('useFieldErrors', () => {
  // The empty phone message counts as no error, so it is left out of the list and two messages
  // remain of three keys.
  it('opens the dialog for a check with messages, listing them in the order the check added them', () => {
    const { result } = renderHook(() => useFieldErrors());
    act(() =>
      result.current.setErrors({ name: 'Name is required', phone: '', close: 'Pick a date' }),
    );
    expect(result.current.dialogVisible).toBe(true);
    expect(result.current.messages).toEqual(['Name is required', 'Pick a date']);
    expect(result.current.hasErrors).toBe(true);
  });

  it('closes the dialog and leaves no message after a check without errors', () => {
    const { result } = renderHook(() => useFieldErrors());
    act(() => result.current.setErrors({ name: 'Name is required' }));
    act(() => result.current.setErrors({}));
    expect(result.current).toMatchObject({ dialogVisible: false, hasErrors: false, messages: [] });
  });

  // Dismissing only hides the dialog. The second setErrors passes the same message again and must
  // still reopen it, since visibility is set on every check and not on a change of messages.
  it('keeps every field message when the dialog is dismissed, and opens it again on the next failed check', () => {
    const { result } = renderHook(() => useFieldErrors());
    act(() => result.current.setErrors({ name: 'Name is required' }));
    act(() => result.current.hideDialog());
    expect(result.current.dialogVisible).toBe(false);
    expect(result.current.errors.name).toBe('Name is required');
    act(() => result.current.setErrors({ name: 'Name is required' }));
    expect(result.current.dialogVisible).toBe(true);
  });

  it('clears one field without touching the dialog, and changes nothing for a field without a message', () => {
    const { result } = renderHook(() => useFieldErrors());
    act(() => result.current.setErrors({ name: 'Name is required', phone: 'Phone is invalid' }));
    // Kept to compare by identity: clearing a field that has no message returns the current map
    // itself, not an equal copy, so nothing that depends on the map is recomputed.
    const before = result.current.errors;
    act(() => result.current.clear('email'));
    expect(result.current.errors).toBe(before);
    act(() => result.current.clear('name'));
    expect(result.current.errors).toEqual({ phone: 'Phone is invalid' });
    expect(result.current.dialogVisible).toBe(true);
  });

  it('keeps the same operations across renders, and reset empties everything', () => {
    const { result, rerender } = renderHook(() => useFieldErrors());
    // Taken from the first render and used after later ones. A form may list these functions as
    // dependencies of its own callbacks, which would be rebuilt on each render if their identity
    // changed.
    const { setErrors, clear, reset, hideDialog } = result.current;
    act(() => setErrors({ name: 'Name is required' }));
    rerender({});
    expect(result.current.setErrors).toBe(setErrors);
    expect(result.current.clear).toBe(clear);
    expect(result.current.hideDialog).toBe(hideDialog);
    act(() => reset());
    expect(result.current).toMatchObject({ errors: {}, dialogVisible: false, hasErrors: false });
  });
});
