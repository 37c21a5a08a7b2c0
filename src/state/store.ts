import { configureStore, type StoreEnhancer, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type leads from './slices/leads';
import type user from './slices/user';
import type activities from './slices/activities';
import type tasks from './slices/tasks';
import type taskTemplates from './slices/taskTemplates';
import type appPreferences from './slices/appPreferences';
import type dashboard from './slices/dashboard';
import type products from './slices/products';
import type quotations from './slices/quotations';
import type invoices from './slices/invoices';
import type notes from './slices/notes';
import type teams from './slices/teams';
import type roles from './slices/roles';
import type lists from './slices/lists';
import type integrations from './slices/integrations';
import type leadDistribution from './slices/leadDistribution';
import type settings from './slices/settings';
import type attendance from './slices/attendance';
import { readableState, registeredSlicesReducer } from './sliceRegistry';
import { resetStore } from './resetStore';
import { sessionGuard } from './sessionGuard';
import './startupSlices';

/**
 * The 18 slices; each key is also the prefix of its action types. Each slice registers itself
 * with the store's reducer when its module loads (sliceRegistry), and is readable from then on.
 */
export interface RootState {
  leads: ReturnType<typeof leads>;
  user: ReturnType<typeof user>;
  activities: ReturnType<typeof activities>;
  tasks: ReturnType<typeof tasks>;
  taskTemplates: ReturnType<typeof taskTemplates>;
  appPreferences: ReturnType<typeof appPreferences>;
  dashboard: ReturnType<typeof dashboard>;
  products: ReturnType<typeof products>;
  quotations: ReturnType<typeof quotations>;
  invoices: ReturnType<typeof invoices>;
  notes: ReturnType<typeof notes>;
  teams: ReturnType<typeof teams>;
  roles: ReturnType<typeof roles>;
  lists: ReturnType<typeof lists>;
  integrations: ReturnType<typeof integrations>;
  leadDistribution: ReturnType<typeof leadDistribution>;
  settings: ReturnType<typeof settings>;
  attendance: ReturnType<typeof attendance>;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return registeredSlicesReducer<RootState>(resetStore.match(action) ? undefined : state, action);
}

/**
 * Every reader of the store (screens, store actions and their conditions, tests) sees each
 * registered slice, also one that was registered after the last action.
 */
const readableSlices: StoreEnhancer = createStore => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  return { ...store, getState: () => readableState(store.getState()) };
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState,
    // Replies to requests of a session that has since been signed out of are dropped.
    middleware: getDefaultMiddleware => getDefaultMiddleware().concat(sessionGuard()),
    enhancers: getDefaultEnhancers => getDefaultEnhancers().concat(readableSlices),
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
