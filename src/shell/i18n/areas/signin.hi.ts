/** Hindi texts of the signin screens, one for every key of signin.en.ts. */
export const signinHi: Record<string, string> = {
  // Company sizes of the workspace forms
  '1-10 employees': '1-10 कर्मचारी',
  '11-50 employees': '11-50 कर्मचारी',
  '51-200 employees': '51-200 कर्मचारी',
  '201-500 employees': '201-500 कर्मचारी',
  '500+ employees': '500+ कर्मचारी',
};
