/**
 * /api/catalogue: the organisation's pipeline statuses, contact labels,
 * custom forms and task templates, and the industry list. A status, label
 * or template is saved with one POST: without `id` it is created, with an
 * `id` the stored record takes the fields sent (the others stay).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePermission } from '../auth';
import { leadsOf } from '../data/leads';
import { nowIso } from '../db';
import { badRequest, conflict, notFound, ok } from '../envelope';
import {
  INDUSTRIES,
  catalogueOf,
  defaultFieldsOf,
  defaultStatusOf,
  type FieldRow,
  type FormRow,
  type LabelRow,
  type StatusRow,
  type TemplateRow,
} from '../data/catalogue';
import { callerOf, type CodeRequest, type IdRequest } from './scope';
import { nameOf, withoutOrganisation } from './records';
import { codeParams, idParams, knownFields, orNull, text } from './schemas';

/**
 * A hash and exactly six hex digits: "#0EA5E9" passes, the short form "#FFF" does not.
 */
const colour = { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' } as const;

/**
 * Nothing is `required`, because one body serves both creating and updating; the handler checks
 * the name itself. The property list is also passed to knownFields, so a new field has to be added
 * here to reach the stored row.
 */
const statusBody = {
  type: 'object',
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    code: { type: 'string', pattern: '^[A-Z0-9_]{1,60}$' },
    name: { type: 'string', minLength: 1, maxLength: 120 },
    colour,
    sortOrder: { type: 'number' },
    kind: { type: 'string', enum: ['OPEN', 'WON', 'LOST'] },
    active: { type: 'boolean' },
    sourceId: text(100),
  },
} as const;

const labelBody = {
  type: 'object',
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    name: { type: 'string', minLength: 1, maxLength: 120 },
    colour,
    sortOrder: { type: 'number' },
    active: { type: 'boolean' },
    sourceId: text(100),
  },
} as const;

/**
 * The body is the bare array of fields, at most 200. A label must be present but may be empty,
 * while key and type need at least one character.
 */
const fieldList = {
  type: 'array',
  maxItems: 200,
  items: {
    type: 'object',
    required: ['key', 'label', 'type'],
    properties: {
      key: { type: 'string', minLength: 1, maxLength: 80 },
      label: { type: 'string', maxLength: 200 },
      type: { type: 'string', minLength: 1, maxLength: 40 },
      placeholder: orNull(text(300)),
      required: { type: 'boolean' },
      hidden: { type: 'boolean' },
      order: { type: 'number' },
    },
  },
} as const;

/**
 * `description` accepts null as well as text, so a client can clear it; leaving it out of an
 * update keeps the stored one.
 */
const templateBody = {
  type: 'object',
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    name: { type: 'string', minLength: 1, maxLength: 120 },
    title: text(300),
    description: orNull(text(5000)),
    priority: { type: 'string', enum: ['URGENT', 'HIGH', 'MEDIUM', 'LOW'] },
    checklist: { type: 'array', maxItems: 200, items: text(500) },
    active: { type: 'boolean' },
  },
} as const;

type Body = Record<string, unknown>;

/**
 * Ascending order. Rows with equal sortOrder keep their relative order, since Array sort is
 * stable.
 */
const bySortOrder = <T extends { sortOrder: number }>(a: T, b: T) => a.sortOrder - b.sortOrder;

/** A status code made from its name when the editor sent none: "On hold" -> "ON_HOLD". */
function codeFromName(name: string): string {
  // Each run of other characters, underscores included, becomes a single underscore, so stripping
  // one from each end is enough: " On hold! " becomes "ON HOLD!", then "ON_HOLD_", then "ON_HOLD".
  const code = name
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
  // A name without any A-Z letter or digit reduces to an empty string and gets this fixed code. A
  // second such name in the organisation then meets the code check and is answered with a
  // conflict.
  return code || 'STATUS';
}

/**
 * Finds a form by the code in the path, among the caller's own organisation's forms. It throws
 * instead of returning undefined, so both form routes can use the result directly.
 */
function formOfCaller(request: CodeRequest): FormRow {
  const { organisationId } = callerOf(request);
  const form = catalogueOf(request.server.memory, organisationId)
    .forms.all()
    .find(f => f.code === request.params.code);
  if (!form) {
    throw notFound('Form not found');
  }
  return form;
}

