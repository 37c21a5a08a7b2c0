/**
 * English texts. Phrase keys are the English sentence itself and map to themselves; the short
 * dotted keys carry their English text here. Every key must also be in hi.ts (the key check in
 * `npm test` enforces it). Append new keys near the end.
 */
export const enTranslations: Record<string, string> = {
  'common.next': 'Next',
  'common.skip': 'Skip',
  'common.continue': 'Continue',
  'screen.name.home': 'Home',
  'screen.name.task': 'Task',
  'screen.name.dashboard': 'Dashboard',
  'screen.name.quotation': 'Quotation',
  'screen.name.general.settings': 'General Settings',
  'screen.name.products': 'Products',
  'screen.name.integrations': 'Integrations',
  'screen.name.invoices': 'Invoices',
  'screen.name.customization': 'Customization',
  'screen.name.digitalcard': 'Digital Card',
  'screen.name.activities': 'Activities',
  'screen.name.account.settings': 'Account Settings',
  'screen.name.settings': 'Settings',
  'screen.name.users': 'Users',
  'screen.name.teams': 'Teams',
  'screen.name.roles': 'Roles',
  'screen.name.distribution': 'Lead Distribution',
  'login.enter.mobile': 'Enter your mobile number',
  'login.send.otp': 'Send OTP',
  'login.resend.otp': 'Resend OTP',
  'login.code.not.received': "Didn't receive the code?",
  'login.verify': 'Verify',
  'login.enter.otp.heading': 'Enter verification code',
  'login.enter.otp.message': 'We have sent a verification code to {{phone}}',
  'modal.header.select.label': 'Select Label',
  'modal.header.select.status': 'Select Status',
  'modal.header.select.users': 'Select Users',
  'modal.header.select.lead': 'Select Contact',
  'modal.header.lead.list': 'Contact Groups',
  'modal.header.create.list': 'Create Contact Group',
  'modal.header.filter.leads': 'Filter Contacts',
  'modal.header.business.category': 'Business Category',
  'input.title.business.category': 'Business Category',
  'input.title.owner.name': 'Owner Name',
  'input.title.email': 'Email',
  'input.title.company.size': 'Company Size',
  'input.title.company.logo': 'Company Logo',
  'input.title.sub.domain': 'Sub Domain',
  'common.allow': 'Allow',
  'common.deny': 'Deny',
  'common.later': 'Later',
  'common.cancel': 'Cancel',
  'permission.read.camera.heading': 'Camera access',
  'permission.read.camera.message':
    'Kivo CRM needs the camera to take photos for contacts, products and your profile.',
  'permission.read.contact.heading': 'Contacts access',
  'permission.read.contact.message':
    'Kivo CRM reads a contact from your phone book only when you pick one.',
  'permission.read.sms.heading': 'SMS access',
  'permission.read.sms.message':
    'Kivo CRM reads the one-time code from your messages so you do not have to type it.',
  'permission.read.storage.heading': 'Storage access',
  'permission.read.storage.message':
    'Kivo CRM needs storage access to pick images and files from your device.',
  'permission.write.storage.heading': 'Storage access',
  'permission.write.storage.message':
    'Kivo CRM needs storage access to save quotation PDFs and images you share.',

  'Due Date': 'Due Date',
  'Due date': 'Due date',

  // UI kit
  Close: 'Close',
  'Close sheet': 'Close sheet',
  Back: 'Back',
  Delete: 'Delete',
  Cancel: 'Cancel',
  'Select country code': 'Select country code',
  'Select Country': 'Select Country',
  'Search country or code': 'Search country or code',
  'Fix the highlighted field and try again.': 'Fix the highlighted field and try again.',
  'Got it': 'Got it',

  // Session root
  'No internet': 'No internet',

  // User and lead pickers
  'Select User': 'Select User',
  'Search by name, email or role': 'Search by name, email or role',
  'All teams': 'All teams',
  'No active users in this team': 'No active users in this team',
  'No active users to choose from': 'No active users to choose from',
  'Select Contact': 'Select Contact',
  'Search by name, phone or email': 'Search by name, phone or email',
  'No contacts available': 'No contacts available',
  'Could not load contacts': 'Could not load contacts',
  'Check your connection and try again.': 'Check your connection and try again.',
  Retry: 'Retry',
  'Could not load more contacts': 'Could not load more contacts',
};
