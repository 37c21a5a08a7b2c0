/** English texts of the signin screens. Every key must also be in signin.hi.ts. */
export const signinEn: Record<string, string> = {
  // Company sizes of the workspace forms
  '1-10 employees': '1-10 employees',
  '11-50 employees': '11-50 employees',
  '51-200 employees': '51-200 employees',
  '201-500 employees': '201-500 employees',
  '500+ employees': '500+ employees',
  // Social sign-in row
  'OR CONTINUE WITH': 'OR CONTINUE WITH',
  'Sign-in failed': 'Sign-in failed',
  // Phone and code sign-in, legal line
  'Sign in with mobile': 'Sign in with mobile',
  'Welcome To ZureZIZ': 'Welcome To ZureZIZ',
  "Enter your mobile number and we'll send you a code to sign in.":
    "Enter your mobile number and we'll send you a code to sign in.",
  'GENERATE OTP': 'GENERATE OTP',
  'Email and password': 'Email and password',
  'Terms of Service': 'Terms of Service',
  'Privacy Policy': 'Privacy Policy',
  'Could not open the page': 'Could not open the page',
  'Please try again in a moment.': 'Please try again in a moment.',
  'Check Your Messages': 'Check Your Messages',
  'Resend OTP': 'Resend OTP',
  'VERIFY ACCOUNT': 'VERIFY ACCOUNT',
  'Contact Support': 'Contact Support',
  'Missing details': 'Missing details',
  'Please restart login to get a new OTP.': 'Please restart login to get a new OTP.',
  'Invalid OTP': 'Invalid OTP',
  'Please enter the 6-digit OTP.': 'Please enter the 6-digit OTP.',
  'OTP sent': 'OTP sent',
  'A new OTP has been sent to your phone.': 'A new OTP has been sent to your phone.',
  'One-time code': 'One-time code',
  // E-mail sign-in, registration and password reset
  'We could not sign you in. Please try again.': 'We could not sign you in. Please try again.',
  'We could not create your account. Please try again.':
    'We could not create your account. Please try again.',
  'Check your inbox': 'Check your inbox',
  'If an account exists for that address, a reset link is on its way.':
    'If an account exists for that address, a reset link is on its way.',
  'Hide password': 'Hide password',
  'Show password': 'Show password',
  'First name': 'First name',
  'Last name': 'Last name',
  'Confirm password': 'Confirm password',
  'Re-enter the password': 'Re-enter the password',
  'Forgot password?': 'Forgot password?',
  'Already have an account?': 'Already have an account?',
  'Create one': 'Create one',
  Mobile: 'Mobile',
  'Welcome back 👋': 'Welcome back 👋',
  'Sign in with your email and password to continue to your account.':
    'Sign in with your email and password to continue to your account.',
  'SIGN IN': 'SIGN IN',
  'Create account': 'Create account',
  'Create your account': 'Create your account',
  'A few details and you are in. You can set up your company next.':
    'A few details and you are in. You can set up your company next.',
  'CREATE ACCOUNT': 'CREATE ACCOUNT',
  'Secure\nand safe': 'Secure\nand safe',
  'Trusted by\nsales teams': 'Trusted by\nsales teams',
  'Access your\ncontacts anywhere': 'Access your\ncontacts anywhere',
  // Welcome slides
  Skip: 'Skip',
  'Welcome to ZureZIZ': 'Welcome to ZureZIZ',
  'Your all-in-one CRM solution for smarter business management.':
    'Your all-in-one CRM solution for smarter business management.',
  'GET STARTED': 'GET STARTED',
  'Created By': 'Created By',
  'Slide {{number}} of {{count}}': 'Slide {{number}} of {{count}}',
  'Unified Business Insights': 'Unified Business Insights',
  'For all smart business decisions, see everything in one place!':
    'For all smart business decisions, see everything in one place!',
  'Rapid Quotation Engine': 'Rapid Quotation Engine',
  'Generate quotations lightning fast with total perfection, comfortably accelerating your sales process.':
    'Generate quotations lightning fast with total perfection, comfortably accelerating your sales process.',
  'Performance Interaction Analytics': 'Performance Interaction Analytics',
  'Contact interactions should be scrutinized to enhance conversion rates and productivity.':
    'Contact interactions should be scrutinized to enhance conversion rates and productivity.',
  'Customizable User Solutions': 'Customizable User Solutions',
  'Available to your special needs, customizable solutions are yours.':
    'Available to your special needs, customizable solutions are yours.',
  'Centralized Contact Management': 'Centralized Contact Management',
  'Bring every contact source together and work them in an orderly manner from one simple console.':
    'Bring every contact source together and work them in an orderly manner from one simple console.',
  'Scalable Modern Infrastructure': 'Scalable Modern Infrastructure',
  'A more contemporary way to propose scalable solutions engineered to meet the requirements of small and mid-size businesses.':
    'A more contemporary way to propose scalable solutions engineered to meet the requirements of small and mid-size businesses.',
  // Permission screen
  'App Permissions': 'App Permissions',
  'Manage your app permission for seamless experience':
    'Manage your app permission for seamless experience',
  'Call history': 'Call history',
  Contacts: 'Contacts',
  'Photos and files': 'Photos and files',
  Notifications: 'Notifications',
  'Lets you pick a contact when adding a lead instead of typing the number. Contacts are read on your phone only when you pick one and are not uploaded in bulk.':
    'Lets you pick a contact when adding a lead instead of typing the number. Contacts are read on your phone only when you pick one and are not uploaded in bulk.',
  'To attach photos to leads and products and to save quotation PDFs you share.':
    'To attach photos to leads and products and to save quotation PDFs you share.',
  'Lead assignments, task reminders and quotation updates, as they happen.':
    'Lead assignments, task reminders and quotation updates, as they happen.',
  'Tap to grant permission': 'Tap to grant permission',
  'Blocked - tap to open settings': 'Blocked - tap to open settings',
  'Permission Required': 'Permission Required',
  Required: 'Required',
  // Account set-up
  'Account Setup': 'Account Setup',
  'Enter your business details to get started': 'Enter your business details to get started',
  'Confirm your details to get started': 'Confirm your details to get started',
  'Owner Details': 'Owner Details',
  'Aarav Mehta': 'Aarav Mehta',
  'you@business.com': 'you@business.com',
  'Alternate Mobile': 'Alternate Mobile',
  'Job Title': 'Job Title',
  'Set by your administrator': 'Set by your administrator',
  'Could not load the job titles.': 'Could not load the job titles.',
  'Business Details': 'Business Details',
  'Could not load the business categories.': 'Could not load the business categories.',
  'Company Title': 'Company Title',
  'Kivo Interiors': 'Kivo Interiors',
  'Company Email': 'Company Email',
  'hello@business.com': 'hello@business.com',
  'Company Phone': 'Company Phone',
  'Company Size *': 'Company Size *',
  'Select Company Logo': 'Select Company Logo',
  'Load again': 'Load again',
  // Permission screen without device permissions
  'This device asks for none of these permissions. You can go on.':
    'This device asks for none of these permissions. You can go on.',
};
