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
  // E-mail sign-in, registration and password reset
  'We could not sign you in. Please try again.': 'हम आपको साइन इन नहीं कर सके। कृपया फिर से कोशिश करें।',
  'We could not create your account. Please try again.':
    'हम आपका खाता नहीं बना सके। कृपया फिर से कोशिश करें।',
  'Check your inbox': 'अपना इनबॉक्स देखें',
  'If an account exists for that address, a reset link is on its way.':
    'अगर इस पते का कोई खाता है, तो रीसेट लिंक भेजा जा रहा है।',
  'Hide password': 'पासवर्ड छिपाएँ',
  'Show password': 'पासवर्ड दिखाएँ',
  'First name': 'पहला नाम',
  'Last name': 'उपनाम',
  'Confirm password': 'पासवर्ड की पुष्टि करें',
  'Re-enter the password': 'पासवर्ड दोबारा दर्ज करें',
  'Forgot password?': 'पासवर्ड भूल गए?',
  'Already have an account?': 'पहले से खाता है?',
  'Create one': 'नया बनाएँ',
  Mobile: 'मोबाइल',
  'Welcome back 👋': 'फिर से स्वागत है 👋',
  'Sign in with your email and password to continue to your account.':
    'अपने खाते में जाने के लिए ईमेल और पासवर्ड से साइन इन करें।',
  'SIGN IN': 'साइन इन करें',
  'Create account': 'खाता बनाएँ',
  'Create your account': 'अपना खाता बनाएँ',
  'A few details and you are in. You can set up your company next.':
    'बस कुछ जानकारी दें और आप अंदर हैं। कंपनी बाद में सेट कर सकते हैं।',
  'CREATE ACCOUNT': 'खाता बनाएँ',
  'Secure\nand safe': 'सुरक्षित\nऔर भरोसेमंद',
  'Trusted by\nsales teams': 'सेल्स टीमों का\nभरोसा',
  'Access your\ncontacts anywhere': 'अपने संपर्क\nकहीं भी देखें',
  // Welcome slides
  Skip: 'छोड़ें',
  'Welcome to ZureZIZ': 'ZureZIZ में आपका स्वागत है',
  'Your all-in-one CRM solution for smarter business management.':
    'समझदारी से व्यापार चलाने के लिए आपका ऑल-इन-वन CRM समाधान।',
  'GET STARTED': 'शुरू करें',
  'Created By': 'निर्माता',
  'Slide {{number}} of {{count}}': '{{count}} में से स्लाइड {{number}}',
  'Unified Business Insights': 'एकीकृत व्यावसायिक जानकारी',
  'For all smart business decisions, see everything in one place!':
    'हर समझदार व्यावसायिक फ़ैसले के लिए, सब कुछ एक ही जगह देखें!',
  'Rapid Quotation Engine': 'तेज़ कोटेशन इंजन',
  'Generate quotations lightning fast with total perfection, comfortably accelerating your sales process.':
    'पूरी सटीकता के साथ बिजली की तेज़ी से कोटेशन बनाएँ और अपनी बिक्री प्रक्रिया को आराम से तेज़ करें।',
  'Performance Interaction Analytics': 'प्रदर्शन और बातचीत विश्लेषण',
  'Contact interactions should be scrutinized to enhance conversion rates and productivity.':
    'कन्वर्ज़न दर और उत्पादकता बढ़ाने के लिए संपर्कों से हुई बातचीत को बारीकी से परखें।',
  'Customizable User Solutions': 'अनुकूलन योग्य समाधान',
  'Available to your special needs, customizable solutions are yours.':
    'आपकी खास ज़रूरतों के अनुसार, अनुकूलन योग्य समाधान आपके लिए।',
  'Centralized Contact Management': 'केंद्रीकृत संपर्क प्रबंधन',
  'Bring every contact source together and work them in an orderly manner from one simple console.':
    'हर संपर्क स्रोत को एक साथ लाएँ और एक आसान कंसोल से व्यवस्थित ढंग से काम करें।',
  'Scalable Modern Infrastructure': 'बढ़ने योग्य आधुनिक ढाँचा',
  'A more contemporary way to propose scalable solutions engineered to meet the requirements of small and mid-size businesses.':
    'छोटे और मझोले व्यवसायों की ज़रूरतों के लिए बने, बढ़ने योग्य समाधानों का एक आधुनिक तरीका।',
  // Permission screen
  'App Permissions': 'ऐप अनुमतियाँ',
  'Manage your app permission for seamless experience': 'बेहतर अनुभव के लिए अपनी ऐप अनुमतियाँ प्रबंधित करें',
  'Call history': 'कॉल इतिहास',
  Contacts: 'संपर्क',
  'Photos and files': 'फ़ोटो और फ़ाइलें',
  Notifications: 'सूचनाएँ',
  'Lets you pick a contact when adding a lead instead of typing the number. Contacts are read on your phone only when you pick one and are not uploaded in bulk.':
    'लीड जोड़ते समय नंबर टाइप करने के बजाय संपर्क चुनने देता है। संपर्क आपके फ़ोन पर तभी पढ़े जाते हैं जब आप कोई चुनते हैं, और एक साथ अपलोड नहीं किए जाते।',
  'To attach photos to leads and products and to save quotation PDFs you share.':
    'लीड और उत्पादों में फ़ोटो जोड़ने और साझा किए गए कोटेशन PDF सहेजने के लिए।',
  'Lead assignments, task reminders and quotation updates, as they happen.':
    'लीड असाइनमेंट, कार्य रिमाइंडर और कोटेशन अपडेट, जैसे ही हों।',
  'Tap to grant permission': 'अनुमति देने के लिए टैप करें',
  'Blocked - tap to open settings': 'अवरुद्ध - सेटिंग्स खोलने के लिए टैप करें',
  'Permission Required': 'अनुमति आवश्यक है',
  Required: 'आवश्यक',
  // Account set-up
  'Account Setup': 'खाता सेटअप',
  'Enter your business details to get started': 'शुरू करने के लिए अपने व्यवसाय की जानकारी दर्ज करें',
  'Confirm your details to get started': 'शुरू करने के लिए अपनी जानकारी की पुष्टि करें',
  'Owner Details': 'मालिक की जानकारी',
  'Aarav Mehta': 'आरव मेहता',
  'you@business.com': 'you@business.com',
  'Alternate Mobile': 'वैकल्पिक मोबाइल',
  'Job Title': 'पद',
  'Set by your administrator': 'आपके व्यवस्थापक द्वारा तय',
  'Could not load the job titles.': 'पद लोड नहीं हो सके।',
  'Business Details': 'व्यवसाय की जानकारी',
  'Could not load the business categories.': 'व्यवसाय श्रेणियाँ लोड नहीं हो सकीं।',
  'Company Title': 'कंपनी का नाम',
  'Kivo Interiors': 'किवो इंटीरियर्स',
  'Company Email': 'कंपनी ईमेल',
  'hello@business.com': 'hello@business.com',
  'Company Phone': 'कंपनी फ़ोन',
  'Company Size *': 'कंपनी का आकार *',
  'Select Company Logo': 'कंपनी लोगो चुनें',
  'Load again': 'फिर से लोड करें',
  // Permission screen without device permissions
  'This device asks for none of these permissions. You can go on.':
    'यह डिवाइस इनमें से कोई अनुमति नहीं माँगता। आप आगे बढ़ सकते हैं।',
};
