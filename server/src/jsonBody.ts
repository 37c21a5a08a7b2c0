/**
 * Request bodies sent as JSON. The app sends `Content-Type: application/json`
 * on every call, a DELETE without a body included, as the Kivo server allows.
 * Fastify's own JSON parser refuses such an empty body; this one reads it as
 * no body and parses any other body as JSON (a malformed one answers 400).
 */
import type { FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

/**
 * Keys that reach an object's prototype once a body is copied field by field
 * (`out[key] = value`): refused, as Fastify's own parser refuses them.
 */
function refusePrototypeKeys(key: string, value: unknown): unknown {
  const reachesPrototype =
    key === '__proto__' ||
    (key === 'constructor' &&
      typeof value === 'object' &&
      value !== null &&
      Object.prototype.hasOwnProperty.call(value, 'prototype'));
  if (reachesPrototype) {
    throw new SyntaxError(`A body may not carry a "${key}" field`);
  }
  return value;
}

/**
 * The server's parser of `application/json` bodies: an empty (or blank) body
 * is no body, anything else must be JSON.
 */
export function parseJsonBody(
  _request: FastifyRequest,
  raw: string | Buffer,
  done: (error: Error | null, body?: unknown) => void,
): void {
  const text = typeof raw === 'string' ? raw : raw.toString('utf8');
  if (text.trim() === '') {
    done(null, undefined);
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(text, refusePrototypeKeys);
  } catch {
    done(badRequest('The request body is not valid JSON'));
    return;
  }
  done(null, body);
}
