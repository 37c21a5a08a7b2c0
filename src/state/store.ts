import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import leads from './slices/leads';
import user from './slices/user';
import activities from './slices/activities';
import tasks from './slices/tasks';
import taskTemplates from './slices/taskTemplates';
import appPreferences from './slices/appPreferences';
import dashboard from './slices/dashboard';
import products from './slices/products';
import quotations from './slices/quotations';
import invoices from './slices/invoices';
import notes from './slices/notes';
import teams from './slices/teams';
import roles from './slices/roles';
import lists from './slices/lists';
import integrations from './slices/integrations';
import leadDistribution from './slices/leadDistribution';
import settings from './slices/settings';
import attendance from './slices/attendance';
import { resetStore } from './resetStore';

/** The 18 slices, in this order; each key is also the prefix of its action types. */
const slices = combineReducers({
  leads,
  user,
  activities,
  tasks,
  taskTemplates,
  appPreferences,
  dashboard,
  products,
  quotations,
  invoices,
  notes,
  teams,
  roles,
  lists,
  integrations,
  leadDistribution,
  settings,
  attendance,
});

export type RootState = ReturnType<typeof slices>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(resetStore.match(action) ? undefined : state, action);
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    // Action arguments can hold secrets (a seller key, a sign-in token): no dev tool may
    // record them outside development builds.
    devTools: __DEV__,
  });
}

/** The one store of the process. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
