/**
 * Turns a failed sign-in, code, registration, reset or onboarding request into one alert: a
 * title and a message. The server's own explanation is shown where its kind allows it (never for
 * a 5xx); the caller's fallback only where the server gave none for a refusal of the input.
 * The texts are English in every language and the function never throws.
 */
import { isApiError, serverMessageOf } from '../../net/apiError';

export interface AuthErrorInfo {
  title: string;
  message: string;
  /** Whether the same request may succeed when repeated. */
  retryable: boolean;
}

export const DEFAULT_AUTH_FALLBACK = 'We could not complete that. Please try again.';

const NO_CONNECTION = 'We could not reach ZureZIZ. Check your internet connection and try again.';

function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) {
    return null;
  }
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) {
    return null;
  }
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : NaN;
}

function hasReply(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null;
}

function fieldOf(error: unknown, field: 'code' | 'message'): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[field]
    : undefined;
}

export function describeAuthError(
  error?: unknown,
  fallback: string = DEFAULT_AUTH_FALLBACK,
): AuthErrorInfo {
  try {
    return describe(error, fallback || DEFAULT_AUTH_FALLBACK);
  } catch {
    // Only an exotic thrown value (a throwing getter) gets here.
    return {
      title: 'Auth error',
      message: 'Something went wrong while signing you in. Please try again.',
      retryable: true,
    };
  }
}

function describe(error: unknown, fallback: string): AuthErrorInfo {
  if (!hasReply(error)) {
    const code = fieldOf(error, 'code');
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
      return {
        title: 'Taking too long',
        message: 'The server did not respond in time. Please try again.',
        retryable: true,
      };
    }
    if (code === 'ERR_NETWORK' || fieldOf(error, 'message') === 'Network Error') {
      return { title: 'No connection', message: NO_CONNECTION, retryable: true };
    }
    if (!isApiError(error)) {
      return {
        title: 'Auth error',
        message: 'Something went wrong while signing you in. Please try again.',
        retryable: true,
      };
    }
    return { title: 'No connection', message: NO_CONNECTION, retryable: true };
  }
  const status = statusOf(error);
  const server = serverMessageOf(error);
  if (status === 503) {
    return {
      title: 'Service unavailable',
      message: 'ZureZIZ is temporarily unavailable. Please try again in a moment.',
      retryable: true,
    };
  }
  if (status !== null && status >= 500) {
    return {
      title: 'Internal server error',
      message:
        'Something went wrong on our side. Please try again in a moment — if it keeps happening, contact support.',
      retryable: true,
    };
  }
  if (status === 429) {
    return {
      title: 'Too many attempts',
      message: server ?? 'Please wait a few minutes before trying again.',
      retryable: false,
    };
  }
  if (status === 401 || status === 403) {
    return {
      title: 'Sign-in refused',
      message: server ?? 'Those details were not accepted.',
      retryable: false,
    };
  }
  if (status === 400 || status === 404 || status === 409 || status === 422) {
    return { title: 'Check your details', message: server ?? fallback, retryable: false };
  }
  return { title: 'Auth error', message: server ?? fallback, retryable: true };
}

export default describeAuthError;
