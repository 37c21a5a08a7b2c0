/** /api/notes: the notes of a lead (or of any record a note names). */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePermission, type AuthUser } from '../auth';
import { nowIso } from '../db';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { notesOf, type NoteRow } from '../data/notes';
import { teamsOfOrganisation } from '../data/teams';
import { usersOf } from '../data/users';
import { callerOf, recordOfCaller, requireOwnRelated, type IdRequest } from './scope';
import {
  newestFirst,
  sameType,
  textParam,
  withoutOrganisation,
  writableFields,
  type Query,
} from './records';
import { idParams, orNull, text } from './schemas';

export const noteFields = {
  content: text(20000),
  category: orNull(text(60)),
  relatedTo: orNull(text(40)),
  relatedId: orNull(text(100)),
  visibility: orNull({ type: 'string', enum: ['PRIVATE', 'TEAM', 'PUBLIC'] }),
  isPinned: { type: 'boolean' },
  tags: { type: 'array', maxItems: 50, items: text(60) },
  updatedAt: orNull(text(40)),
};

/** Roles that read every team's notes (never another person's private ones). */
const ALL_TEAMS_ROLES = new Set(['OWNER', 'SUPER_ADMIN', 'ADMIN']);

/** The people who share an active team with the caller, the caller included. */
function teammatesOf(request: FastifyRequest, caller: AuthUser & { organisationId: string }) {
  const mates = new Set([caller.id]);
  for (const team of teamsOfOrganisation(request.server.memory, caller.organisationId)) {
    if (
      team.isActive !== false &&
      (team.managerId === caller.id || team.memberIds.includes(caller.id))
    ) {
      [team.managerId, ...team.memberIds].filter(Boolean).forEach(id => mates.add(id));
    }
  }
  return mates;
}

/**
 * Who may read a note: its author always; a public one the organisation; a
 * team one the author's teammates and the owners and administrators. A note
 * without a visibility is private, as the note form shows it.
 */
function readableBy(request: FastifyRequest): (row: NoteRow) => boolean {
  const caller = callerOf(request);
  let mates: Set<string> | undefined;
  return row => {
    if (row.createdBy === caller.id) {
      return true;
    }
    const visibility = typeof row.visibility === 'string' ? row.visibility : 'PRIVATE';
    if (visibility === 'PUBLIC') {
      return true;
    }
    if (visibility !== 'TEAM') {
      return false;
    }
    if (ALL_TEAMS_ROLES.has(caller.role)) {
      return true;
    }
    mates ??= teammatesOf(request, caller);
    return typeof row.createdBy === 'string' && mates.has(row.createdBy);
  };
}

/** The note the path names, when the caller may read it; any other answers as missing. */
function noteOfCaller(request: IdRequest): NoteRow {
  const row = recordOfCaller(request, notesOf(request.server.memory), 'Note not found');
  if (!readableBy(request)(row)) {
    throw notFound('Note not found');
  }
  return row;
}

/**
 * A note as the app reads it: with its author's name as the author is called now, so the notes
 * tab can say who wrote it. A note whose author is no user here carries no name.
 */
function noteOut(memory: object, row: NoteRow) {
  const author = typeof row.createdBy === 'string' ? usersOf(memory).get(row.createdBy) : undefined;
  const out: Record<string, unknown> = withoutOrganisation(row);
  delete out.createdByName;
  return author?.name ? { ...out, createdByName: author.name } : out;
}

function contentOf(value: unknown): string {
  const content = typeof value === 'string' ? value.trim() : '';
  if (content === '') {
    throw badRequest('A note needs some text');
  }
  return content;
}

// Notes hang off leads, so reading and writing them goes with the lead rights.
export async function noteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/notes', { preHandler: requirePermission('LEAD_READ') }, async request => {
    const { organisationId } = callerOf(request);
    const query = request.query as Query;
    const relatedTo = textParam(query, 'relatedTo');
    const relatedId = textParam(query, 'relatedId');
    const readable = readableBy(request);
    const rows = notesOf(app.memory)
      .all()
      .filter(
        row =>
          row.organisationId === organisationId &&
          (!relatedTo || sameType(row.relatedTo, relatedTo)) &&
          (!relatedId || row.relatedId === relatedId) &&
          readable(row),
      )
      .sort(newestFirst)
      .map(row => noteOut(app.memory, row));
    return ok(rows);
  });

  app.post<{ Body: Record<string, unknown> }>(
    '/api/notes',
    {
      schema: { body: { type: 'object', required: ['content'], properties: noteFields } },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    async (request, reply) => {
      const caller = callerOf(request);
      const notes = notesOf(app.memory);
      const fields = writableFields(request.body, noteFields);
      requireOwnRelated(request, fields.relatedTo, fields.relatedId);
      const now = nowIso();
      const row: NoteRow = {
        isPinned: false,
        ...fields,
        id: notes.newId(),
        organisationId: caller.organisationId,
        content: contentOf(fields.content),
        createdBy: caller.id,
        createdAt: now,
        updatedAt: now,
      };
      notes.insert(row);
      return reply.code(201).send(ok(noteOut(app.memory, row), 'Note created'));
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/api/notes/:id',
    {
      schema: { ...idParams, body: { type: 'object', properties: noteFields } },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    async request => {
      const current = noteOfCaller(request);
      const fields = writableFields(request.body, noteFields);
      // Who reads a note is its author's choice: a teammate who may edit a team note cannot
      // make it public (the form sends the stored value back unchanged, which passes).
      const visibilityOf = (value: unknown) => (typeof value === 'string' ? value : 'PRIVATE');
      if (
        fields.visibility !== undefined &&
        visibilityOf(fields.visibility) !== visibilityOf(current.visibility) &&
        current.createdBy !== callerOf(request).id
      ) {
        throw forbidden('Only the author of a note can change who sees it');
      }
      const relatedTo = fields.relatedTo ?? current.relatedTo;
      const relatedId = fields.relatedId ?? current.relatedId;
      if (relatedTo !== current.relatedTo || relatedId !== current.relatedId) {
        requireOwnRelated(request, relatedTo, relatedId);
      }
      if (fields.content !== undefined) {
        fields.content = contentOf(fields.content);
      }
      const next = notesOf(app.memory).merge(current.id, {
        ...fields,
        updatedAt: nowIso(),
      } as Partial<NoteRow>);
      return ok(noteOut(app.memory, next ?? current), 'Note updated');
    },
  );

  app.delete(
    '/api/notes/:id',
    { schema: idParams, preHandler: requirePermission('LEAD_WRITE') },
    async request => {
      const row = noteOfCaller(request as IdRequest);
      notesOf(app.memory).remove(row.id);
      return ok(null, 'Note deleted');
    },
  );
}
