import type { TeamAttendanceDay } from '../../../state/api/attendanceApi';
import type { DashboardSummary } from '../../../state/api/dashboardApi';
import type { DashboardTarget, TrendData } from './dashboardView';

/** What every card of the dashboard is drawn from. */
export interface DashboardCardProps {
  summary: DashboardSummary;
  teamDay: TeamAttendanceDay | null;
  currency: string;
  trend: TrendData;
  chartWidth: number;
  open: (target: DashboardTarget) => void;
}
