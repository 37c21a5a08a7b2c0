/**
 * Sign-in core of the stand-in: short-lived access tokens (JWT, HS256),
 * long-lived refresh tokens that are kept only as hashes and replaced on every
 * use, and the guard that every /api/ route but the health check and the
 * sign-in service runs before its handler.
 *
 * Routes read the caller from `request.user` and guard writes with
 * `preHandler: requirePermission('LEAD_WRITE')`.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { perServer } from './db';
import { forbidden, unauthorized } from './envelope';
import { rightCheck } from './rights';
import { userView, usersOf, UserRecord } from './data/users';

/** The caller of an authenticated request. */
export interface AuthUser {
  id: string;
  organisationId: string | null;
  role: string;
  permissions: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set on every route that requires a token. */
    user: AuthUser | null;
  }
}

/** What the access token carries; the client's session root reads the last three. */
export interface AccessClaims {
  sub: string;
  /** The sign-in session this token belongs to (revoked together at logout). */
  sid: string;
  jti: string;
  /** The token generation it was issued in (see `Switches`); a token without it is of the first. */
  gen?: number;
  role: string;
  onboardingStatus: boolean;
  organisationId?: string;
  iat: number;
  exp: number;
}

export const ACCESS_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

/**
 * The most spent refresh tokens kept to catch a copy sent again. Each renewal spends one, and
 * one session may renew as often as it likes; past the cap the oldest go (a token spent that
 * long ago and sent again is refused without ending its session). A test may set its own.
 */
export const TOKEN_LIMITS = { spentRefreshTokens: 100_000 };

interface RefreshRecord {
  userId: string;
  sessionId: string;
  expiresAt: number;
}

interface AuthState {
  key: Buffer;
  /** Live refresh tokens by their sha256. */
  refreshTokens: Map<string, RefreshRecord>;
  /**
   * Refresh tokens already exchanged, by their sha256, oldest first: presenting one again
   * revokes its session. Each is kept until it would have expired, within `TOKEN_LIMITS`.
   */
  spentRefreshTokens: Map<string, RefreshRecord>;
  revokedSessions: Set<string>;
  /** When expired refresh tokens were last dropped. */
  sweptAt: number;
}

const jwtKeys = new WeakMap<object, Buffer>();

/** Sets the signing key of one server; call before its first token. */
export function setSigningKey(memory: object, key: string): void {
  jwtKeys.set(memory, Buffer.from(key, 'utf8'));
}

const authState = perServer<AuthState>(memory => {
  const fromEnv = process.env.KIVO_JWT_SECRET;
  return {
    // Never a key in the code: a setting, else a fresh random key for this server.
    key: jwtKeys.get(memory) ?? (fromEnv ? Buffer.from(fromEnv, 'utf8') : randomBytes(32)),
    refreshTokens: new Map(),
    spentRefreshTokens: new Map(),
    revokedSessions: new Set(),
    sweptAt: 0,
  };
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const nowSeconds = () => Math.floor(Date.now() / 1000);

// ---------------------------------------------------------------------------
// JWT (HS256)

const JWT_HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]+$/;

function signature(key: Buffer, signedPart: string): Buffer {
  return createHmac('sha256', key).update(signedPart).digest();
}

export function signJwt(key: Buffer, claims: object): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signedPart = `${JWT_HEADER}.${body}`;
  return `${signedPart}.${signature(key, signedPart).toString('base64url')}`;
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** The claims of a token signed with `key`, or null when it is malformed, forged or (unless allowed) expired. */
export function verifyJwt(
  key: Buffer,
  token: string,
  options: { allowExpired?: boolean } = {},
): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every(part => BASE64URL.test(part))) {
    return null;
  }
  const [header, body, sent] = parts;
  const head = parseJson(header) as { alg?: unknown } | null;
  if (!head || head.alg !== 'HS256') {
    return null;
  }
  const expected = signature(key, `${header}.${body}`);
  const given = Buffer.from(sent, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  const claims = parseJson(body) as Partial<AccessClaims> | null;
  if (
    !claims ||
    typeof claims !== 'object' ||
    typeof claims.sub !== 'string' ||
    typeof claims.sid !== 'string' ||
    typeof claims.jti !== 'string' ||
    typeof claims.exp !== 'number'
  ) {
    return null;
  }
  if (!options.allowExpired && claims.exp <= nowSeconds()) {
    return null;
  }
  return claims as AccessClaims;
}

