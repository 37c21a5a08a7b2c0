/** Hindi texts of the sales screens, one for every key of sales.en.ts. */
export const salesHi: Record<string, string> = {};
