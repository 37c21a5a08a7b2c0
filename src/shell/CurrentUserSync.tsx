/**
 * Loads the signed-in user into the store whenever a session begins: after a sign-in (over the
 * user the sign-in reply brought) and after a restored session at start-up. A first load that
 * failed is tried again once the device is back online or the app back in the foreground, as the
 * rights-gated controls stay hidden without the user's permissions.
 */
import { useCallback } from 'react';
import { fetchCurrentUser, selectCurrentUser } from '../state/slices/user';
import { useAppDispatch, useAppSelector } from '../state/store';
import { useReloadUntilLoaded } from './useReloadUntilLoaded';

export function CurrentUserSync({ enabled }: { enabled: boolean }): null {
  const dispatch = useAppDispatch();
  // Only whether a user is there: a newer copy of the same user redraws nothing.
  const loaded = useAppSelector(state => selectCurrentUser(state) !== null);
  const load = useCallback(() => dispatch(fetchCurrentUser()), [dispatch]);
  useReloadUntilLoaded(enabled, loaded, load);
  return null;
}
