/**
 * The server's entity forms: for each entity, its collection path and its
 * fields (JSON name, label, type, bounds, value sets). Data only; it records
 * what the server accepts, for forms built from it.
 */
import {
  ACTIVITY_DIRECTION_OPTIONS,
  ACTIVITY_OUTCOME_OPTIONS,
  ACTIVITY_TYPE_OPTIONS,
  INVOICE_STATUS_OPTIONS,
  LEAD_PRIORITY_OPTIONS,
  LEAD_SOURCE_OPTIONS,
  LEAD_STATUS_OPTIONS,
  NOTE_VISIBILITY_OPTIONS,
  PAYMENT_METHOD_OPTIONS,
  QUOTATION_STATUS_OPTIONS,
  RELATED_ENTITY_TYPE_OPTIONS,
  TASK_PRIORITY_OPTIONS,
  TASK_STATUS_OPTIONS,
  USER_ROLE_OPTIONS,
  type OptionList,
} from './optionLists';

/**
 * The kinds of input a field can ask for. 'object' is the one whose content is described by nested
 * `fields`; 'select' takes one of `options`, while 'multiselect' entries here carry no options and
 * say in their hint which IDs or codes they hold.
 */
export type FormFieldType =
  | 'text'
  | 'email'
  | 'phone'
  | 'url'
  | 'password'
  | 'number'
  | 'currency'
  | 'datetime'
  | 'select'
  | 'multiselect'
  | 'tags'
  | 'textarea'
  | 'boolean'
  | 'object';

/**
 * One field of a form. Only the key, label and type are certain to be there, so a reader must
 * allow for each of the others being undefined.
 */
export interface FormField {
  readonly key: string;
  /**
   * Text for the user, which need not resemble the key: an activity's `description` is labelled
   * "Notes".
   */
  readonly label: string;
  readonly type: FormFieldType;
  /**
   * Either true or left out. The type does not admit `required: false`, so an optional field is
   * one without this property.
   */
  readonly required?: true;
  /**
   * An example value, such as "INV-0001"; it is not a default.
   */
  readonly placeholder?: string;
  /**
   * Says what the value must be where the label does not, for example that "Assigned To" takes a
   * user ID.
   */
  readonly hint?: string;
  /**
   * Lower bound of a number or amount. It can stand without `max`, as it does for money and stock,
   * where only values below 0 are ruled out.
   */
  readonly min?: number;
  readonly max?: number;
  /**
   * The values to choose from, in the order they are listed. An option's `value` and its `label`
   * may differ.
   */
  readonly options?: OptionList;
  /**
   * The sub-fields of an 'object' field. Their keys live inside that object, so they may repeat a
   * key of the form itself: a lead has its own `countryCode` and another inside `address`.
   */
  readonly fields?: readonly FormField[];
}

/**
 * One entity's form. The order of `fields` is the order in which they are written below.
 */
export interface FormSchema {
  /**
   * Must equal the key under which the schema is registered in `FORM_REGISTRY`; the registry test
   * compares the two.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * Path of the whole collection, without a record's ID. It is not always the plain form of `id`:
   * 'digitalCard' goes with '/api/digital-cards'.
   */
  readonly endpoint: string;
  readonly fields: readonly FormField[];
}

/**
 * Everything a field may have beyond the three arguments `field` takes by position. Leaving those
 * three out of the type keeps an extra from replacing them when it is spread last.
 */
type Extra = Omit<FormField, 'key' | 'label' | 'type'>;

/**
 * Builds one entry. Extras that are not given are absent from the result rather than set to
 * undefined: `field('saleValue', 'Sale Value', 'currency', atLeastZero)` gives the key, label,
 * type and `min: 0`, nothing else. The schemas call this while the module loads, so it and the
 * other `const` helpers must stay above the first schema that uses them.
 */
const field = (key: string, label: string, type: FormFieldType, extra: Extra = {}): FormField => ({
  key,
  label,
  type,
  ...extra,
});

/**
 * Passed alone as the extras, or spread when a field has more of them. `as const` keeps the type
 * at the literal `true`; widened to boolean it would no longer fit `FormField.required`.
 */
