/** The note form's values, its check and the body it sends. */
import { translationKey } from '../../../../state/registry/translationKey';
import type { Note, NoteBody } from '../../../../state/api/noteApi';
import { NOTE_VISIBILITY_OPTIONS } from '../../../../state/registry/optionLists';
import { optionLabel, type SelectOption } from '../../../../ui/kit/SelectOption';

export const NOTE_VISIBILITY_SELECT: readonly SelectOption<string>[] = NOTE_VISIBILITY_OPTIONS.map(
  (row, i) => ({ id: i + 1, label: row.label, value: String(row.value) }),
);

export interface NoteForm {
  content: string;
  relatedTo: string;
  visibility: string;
  tags: string[];
  isPinned: boolean;
}

export function emptyNoteForm(leadId: string | undefined): NoteForm {
  return {
    content: '',
    relatedTo: leadId ? 'Lead' : '',
    visibility: 'PRIVATE',
    tags: [],
    isPinned: false,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function noteFormFrom(note: Note): NoteForm {
  return {
    content: text(note.content),
    relatedTo: text(note.relatedTo),
    visibility: text(note.visibility) || 'PRIVATE',
    tags: Array.isArray(note.tags) ? note.tags.filter(tag => typeof tag === 'string') : [],
    isPinned: note.isPinned === true,
  };
}

/** The tag list with a typed tag added: trimmed, never blank, never twice. */
export function withTag(tags: readonly string[], typed: string): string[] {
  const tag = typed.trim();
  return tag === '' || tags.includes(tag) ? [...tags] : [...tags, tag];
}

export function validateNote(form: NoteForm, message: string): Record<string, string> {
  return form.content.trim() === '' ? { content: message } : {};
}

/**
 * The body of POST or PUT "/api/notes". An edit keeps the note's own category and creation
 * time: only a new note carries the moment of saving as its `createdAt`.
 */
export function notePayload(
  form: NoteForm,
  { leadId, record, now = new Date() }: { leadId?: string; record?: Note | null; now?: Date },
): NoteBody {
  const moment = now.toISOString();
  const relatedId = leadId || text(record?.relatedId);
  const body: NoteBody = {
    content: form.content,
    category: record ? text(record.category) || 'general' : 'general',
    relatedTo: record ? text(record.relatedTo) : leadId ? 'Lead' : '',
    visibility: form.visibility || 'PRIVATE',
  };
  if (relatedId) {
    body.relatedId = relatedId;
  }
  body.isPinned = record ? record.isPinned === true : false;
  body.tags = [...form.tags];
  body.createdAt = record ? text(record.createdAt) || moment : moment;
  body.updatedAt = moment;
  return body;
}

/** What a user who may only read the note is shown of it, each value under its label. */
export function noteShownRows(
  form: NoteForm,
  translate: (key: string) => string,
): { label: string; value: string }[] {
  const visibility = NOTE_VISIBILITY_SELECT.find(option => option.value === form.visibility);
  return [
    { label: translationKey('Content'), value: form.content },
    { label: translationKey('Visibility'), value: optionLabel(translate, visibility?.label) },
    { label: translationKey('Tags'), value: form.tags.join(', ') },
  ];
}
