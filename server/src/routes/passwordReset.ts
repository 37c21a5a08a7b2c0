/**
 * The password-reset link and what it opens: the stand-in's own reset page and the route that
 * sets the new password. The real server mails the link; here it goes to the outbox, which the
 * demo prints in its terminal, so a colleague added in the demo can choose a password.
 *
 * A link is single use and expires; each account keeps only its latest one, so what is kept is
 * bounded by the accounts, and links are kept by a digest, never as they were sent.
 */
import { createHash, randomBytes } from 'crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endSessionsOf } from '../auth';
import { perServer } from '../db';
import { HttpError, ok } from '../envelope';
import { MIN_PASSWORD_LENGTH, normaliseEmail, setPassword, usersOf } from '../data/users';
import { signInLimitOf } from '../signInLimit';
import { text } from './schemas';

export const RESET_LINK_LIFETIME_MS = 30 * 60_000;
const MAX_PASSWORD_LENGTH = 200;

const SPENT_LINK =
  'This reset link has expired or was already used. Ask for a new one with "Forgot password?".';
const SHORT_PASSWORD = `The new password must have at least ${MIN_PASSWORD_LENGTH} characters`;
const PASSWORD_RESET = 'Your password has been reset. Sign in with the new password.';

interface LiveLink {
  userId: string;
  expiresAt: number;
}

const digestOf = (token: string) => createHash('sha256').update(token).digest('hex');

class ResetLinks {
  private readonly byDigest = new Map<string, LiveLink>();

  /** The clock; a test may set its own. */
  now: () => number = () => Date.now();

  /** A new link for the account, which replaces any earlier one. */
  issue(userId: string): string {
    this.sweep();
    for (const [digest, link] of this.byDigest) {
      if (link.userId === userId) {
        this.byDigest.delete(digest);
      }
    }
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digestOf(token), {
      userId,
      expiresAt: this.now() + RESET_LINK_LIFETIME_MS,
    });
    return token;
  }

  /** The account a live link belongs to, or null. */
  ownerOf(token: string): string | null {
    this.sweep();
    return this.byDigest.get(digestOf(token))?.userId ?? null;
  }

  /** Spends the link: it opens nothing after this. */
  spend(token: string): void {
    this.byDigest.delete(digestOf(token));
  }

  /** How many links are kept, for tests that check they expire. */
  get size(): number {
    return this.byDigest.size;
  }

  private sweep(): void {
    const now = this.now();
    for (const [digest, link] of this.byDigest) {
      if (link.expiresAt <= now) {
        this.byDigest.delete(digest);
      }
    }
  }
}

export const resetLinksOf = perServer(() => new ResetLinks());

/** The link a reset mail carries for an account, on the origin this server hands out. */
export function newResetLink(app: FastifyInstance, userId: string): string {
  const token = resetLinksOf(app.memory).issue(userId);
  return `${app.publicOrigin()}/reset-password?token=${token}`;
}

/** The account of a live link whose owner can still sign in, or null. */
function accountOf(app: FastifyInstance, token: string) {
  const userId = token === '' ? null : resetLinksOf(app.memory).ownerOf(token);
  const user = userId ? usersOf(app.memory).get(userId) : undefined;
  return user && user.isActive !== false ? user : null;
}

/**
 * Sets the password of the link's account and spends the link; a new password signs the account
 * out everywhere and lifts the lock of its wrong passwords. Throws the refusal otherwise.
 */
async function resetPassword(app: FastifyInstance, token: string, password: string) {
  const user = accountOf(app, token);
  if (!user) {
    throw new HttpError(400, SPENT_LINK);
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, SHORT_PASSWORD);
  }
  // Spent before the slow hashing, so two sends of one link set one password.
  resetLinksOf(app.memory).spend(token);
  await setPassword(app.memory, user.id, password);
  signInLimitOf(app.memory).recordSuccess(normaliseEmail(user.email));
  endSessionsOf(app, user.id);
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    ch => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/** The page: the form while the link is live, and the outcome of a send. */
function resetPage(options: { token: string | null; message: string | null }): string {
  const { token, message } = options;
  const form = token
    ? [
        '<form method="post" action="/api/auth/reset-password">',
        `<input type="hidden" name="token" value="${escapeHtml(token)}">`,
        '<p><label for="password">New password</label><br>',
        `<input type="password" id="password" name="password" autocomplete="new-password" required minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD_LENGTH}"></p>`,
        '<p><label for="confirm">Confirm the new password</label><br>',
        `<input type="password" id="confirm" name="confirm" autocomplete="new-password" required minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD_LENGTH}"></p>`,
        `<p>At least ${MIN_PASSWORD_LENGTH} characters.</p>`,
        '<p><button type="submit">Set the new password</button></p>',
        '</form>',
      ].join('')
    : '';
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Reset your password</title>',
    '<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}',
    'input,button{font-size:1rem;min-height:48px;box-sizing:border-box;width:100%}</style>',
    '</head><body><main><h1>Reset your password</h1>',
    message ? `<p role="status">${escapeHtml(message)}</p>` : '',
    form,
    '</main></body></html>',
  ].join('');
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  // The token is in the address and the form: the page is never kept, nor named to another site.
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

export async function passwordResetRoutes(app: FastifyInstance): Promise<void> {
  // The page's form is sent as a plain form; only this area reads that kind of body.
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string', bodyLimit: 4096 }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get<{ Querystring: { token?: string } }>('/reset-password', async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const live = accountOf(app, token) !== null;
    return sendPage(
      reply,
      live ? 200 : 400,
      resetPage({ token: live ? token : null, message: live ? null : SPENT_LINK }),
    );
  });

  app.post<{ Body: { token: string; password: string; confirm?: string } }>(
    '/api/auth/reset-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: {
            token: text(200),
            password: text(MAX_PASSWORD_LENGTH),
            confirm: text(MAX_PASSWORD_LENGTH),
          },
        },
      },
    },
    async (request, reply) => {
      const { token, password, confirm } = request.body;
      const fromPage = (request.headers['content-type'] ?? '').startsWith(FORM_TYPE);
      if (!fromPage) {
        await resetPassword(app, token, password);
        return ok(null, PASSWORD_RESET);
      }
      // The page gets a page back: the outcome, and the form again while the link is live.
      try {
        if (confirm !== password) {
          throw new HttpError(400, 'The two passwords do not match');
        }
        await resetPassword(app, token, password);
        return sendPage(reply, 200, resetPage({ token: null, message: PASSWORD_RESET }));
      } catch (error) {
        if (!(error instanceof HttpError)) {
          throw error;
        }
        const live = accountOf(app, token) !== null;
        return sendPage(
          reply,
          error.statusCode,
          resetPage({ token: live ? token : null, message: error.message }),
        );
      }
    },
  );
}
