/*
 * Checks the decisions behind the user list as plain functions: initials, meta line, role chip,
 * search, subtitle and the controls offered. Small tables pair an input with the exact result,
 * with missing and blank values among them. The subtitle cases use i18next's fixed translators for
 * English and Hindi, so they cover the translated wording as well as the choice of sentence.
 */
import i18next from 'i18next';
import type { User } from '../../../state/slices/user';
import {
  getInitials,
  metaLineOf,
  roleChipOf,
  searchUsers,
  userListControls,
  userListSubtitle,
} from './userRows';

const user = (fields: Partial<User>): User => ({ id: 'u', ...fields });
/**
 * A translation that returns its key, so the chip labels can be compared without any language
 * loaded.
 */
const same = (key: string) => key;

describe('user list rules', () => {
  // With three words the first two count, not the last: "field sales desk" gives FS. Splitting on
  // runs of blanks keeps the double spaces around "Anita" from producing empty words.
  it.each([
    [undefined, 'US'],
    ['   ', 'US'],
    ['north', 'NO'],
    ['field sales desk', 'FS'],
    ['  Anita   Sharma ', 'AS'],
    ['x', 'X'],
  ])('gives %p the initials %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // An empty job title is skipped like a missing one, so no stray separator appears and the line
  // moves on to the e-mail.
  it.each([
    [{ jobTitle: 'Founder', department: 'Sales', email: 'a@b.co' }, 'Founder · Sales'],
    [{ department: 'Sales', email: 'a@b.co' }, 'Sales'],
    [{ jobTitle: '', email: 'a@b.co', phone: '98' }, 'a@b.co'],
    [{ phone: '9810000001' }, '9810000001'],
    [{}, '—'],
  ])('shows the meta line of %p as %s', (fields, line) => {
    expect(metaLineOf(user(fields))).toBe(line);
  });

  // No role is drawn as an agent, whereas a code outside the table keeps its own text and gets the
  // neutral colour.
  it.each([
    [undefined, '#16a34a', 'Agent'],
    ['OWNER', '#7c3aed', 'Owner'],
    ['SUPER_ADMIN', '#dc2626', 'Super Admin'],
    ['PARTNER', '#64748b', 'PARTNER'],
  ])('draws the role %p as a %s chip "%s"', (role, color, label) => {
    expect(roleChipOf(role, same)).toEqual({ color, label });
  });

  // The marks around the label reveal whether the translator was called; with an identity function
  // both labels would pass either way.
  it('passes only "Super Admin" through the translation', () => {
    const translate = (key: string) => `«${key}»`;
    expect(roleChipOf('SUPER_ADMIN', translate).label).toBe('«Super Admin»');
    expect(roleChipOf('ADMIN', translate).label).toBe('Admin');
  });

  // The searched words are spread over different fields of different people, so a hit shows which
  // field was looked at.
  const people = [
    user({ id: '1', name: 'Anita Sharma', email: 'owner@kivo.example' }),
    user({ id: '2', name: 'Rahul', phone: '9810000002', department: 'Support' }),
    user({ id: '3', name: 'Priya', jobTitle: 'Sales Executive' }),
  ];

  // The search is trimmed and lower-cased, then matched anywhere in a field: "0000002" finds the
  // end of a phone number. Blanks alone filter nothing.
  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['0000002', ['2']],
    [' SUPPORT ', ['2']],
    ['kivo.example', ['1']],
    ['sales', ['3']],
    ['nobody', []],
  ])('finds %p in %p', (search, ids) => {
    expect(searchUsers(people, search).map(row => row.id)).toEqual(ids);
  });

  // A single blank already counts as a search for the subtitle, though it hides nobody, hence "3
  // of 3 shown".
  it.each([
    [1, 3, 'sa', '1 of 3 shown'],
    [3, 3, ' ', '3 of 3 shown'],
    [1, 1, '', '1 person'],
    [0, 0, '', '0 people'],
    [4, 4, '', '4 people'],
  ])('reads %i of %i with search %p as "%s"', (shown, total, search, text) => {
    expect(userListSubtitle(shown, total, search, i18next.getFixedT('en'))).toBe(text);
  });

  // Hindi puts the total before the number shown, which works because the placeholders are filled
  // by name and not by position.
  it.each([
    [1, 3, 'sa', '3 में से 1 दिख रहे हैं'],
    [1, 1, '', '1 व्यक्ति'],
    [4, 4, '', '4 लोग'],
  ])('reads %i of %i with search %p in Hindi as "%s"', (shown, total, search, text) => {
    expect(userListSubtitle(shown, total, search, i18next.getFixedT('hi'))).toBe(text);
  });

  // Adding and deleting are granted separately: USER_WRITE brings only the first, USER_MANAGE and
  // "*" bring both, and a missing or empty list brings neither.
  it.each([
    [undefined, false, false],
    [[], false, false],
    [['USER_READ'], false, false],
    [['users.create'], true, false],
    [['users.delete'], false, true],
    [['USER_WRITE'], true, false],
    [['USER_MANAGE'], true, true],
    [['*'], true, true],
  ])('offers add and delete for %p: %p, %p', (permissions, canAdd, canDelete) => {
    expect(userListControls(permissions)).toEqual({ canAdd, canDelete });
  });
});
