/**
 * Each organisation's catalogue: pipeline statuses, contact labels, custom
 * forms and task templates, plus the fixed industry list. An organisation's
 * catalogue is created with the default set on first use, so a workspace set
 * up later starts from the same statuses and labels as the demo one.
 */
import { Collection, nowIso, perServer, type Row } from '../db';

/**
 * The part of a status that the defaults and the stored rows share. Defaults have no id or
 * organisation; both are added when a catalogue is seeded.
 */
type StatusFields = {
  code: string;
  name: string;
  colour: string;
  sortOrder: number;
  /**
   * Several statuses may share one kind, so a kind does not identify a status: among the defaults
   * ON_HOLD is OPEN like NEW, and UNQUALIFIED is LOST like LOST itself.
   */
  kind: string;
  active: boolean;
};
export type StatusRow = Row & StatusFields & { organisationId: string };

type LabelFields = {
  name: string;
  colour: string;
  sortOrder: number;
  active: boolean;
};
export type LabelRow = Row & LabelFields & { organisationId: string };

export interface FieldRow {
  key: string;
  label: string;
  type: string;
  placeholder?: string;
  required?: boolean;
  hidden?: boolean;
  order?: number;
  /**
   * Lets a field carry keys not named above. They pass through `copy` only as far as JSON can hold
   * them.
   */
  [key: string]: unknown;
}

type FormFields = {
  code: string;
  label: string;
  description: string;
  fields: FieldRow[];
};
export type FormRow = Row & FormFields & { organisationId: string; updatedAt: string };

type TemplateFields = {
  name: string;
  title: string;
  description: string;
  priority: string;
  checklist: string[];
  active: boolean;
};
/**
 * Only the name and the two times are typed here, but seeded rows also hold title, description,
 * priority, checklist and active, because the whole default is spread into them. Code reading
 * those gets no help from this type.
 */
export type TemplateRow = Row & {
  organisationId: string;
  name: string;
  createdAt: string;
  updatedAt: string;
};

/** The default pipeline: the stages the demo leads carry, and two more. */
export const DEFAULT_STATUSES: StatusFields[] = [
  { code: 'NEW', name: 'New', colour: '#0EA5E9', sortOrder: 0, kind: 'OPEN', active: true },
  {
    code: 'CONTACTED',
    name: 'Contacted',
    colour: '#2B6BF3',
    sortOrder: 10,
    kind: 'OPEN',
    active: true,
  },
  {
    code: 'QUALIFIED',
    name: 'Qualified',
    colour: '#5A4BE8',
    sortOrder: 20,
    kind: 'OPEN',
    active: true,
  },
  {
    code: 'PROPOSAL',
    name: 'Proposal',
    colour: '#8B5CF6',
    sortOrder: 30,
    kind: 'OPEN',
    active: true,
  },
  {
    code: 'NEGOTIATION',
    name: 'Negotiation',
    colour: '#F59E0B',
    sortOrder: 40,
    kind: 'OPEN',
    active: true,
  },
  { code: 'WON', name: 'Won', colour: '#16A34A', sortOrder: 50, kind: 'WON', active: true },
  { code: 'LOST', name: 'Lost', colour: '#DC2626', sortOrder: 60, kind: 'LOST', active: true },
  {
    code: 'ON_HOLD',
    name: 'On Hold',
    colour: '#B45309',
    sortOrder: 70,
    kind: 'OPEN',
    active: true,
  },
  {
    code: 'UNQUALIFIED',
    name: 'Unqualified',
    colour: '#64748B',
    sortOrder: 80,
    kind: 'LOST',
    active: false,
  },
];

/** Label names are also the values leads carry, so they match the demo leads' labels. */
export const DEFAULT_LABELS: LabelFields[] = [
  { name: 'HOT', colour: '#F43F5E', sortOrder: 0, active: true },
  { name: 'WARM', colour: '#F59E0B', sortOrder: 10, active: true },
  { name: 'COLD', colour: '#0EA5E9', sortOrder: 20, active: true },
  { name: 'VIP', colour: '#8B5CF6', sortOrder: 30, active: true },
  { name: 'FOLLOW_UP', colour: '#16A34A', sortOrder: 40, active: true },
];