const required = { required: true } as const;
/**
 * Shared by amounts, counts and durations. `field` copies its properties into a new entry, so the
 * entries do not share this object.
 */
const atLeastZero = { min: 0 } as const;
/**
 * Currency is a free text field with a hint, not a select, so no list of codes is held here.
 */
const currencyCode = { hint: 'ISO 4217 code', placeholder: 'INR' } as const;
const languageCode = { hint: 'ISO 639-1 code', placeholder: 'en' } as const;

/** The sub-fields of every address. */
export const ADDRESS_FIELDS: readonly FormField[] = [
  field('street', 'Street', 'text', { placeholder: '123 Main St' }),
  field('city', 'City', 'text', { placeholder: 'Mumbai' }),
  field('state', 'State', 'text', { placeholder: 'Maharashtra' }),
  field('zipCode', 'ZIP / PIN', 'text', { placeholder: '400001' }),
  field('country', 'Country', 'text', {
    placeholder: 'IN',
    hint: 'ISO 3166-1 alpha-2 (e.g. IN, US, GB)',
  }),
  field('countryCode', 'Dialing Code', 'phone', { placeholder: '+91' }),
];

/**
 * An address is one nested object under `key`. Each call passes the same `ADDRESS_FIELDS` array by
 * reference, so a change there reaches every address in every form, and the registry test insists
 * on that identity.
 */
const address = (key: string, label: string) =>
  field(key, label, 'object', { fields: ADDRESS_FIELDS });

/**
 * Short form for option lists used by a single form. Each pair is value first, label second:
 * `['kg', 'Kg']` becomes `{ value: 'kg', label: 'Kg' }`.
 */
const rows = (...pairs: [string, string][]): OptionList =>
  pairs.map(([value, label]) => ({ value, label }));

/**
 * A link to another record takes two fields: what kind of record it is, and its ID. The result is
 * an array, so a schema must spread it with `...`, and it adds two to the field count. The keys
 * are parameters because notes name the pair differently from tasks, activities and files.
 */
const relatedTo = (typeKey: string, idKey: string) => [
  field(typeKey, 'Related To (Type)', 'select', { options: RELATED_ENTITY_TYPE_OPTIONS }),
  field(idKey, 'Related To (ID)', 'text'),
];

/**
 * Only the full name is required; the first and last name are separate optional fields, and
 * nothing here derives one from the other. Status, priority and source come from shared option
 * lists, while `pipeline` and `stage` are free text. The score is the one field bounded on both
 * sides, from 0 to 100. People, team and list are given by ID.
 */
export const LEAD_FORM: FormSchema = {
  id: 'lead',
  title: 'Lead',
  description: 'Create or update a sales contact',
  endpoint: '/api/leads',
  fields: [
    field('firstName', 'First Name', 'text', { placeholder: 'Asha' }),
    field('lastName', 'Last Name', 'text', { placeholder: 'Verma' }),
    field('name', 'Full Name', 'text', { ...required, placeholder: 'Asha Verma' }),
    field('title', 'Title', 'select', {
      options: rows(['Mr', 'Mr'], ['Mrs', 'Mrs'], ['Ms', 'Ms'], ['Dr', 'Dr']),
    }),
    field('jobTitle', 'Job Title', 'text', { placeholder: 'Purchase Manager' }),
    field('email', 'Email', 'email', { placeholder: 'asha@example.com' }),
    field('phone', 'Phone', 'phone', { placeholder: '9876543210' }),
    field('countryCode', 'Country Code', 'phone', { placeholder: '+91' }),
    field('alternatePhone', 'Alternate Mobile', 'phone'),
    field('linkedInUrl', 'LinkedIn URL', 'url'),
    field('company', 'Company', 'text', { placeholder: 'Acme Traders' }),
    field('website', 'Website', 'url', { placeholder: 'https://example.com' }),
    field('industry', 'Industry', 'text'),
    address('address', 'Address'),
    field('leadStatus', 'Status', 'select', { options: LEAD_STATUS_OPTIONS }),
    field('priority', 'Priority', 'select', { options: LEAD_PRIORITY_OPTIONS }),
    field('source', 'Source', 'select', { options: LEAD_SOURCE_OPTIONS }),
    field('campaign', 'Campaign', 'text'),
    field('pipeline', 'Pipeline', 'text'),
    field('stage', 'Stage', 'text'),
    field('saleValue', 'Sale Value', 'currency', atLeastZero),
    field('currency', 'Currency', 'text', currencyCode),
    field('expectedCloseDate', 'Expected Close Date', 'datetime'),
    field('assignedTo', 'Assigned To', 'text', { hint: 'User ID of the sales rep' }),
    field('assignedTeamId', 'Assigned Team', 'text', { hint: 'Team ID' }),
    field('ownerId', 'Owner', 'text', { hint: 'User ID of the owner' }),
    field('leadScore', 'Contact Score', 'number', {
      min: 0,
      max: 100,
      hint: '0–100 qualification score',
    }),
    field('tags', 'Tags', 'tags'),
    field('description', 'Description', 'textarea'),
    field('listId', 'List', 'text', { hint: 'List ID' }),
    field('sourceId', 'Source ID', 'text', { hint: 'External source identifier' }),
  ],
};

