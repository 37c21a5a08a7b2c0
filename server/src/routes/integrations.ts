import { randomUUID } from 'crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { grants, requirePermission } from '../auth';
import { badRequest, HttpError, notFound, ok } from '../envelope';
import { callerOf, omit, type CodeRequest } from './scope';
import { nowIso } from '../db';
import { holdUpload, readSheetUpload, SHEET_FORM_LIMITS } from './uploads';
import { codeParams } from './schemas';
import { leadsOf, type LeadRow } from '../data/leads';
import { LEAD_CREATE_BODY } from './leads';
import {
  LEAD_TARGET_FIELDS,
  MAX_IMPORT_ROWS,
  SOURCES,
  connectionOf,
  integrationsOf,
  newJobId,
  newUploadId,
  type ImportJobRow,
  type SourceDefinition,
  UPLOAD_EXPIRED_MESSAGE,
  UPLOAD_LIFETIME_MS,
} from '../data/integrations';

/** The largest spreadsheet the import accepts. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Rows of the file shown in the preview. */
const SAMPLE_ROWS = 5;
/** A job works through its rows in this many polls. */
const POLLS_PER_JOB = 3;

/**
 * The import jobs held: a user's running ones (each holds its sheet's rows until they are
 * stored) and an organisation's finished ones (kept for their outcome); a test may set its own.
 */
export const IMPORT_JOB_LIMITS = { runningPerUser: 3, finishedPerOrganisation: 50 };

function sourceOf(request: CodeRequest): SourceDefinition {
  const source = SOURCES.find(row => row.code === request.params.code);
  if (!source) {
    throw notFound(`No contact source ${request.params.code}`);
  }
  return source;
}

/**
 * A catalogue row: the source, the organisation's connection to it, and how many of the
 * organisation's contacts came from it (those naming it as their `sourceId`) and when the
 * latest did, so the count agrees with the contacts themselves.
 */
function entryOf(server: object, organisationId: string, source: SourceDefinition) {
  const connection = connectionOf(server, organisationId, source.code);
  let leadCount = 0;
  let lastLeadAt = connection.lastLeadAt;
  for (const lead of leadsOf(server).all()) {
    if (lead.organisationId === organisationId && lead.sourceId === source.code) {
      leadCount += 1;
      if (!lastLeadAt || lead.createdAt > lastLeadAt) {
        lastLeadAt = lead.createdAt;
      }
    }
  }
  return { ...source, ...connection, leadCount, ...(lastLeadAt ? { lastLeadAt } : {}) };
}

function sandboxAccounts(source: SourceDefinition) {
  return [
    { id: `${source.code}-page-1`, name: 'Kivo Demo Store', subtitle: 'Page · 1,240 followers' },
    { id: `${source.code}-page-2`, name: 'Kivo Demo Services', subtitle: 'Page · 310 followers' },
  ];
}

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

interface ConnectBody {
  accessToken?: string;
  accountId?: string;
  apiKey?: string;
  accountIdentifier?: string;
}

/** The public view of a job: the plan it works from stays on the server. */
function jobView(job: ImportJobRow) {
  return omit(job, 'plan', 'planErrors', 'planLeads', 'organisationId', 'uploadId', 'ownerId');
}

/**
 * A row's city and notes where a contact keeps them, as the contact form writes them: the city
 * is part of the contact's address, the notes are its description. Blank ones are left out.
 */
function contactFieldsOf(fields: Record<string, string>): Partial<LeadRow> {
  return {
    ...(fields.city ? { address: { city: fields.city } } : {}),
    ...(fields.notes ? { description: fields.notes } : {}),
  };
}

function addLead(server: object, job: ImportJobRow, fields: Record<string, string>): void {
  const leads = leadsOf(server);
  const now = nowIso();
  const lead: LeadRow = {
    id: leads.newId(),
    organisationId: job.organisationId,
    name: fields.name,
    phone: fields.phone || undefined,
    email: fields.email || undefined,
    company: fields.company || undefined,
    ...contactFieldsOf(fields),
    leadStatus: 'NEW',
    source: fields.source || 'IMPORT',
    // Counted as the spreadsheet upload's contact unless its row named another source.
    sourceId: fields.source ? undefined : 'csv',
    priority: 'MEDIUM',
    status: 'ACTIVE',
    ownerId: job.ownerId,
    assignedTo: job.ownerId,
    createdAt: now,
    updatedAt: now,
  };
  leads.insert(JSON.parse(JSON.stringify(lead)) as LeadRow);
}

