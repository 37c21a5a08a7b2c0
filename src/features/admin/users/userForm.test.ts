/*
 * Checks the user form's rules as plain functions, without rendering a form. Most cases start from
 * a valid set of values and change a few fields, so a result can be traced to those fields. The
 * tests follow a record's path: validation, the body sent, the fill from a stored user, then the
 * choices and rights that depend on who is signed in.
 */
import type { User } from '../../../state/slices/user';
import {
  choicesWithStored,
  EMPTY_USER_FORM,
  createUserBody,
  fromUser,
  roleChoices,
  userBody,
  userFormAccess,
  validateUserForm,
  type UserFormValues,
} from './userForm';

/**
 * Builds values that pass validation, on top of the defaults for India ("91", "in"). The overrides
 * are spread last, so they win, even when they are empty strings.
 */
const form = (fields: Partial<UserFormValues>): UserFormValues => ({
  ...EMPTY_USER_FORM,
  firstName: 'Asha',
  lastName: 'Mehta',
  email: 'asha@kivo.example',
  phone: '9876543210',
  ...fields,
});

describe('user form rules', () => {
  // Each row pairs the overrides with the complete error map expected. The phone rows show that
  // the country decides: nine digits fail for the default "in" but pass for "ae", where eight
  // fail. The e-mail rows show that outer blanks are trimmed before the pattern is tried, while a
  // blank inside, a second "@" or nothing after the last dot is refused.
  it.each([
    [{}, {}],
    [{ firstName: '   ' }, { firstName: 'First name is required' }],
    [{ lastName: '' }, { lastName: 'Last name is required' }],
    [{ email: 'ASHA@KIVO.EXAMPLE' }, {}],
    [{ email: ' asha@kivo.example ' }, {}],
    [{ email: 'asha@kivo' }, { email: 'Enter a valid email address' }],
    [{ email: 'asha mehta@kivo.example' }, { email: 'Enter a valid email address' }],
    [{ email: 'asha@kivo.' }, { email: 'Enter a valid email address' }],
    [{ email: 'a@b@c.com' }, { email: 'Enter a valid email address' }],
    [{ phone: '987654321' }, { phone: 'Enter a valid mobile number' }],
    [{ phone: '' }, { phone: 'Enter a valid mobile number' }],
    [{ phone: '501234567', country: 'ae', countryCode: '971' }, {}],
    [
      { phone: '50123456', country: 'ae', countryCode: '971' },
      { phone: 'Enter a valid mobile number' },
    ],
    [{ phone: '7400123456', country: 'gb', countryCode: '44' }, {}],
    [
      { firstName: '', email: 'nope' },
      { firstName: 'First name is required', email: 'Enter a valid email address' },
    ],
  ])('checks %p', (fields, errors) => {
    // Compares the whole map, so an unexpected extra message fails the row as much as a missing
    // one.
    expect(validateUserForm(form(fields))).toEqual(errors);
  });

  it('sends trimmed names, the joined name, a lower-case e-mail, digits and "+" code', () => {
    const values = form({
      firstName: '  Asha ',
      lastName: ' Mehta  ',
      email: ' Asha@Kivo.Example ',
      phone: '98765 43210',
      jobTitle: ' Sales Executive ',
      department: '',
    });
    // The department stays in the body as '', so a cleared field is sent rather than left out. The
    // form's country is absent on purpose: toEqual would fail if that form-only value slipped into
    // the body.
    const body = {
      firstName: 'Asha',
      lastName: 'Mehta',
      name: 'Asha Mehta',
      email: 'asha@kivo.example',
      phone: '9876543210',
      countryCode: '+91',
      jobTitle: 'Sales Executive',
      department: '',
      role: 'AGENT',
    };
    expect(userBody(values)).toEqual(body);
    // A create is the update body plus isActive, and nothing else may differ.
    expect(createUserBody(values)).toEqual({ ...body, isActive: true });
  });

  it('fills from a stored user, keeping its country, role and job title', () => {
    // Has no lastName, to show that a missing text field is filled with '' and not undefined.
    const stored: User = {
      id: 'u1',
      firstName: 'Omar',
      email: 'omar@kivo.example',
      phone: '501234567',
      countryCode: '+971',
      role: 'SUPER_ADMIN',
      jobTitle: 'Regional Head',
    };
    // The "+" is stripped from "+971", and the country "ae" is then looked up from "971"; the
    // stored user carries no country of its own.
    const values = fromUser(stored);
    expect(values).toMatchObject({
      firstName: 'Omar',
      lastName: '',
      countryCode: '971',
      country: 'ae',
      role: 'SUPER_ADMIN',
      jobTitle: 'Regional Head',
    });
    // The round trip: a stored user who is opened and saved unchanged keeps the code and the role,
    // although SUPER_ADMIN is not among the choices the form offers.
    expect(userBody(values)).toMatchObject({ countryCode: '+971', role: 'SUPER_ADMIN' });
    // With only an id, the dialling code falls back to "91", from which "in" follows, and the role
    // to AGENT.
    expect(fromUser({ id: 'u2' })).toMatchObject({
      countryCode: '91',
      country: 'in',
      role: 'AGENT',
    });
  });

  // A stored value is appended only when it is neither empty nor already loaded, so "Manager" does
  // not appear twice.
  it.each<[string, string, string[]]>([
    [
      'a stored value not among them, after them',
      'Sales Executive',
      ['Agent', 'Manager', 'Sales Executive'],
    ],
    ['a stored value among them, once', 'Manager', ['Agent', 'Manager']],
    ['no stored value, as loaded', '', ['Agent', 'Manager']],
  ])('keeps the choices with %s', (_case, stored, values) => {
    const loaded = ['Agent', 'Manager'].map(name => ({ id: name, label: name, value: name }));
    const choices = choicesWithStored(loaded, stored);
    expect(choices.map(choice => choice.value)).toEqual(values);
    // For an appended choice the label is the stored value itself, so labels and values match
    // here.
    expect(choices.map(choice => choice.label)).toEqual(values);
  });

  // The role in the first column is the signed-in user's, not the edited one's. Only the two top
  // roles get OWNER; an undefined role is treated like any lower one. SUPER_ADMIN is never
  // offered, not even to a super admin.
  it.each([
    ['OWNER', ['OWNER', 'ADMIN', 'MANAGER', 'AGENT']],
    ['SUPER_ADMIN', ['OWNER', 'ADMIN', 'MANAGER', 'AGENT']],
    ['ADMIN', ['ADMIN', 'MANAGER', 'AGENT']],
    [undefined, ['ADMIN', 'MANAGER', 'AGENT']],
  ])('offers a %s the roles %p', (role, codes) => {
    expect(roleChoices(role).map(choice => choice.value)).toEqual(codes);
  });

  // Leaving out the permissions gives undefined, the "no list" case, which is distinct from an
  // empty list but must grant just as little.
  const signedIn = (role: string, permissions?: string[]): User => ({
    id: 'me',
    role,
    permissions,
  });

  // The columns are the case, the signed-in user, whether an existing record is edited, the
  // record, and the expected readOnly. Editing asks for users.update and adding for users.create,
  // so holding the other one does not help. The last two rows add the second condition: a record
  // with a top role stays closed to an admin and opens for an owner.
  it.each([
    ['no list', signedIn('ADMIN'), true, { id: 'x', role: 'AGENT' }, true],
    ['an empty list', signedIn('ADMIN', []), true, { id: 'x', role: 'AGENT' }, true],
    ['users.update', signedIn('ADMIN', ['users.update']), true, { id: 'x', role: 'AGENT' }, false],
    ['users.create only, editing', signedIn('ADMIN', ['users.create']), true, { id: 'x' }, true],
    ['users.create, adding', signedIn('ADMIN', ['users.create']), false, null, false],
    ['users.update, adding', signedIn('ADMIN', ['users.update']), false, null, true],
    [
      'an admin on an owner',
      signedIn('ADMIN', ['USER_MANAGE']),
      true,
      { id: 'x', role: 'OWNER' },
      true,
    ],
    ['an owner on an owner', signedIn('OWNER', ['*']), true, { id: 'x', role: 'OWNER' }, false],
  ])('with %s the form is read-only: %p', (_case, user, editing, target, readOnly) => {
    expect(userFormAccess(user, editing, target).readOnly).toBe(readOnly);
  });

  // The result only flags the record as the user's own; readOnly stays false, so the other fields
  // remain editable.
  it('marks the own record, whose role stays locked', () => {
    const me = signedIn('OWNER', ['*']);
    expect(userFormAccess(me, true, { id: 'me', role: 'OWNER' })).toEqual({
      readOnly: false,
      ownRecord: true,
    });
    // Ownership goes by id: "x" is not "me".
    expect(userFormAccess(me, true, { id: 'x' }).ownRecord).toBe(false);
  });
});
