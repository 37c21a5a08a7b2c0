/**
 * The domain's fixed value sets: what the server stores and accepts for each
 * enumeration, with its English display label, in display order. Data only.
 */

/** One choice of a fixed value set: `value` is what the server stores. */
export interface OptionRow {
  readonly label: string;
  readonly value: string;
}

export type OptionList = readonly OptionRow[];

export const STATUS_OPTIONS: OptionList = [
  { value: 'ACTIVE', label: 'Active' },
  { value: 'INACTIVE', label: 'Inactive' },
  { value: 'DELETED', label: 'Deleted' },
];

export const LEAD_STATUS_OPTIONS: OptionList = [
  { value: 'NEW', label: 'New' },
  { value: 'CONTACTED', label: 'Contacted' },
  { value: 'QUALIFIED', label: 'Qualified' },
  { value: 'PROPOSAL', label: 'Proposal' },
  { value: 'NEGOTIATION', label: 'Negotiation' },
  { value: 'WON', label: 'Won' },
  { value: 'LOST', label: 'Lost' },
  { value: 'ON_HOLD', label: 'On Hold' },
  { value: 'UNQUALIFIED', label: 'Unqualified' },
];

export const LEAD_SOURCE_OPTIONS: OptionList = [
  { value: 'WEBSITE', label: 'Website' },
  { value: 'REFERRAL', label: 'Referral' },
  { value: 'SOCIAL_MEDIA', label: 'Social Media' },
  { value: 'EMAIL_CAMPAIGN', label: 'Email Campaign' },
  { value: 'COLD_CALL', label: 'Cold Call' },
  { value: 'TRADE_SHOW', label: 'Trade Show' },
  { value: 'ADVERTISEMENT', label: 'Advertisement' },
  { value: 'ORGANIC_SEARCH', label: 'Organic Search' },
  { value: 'PARTNER', label: 'Partner' },
  { value: 'CHAT', label: 'Chat' },
  { value: 'WHATSAPP', label: 'WhatsApp' },
  { value: 'OTHER', label: 'Other' },
];

export const LEAD_PRIORITY_OPTIONS: OptionList = [
  { value: 'URGENT', label: 'Urgent' },
  { value: 'HIGH', label: 'High' },
  { value: 'MEDIUM', label: 'Medium' },
  { value: 'LOW', label: 'Low' },
];

export const INVOICE_STATUS_OPTIONS: OptionList = [
  { value: 'DRAFT', label: 'Draft' },
  { value: 'SENT', label: 'Sent' },
  { value: 'PAID', label: 'Paid' },
  { value: 'UNPAID', label: 'Unpaid' },
  { value: 'OVERDUE', label: 'Overdue' },
  { value: 'PARTIALLY_PAID', label: 'Partially Paid' },
  { value: 'CANCELLED', label: 'Cancelled' },
  { value: 'REFUNDED', label: 'Refunded' },
];

export const PAYMENT_METHOD_OPTIONS: OptionList = [
  { value: 'BANK_TRANSFER', label: 'Bank Transfer' },
  { value: 'CREDIT_CARD', label: 'Credit Card' },
  { value: 'DEBIT_CARD', label: 'Debit Card' },
  { value: 'CASH', label: 'Cash' },
  { value: 'UPI', label: 'UPI' },
  { value: 'PAYPAL', label: 'PayPal' },
  { value: 'STRIPE', label: 'Stripe' },
  { value: 'CHEQUE', label: 'Cheque' },
  { value: 'WIRE_TRANSFER', label: 'Wire Transfer' },
  { value: 'CRYPTO', label: 'Crypto' },
  { value: 'OTHER', label: 'Other' },
];

export const QUOTATION_STATUS_OPTIONS: OptionList = [
  { value: 'DRAFT', label: 'Draft' },
  { value: 'SENT', label: 'Sent' },
  { value: 'ACCEPTED', label: 'Accepted' },
  { value: 'REJECTED', label: 'Rejected' },
  { value: 'EXPIRED', label: 'Expired' },
];

export const TASK_STATUS_OPTIONS: OptionList = [
  { value: 'PENDING', label: 'Pending' },
  { value: 'IN_PROGRESS', label: 'In Progress' },
  { value: 'COMPLETED', label: 'Completed' },
  { value: 'CANCELLED', label: 'Cancelled' },
];

export const TASK_PRIORITY_OPTIONS: OptionList = [
  { value: 'URGENT', label: 'Urgent' },
  { value: 'HIGH', label: 'High' },
  { value: 'MEDIUM', label: 'Medium' },
  { value: 'LOW', label: 'Low' },
];

export const ACTIVITY_TYPE_OPTIONS: OptionList = [
  { value: 'CALL', label: 'Call' },
  { value: 'EMAIL', label: 'Email' },
  { value: 'MEETING', label: 'Meeting' },
  { value: 'WHATSAPP', label: 'WhatsApp' },
  { value: 'CHAT', label: 'Chat' },
  { value: 'SITE_VISIT', label: 'Site Visit' },
  { value: 'DEMO', label: 'Demo' },
  { value: 'FOLLOW_UP', label: 'Follow Up' },
  { value: 'TASK', label: 'Task' },
  { value: 'NOTE', label: 'Note' },
  { value: 'OTHER', label: 'Other' },
];

export const ACTIVITY_DIRECTION_OPTIONS: OptionList = [
  { value: 'INBOUND', label: 'Inbound' },
  { value: 'OUTBOUND', label: 'Outbound' },
];

export const ACTIVITY_OUTCOME_OPTIONS: OptionList = [
  { value: 'POSITIVE', label: 'Positive' },
  { value: 'NEGATIVE', label: 'Negative' },
  { value: 'NEUTRAL', label: 'Neutral' },
  { value: 'NO_ANSWER', label: 'No Answer' },
  { value: 'LEFT_VOICEMAIL', label: 'Left Voicemail' },
  { value: 'SCHEDULED_FOLLOW_UP', label: 'Scheduled Follow-up' },
  { value: 'INTERESTED', label: 'Interested' },
  { value: 'NOT_INTERESTED', label: 'Not Interested' },
  { value: 'CALLBACK_REQUESTED', label: 'Callback Requested' },
];

export const NOTE_VISIBILITY_OPTIONS: OptionList = [
  { value: 'PRIVATE', label: 'Private' },
  { value: 'TEAM', label: 'Team' },
  { value: 'PUBLIC', label: 'Public' },
];

export const USER_ROLE_OPTIONS: OptionList = [
  { value: 'SUPER_ADMIN', label: 'Super Admin' },
  { value: 'OWNER', label: 'Owner' },
  { value: 'ADMIN', label: 'Admin' },
  { value: 'MANAGER', label: 'Manager' },
  { value: 'AGENT', label: 'Agent' },
  { value: 'CUSTOMER', label: 'Customer' },
];

/** Entity names in their own case ("Lead", "Task"): the server names related records this way. */
export const RELATED_ENTITY_TYPE_OPTIONS: OptionList = [
  { value: 'Lead', label: 'Lead' },
  { value: 'Contact', label: 'Contact' },
  { value: 'Invoice', label: 'Invoice' },
  { value: 'Quotation', label: 'Quotation' },
  { value: 'Task', label: 'Task' },
  { value: 'Deal', label: 'Deal' },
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
