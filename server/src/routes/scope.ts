import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from '../envelope';

/** The caller and the organisation its records belong to; a caller without one has none yet. */
export function callerOf(request: FastifyRequest): { id: string; organisationId: string } {
  const user = request.user;
  if (!user) {
    throw unauthorized();
  }
  if (!user.organisationId) {
    throw forbidden('Set up your organisation first');
  }
  return { id: user.id, organisationId: user.organisationId };
}

/** A copy of `row` without the given fields: what the server keeps for itself stays out of replies. */
export function omit<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  const copy: Partial<T> = { ...row };
  for (const key of keys) {
    delete copy[key];
  }
  return copy as Omit<T, K>;
}
