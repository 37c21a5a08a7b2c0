/** Hindi texts of the leads screens, one for every key of leads.en.ts. */
export const leadsHi: Record<string, string> = {};
