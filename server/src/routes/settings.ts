/** The signed-in user's own settings: read the whole record, change some keys of it. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unauthorized, ok } from '../envelope';
import { settingsFor, settingsOf } from '../data/settings';

/**
 * Each key here becomes a boolean property of the patch schema below, so a new switch is accepted
 * once it is added to this list.
 */
const SWITCHES = [
  'pushEnabled',
  'emailEnabled',
  'smsEnabled',
  'whatsappEnabled',
  'leadAssigned',
  'leadStatusChanged',
  'taskAssigned',
  'taskReminders',
  'quotationUpdates',
  'dailySummary',
  'quietHoursEnabled',
] as const;

/**
 * A 24-hour time from 00:00 to 23:59 with two-digit hours: "07:30" passes, "7:30" and "24:00" do
 * not.
 */
const clock = { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' } as const;

/**
 * The handler spreads the body over the stored record, so this closed list of properties decides
 * which keys a caller can write.
 */
const patchSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      colorScheme: { type: 'string', enum: ['SYSTEM', 'LIGHT', 'DARK'] },
      themeColor: {
        type: 'string',
        enum: [
          'BLUE_GREY',
          'GREEN_GREY',
          'MAUVE_GREY',
          'INDIGO',
          'SLATE_BLUE',
          'STEEL_GREY',
          'TEAL_NAVY',
        ],
      },
      language: { type: 'string', enum: ['en', 'hi'] },
      quietHoursStart: clock,
      quietHoursEnd: clock,
      ...Object.fromEntries(SWITCHES.map(key => [key, { type: 'boolean' }])),
    },
  },
} as const;

/**
 * The id comes from the signed-in user, not from the path or body, so a caller reaches only its
 * own settings.
 */
function userIdOf(request: FastifyRequest): string {
  const user = request.user;
  if (!user) {
    throw unauthorized();
  }
  return user.id;
}

export async function settingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/settings/me', async request =>
    ok({ ...settingsFor(app.memory, userIdOf(request)) }),
  );

  app.patch<{ Body: Record<string, unknown> }>(
    '/api/settings/me',
    { schema: patchSchema },
    async request => {
      const userId = userIdOf(request);
      // Sent keys win and the others keep their stored values: `{ language: 'hi' }` changes the
      // language alone.
      const next = { ...settingsFor(app.memory, userId), ...request.body };
      settingsOf(app.memory).set(userId, next);
      return ok({ ...next }, 'Settings saved');
    },
  );
}
