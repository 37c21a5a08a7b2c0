/**
 * The domain's fixed value sets: what the server stores and accepts for each
 * enumeration, with its English display label, in display order. Data only; each
 * label is a key of the translation tables, translated where a screen shows it.
 */
import { translationKey } from './translationKey';

/** One choice of a fixed value set: `value` is what the server stores. */
export interface OptionRow {
  /**
   * English text that doubles as the translation key, so rewording it also means changing the key
   * in the tables.
   */
  readonly label: string;
  /**
   * Compared and stored exactly as written, case included; changing one breaks the match with
   * records the server already holds.
   */
  readonly value: string;
}

/**
 * Readonly to the type checker only: nothing freezes the arrays at run time, and every user of a
 * list shares the same rows, so copy before sorting or filtering in place.
 */
export type OptionList = readonly OptionRow[];

/**
 * The general record status, registered under the plain name `status`; leads, invoices, quotations
 * and tasks each have a set of their own below.
 */
export const STATUS_OPTIONS: OptionList = [
  { value: 'ACTIVE', label: translationKey('Active') },
  { value: 'INACTIVE', label: translationKey('Inactive') },
  { value: 'DELETED', label: translationKey('Deleted') },
];

/**
 * Array order is display order, so a new status belongs where it should appear; ON_HOLD and
 * UNQUALIFIED come after the WON and LOST rows.
 */
export const LEAD_STATUS_OPTIONS: OptionList = [
  { value: 'NEW', label: translationKey('New') },
  { value: 'CONTACTED', label: translationKey('Contacted') },
  { value: 'QUALIFIED', label: translationKey('Qualified') },
  { value: 'PROPOSAL', label: translationKey('Proposal') },
  { value: 'NEGOTIATION', label: translationKey('Negotiation') },
  { value: 'WON', label: translationKey('Won') },
  { value: 'LOST', label: translationKey('Lost') },
  { value: 'ON_HOLD', label: translationKey('On Hold') },
  { value: 'UNQUALIFIED', label: translationKey('Unqualified') },
];

/**
 * Labels cannot be derived from the codes by changing case: WHATSAPP reads "WhatsApp". OTHER
 * closes the list, so new sources go above it.
 */
export const LEAD_SOURCE_OPTIONS: OptionList = [
  { value: 'WEBSITE', label: translationKey('Website') },
  { value: 'REFERRAL', label: translationKey('Referral') },
  { value: 'SOCIAL_MEDIA', label: translationKey('Social Media') },
  { value: 'EMAIL_CAMPAIGN', label: translationKey('Email Campaign') },
  { value: 'COLD_CALL', label: translationKey('Cold Call') },
  { value: 'TRADE_SHOW', label: translationKey('Trade Show') },
  { value: 'ADVERTISEMENT', label: translationKey('Advertisement') },
  { value: 'ORGANIC_SEARCH', label: translationKey('Organic Search') },
  { value: 'PARTNER', label: translationKey('Partner') },
  { value: 'CHAT', label: translationKey('Chat') },
  { value: 'WHATSAPP', label: translationKey('WhatsApp') },
  { value: 'OTHER', label: translationKey('Other') },
];

/**
 * Runs from most to least urgent, not by alphabet. The rows equal those of TASK_PRIORITY_OPTIONS
 * but are a separate array, so an edit here does not reach tasks.
 */
export const LEAD_PRIORITY_OPTIONS: OptionList = [
  { value: 'URGENT', label: translationKey('Urgent') },
  { value: 'HIGH', label: translationKey('High') },
  { value: 'MEDIUM', label: translationKey('Medium') },
  { value: 'LOW', label: translationKey('Low') },
];

/**
 * OVERDUE is a status code here, while the list totals keep overdueCount apart from the counts per
 * status: a record may count as SENT and as overdue at once. A status change moves the totals by
 * these codes, so they must match the keys in statusCounts.
 */