/**
 * The number and the customer are required; links to a contact and a quotation are optional.
 * Subtotal, discount, tax and total are four independent fields, each held only to at least 0:
 * nothing in the schema ties the total to the others. Both addresses have the same sub-fields
 * under their own keys.
 */
export const INVOICE_FORM: FormSchema = {
  id: 'invoice',
  title: 'Invoice',
  description: 'Create or update an invoice',
  endpoint: '/api/invoices',
  fields: [
    field('invoiceNumber', 'Invoice Number', 'text', { ...required, placeholder: 'INV-0001' }),
    field('customerId', 'Customer', 'text', { ...required, hint: 'Customer User ID' }),
    field('customerName', 'Customer Name', 'text'),
    field('customerEmail', 'Customer Email', 'email'),
    field('leadId', 'Linked Contact', 'text', { hint: 'Contact ID' }),
    field('quotationId', 'Linked Quotation', 'text', { hint: 'Quotation ID' }),
    field('subtotal', 'Subtotal', 'currency', atLeastZero),
    field('discountAmount', 'Discount Amount', 'currency', atLeastZero),
    field('taxAmount', 'Tax Amount', 'currency', atLeastZero),
    field('totalAmount', 'Total Amount', 'currency', atLeastZero),
    field('currency', 'Currency', 'text', currencyCode),
    field('invoiceStatus', 'Status', 'select', { options: INVOICE_STATUS_OPTIONS }),
    field('paymentMethod', 'Payment Method', 'select', { options: PAYMENT_METHOD_OPTIONS }),
    field('invoiceDate', 'Invoice Date', 'datetime'),
    field('dueDate', 'Due Date', 'datetime'),
    field('paymentReference', 'Payment Reference', 'text'),
    address('billingAddress', 'Billing Address'),
    address('shippingAddress', 'Shipping Address'),
    field('notes', 'Notes', 'textarea'),
    field('termsAndConditions', 'Terms & Conditions', 'textarea'),
    field('attachmentUrl', 'Attachment URL', 'url'),
  ],
};

/**
 * In the company sizes the value has a plain hyphen and the label an en dash: '1-10' is stored and
 * "1–10" is shown. The two look alike, so compare against the value, never the label. Of the
 * twenty fields only the name is required.
 */
export const ORGANISATION_FORM: FormSchema = {
  id: 'organisation',
  title: 'Organisation',
  description: 'Create or update an organisation',
  endpoint: '/api/organisations',
  fields: [
    field('name', 'Name', 'text', { ...required, placeholder: 'Acme Traders' }),
    field('legalName', 'Legal Name', 'text'),
    field('logo', 'Logo URL', 'url'),
    field('email', 'Email', 'email'),
    field('phone', 'Phone', 'phone'),
    field('countryCode', 'Country Code', 'phone', { placeholder: '+91' }),
    field('website', 'Website', 'url'),
    field('industry', 'Industry', 'text'),
    field('companySize', 'Company Size', 'select', {
      options: rows(
        ['1-10', '1–10'],
        ['11-50', '11–50'],
        ['51-200', '51–200'],
        ['201-500', '201–500'],
        ['500+', '500+'],
      ),
    }),
    field('taxNumber', 'Tax Number', 'text'),
    field('currency', 'Currency', 'text', currencyCode),
    field('timezone', 'Timezone', 'text', { placeholder: 'Asia/Kolkata' }),
    field('language', 'Language', 'text', languageCode),
    address('address', 'Office Address'),
    address('billingAddress', 'Billing Address'),
    field('description', 'Description', 'textarea'),
    field('linkedInUrl', 'LinkedIn URL', 'url'),
    field('twitterUrl', 'Twitter URL', 'url'),
    field('facebookUrl', 'Facebook URL', 'url'),
    field('planType', 'Plan', 'select', {
      options: rows(
        ['FREE', 'Free'],
        ['STARTER', 'Starter'],
        ['PROFESSIONAL', 'Professional'],
        ['ENTERPRISE', 'Enterprise'],
      ),
    }),
  ],
};

