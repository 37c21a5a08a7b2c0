/**
 * The sign-in screens in Hindi, as a new user meets them, and the check that the Hindi walks
 * of the hindi*.e2e.ts flows together open every route of the app.
 */
import { RouteNames } from '../src/shell/routes';
import { browserFlows, seedPreviewStore } from './browser';
import { HindiTour, WALK_ROUTES, button, hi, routesNoWalkOpens } from './hindiTour';

// Takes a user without a stored session from the welcome slides through a phone sign-in to the
// business set-up, then checks the route lists of all the walks. The second check needs no
// browser: it compares tables only.
describe('the sign-in screens in Hindi', () => {
  const flows = browserFlows();

  it('shows a new user the sign-in screens in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url);
    const { page } = flows.session;
    // Replaces the tour's open step, which waits for an address naming the route. Here the test id
    // proves the screen is up, and the route is noted by hand.
    const at = async (screen: string, route: string, testId: string) => {
      await page.getByTestId(testId).waitFor();
      await tour.quiet();
      tour.saw(route);
      await tour.look(screen);
    };
    // Only the language is stored, without session tokens, and before the first load, so the app
    // starts at the welcome slides.
    await seedPreviewStore(flows.session.context, { '@language': 'hi' });
    await tour.walk(async () => {
      await page.goto(flows.site.url);
      await at('welcome slides', RouteNames.WELCOME_SLIDER_SCREEN, 'WelcomeScreen');
      await button(page, hi('Skip')).click();
      await at('e-mail sign-in', RouteNames.EMAIL_AUTH_SCREEN, 'EmailAuthScreen');
      await button(page, hi('Create one')).click();
      // Registration has no route of its own in the walk; its extra password field shows that the
      // form has changed.
      await page.getByLabel(hi('Confirm password')).waitFor();
      await tour.look('registration');
      await button(page, hi('Sign in')).click();
      await button(page, hi('Mobile')).click();
      await at('phone sign-in', RouteNames.REGISTRATION_SCREEN, 'LoginScreen');
      await page.getByLabel('Mobile Number').fill('7012345678');
      await button(page, hi('GENERATE OTP')).click();
      await at('one-time code', RouteNames.ENTER_OTP_SCREEN, 'VerifyOTPScreen');
      // Asked for after the code screen is up, with the same number as typed above.
      const code = flows.site.app.switches.codeFor('+91', '7012345678');
      await page.getByLabel(hi('One-time code')).fill(String(code));
      await button(page, hi('VERIFY ACCOUNT')).click();
      await at('permissions', RouteNames.APP_PERMISSION_SCREEN, 'PermissionScreen');
      await button(page, hi('common.continue')).click();
      await at('business set-up', RouteNames.SETUP_COMPANY_PROFILE, 'BusinessOnboarding');
    });
    tour.verdict(WALK_ROUTES.signIn);
  });
});

describe('the Hindi walks together', () => {
  it('open every route of the app but those no screen reaches', () => {
    // A new route fails here by name until a walk declares it or it is listed as unreachable.
    // Declaring is enough here; each walk's own verdict proves that the route was opened.
    expect(routesNoWalkOpens()).toEqual([]);
  });
});
