/** Hindi texts of the settings screens, one for every key of settings.en.ts. */
export const settingsHi: Record<string, string> = {};
