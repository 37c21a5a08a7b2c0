/**
 * The sign-in screens in a browser, tried as a new user would: the social row, the phone and
 * code sign-in, registration, the password reset, the welcome slides, the permission screen and
 * the workspace set-up, each checked by what the page shows.
 */
import type { Page } from 'playwright-core';
import { newUserRecord, organisationsOf, setPassword, usersOf } from '../server/src/data/users';
import { nowIso } from '../server/src/db';
import { browserFlows, seedPreviewStore } from './browser';
import { signOutFromProfile } from './session';

/**
 * Returns a lazy locator, so nothing is looked up until a test calls waitFor() or count() on it.
 * The two differ: waitFor() retries until the element shows, while count() answers at once for the
 * page as it stands.
 */
const screen = (page: Page, name: string) => page.getByTestId(name);

describe('signing in in a browser', () => {
  // The tests share this object, and each reads flows.session inside its own body, so no page is
  // held at describe level.
  const flows = browserFlows();

  it('offers the social row on the e-mail sign-in; Google is unavailable and the form stays usable', async () => {
    const { page } = flows.session;
    // Seeding has to come before goto, because the app picks its first screen as it starts. With
    // welcome_seen set it opens on EmailAuthScreen; the tests that leave it out get WelcomeScreen
    // instead.
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByText('OR CONTINUE WITH').waitFor();
    await page.getByRole('button', { name: 'Facebook' }).waitFor();
    await flows.session.shot('social-row');

    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByText('Sign-in failed').waitFor();
    await page.getByText('Google sign-in is not configured in this build').waitFor();
    await flows.session.shot('google-unavailable');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for the dialog to go keeps it from covering the form that is filled next.
    await page.getByText('Sign-in failed').waitFor({ state: 'hidden' });
    // The failure message has come and gone by now, so a zero here shows that the refusal was
    // reached without a social sign-in request to the server.
    expect(flows.site.app.switches.count('POST /api/auth/login-social')).toBe(0);

    // Still usable: the e-mail sign-in goes through.
    await page.getByLabel('Email', { exact: true }).fill('owner@kivo.example');
    await page.getByLabel('Password', { exact: true }).fill(flows.site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();
  });

  it('walks a fresh install through the slides to the tabs, and a reload after sign-out skips them', async () => {
    const { page } = flows.session;
    // Nothing is seeded in this test, so the app starts with no record of the slides having been
    // seen.
    await page.goto(flows.site.url);
    await screen(page, 'WelcomeScreen').waitFor();
    await page.getByText('Welcome to ZureZIZ').waitFor();
    // The heading may be in the page more than once, and a Playwright locator that matches several
    // elements throws on waitFor(), hence first().
    await page.getByText('Unified Business Insights').first().waitFor();
    await flows.session.shot('welcome-first-slide');
    // Jumps straight from the first slide to the third through its own button, so the Skip below
    // is pressed part-way through the slides.
    await page.getByRole('button', { name: 'Slide 3 of 6' }).click();
    await flows.session.shot('welcome-third-slide');

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByText('Welcome back 👋').waitFor();
    await flows.session.shot('email-sign-in');
    await page.getByLabel('Email', { exact: true }).fill('owner@kivo.example');
    await page.getByLabel('Password', { exact: true }).fill(flows.site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();

    await signOutFromProfile(page);
    await screen(page, 'EmailAuthScreen').waitFor();
    // A reload starts the app again but keeps what the browser has stored. If signing out also
    // wiped the mark that the slides were seen, WelcomeScreen would come back here.
    await page.reload();
    await screen(page, 'EmailAuthScreen').waitFor();
    // count() does not wait, so this check is only meaningful after the sign-in screen has
    // appeared on the line above.
    expect(await screen(page, 'WelcomeScreen').count()).toBe(0);
  });

  it('signs a new number in with a one-time code and lands on the permission screen', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    await screen(page, 'LoginScreen').waitFor();
    await page.getByText('Welcome To ZureZIZ').waitFor();
    await page.getByLabel('Mobile Number').fill('7012345678');
    await flows.session.shot('phone-sign-in');
    await page.getByRole('button', { name: 'GENERATE OTP' }).click();
    await screen(page, 'VerifyOTPScreen').waitFor();
    // The number is shown masked: six asterisks, then the last four digits, so 7012345678 reads
    // ******5678. The asterisks are escaped because a bare one is a repeat operator in a regular
    // expression.
    await page.getByText(/\*{6}5678/).waitFor();
    // The code is taken from the test server, looked up by country code and number separately.
    // Only the ten digits were typed, so finding it under +91 also shows which country code the
    // app sent. It must be read after GENERATE OTP has led to the next screen, since the request
    // creates it.
    const code = flows.site.app.switches.codeFor('+91', '7012345678');
    // Also guards the cast below: with no code issued for this number the match fails here, before
    // anything is typed.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('One-time code').fill(code as string);
    await flows.session.shot('code-typed');
    await page.getByRole('button', { name: 'VERIFY ACCOUNT' }).click();
    await screen(page, 'PermissionScreen').waitFor();
    await flows.session.shot('permission-screen');
  });

  it('creates an account that lands on the permission screen', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByRole('button', { name: 'Create one' }).click();
    await page.getByText('Create your account').waitFor();
    await page.getByLabel('First name').fill('Ritu');
    await page.getByLabel('Last name').fill('Bose');
    await page.getByLabel('Email', { exact: true }).fill('ritu.bose@example.com');
    await page.getByLabel('Mobile Number').fill('9123456780');
    // exact matters on this form: label matching is otherwise by case-insensitive substring, so
    // 'Password' would also find 'Confirm password' and the locator would be ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('a long password');
    await page.getByLabel('Confirm password').fill('a long password');
    await flows.session.shot('registration');
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    await screen(page, 'PermissionScreen').waitFor();
    // Exactly one request: a form that submitted twice on a single press would count 2.
    expect(flows.site.app.switches.count('POST /api/auth/register')).toBe(1);
  });

  it('sends a password reset and says to check the inbox', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    // The first press is made with the e-mail field still empty and must only ask for an address;
    // the second, after filling it, sends the reset.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Enter your email address first').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('Someone@Example.com');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Check your inbox').waitFor();
    await flows.session.shot('reset-sent');
    expect(flows.site.app.switches.passwordResets.at(-1)).toBe('someone@example.com');
  });

  it('shows the welcome slides in Hindi', async () => {
    const { page } = flows.session;
    // Only the language is seeded, not welcome_seen, so the slides still come first. Test ids do
    // not change with the language, which is why WelcomeScreen is found as usual.
    await seedPreviewStore(flows.session.context, { '@language': 'hi' });
    await page.goto(flows.site.url);
    await screen(page, 'WelcomeScreen').waitFor();
    await page.getByText('ZureZIZ में आपका स्वागत है').waitFor();
    await page.getByText('एकीकृत व्यावसायिक जानकारी').first().waitFor();
    await page.getByRole('button', { name: 'शुरू करें' }).waitFor();
    await page.getByRole('button', { name: 'छोड़ें' }).waitFor();
    await flows.session.shot('welcome-hindi');
  });

  it('sets up a new business after registering and opens the tabs, also after a reload', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByRole('button', { name: 'Create one' }).click();
    await page.getByLabel('First name').fill('Arjun');
    await page.getByLabel('Last name').fill('Das');
    await page.getByLabel('Email', { exact: true }).fill('arjun.das@example.com');
    await page.getByLabel('Mobile Number').fill('9000012345');
    await page.getByLabel('Password', { exact: true }).fill('a long password');
    await page.getByLabel('Confirm password').fill('a long password');
    await page.getByRole('button', { name: 'Create account', exact: true }).click();

    await screen(page, 'PermissionScreen').waitFor();
    await page.getByText('App Permissions').waitFor();
    // The browser has none of the device permissions: no row, and Continue still works.
    expect(await page.getByText('Tap to grant permission').count()).toBe(0);
    await page
      .getByText('This device asks for none of these permissions. You can go on.')
      .waitFor();
    await flows.session.shot('permissions-in-browser');
    await page.getByRole('button', { name: 'Continue' }).click();

    await screen(page, 'BusinessOnboarding').waitFor();
    await page.getByText('Enter your business details to get started').waitFor();
    // The owner's name is prefilled from the registration above: 'Arjun' and 'Das' joined by a
    // space.
    expect(await page.getByLabel('Owner Name').inputValue()).toBe('Arjun Das');
    await page.getByRole('button', { name: 'Business Category' }).click();
    await page.getByText('Retail', { exact: true }).click();
    await page.getByLabel('Company Title').fill('Das Digital Works');
    // The sub domain follows the company title without being typed: 'Das Digital Works' is
    // lower-cased and its spaces become hyphens, giving 'das-digital-works'.
    expect(await page.getByLabel('Sub Domain').inputValue()).toBe('das-digital-works');
    await page.getByRole('button', { name: 'Company Size *' }).click();
    await page.getByText('11-50 employees').click();
    await flows.session.shot('account-setup');
    await page.getByRole('button', { name: 'Continue' }).click();
    await screen(page, 'LeadListScreen').waitFor();
    // A new business creates its organisation with one request; the member test below expects
    // none.
    expect(flows.site.app.switches.count('POST /api/auth/onboarding/organisation')).toBe(1);
    await flows.session.shot('tabs-after-setup');

    // After a reload the app must remember both the sign-in and the finished set-up, otherwise it
    // would stop at a sign-in or set-up screen instead of the contact list.
    await page.reload();
    await screen(page, 'LeadListScreen').waitFor();
  });

  it('lets a member of an existing workspace confirm the details only', async () => {
    const { page } = flows.session;
    const org = organisationsOf(flows.site.app.memory).all()[0];
    // This member is written straight into the server's store and belongs to the organisation that
    // is already there, so no registration takes place in the browser.
    const member = newUserRecord(
      nowIso(),
      {
        id: 'usr-e2e-pending',
        firstName: 'Kiran',
        lastName: 'Rao',
        email: 'kiran.rao@kivo.example',
        role: 'AGENT',
        permissions: [],
        jobTitle: 'Sales Executive',
      },
      org,
    );
    // onboardingStatus comes after the spread so that it overrides whatever the new record holds;
    // false is what sends this member through the set-up after signing in.
    usersOf(flows.site.app.memory).insert({ ...member, onboardingStatus: false });
    // The fields given above include no password, so one is set here for the form sign-in below to
    // work.
    await setPassword(flows.site.app.memory, member.id, flows.site.demoPassword);

    // A member without rights is refused the contact list the tabs open on.
    flows.session.expectConsoleError(/status of 403/);
    await seedPreviewStore(flows.session.context, { welcome_seen: '1' });
    await page.goto(flows.site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByLabel('Email', { exact: true }).fill(member.email);
    await page.getByLabel('Password', { exact: true }).fill(flows.site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'PermissionScreen').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Confirm your details to get started').waitFor();
    // The heading for confirming details is already showing, so the business section would be on
    // the page by now if this member were offered it.
    expect(await page.getByText('Business Details').count()).toBe(0);
    await page.getByText('Set by your administrator').waitFor();
    await flows.session.shot('member-setup');
    await page.getByRole('button', { name: 'Continue' }).click();
    await screen(page, 'LeadListScreen').waitFor();
    // Confirming must leave the existing workspace alone: reaching the tabs without this request
    // shows that no second organisation was asked for.
    expect(flows.site.app.switches.count('POST /api/auth/onboarding/organisation')).toBe(0);
  });

  it('draws the welcome, e-mail and phone screens in the dark', async () => {
    const { page } = flows.session;
    // The colour scheme is set before the page loads, so the app starts dark rather than switching
    // later. The test asserts that each screen appears; the colours themselves are only captured
    // in the screenshots.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(flows.site.url);
    await screen(page, 'WelcomeScreen').waitFor();
    await flows.session.shot('welcome-dark');
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await screen(page, 'EmailAuthScreen').waitFor();
    await flows.session.shot('email-dark');
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    await screen(page, 'LoginScreen').waitFor();
    await flows.session.shot('phone-dark');
  });
});
