/**
 * The organisation editor's rules: the form of texts it edits, its defaults,
 * which members changed, the update those changes make and the checks
 * before a save.
 */
import type { SelectOption } from '../../../ui/kit/SelectOption';
import type { Organisation, OrganisationAddress, OrganisationUpdate } from './organisationApi';

export interface OrganisationForm {
  name: string;
  legalName: string;
  email: string;
  phone: string;
  website: string;
  industry: string;
  companySize: string;
  taxNumber: string;
  currency: string;
  description: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  latitude: string;
  longitude: string;
  leadDuplicates: string;
  archiveEnabled: string;
  archiveAfterDays: string;
  archiveClosedStatuses: string;
}

export type OrganisationMember = keyof OrganisationForm;

export const BLANK_ORGANISATION_FORM: OrganisationForm = {
  name: '',
  legalName: '',
  email: '',
  phone: '',
  website: '',
  industry: '',
  companySize: '',
  taxNumber: '',
  currency: '',
  description: '',
  street: '',
  city: '',
  state: '',
  zipCode: '',
  country: '',
  latitude: '',
  longitude: '',
  leadDuplicates: 'ALLOW',
  archiveEnabled: 'true',
  archiveAfterDays: '30',
  archiveClosedStatuses: '',
};

const PLAIN_MEMBERS = [
  'name',
  'legalName',
  'email',
  'phone',
  'website',
  'industry',
  'companySize',
  'taxNumber',
  'currency',
  'description',
] as const;

const ADDRESS_TEXTS = ['street', 'city', 'state', 'zipCode', 'country'] as const;
const ADDRESS_MEMBERS = [...ADDRESS_TEXTS, 'latitude', 'longitude'] as const;

export const ORGANISATION_CURRENCIES: readonly SelectOption<string>[] = [
  { id: 'INR', value: 'INR', label: 'Indian Rupee (₹)' },
  { id: 'USD', value: 'USD', label: 'US Dollar ($)' },
  { id: 'EUR', value: 'EUR', label: 'Euro (€)' },
  { id: 'GBP', value: 'GBP', label: 'Pound Sterling (£)' },
  { id: 'AED', value: 'AED', label: 'UAE Dirham (AED)' },
];

export const LEAD_DUPLICATE_POLICIES: readonly SelectOption<string>[] = [
  { id: 'ALLOW', value: 'ALLOW', label: 'Allow — save it anyway' },
  { id: 'REJECT', value: 'REJECT', label: 'Reject — point to the existing lead' },
];

export const ARCHIVE_CHOICES: readonly SelectOption<string>[] = [
  { id: 'true', value: 'true', label: 'On' },
  { id: 'false', value: 'false', label: 'Off' },
];

/** The roles that may change the organisation; the stand-in and the hub use the same three. */
export const ORGANISATION_EDITORS: readonly string[] = ['OWNER', 'ADMIN', 'SUPER_ADMIN'];

export const canEditOrganisation = (role: unknown) =>
  typeof role === 'string' && ORGANISATION_EDITORS.includes(role);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function toForm(organisation: Organisation | null | undefined): OrganisationForm {
  if (!organisation) {
    return { ...BLANK_ORGANISATION_FORM };
  }
  const address = organisation.address ?? {};
  const archive = organisation.leadArchive ?? {};
  const form = { ...BLANK_ORGANISATION_FORM };
  for (const member of PLAIN_MEMBERS) {
    form[member] = text(organisation[member]);
  }
  for (const member of ADDRESS_TEXTS) {
    form[member] = text(address[member]);
  }
  form.latitude = coordinate(address.latitude);
  form.longitude = coordinate(address.longitude);
  form.leadDuplicates = organisation.leadDuplicates || 'ALLOW';
  form.archiveEnabled = archive.enabled === false ? 'false' : 'true';
  form.archiveAfterDays = typeof archive.afterDays === 'number' ? String(archive.afterDays) : '30';
  form.archiveClosedStatuses = archive.closedStatuses ?? '';
  return form;
}