/** Moves a job on by one share of its rows; the last share finishes it. */
function advance(server: object, job: ImportJobRow): void {
  if (job.finished) {
    return;
  }
  const share = Math.max(1, Math.ceil(job.total / POLLS_PER_JOB));
  const end = Math.min(job.total, job.processed + share);
  for (let index = job.processed; index < end; index += 1) {
    const outcome = job.plan[index];
    const fields = job.planLeads[index];
    if (outcome === 'IMPORTED' && fields) {
      addLead(server, job, fields);
      job.imported += 1;
    } else if (outcome === 'DUPLICATE') {
      job.duplicates += 1;
    } else {
      job.skipped += 1;
    }
    job.errors.push(...job.planErrors[index]);
  }
  job.processed = end;
  if (job.processed < job.total) {
    return;
  }
  job.finished = true;
  // Its outcome is counted: the rows are no longer needed.
  job.plan = [];
  job.planErrors = [];
  job.planLeads = [];
  if (job.imported === 0 && job.duplicates === 0) {
    job.status = 'FAILED';
    const [first, ...others] = job.errors.filter(error => !error.endsWith(NO_PHONE_OR_EMAIL));
    job.message = first
      ? `No contact was imported: ${first}${others.length > 0 ? ` (and ${others.length} more)` : ''}`
      : 'No row has a phone number or an email address';
    return;
  }
  job.status = 'COMPLETED';
  job.message = `Imported ${job.imported} of ${job.total} contacts`;
}

/**
 * Holds a started job within `IMPORT_JOB_LIMITS`: past the user's running imports the oldest is
 * carried to its end at once (its contacts are stored, nothing is dropped), and past the
 * organisation's finished ones the oldest goes. A job advances only when it is looked at, so
 * without this a caller starting imports it never looks at held every sheet for good.
 */
function holdJob(server: object, jobs: Map<string, ImportJobRow>, job: ImportJobRow): void {
  jobs.set(job.id, job);
  const running = [...jobs.values()].filter(held => !held.finished && held.ownerId === job.ownerId);
  for (const held of running.slice(
    0,
    Math.max(0, running.length - IMPORT_JOB_LIMITS.runningPerUser),
  )) {
    while (!held.finished) {
      advance(server, held);
    }
  }
  const finished = [...jobs.values()].filter(
    held => held.finished && held.organisationId === job.organisationId,
  );
  const over = finished.length - IMPORT_JOB_LIMITS.finishedPerOrganisation;
  for (const held of finished.slice(0, Math.max(0, over))) {
    jobs.delete(held.id);
  }
}

/** The longest text each imported field may hold, as the contact form's route allows. */
const FIELD_LIMITS: Record<string, [label: string, max: number]> = {
  name: ['name', 200],
  phone: ['phone number', 40],
  email: ['email', 320],
  company: ['company', 200],
  city: ['city', 100],
  source: ['source', 60],
  notes: ['notes', 5000],
};

/** A phone number as people write one: digits, with an optional leading +, blanks, dashes, dots or brackets. */
const PHONE_SHAPE = /^\+?[\d\s().-]*$/;

const NO_PHONE_OR_EMAIL = 'no phone number or email address';

/**
 * What is wrong with a row's fields, or null when a single contact create would take them:
 * a contact needs a name there too (`fits` is that route's own body rule, the last word).
 */
function fieldProblem(
  fields: Record<string, string>,
  fits: (body: Record<string, unknown>) => boolean,
): string | null {
  for (const [field, [label, max]] of Object.entries(FIELD_LIMITS)) {
    const value = fields[field];
    if (value !== undefined && value.length > max) {
      return `the ${label} is longer than ${max} characters`;
    }
  }
  if (!fields.name) {
    return 'no name';
  }
  const phone = fields.phone;
  if (phone) {
    const digits = phone.replace(/\D/g, '').length;
    if (!PHONE_SHAPE.test(phone) || digits < 6 || digits > 15) {
      return `the phone number "${phone}" is not a phone number`;
    }
  }
  const body = {
    ...Object.fromEntries(
      ['name', 'phone', 'email', 'company', 'source']
        .filter(field => fields[field])
        .map(field => [field, fields[field]]),
    ),
    ...contactFieldsOf(fields),
  };
  return fits(body) ? null : 'it is not a contact the contact form would take';
}