export const INVOICE_STATUS_OPTIONS: OptionList = [
  { value: 'DRAFT', label: translationKey('Draft') },
  { value: 'SENT', label: translationKey('Sent') },
  { value: 'PAID', label: translationKey('Paid') },
  { value: 'UNPAID', label: translationKey('Unpaid') },
  { value: 'OVERDUE', label: translationKey('Overdue') },
  { value: 'PARTIALLY_PAID', label: translationKey('Partially Paid') },
  { value: 'CANCELLED', label: translationKey('Cancelled') },
  { value: 'REFUNDED', label: translationKey('Refunded') },
];

/**
 * UPI and PayPal keep their own capitals in the label. OTHER also occurs among lead sources and
 * activity types, so a value means something only together with its set.
 */
export const PAYMENT_METHOD_OPTIONS: OptionList = [
  { value: 'BANK_TRANSFER', label: translationKey('Bank Transfer') },
  { value: 'CREDIT_CARD', label: translationKey('Credit Card') },
  { value: 'DEBIT_CARD', label: translationKey('Debit Card') },
  { value: 'CASH', label: translationKey('Cash') },
  { value: 'UPI', label: translationKey('UPI') },
  { value: 'PAYPAL', label: translationKey('PayPal') },
  { value: 'STRIPE', label: translationKey('Stripe') },
  { value: 'CHEQUE', label: translationKey('Cheque') },
  { value: 'WIRE_TRANSFER', label: translationKey('Wire Transfer') },
  { value: 'CRYPTO', label: translationKey('Crypto') },
  { value: 'OTHER', label: translationKey('Other') },
];

/**
 * DRAFT and SENT are shared with invoices, so counts keyed by bare status code must not be merged
 * across the two kinds of document. The stored codes are ACCEPTED and REJECTED, although the
 * matching rights in the permission tables are named `approve` and `reject`.
 */
export const QUOTATION_STATUS_OPTIONS: OptionList = [
  { value: 'DRAFT', label: translationKey('Draft') },
  { value: 'SENT', label: translationKey('Sent') },
  { value: 'ACCEPTED', label: translationKey('Accepted') },
  { value: 'REJECTED', label: translationKey('Rejected') },
  { value: 'EXPIRED', label: translationKey('Expired') },
];

/**
 * CANCELLED is spelled as in the invoice set and carries the same label, so both use one
 * translation key.
 */
export const TASK_STATUS_OPTIONS: OptionList = [
  { value: 'PENDING', label: translationKey('Pending') },
  { value: 'IN_PROGRESS', label: translationKey('In Progress') },
  { value: 'COMPLETED', label: translationKey('Completed') },
  { value: 'CANCELLED', label: translationKey('Cancelled') },
];

/**
 * Kept apart from the lead priorities and registered as `taskPriority`; a level wanted for both
 * has to be added twice.
 */
export const TASK_PRIORITY_OPTIONS: OptionList = [
  { value: 'URGENT', label: translationKey('Urgent') },
  { value: 'HIGH', label: translationKey('High') },
  { value: 'MEDIUM', label: translationKey('Medium') },
  { value: 'LOW', label: translationKey('Low') },
];

/**
 * TASK here is an activity type in capitals, not the entity name "Task" used for related records;
 * the two do not compare equal. WHATSAPP and CHAT are lead sources too, listed there in the
 * opposite order.
 */
export const ACTIVITY_TYPE_OPTIONS: OptionList = [
  { value: 'CALL', label: translationKey('Call') },
  { value: 'EMAIL', label: translationKey('Email') },
  { value: 'MEETING', label: translationKey('Meeting') },
  { value: 'WHATSAPP', label: translationKey('WhatsApp') },
  { value: 'CHAT', label: translationKey('Chat') },
  { value: 'SITE_VISIT', label: translationKey('Site Visit') },
  { value: 'DEMO', label: translationKey('Demo') },
  { value: 'FOLLOW_UP', label: translationKey('Follow Up') },
  { value: 'TASK', label: translationKey('Task') },
  { value: 'NOTE', label: translationKey('Note') },
  { value: 'OTHER', label: translationKey('Other') },
];

