/** The digital card, settings, preferences, account and profile forms, shown to the owner in Hindi. */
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

// Opens screens from the profile hub and returns there before the next section, while the tour
// gathers English texts and seen routes for the verdict. Each opened screen is paired with a step
// back, and nested screens need one for each level. Pickers and the bug report go through the
// dialog step, which closes them itself, so a step back after one would leave the screen
// underneath.
describe('the settings screens in Hindi', () => {
  const flows = browserFlows();

  it('shows the owner the card, settings, preferences and account screens in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    await signInAsOwnerInHindi(flows.session, flows.site);
    await tour.walk(async () => {
      await openOwnerHome(tour, flows.site.url);
      await tab(page, 'screen.name.settings').click();
      await tour.quiet();
      // The first match, since the tab bar comes later in the page: the hub's settings entry and
      // the settings tab share one label, and the tab helper takes the last.
      const hub = (key: string) => button(page, hi(key)).first();
      await tour.open('digital card', RouteNames.DIGITAL_CARD_SCREEN, hub('My Digital Card'));
      await tour.back();
      await tour.open('settings', RouteNames.SETTINGS_LIST_SCREEN, hub('screen.name.settings'));
      // Only the start of the name is matched, up to the comma, so the step does not depend on the
      // text after the label. The label becomes part of a pattern, so special characters in a
      // translation would change its meaning.
      await tour.dialog('theme picker', button(page, new RegExp(`^${hi('Theme')}, `)));
      await tour.dialog('language picker', button(page, new RegExp(`^${hi('App language')}, `)));
      await tour.open(
        'notification settings',
        RouteNames.NOTIFICATION_SETTINGS_SCREEN,
        button(page, new RegExp(`^${hi('Notifications')}, `)),
      );
      await tour.back();
      await tour.back();
      await tour.open('app preferences', RouteNames.APP_PREFERENCES_SCREEN, hub('App Preferences'));
      await tour.open(
        'pipeline statuses',
        RouteNames.APP_PREFERENCE_DETAIL_SCREEN,
        button(page, new RegExp(`^${hi('Pipeline statuses')}, `)),
      );
      await tour.back();
      await tour.back();
      await tour.open('account', RouteNames.ACCOUNT_SETTINGS_SCREEN, hub('Account & Security'));
      await tour.open(
        'subscription',
        RouteNames.SUBSCRIPTION_SCREEN,
        button(page, hi('Subscription')),
      );
      await tour.back();
      await tour.back();
      await tour.open('profile form', RouteNames.UPDATE_USER_PROFILE_SCREEN, hub('Edit profile'));
      await tour.back();
      // Matched exactly and not looked up in the Hindi table, so renaming the demo organisation
      // breaks this step.
      await tour.open(
        'organisation form',
        RouteNames.UPDATE_ORGANISATION_SCREEN,
        button(page, 'Edit Kivo Demo Traders'),
      );
      await tour.back();
      await tour.dialog('bug report', hub('Report a bug'));
    });
    tour.verdict(WALK_ROUTES.settings);
  }, 180_000);
});
