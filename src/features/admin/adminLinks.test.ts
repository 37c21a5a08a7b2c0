/*
 * Resolves admin paths through the app's own linking configuration and checks the navigation state
 * that comes out.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from '../../shell/navigation/linking';
import { RouteNames } from '../../shell/routes';

describe('links to the admin lists', () => {
  it.each([
    ['admin/users', RouteNames.USER_LIST_SCREEN],
    ['admin/roles', RouteNames.ROLE_LIST_SCREEN],
    ['admin/teams', RouteNames.TEAM_LIST_SCREEN],
    ['admin/rules', RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN],
    ['admin/sources', RouteNames.INTEGRATION_LIST_SCREEN],
    ['admin/import', RouteNames.IMPORT_LEADS_SCREEN],
  ])('opens "%s" above the tabs inside Main', (path, name) => {
    const main = getStateFromPath(path, linking.config)?.routes[0];
    expect(main?.name).toBe('Main');
    // Order matters: the last route is the one on top, and the home tab beneath it gives going
    // back somewhere to land.
    expect(main?.state?.routes.map(route => route.name)).toEqual([
      RouteNames.HOME_TAB_SCREEN,
      name,
    ]);
  });
});
