/** Push registration of a device: a token is added for the caller, or taken off again. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { nowIso } from '../db';
import { ok, unauthorized } from '../envelope';
import {
  devicesOf,
  MAX_DEVICES_PER_USER,
  MAX_TEST_PUSHES_KEPT,
  testPushesOf,
} from '../data/devices';

const token = { type: 'string', minLength: 1, maxLength: 4096 } as const;

function userIdOf(request: FastifyRequest): string {
  if (!request.user) {
    throw unauthorized();
  }
  return request.user.id;
}

export async function deviceRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { token: string; platform?: string; deviceId?: string; appVersion?: string } }>(
    '/api/devices/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: {
            token,
            platform: { type: 'string', maxLength: 40 },
            deviceId: { type: 'string', maxLength: 200 },
            appVersion: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async request => {
      const { body } = request;
      const userId = userIdOf(request);
      const devices = devicesOf(app.memory);
      // Kept in the order of registration, so a user's oldest device is their first one.
      devices.delete(body.token);
      devices.set(body.token, {
        token: body.token,
        userId,
        platform: body.platform,
        deviceId: body.deviceId,
        appVersion: body.appVersion,
        registeredAt: nowIso(),
      });
      const mine = [...devices.values()].filter(device => device.userId === userId);
      for (const device of mine.slice(0, Math.max(0, mine.length - MAX_DEVICES_PER_USER))) {
        devices.delete(device.token);
      }
      return ok(null, 'Device registered');
    },
  );

  app.post<{ Body: { token: string } }>(
    '/api/devices/unregister',
    { schema: { body: { type: 'object', required: ['token'], properties: { token } } } },
    async request => {
      const userId = userIdOf(request);
      const devices = devicesOf(app.memory);
      // Only the caller's own registration can be removed.
      if (devices.get(request.body.token)?.userId === userId) {
        devices.delete(request.body.token);
      }
      return ok(null, 'Device unregistered');
    },
  );

  // A test push to the caller's own devices: recorded, never sent anywhere. The outcome sits at
  // the top of the reply, beside the envelope's fields.
  app.post('/api/devices/test-push', async request => {
    const userId = userIdOf(request);
    const tokens = [...devicesOf(app.memory).values()]
      .filter(device => device.userId === userId)
      .map(device => device.token);
    if (tokens.length === 0) {
      return {
        data: null,
        success: false,
        message: 'No device of yours is registered for push yet',
      };
    }
    const pushes = testPushesOf(app.memory);
    pushes.push({ userId, tokens, sentAt: nowIso() });
    pushes.splice(0, Math.max(0, pushes.length - MAX_TEST_PUSHES_KEPT));
    return { data: { devices: tokens.length }, success: true, message: 'Test notification sent' };
  });
}
