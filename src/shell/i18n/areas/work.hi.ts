/** Hindi texts of the work screens, one for every key of work.en.ts. */
export const workHi: Record<string, string> = {};
