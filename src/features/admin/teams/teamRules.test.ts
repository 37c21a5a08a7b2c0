/*
 * Checks the team rules as plain functions, with no screen mounted: the tick box's colours, the
 * list's texts, search and rights, and the form's checks, fill and body. Most cases are table rows
 * holding an input and its expected result, so a new edge case is usually one more row. The
 * wording tests use real translators fixed to English or Hindi, so they cover the translated texts
 * along with the code that picks the key.
 */
import i18next from 'i18next';
import type { Team } from '../../../state/slices/teams';
import { Icons } from '../../../ui/kit/Icons';
import { THEME_COLORS } from '../../../state/registry/appearance';
import { ThemeMode, ThemePalettes } from '../../../ui/theme/palettes';
import { contrastRatio } from '../../../ui/theme/tokens';
import { checkboxLook } from './Checkbox';
import {
  EMPTY_TEAM_FORM,
  fromTeam,
  membersSelectedLine,
  teamBody,
  userChoices,
  validateTeamForm,
} from './teamForm';
import {
  getInitials,
  managerNames,
  memberCountLabel,
  searchTeams,
  teamControls,
  teamListSubtitle,
} from './teamRows';

describe('the team form tick box', () => {
  // Each colour yields a light and a dark row, so a newly added colour is tested without touching
  // this file. The first item of a row is the label shown in the test's title.
  const themes = THEME_COLORS.flatMap(colour =>
    [ThemeMode.LIGHT, ThemeMode.DARK].map(
      mode => [`${colour} ${mode}`, ThemePalettes[colour][mode]] as const,
    ),
  );

  it.each(themes)('in %s draws ticked and empty apart, each seen on the screen', (_name, theme) => {
    const on = checkboxLook(theme, true);
    const off = checkboxLook(theme, false);
    expect(on.icon).toBe(Icons.CheckBoxChecked);
    expect(off.icon).toBe(Icons.CheckBoxUnChecked);
    // The 3 is written out instead of imported, so lowering the constant beside checkboxLook makes
    // this fail.
    for (const look of [on, off]) {
      expect(contrastRatio(look.color, theme.colors.background)).toBeGreaterThanOrEqual(3);
    }
  });
});

/**
 * The id doubles as the name unless the fields override it, since they are spread last.
 */
const team = (id: string, fields: Partial<Team> = {}): Team => ({ id, name: id, ...fields });

describe('team list rules', () => {
  // Three words still give two letters, from the first two words; a single one-letter word gives
  // just that letter, because slice stops at the end of the string.
  it.each([
    ['', 'TM'],
    [undefined, 'TM'],
    ['sales', 'SA'],
    ['north zone team', 'NZ'],
    ['x', 'X'],
  ])('gives %p the initials %s', (name, text) => {
    expect(getInitials(name)).toBe(text);
  });

  // Each searchable field has its own team: "sales" can be found only through a department and
  // "office" only through a description.
  const teams = [
    team('a', { name: 'North Zone', departmentId: 'Sales' }),
    team('b', { name: 'Inside', description: 'Calls from the office' }),
    team('c', { name: 'Closed' }),
  ];

  // Case is ignored in both directions, and a search of blanks is trimmed to nothing and so keeps
  // all the teams.
  it.each([
    ['sales', ['a']],
    ['OFFICE', ['b']],
    ['   ', ['a', 'b', 'c']],
    ['nothing', []],
  ])('finds %p in %p', (search, ids) => {
    expect(searchTeams(teams, search).map(row => row.id)).toEqual(ids);
  });

  // The subtitle tests the search as typed, so a single space already switches it to the "shown"
  // wording although searchTeams filters nothing for it. The singular for 1 comes from the
  // translator's plural rules.
  it.each([
    [1, 3, 'n', '1 of 3 shown'],
    [3, 3, ' ', '3 of 3 shown'],
    [1, 1, '', '1 team'],
    [0, 0, '', '0 teams'],
  ])('reads %i of %i with %p as "%s"', (shown, total, search, text) => {
    expect(teamListSubtitle(shown, total, search, i18next.getFixedT('en'))).toBe(text);
  });

  // Hindi puts the total before the shown count, which works because the numbers are passed by
  // name and not by position.
  it.each([
    [1, 3, 'n', '3 में से 1 दिख रहे हैं'],
    [1, 1, '', '1 टीम'],
    [4, 4, '', '4 टीमें'],
  ])('reads %i of %i with %p in Hindi as "%s"', (shown, total, search, text) => {
    expect(teamListSubtitle(shown, total, search, i18next.getFixedT('hi'))).toBe(text);
  });

  it('names managers by name, else by e-mail, and counts members', () => {
    const names = managerNames([
      { id: 'u1', name: 'Rahul' },
      { id: 'u2', name: '', email: 'e@kivo.example' },
    ]);
    // An id that isn't held gives undefined, and the row then leaves out its manager line.
    expect([names.get('u1'), names.get('u2'), names.get('u3')]).toEqual([
      'Rahul',
      'e@kivo.example',
      undefined,
    ]);
    const en = i18next.getFixedT('en');
    expect([0, 1, 2].map(count => memberCountLabel(count, en))).toEqual([
      '0 members',
      '1 member',
      '2 members',
    ]);
    expect(memberCountLabel(2, i18next.getFixedT('hi'))).toBe('2 सदस्य');
  });

  // Each dotted right opens exactly one control. The last row shows that the TEAM_READ and
  // TEAM_WRITE pair grants creating and updating but not deleting.
  it.each([
    [undefined, false, false, false],
    [[], false, false, false],
    [['teams.create'], true, false, false],
    [['teams.update'], false, true, false],
    [['teams.delete'], false, false, true],
    [['TEAM_READ', 'TEAM_WRITE'], true, true, false],
  ])(
    'with %p offers create %p, update %p, delete %p',
    (permissions, canCreate, canUpdate, canDelete) => {
      expect(teamControls(permissions)).toEqual({ canCreate, canUpdate, canDelete });
    },
  );
});

