/** Bug reports sent from the app, held for the tests to read back. */
import { perServer } from '../db';

export interface BugReportRow {
  id: string;
  userId: string;
  organisationId?: string;
  fields: Record<string, string>;
  screenshot?: { fileName: string; mimeType: string; bytes: number };
  receivedAt: string;
}

export const bugReportsOf = perServer(() => [] as BugReportRow[]);

/** The most reports kept for tests to read back: the latest ones. */
export const MAX_BUG_REPORTS_KEPT = 500;
