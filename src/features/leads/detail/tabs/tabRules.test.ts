/*
 * Checks the pure rules behind a lead's tabs by calling the exported helpers with small literal
 * records, without rendering a component or setting up a store. The cases run tab by tab:
 * timeline, tasks, details, then quotations and notes. Many are tables in which each row is one
 * input with its expected result, so a new rule usually means a new row. The small factories in
 * the timeline and task blocks supply an id, which leaves only the fields that matter in each
 * case.
 */
import type { Activity } from '../../../../state/api/activityApi';
import type { Task } from '../../../../state/api/taskApi';
import type { Lead } from '../../../../state/api/leadApi';
import { buildOptionLookup } from '../../shared/leadOptions';
import { activitiesOfLead } from './LeadTimeline';
import { isOwnPrivateNote, notesOfLead } from './LeadNotes';
import { presetContact, quotationsOfLead } from './LeadQuotations';
import { quotationLines } from './QuotationItem';
import { addressLine, detailSections, mapUrl, tagsOf, userName } from './detailSections';
import { formatDate, isOverdue, tasksOfLead, toggleBody } from './taskRow';
import {
  descriptionLines,
  entryClass,
  entryTime,
  humanise,
  parseTransition,
  styleOf,
  toTimelineEntry,
  typeLabel,
} from './timeline';

describe('the timeline rules', () => {
  // The spread comes last, so a case can replace the default id.
  const activity = (fields: Partial<Activity>): Activity => ({ id: 'a', ...fields });

  it('keeps only the activities filed on this lead as "Lead", none without a lead', () => {
    // Each of the last three rows breaks one condition: the case of the type, the lead id, or the
    // type itself.
    const rows = [
      activity({ id: '1', relatedEntityType: 'Lead', relatedEntityId: 'lead-1' }),
      activity({ id: '2', relatedEntityType: 'LEAD', relatedEntityId: 'lead-1' }),
      activity({ id: '3', relatedEntityType: 'Lead', relatedEntityId: 'lead-2' }),
      activity({ id: '4', relatedEntityType: 'Task', relatedEntityId: 'lead-1' }),
    ];
    expect(activitiesOfLead(rows, 'lead-1').map(row => row.id)).toEqual(['1']);
    expect(activitiesOfLead(rows, '')).toEqual([]);
  });

  it.each([
    ['CALL', 'Call', '#2563eb', 'CALL'],
    ['SITE_VISIT', 'PinDrop', '#ea580c', 'SITE VISIT'],
    ['VISIT', 'Circle', '#64748b', 'VISIT'],
    [undefined, 'Circle', '#64748b', 'Activity'],
  ])('a %s entry has the icon %s in %s and the label %s', (type, icon, color, label) => {
    // VISIT falls to the default icon and colour although SITE_VISIT has its own, so types match
    // as a whole and not by part. An unknown type keeps its code as label, and only a missing type
    // reads 'Activity'.
    expect(styleOf(type)).toEqual({ icon, color });
    expect(typeLabel(type)).toBe(label);
  });

  it.each([
    [{ type: 'SYSTEM', created_by_id: 'me' }, 'me', 'system'],
    [{ type: 'NOTE', source: 'SYSTEM', created_by_id: 'me' }, 'me', 'system'],
    [{ type: 'CALL', source: 'CALL_LOG', created_by_id: 'me' }, 'me', 'view-only'],
    [{ type: 'CALL', source: 'MANUAL', created_by_id: 'me' }, 'me', 'own'],
    [{ type: 'CALL', created_by_id: 'someone' }, 'me', 'view-only'],
    [{ type: 'CALL', created_by_id: 'me' }, undefined, 'view-only'],
  ])('%j seen by %s is %s', (entry, user, kind) => {
    // A system type or source wins even for the user's own entry. After that, CALL_LOG is
    // view-only whoever created it. The last row makes sure that an unknown user owns nothing.
    expect(entryClass({ id: 'x', ...entry }, user)).toBe(kind);
  });

  it('cuts a system description before each capitalised change only', () => {
    // Goes through toTimelineEntry so that descriptionLines receives the same kind of entry the
    // tab gives it.
    const entry = (description: string) => toTimelineEntry(activity({ description }));
    // The comma is followed by a capital, so a new change starts there and the comma itself is
    // dropped.
    expect(descriptionLines(entry('Status NEW → CONTACTED, Priority LOW → HIGH'), true)).toEqual([
      'Status NEW → CONTACTED',
      'Priority LOW → HIGH',
    ]);
    // A lowercase word after the comma continues the same change, so the text stays in one piece.
    expect(descriptionLines(entry('Status NEW → CONTACTED, notes added'), true)).toEqual([
      'Status NEW → CONTACTED, notes added',
    ]);
    // With false as second argument even a capital after a comma doesn't split, because a person's
    // own sentence may contain one.
    expect(descriptionLines(entry('Called, Asked for a quote'), false)).toEqual([
      'Called, Asked for a quote',
    ]);
    expect(descriptionLines(entry(''), true)).toEqual([]);
  });

  it.each([
    ['Status NEW → CONTACTED', { field: 'Status', from: 'NEW', to: 'CONTACTED' }],
    ['Lead status NEW → CONTACTED', { field: 'Lead', from: 'status NEW', to: 'CONTACTED' }],
    ['Stage A → B → C', { field: 'Stage', from: 'A', to: 'B → C' }],
    ['Status→NEW', null],
    ['Status → NEW', null],
    ['Status NEW →\nCONTACTED', null],
  ])('parseTransition(%j)', (line, change) => {
    // The field is the first word only, so 'Lead status NEW' gives field 'Lead' and from 'status
    // NEW'. The text is cut at the first arrow, and later arrows stay in the target. A line
    // without an old value, or with a line break after the arrow, gives null.
    expect(parseTransition(line)).toEqual(change);
  });

  it.each([
    ['IN_PROGRESS', 'In Progress'],
    ['NEW', 'New'],
    ['status NEW', 'status new'],
    ['__A', 'A'],
  ])('humanise(%j) is %j', (value, text) => {
    // Underscores separate words and leading ones vanish. A space does not start a new word, so
    // 'status NEW' becomes 'status new' with no capital.
    expect(humanise(value)).toBe(text);
  });

  it('leaves the time out for a time it cannot read', () => {
    expect(entryTime('not a time')).toBe('');
    expect(entryTime(undefined)).toBe('');
    // The date is built from local parts and then stored as UTC, so the expected local time holds
    // in whatever time zone the tests run. Month 2 is March, as months count from 0.
    expect(entryTime(new Date(2025, 2, 5, 14, 30).toISOString())).toBe('05 Mar 2025, 02:30 PM');
  });
});

