/** English texts of the signin screens. Every key must also be in signin.hi.ts. */
export const signinEn: Record<string, string> = {
  // Company sizes of the workspace forms
  '1-10 employees': '1-10 employees',
  '11-50 employees': '11-50 employees',
  '51-200 employees': '51-200 employees',
  '201-500 employees': '201-500 employees',
  '500+ employees': '500+ employees',
};
