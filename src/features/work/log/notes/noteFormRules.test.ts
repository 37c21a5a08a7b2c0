/*
 * Checks the pure note rules: the body built for new and edited notes, the content check and the
 * adding of tags. Forms come from the same builders the screen uses, and a fixed `NOW` makes the
 * timestamps predictable.
 */
import { emptyNoteForm, noteFormFrom, notePayload, validateNote, withTag } from './noteFormRules';

const NOW = new Date('2026-03-04T10:00:00.000Z');

describe('the note body', () => {
  it('a new note from a contact', () => {
    // The outer spaces must survive into the body; trimming is used only to decide whether the
    // content is blank.
    const form = { ...emptyNoteForm('lead-1'), content: '  Call after lunch  ' };
    expect(notePayload(form, { leadId: 'lead-1', now: NOW })).toEqual({
      content: '  Call after lunch  ',
      category: 'general',
      relatedTo: 'Lead',
      visibility: 'PRIVATE',
      relatedId: 'lead-1',
      isPinned: false,
      tags: [],
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
  });

  it('an edit keeps the note’s link, pin, category and creation time', () => {
    const record = {
      id: 'n1',
      content: 'Old',
      relatedTo: 'Lead',
      relatedId: 'lead-9',
      isPinned: true,
      category: 'meeting',
      createdAt: '2026-01-01T08:00:00.000Z',
    };
    // The record has no visibility or tags, so `noteFormFrom` fills in 'PRIVATE' and an empty
    // list.
    const form = { ...noteFormFrom(record), content: 'New' };
    expect(notePayload(form, { record, now: NOW })).toMatchObject({
      content: 'New',
      category: 'meeting',
      relatedTo: 'Lead',
      relatedId: 'lead-9',
      isPinned: true,
      visibility: 'PRIVATE',
      createdAt: '2026-01-01T08:00:00.000Z',
      updatedAt: NOW.toISOString(),
    });
  });

  it('a note without a contact sends the empty type and no id', () => {
    const body = notePayload({ ...emptyNoteForm(undefined), content: 'x' }, { now: NOW });
    expect(body.relatedTo).toBe('');
    // The id key must be absent altogether, not present with an empty value.
    expect(body).not.toHaveProperty('relatedId');
  });

  it('refuses blank content', () => {
    expect(validateNote({ ...emptyNoteForm(undefined), content: '   ' }, 'Write')).toEqual({
      content: 'Write',
    });
  });

  // ' hot ' is trimmed before the comparison and so counts as a duplicate, while 'Hot' differs in
  // case and is added.
  it.each([
    [['hot'], ' hot ', ['hot']],
    [['hot'], 'Hot', ['hot', 'Hot']],
    [[], '   ', []],
    [['a'], ' b ', ['a', 'b']],
  ])('adding %j + %j', (tags, typed, expected) => {
    expect(withTag(tags, typed)).toEqual(expected);
  });
});
