/**
 * The two rules by which a store action turns a failure into its rejection
 * text. Convention A: the server's message, else the action's fixed text.
 * Convention B: the server's message, else the error's own message, else the
 * fixed text; a request that got no answer says so in a sentence of the app's own.
 */
import i18next from 'i18next';
import { isApiError, serverMessageOf } from '../net/apiError';
import { translationKey } from './registry/translationKey';

const UNREACHABLE = translationKey(
  'Could not reach the server. Check your connection and try again.',
);
const TIMED_OUT = translationKey(
  'The server did not answer in time. Check your connection and try again.',
);

/**
 * What to tell the user of a request that got no answer, in the app's language: the HTTP
 * library's own texts ("Network Error", "timeout of 30000ms exceeded") are English in every
 * language and say nothing a user can act on. Null for any other failure, and for a request
 * the app itself called off.
 */
export function noAnswerText(error: unknown): string | null {
  if (!isApiError(error) || error.response || error.code === 'ERR_CANCELED') {
    return null;
  }
  const late = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return i18next.t(late ? TIMED_OUT : UNREACHABLE);
}

export function messageA(error: unknown, fixed: string): string {
  return serverMessageOf(error) ?? fixed;
}

export function messageB(error: unknown, fixed: string): string {
  const server = serverMessageOf(error) ?? noAnswerText(error);
  if (server) {
    return server;
  }
  const own =
    error instanceof Error || (typeof error === 'object' && error !== null)
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof own === 'string' && own !== '' ? own : fixed;
}

/**
 * Runs an action's API call and turns a failure into `rejectWithValue(text)`
 * under the given convention.
 */
export async function attempt<T, R>(
  call: () => Promise<T>,
  rejectWithValue: (text: string) => R,
  fixed: string,
  convention: 'A' | 'B',
): Promise<T | R> {
  try {
    return await call();
  } catch (error) {
    return rejectWithValue(convention === 'A' ? messageA(error, fixed) : messageB(error, fixed));
  }
}