/**
 * Just two values and no row for "neither", so a record without a direction matches no option.
 */
export const ACTIVITY_DIRECTION_OPTIONS: OptionList = [
  { value: 'INBOUND', label: translationKey('Inbound') },
  { value: 'OUTBOUND', label: translationKey('Outbound') },
];

/**
 * "Scheduled Follow-up" is hyphenated while the activity type reads "Follow Up"; these are two
 * different translation keys, and both need an entry.
 */
export const ACTIVITY_OUTCOME_OPTIONS: OptionList = [
  { value: 'POSITIVE', label: translationKey('Positive') },
  { value: 'NEGATIVE', label: translationKey('Negative') },
  { value: 'NEUTRAL', label: translationKey('Neutral') },
  { value: 'NO_ANSWER', label: translationKey('No Answer') },
  { value: 'LEFT_VOICEMAIL', label: translationKey('Left Voicemail') },
  { value: 'SCHEDULED_FOLLOW_UP', label: translationKey('Scheduled Follow-up') },
  { value: 'INTERESTED', label: translationKey('Interested') },
  { value: 'NOT_INTERESTED', label: translationKey('Not Interested') },
  { value: 'CALLBACK_REQUESTED', label: translationKey('Callback Requested') },
];

/**
 * Listed from the narrowest audience to the widest.
 */
export const NOTE_VISIBILITY_OPTIONS: OptionList = [
  { value: 'PRIVATE', label: translationKey('Private') },
  { value: 'TEAM', label: translationKey('Team') },
  { value: 'PUBLIC', label: translationKey('Public') },
];

/**
 * Registered under `role`, not `userRole`. The role does not decide which controls appear:
 * `allows` looks only at the user's permission codes.
 */
export const USER_ROLE_OPTIONS: OptionList = [
  { value: 'SUPER_ADMIN', label: translationKey('Super Admin') },
  { value: 'OWNER', label: translationKey('Owner') },
  { value: 'ADMIN', label: translationKey('Admin') },
  { value: 'MANAGER', label: translationKey('Manager') },
  { value: 'AGENT', label: translationKey('Agent') },
  { value: 'CUSTOMER', label: translationKey('Customer') },
];

/** Entity names in their own case ("Lead", "Task"): the server names related records this way. */
export const RELATED_ENTITY_TYPE_OPTIONS: OptionList = [
  { value: 'Lead', label: translationKey('Lead') },
  { value: 'Contact', label: translationKey('Contact') },
  { value: 'Invoice', label: translationKey('Invoice') },
  { value: 'Quotation', label: translationKey('Quotation') },
  { value: 'Task', label: translationKey('Task') },
  { value: 'Deal', label: translationKey('Deal') },
];

/** The value sets by enumeration name (related-entity types are not an enumeration of the server). */
export const ENUM_REGISTRY: Readonly<Record<string, OptionList>> = {
  status: STATUS_OPTIONS,
  leadStatus: LEAD_STATUS_OPTIONS,
  leadSource: LEAD_SOURCE_OPTIONS,
  leadPriority: LEAD_PRIORITY_OPTIONS,
  invoiceStatus: INVOICE_STATUS_OPTIONS,
  paymentMethod: PAYMENT_METHOD_OPTIONS,
  quotationStatus: QUOTATION_STATUS_OPTIONS,
  taskStatus: TASK_STATUS_OPTIONS,
  taskPriority: TASK_PRIORITY_OPTIONS,
  activityType: ACTIVITY_TYPE_OPTIONS,
  activityDirection: ACTIVITY_DIRECTION_OPTIONS,
  activityOutcome: ACTIVITY_OUTCOME_OPTIONS,
  noteVisibility: NOTE_VISIBILITY_OPTIONS,
  role: USER_ROLE_OPTIONS,
};
