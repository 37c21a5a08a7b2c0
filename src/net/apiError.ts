/** The reply body of every server call: {data, message}. */
export interface ApiEnvelope<T = unknown> {
  data: T;
  message?: string;
}

/**
 * A failed request as callers see it (the HTTP library's own error, untouched):
 * `response` when the server answered, `code` when no answer came.
 */
export interface ApiError {
  isAxiosError: true;
  message: string;
  code?: string;
  response?: { status: number; data?: unknown };
}

export function isApiError(error: unknown): error is ApiError {
  return typeof error === 'object' && error !== null && (error as ApiError).isAxiosError === true;
}

/** The server's `message` from an error reply, when it is a non-empty text. */
export function serverMessageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) {
    return null;
  }
  const body = (error as { response?: { data?: unknown } }).response?.data;
  if (typeof body === 'object' && body !== null) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return null;
}
