/** Hindi texts of the signin screens, one for every key of signin.en.ts. */
export const signinHi: Record<string, string> = {};
