/**
 * Loads the signed-in user into the store whenever a session begins: after a sign-in (over the
 * user the sign-in reply brought) and after a restored session at start-up.
 */
import { useEffect } from 'react';
import { fetchCurrentUser } from '../state/slices/user';
import { useAppDispatch } from '../state/store';

export function CurrentUserSync({ enabled }: { enabled: boolean }): null {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (enabled) {
      dispatch(fetchCurrentUser());
    }
  }, [enabled, dispatch]);
  return null;
}