/**
 * The forms each catalogue starts with, and also the source `defaultFieldsOf` reads, so an edit
 * here changes both. Orders go up in tens, which leaves room to place a field between two others
 * without renumbering.
 */
export const DEFAULT_FORMS: FormFields[] = [
  {
    code: 'LEAD',
    label: 'Contact form',
    description: 'The extra fields a contact carries.',
    fields: [
      {
        key: 'gstNumber',
        label: 'GST number',
        type: 'text',
        placeholder: '27ABCDE1234F1Z5',
        required: false,
        hidden: false,
        order: 0,
      },
      {
        key: 'alternatePhoneNo',
        label: 'Alternate phone no.',
        type: 'phone',
        placeholder: '9800000000',
        required: false,
        hidden: false,
        order: 10,
      },
      {
        key: 'dateOfBirth',
        label: 'Date of birth',
        type: 'date',
        placeholder: '',
        required: false,
        hidden: true,
        order: 20,
      },
    ],
  },
  {
    code: 'TASK',
    label: 'Task form',
    description: 'The extra fields a task carries.',
    fields: [
      {
        key: 'visitAddress',
        label: 'Visit address',
        type: 'textarea',
        placeholder: '',
        required: false,
        hidden: false,
        order: 0,
      },
    ],
  },
];

/**
 * Starting templates, copied into each new catalogue. Unlike statuses and forms they have no code,
 * and the seeded rows keep no link back to the entry they came from.
 */
export const DEFAULT_TEMPLATES: TemplateFields[] = [
  {
    name: 'First call',
    title: 'Introductory call',
    description: 'Introduce the company and learn what the contact needs.',
    priority: 'HIGH',
    checklist: ['Confirm the contact person', 'Note the requirement', 'Agree on a next step'],
    active: true,
  },
  {
    name: 'Quotation follow-up',
    title: 'Follow up on the quotation',
    description: '',
    priority: 'MEDIUM',
    checklist: ['Check the quotation was received', 'Answer questions on price'],
    active: true,
  },
];

/**
 * One list shared by all organisations: it is not part of `OrganisationCatalogue` and is never
 * copied, so changing an entry at run time would change it for everyone.
 */
export const INDUSTRIES = [
  { code: 'RETAIL', name: 'Retail', icon: 'storefront', description: 'Shops and showrooms' },
  {
    code: 'WHOLESALE',
    name: 'Wholesale & Trading',
    icon: 'local-shipping',
    description: 'Distributors and traders',
  },
  {
    code: 'MANUFACTURING',
    name: 'Manufacturing',
    icon: 'factory',
    description: 'Factories and workshops',
  },
  {
    code: 'REAL_ESTATE',
    name: 'Real Estate',
    icon: 'home-work',
    description: 'Builders, brokers and rentals',
  },
  {
    code: 'EDUCATION',
    name: 'Education',
    icon: 'school',
    description: 'Schools, coaching and training',
  },
  {
    code: 'HEALTHCARE',
    name: 'Healthcare',
    icon: 'local-hospital',
    description: 'Clinics, labs and pharmacies',
  },
  {
    code: 'IT_SERVICES',
    name: 'IT & Software',
    icon: 'computer',
    description: 'Software and IT services',
  },
  {
    code: 'FINANCE',
    name: 'Finance & Insurance',
    icon: 'account-balance',
    description: 'Loans, insurance and advisory',
  },
  {
    code: 'HOSPITALITY',
    name: 'Hospitality & Travel',
    icon: 'hotel',
    description: 'Hotels, travel and events',
  },
  { code: 'OTHER', name: 'Other', icon: 'category', description: 'Anything else' },
];

export interface OrganisationCatalogue {
  statuses: Collection<StatusRow>;
  labels: Collection<LabelRow>;
  forms: Collection<FormRow>;
  templates: Collection<TemplateRow>;
}