describe('the task rows', () => {
  const task = (fields: Partial<Task>): Task => ({ id: 't', ...fields });

  it.each([
    ['COMPLETED', 'PENDING'],
    ['PENDING', 'COMPLETED'],
    ['IN_PROGRESS', 'COMPLETED'],
    ['CANCELLED', 'COMPLETED'],
  ])('ticks %s to %s with the ten fields only', (from, to) => {
    // The checklist, tags and assignee name are set here so that the test can show they are not
    // sent.
    const body = toggleBody(
      task({
        taskStatus: from,
        title: 'Call back',
        priority: 'HIGH',
        dueDate: '2025-03-05T10:00:00.000Z',
        relatedEntityType: 'Lead',
        relatedEntityId: 'lead-1',
        checklist: [{ id: 'c', text: 'x', completed: false }],
        tags: ['vip'],
        assignedToName: 'Dev',
      }),
    );
    // Neither the id nor the three extra fields may appear. toEqual ignores keys whose value is
    // undefined, so optional fields the task lacks may be present as undefined or absent.
    expect(body).toEqual({
      title: 'Call back',
      priority: 'HIGH',
      dueDate: '2025-03-05T10:00:00.000Z',
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-1',
      taskStatus: to,
    });
  });

  // This date and the one in 2999 are far enough from the present that the clock needs no mocking.
  const past = '2020-01-01T00:00:00.000Z';
  it.each([
    ['PENDING', past, true],
    ['CANCELLED', past, false],
    ['COMPLETED', past, false],
    ['PENDING', undefined, false],
    ['PENDING', '2999-01-01T00:00:00.000Z', false],
  ])('a %s task due %s is overdue: %s', (taskStatus, dueDate, overdue) => {
    // Being past due is not enough: a completed or cancelled task is never overdue, and neither is
    // one without a due date.
    expect(isOverdue(task({ taskStatus, dueDate }))).toBe(overdue);
  });

  it("formats dates and keeps only this lead's tasks", () => {
    // A missing date and an unreadable one both show '-', unlike entryTime, which gives an empty
    // string.
    expect(formatDate(undefined)).toBe('-');
    expect(formatDate('soon')).toBe('-');
    expect(formatDate(new Date(2025, 2, 5, 14, 30).toISOString())).toBe('2025-03-05 14:30');
    const rows = [
      task({ id: '1', relatedEntityType: 'Lead', relatedEntityId: 'l' }),
      task({ id: '2', relatedEntityType: 'Quotation', relatedEntityId: 'l' }),
    ];
    // Both rows share the id 'l', so only the entity type can tell them apart.
    expect(tasksOfLead(rows, 'l').map(row => row.id)).toEqual(['1']);
    expect(tasksOfLead(rows, '')).toEqual([]);
  });
});

