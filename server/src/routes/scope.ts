import type { FastifyRequest } from 'fastify';
import type { AuthUser } from '../auth';
import { badRequest, forbidden, notFound, unauthorized } from '../envelope';
import { leadsOf } from '../data/leads';
import { usersOf } from '../data/users';
import { teamsOf } from '../data/teams';
import { listsOf } from '../data/lists';
import { catalogueOf } from '../data/products';
import { salesOf } from '../data/salesDocuments';
import { tasksOf } from '../data/tasks';
import { distributionOf } from '../data/leadDistribution';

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

/** The kinds of record a body may name by id. */
export type RecordKind =
  'lead' | 'user' | 'team' | 'list' | 'product' | 'quotation' | 'invoice' | 'task' | 'rule';

type Owned = { organisationId?: unknown };

/** A user who has not been removed (reading a removed one answers 404). */
export function activeUser(server: object, id: string) {
  const user = usersOf(server).get(id);
  return user && user.status !== 'DELETED' ? user : undefined;
}

const RECORD_TABLES: Record<RecordKind, (server: object, id: string) => Owned | undefined> = {
  lead: (server, id) => leadsOf(server).get(id),
  // A removed user reads as missing: no record may be handed to someone who cannot sign in.
  user: (server, id) => activeUser(server, id),
  team: (server, id) => teamsOf(server).get(id),
  list: (server, id) => listsOf(server).get(id),
  product: (server, id) => catalogueOf(server).products.get(id),
  quotation: (server, id) => salesOf(server).quotations.get(id),
  invoice: (server, id) => salesOf(server).invoices.get(id),
  task: (server, id) => tasksOf(server).get(id),
  rule: (server, id) => distributionOf(server).rules.get(id),
};

const KIND_LABELS: Record<RecordKind, string> = {
  lead: 'contact',
  user: 'user',
  team: 'team',
  list: 'list',
  product: 'product',
  quotation: 'quotation',
  invoice: 'invoice',
  task: 'task',
  rule: 'distribution rule',
};

/** Other names the app gives a kind: the interface calls a lead a contact. */
const KIND_ALIASES: Record<string, RecordKind> = { contact: 'lead' };

/**
 * The kind of record a body's related-entity pair names ("Lead", "LEAD",
 * "Contact", "quotation", ...); undefined for a type that names no record of ours.
 */
export function kindOfEntityType(type: unknown): RecordKind | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  const kind = type.trim().toLowerCase();
  if (kind in KIND_ALIASES) {
    return KIND_ALIASES[kind];
  }
  return kind in RECORD_TABLES && kind !== 'rule' ? (kind as RecordKind) : undefined;
}

/**
 * Checks that an id a body carries names a record of `kind` in the caller's
 * organisation; no id (undefined, null, '') passes, as clearing a link does.
 * An id of another organisation answers like one that does not exist, with
 * 400 and `message`, so other organisations' ids cannot be probed.
 */
export function requireOwnRecord(
  request: FastifyRequest,
  kind: RecordKind,
  id: unknown,
  message = `The chosen ${KIND_LABELS[kind]} is not part of this organisation`,
): void {
  if (id === undefined || id === null || id === '') {
    return;
  }
  const { organisationId } = callerOf(request);
  const row = typeof id === 'string' ? RECORD_TABLES[kind](request.server.memory, id) : undefined;
  if (!row || row.organisationId !== organisationId) {
    throw badRequest(message);
  }
}

/**
 * Checks every id field of a body that `kinds` names (a single id or a list of
 * them) with `requireOwnRecord`: the one check of each route that takes ids.
 * An edit that sends back an id the record already holds (`stored`, a field
 * holding an id, a list of them or a set) is not refused for it, so a form
 * resent unchanged still saves.
 */
export function requireOwnIds(
  request: FastifyRequest,
  body: object | undefined,
  kinds: Readonly<Record<string, RecordKind>>,
  stored?: object,
): void {
  if (!body) {
    return;
  }
  const sent = body as Record<string, unknown>;
  const held = (stored ?? {}) as Record<string, unknown>;
  for (const [field, kind] of Object.entries(kinds)) {
    const value = sent[field];
    const kept = held[field];
    for (const id of Array.isArray(value) ? value : [value]) {
      const alreadyHeld =
        kept instanceof Set ? kept.has(id) : Array.isArray(kept) ? kept.includes(id) : kept === id;
      if (!(stored && alreadyHeld)) {
        requireOwnRecord(request, kind, id);
      }
    }
  }
}

/**
 * Checks the record a body's related-entity pair names (`type` and `id`
 * fields). An id is always looked up: one whose type is missing or names no
 * kind of record the server keeps is refused, as it could name anything.
 */
export function requireOwnRelated(request: FastifyRequest, type: unknown, id: unknown): void {
  if (id === undefined || id === null || id === '') {
    return;
  }
  const kind = kindOfEntityType(type);
  if (!kind) {
    throw badRequest('Say what kind of record this is linked to');
  }
  requireOwnRecord(request, kind, id);
}
