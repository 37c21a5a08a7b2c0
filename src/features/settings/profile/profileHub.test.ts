/*
 * Covers the logic of the profile tab without rendering it: the texts of the header card, the
 * contents of the menu, and the opening of links. The header helpers are pure and are driven by
 * tables of users. The menu receives mock actions, so pressing a row shows which link it asks for,
 * while the link tests run the real `openExternal` over a fake opener and a silenced alert.
 */
import { allows } from '../../../state/registry/permissions';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import { openExternal } from './openExternal';
import { affiliationOf, getInitials, organisationRowOf, roleLabel } from './profileHeader';
import { profileMenu, RECOMMEND_MESSAGE } from './profileMenu';

describe('the header card', () => {
  // Two words give one letter each and a single word gives its first two, so "ops" becomes OP and
  // "q" stays one letter. Outer and repeated spaces do not count as words.
  it.each([
    [undefined, 'KC'],
    ['', 'KC'],
    ['field agent', 'FA'],
    ['ops', 'OP'],
    ['  asha   rao ', 'AR'],
    ['q', 'Q'],
  ])('getInitials(%j) is %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The first two rows differ just by the team, which takes the place of the owner line.
  // FIELD_LEAD stands for a role the label table does not know: its code is shown and it may not
  // edit. The cast gives the rows one shape although their users hold different fields.
  it.each([
    [{ role: 'OWNER', team: { name: 'North' } }, 'Owner', { kind: 'team', text: 'North' }, true],
    [{ role: 'OWNER' }, 'Owner', { kind: 'owner', text: 'Workspace owner' }, true],
    [{ role: 'SUPER_ADMIN' }, 'Super Admin', { kind: 'owner', text: 'Workspace owner' }, true],
    [{ role: 'ADMIN' }, 'Admin', null, true],
    [{ role: 'MANAGER' }, 'Manager', null, false],
    [{ role: 'FIELD_LEAD' }, 'FIELD_LEAD', null, false],
    [{}, null, null, false],
  ] as [{ role?: string; team?: { name: string } }, string | null, object | null, boolean][])(
    '%j: chip %j, affiliation %j, organisation editable %j',
    (user, chip, affiliation, editable) => {
      // The identity translator returns the key, so the Super Admin row shows its label unchanged.
      expect(roleLabel(user.role, key => key)).toBe(chip);
      const line = affiliationOf(user);
      // The glyph is left out of the comparison, and `&&` lets a null affiliation through as null.
      expect(line && { kind: line.kind, text: line.text }).toEqual(affiliation);
      // The organisation is added here because without a name the helper returns null and
      // `editable` could not be seen.
      expect(organisationRowOf({ ...user, organisation: { name: 'Kivo Textiles' } })).toEqual({
        name: 'Kivo Textiles',
        editable,
      });
    },
  );

  it('hides the organisation row for an empty name, even for an owner', () => {
    expect(organisationRowOf({ role: 'OWNER', organisation: { name: '  ' } })).toBeNull();
  });
});

describe('profileMenu', () => {
  const actions = {
    open: jest.fn(),
    openExternal: jest.fn(),
    recommend: jest.fn(),
    reportBug: jest.fn(),
  };
  // Gives undefined if the section is absent. The cases without permissions expect an empty array,
  // so they also pin that the section stays in the menu with no rows.
  const managementOf = (permissions: string[] | undefined) =>
    profileMenu(
      {
        users: allows(permissions, 'users.list'),
        teams: allows(permissions, 'teams.list'),
        roles: allows(permissions, 'roles.list'),
      },
      actions,
    )
      .find(section => section.title === 'User Management')
      ?.data.map(row => row.key);

  it.each([
    ['no permission list', undefined, []],
    ['an empty list', [], []],
    ['only the read code of teams', ['TEAM_READ'], ['teams']],
    ['every permission', ['*'], ['users', 'teams', 'roles']],
  ])('with %s shows %j under User Management', (_case, permissions, keys) => {
    expect(managementOf(permissions)).toEqual(keys);
  });

  it('lists the sections in order and wires the links', () => {
    const sections = profileMenu({ users: true, teams: true, roles: true }, actions);
    expect(sections.map(section => section.title)).toEqual([
      'Products',
      'Contact Integrations',
      'Digital Card',
      'User Management',
      'Settings',
      'Useful Links',
    ]);
    // Relies on the order just checked: the last section is Useful Links.
    const links = sections.at(-1)!.data;
    links.find(row => row.key === 'whatsapp')!.onPress();
    expect(actions.openExternal).toHaveBeenCalledWith(
      'whatsapp://send?phone=910000000000',
      'https://wa.me/910000000000',
    );
    links.find(row => row.key === 'call-support')!.onPress();
    // This press is the second call on the same mock; the matcher accepts a match among all its
    // calls. A phone link has no web fallback.
    expect(actions.openExternal).toHaveBeenCalledWith('tel:+910000000000', undefined);
    expect(links.find(row => row.key === 'call-support')!.title).toBe(
      'Call support · +91 00000 00000',
    );
    // Tests run as iOS, whose store listing the message carries.
    expect(RECOMMEND_MESSAGE).toBe(
      'Try Kivo CRM — manage your contacts on the go. https://apps.apple.com/app/id6450000000',
    );
  });
});

describe('openExternal', () => {
  // Replaces the alert with a silent spy, so a test can read its texts or confirm that none was
  // shown.
  const alerts = () => jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);

  it('opens a link an app takes', async () => {
    const spy = alerts();
    await openExternal('tel:+910000000000');
    expect(urlOpenerFake.opened).toEqual(['tel:+910000000000']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('opens the fallback without asking when nothing takes the link', async () => {
    // Refuses each link, the fallback included, so the fallback opening below proves that it is
    // not checked first.
    urlOpenerFake.openable = () => false;
    await openExternal('whatsapp://send?phone=91', 'https://wa.me/91');
    expect(urlOpenerFake.opened).toEqual(['https://wa.me/91']);
  });

  it('says so when nothing takes it and there is no fallback, or when opening fails', async () => {
    const spy = alerts();
    urlOpenerFake.openable = () => false;
    await openExternal('tel:+910000000000');
    expect(spy).toHaveBeenLastCalledWith(
      'Cannot open link',
      'No app on this device can handle it.',
    );
    // Links must count as openable again, or the code would stop at the first alert and never
    // reach the open call that `failNext` makes fail.
    urlOpenerFake.openable = () => true;
    urlOpenerFake.failNext = new Error('boom');
    await openExternal('https://kivo.example/changelog');
    // Both alerts land on one spy with the same title, so the last call's message tells a failed
    // open from a link nothing can take.
    expect(spy).toHaveBeenLastCalledWith('Cannot open link', 'Please try again.');
  });
});
