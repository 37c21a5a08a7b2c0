/** The dashboard summary the server computes for a period, a scope and filters. */
import { http } from '../../net/httpClient';
import { unwrap } from '../envelope';
import { compact } from '../query';

export type DashboardRange = 'THIS_MONTH' | 'LAST_MONTH' | 'LAST_3_MONTHS' | 'THIS_YEAR' | 'CUSTOM';
export type DashboardScope = 'ME' | 'TEAM' | 'ORGANISATION';

export interface DashboardQuery {
  range?: DashboardRange;
  /** "YYYY-MM-DD", with "CUSTOM" only. */
  from?: string;
  to?: string;
  scope?: DashboardScope;
  teamId?: string;
  source?: string;
  activityType?: string;
}

export interface DashboardMetric {
  value: number;
  previous: number;
}

export interface DashboardBreakdown {
  key: string;
  label: string;
  count: number;
  value: number;
}

export interface DashboardTrendPoint {
  label: string;
  leads: number;
  quotations: number;
  activities: number;
}

export interface DashboardLeader {
  userId: string;
  name: string;
  leads: number;
  quotations: number;
  activities: number;
  wonValue: number;
}

/**
 * The four sections `leads`, `quotations`, `tasks` and `activities` are optional and `withLists`
 * does not fill them, so a reader has to check a section before using its metrics. The list fields
 * are required because `withLists` supplies a value when the server leaves one out.
 */
export interface DashboardSummary {
  range?: DashboardRange;
  from?: string;
  to?: string;
  scope?: DashboardScope;
  peopleCount?: number;
  availableScopes: DashboardScope[];
  availableTeams: { id: string; name: string }[];
  leads?: {
    created: DashboardMetric;
    won: DashboardMetric;
    lost: DashboardMetric;
    wonValue: DashboardMetric;
    pipelineValue: DashboardMetric;
    conversionRate: number;
  };
  quotations?: {
    created: DashboardMetric;
    accepted: DashboardMetric;
    rejected: DashboardMetric;
    totalValue: DashboardMetric;
    acceptedValue: DashboardMetric;
    winRate: number;
    expiringNow: number;
  };
  tasks?: {
    created: DashboardMetric;
    completed: DashboardMetric;
    completionRate: number;
    overdueNow: number;
  };
  activities?: {
    logged: DashboardMetric;
    calls: DashboardMetric;
    meetings: DashboardMetric;
    minutesSpent: number;
  };
  trend: DashboardTrendPoint[];
  leadsByStatus: DashboardBreakdown[];
  leadsBySource: DashboardBreakdown[];
  quotationsByStatus: DashboardBreakdown[];
  activitiesByType: DashboardBreakdown[];
  leaderboard: DashboardLeader[];
  [field: string]: unknown;
}

/**
 * `availableScopes` is left out because its default is `['ME']`, not an empty list. A new list
 * field of the summary needs its name here, or it stays undefined when the server omits it.
 */
const LISTS = [
  'availableTeams',
  'trend',
  'leadsByStatus',
  'leadsBySource',
  'quotationsByStatus',
  'activitiesByType',
  'leaderboard',
] as const;

/** The summary with every list the screen draws present, so it never meets a missing one. */
export function withLists(summary: unknown): DashboardSummary {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand. Such a body,
  // or a plain string, counts as an empty record and yields a summary holding just the defaults.
  const source =
    typeof summary === 'object' && summary !== null && !Array.isArray(summary)
      ? (summary as Record<string, unknown>)
      : {};
  // A shallow copy, so filling in defaults leaves the caller's object unchanged.
  const filled: Record<string, unknown> = { ...source };
  if (filled.availableScopes === undefined || filled.availableScopes === null) {
    filled.availableScopes = ['ME'];
  }
  for (const key of LISTS) {
    // Null is replaced as well as undefined: `{ trend: null, leaderboard: [a] }` gets `trend: []`
    // and keeps its leaderboard. Other values pass through without a check that they are arrays.
    if (filled[key] === undefined || filled[key] === null) {
      filled[key] = [];
    }
  }
  return filled as DashboardSummary;
}

export const dashboardApi = {
  async getDashboard(query: DashboardQuery = {}): Promise<DashboardSummary> {
    // The envelope comes off before `withLists` runs; otherwise the defaults would be added beside
    // the summary instead of inside it.
    const reply = await http.get('/api/dashboard', compact(query));
    return withLists(unwrap(reply.data));
  },
};

export default dashboardApi;
