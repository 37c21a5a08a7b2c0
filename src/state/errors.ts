/**
 * The two rules by which a store action turns a failure into its rejection
 * text. Convention A: the server's message, else the action's fixed text.
 * Convention B: the server's message, else the error's own message, else the
 * fixed text.
 */
import { serverMessageOf } from '../net/apiError';

export function messageA(error: unknown, fixed: string): string {
  return serverMessageOf(error) ?? fixed;
}

export function messageB(error: unknown, fixed: string): string {
  const server = serverMessageOf(error);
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