// ---------------------------------------------------------------------------
// Tokens

function issueAccessToken(app: FastifyInstance, user: UserRecord, sessionId: string): string {
  const state = authState(app.memory);
  const iat = nowSeconds();
  const claims: AccessClaims = {
    sub: user.id,
    sid: sessionId,
    jti: randomUUID(),
    // Signed into the token, so the server keeps nothing per access token it issues.
    gen: app.switches.tokenGeneration,
    role: user.role,
    onboardingStatus: user.onboardingStatus === true,
    ...(user.organisationId ? { organisationId: user.organisationId } : {}),
    iat,
    exp: iat + (app.switches.accessTokenSeconds ?? ACCESS_TOKEN_SECONDS),
  };
  return signJwt(state.key, claims);
}

/** Drops the live and spent refresh tokens past their expiry, at most once a minute. */
function sweepRefreshTokens(state: AuthState): void {
  const now = Date.now();
  if (now >= state.sweptAt && now - state.sweptAt < 60_000) {
    return;
  }
  state.sweptAt = now;
  for (const tokens of [state.refreshTokens, state.spentRefreshTokens]) {
    for (const [digest, record] of tokens) {
      if (record.expiresAt <= now) {
        tokens.delete(digest);
      }
    }
  }
}

function issueRefreshToken(app: FastifyInstance, userId: string, sessionId: string): string {
  const token = randomBytes(32).toString('base64url');
  const state = authState(app.memory);
  sweepRefreshTokens(state);
  state.refreshTokens.set(sha256(token), {
    userId,
    sessionId,
    expiresAt: Date.now() + REFRESH_TOKEN_SECONDS * 1000,
  });
  return token;
}

/** What every sign-in path answers with. */
export interface AuthResult {
  token: string;
  refreshToken?: string;
  user: UserRecord;
  requiresOnboarding: boolean;
}

export function requiresOnboarding(user: UserRecord): boolean {
  return !(user.onboardingStatus === true && !!user.organisationId);
}

/** A new sign-in session for `user`: a token pair and the user record. */
export function startSession(app: FastifyInstance, user: UserRecord): AuthResult {
  const sessionId = randomUUID();
  return {
    token: issueAccessToken(app, user, sessionId),
    refreshToken: issueRefreshToken(app, user.id, sessionId),
    user: userView(app.memory, user),
    requiresOnboarding: requiresOnboarding(user),
  };
}

/** A new access token in the caller's current session, after its record changed (onboarding). */
export function renewAccessToken(app: FastifyInstance, request: FastifyRequest): AuthResult {
  const claims = request.accessClaims;
  const user = request.user && usersOf(app.memory).get(request.user.id);
  if (!claims || !user) {
    throw unauthorized();
  }
  return {
    token: issueAccessToken(app, user, claims.sid),
    user: userView(app.memory, user),
    requiresOnboarding: requiresOnboarding(user),
  };
}

/**
 * Exchanges a refresh token for a new pair. The old refresh token is spent:
 * presenting it again means it was copied, and the whole session ends.
 */
export function exchangeRefreshToken(
  app: FastifyInstance,
  refreshToken: string,
): { token: string; refreshToken: string } | null {
  const state = authState(app.memory);
  const digest = sha256(refreshToken);
  const record = state.refreshTokens.get(digest);
  if (!record) {
    const spent = state.spentRefreshTokens.get(digest);
    if (spent) {
      revokeSession(app, spent.sessionId);
    }
    return null;
  }
  state.refreshTokens.delete(digest);
  state.spentRefreshTokens.set(digest, record);
  for (const oldest of state.spentRefreshTokens.keys()) {
    if (state.spentRefreshTokens.size <= TOKEN_LIMITS.spentRefreshTokens) {
      break;
    }
    state.spentRefreshTokens.delete(oldest);
  }
  const user = usersOf(app.memory).get(record.userId);
  if (
    record.expiresAt <= Date.now() ||
    state.revokedSessions.has(record.sessionId) ||
    !user ||
    !isUsable(user)
  ) {
    return null;
  }
  return {
    token: issueAccessToken(app, user, record.sessionId),
    refreshToken: issueRefreshToken(app, user.id, record.sessionId),
  };
}

