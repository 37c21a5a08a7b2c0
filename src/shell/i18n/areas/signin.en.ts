/** English texts of the signin screens. Every key must also be in signin.hi.ts. */
export const signinEn: Record<string, string> = {};
