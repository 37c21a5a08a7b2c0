/** Administration (contact sources, import, rules, users, teams, roles), shown to the owner in Hindi. */
import { RouteNames } from '../src/shell/routes';
import { browserFlows } from './browser';
import {
  HindiTour,
  WALK_ROUTES,
  button,
  hi,
  openOwnerHome,
  signInAsOwnerInHindi,
  tab,
} from './hindiTour';

describe('the administration screens in Hindi', () => {
  const flows = browserFlows();

  // All stops share one test and one session, so the limit at the end, 180,000 ms or three
  // minutes, has to cover the sign-in and the whole walk together.
  it('shows the owner the administration screens in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    await signInAsOwnerInHindi(flows.session, flows.site);
    await tour.walk(async () => {
      await openOwnerHome(tour, flows.site.url);
      await tab(page, 'screen.name.settings').click();
      await tour.quiet();
      // Takes a translation key and looks for the Hindi text, because button() matches the label
      // as drawn, while tab() above is given the key itself. The first match is used when several
      // buttons carry that text.
      const hub = (key: string) => button(page, hi(key)).first();
      await tour.open(
        'contact sources',
        RouteNames.INTEGRATION_LIST_SCREEN,
        hub('screen.name.integrations'),
      );
      // The label is passed without hi() because a brand reads the same in Hindi; HINDI_ALLOWED
      // lists it for the same reason.
      await tour.open(
        'connect a source',
        RouteNames.CONNECT_INTEGRATION_SCREEN,
        button(page, 'IndiaMART'),
      );
      // One step back for each of the two nested opens above: from the connect screen to the
      // source list, then from the list to the settings hub.
      await tour.back();
      await tour.back();
      await tour.address('contact import', 'admin/import');
      await tour.address('distribution rules', 'admin/rules');
      await tour.open(
        'new rule',
        RouteNames.LEAD_ASSIGNMENT_SCREEN,
        button(page, hi('Create Rule')).last(),
      );
      // No back() is needed after the rule form, nor after the user and team forms below, since
      // the next stop is reached by its address and not from the screen left open.
      await tour.address('users', 'admin/users');
      // Matched in English: the row's accessibility label is the word "Edit" before the user's
      // name, which KEPT_AS_THEY_STAND accepts through its pattern for labels starting with
      // "Edit".
      await tour.open('user', RouteNames.CREATE_USER_SCREEN, button(page, 'Edit Rahul Verma'));
      await tour.address('teams', 'admin/teams');
      await tour.open('team', RouteNames.CREATE_TEAM_SCREEN, button(page, 'North Zone'));
      await tour.address('roles', 'admin/roles');
      await tour.open('role', RouteNames.ADD_UPDATE_ROLE_SCREEN, button(page, 'Manager'));
    });
    // Stands after the awaited walk and not inside its callback, so the stops are behind it when
    // the result is judged. It takes the admin group of routes, so a screen added to this walk has
    // to agree with that group.
    tour.verdict(WALK_ROUTES.admin);
  }, 180_000);
});
