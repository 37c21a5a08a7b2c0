/** English texts of the settings screens. Every key must also be in settings.hi.ts. */
export const settingsEn: Record<string, string> = {};
