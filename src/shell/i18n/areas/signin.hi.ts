/** Hindi texts of the signin screens, one for every key of signin.en.ts. */
export const signinHi: Record<string, string> = {
  // Company sizes of the workspace forms
  '1-10 employees': '1-10 कर्मचारी',
  '11-50 employees': '11-50 कर्मचारी',
  '51-200 employees': '51-200 कर्मचारी',
  '201-500 employees': '201-500 कर्मचारी',
  '500+ employees': '500+ कर्मचारी',
  // Social sign-in row
  'OR CONTINUE WITH': 'या इनसे जारी रखें',
  'Sign-in failed': 'साइन-इन विफल रहा',
  // Phone and code sign-in, legal line
  'Sign in with mobile': 'मोबाइल से साइन इन करें',
  'Welcome To ZureZIZ': 'ZureZIZ में आपका स्वागत है',
  "Enter your mobile number and we'll send you a code to sign in.":
    'अपना मोबाइल नंबर दर्ज करें, हम साइन इन के लिए आपको एक कोड भेजेंगे।',
  'GENERATE OTP': 'OTP भेजें',
  'Email and password': 'ईमेल और पासवर्ड',
  'Terms of Service': 'सेवा की शर्तें',
  'Privacy Policy': 'गोपनीयता नीति',
  'Could not open the page': 'पेज नहीं खुल सका',
  'Please try again in a moment.': 'कृपया थोड़ी देर में फिर से कोशिश करें।',
  'Check Your Messages': 'अपने संदेश देखें',
  'Resend OTP': 'OTP दोबारा भेजें',
  'VERIFY ACCOUNT': 'खाता सत्यापित करें',
  'Contact Support': 'सहायता से संपर्क करें',
  'Missing details': 'जानकारी अधूरी है',
  'Please restart login to get a new OTP.': 'नया OTP पाने के लिए कृपया फिर से लॉगिन शुरू करें।',
  'Invalid OTP': 'अमान्य OTP',
  'Please enter the 6-digit OTP.': 'कृपया 6 अंकों का OTP दर्ज करें।',
  'OTP sent': 'OTP भेज दिया गया',
  'A new OTP has been sent to your phone.': 'आपके फ़ोन पर नया OTP भेज दिया गया है।',
  'One-time code': 'वन-टाइम कोड',
};