/**
 * Deep copy through JSON, needed because forms and templates hold nested arrays: a plain spread
 * would share them, and editing one organisation's checklist would alter the defaults and every
 * later catalogue. It suits plain data only, since undefined keys are dropped and dates become
 * texts.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Builds a complete catalogue but does not store it; `catalogueOf` does that. Calling this
 * directly would give a second set of rows that no later lookup finds.
 */
function seedCatalogue(organisationId: string): OrganisationCatalogue {
  // Taken once, so the seeded forms and templates all carry the same time and a template's
  // createdAt equals its updatedAt.
  const now = nowIso();
  const statuses = new Collection<StatusRow>('sts');
  const labels = new Collection<LabelRow>('lbl');
  const forms = new Collection<FormRow>('frm');
  const templates = new Collection<TemplateRow>('tpl');
  // The platform's defaults carry the id of the default they came from; rows an organisation adds have none.
  DEFAULT_STATUSES.forEach(row =>
    statuses.insert({
      ...copy(row),
      id: statuses.newId(),
      organisationId,
      sourceId: `platform-status-${row.code}`,
    }),
  );
  // Labels have no code, so their sourceId comes from the position in the list: HOT gets
  // platform-label-1 and FOLLOW_UP platform-label-5. Reordering the defaults or inserting one in
  // the middle therefore shifts these ids, which cannot happen to the statuses, whose sourceId
  // uses the code.
  DEFAULT_LABELS.forEach((row, index) =>
    labels.insert({
      ...copy(row),
      id: labels.newId(),
      organisationId,
      sourceId: `platform-label-${index + 1}`,
    }),
  );
  DEFAULT_FORMS.forEach(row =>
    forms.insert({ ...copy(row), id: forms.newId(), organisationId, updatedAt: now }),
  );
  DEFAULT_TEMPLATES.forEach(row =>
    templates.insert({
      ...copy(row),
      id: templates.newId(),
      organisationId,
      createdAt: now,
      updatedAt: now,
    }),
  );
  return { statuses, labels, forms, templates };
}

/**
 * Two levels of lookup, first the server and then the organisation id, so servers running side by
 * side in tests do not see each other's changes.
 */
const catalogues = perServer(() => new Map<string, OrganisationCatalogue>());

/** One organisation's catalogue on one server, created with the defaults on first use. */
export function catalogueOf(memory: object, organisationId: string): OrganisationCatalogue {
  const byOrganisation = catalogues(memory);
  let catalogue = byOrganisation.get(organisationId);
  if (!catalogue) {
    catalogue = seedCatalogue(organisationId);
    // Stored before it is returned, so later calls get this same object and rows added or changed
    // in its collections stay. Without this each call would start again from the defaults.
    byOrganisation.set(organisationId, catalogue);
  }
  return catalogue;
}

/** The default fields of a form code, as a fresh copy; null for a code without defaults. */
export function defaultFieldsOf(code: string): FieldRow[] | null {
  const form = DEFAULT_FORMS.find(f => f.code === code);
  // The copy includes hidden fields: for LEAD the caller gets three, dateOfBirth among them. It
  // may be edited freely without touching the defaults.
  return form ? copy(form.fields) : null;
}

/**
 * The default values of a status code as a fresh copy, or null for a code outside the defaults.
 * The match is exact, so "new" finds nothing. The result is partial because it has no id,
 * organisationId or sourceId.
 */
export function defaultStatusOf(code: string): Partial<StatusRow> | null {
  const status = DEFAULT_STATUSES.find(s => s.code === code);
  return status ? copy(status) : null;
}

/** Puts an organisation's catalogue back to the defaults (tests start each case from them). */
export function resetCatalogueOf(memory: object, organisationId: string): void {
  // Only drops the entry; the next `catalogueOf` call seeds a new one. A catalogue fetched before
  // the reset is then detached, and changes made to it no longer show, so fetch it again
  // afterwards.
  catalogues(memory).delete(organisationId);
}
