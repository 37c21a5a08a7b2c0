/**
 * Which switches of the user's settings record exist, in the order the settings pages list
 * them. Labels and hints are translation keys; each key is a boolean field of the user's settings record.
 */

export interface NotificationEntry {
  key: string;
  label: string;
  hint: string;
}

/** The ways the server may reach the user. */
export const NOTIFICATION_CHANNELS: readonly NotificationEntry[] = [
  { key: 'pushEnabled', label: 'Push', hint: 'Alerts on this device' },
  { key: 'emailEnabled', label: 'Email', hint: 'Sent to your inbox' },
  { key: 'smsEnabled', label: 'SMS', hint: 'Text messages' },
  { key: 'whatsappEnabled', label: 'WhatsApp', hint: 'Messages on WhatsApp' },
];

/** What the user is told about. */
export const NOTIFICATION_TOPICS: readonly NotificationEntry[] = [
  {
    key: 'leadAssigned',
    label: 'Contact assigned to me',
    hint: 'When distribution or a colleague routes a contact your way',
  },
  {
    key: 'leadStatusChanged',
    label: 'Contact status changes',
    hint: 'When one of your contacts moves stage',
  },
  { key: 'taskAssigned', label: 'Task assigned to me', hint: 'New work for you' },
  { key: 'taskReminders', label: 'Task reminders', hint: 'Before a task is due' },
  { key: 'quotationUpdates', label: 'Quotation updates', hint: 'Viewed, accepted or declined' },
  { key: 'dailySummary', label: 'Daily summary', hint: 'One digest each morning' },
];