export function revokeSession(app: FastifyInstance, sessionId: string): void {
  const state = authState(app.memory);
  state.revokedSessions.add(sessionId);
  for (const [digest, record] of state.refreshTokens) {
    if (record.sessionId === sessionId) {
      state.refreshTokens.delete(digest);
    }
  }
}

/** Ends every sign-in session of one user, on every device. */
export function endSessionsOf(app: FastifyInstance, userId: string): void {
  const state = authState(app.memory);
  const sessions = new Set(
    [...state.refreshTokens.values()]
      .filter(record => record.userId === userId)
      .map(record => record.sessionId),
  );
  sessions.forEach(sessionId => revokeSession(app, sessionId));
}

/** Ends the session named by a refresh token or by an access token (expired or not). */
export function endSession(
  app: FastifyInstance,
  refreshToken: string | undefined,
  bearer: string | null,
): void {
  const state = authState(app.memory);
  if (refreshToken) {
    const record = state.refreshTokens.get(sha256(refreshToken));
    if (record) {
      revokeSession(app, record.sessionId);
    }
  }
  if (bearer) {
    const claims = verifyJwt(state.key, bearer, { allowExpired: true });
    if (claims) {
      revokeSession(app, claims.sid);
    }
  }
}

/** How many tokens the server holds for its sessions, all kinds together, for tests. */
export function heldTokenCount(app: FastifyInstance): number {
  const state = authState(app.memory);
  return state.refreshTokens.size + state.spentRefreshTokens.size;
}

/** The signing key of a server, for tests that must forge or age a token. */
export function signingKeyOf(app: FastifyInstance): Buffer {
  return authState(app.memory).key;
}

function isUsable(user: UserRecord): boolean {
  return user.status !== 'DELETED' && user.isActive !== false;
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') {
    return null;
  }
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

// ---------------------------------------------------------------------------
// The guard

declare module 'fastify' {
  interface FastifyRequest {
    accessClaims: AccessClaims | null;
  }
}

/** Routes open without a token: the health check and the sign-in service (not onboarding). */
export function isPublicRoute(pattern: string): boolean {
  if (pattern === '/api/health') {
    return true;
  }
  return pattern.startsWith('/api/auth/') && !pattern.startsWith('/api/auth/onboarding/');
}

/** The caller of a request with a valid access token, or null. */
export function authenticate(app: FastifyInstance, request: FastifyRequest): AuthUser | null {
  const token = bearerOf(request);
  if (!token) {
    return null;
  }
  const state = authState(app.memory);
  const claims = verifyJwt(state.key, token);
  if (!claims || state.revokedSessions.has(claims.sid)) {
    return null;
  }
  // A token signed without a generation (with the same configured key, by an
  // earlier server) counts as one of the first generation.
  const generation = typeof claims.gen === 'number' ? claims.gen : 0;
  if (generation !== app.switches.tokenGeneration) {
    return null;
  }
  const user = usersOf(app.memory).get(claims.sub);
  if (!user || !isUsable(user)) {
    return null;
  }
  request.accessClaims = claims;
  return {
    id: user.id,
    organisationId: user.organisationId,
    role: user.role,
    permissions: Array.isArray(user.permissions) ? [...user.permissions] : [],
  };
}

/**
 * Installs the guard on the whole server. Registered as a plugin that does not
 * open a scope of its own, so its hook covers every route, including those of
 * plugins registered after it. It runs as the request arrives, before any body
 * is read or checked: a caller without a valid token learns nothing about the
 * route's body rules and costs no upload.
 */
