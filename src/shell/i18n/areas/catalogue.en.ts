/** English texts of the catalogue screens. Every key must also be in catalogue.hi.ts. */
export const catalogueEn: Record<string, string> = {};
