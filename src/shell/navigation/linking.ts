/**
 * Links from outside the app: "zureziz://" and the https app-link host. Every target lies inside
 * "Main", so a link leads somewhere only while a user is signed in. Ids in a link stay texts
 * (no `parse` step turns them into numbers); a screen that puts one into a request path passes
 * it through `apiPath`, so an id holding "/" or ".." stays one encoded segment there.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { buildSettings } from '../../net/buildSettings';
import { ROOT_MAIN, RouteNames, type RootStackParamList } from '../routes';

export const APP_SCHEME = 'zureziz';
export const APP_LINK_HOST: string = buildSettings.appLinkHost;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, `https://${APP_LINK_HOST}`],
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
