import type { FastifyRequest } from 'fastify';
import type { AuthUser } from '../auth';
import { forbidden, notFound, unauthorized } from '../envelope';

/** A request whose path names one record by its `:id`. */
export type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** A request whose path names an entry of a fixed list by its `:code`. */
export type CodeRequest = FastifyRequest<{ Params: { code: string } }>;

/** The signed-in caller, whether or not it has an organisation yet. */
export function signedInUser(request: FastifyRequest): AuthUser {
  if (!request.user) {
    throw unauthorized();
  }
  return request.user;
}

/** The caller and the organisation its records belong to; a caller without one has none yet. */
export function callerOf(request: FastifyRequest): AuthUser & { organisationId: string } {
  const user = signedInUser(request);
  if (!user.organisationId) {
    throw forbidden('Set up your organisation first');
  }
  return { ...user, organisationId: user.organisationId };
}

/**
 * The record the path's `:id` names, when it belongs to the caller's
 * organisation. Another organisation's record answers as a missing one
 * (`missing`), so ids of other organisations cannot be probed.
 */
export function recordOfCaller<T extends { organisationId?: unknown }>(
  request: IdRequest,
  records: { get(id: string): T | undefined },
  missing: string,
): T {
  const row = records.get(request.params.id);
  if (!row || row.organisationId !== callerOf(request).organisationId) {
    throw notFound(missing);
  }
  return row;
}

/** A copy of `row` without the given fields: what the server keeps for itself stays out of replies. */
export function omit<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  const copy: Partial<T> = { ...row };
  for (const key of keys) {
    delete copy[key];
  }
  return copy as Omit<T, K>;
}