describe('team form rules', () => {
  const letters = (n: number) => 'a'.repeat(n);

  // The edges on both sides: 100 letters between two spaces are 102 characters typed yet pass
  // after trimming, while 101 letters fail.
  it.each([
    ['a', 'Team name must be at least 2 characters'],
    ['  a  ', 'Team name must be at least 2 characters'],
    ['ab', undefined],
    [` ${letters(100)} `, undefined],
    [letters(101), 'Team name must not exceed 100 characters'],
  ])('checks the name %p', (name, message) => {
    expect(validateTeamForm({ ...EMPTY_TEAM_FORM, name }).name).toBe(message);
  });

  // Unlike the name, a description counts its outer spaces: 498 letters and 3 spaces make 501 and
  // are refused, though the trimmed text would fit.
  it.each([
    [letters(500), undefined],
    [`${letters(498)}   `, 'Description must not exceed 500 characters'],
  ])('checks a description of %#', (description, message) => {
    expect(validateTeamForm({ ...EMPTY_TEAM_FORM, name: 'North', description }).description).toBe(
      message,
    );
  });

  // The ids are given out of alphabetical order so that any sorting in teamBody would show.
  it('sends empty texts for no manager or department, and the member order as chosen', () => {
    expect(
      teamBody({
        ...EMPTY_TEAM_FORM,
        name: ' North Zone ',
        description: ' Field ',
        memberIds: ['b', 'a'],
      }),
    ).toEqual({
      name: 'North Zone',
      description: 'Field',
      managerId: '',
      departmentId: '',
      memberIds: ['b', 'a'],
      isActive: true,
    });
  });

  // toEqual treats an undefined property like a missing one, so this proves that the empty
  // managerId does not survive as "" but not that the key is present.
  it('fills from a team, a missing isActive counting as active', () => {
    expect(fromTeam(team('t', { name: 'T', managerId: '' }))).toEqual({
      ...EMPTY_TEAM_FORM,
      name: 'T',
    });
    expect(fromTeam(team('t', { isActive: false, memberIds: ['u1'] }))).toMatchObject({
      isActive: false,
      memberIds: ['u1'],
    });
  });

  // The second user has no name field at all, which must lead to the e-mail just as an empty name
  // does.
  it('offers every held user by name or e-mail, and counts the chosen members', () => {
    expect(
      userChoices([
        { id: 'u1', name: 'A' },
        { id: 'u2', email: 'b@c.d' },
      ]),
    ).toEqual([
      { id: 'u1', label: 'A', value: 'u1' },
      { id: 'u2', label: 'b@c.d', value: 'u2' },
    ]);
    expect([membersSelectedLine(1), membersSelectedLine(2)]).toEqual([
      '1 member selected',
      '2 members selected',
    ]);
  });
});
