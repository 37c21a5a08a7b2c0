/** Hindi texts of the admin screens, one for every key of admin.en.ts. */
export const adminHi: Record<string, string> = {};
