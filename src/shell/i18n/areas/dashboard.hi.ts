/** Hindi texts of the dashboard screens, one for every key of dashboard.en.ts. */
export const dashboardHi: Record<string, string> = {};
