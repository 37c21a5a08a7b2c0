/**
 * The stand-in's leads: a few hundred seeded per server instance, spread over
 * statuses, sources, priorities, owners, groups and creation days so that
 * paging and every list filter have real work to do. The seed is drawn from a
 * fixed-seed generator, so every server starts from the very same leads.
 */
import { Collection, perServer, type Row } from '../db';
import { SEED_IDS, usersOf } from './users';
import { SOURCES, type SourceDefinition } from './integrations';

export type LeadRow = Row & {
  name: string;
  organisationId: string;
  leadStatus: string;
  source: string | null;
  priority: string;
  status: 'ACTIVE' | 'INACTIVE';
  createdAt: string;
  updatedAt: string;
};

export const LEAD_SEED_COUNT = 320;

export const LEAD_STATUSES = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL',
  'NEGOTIATION',
  'WON',
  'LOST',
];
export const LEAD_PRIORITIES = ['URGENT', 'HIGH', 'MEDIUM', 'LOW'];
export const LEAD_LABELS = ['HOT', 'WARM', 'COLD', 'VIP', 'FOLLOW_UP'];
export const LEAD_TAGS = ['retail', 'wholesale', 'export', 'repeat', 'festive', 'b2b'];
export const LEAD_LISTS = ['list-mumbai', 'list-delhi', 'list-pune'];

/**
 * The lead sources the demo's contacts come from: the organisation's own (the catalogue the
 * Source filter offers), each contact naming its source by the entry's code (`sourceId`) and
 * its source value (`source`).
 */
const SEED_SOURCES = SOURCES.filter(source => source.leadSource);

const DAY_MS = 86400000;

const FIRST = [
  'Aarav',
  'Diya',
  'Kabir',
  'Meera',
  'Rohan',
  'Ananya',
  'Vivaan',
  'Isha',
  'Arjun',
  'Sara',
  'Nikhil',
  'Priya',
  'Dev',
  'Tara',
  'Yash',
  'Neha',
];
const LAST = [
  'Sharma',
  'Iyer',
  'Patel',
  'Reddy',
  'Khan',
  'Das',
  'Menon',
  'Gupta',
  'Singh',
  'Nair',
  'Joshi',
  'Bose',
];
const COMPANIES = [
  'Sunrise Textiles',
  'Blue Lotus Foods',
  'Karma Motors',
  'Orbit Pharma',
  'Indus Tiles',
  'Monsoon Travels',
  'Saffron Prints',
  'Everest Steel',
];
const CAMPAIGNS = ['Diwali 2026', 'Summer Sale', 'Trade Fair Pune'];

/** A contact's source fields: the catalogue entry it came from, or none. */
function sourceFields(source: SourceDefinition | null) {
  return source
    ? { source: source.leadSource ?? null, sourceId: source.code }
    : { source: null, sourceId: undefined };
}

/** A small fixed-seed generator (Park-Miller): the same numbers on every run. */
export function seededRandom(seed: number): () => number {
  const modulus = 2147483647;
  let state = (Math.abs(Math.floor(seed)) % (modulus - 1)) + 1;
  return () => {
    state = (state * 48271) % modulus;
    return (state - 1) / (modulus - 1);
  };
}

export interface LeadOwner {
  id: string;
  name: string;
}

export interface LeadSeedOptions {
  organisationId: string;
  owners: LeadOwner[];
  count?: number;
  /** The seed's "now" (epoch milliseconds): contacts are created on the 180 days before it. */
  now?: number;
}

/**
 * The seeded leads, newest first; ids "lead-0001" onwards. They are dated back from `now` (the
 * moment the stand-in seeds them), so the demo has recent contacts on any day.
 */
export function seedLeads({
  organisationId,
  owners,
  count = LEAD_SEED_COUNT,
  now = Date.now(),
}: LeadSeedOptions) {
  const random = seededRandom(20261201);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
  const rows: LeadRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = pick(FIRST);
    const last = pick(LAST);
    const owner = owners.length > 0 ? owners[i % owners.length] : null;
    const assignee = owners.length > 0 && random() < 0.8 ? pick(owners) : null;
    // Newest first: day offsets grow with the index, each at a random time of the day before.
    const dayOffset = Math.floor((i * 180) / count);
    const created = new Date(now - dayOffset * DAY_MS - Math.floor(random() * DAY_MS));
    const phone = `9${String(100000000 + Math.floor(random() * 899999999)).padStart(9, '0')}`;
    const hasValue = random() < 0.75;
    rows.push({
      id: `lead-${String(i + 1).padStart(4, '0')}`,
      organisationId,
      name: `${first} ${last}`,
      firstName: first,
      lastName: last,
      email: random() < 0.85 ? `${first}.${last}${i + 1}@example.in`.toLowerCase() : undefined,
      phone: random() < 0.9 ? phone : undefined,
      countryCode: '+91',
      company: random() < 0.6 ? pick(COMPANIES) : undefined,
      leadStatus: pick(LEAD_STATUSES),
      ...sourceFields(random() < 0.9 ? pick(SEED_SOURCES) : null),
      priority: pick(LEAD_PRIORITIES),
      labels: LEAD_LABELS.filter(() => random() < 0.25),
      tags: LEAD_TAGS.filter(() => random() < 0.2),
      campaign: random() < 0.3 ? pick(CAMPAIGNS) : undefined,
      saleValue: hasValue ? Math.round(random() * 500) * 1000 : undefined,
      currency: 'INR',
      leadScore: Math.floor(random() * 101),
      status: random() < 0.1 ? 'INACTIVE' : 'ACTIVE',
      listId: random() < 0.5 ? pick(LEAD_LISTS) : null,
      ownerId: owner?.id,
      assignedTo: assignee?.id ?? null,
      assignedToName: assignee?.name ?? null,
      hasTasks: random() < 0.4,
      hasActivity: random() < 0.5,
      contacted: random() < 0.5,
      pendingResponse: random() < 0.3,
      quotationSent: random() < 0.2,
      createdAt: created.toISOString(),
      updatedAt: created.toISOString(),
    });
  }
  // Drop the fields a lead does not have, as the server's JSON would.
  return rows.map(row => JSON.parse(JSON.stringify(row)) as LeadRow);
}

