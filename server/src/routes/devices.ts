/** Push registration of a device: a token is added for the caller, or taken off again. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { nowIso } from '../db';
import { ok, unauthorized } from '../envelope';
import { devicesOf } from '../data/devices';

const token = { type: 'string', minLength: 1, maxLength: 4096 } as const;

function userIdOf(request: FastifyRequest): string {
  if (!request.user) {
    throw unauthorized();
  }
  return request.user.id;
}

export async function deviceRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { token: string; platform?: string; deviceId?: string } }>(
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
          },
        },
      },
    },
    async request => {
      const { body } = request;
      devicesOf(app.memory).set(body.token, {
        token: body.token,
        userId: userIdOf(request),
        platform: body.platform,
        deviceId: body.deviceId,
        registeredAt: nowIso(),
      });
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
}
