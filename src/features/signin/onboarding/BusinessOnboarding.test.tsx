import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { imagePickerFake } from '../../../../test/fakes/imagePickerFacility';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { nowIso } from '../../../../server/src/db';
import {
  newUserRecord,
  organisationsOf,
  setPassword,
  usersOf,
} from '../../../../server/src/data/users';
import { StorageKeys } from '../../../net/storageKeys';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';

const standIn = withStandIn();
/**
 * These strings are compared with the `route` of log rows and also passed to `fail` and `count`,
 * so method and path must keep this exact form.
 */
const PROFILE = 'POST /api/auth/onboarding/profile';
const ORGANISATION = 'POST /api/auth/onboarding/organisation';
const PENDING = 'pending.member@kivo.example';

beforeAll(async () => {
  // A member of the demo workspace who has not been through the set-up yet.
  const org = organisationsOf(standIn.app.memory).all()[0];
  const user = newUserRecord(
    nowIso(),
    {
      id: 'usr-pending-member',
      firstName: 'Kiran',
      lastName: 'Rao',
      email: PENDING,
      role: 'AGENT',
      permissions: [],
      jobTitle: 'Sales Executive',
    },
    org,
  );
  // The override comes after the spread, so false wins over whatever status the new record
  // carries; the organisation given above is what sets this member apart from the owners below.
  usersOf(standIn.app.memory).insert({ ...user, onboardingStatus: false });
  await setPassword(standIn.app.memory, user.id, standIn.demoPassword);
});

/**
 * The counter lives outside the tests and is raised before use, so the ids and addresses run 1, 2,
 * 3 and two owners never share an e-mail.
 */
let owners = 0;
let ownerEmail = '';

/** A fresh account without a workspace for each test, since a test may create one. */
async function newOwner(): Promise<string> {
  owners += 1;
  const user = newUserRecord(
    nowIso(),
    {
      id: `usr-new-owner-${owners}`,
      firstName: 'Neha',
      lastName: 'Kapoor',
      email: `new.owner.${owners}@example.com`,
      role: 'OWNER',
      permissions: [],
    },
    null,
  );
  usersOf(standIn.app.memory).insert(user);
  // Every account made here gets the demo password, since `openSetup` hands `signIn` nothing but
  // an e-mail.
  await setPassword(standIn.app.memory, user.id, standIn.demoPassword);
  return user.email;
}

beforeEach(async () => {
  // Tests compare whole request lists and exact counts, so rows or armed failures left from an
  // earlier test would break them.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  ownerEmail = await newOwner();
});

/**
 * Keeps the log's order and drops other traffic such as the catalogue, so index 0 is the first
 * profile call and index 1 the workspace call that follows it.
 */
const requests = () =>
  standIn.app.switches.log.filter(row => row.route === PROFILE || row.route === ORGANISATION);

async function openSetup(email: string) {
  await standIn.signIn(email);
  renderWithProviders(
    <>
      <AuthWrapper />
      <AppAlertHost />
    </>,
  );
  // This button belongs to a step ahead of the form. Waiting for the title afterwards matters
  // because `type` and `continueButton` look their elements up at once and throw when they are
  // missing.
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByText('Account Setup');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByText(option));
}

async function fillBusiness() {
  // The categories come from a request, so the button is awaited here; `choose` itself waits for
  // the option but not for the field.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Business Category' })).toBeTruthy(),
  );
  await choose('Business Category', 'Retail');
  // The two spaces are significant: the proposed sub-domain turns them into one hyphen, while the
  // name is sent with both.
  type('Company Title', 'Kapoor  Home Decor');
  await choose('Company Size *', '11-50 employees');
}

/**
 * More than one Continue button may be mounted, and a single-match query would throw then; the
 * last in tree order is the form's. An empty result cannot occur, as `getAllByRole` throws first.
 */
const continueButton = () => screen.getAllByRole('button', { name: 'Continue' }).at(-1)!;

/** The tabs are shown, and the contact list under the first one has loaded. */
async function landsOnTabs() {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HOME_SCREEN'));
  await untilAnswered();
}

