/**
 * The user form's rules: the fill from a stored user, the checks, the bodies
 * sent, the role choices a signed-in user may hand out, and what the form lets
 * them change.
 */
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { findCountryByDialCode, normalizeDialCode } from '../../../ui/kit/countries';
import { USER_ROLE_OPTIONS } from '../../../state/registry/optionLists';
import { allows } from '../../../state/registry/permissions';
import { phoneLengthProblem } from '../../../state/registry/phoneRules';
import type { User } from '../../../state/slices/user';

export interface UserFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The dialling code without "+" ("91"). */
  countryCode: string;
  /** The ISO code of the phone's country ("in"), which decides the phone rule; never sent. */
  country: string;
  jobTitle: string;
  department: string;
  role: string;
}

export const EMPTY_USER_FORM: UserFormValues = Object.freeze({
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  countryCode: '91',
  country: 'in',
  jobTitle: '',
  department: '',
  role: 'AGENT',
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function fromUser(user: User): UserFormValues {
  const code = textOf(user.countryCode).replace(/^\+/, '') || '91';
  return {
    firstName: textOf(user.firstName),
    lastName: textOf(user.lastName),
    email: textOf(user.email),
    phone: textOf(user.phone),
    countryCode: code,
    country: findCountryByDialCode(code)?.iso2 ?? '',
    jobTitle: textOf(user.jobTitle),
    department: textOf(user.department),
    role: textOf(user.role) || 'AGENT',
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The messages of a failed check, in field order; an empty map when the form may be sent. */
export function validateUserForm(values: UserFormValues): FieldErrors {
  const errors: FieldErrors = {};
  if (values.firstName.trim() === '') {
    errors.firstName = 'First name is required';
  }
  if (values.lastName.trim() === '') {
    errors.lastName = 'Last name is required';
  }
  if (!EMAIL.test(values.email.trim())) {
    errors.email = 'Enter a valid email address';
  }
  // The chosen country's mobile lengths decide, as on the sign-in and contact forms.
  if (phoneLengthProblem(values.phone, values.country) !== null) {
    errors.phone = 'Enter a valid mobile number';
  }
  return errors;
}

/** The body of an update (PUT); a create adds `isActive`. */
export function userBody(values: UserFormValues): Partial<User> {
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  return {
    firstName,
    lastName,
    name: `${firstName} ${lastName}`.trim(),
    email: values.email.trim().toLowerCase(),
    phone: values.phone.replace(/[^0-9]/g, ''),
    countryCode: `+${normalizeDialCode(values.countryCode)}`,
    jobTitle: values.jobTitle.trim(),
    department: values.department.trim(),
    role: values.role,
  };
}

export function createUserBody(values: UserFormValues): Partial<User> {
  return { ...userBody(values), isActive: true };
}

const TOP_ROLES = ['OWNER', 'SUPER_ADMIN'];

/**
 * The choices of a list field with the stored user's value kept among them: a job title saved
 * before the roles changed (or while they fail to load) still shows in its field and can be
 * chosen again as it is, after the loaded choices.
 */
export function choicesWithStored(
  options: readonly SelectOption<string>[],
  stored: string,
): readonly SelectOption<string>[] {
  if (stored === '' || options.some(option => option.value === stored)) {
    return options;
  }
  return [...options, { id: `stored:${stored}`, label: stored, value: stored }];
}

const isTopRole = (role: unknown) => typeof role === 'string' && TOP_ROLES.includes(role);

/**
 * The system roles the form offers: owner, admin, manager, agent. "Owner" only
 * to owners and super admins, whom the server alone lets hand it out.
 */
export function roleChoices(currentRole: unknown): SelectOption<string>[] {
  return USER_ROLE_OPTIONS.filter(
    option => option.value !== 'CUSTOMER' && option.value !== 'SUPER_ADMIN',
  )
    .filter(option => option.value !== 'OWNER' || isTopRole(currentRole))
    .map(option => ({ id: option.value, label: option.label, value: option.value }));
}

export interface UserFormAccess {
  /** Nothing can be changed and no save button is shown. */
  readOnly: boolean;
  /** The signed-in user's own record: the role is theirs to keep. */
  ownRecord: boolean;
}

/**
 * Adding needs "users.create" and editing "users.update"; an owner's record is
 * changed only by an owner or super admin. With no permission list nothing can be saved.
 */
export function userFormAccess(
  currentUser: User | null,
  editing: boolean,
  target: { id?: string; role?: unknown } | null,
): UserFormAccess {
  const permissions = currentUser?.permissions;
  const ownRecord = editing && !!currentUser && target?.id === currentUser.id;
  const right = editing ? 'users.update' : 'users.create';
  const guardedOwner = editing && isTopRole(target?.role) && !isTopRole(currentUser?.role);
  return { readOnly: !allows(permissions, right) || guardedOwner, ownRecord };
}
