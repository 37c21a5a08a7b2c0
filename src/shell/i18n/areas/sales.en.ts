/** English texts of the sales screens. Every key must also be in sales.hi.ts. */
export const salesEn: Record<string, string> = {};
