/**
 * What a tab's screen asks the server for on its first showing, asked ahead by the tab navigator
 * before it draws the tabs not yet shown (drawTabsAhead): a tab drawn ahead is not focused, and
 * these screens load on focus, so without this it would be drawn without its content and the
 * press would still wait for the reply. Each asks what its screen's first load asks, with the
 * screen's opening filters: the dashboard then finds its figures fresh and asks nothing more; the
 * task and quotation lists reload on the press and keep their rows meanwhile. The contacts tab
 * loads when drawn and the settings tab needs nothing of its own.
 */
import { fetchDashboard, selectDashboardQuery } from '../../state/slices/dashboard';
import { fetchQuotations } from '../../state/slices/quotations';
import { fetchTasks } from '../../state/slices/tasks';
import type { AppDispatch, RootState } from '../../state/store';
import { QUOTATION_PAGE_SIZE } from '../../features/sales/quotations/list/QuotationListScreen';
import { RouteNames } from '../routes';

type WarmUp = (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown>;

export const TAB_WARM_UPS: Readonly<Partial<Record<string, WarmUp>>> = {
  [RouteNames.TASK_HOME_SCREEN]: dispatch => dispatch(fetchTasks({})),
  [RouteNames.DASHBOARD_SCREEN]: (dispatch, getState) =>
    dispatch(fetchDashboard(selectDashboardQuery(getState()))),
  [RouteNames.QUOTATION_LIST_SCREEN]: dispatch =>
    dispatch(fetchQuotations({ page: 0, size: QUOTATION_PAGE_SIZE })),
};

/** Asks ahead for the content of the named tabs; settles once every reply is in (or failed). */
export async function warmTabs(
  names: readonly string[],
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  await Promise.all(names.map(name => TAB_WARM_UPS[name]?.(dispatch, getState)));
}
