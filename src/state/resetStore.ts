import { createAction } from '@reduxjs/toolkit';

/**
 * Returns every slice to its initial state. The session root dispatches it at
 * sign-out so the next account on this device never sees the previous one's
 * records.
 */
export const resetStore = createAction('app/resetStore');