export async function authGuard(app: FastifyInstance): Promise<void> {
  app.decorateRequest('user', null);
  app.decorateRequest('accessClaims', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const pattern = request.routeOptions.url;
    // Unknown paths answer 404 from the not-found handler; other paths belong to the web build.
    if (!pattern || !pattern.startsWith('/api/') || isPublicRoute(pattern)) {
      return;
    }
    const user = authenticate(app, request);
    if (!user) {
      return reply
        .code(401)
        .send({ data: null, message: 'Your session has expired. Please sign in again.' });
    }
    request.user = user;
  });
}
(authGuard as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

// ---------------------------------------------------------------------------
// Permissions

/** From the resource of a right ("leads") to the server's resource code ("LEAD"). */
export const RESOURCE_CODES: Record<string, string> = {
  leads: 'LEAD',
  tasks: 'TASK',
  activities: 'ACTIVITY',
  quotations: 'QUOTATION',
  invoices: 'INVOICE',
  products: 'PRODUCT',
  users: 'USER',
  teams: 'TEAM',
  integrations: 'INTEGRATION',
  dashboard: 'REPORT',
  roles: 'ROLE',
  organisations: 'ORGANISATION',
};

/** From the action of a right ("update") to the server's action code ("WRITE"). */
export const ACTION_CODES: Record<string, string> = {
  list: 'READ',
  view_details: 'READ',
  create: 'WRITE',
  update: 'WRITE',
  approve: 'WRITE',
  reject: 'WRITE',
  delete: 'DELETE',
};

const RESOURCE_OF_CODE = new Map(
  Object.entries(RESOURCE_CODES).map(([name, code]) => [code, name]),
);
// "LEADS_WRITE" is read as "LEAD_WRITE": the resource's plural name in capitals names it too.
const CODE_ALIASES = new Map(
  Object.entries(RESOURCE_CODES).map(([name, code]) => [name.toUpperCase(), code]),
);

/**
 * Whether a list of permission codes grants `required`. `required` is either
 * a code in the server's form (RESOURCE_ACTION, as "LEAD_WRITE") or a right
 * in the dotted form ("leads.update"). Granted by "*", by the code itself, by
 * the resource's "_*" or "_MANAGE" code, and by its dotted "resource.*".
 * Comparisons are exact and case-sensitive.
 */
export function grants(permissions: readonly string[], required: string): boolean {
  const held = new Set(permissions);
  if (held.has('*') || held.has(required)) {
    return true;
  }
  let resourceCode: string | undefined;
  let actionCode: string | undefined;
  let resourceName: string | undefined;
  const dot = required.indexOf('.');
  if (dot > 0) {
    resourceName = required.slice(0, dot);
    resourceCode = RESOURCE_CODES[resourceName];
    actionCode = ACTION_CODES[required.slice(dot + 1)];
  } else {
    const cut = required.lastIndexOf('_');
    if (cut > 0) {
      const given = required.slice(0, cut);
      resourceCode = CODE_ALIASES.get(given) ?? given;
      actionCode = required.slice(cut + 1);
      resourceName = RESOURCE_OF_CODE.get(resourceCode);
    }
  }
  if (resourceName && held.has(`${resourceName}.*`)) {
    return true;
  }
  if (!resourceCode || !actionCode) {
    return false;
  }
  return (
    held.has(`${resourceCode}_${actionCode}`) ||
    held.has(`${resourceCode}_*`) ||
    held.has(`${resourceCode}_MANAGE`)
  );
}

/**
 * A route guard that lets the request through only when the caller holds every
 * one of `codes`; otherwise it answers 403 with the envelope.
 */
export function requirePermission(...codes: string[]) {
  // Marked as a right check: the route runs it before its body is read (rights.ts).
  return rightCheck(async (request: FastifyRequest): Promise<void> => {
    const user = request.user;
    if (!user) {
      throw unauthorized();
    }
    const missing = codes.filter(code => !grants(user.permissions, code));
    if (missing.length > 0) {
      throw forbidden('You do not have permission to do this');
    }
  }, codes);
}
