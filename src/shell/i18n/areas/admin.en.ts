/** English texts of the admin screens. Every key must also be in admin.hi.ts. */
export const adminEn: Record<string, string> = {};
