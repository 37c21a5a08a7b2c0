/** English texts of the leads screens. Every key must also be in leads.hi.ts. */
export const leadsEn: Record<string, string> = {};