/**
 * Name, email, phone and organisation are required; the password is not marked so. `role` picks
 * one value from the fixed role options, whereas `roles` holds any number of role IDs and has no
 * options here. The registry test fixes the role values and their order.
 */
export const USER_FORM: FormSchema = {
  id: 'user',
  title: 'User',
  description: 'Create or update a CRM user',
  endpoint: '/api/users',
  fields: [
    field('firstName', 'First Name', 'text'),
    field('lastName', 'Last Name', 'text'),
    field('name', 'Full Name', 'text', required),
    field('email', 'Email', 'email', required),
    field('password', 'Password', 'password'),
    field('phone', 'Phone', 'phone', required),
    field('countryCode', 'Country Code', 'phone', { placeholder: '+91' }),
    field('jobTitle', 'Job Title', 'text'),
    field('department', 'Department', 'text'),
    field('bio', 'Bio', 'textarea'),
    field('language', 'Language', 'text', languageCode),
    field('timezone', 'Timezone', 'text', { placeholder: 'Asia/Kolkata' }),
    field('linkedInUrl', 'LinkedIn URL', 'url'),
    field('role', 'Role', 'select', { options: USER_ROLE_OPTIONS }),
    field('roles', 'Roles', 'multiselect', { hint: 'Role IDs' }),
    address('address', 'Address'),
    field('organisationId', 'Organisation', 'text', { ...required, hint: 'Organisation ID' }),
  ],
};

/**
 * Only the title is required. The three dates are independent: the schema sets no order between
 * start, due date and reminder. The estimate is in minutes, so an hour and a half is 90. The
 * spread pair makes the twelve fields out of eleven entries.
 */
export const TASK_FORM: FormSchema = {
  id: 'task',
  title: 'Task',
  description: 'Create or update a task',
  endpoint: '/api/tasks',
  fields: [
    field('title', 'Title', 'text', { ...required, placeholder: 'Call back about pricing' }),
    field('description', 'Description', 'textarea'),
    field('assignedTo', 'Assigned To', 'text', { hint: 'User ID' }),
    field('taskStatus', 'Status', 'select', { options: TASK_STATUS_OPTIONS }),
    field('priority', 'Priority', 'select', { options: TASK_PRIORITY_OPTIONS }),
    field('startDate', 'Start Date', 'datetime'),
    field('dueDate', 'Due Date', 'datetime'),
    field('reminderAt', 'Reminder', 'datetime'),
    field('estimatedDurationMinutes', 'Estimated Duration (min)', 'number', atLeastZero),
    ...relatedTo('relatedEntityType', 'relatedEntityId'),
    field('tags', 'Tags', 'tags'),
  ],
};

/**
 * The type of activity is the only required field. Two times are kept apart: `scheduledAt` for the
 * activity itself and `nextFollowUpAt`, with its own note, for what comes after. The duration is
 * in minutes, and attendees are user IDs.
 */
