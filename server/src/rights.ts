/**
 * Rights before bodies. A route names its right as a `preHandler` guard
 * (`requirePermission`), which Fastify would run after the body is read and
 * checked against the route's schema: a member without the right would learn
 * the body rules from a 400 and cost the server the upload. Every right check
 * of a route is moved to run as the request arrives instead, just after the
 * session guard has named the caller, so a member without the right gets 403
 * whatever the body holds.
 */
import type { FastifyInstance, RouteOptions } from 'fastify';
import { perServer } from './db';

/** A right check and the permission codes it asks for, every one of them. */
const CHECKS = new WeakMap<object, readonly string[]>();

/** Marks `check` as the check of `codes`, so routes run it before their body is read. */
export function rightCheck<T extends object>(check: T, codes: readonly string[]): T {
  CHECKS.set(check, codes);
  return check;
}

/** A route whose right is checked as the request arrives. */
export interface GuardedRoute {
  method: string;
  url: string;
  /** Every code the caller must hold. */
  codes: string[];
  /** The route's body schema, when it has one. */
  body?: { type?: unknown };
}

const guardedRoutesOf = perServer((): GuardedRoute[] => []);

/** The routes of this server whose right is checked before their body (`app.memory`). */
export function guardedRoutes(memory: object): readonly GuardedRoute[] {
  return guardedRoutesOf(memory);
}

const asList = <T>(hooks: T | T[] | undefined): T[] =>
  hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks];

/** Installs the move on the whole server; added to the root before any area registers. */
export function rightsBeforeBodies(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const before = asList(route.preHandler);
    const checks = before.filter(hook => CHECKS.has(hook));
    if (checks.length === 0) {
      return;
    }
    route.preHandler = before.filter(hook => !CHECKS.has(hook));
    route.onRequest = [...asList(route.onRequest), ...checks] as RouteOptions['onRequest'];
    const codes = checks.flatMap(check => [...(CHECKS.get(check) ?? [])]);
    for (const method of asList(route.method)) {
      guardedRoutesOf(app.memory).push({
        method,
        url: route.url,
        codes,
        body: (route.schema as { body?: { type?: unknown } } | undefined)?.body,
      });
    }
  });
}
