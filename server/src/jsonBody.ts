/**
 * The app sends `Content-Type: application/json` on every call, a DELETE
 * without a body included, as the Kivo server allows. Fastify's own JSON parser
 * refuses such an empty body; this one reads it as no body and parses any
 * other body as JSON (a malformed one still answers 400).
 *
 * Call it at the start of an area plugin: it applies to that plugin's routes.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from './envelope';

export function tolerateEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });
}