export const ACTIVITY_FORM: FormSchema = {
  id: 'activity',
  title: 'Activity',
  description: 'Log a call, email, meeting, or other interaction',
  endpoint: '/api/activities',
  fields: [
    field('type', 'Activity Type', 'select', { ...required, options: ACTIVITY_TYPE_OPTIONS }),
    field('direction', 'Direction', 'select', { options: ACTIVITY_DIRECTION_OPTIONS }),
    field('outcome', 'Outcome', 'select', { options: ACTIVITY_OUTCOME_OPTIONS }),
    field('subject', 'Subject', 'text'),
    field('description', 'Notes', 'textarea'),
    field('scheduledAt', 'Scheduled At', 'datetime'),
    field('durationMinutes', 'Duration (minutes)', 'number', atLeastZero),
    field('location', 'Location', 'text'),
    field('meetingLink', 'Meeting Link', 'url'),
    field('nextFollowUpAt', 'Next Follow-up At', 'datetime'),
    field('nextFollowUpNote', 'Follow-up Note', 'textarea'),
    ...relatedTo('relatedEntityType', 'relatedEntityId'),
    field('attendees', 'Attendees', 'multiselect', {
      hint: 'User IDs of meeting participants',
    }),
  ],
};

/**
 * Here the related record's kind is under `relatedTo` and its ID under `relatedId`, not the
 * `relatedEntityType` and `relatedEntityId` of the other forms. Code that handles links for
 * several entities must allow for both pairs.
 */
export const NOTE_FORM: FormSchema = {
  id: 'note',
  title: 'Note',
  description: 'Create or update a note',
  endpoint: '/api/notes',
  fields: [
    field('content', 'Content', 'textarea', required),
    ...relatedTo('relatedTo', 'relatedId'),
    field('visibility', 'Visibility', 'select', { options: NOTE_VISIBILITY_OPTIONS }),
    field('isPinned', 'Pinned', 'boolean'),
  ],
};

/**
 * Close to the invoice form, with the same amounts and addresses, but the title is the only
 * required field and the customer may be left out. The status is under `quotationStatus`, where an
 * invoice uses `invoiceStatus`, and has its own option list.
 */
export const QUOTATION_FORM: FormSchema = {
  id: 'quotation',
  title: 'Quotation',
  description: 'Create or update a quotation',
  endpoint: '/api/quotations',
  fields: [
    field('title', 'Title', 'text', required),
    field('description', 'Description', 'textarea'),
    field('customerId', 'Customer', 'text', { hint: 'Customer ID' }),
    field('customerName', 'Customer Name', 'text'),
    field('customerEmail', 'Customer Email', 'email'),
    field('salesRepId', 'Sales Rep', 'text', { hint: 'User ID' }),
    field('leadId', 'Linked Contact', 'text', { hint: 'Contact ID' }),
    field('quotationStatus', 'Status', 'select', { options: QUOTATION_STATUS_OPTIONS }),
    field('currency', 'Currency', 'text', currencyCode),
    field('subtotal', 'Subtotal', 'currency', atLeastZero),
    field('discountAmount', 'Discount', 'currency', atLeastZero),
    field('taxAmount', 'Tax', 'currency', atLeastZero),
    field('totalAmount', 'Total Amount', 'currency', atLeastZero),
    field('validUntil', 'Valid Until', 'datetime'),
    address('billingAddress', 'Billing Address'),
    address('shippingAddress', 'Shipping Address'),
    field('notes', 'Notes', 'textarea'),
    field('termsAndConditions', 'Terms & Conditions', 'textarea'),
  ],
};

/**
 * Products and services share one form, told apart by `isService`; the stock fields are listed for
 * both, since a schema has no conditional fields. Tax and discount rates are percentages from 0 to
 * 100, so eighteen per cent is 18, not 0.18. The selling and cost price are bounded only from
 * below.
 */
export const PRODUCT_FORM: FormSchema = {
  id: 'product',
  title: 'Product / Service',
  description: 'Create or update a product or service',
  endpoint: '/api/products',
  fields: [
    field('name', 'Name', 'text', required),
    field('description', 'Description', 'textarea'),
    field('sku', 'SKU', 'text', { hint: 'Stock Keeping Unit' }),
    field('categoryId', 'Category', 'text', { hint: 'ProductCategory ID' }),
    field('unit', 'Unit', 'select', {
      options: rows(
        ['piece', 'Piece'],
        ['hour', 'Hour'],
        ['month', 'Month'],
        ['year', 'Year'],
        ['kg', 'Kg'],
        ['litre', 'Litre'],
      ),
    }),
    field('price', 'Selling Price', 'currency', atLeastZero),
    field('costPrice', 'Cost Price', 'currency', atLeastZero),
    field('taxRate', 'Tax Rate (%)', 'number', { min: 0, max: 100 }),
    field('discountRate', 'Discount Rate (%)', 'number', { min: 0, max: 100 }),
    field('currency', 'Currency', 'text', currencyCode),
    field('isService', 'Is Service?', 'boolean', { hint: 'Toggle off for physical products' }),
    field('isActive', 'Active', 'boolean'),
    field('stockQuantity', 'Stock Quantity', 'number', atLeastZero),
    field('lowStockThreshold', 'Low Stock Alert At', 'number', atLeastZero),
    field('imageUrl', 'Image URL', 'url'),
    field('barcode', 'Barcode', 'text'),
    field('tags', 'Tags', 'tags'),
  ],
};

