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
};