/** The list query as it arrives: every value a text (lists joined with ","). */
export type LeadQuery = Partial<Record<string, string>>;

const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);

const flagOf = (text: string | undefined): boolean | undefined =>
  text === 'true' ? true : text === 'false' ? false : undefined;

const numberOf = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The leads of one organisation that match the list query, newest first.
 * Without `status` the list holds the active leads; "INACTIVE" lists the
 * archived ones only. `scope` MINE keeps the caller's own leads (owned or
 * assigned).
 */
export function queryLeads(rows: LeadRow[], query: LeadQuery, callerId: string): LeadRow[] {
  const tests: ((row: LeadRow) => boolean)[] = [];
  const status = query.status || 'ACTIVE';
  tests.push(row => row.status === status);
  if (query.scope === 'MINE') {
    tests.push(row => row.ownerId === callerId || row.assignedTo === callerId);
  }
  for (const key of [
    'source',
    'leadStatus',
    'priority',
    'assignedTo',
    'listId',
    'ownerId',
    'campaign',
    'sourceId',
  ]) {
    const wanted = query[key];
    if (wanted) {
      tests.push(row => row[key] === wanted);
    }
  }
  for (const key of ['labels', 'tags']) {
    const wanted = listOf(query[key]);
    if (wanted.length > 0) {
      tests.push(
        row =>
          Array.isArray(row[key]) && (row[key] as unknown[]).some(v => wanted.includes(String(v))),
      );
    }
  }
  const min = numberOf(query.minSaleValue);
  if (min !== undefined) {
    tests.push(row => typeof row.saleValue === 'number' && row.saleValue >= min);
  }
  const max = numberOf(query.maxSaleValue);
  if (max !== undefined) {
    tests.push(row => typeof row.saleValue === 'number' && row.saleValue <= max);
  }
  const after = query.createdAfter ? Date.parse(query.createdAfter) : NaN;
  if (!Number.isNaN(after)) {
    tests.push(row => Date.parse(row.createdAt) >= after);
  }
  const before = query.createdBefore ? Date.parse(query.createdBefore) : NaN;
  if (!Number.isNaN(before)) {
    tests.push(row => Date.parse(row.createdAt) <= before);
  }
  for (const key of ['hasTasks', 'hasActivity', 'contacted', 'pendingResponse', 'quotationSent']) {
    const wanted = flagOf(query[key]);
    if (wanted !== undefined) {
      tests.push(row => Boolean(row[key]) === wanted);
    }
  }
  const search = (query.search ?? '').trim().toLowerCase();
  if (search) {
    tests.push(row =>
      [row.name, row.email, row.phone, row.company].some(field =>
        text(field).toLowerCase().includes(search),
      ),
    );
  }
  return rows
    .filter(row => tests.every(test => test(row)))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || a.id.localeCompare(b.id));
}

const seedCounts = new WeakMap<object, number>();

/**
 * How many leads a server seeds (the list benchmark asks for thousands); set
 * before the first use of its data. Else KIVO_LEAD_SEED_COUNT, else the default.
 */
export function setLeadSeedCount(memory: object, count: number): void {
  seedCounts.set(memory, count);
}

function seedCountOf(memory: object): number {
  const fromEnv = Number(process.env.KIVO_LEAD_SEED_COUNT || NaN);
  const count = seedCounts.get(memory) ?? (Number.isInteger(fromEnv) ? fromEnv : LEAD_SEED_COUNT);
  return Math.max(0, Math.min(count, 100000));
}

/** The leads of one server (pass `app.memory`), seeded for the demo organisation's sales people. */
export const leadsOf = perServer(memory => {
  const people = [SEED_IDS.owner, SEED_IDS.manager, SEED_IDS.agent, SEED_IDS.agent2];
  const users = usersOf(memory);
  const owners = people.flatMap(id => {
    const user = users.get(id);
    return user ? [{ id: user.id, name: user.name }] : [];
  });
  return new Collection<LeadRow>(
    'lead',
    seedLeads({ organisationId: SEED_IDS.organisation, owners, count: seedCountOf(memory) }),
  );
});
