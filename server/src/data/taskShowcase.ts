/**
 * Tasks that put something under every chip of the task tab on any day the demo runs: due
 * today before and after noon, tomorrow, last week and never; one cancelled, one completed;
 * one with checklist steps and one that still keeps its steps as "checklist:" tags.
 */
import type { TaskRow } from './tasks';

interface ShowcasePerson {
  id: string;
  name: string;
}

interface ShowcaseLead {
  id: string;
  name: string;
}

const MINUTE = 60000;

/** A local time of the day `offset` days from `now`. */
function localAt(now: Date, offset: number, hours: number, minutes = 0): string {
  // Reads the hours in the server process's time zone, then converts to UTC text. A day outside
  // the month rolls over: on 3 March 2025 an offset of -7 gives day -4, which is 24 February.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offset,
    hours,
    minutes,
  ).toISOString();
}

/**
 * Both lists need at least one entry. With an empty one the modulo gives NaN, the lookup gives
 * undefined, and reading its id throws.
 */
export function showcaseTasks(
  organisationId: string,
  now: Date,
  people: readonly ShowcasePerson[],
  leads: readonly ShowcaseLead[],
): TaskRow[] {
  // Wraps round, so six tasks can share fewer people: with four, the fifth task goes to the first
  // person again.
  const person = (i: number) => people[i % people.length];
  const lead = (i: number) => leads[i % leads.length];
  // Row 0 was made 20 minutes before now and row 5 25 minutes before, so the tasks run from newest
  // to oldest.
  const made = (i: number) => new Date(now.getTime() - (20 + i) * MINUTE).toISOString();
  // Looser than TaskRow, because the organisation, people, contact and timestamps are added in the
  // final map. It also lets a row leave a key out: the third has no checklist and the fifth has no
  // dueDate.
  const rows: Array<
    Record<string, unknown> & { id: string; title: string; taskStatus: string; priority: string }
  > = [
    {
      id: 'task-show-1',
      title: 'Call Meera about the renewal',
      description: 'She asked for a call before lunch.',
      taskStatus: 'PENDING',
      priority: 'HIGH',
      dueDate: localAt(now, 0, 9),
      tags: [],
      checklist: [],
    },
    {
      id: 'task-show-2',
      title: 'Prepare the demo deck',
      description: 'Three slides on pricing, then call the team.',
      taskStatus: 'IN_PROGRESS',
      priority: 'MEDIUM',
      dueDate: localAt(now, 0, 17, 30),
      tags: [],
      checklist: [
        { id: 'show-2-1', text: 'Pick the case studies', completed: true, completedAt: made(2) },
        { id: 'show-2-2', text: 'Draft the pricing slide', completed: false },
        { id: 'show-2-3', text: 'Share with the team', completed: false },
      ],
    },
    {
      id: 'task-show-3',
      title: 'Send the brochure',
      description: '',
      taskStatus: 'PENDING',
      priority: 'LOW',
      dueDate: localAt(now, 1, 18),
      tags: ['hot', 'checklist:[x]Call', 'checklist:[ ] Send deck'],
    },
    {
      id: 'task-show-4',
      title: 'Collect the signed order',
      description: '',
      taskStatus: 'CANCELLED',
      priority: 'URGENT',
      dueDate: localAt(now, -7, 15),
      tags: [],
      checklist: [],
    },
    {
      id: 'task-show-5',
      title: 'Review the call notes',
      description: 'No date yet; whenever there is a quiet hour.',
      taskStatus: 'PENDING',
      priority: 'URGENT',
      tags: [],
      checklist: [],
    },
    {
      id: 'task-show-6',
      title: 'Book the site visit',
      description: '',
      taskStatus: 'COMPLETED',
      priority: 'MEDIUM',
      dueDate: localAt(now, -1, 11),
      completedAt: localAt(now, -1, 10),
      tags: [],
      checklist: [],
    },
  ];
  // Fills in what the rows share. Each position picks the person, the contact and the age
  // together, so the same inputs give the same tasks.
  return rows.map((row, i) => {
    const assignee = person(i);
    const contact = lead(i);
    // The row is spread first, so the shared fields win if a row ever sets one of them. The
    // assignee is also recorded as the creator.
    const task: TaskRow = {
      ...row,
      organisationId,
      assignedTo: assignee.id,
      assignedToName: assignee.name,
      relatedEntityType: 'Lead',
      relatedEntityId: contact.id,
      relatedEntityName: contact.name,
      createdBy: assignee.id,
      createdAt: made(i),
      updatedAt: made(i),
    };
    return task;
  });
}