/**
 * The schema checks each field by itself and can't see two fields sharing a key, so this does.
 * Keys are compared exactly: "name" and "Name" may stand side by side, while a, b, a stops at the
 * third field.
 */
function checkFieldKeys(fields: FieldRow[]): void {
  const seen = new Set<string>();
  for (const field of fields) {
    if (seen.has(field.key)) {
      throw badRequest(`Two fields use the key "${field.key}"`);
    }
    seen.add(field.key);
  }
}

/**
 * Registers the routes on `app`, with all state held in `app.memory`. Changes to statuses, labels
 * and forms share one guard, while templates use the task permissions. Fastify validates the body
 * before it runs a preHandler, so a malformed body is answered before the permission is looked at.
 */
export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  // Resolved anew on each request from the caller, so the organisation is not taken from the body
  // or the path.
  const catalogue = (request: FastifyRequest) =>
    catalogueOf(app.memory, callerOf(request).organisationId);
  const guardCatalogue = requirePermission('ORGANISATION_WRITE');

  /**
   * Contacts name their pipeline status by its code: a status they are in (archived ones
   * included, which can come back) is neither removed nor given another code, or they would be
   * left in a status that no longer exists. The caller moves them first.
   */
  const refuseWhileInUse = (request: FastifyRequest, code: string) => {
    const { organisationId } = callerOf(request);
    // The contact store spans organisations, and two of them can use the same status code, so both
    // conditions are needed for a correct count.
    const count = leadsOf(app.memory)
      .all()
      .filter(lead => lead.organisationId === organisationId && lead.leadStatus === code).length;
    if (count > 0) {
      throw conflict(
        count === 1
          ? 'Move the contact in this status first'
          : `Move the ${count} contacts in this status first`,
      );
    }
  };

  /**
   * Contacts carry a label by its name, and no contact needs one: a removed label (`next` null)
   * comes off the contacts of the organisation that carry it, archived ones included, and a
   * renamed one takes its new name on them in the same place, so no contact is left showing or
   * filtered by a label the organisation no longer has.
   */
  const relabelContacts = (request: FastifyRequest, name: string, next: string | null) => {
    const { organisationId } = callerOf(request);
    const leads = leadsOf(app.memory);
    // Taken once, so the contacts changed by one rename or removal all carry the same time.
    const now = nowIso();
    for (const lead of leads.all()) {
      if (lead.organisationId !== organisationId || !Array.isArray(lead.labels)) {
        continue;
      }
      // Skipping here, before any write, keeps `updatedAt` unchanged on contacts that don't carry
      // the label. The match is exact, including case.
      if (!lead.labels.includes(name)) {
        continue;
      }
      // Rebuilds the list in order, dropping a null and any repeat. Renaming VIP_GOLD to Gold
      // turns ['VIP_GOLD', 'Gold'] into ['Gold']; removing WARM turns ['VIP', 'WARM'] into
      // ['VIP'].
      const labels: string[] = [];
      for (const label of lead.labels) {
        const kept = label === name ? next : label;
        if (kept !== null && !labels.includes(kept)) {
          labels.push(kept);
        }
      }
      leads.merge(lead.id, { labels, updatedAt: now });
    }
  };

  app.get('/api/catalogue/industries', async () => ok(INDUSTRIES));

  // Pipeline statuses

  app.get('/api/catalogue/statuses', async request =>
    ok(catalogue(request).statuses.all().sort(bySortOrder).map(withoutOrganisation)),
  );

  app.post<{ Body: Body }>(
    '/api/catalogue/statuses',
    { schema: { body: statusBody }, preHandler: guardCatalogue },
    async (request, reply) => {
      const { statuses } = catalogue(request);
      // `id` is split off because it only chooses between update and create; it must not be merged
      // in as a field.
      const { id, ...fields } = knownFields(request.body, statusBody.properties);
      // `except` lets a status being saved keep its own code. On creation it is undefined, so
      // every stored status counts.
      const codeTaken = (code: unknown, except?: string) =>
        statuses.all().some(s => s.code === code && s.id !== except);
      if (typeof id === 'string') {
        const current = statuses.get(id);
        if (!current) {
          throw notFound('Status not found');
        }
        if (fields.name !== undefined) {
          fields.name = nameOf(fields.name, 'A status');
        }
        if (fields.code !== undefined && codeTaken(fields.code, id)) {
          throw conflict('Another status already uses this code');
        }
        // Only a real change of code is held back. An editor that sends the whole status back with
        // its code unchanged can still save a new name or colour while contacts are in it.
        if (fields.code !== undefined && fields.code !== current.code) {
          refuseWhileInUse(request, current.code);
        }
        return ok(withoutOrganisation(statuses.merge(id, fields) ?? current), 'Status saved');
      }
      const name = nameOf(fields.name, 'A status');
      // A code sent by the client is used as it stands; only a missing one is derived from the
      // name.
      const code = typeof fields.code === 'string' ? fields.code : codeFromName(name);
      if (codeTaken(code)) {
        throw conflict('Another status already uses this code');
      }
      // Order matters: the defaults come first, the sent fields override them, and the last four
      // entries override both. With 4 statuses stored, a new one without a sortOrder gets 40.
      const row: StatusRow = {
        colour: '#0EA5E9',
        sortOrder: statuses.size * 10,
        kind: 'OPEN',
        active: true,
        ...fields,
        id: statuses.newId(),
        organisationId: callerOf(request).organisationId,
        code,
        name,
      };
      statuses.insert(row);
      return reply.code(201).send(ok(withoutOrganisation(row), 'Status created'));
    },
  );

  app.delete(
    '/api/catalogue/statuses/:id',
    { schema: idParams, preHandler: guardCatalogue },
    async request => {
      const { statuses } = catalogue(request);
      const current = statuses.get((request as IdRequest).params.id);
      if (!current) {
        throw notFound('Status not found');
      }
      // Must run before the removal, as a refusal has to leave the status in place.
      refuseWhileInUse(request, current.code);
      statuses.remove(current.id);
      return ok(null, 'Status removed');
    },
  );

  app.post(
    '/api/catalogue/statuses/:id/reset',
    { schema: idParams, preHandler: guardCatalogue },
    async request => {
      const { statuses } = catalogue(request);
      const current = statuses.get((request as IdRequest).params.id);
      if (!current) {
        throw notFound('Status not found');
      }
      // Defaults are looked up by code, not by id, so a status whose code has no default is
      // refused and stays as it was.
      const defaults = defaultStatusOf(current.code);
      if (!defaults) {
        throw badRequest('This status has no default to go back to');
      }
      return ok(
        withoutOrganisation(statuses.merge(current.id, { ...defaults }) ?? current),
        'Status reset',
      );
    },
  );

  // Contact labels

  app.get('/api/catalogue/labels', async request =>
    ok(catalogue(request).labels.all().sort(bySortOrder).map(withoutOrganisation)),
  );

  app.post<{ Body: Body }>(
    '/api/catalogue/labels',
    { schema: { body: labelBody }, preHandler: guardCatalogue },
    async (request, reply) => {
      const { labels } = catalogue(request);
      const { id, ...fields } = knownFields(request.body, labelBody.properties);
      // Case is ignored, so "vip" is refused next to "VIP". Leaving out the label's own id still
      // allows a change of case only, such as "warm" to "Warm".
      const nameTaken = (name: string, except?: string) =>
        labels.all().some(l => l.name.toLowerCase() === name.toLowerCase() && l.id !== except);
      if (typeof id === 'string') {
        const current = labels.get(id);
        if (!current) {
          throw notFound('Label not found');
        }
        if (fields.name !== undefined) {
          fields.name = nameOf(fields.name, 'A label');
          if (nameTaken(fields.name as string, id)) {
            throw conflict('Another label already has this name');
          }
        }
        const saved = labels.merge(id, fields) ?? current;
        // Relies on `current` still holding the old name after the merge. Contacts are touched
        // only when the name differs, so a new colour or sort order leaves their `updatedAt`
        // alone.
        if (saved.name !== current.name) {
          relabelContacts(request, current.name, saved.name);
        }
        return ok(withoutOrganisation(saved), 'Label saved');
      }
      const name = nameOf(fields.name, 'A label');
      if (nameTaken(name)) {
        throw conflict('Another label already has this name');
      }
      // As with statuses, later entries win: the checked name replaces the raw one from the body,
      // and the id and organisation are set by the server.
      const row: LabelRow = {
        colour: '#2B6BF3',
        sortOrder: labels.size * 10,
        active: true,
        ...fields,
        id: labels.newId(),
        organisationId: callerOf(request).organisationId,
        name,
      };
      labels.insert(row);
      return reply.code(201).send(ok(withoutOrganisation(row), 'Label created'));
    },
  );

  app.delete(
    '/api/catalogue/labels/:id',
    { schema: idParams, preHandler: guardCatalogue },
    async request => {
      const { labels } = catalogue(request);
      const current = labels.get((request as IdRequest).params.id);
      if (!current) {
        throw notFound('Label not found');
      }
      // Unlike a status, a label in use can be removed. `current` was read beforehand, so its name
      // is still at hand to take it off the contacts.
      labels.remove(current.id);
      relabelContacts(request, current.name, null);
      return ok(null, 'Label removed');
    },
  );

  // Custom forms

  app.get('/api/catalogue/forms', async request =>
    ok(catalogue(request).forms.all().map(withoutOrganisation)),
  );

  // Replaces the whole field list: a field left out of the body is gone from the form, and an
  // empty array clears it.
  app.put<{ Params: { code: string }; Body: FieldRow[] }>(
    '/api/catalogue/forms/:code/fields',
    { schema: { ...codeParams, body: fieldList }, preHandler: guardCatalogue },
    async request => {
      const form = formOfCaller(request);
      // Comes before the merge, so a repeated key leaves the stored form unchanged.
      checkFieldKeys(request.body);
      const fields = request.body.map(
        field => knownFields(field, fieldList.items.properties) as unknown as FieldRow,
      );
      const next = catalogue(request).forms.merge(form.id, {
        fields,
        updatedAt: nowIso(),
      });
      return ok(withoutOrganisation(next ?? form), 'Form saved');
    },
  );

  app.post(
    '/api/catalogue/forms/:code/reset',
    { schema: codeParams, preHandler: guardCatalogue },
    async request => {
      const form = formOfCaller(request as CodeRequest);
      // A form without default fields is reset to an empty list, where a status without a default
      // is refused.
      const fields = defaultFieldsOf(form.code) ?? [];
      const next = catalogue(request).forms.merge(form.id, { fields, updatedAt: nowIso() });
      return ok(withoutOrganisation(next ?? form), 'Form reset');
    },
  );

  // Task templates

  app.get(
    '/api/catalogue/task-templates',
    { preHandler: requirePermission('TASK_READ') },
    async request => ok(catalogue(request).templates.all().map(withoutOrganisation)),
  );

  app.post<{ Body: Body }>(
    '/api/catalogue/task-templates',
    { schema: { body: templateBody }, preHandler: requirePermission('TASK_WRITE') },
    async (request, reply) => {
      const { templates } = catalogue(request);
      const { id, ...fields } = knownFields(request.body, templateBody.properties);
      // One reading serves both timestamps, so a new template starts with `createdAt` equal to
      // `updatedAt`.
      const now = nowIso();
      if (typeof id === 'string') {
        const current = templates.get(id);
        if (!current) {
          throw notFound('Template not found');
        }
        // Template names, unlike label names and status codes, are not checked for duplicates, so
        // two templates may share one.
        if (fields.name !== undefined) {
          fields.name = nameOf(fields.name, 'A template');
        }
        const next = templates.merge(id, { ...fields, updatedAt: now });
        return ok(withoutOrganisation(next ?? current), 'Template saved');
      }
      const name = nameOf(fields.name, 'A template');
      // A missing or blank title falls back to the name: name "Call back" with title "  " is
      // stored with title "Call back". This happens on creation only; an update stores the title
      // it is sent.
      const row: TemplateRow = {
        priority: 'MEDIUM',
        checklist: [],
        active: true,
        ...fields,
        title: typeof fields.title === 'string' && fields.title.trim() ? fields.title : name,
        id: templates.newId(),
        organisationId: callerOf(request).organisationId,
        name,
        createdAt: now,
        updatedAt: now,
      };
      templates.insert(row);
      return reply.code(201).send(ok(withoutOrganisation(row), 'Template created'));
    },
  );

  app.delete(
    '/api/catalogue/task-templates/:id',
    { schema: idParams, preHandler: requirePermission('TASK_WRITE') },
    async request => {
      const { templates } = catalogue(request);
      // The result of the removal doubles as the existence check, so no separate lookup is needed
      // before answering 404.
      if (!templates.remove((request as IdRequest).params.id)) {
        throw notFound('Template not found');
      }
      return ok(null, 'Template deleted');
    },
  );
}