const phoneKey = (phone: unknown) =>
  typeof phone === 'string' ? phone.replace(/[\s-]/g, '').replace(/^\+?91(?=\d{10}$)/, '') : '';
const emailKey = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

/**
 * Works out each row's outcome: a row a single contact create would refuse
 * (no name, a field too long, a phone that is no phone number), or one with no
 * phone and no email, is skipped (with the row's number); a phone or
 * email already among the organisation's contacts, or earlier in the file,
 * is a duplicate.
 */
function planOf(
  server: object,
  organisationId: string,
  rows: string[][],
  mapping: Record<string, string>,
  fits: (body: Record<string, unknown>) => boolean,
) {
  // The first column mapped to a field wins; columns mapped to anything else are not imported.
  const columns: [field: string, column: number][] = [];
  for (const [column, field] of Object.entries(mapping)) {
    if (field in LEAD_TARGET_FIELDS && !columns.some(([known]) => known === field)) {
      columns.push([field, Number(column)]);
    }
  }
  const seen = new Set<string>();
  for (const lead of leadsOf(server).all()) {
    if (lead.organisationId === organisationId) {
      const phone = phoneKey(lead.phone);
      const email = emailKey(lead.email);
      if (phone) {
        seen.add(`p:${phone}`);
      }
      if (email) {
        seen.add(`e:${email}`);
      }
    }
  }
  const plan: ImportJobRow['plan'] = [];
  const planErrors: string[][] = [];
  const planLeads: ImportJobRow['planLeads'] = [];
  rows.forEach((row, index) => {
    const fields: Record<string, string> = {};
    for (const [field, column] of columns) {
      fields[field] = (row[column] ?? '').trim();
    }
    const phone = phoneKey(fields.phone);
    const email = emailKey(fields.email);
    // Row numbers as the user sees them in the sheet: the headings are row 1.
    const rowNumber = index + 2;
    const problem = fieldProblem(fields, fits);
    if (problem) {
      plan.push('SKIPPED');
      planErrors.push([`Row ${rowNumber}: ${problem}`]);
      planLeads.push(null);
      return;
    }
    if (phone === '' && email === '') {
      plan.push('SKIPPED');
      planErrors.push([`Row ${rowNumber}: ${NO_PHONE_OR_EMAIL}`]);
      planLeads.push(null);
      return;
    }
    const keys = [phone && `p:${phone}`, email && `e:${email}`].filter(Boolean);
    if (keys.some(key => seen.has(key))) {
      plan.push('DUPLICATE');
      planErrors.push([]);
      planLeads.push(null);
      return;
    }
    keys.forEach(key => seen.add(key));
    plan.push('IMPORTED');
    planErrors.push([]);
    planLeads.push(fields);
  });
  return { plan, planErrors, planLeads };
}

