/**
 * People and workspaces of the stand-in, with their sign-in credentials.
 *
 * User records are kept exactly as the client reads them; the password
 * hashes live apart from them, so no route can hand a hash out by returning a
 * user record. Seeded accounts all share the demo password, which comes from
 * KIVO_DEMO_PASSWORD or is generated once per process (main.ts prints it).
 */
import { randomBytes, scrypt, timingSafeEqual } from 'crypto';
import { Collection, nowIso, perServer, Row } from '../db';

export interface OrganisationRecord extends Row {
  id: string;
  name: string;
  currency: string;
  timeZone: string;
  timezone: string;
  language: string;
  industry: string | null;
  companySize: string | null;
  email: string | null;
  phone: string | null;
  logo: string | null;
  subDomain: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface UserRecord extends Row {
  id: string;
  firstName: string;
  lastName: string;
  name: string;
  email: string;
  phone: string | null;
  countryCode: string | null;
  jobTitle: string | null;
  language: string;
  timezone: string;
  role: string;
  permissions: string[];
  organisationId: string | null;
  organisation: OrganisationRecord | null;
  team: unknown;
  onboardingStatus: boolean;
  isActive: boolean;
  status: string;
  phoneVerified: boolean;
  hasPassword: boolean;
  avatarUrl: string | null;
  profilePicture: string | null;
  createdAt: string;
  updatedAt: string;
}

/** Ids of the seeded records, for other areas that seed data owned by these people. */
export const SEED_IDS = {
  organisation: 'org-demo',
  owner: 'usr-owner',
  manager: 'usr-manager',
  agent: 'usr-agent-1',
  agent2: 'usr-agent-2',
  newcomer: 'usr-newcomer',
} as const;

export const DEMO_EMAILS = {
  owner: 'owner@kivo.example',
  manager: 'manager@kivo.example',
  agent: 'agent@kivo.example',
  agent2: 'agent2@kivo.example',
  newcomer: 'newcomer@kivo.example',
} as const;

const MANAGE = (codes: string[]) => codes.map(code => `${code}_MANAGE`);

/** The permission codes a role carries: a user's role decides them, no body sets them. */
export const ROLE_PERMISSIONS: Record<string, string[]> = {
  SUPER_ADMIN: ['*'],
  OWNER: ['*'],
  ADMIN: MANAGE([
    'LEAD',
    'TASK',
    'ACTIVITY',
    'QUOTATION',
    'INVOICE',
    'PRODUCT',
    'USER',
    'TEAM',
    'INTEGRATION',
    'REPORT',
    'ROLE',
    // Pipeline statuses, contact labels and form layouts are the organisation's to shape.
    'ORGANISATION',
  ]),
  MANAGER: [
    ...MANAGE(['LEAD', 'TASK', 'ACTIVITY', 'QUOTATION']),
    // Managers shape the pipeline statuses, labels and forms with the administrators.
    'ORGANISATION_WRITE',
    'INVOICE_READ',
    'INVOICE_WRITE',
    'PRODUCT_READ',
    'PRODUCT_WRITE',
    'USER_READ',
    'TEAM_READ',
    'TEAM_WRITE',
    'ROLE_READ',
    'INTEGRATION_READ',
    'REPORT_READ',
  ],
  AGENT: [
    'LEAD_READ',
    'LEAD_WRITE',
    'TASK_READ',
    'TASK_WRITE',
    'ACTIVITY_READ',
    'ACTIVITY_WRITE',
    'QUOTATION_READ',
    'QUOTATION_WRITE',
    'INVOICE_READ',
    'PRODUCT_READ',
    'USER_READ',
    'TEAM_READ',
    'REPORT_READ',
  ],
  CUSTOMER: [],
};

// ---------------------------------------------------------------------------
// Passwords

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const SCRYPT_KEY_LENGTH = 64;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

async function matches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

let generatedDemoPassword: string | null = null;

/** The password of every seeded account: KIVO_DEMO_PASSWORD, else one generated for this process. */
export function defaultDemoPassword(): string {
  const fromEnv = process.env.KIVO_DEMO_PASSWORD;
  if (fromEnv) {
    return fromEnv;
  }
  generatedDemoPassword = generatedDemoPassword ?? randomBytes(12).toString('base64url');
  return generatedDemoPassword;
}

// Seeded accounts of every server in this process share one hash per demo
// password, so starting a test server does not cost a round of scrypt each time.
const demoHashes = new Map<string, Promise<PasswordHash>>();

function demoHash(password: string): Promise<PasswordHash> {
  let pending = demoHashes.get(password);
  if (!pending) {
    pending = hashPassword(password);
    demoHashes.set(password, pending);
  }
  return pending;
}

// ---------------------------------------------------------------------------
// Seed

function organisation(now: string): OrganisationRecord {
  return {
    id: SEED_IDS.organisation,
    name: 'Kivo Demo Traders',
    currency: 'INR',
    timeZone: 'Asia/Kolkata',
    timezone: 'Asia/Kolkata',
    language: 'en',
    industry: 'Trading',
    companySize: '11-50',
    email: 'hello@kivo.example',
    phone: '9800000000',
    logo: null,
    subDomain: 'kivo-demo',
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * A user record with the defaults every account starts from: a seeded one, or
 * one made at sign-up (no organisation yet, so onboarding comes first).
 */
export function newUserRecord(
  now: string,
  fields: Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'email' | 'role' | 'permissions'> &
    Partial<UserRecord>,
  org: OrganisationRecord | null,
): UserRecord {
  return {
    name: `${fields.firstName} ${fields.lastName}`.trim(),
    phone: null,
    countryCode: '+91',
    jobTitle: null,
    language: 'en',
    timezone: 'Asia/Kolkata',
    organisationId: org ? org.id : null,
    organisation: org,
    team: null,
    onboardingStatus: org !== null,
    isActive: true,
    status: 'ACTIVE',
    phoneVerified: false,
    hasPassword: true,
    avatarUrl: null,
    profilePicture: null,
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
}

interface UserData {
  users: Collection<UserRecord>;
  organisations: Collection<OrganisationRecord>;
  /** Password hashes by user id, resolved lazily (hashing is slow on purpose). */
  passwords: Map<string, Promise<PasswordHash>>;
  demoPassword: string;
}

const demoPasswords = new WeakMap<object, string>();

/**
 * Sets the seeded accounts' password of one server; call before the first
 * use of its data (buildServer does). Without it the process default applies.
 */
export function setDemoPassword(memory: object, password: string): void {
  demoPasswords.set(memory, password);
}

const userData = perServer<UserData>(memory => {
  const now = nowIso();
  const org = organisation(now);
  const seed = [
    newUserRecord(
      now,
      {
        id: SEED_IDS.owner,
        firstName: 'Anita',
        lastName: 'Sharma',
        email: DEMO_EMAILS.owner,
        phone: '9810000001',
        jobTitle: 'Founder',
        role: 'OWNER',
        permissions: ROLE_PERMISSIONS.OWNER,
        phoneVerified: true,
      },
      org,
    ),
    newUserRecord(
      now,
      {
        id: SEED_IDS.manager,
        firstName: 'Rahul',
        lastName: 'Verma',
        email: DEMO_EMAILS.manager,
        phone: '9810000002',
        jobTitle: 'Sales Manager',
        role: 'MANAGER',
        permissions: ROLE_PERMISSIONS.MANAGER,
      },
      org,
    ),
    newUserRecord(
      now,
      {
        id: SEED_IDS.agent,
        firstName: 'Priya',
        lastName: 'Nair',
        email: DEMO_EMAILS.agent,
        phone: '9810000003',
        jobTitle: 'Sales Executive',
        role: 'AGENT',
        permissions: ROLE_PERMISSIONS.AGENT,
      },
      org,
    ),
    newUserRecord(
      now,
      {
        id: SEED_IDS.agent2,
        firstName: 'Vikram',
        lastName: 'Singh',
        email: DEMO_EMAILS.agent2,
        phone: '9810000004',
        jobTitle: 'Sales Executive',
        role: 'AGENT',
        permissions: ROLE_PERMISSIONS.AGENT,
      },
      org,
    ),
    newUserRecord(
      now,
      {
        id: SEED_IDS.newcomer,
        firstName: 'Neha',
        lastName: 'Kapoor',
        email: DEMO_EMAILS.newcomer,
        role: 'OWNER',
        permissions: [],
      },
      null,
    ),
  ];
  const demoPassword = demoPasswords.get(memory) ?? defaultDemoPassword();
  const hash = demoHash(demoPassword);
  // A rejected hash is reported by the login that awaits it, not here.
  hash.catch(() => undefined);
  return {
    users: new Collection<UserRecord>('usr', seed),
    organisations: new Collection<OrganisationRecord>('org', [org]),
    passwords: new Map(seed.map(user => [user.id, hash])),
    demoPassword,
  };
});

// ---------------------------------------------------------------------------
// Accessors for routes

/** The users of one server (pass `app.memory` or `request.server.memory`). */
export function usersOf(memory: object): Collection<UserRecord> {
  return userData(memory).users;
}

export function organisationsOf(memory: object): Collection<OrganisationRecord> {
  return userData(memory).organisations;
}

/** The password every seeded account of this server signs in with. */
export function demoPasswordOf(memory: object): string {
  return userData(memory).demoPassword;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(memory: object, email: string): UserRecord | undefined {
  const wanted = normaliseEmail(email);
  return usersOf(memory)
    .all()
    .find(user => user.status !== 'DELETED' && normaliseEmail(user.email) === wanted);
}

/** The national digits of a phone number as typed: blanks, dashes and a country code dropped. */
export function nationalDigits(phone: string, countryCode?: string | null): string {
  let digits = phone.replace(/\D/g, '');
  const code = (countryCode ?? '').replace(/\D/g, '').replace(/^0+/, '');
  if (code && digits.length > 10 && digits.startsWith(code)) {
    digits = digits.slice(code.length);
  }
  return digits.replace(/^0+/, '');
}

/** What is said of a dial code that is not "+" and one to four digits, not all of them zeros. */
export const DIAL_CODE_MESSAGE = 'Enter the country code as + and its digits, such as +91';

/**
 * A dial code as accounts keep it, "+" and its digits without leading zeros ("+091" and "91" are
 * "+91"), so that one number has one spelling; null for a text that is not a dial code.
 */
export function normaliseDialCode(countryCode: string): string | null {
  const digits = /^\+?(\d{1,4})$/.exec(countryCode.trim())?.[1].replace(/^0+/, '') ?? '';
  return digits === '' ? null : `+${digits}`;
}

/** The digits of a dial code without leading zeros; "91" for an account that keeps none. */
const dialCode = (countryCode: string | null | undefined) =>
  countryCode == null || countryCode.trim() === ''
    ? '91'
    : countryCode.replace(/\D/g, '').replace(/^0+/, '');

/**
 * One phone number however it is written ("+91 9810000004" for "+091" and "09810000004"): the
 * key the account is found by and every one-time-code limit is counted on.
 */
export function phoneNumberKey(countryCode: string | null | undefined, phone: string): string {
  return `+${dialCode(countryCode)} ${nationalDigits(phone, countryCode)}`;
}

/**
 * The account that signs in with this number (a code sent to it lands there), however the
 * number is written; a deleted account's number is free again. `exceptId` leaves one account out.
 */
export function findUserByPhone(
  memory: object,
  countryCode: string | null | undefined,
  phone: string | null | undefined,
  exceptId?: string,
): UserRecord | undefined {
  const wanted = typeof phone === 'string' ? nationalDigits(phone, countryCode) : '';
  if (wanted === '') {
    return undefined;
  }
  const code = dialCode(countryCode);
  return usersOf(memory)
    .all()
    .find(
      user =>
        user.id !== exceptId &&
        user.status !== 'DELETED' &&
        typeof user.phone === 'string' &&
        dialCode(user.countryCode) === code &&
        nationalDigits(user.phone, user.countryCode) === wanted,
    );
}

/** The fewest characters a password may have, at registration, a change and a reset alike. */
export const MIN_PASSWORD_LENGTH = 8;

/** Sets (or replaces) a user's password; the user then has `hasPassword` true. */
export async function setPassword(memory: object, userId: string, password: string): Promise<void> {
  const hash = hashPassword(password);
  userData(memory).passwords.set(userId, hash);
  await hash;
  usersOf(memory).merge(userId, { hasPassword: true, updatedAt: nowIso() });
}

/** Whether the password is this user's own; false for a user without one. */
export async function passwordMatches(
  memory: object,
  userId: string,
  password: string,
): Promise<boolean> {
  const stored = userData(memory).passwords.get(userId);
  return stored ? matches(password, await stored) : false;
}

// Compared against when the e-mail is unknown, so a wrong address takes as
// long to refuse as a wrong password.
let decoyHash: Promise<PasswordHash> | null = null;

/** The user whose e-mail and password these are, or null. */
export async function checkCredentials(
  memory: object,
  email: string,
  password: string,
): Promise<UserRecord | null> {
  const user = findUserByEmail(memory, email);
  const stored = user ? userData(memory).passwords.get(user.id) : undefined;
  if (!user || !stored) {
    decoyHash = decoyHash ?? hashPassword(randomBytes(16).toString('hex'));
    await matches(password, await decoyHash);
    return null;
  }
  return (await matches(password, await stored)) ? user : null;
}

/** The user record as the client reads it, with its organisation as it stands now. */
export function userView(memory: object, user: UserRecord): UserRecord {
  const org = user.organisationId ? organisationsOf(memory).get(user.organisationId) : undefined;
  return { ...user, organisation: org ?? null };
}
