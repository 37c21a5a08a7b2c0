/**
 * "/api/organisations/me": the caller's workspace record. Its owner, an
 * administrator or a super admin may change it with PUT: the members sent
 * replace the stored ones, `leadArchive` and `address` member by member, and
 * GET "/api/users/me" carries the new record at once.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso } from '../db';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { organisationsOf } from '../data/users';
import { callerOf } from './scope';

export const ORGANISATION_EDITOR_ROLES = ['OWNER', 'ADMIN', 'SUPER_ADMIN'];
const CURRENCIES = ['INR', 'USD', 'EUR', 'GBP', 'AED'];
const COMPANY_SIZES = ['1-10', '11-50', '51-200', '201-500', '500+'];
const DUPLICATE_POLICIES = ['ALLOW', 'REJECT'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The greatest length of each text member. The keys double as the list of top-level texts a PUT
 * may change: a body key that is not here, and is neither `leadArchive` nor `address`, is ignored
 * without an error.
 */
const TEXTS: Record<string, number> = {
  name: 120,
  legalName: 200,
  email: 200,
  phone: 40,
  website: 300,
  industry: 120,
  companySize: 20,
  taxNumber: 60,
  currency: 3,
  description: 2000,
  leadDuplicates: 10,
};
const ADDRESS_TEXTS: Record<string, number> = {
  street: 300,
  city: 120,
  state: 120,
  zipCode: 20,
  country: 60,
};

type Body = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An absent key gives undefined, which callers take as "leave the stored value alone"; null is
 * refused because it is not a string. The length is measured before trimming, so a name of 119
 * letters with two spaces around it counts as 121 and fails the limit of 120.
 */
function textOf(body: Body, key: string, max: number, label: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > max) {
    throw badRequest(`${label} must be a text of at most ${max} characters`);
  }
  return value.trim();
}

/** The checked changes of one PUT, or a 400 with the first problem. */
function changesOf(body: unknown, stored: Body): Body {
  if (!isObject(body)) {
    throw badRequest('Send the organisation members to change');
  }
  const changes: Body = {};
  for (const [key, max] of Object.entries(TEXTS)) {
    const value = textOf(body, key, max, key);
    if (value !== undefined) changes[key] = value;
  }
  // The value is trimmed by now, so a name of spaces arrives here as an empty text.
  if (changes.name !== undefined && changes.name === '') {
    throw badRequest('Organisation name is required');
  }
  // An empty address skips the pattern, which lets a caller clear the email.
  if (typeof changes.email === 'string' && changes.email !== '' && !EMAIL.test(changes.email)) {
    throw badRequest('Enter a valid email address');
  }
  if (changes.currency !== undefined && !CURRENCIES.includes(changes.currency as string)) {
    throw badRequest(`Currency must be one of ${CURRENCIES.join(', ')}`);
  }
  // An empty size is accepted and clears the member, unlike an empty currency, which is refused
  // above.
  if (
    changes.companySize !== undefined &&
    changes.companySize !== '' &&
    !COMPANY_SIZES.includes(changes.companySize as string)
  ) {
    throw badRequest(`Company size must be one of ${COMPANY_SIZES.join(', ')}`);
  }
  if (
    changes.leadDuplicates !== undefined &&
    !DUPLICATE_POLICIES.includes(changes.leadDuplicates as string)
  ) {
    throw badRequest('Duplicate policy must be ALLOW or REJECT');
  }
  if (body.leadArchive !== undefined) {
    const archive = body.leadArchive;
    if (!isObject(archive)) throw badRequest('leadArchive must be an object');
    // Works on a copy, so the stored row stays untouched if a later check throws. With `{ enabled:
    // true, afterDays: 30 }` stored and `{ afterDays: 45 }` sent, the result is `{ enabled: true,
    // afterDays: 45 }`.
    const next: Body = isObject(stored.leadArchive) ? { ...stored.leadArchive } : {};
    if (archive.enabled !== undefined) {
      if (typeof archive.enabled !== 'boolean')
        throw badRequest('leadArchive.enabled must be true or false');
      next.enabled = archive.enabled;
    }
    if (archive.afterDays !== undefined) {
      const days = archive.afterDays;
      // The integer test turns away 2.5, NaN and Infinity, and the last comparison turns away 0
      // and negative numbers.
      if (typeof days !== 'number' || !Number.isSafeInteger(days) || days < 1) {
        throw badRequest('Archive after at least 1 day');
      }
      next.afterDays = days;
    }
    if (archive.closedStatuses !== undefined) {
      if (typeof archive.closedStatuses !== 'string' || archive.closedStatuses.length > 2000) {
        throw badRequest('leadArchive.closedStatuses must be a text');
      }
      next.closedStatuses = archive.closedStatuses;
    }
    changes.leadArchive = next;
  }
  if (body.address !== undefined) {
    const address = body.address;
    if (!isObject(address)) throw badRequest('address must be an object');
    const next: Body = isObject(stored.address) ? { ...stored.address } : {};
    for (const [key, max] of Object.entries(ADDRESS_TEXTS)) {
      const value = textOf(address, key, max, `address.${key}`);
      if (value !== undefined) next[key] = value;
    }
    // Both limits are inclusive: a latitude of 90 passes and 90.1 does not.
    for (const [key, limit] of [
      ['latitude', 90],
      ['longitude', 180],
    ] as const) {
      const value = address[key];
      if (value === undefined) continue;
      // Null removes the stored coordinate, whereas leaving the key out keeps it.
      if (value === null) {
        delete next[key];
      } else if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
        throw badRequest(`address.${key} must be a number between -${limit} and ${limit}`);
      } else {
        next[key] = value;
      }
    }
    changes.address = next;
  }
  return changes;
}

export async function organisationRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Body: unknown }>('/api/organisations/me', async request => {
    const caller = callerOf(request);
    // The role is checked before the record is looked up or the body is read, so a caller without
    // the right gets 403 whatever was sent.
    if (!ORGANISATION_EDITOR_ROLES.includes(caller.role)) {
      throw forbidden('Only the workspace owner or an administrator can change these details');
    }
    const organisations = organisationsOf(app.memory);
    const stored = organisations.get(caller.organisationId);
    if (!stored) {
      throw notFound('Organisation not found');
    }
    // Every check finishes before the merge below, so a body with one wrong member changes nothing
    // at all.
    const changes = changesOf(request.body, stored);
    // `updatedAt` moves even when the body is an empty object. The row read above is the answer if
    // the merge returns nothing.
    const next = organisations.merge(stored.id, { ...changes, updatedAt: nowIso() }) ?? stored;
    return ok(next, 'Organisation updated');
  });
}