export async function integrationRoutes(app: FastifyInstance): Promise<void> {
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(multipart, {
      limits: { ...SHEET_FORM_LIMITS, fileSize: MAX_UPLOAD_BYTES },
    });
  }
  const manage = requirePermission('INTEGRATION_WRITE');
  const importGuard = requirePermission('LEAD_MANAGE');

  // The lead filter offers the sources an agent's contacts came from, so the catalogue goes
  // with reading contacts; what a connection is reached by stays with those who manage it.
  app.get(
    '/api/integrations/catalogue',
    { preHandler: requirePermission('LEAD_READ') },
    async request => {
      const { organisationId, permissions } = callerOf(request);
      const entries = SOURCES.map(source => entryOf(app.memory, organisationId, source));
      return ok(
        grants(permissions, 'INTEGRATION_READ')
          ? entries
          : entries.map(entry => omit(entry, 'webhookUrl', 'connectionId')),
      );
    },
  );

  app.post<{ Params: { code: string }; Body: { accessToken: string } }>(
    '/api/integrations/:code/accounts',
    {
      schema: {
        ...codeParams,
        body: {
          type: 'object',
          required: ['accessToken'],
          properties: { accessToken: { type: 'string', maxLength: 4096 } },
          additionalProperties: false,
        },
      },
      preHandler: manage,
    },
    async request => {
      callerOf(request);
      const source = sourceOf(request);
      if (source.connectMethod !== 'OAUTH') {
        throw badRequest(`${source.displayName} does not sign in with an account`);
      }
      if (!nonBlank(request.body.accessToken)) {
        throw badRequest('Sign in again to choose an account');
      }
      return ok(sandboxAccounts(source));
    },
  );

  app.post<{ Params: { code: string }; Body: ConnectBody }>(
    '/api/integrations/:code/connect',
    {
      schema: {
        ...codeParams,
        body: {
          type: 'object',
          properties: {
            accessToken: { type: 'string', maxLength: 4096 },
            accountId: { type: 'string', maxLength: 200 },
            apiKey: { type: 'string', maxLength: 500 },
            accountIdentifier: { type: 'string', maxLength: 200 },
          },
          additionalProperties: false,
        },
      },
      preHandler: manage,
    },
    async request => {
      const { organisationId } = callerOf(request);
      const source = sourceOf(request);
      const body = request.body ?? {};
      const connection = connectionOf(app.memory, organisationId, source.code);
      // The credentials are checked here and not kept: the stand-in has nothing to call with them.
      if (source.connectMethod === 'OAUTH') {
        if (!nonBlank(body.accessToken) || !nonBlank(body.accountId)) {
          throw badRequest('Sign in and choose an account to connect');
        }
        const account = sandboxAccounts(source).find(row => row.id === body.accountId);
        if (!account) {
          throw badRequest('That account is not available to this sign-in');
        }
        connection.accountName = account.name;
        delete connection.webhookUrl;
      } else if (source.connectMethod === 'API_KEY') {
        if (!nonBlank(body.apiKey)) {
          throw badRequest('Enter the API key');
        }
        connection.accountName = nonBlank(body.accountIdentifier)
          ? body.accountIdentifier.trim()
          : `${source.displayName} account`;
        delete connection.webhookUrl;
      } else if (source.connectMethod === 'WEBHOOK') {
        connection.webhookUrl = `${app.publicOrigin()}/hooks/${encodeURIComponent(
          source.code,
        )}/${randomUUID()}`;
        delete connection.accountName;
      } else {
        throw badRequest(`Upload a spreadsheet to add contacts from ${source.displayName}`);
      }
      connection.status = 'CONNECTED';
      connection.connectionId = `conn-${randomUUID().slice(0, 8)}`;
      delete connection.lastSyncError;
      return ok(
        {
          entry: entryOf(app.memory, organisationId, source),
          message: `${source.displayName} is connected`,
        },
        'Connected',
      );
    },
  );

  app.delete(
    '/api/integrations/:code/connect',
    { schema: codeParams, preHandler: manage },
    async request => {
      const { organisationId } = callerOf(request);
      const source = sourceOf(request as CodeRequest);
      const connection = connectionOf(app.memory, organisationId, source.code);
      connection.status = 'DISCONNECTED';
      delete connection.connectionId;
      delete connection.accountName;
      delete connection.webhookUrl;
      delete connection.lastSyncError;
      return ok(null, `${source.displayName} is disconnected`);
    },
  );

  app.post<{ Params: { code: string } }>(
    '/api/integrations/:code/sync',
    { schema: codeParams, preHandler: manage },
    async request => {
      const { organisationId } = callerOf(request);
      const source = sourceOf(request);
      const connection = connectionOf(app.memory, organisationId, source.code);
      if (connection.status !== 'CONNECTED' && connection.status !== 'NEEDS_ATTENTION') {
        throw badRequest(`Connect ${source.displayName} first`);
      }
      connection.status = 'CONNECTED';
      delete connection.lastSyncError;
      return ok({ fetched: 0 }, 'No new contacts since the last check');
    },
  );

  app.post('/api/integrations/csv/preview', { preHandler: importGuard }, async request => {
    const { id: userId, organisationId } = callerOf(request);
    // Read by its kind: .csv, .tsv or .xlsx.
    const { cells } = await readSheetUpload(request, {
      notMultipart: 'Send the spreadsheet as a file',
      wrongPart: 'Send the spreadsheet in the part named file',
      tooLarge: 'The file is larger than 5 MB',
      unreadable: 'The file could not be read',
    });
    const [headers = [], ...allRows] = cells;
    if (headers.length === 0) {
      throw badRequest('The file could not be read');
    }
    const rows = allRows.slice(0, MAX_IMPORT_ROWS);
    const now = Date.now();
    const upload = {
      id: newUploadId(),
      organisationId,
      userId,
      headers,
      rows,
      expiresAt: now + UPLOAD_LIFETIME_MS,
    };
    holdUpload(integrationsOf(app.memory).uploads, upload.id, upload, now);
    return ok(
      {
        uploadId: upload.id,
        headers,
        sampleRows: rows.slice(0, SAMPLE_ROWS),
        totalRows: rows.length,
        truncated: allRows.length > rows.length,
        targetFields: LEAD_TARGET_FIELDS,
      },
      'File read',
    );
  });

  app.post<{ Body: { uploadId: string; mapping: Record<string, string> } }>(
    '/api/integrations/csv/import',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uploadId', 'mapping'],
          properties: {
            uploadId: { type: 'string', maxLength: 200 },
            mapping: {
              type: 'object',
              maxProperties: 500,
              propertyNames: { pattern: '^(0|[1-9][0-9]{0,3})$' },
              additionalProperties: { type: 'string', maxLength: 100 },
            },
          },
          additionalProperties: false,
        },
      },
      preHandler: importGuard,
    },
    async (request, reply) => {
      const { id: ownerId, organisationId } = callerOf(request);
      const { uploadId, mapping } = request.body;
      const data = integrationsOf(app.memory);
      const upload = data.uploads.get(uploadId);
      if (upload && upload.expiresAt <= Date.now()) {
        data.uploads.delete(uploadId);
      }
      if (!upload || upload.organisationId !== organisationId || upload.expiresAt <= Date.now()) {
        throw new HttpError(410, UPLOAD_EXPIRED_MESSAGE);
      }
      const mapped = Object.values(mapping);
      if (!mapped.includes('phone') && !mapped.includes('email')) {
        throw badRequest('Map a column to Phone or Email');
      }
      // A contact is created with a name, one by one or from a sheet.
      if (!mapped.includes('name')) {
        throw badRequest('Map a column to Name');
      }
      if (upload.rows.length === 0) {
        throw badRequest('The file has no contacts to import');
      }
      // The upload is spent as its job starts, so a second start (a double tap, or a retry
      // after a lost reply) is refused instead of storing every contact again.
      data.uploads.delete(uploadId);
      const fits = request.compileValidationSchema(LEAD_CREATE_BODY);
      const { plan, planErrors, planLeads } = planOf(
        app.memory,
        organisationId,
        upload.rows,
        mapping,
        body => fits(body) === true,
      );
      const job: ImportJobRow = {
        id: newJobId(),
        organisationId,
        uploadId,
        finished: false,
        processed: 0,
        total: upload.rows.length,
        status: 'RUNNING',
        message: 'Import started',
        imported: 0,
        duplicates: 0,
        skipped: 0,
        errors: [],
        plan,
        planErrors,
        planLeads,
        ownerId,
      };
      holdJob(app.memory, data.jobs, job);
      return reply.code(202).send(ok(jobView(job), 'Import started'));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/integrations/csv/import/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
      },
      preHandler: importGuard,
    },
    async request => {
      const { id: callerId, organisationId } = callerOf(request);
      const job = integrationsOf(app.memory).jobs.get(request.params.id);
      // A job is its starter's: another member's look would move it on under them.
      if (!job || job.organisationId !== organisationId || job.ownerId !== callerId) {
        throw notFound('Import not found');
      }
      // Each look at a running job finds it a step further on.
      advance(app.memory, job);
      return ok(jobView(job), job.message);
    },
  );
}