/** The members whose trimmed text differs from the baseline's. */
export function changedMembers(
  form: OrganisationForm,
  baseline: OrganisationForm,
): OrganisationMember[] {
  return (Object.keys(BLANK_ORGANISATION_FORM) as OrganisationMember[]).filter(
    member => form[member].trim() !== baseline[member].trim(),
  );
}

/** "2 unsaved changes", "1 unsaved change", or "All changes saved" (translated by the caller). */
export const unsavedLine = (count: number) => `${count} unsaved change${count === 1 ? '' : 's'}`;

/** The closed statuses as the form keeps them: the chosen values, empty pieces dropped. */
export const closedStatusList = (value: string) =>
  value
    .split(',')
    .map(piece => piece.trim())
    .filter(piece => piece !== '');

/** A confirmed pick-many choice: those already chosen in their order, newly ticked ones after them. */
export function mergeClosedStatuses(current: string, chosen: readonly string[]): string {
  const held = closedStatusList(current).filter(value => chosen.includes(value));
  const added = chosen.filter(value => !held.includes(value));
  return [...held, ...added].join(',');
}

const WHOLE_DAYS = /^\d+$/;

/** The days as a whole number of at least 1, or null. */
export function archiveDaysOf(value: string): number | null {
  const trimmed = value.trim();
  if (!WHOLE_DAYS.test(trimmed)) {
    return null;
  }
  const days = Number(trimmed);
  return Number.isSafeInteger(days) && days >= 1 ? days : null;
}

const numberOrNothing = (value: string): number | undefined => {
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** The body of the save: only what changed, in the order the server documents. */
export function organisationUpdateOf(
  form: OrganisationForm,
  baseline: OrganisationForm,
  stored: Organisation | null,
): OrganisationUpdate {
  const changed = new Set(changedMembers(form, baseline));
  const update: OrganisationUpdate = {};
  for (const member of PLAIN_MEMBERS) {
    if (changed.has(member)) {
      update[member] = form[member].trim();
    }
  }
  if (changed.has('leadDuplicates')) {
    update.leadDuplicates = form.leadDuplicates.trim();
  }
  if (
    changed.has('archiveEnabled') ||
    changed.has('archiveAfterDays') ||
    changed.has('archiveClosedStatuses')
  ) {
    const archive: OrganisationUpdate['leadArchive'] = {};
    if (changed.has('archiveEnabled')) {
      archive.enabled = form.archiveEnabled === 'true';
    }
    if (changed.has('archiveAfterDays')) {
      // Only a whole number of at least 1 is sent; emptied days with the archive off stay out.
      const days = archiveDaysOf(form.archiveAfterDays);
      if (days !== null) {
        archive.afterDays = days;
      }
    }
    if (changed.has('archiveClosedStatuses')) {
      archive.closedStatuses = closedStatusList(form.archiveClosedStatuses)
        .map(value => value.toUpperCase())
        .join(',');
    }
    if (Object.keys(archive).length > 0) {
      update.leadArchive = archive;
    }
  }
  if (ADDRESS_MEMBERS.some(member => changed.has(member))) {
    const address: OrganisationAddress = { ...(stored?.address ?? {}) };
    for (const member of ADDRESS_TEXTS) {
      address[member] = form[member].trim();
    }
    const latitude = numberOrNothing(form.latitude);
    const longitude = numberOrNothing(form.longitude);
    if (latitude === undefined) delete address.latitude;
    else address.latitude = latitude;
    if (longitude === undefined) delete address.longitude;
    else address.longitude = longitude;
    update.address = address;
  }
  return update;
}

export type OrganisationErrors = Partial<Record<'name' | 'email' | 'archiveAfterDays', string>>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The messages that stop a save, in the order name, e-mail, days. */
export function validateOrganisation(form: OrganisationForm): OrganisationErrors {
  const errors: OrganisationErrors = {};
  if (form.name.trim() === '') {
    errors.name = 'Organisation name is required';
  }
  const email = form.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors.email = 'Enter a valid email address';
  }
  if (form.archiveEnabled === 'true' && archiveDaysOf(form.archiveAfterDays) === null) {
    errors.archiveAfterDays = 'Archive after at least 1 day';
  }
  return errors;
}

/** Typing in the days field keeps only its digits. */
export const digitsOnly = (value: string) => value.replace(/[^0-9]/g, '');
