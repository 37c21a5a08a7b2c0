/**
 * Activities of the stand-in: logged calls, meetings and messages on leads,
 * seeded on the first demo leads, plus the calls already filed from each
 * device's call log (so an uploaded call is filed once).
 */
import { Collection, perServer, type Row } from '../db';
import { leadsOf } from './leads';
import { SEED_IDS, usersOf } from './users';

export type ActivityRow = Row & {
  organisationId: string;
  type: string;
  relatedEntityType?: string;
  relatedEntityId?: string;
  leadId?: string;
  createdAt: string;
  updatedAt: string;
};

export interface ActivityData {
  activities: Collection<ActivityRow>;
  /** Calls already filed: "<organisation> <device id> <call id>" to the activity made of it. */
  filedCalls: Map<string, string>;
}

const HOUR = 3600000;

/** How many demo leads carry seeded activities (and tasks, and notes). */
export const LEADS_WITH_HISTORY = 12;

/** The first demo leads, newest first: the ones the seeded history is written on. */
export function leadsWithHistory(memory: object) {
  return leadsOf(memory)
    .all()
    .filter(lead => lead.organisationId === SEED_IDS.organisation)
    .slice(0, LEADS_WITH_HISTORY);
}

const SEED_KINDS = [
  { type: 'CALL', direction: 'OUTBOUND', subject: 'Intro call', outcome: 'INTERESTED', minutes: 6 },
  {
    type: 'EMAIL',
    direction: 'OUTBOUND',
    subject: 'Sent the price list',
    outcome: undefined,
    minutes: 0,
  },
  {
    type: 'MEETING',
    direction: undefined,
    subject: 'Showroom visit',
    outcome: 'POSITIVE',
    minutes: 45,
  },
  {
    type: 'WHATSAPP',
    direction: 'INBOUND',
    subject: 'Asked about delivery',
    outcome: 'NEUTRAL',
    minutes: 0,
  },
  { type: 'CALL', direction: 'INBOUND', subject: 'Missed call', outcome: 'NO_ANSWER', minutes: 0 },
];

export const activitiesOf = perServer<ActivityData>(memory => {
  const users = usersOf(memory);
  const people = [SEED_IDS.owner, SEED_IDS.manager, SEED_IDS.agent, SEED_IDS.agent2];
  const now = Date.now();
  const rows: ActivityRow[] = [];
  leadsWithHistory(memory).forEach((lead, leadIndex) => {
    for (let k = 0; k < 3; k += 1) {
      const kind = SEED_KINDS[(leadIndex + k) % SEED_KINDS.length];
      const author = users.get(people[(leadIndex + k) % people.length]);
      const at = new Date(now - (leadIndex * 24 + k * 5 + 2) * HOUR).toISOString();
      // The newest activity of every third lead is still planned, a day ahead.
      const planned = k === 0 && leadIndex % 3 === 0;
      const scheduled = new Date(now + (leadIndex + 1) * 24 * HOUR).toISOString();
      rows.push(
        JSON.parse(
          JSON.stringify({
            id: `act-${String(rows.length + 1).padStart(4, '0')}`,
            organisationId: SEED_IDS.organisation,
            type: kind.type,
            direction: kind.direction,
            subject: kind.subject,
            description: `${kind.subject} with ${lead.name}`,
            outcome: planned ? undefined : kind.outcome,
            durationMinutes: kind.minutes,
            scheduledAt: planned ? scheduled : undefined,
            completedAt: planned ? undefined : at,
            source: 'MANUAL',
            relatedEntityType: 'Lead',
            relatedEntityId: lead.id,
            leadId: lead.id,
            createdBy: author?.id,
            createdByName: author?.name,
            createdAt: at,
            updatedAt: at,
          }),
        ) as ActivityRow,
      );
    }
  });
  return { activities: new Collection<ActivityRow>('act', rows), filedCalls: new Map() };
});
