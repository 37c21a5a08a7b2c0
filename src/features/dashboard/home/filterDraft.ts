/**
 * The filter sheet's rules on its draft query: a new scope drops the team, "Custom" seeds the
 * last 30 days when the draft has no dates, other periods drop them, "Reset" drops the team,
 * source and activity type, and a from date after the to date is refused.
 */
import type {
  DashboardQuery,
  DashboardRange,
  DashboardScope,
} from '../../../state/api/dashboardApi';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { fromQueryDate, toQueryDate } from './dashboardTables';

/**
 * Every field of the query, present even when it holds nothing, so that applying the draft
 * replaces each field of the store's query, clearing the ones the draft left empty.
 */
export function draftOf(query: DashboardQuery): DashboardQuery {
  return {
    range: query.range,
    from: query.from,
    to: query.to,
    scope: query.scope,
    teamId: query.teamId,
    source: query.source,
    activityType: query.activityType,
  };
}

export function chooseScope(draft: DashboardQuery, scope: DashboardScope): DashboardQuery {
  return { ...draft, scope, teamId: undefined };
}

export function chooseRange(
  draft: DashboardQuery,
  range: DashboardRange,
  today: Date = new Date(),
): DashboardQuery {
  if (range !== 'CUSTOM') {
    return { ...draft, range, from: undefined, to: undefined };
  }
  const monthAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  return {
    ...draft,
    range,
    from: draft.from ?? toQueryDate(monthAgo),
    to: draft.to ?? toQueryDate(today),
  };
}

export function resetDraft(draft: DashboardQuery): DashboardQuery {
  return { ...draft, teamId: undefined, source: undefined, activityType: undefined };
}

/** Both dates given and the first strictly after the second; the same day twice is fine. */
export function isInvalidRange(draft: DashboardQuery): boolean {
  const from = fromQueryDate(draft.from);
  const to = fromQueryDate(draft.to);
  return from !== null && to !== null && from.getTime() > to.getTime();
}

/** The pick-one options of a list: ids are positions from 0; "" stands for none. */
export function pickOptions(
  rows: readonly { label: string; value: string }[],
): SelectOption<string>[] {
  return rows.map((row, index) => ({ id: index, label: row.label, value: row.value }));
}

/** A picked value as a draft field: the empty text is none. */
export const pickedValue = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? undefined : String(value);