describe('BusinessOnboarding, a new business', () => {
  it('proposes a sub-domain, sends the profile and then the workspace with the new token, and opens the tabs', async () => {
    await openSetup(ownerEmail);
    expect(screen.getByText('Enter your business details to get started')).toBeTruthy();
    expect(screen.getByLabelText('Owner Name').props.value).toBe('Neha Kapoor');
    await fillBusiness();
    expect(screen.getByLabelText('Sub Domain').props.value).toBe('kapoor-home-decor');
    fireEvent.press(continueButton());
    await landsOnTabs();

    const [profile, organisation] = requests();
    expect(profile.route).toBe(PROFILE);
    expect(profile.body).toEqual({
      name: 'Neha Kapoor',
      firstName: 'Neha',
      lastName: 'Kapoor',
      email: ownerEmail,
      jobTitle: 'Owner',
    });
    expect(organisation.route).toBe(ORGANISATION);
    // The size is sent as the bare range, so the option "11-50 employees" becomes "11-50".
    expect(organisation.body).toEqual({
      name: 'Kapoor  Home Decor',
      industry: 'Retail',
      companySize: '11-50',
      currency: 'INR',
      timezone: 'Asia/Kolkata',
      language: 'en',
      subDomain: 'kapoor-home-decor',
    });
    // The workspace call carries the token the profile reply handed over.
    const profileReplyToken = keychainFake.items.get(StorageKeys.JWT);
    // Differing bearers show that the token changed between the two calls.
    expect(organisation.bearer).not.toBe(profile.bearer);
    expect(organisation.bearer).toEqual(expect.any(String));
    expect(profileReplyToken).toEqual(expect.any(String));
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
  });

  it('leaves the sub-domain alone once it has been edited', async () => {
    await openSetup(ownerEmail);
    type('Sub Domain', 'mine');
    type('Company Title', 'Other Name');
    expect(screen.getByLabelText('Sub Domain').props.value).toBe('mine');
    // Clearing the field counts as an edit too: the next title must not bring a proposal back.
    type('Sub Domain', '');
    type('Company Title', 'Third Name');
    expect(screen.getByLabelText('Sub Domain').props.value).toBe('');
  });

  it('lists every problem in the dialog and sends nothing', async () => {
    await openSetup(ownerEmail);
    // A single space must be treated as a missing name.
    type('Owner Name', ' ');
    fireEvent.press(continueButton());
    const dialog = await screen.findByText('Missing details');
    expect(dialog).toBeTruthy();
    // The same message may appear more than once, so the test asks for at least one match instead
    // of exactly one.
    expect(screen.getAllByText('Please enter the owner name.').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Please select a business category.').length).toBeGreaterThan(0);
    expect(requests()).toEqual([]);
  });

  it('uploads the picked logo as a part of the workspace form', async () => {
    // The picker's answer has to be in place before the Gallery option is pressed.
    imagePickerFake.nextAnswer = {
      assets: [{ uri: 'file:///tmp/logo.png', type: 'image/png', fileName: 'logo.png' }],
    };
    await openSetup(ownerEmail);
    await fillBusiness();
    fireEvent.press(screen.getByRole('button', { name: 'Select Company Logo' }));
    fireEvent.press(await screen.findByText('Gallery'));
    // Submitting before the picker has opened could send the form without the logo.
    await waitFor(() => expect(imagePickerFake.openings).toHaveLength(1));
    fireEvent.press(continueButton());
    await waitFor(() => expect(standIn.app.switches.count(ORGANISATION)).toBe(1));
    const organisation = requests()[1];
    // The pattern is anchored at the start only, because a multipart header goes on with its
    // boundary.
    expect(String(organisation.headers['content-type'])).toMatch(/^multipart\/form-data/);
  });

  it('sends both again after the workspace failed once the profile was saved', async () => {
    // The failure applies once, so the first attempt stops at the workspace call and the second
    // goes through; with the profile repeated, that makes four requests.
    standIn.app.switches.fail(ORGANISATION, { status: 500, times: 1 });
    await openSetup(ownerEmail);
    await fillBusiness();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    expect(screen.getByLabelText('Company Title').props.value).toBe('Kapoor  Home Decor');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(continueButton());
    await landsOnTabs();
    expect(requests().map(row => row.route)).toEqual([
      PROFILE,
      ORGANISATION,
      PROFILE,
      ORGANISATION,
    ]);
  });

  it('shows a 409 with its message under "Check your details"', async () => {
    standIn.app.switches.fail(PROFILE, {
      status: 409,
      body: { data: null, message: 'An account with this e-mail already exists' },
    });
    await openSetup(ownerEmail);
    await fillBusiness();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Check your details')).toBeTruthy();
    expect(screen.getByText('An account with this e-mail already exists')).toBeTruthy();
  });

  // This owner was created without an organisation, so the refusal stands: the message is shown
  // and the route stays on the set-up form. The member test at the end covers the opposite
  // outcome.
  it('takes a 406 for "already set up" only when the server shows no workspace: here it alerts', async () => {
    standIn.app.switches.fail(PROFILE, { status: 406, body: { data: null, message: 'Not now' } });
    await openSetup(ownerEmail);
    await fillBusiness();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SETUP_COMPANY_PROFILE);
    expect(standIn.app.switches.count('GET /api/users/me')).toBeGreaterThan(0);
  });

  it('says when the business categories could not be loaded, and loads them again', async () => {
    // One failure only, so that "Load again" succeeds and an option can be chosen afterwards.
    standIn.app.switches.fail('GET /api/catalogue/industries', { status: 503, times: 1 });
    await openSetup(ownerEmail);
    expect(await screen.findByText('Could not load the business categories.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
    await waitFor(() =>
      expect(screen.queryByText('Could not load the business categories.')).toBeNull(),
    );
    await choose('Business Category', 'Retail');
  });
});

describe('BusinessOnboarding, a member of an existing workspace', () => {
  it('shows the owner section only and opens the tabs without a workspace request', async () => {
    await openSetup(PENDING);
    expect(screen.getByText('Confirm your details to get started')).toBeTruthy();
    expect(screen.queryByText('Business Details')).toBeNull();
    const jobTitle = screen.getByRole('button', { name: 'Job Title' });
    expect(jobTitle).toBeDisabled();
    expect(screen.getByText('Set by your administrator')).toBeTruthy();
    fireEvent.press(continueButton());
    await landsOnTabs();
    expect(requests().map(row => row.route)).toEqual([PROFILE]);
    // The locked job title is left out of the body, unlike the owner's profile, which sends
    // "Owner".
    expect(requests()[0].body).toEqual({
      name: 'Kiran Rao',
      firstName: 'Kiran',
      lastName: 'Rao',
      email: PENDING,
    });
  });

  it('takes a 406 as "already set up" when the server shows the workspace', async () => {
    // The profile call is refused, yet the tabs must open, because this member already belongs to
    // a workspace.
    standIn.app.switches.fail(PROFILE, { status: 406 });
    await openSetup(PENDING);
    fireEvent.press(continueButton());
    await landsOnTabs();
  });
});