/**
 * The manager and department are single IDs in text fields, while `memberIds` holds several user
 * IDs. The two targets differ in type: revenue is an amount of money, contacts a plain count; both
 * start at 0. The colour is text in hex form, as the placeholder shows.
 */
export const TEAM_FORM: FormSchema = {
  id: 'team',
  title: 'Team',
  description: 'Create or update a team',
  endpoint: '/api/teams',
  fields: [
    field('name', 'Team Name', 'text', required),
    field('description', 'Description', 'textarea'),
    field('managerId', 'Manager', 'text', { hint: 'User ID of the manager' }),
    field('departmentId', 'Department', 'text', { hint: 'Department ID' }),
    field('memberIds', 'Members', 'multiselect', { hint: 'User IDs' }),
    field('targetRevenue', 'Revenue Target', 'currency', atLeastZero),
    field('targetLeads', 'Contact Target', 'number', atLeastZero),
    field('color', 'Color', 'text', { hint: 'Hex color', placeholder: '#2B6BF3' }),
    field('icon', 'Icon', 'text'),
    field('isActive', 'Active', 'boolean'),
  ],
};

/**
 * Permissions are codes, described by examples in the hint rather than by an option list, so this
 * schema cannot tell a valid code from a mistyped one.
 */
export const ROLE_FORM: FormSchema = {
  id: 'role',
  title: 'Role',
  description: 'Create or update a role',
  endpoint: '/api/roles',
  fields: [
    field('name', 'Role Name', 'text', required),
    field('description', 'Description', 'textarea'),
    field('permissions', 'Permissions', 'multiselect', {
      hint: 'Permission codes e.g. LEAD_READ, INVOICE_WRITE',
    }),
    field('color', 'Badge Color', 'text', { hint: 'Hex color', placeholder: '#2B6BF3' }),
    field('isDefault', 'Default Role', 'boolean', { hint: 'Auto-assigned to new users' }),
  ],
};

/**
 * The file is described by its URL, which is required along with the name; no field carries the
 * content itself. `type` is free text for a MIME type here, unlike the select of the same key in
 * the activity and list forms.
 */
export const FILE_FORM: FormSchema = {
  id: 'file',
  title: 'File',
  description: 'Upload or link a file',
  endpoint: '/api/files',
  fields: [
    field('name', 'File Name', 'text', required),
    field('url', 'File URL', 'url', required),
    field('type', 'MIME Type', 'text', { placeholder: 'application/pdf' }),
    field('description', 'Description', 'textarea'),
    field('isPublic', 'Public Access', 'boolean'),
    ...relatedTo('relatedEntityType', 'relatedEntityId'),
  ],
};

/**
 * The type values are in capitals ('LEAD', 'CONTACT'), while the related-record types spell the
 * same words 'Lead' and 'Contact'. The two sets are not interchangeable.
 */
export const LIST_FORM: FormSchema = {
  id: 'list',
  title: 'List',
  description: 'Create or update a contact list',
  endpoint: '/api/lists',
  fields: [
    field('name', 'List Name', 'text', required),
    field('description', 'Description', 'textarea'),
    field('type', 'Type', 'select', {
      options: rows(['LEAD', 'Lead'], ['CONTACT', 'Contact'], ['COMPANY', 'Company']),
    }),
    field('sharedWith', 'Shared With', 'multiselect', { hint: 'Entity IDs in this list' }),
    field('tags', 'Tags', 'tags'),
  ],
};