describe('the details sections', () => {
  // The second user has no name on purpose, which exercises the fallback to the email. WON is the
  // only status the lookup knows.
  const inputs = {
    users: [
      { id: 'u1', name: 'Meera' },
      { id: 'u2', email: 'dev@kivo.example' },
    ],
    teams: [{ id: 'team-1', name: 'North Zone' }],
    lists: [{ id: 'list-1', name: 'Pune trade fair' }],
    statuses: buildOptionLookup([
      { value: 'WON', label: 'Won', color: '#16a34a', active: true, system: false },
    ]),
    platform: 'android',
  };

  it('lists every filled field of a full lead in its section, and nothing of an empty one', () => {
    // A few values sit on the edge of a rule: a priority outside the known options, a score of 0,
    // and tags that are blank or empty.
    const lead: Lead = {
      id: 'l',
      phone: '98765 43210',
      countryCode: '+91',
      email: 'meera@example.in',
      address: { city: 'Pune', country: 'India' },
      company: 'Orbit',
      website: 'orbit.example',
      leadStatus: 'WON',
      priority: 'CRITICAL',
      source: 'SOCIAL_MEDIA',
      listId: 'list-1',
      saleValue: 1234.5,
      currency: 'USD',
      leadScore: 0,
      createdBy: 'u1',
      ownerId: 'u2',
      assignedTeamId: 'team-1',
      tags: ['vip', ' ', ''],
    };
    const sections = detailSections(lead, inputs);
    // Comparing the whole structure checks order and omissions together. The Record section is
    // absent because this lead has no timestamps, and 'Assigned to' is absent because no assignee
    // is set.
    expect(sections.map(s => [s.title, s.rows.map(r => `${r.label}=${r.value}`)])).toEqual([
      ['Contact', ['Phone=+91 98765 43210', 'Email=meera@example.in', 'Address=Pune, India']],
      ['Company', ['Company=Orbit', 'Website=orbit.example']],
      [
        'Pipeline',
        ['Status=Won', 'Priority=CRITICAL', 'Source=Social Media', 'Contact group=Pune trade fair'],
      ],
      ['Deal', ['Sale value=$1,234.50', 'Lead score=0/100']],
      ['Ownership', ['Created by=Meera', 'Lead owner=dev@kivo.example', 'Team=North Zone']],
    ]);
    // Index 2 is Pipeline only because Contact and Company both have rows. The indexes count what
    // is left after filtering.
    expect(sections[2].rows[0].accent).toBe('#16a34a');
    // CRITICAL is shown as its own label but has no colour in LEAD_PRIORITY_COLORS.
    expect(sections[2].rows[1].accent).toBeUndefined();
    expect(tagsOf(lead)).toEqual(['vip']);
    // A sale value of 0 counts as not filled, so even the Deal section goes.
    expect(detailSections({ id: 'empty', saleValue: 0 }, inputs)).toEqual([]);
  });

  it.each([
    [{ phone: '98765 43210', countryCode: '+91' }, 'Phone', 'tel:+919876543210'],
    [{ phone: '9876543210', countryCode: '91' }, 'Phone', 'tel:+919876543210'],
    [{ phone: '*#21#9876', countryCode: undefined }, 'Phone', 'tel:219876'],
    [{ email: 'meera@example.in' }, 'Email', 'mailto:meera%40example.in'],
    [{ email: 'a@x.in?bcc=spy@evil.example' }, 'Email', undefined],
    [{ address: { street: 'MG Road', city: 'Pune' } }, 'Address', 'geo:0,0?q=MG%20Road%2C%20Pune'],
    [{ website: 'orbit.example' }, 'Website', 'https://orbit.example'],
    // eslint-disable-next-line no-script-url -- the link a stored website must never become
    [{ website: 'javascript:alert(1)' }, 'Website', undefined],
    [{ website: 'ftp://files.orbit.example' }, 'Website', undefined],
    [{ linkedInUrl: 'https://linkedin.com/in/meera' }, 'LinkedIn', 'https://linkedin.com/in/meera'],
  ])('%j opens its %s row as %s', (fields, label, url) => {
    // The cast is needed because the table's rows have different shapes. Flattening the sections
    // lets each case find its row by label alone.
    const rows = detailSections({ id: 'l', ...fields } as Lead, inputs).flatMap(s => s.rows);
    const row = rows.find(r => r.label === label);
    // Must be asserted separately: for the cases that expect undefined, the optional chaining
    // below would also pass if the row were missing altogether. The text has to stay visible even
    // when it gets no link.
    expect(row).toBeDefined();
    expect(row?.link?.url).toBe(url);
  });

  it('builds the pieces the rows use', () => {
    expect(addressLine({ address: { street: ' ', city: 'Pune ', country: 'India' } })).toBe(
      'Pune, India',
    );
    // A lead without an address object gives undefined, not an empty string.
    expect(addressLine({})).toBeUndefined();
    expect(mapUrl('Pune, India', 'ios')).toBe('https://maps.apple.com/?q=Pune%2C%20India');
    // An id absent from the list is treated like no id at all.
    expect(userName('u9', inputs.users)).toBeUndefined();
    expect(userName(undefined, inputs.users)).toBeUndefined();
  });
});

