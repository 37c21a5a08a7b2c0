/**
 * A reply belongs to the session that asked for it. Every store action that calls the server
 * notes the session it began under as it starts; what it comes back with after a sign-out (its
 * result or its failure) never reaches a slice, so the next account on this device sees none of
 * the previous one's records, settings or errors. The dispatcher still receives the outcome.
 */
import { isAsyncThunkAction, type Middleware } from '@reduxjs/toolkit';
import { sessionGeneration } from '../net/sessionRequests';

export function sessionGuard(): Middleware {
  const begunUnder = new Map<string, number>();
  return () => next => action => {
    if (!isAsyncThunkAction(action)) {
      return next(action);
    }
    const { requestId, requestStatus } = action.meta;
    if (requestStatus === 'pending') {
      begunUnder.set(requestId, sessionGeneration());
      return next(action);
    }
    const generation = begunUnder.get(requestId);
    begunUnder.delete(requestId);
    if (generation !== undefined && generation !== sessionGeneration()) {
      return action;
    }
    return next(action);
  };
}
