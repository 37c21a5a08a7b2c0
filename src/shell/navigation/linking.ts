/**
 * Links from outside the app: "zureziz://" and the https app-link host. Every target lies inside
 * "Main", so a link leads somewhere only while a user is signed in. Ids in a link stay texts
 * (no `parse` step turns them into numbers); a screen that puts one into a request path passes
 * it through `apiPath`, so an id holding "/" or ".." stays one encoded segment there.
 */
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { buildSettings } from '../../net/buildSettings';
import { ROOT_MAIN, RouteNames, type RootStackParamList } from '../routes';

export const APP_SCHEME = 'zureziz';
export const APP_LINK_HOST: string = buildSettings.appLinkHost;

type Route = { name: string; params?: object; state?: NavState };
type NavState = { routes: Route[] };

/**
 * A route's parameters as an address may carry them: texts and numbers only. Screens hand whole
 * records along (a contact card passes its contact), which an address would write as
 * "[object Object]" and a reload would hand back as that text.
 */
function addressParams(params: object): Record<string, string | number> | undefined {
  const kept = Object.entries(params).filter(
    ([, value]) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** A navigation state with only such parameters; a nested screen named in them becomes a route. */
function addressState<S extends NavState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(route => {
      const { screen, params } = (route.params ?? {}) as { screen?: unknown; params?: object };
      const nested: NavState | undefined =
        route.state ??
        (typeof screen === 'string' ? { routes: [{ name: screen, params }] } : undefined);
      const own = route.params ? addressParams(route.params) : undefined;
      if (own && typeof screen === 'string') {
        delete own.screen;
      }
      return {
        ...route,
        params: own && Object.keys(own).length > 0 ? own : undefined,
        state: nested ? addressState(nested) : undefined,
      };
    }),
  };
}

/**
 * The app's own address ("/", where every start in the browser lands): the tabs, as the path
 * matching would find them. Answered without it: the matching compares screen names with
 * `localeCompare`, whose first call sets up the browser's collation tables, some 17 ms of a
 * desktop's start and several times that on a phone.
 */
function homeState(): ReturnType<typeof getStateFromPath> {
  return {
    routes: [
      { name: ROOT_MAIN, state: { routes: [{ name: RouteNames.HOME_TAB_SCREEN, path: '' }] } },
    ],
  };
}

function stateFromAddress(
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
): ReturnType<typeof getStateFromPath> {
  return path === '' || path === '/' ? homeState() : getStateFromPath(path, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, `https://${APP_LINK_HOST}`],
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) =>
    getPathFromState(addressState(state as NavState) as typeof state, options),
  config: {
    screens: {
      [ROOT_MAIN]: {
        // A linked detail screen opens above the tabs, so going back leads to the app's home.
        initialRouteName: RouteNames.HOME_TAB_SCREEN,
        screens: {
          [RouteNames.HOME_TAB_SCREEN]: {
            path: '',
            screens: {
              [RouteNames.TASK_HOME_SCREEN]: 'tasks',
            },
          },
          [RouteNames.LEAD_PROFILE_SCREEN]: 'leads/:leadId',
          [RouteNames.QUOTATION_DETAIL_SCREEN]: 'quotations/:quotationId',
          [RouteNames.USER_LIST_SCREEN]: 'admin/users',
          [RouteNames.ROLE_LIST_SCREEN]: 'admin/roles',
          [RouteNames.TEAM_LIST_SCREEN]: 'admin/teams',
          [RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN]: 'admin/rules',
          [RouteNames.INTEGRATION_LIST_SCREEN]: 'admin/sources',
          [RouteNames.IMPORT_LEADS_SCREEN]: 'admin/import',
        },
      },
    },
  },
};

/**
 * `linking`, heard only while `followsLinks()` says so: until the workspace is set up "Main"
 * opens on the permission screen, on which onboarding follows, and an address or a link that
 * arrives meanwhile (the browser's "/" included) is dropped rather than laid over it.
 */
export function linkingWhile(followsLinks: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    ...linking,
    getStateFromPath: (path, options) =>
      followsLinks() ? stateFromAddress(path, options) : undefined,
  };
}