describe('the quotation and note rows', () => {
  it("shows a quotation's amount as stored, its status in words, and its line count", () => {
    // The amount is the raw number, not money formatted as in the Details tab, where the same
    // 1234.5 reads '$1,234.50'. Missing line items count as 0. toMatchObject leaves the created
    // line unchecked.
    expect(quotationLines({ id: 'q', totalAmount: 1234.5, quotationStatus: 'SENT' })).toMatchObject(
      {
        amount: 'Amount : 1234.5',
        status: 'Status : Sent',
        count: 'Item Count : 0',
      },
    );
    // A status code outside the options is shown unchanged.
    expect(quotationLines({ id: 'q', quotationStatus: 'ON_ICE' }).status).toBe('Status : ON_ICE');
    expect(
      quotationsOfLead(
        [
          { id: '1', leadId: 'a' },
          { id: '2', leadId: 'b' },
        ],
        'a',
      ),
    ).toEqual([{ id: '1', leadId: 'a' }]);
    // An empty name is replaced by a fixed phrase, so the preset contact still has something to
    // show.
    expect(presetContact('lead-1', '')).toEqual({ id: 'lead-1', name: 'This contact' });
  });

  it("keeps only this lead's notes", () => {
    const notes = [
      { id: '1', relatedTo: 'Lead', relatedId: 'l' },
      { id: '2', relatedTo: 'Task', relatedId: 'l' },
      { id: '3', relatedTo: 'LEAD', relatedId: 'l' },
    ];
    // 'LEAD' is rejected here too, so notes follow the same case-sensitive match as activities.
    expect(notesOfLead(notes, 'l').map(note => note.id)).toEqual(['1']);
    expect(notesOfLead(notes, '')).toEqual([]);
  });

  it.each([
    ['PRIVATE', 'me', 'me', true],
    [undefined, 'me', 'me', true],
    ['TEAM', 'me', 'me', false],
    ['PUBLIC', 'me', 'me', false],
    ['PRIVATE', 'someone', 'me', false],
    ['PRIVATE', undefined, undefined, false],
  ])('a %s note by %s read by %s is marked private: %s', (visibility, author, user, marked) => {
    // A note without a visibility counts as private. In the last row author and user are both
    // undefined, and being equal must not make the note the reader's own.
    expect(isOwnPrivateNote({ id: 'n', visibility, createdBy: author }, user)).toBe(marked);
  });
});