/**
 * Pages nest through `parentId`, which holds the ID of another page and is optional. Only the
 * title is required; the slug is a field of its own and is not derived from the title here.
 */
export const PAGE_FORM: FormSchema = {
  id: 'page',
  title: 'Page',
  description: 'Create or update a knowledge base / wiki page',
  endpoint: '/api/pages',
  fields: [
    field('title', 'Title', 'text', required),
    field('content', 'Content', 'textarea'),
    field('slug', 'Slug', 'text', { hint: 'URL-friendly identifier' }),
    field('parentId', 'Parent Page', 'text', { hint: 'Parent page ID for nesting' }),
    field('category', 'Category', 'text'),
    field('icon', 'Icon', 'text'),
    field('coverImageUrl', 'Cover Image', 'url'),
    field('isPublished', 'Published', 'boolean'),
    field('tags', 'Tags', 'tags'),
  ],
};

/**
 * The type is required but free text: the names in its hint are examples, not a closed set. The
 * configuration is JSON typed into a text area, so it is a string at this point and nothing in the
 * schema checks that it parses.
 */
export const INTEGRATION_FORM: FormSchema = {
  id: 'integration',
  title: 'Integration',
  description: 'Connect a third-party integration',
  endpoint: '/api/integrations',
  fields: [
    field('integrationType', 'Type', 'text', {
      ...required,
      hint: 'e.g. google_calendar, slack, zapier',
    }),
    field('integrationId', 'External ID', 'text'),
    field('webhookUrl', 'Webhook URL', 'url'),
    field('integrationDetails', 'Config (JSON)', 'textarea'),
    field('isActive', 'Active', 'boolean'),
  ],
};

/**
 * The one form with no required field. The `whatsapp` number includes the country code and has
 * digits only, whereas `phone` has its code in the separate `countryCode`: code +91 with phone
 * 9876543210 would be 919876543210 there. The slug forms the last part of the card's public path.
 */
export const DIGITAL_CARD_FORM: FormSchema = {
  id: 'digitalCard',
  title: 'Digital Card',
  description: 'Create or update a digital business card',
  endpoint: '/api/digital-cards',
  fields: [
    field('name', 'Full Name', 'text'),
    field('firstName', 'First Name', 'text'),
    field('lastName', 'Last Name', 'text'),
    field('jobTitle', 'Job Title', 'text'),
    field('company', 'Company', 'text'),
    field('tagline', 'Tagline', 'text'),
    field('bio', 'Bio', 'textarea'),
    field('email', 'Email', 'email'),
    field('phone', 'Phone', 'phone'),
    field('countryCode', 'Country Code', 'phone', { placeholder: '+91' }),
    field('alternatePhone', 'Alternate Phone', 'phone'),
    field('whatsapp', 'WhatsApp', 'phone', { hint: 'With country code, digits only' }),
    field('website', 'Website', 'url'),
    field('linkedInUrl', 'LinkedIn', 'url'),
    field('twitterUrl', 'Twitter / X', 'url'),
    field('instagramUrl', 'Instagram', 'url'),
    field('facebookUrl', 'Facebook', 'url'),
    address('address', 'Address'),
    field('slug', 'Card Slug', 'text', { hint: 'Public URL /card/{slug}' }),
    field('theme', 'Theme', 'text'),
    field('isPublic', 'Public Card', 'boolean'),
    field('profilePictureUrl', 'Profile Picture', 'url'),
    field('logoUrl', 'Company Logo', 'url'),
  ],
};

/** Every entity form by its id. */
export const FORM_REGISTRY: Readonly<Record<string, FormSchema>> = {
  lead: LEAD_FORM,
  invoice: INVOICE_FORM,
  organisation: ORGANISATION_FORM,
  user: USER_FORM,
  task: TASK_FORM,
  activity: ACTIVITY_FORM,
  note: NOTE_FORM,
  quotation: QUOTATION_FORM,
  product: PRODUCT_FORM,
  team: TEAM_FORM,
  role: ROLE_FORM,
  file: FILE_FORM,
  list: LIST_FORM,
  page: PAGE_FORM,
  integration: INTEGRATION_FORM,
  digitalCard: DIGITAL_CARD_FORM,
};
