/** Hindi texts of the catalogue screens, one for every key of catalogue.en.ts. */
export const catalogueHi: Record<string, string> = {};
