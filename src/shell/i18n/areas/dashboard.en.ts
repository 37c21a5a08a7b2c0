/** English texts of the dashboard screens. Every key must also be in dashboard.hi.ts. */
export const dashboardEn: Record<string, string> = {};
