/** Tasks of the stand-in, seeded on the first demo leads with due dates around today. */
import { Collection, perServer, type Row } from '../db';
import { leadsWithHistory } from './activities';
import { showcaseTasks } from './taskShowcase';
import { SEED_IDS, usersOf } from './users';

/**
 * Only the fields that code here relies on by name; the other seeded ones, such as the checklist
 * and assignee, are typed as unknown through Row.
 */
export type TaskRow = Row & {
  organisationId: string;
  title: string;
  taskStatus: string;
  priority: string;
  relatedEntityType?: string;
  relatedEntityId?: string;
  dueDate?: string;
  createdAt: string;
  updatedAt: string;
};

const HOUR = 3600000;
/**
 * PENDING appears twice, so two in five generated tasks are pending. The three lists have lengths
 * 5, 4 and 3, so a combination of status, priority and title recurs only after 60 tasks.
 */
const STATUSES = ['PENDING', 'IN_PROGRESS', 'COMPLETED', 'PENDING', 'CANCELLED'];
const PRIORITIES = ['HIGH', 'MEDIUM', 'URGENT', 'LOW'];
const TITLES = ['Call back about pricing', 'Send the quotation', 'Confirm the site visit'];

export const tasksOf = perServer(memory => {
  const users = usersOf(memory);
  const people = [SEED_IDS.agent, SEED_IDS.agent2, SEED_IDS.manager, SEED_IDS.owner];
  const now = Date.now();
  const rows: TaskRow[] = [];
  leadsWithHistory(memory).forEach((lead, i) => {
    for (let k = 0; k < 2; k += 1) {
      // The index this task will take, read before the push; it drives the id and every cycle
      // below, so n = 0 gives task-0001.
      const n = rows.length;
      // Undefined when the person is not in this server's users.
      const assignee = users.get(people[n % people.length]);
      const status = STATUSES[n % STATUSES.length];
      // Spread from two days overdue to a week ahead.
      const due = new Date(now + ((n % 10) - 2) * 18 * HOUR).toISOString();
      // Each lead's pair is a day older than the previous lead's: 30 and 31 hours ago for the
      // first, 54 and 55 for the second.
      const created = new Date(now - (i * 24 + k + 30) * HOUR).toISOString();
      // The JSON round trip drops keys whose value is undefined, so an unfinished task has no
      // completedAt key at all.
      rows.push(
        JSON.parse(
          JSON.stringify({
            id: `task-${String(n + 1).padStart(4, '0')}`,
            organisationId: SEED_IDS.organisation,
            title: `${TITLES[n % TITLES.length]} — ${lead.name}`,
            description: '',
            taskStatus: status,
            priority: PRIORITIES[n % PRIORITIES.length],
            assignedTo: assignee?.id,
            assignedToName: assignee?.name,
            startDate: created,
            dueDate: due,
            estimatedDurationMinutes: 30,
            tags: n % 3 === 0 ? ['follow-up'] : [],
            checklist:
              k === 0
                ? [
                    {
                      id: `chk-${n}-1`,
                      text: 'Check the last quotation',
                      completed: true,
                      completedAt: created,
                    },
                    { id: `chk-${n}-2`, text: 'Call the contact', completed: false },
                  ]
                : [],
            relatedEntityType: 'Lead',
            relatedEntityId: lead.id,
            relatedEntityName: lead.name,
            completedAt: status === 'COMPLETED' ? created : undefined,
            createdBy: assignee?.id,
            createdAt: created,
            updatedAt: created,
          }),
        ) as TaskRow,
      );
    }
  });
  // Ids without a user record fall out here, and the order of people is kept.
  const known = people.flatMap(id => {
    const user = users.get(id);
    return user ? [{ id: user.id, name: String(user.name ?? '') }] : [];
  });
  const leads = leadsWithHistory(memory).map(lead => ({ id: lead.id, name: String(lead.name) }));
  // Showcase tasks need at least one person and one lead to refer to.
  if (known.length > 0 && leads.length > 0) {
    rows.push(...showcaseTasks(SEED_IDS.organisation, new Date(now), known, leads));
  }
  // Rows are keyed by id, so a later row with a repeated id would replace the earlier one.
  return new Collection<TaskRow>('task', rows);
});
