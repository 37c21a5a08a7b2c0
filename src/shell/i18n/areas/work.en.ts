/** English texts of the work screens. Every key must also be in work.hi.ts. */
export const workEn: Record<string, string> = {};
