/**
 * The signed-in user's own account: setting or changing the password, and closing the account.
 * A user with a password proves it for either; a user without one (signed in by code) confirms a
 * deletion with the phone number of the account.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endSessionsOf } from '../auth';
import { badRequest, HttpError, ok, unauthorized } from '../envelope';
import { passwordCheckLimitOf, TOO_MANY_ATTEMPTS } from '../signInLimit';
import { devicesOf } from '../data/devices';
import { removeMediaOf } from '../data/userMedia';
import {
  MIN_PASSWORD_LENGTH,
  nationalDigits,
  passwordMatches,
  setPassword,
  usersOf,
  type UserRecord,
} from '../data/users';

function callerOf(request: FastifyRequest): UserRecord {
  const id = request.user?.id;
  const user = id ? usersOf(request.server.memory).get(id) : undefined;
  if (!user) {
    throw unauthorized();
  }
  return user;
}

export { nationalDigits };

const passwordSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['newPassword'],
    properties: {
      currentPassword: { type: 'string', maxLength: 200 },
      newPassword: { type: 'string', maxLength: 200 },
    },
  },
} as const;

const deleteSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['confirmation'],
    properties: {
      confirmation: { type: 'string', maxLength: 200 },
      reason: { type: 'string', maxLength: 1000 },
    },
  },
} as const;

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  /**
   * Whether the typed secret is the user's own, counting wrong ones: after a few within the
   * window every check is refused with 429, the right secret included, so it cannot be guessed
   * from a stolen session.
   */
  async function checkSecret(user: UserRecord, matches: () => Promise<boolean>): Promise<boolean> {
    const limit = passwordCheckLimitOf(app.memory);
    if (limit.isBlocked(user.id)) {
      throw new HttpError(429, TOO_MANY_ATTEMPTS);
    }
    const right = await matches();
    if (right) {
      limit.recordSuccess(user.id);
    } else {
      limit.recordFailure(user.id);
    }
    return right;
  }

  app.post<{ Body: { currentPassword?: string; newPassword: string } }>(
    '/api/users/me/password',
    { schema: passwordSchema },
    async request => {
      const user = callerOf(request);
      const { currentPassword, newPassword } = request.body;
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        throw badRequest(`The new password must have at least ${MIN_PASSWORD_LENGTH} characters`);
      }
      if (user.hasPassword) {
        if (!currentPassword) {
          throw badRequest('Enter your current password');
        }
        if (
          !(await checkSecret(user, () => passwordMatches(app.memory, user.id, currentPassword)))
        ) {
          throw badRequest('Your current password is not correct');
        }
      }
      await setPassword(app.memory, user.id, newPassword);
      // A new password signs the account out everywhere.
      endSessionsOf(app, user.id);
      return ok(null, 'Password updated');
    },
  );

  app.delete<{ Body: { confirmation: string; reason?: string } }>(
    '/api/users/me',
    { schema: deleteSchema },
    async request => {
      const user = callerOf(request);
      const typed = request.body.confirmation.trim();
      const confirmed = await checkSecret(user, async () =>
        user.hasPassword
          ? passwordMatches(app.memory, user.id, typed)
          : typeof user.phone === 'string' &&
            nationalDigits(user.phone, user.countryCode as string | undefined) !== '' &&
            nationalDigits(typed, user.countryCode as string | undefined) ===
              nationalDigits(user.phone, user.countryCode as string | undefined),
      );
      if (!confirmed) {
        throw badRequest(
          user.hasPassword ? 'That password is not correct' : 'That phone number does not match',
        );
      }
      usersOf(app.memory).merge(user.id, {
        status: 'DELETED',
        isActive: false,
        deletedAt: new Date().toISOString(),
        deletionReason: request.body.reason ?? null,
      });
      endSessionsOf(app, user.id);
      // The public card page shows the account's name, phone and e-mail, and the photo loads
      // without a session: they go with it.
      removeMediaOf(app.memory, user.id);
      const devices = devicesOf(app.memory);
      for (const [token, device] of devices) {
        if (device.userId === user.id) {
          devices.delete(token);
        }
      }
      return ok(null, 'Account deleted');
    },
  );
}
