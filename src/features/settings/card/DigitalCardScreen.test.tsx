import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn, DEMO_EMAILS } from '../../../../test/standIn';
import { imagePickerFake } from '../../../../test/fakes/imagePickerFacility';
import { shareFake } from '../../../../test/fakes/shareFacility';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { createAppStore } from '../../../state/store';
import { setCurrentUser } from '../../../state/slices/user';
import { digitalCardApi } from './digitalCardApi';
import { DigitalCardScreen } from './DigitalCardScreen';
import { shareMessage } from './cardScreenRules';
import { themeById, type DigitalCard } from './cardModel';

const standIn = withStandIn();
const PUT = 'PUT /api/digital-cards/me';
const LOGO = 'POST /api/digital-cards/me/logo';
const MINE = 'GET /api/digital-cards/me';

/**
 * Opens the screen for a signed-in agent with a known profile. Waiting for the name to appear
 * means that the form is already filled when a test starts to type or press.
 */
async function openScreen() {
  const signed = await standIn.signIn(DEMO_EMAILS.agent);
  const store = createAppStore();
  // The signed-in user is spread first, so the fixed values below win and the tests can look for
  // them by their exact text.
  store.dispatch(
    setCurrentUser({
      ...signed.user,
      name: 'Priya Nair',
      jobTitle: 'Sales Executive',
      phone: '9810000003',
      organisation: { name: 'Kivo Demo Traders', website: 'kivo.example' },
    }),
  );
  renderWithProviders(<DigitalCardScreen />, { store });
  await screen.findByDisplayValue('Priya Nair');
}

const alertTitles = () => getAlertQueue().map(entry => entry.title);

// The order matters: prepared replies are cleared first, so that one left by an earlier test
// cannot answer the sign-in or the delete.
beforeEach(async () => {
  resetAlertQueueForTests();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  await standIn.signIn(DEMO_EMAILS.agent);
  // Tests of a new card need the agent to have none. A rejected delete is swallowed so that it
  // does not stop the setup.
  await digitalCardApi.remove().catch(() => undefined);
});

describe('DigitalCardScreen', () => {
  it('fills a new card from the profile, with the link hint and no delete', async () => {
    await openScreen();
    expect(screen.getByDisplayValue('Kivo Demo Traders')).toBeTruthy();
    expect(screen.getByDisplayValue('kivo.example')).toBeTruthy();
    expect(screen.getByDisplayValue('9810000003')).toBeTruthy();
    expect(screen.getByText('Save the card to get a link you can share')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Logo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Delete Card')).toBeNull();
  });

  it('fills a new card from the profile that arrives after the card was found missing, and keeps what was typed', async () => {
    // Unlike `openScreen`, this puts no user in the store, so the form has no profile to start
    // from.
    const signed = await standIn.signIn(DEMO_EMAILS.agent);
    const store = createAppStore();
    renderWithProviders(<DigitalCardScreen />, { store });
    await screen.findByText('Save the card to get a link you can share');
    await untilAnswered();
    // The card has been asked for once before the profile comes, so the values that appear next
    // come from the store.
    expect(standIn.app.switches.count(MINE)).toBe(1);
    act(() => {
      store.dispatch(
        setCurrentUser({
          ...signed.user,
          name: 'Priya Nair',
          organisation: { name: 'Kivo Demo Traders' },
        }),
      );
    });
    expect(await screen.findByDisplayValue('Priya Nair')).toBeTruthy();
    expect(screen.getByDisplayValue('Kivo Demo Traders')).toBeTruthy();

    // Once the user has typed, a later profile reply no longer writes over the form.
    fireEvent.changeText(screen.getByDisplayValue('Priya Nair'), 'P. Nair');
    // The new name differs both from the first profile and from the typed text, so writing over
    // the form would show.
    act(() => {
      store.dispatch(setCurrentUser({ ...signed.user, name: 'Priya N.' }));
    });
    expect(screen.getByDisplayValue('P. Nair')).toBeTruthy();
    expect(screen.getByDisplayValue('Kivo Demo Traders')).toBeTruthy();
  });

  it('checks an unsaved card before its first image, then saves it silently and opens the sheet', async () => {
    await openScreen();
    // A single space and not an empty text, which checks that a blank company counts as missing.
    fireEvent.changeText(screen.getByDisplayValue('Kivo Demo Traders'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Logo' }));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    expect(screen.getAllByText('Company is required').length).toBeGreaterThan(0);
    // The check stops the upload before anything is sent; the same press with a company filled in
    // makes exactly one save further down.
    expect(standIn.app.switches.count(PUT)).toBe(0);

    fireEvent.press(screen.getByText('Got it'));
    // The company now holds only a space, so the field is found by its placeholder.
    fireEvent.changeText(screen.getByPlaceholderText('Sharma Traders'), 'Nair Exports');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Logo' }));
    expect(await screen.findByText('Company logo')).toBeTruthy();
    expect(standIn.app.switches.count(PUT)).toBe(1);
    // The save made on the way to an upload raises no 'Saved' alert, unlike the one made with the
    // button.
    expect(alertTitles()).not.toContain('Saved');
    expect(screen.getByText('Delete Card')).toBeTruthy();
    expect(screen.queryByText('Save the card to get a link you can share')).toBeNull();
  });

  it('keeps what was typed and the theme when an upload answers', async () => {
    await openScreen();
    // Saved by the button first, because an upload from an unsaved card would start a save of its
    // own.
    fireEvent.press(screen.getByText('Save Card'));
    await waitFor(() => expect(alertTitles()).toContain('Saved'));
    fireEvent.changeText(screen.getByPlaceholderText('Optional tagline or motto'), 'Fast quotes');
    // Despite its name, `fail` here supplies a successful reply, used once. Its name and theme
    // differ from the form's and it has no tagline, so copying the whole card from it would be
    // noticed; the logo and the public link are what the screen should take over.
    standIn.app.switches.fail(LOGO, {
      status: 200,
      body: {
        data: {
          card: { id: 'card-x', name: 'Old Name', theme: 'theme-7', logoUrl: '/media/l.png' },
          publicUrl: 'http://127.0.0.1/c/priya',
        },
      },
      times: 1,
    });
    imagePickerFake.nextAnswer = {
      assets: [{ uri: 'file:///logo.png', fileName: 'logo.png', fileSize: 10 }],
    };
    fireEvent.press(screen.getByRole('button', { name: 'Upload Logo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    // The changed button shows that the reply has been handled, so the checks after it look at the
    // form as the upload left it.
    expect(await screen.findByRole('button', { name: 'Change Logo' })).toBeTruthy();
    expect(screen.getByDisplayValue('Fast quotes')).toBeTruthy();
    expect(screen.getByDisplayValue('Priya Nair')).toBeTruthy();
    expect(screen.getByText('Ocean Blue')).toBeTruthy();
    expect(screen.getByText('http://127.0.0.1/c/priya')).toBeTruthy();
  });

  it('holds Delete Card and Save Card while an image is on its way', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Save Card'));
    await waitFor(() => expect(alertTitles()).toContain('Saved'));
    // The reply is held back for 400 ms, which leaves time to see the buttons disabled while the
    // upload is running.
    standIn.app.switches.fail(LOGO, {
      status: 200,
      delayMs: 400,
      body: { data: { card: { id: 'card-x', theme: 'theme-1', logoUrl: '/m/l.png' } } },
      times: 1,
    });
    imagePickerFake.nextAnswer = { assets: [{ uri: 'file:///logo.png', fileSize: 10 }] };
    fireEvent.press(screen.getByRole('button', { name: 'Upload Logo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByRole('button', { name: 'Uploading…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete Card' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Card' })).toBeDisabled();
    // Waits for the upload to end before checking that deleting is possible again.
    expect(await screen.findByRole('button', { name: 'Change Logo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Card' })).toBeEnabled();
  });

  it('tells why an image was refused and keeps the card as it was', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Save Card'));
    await waitFor(() => expect(alertTitles()).toContain('Saved'));
    // One byte over the limit: 5 × 1024 × 1024 is 5242880.
    imagePickerFake.nextAnswer = { assets: [{ uri: 'file:///big.jpg', fileSize: 5242881 }] };
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    // Title and message are compared as a pair, so the reason has to belong to the 'Upload failed'
    // alert itself.
    await waitFor(() =>
      expect(getAlertQueue().map(entry => [entry.title, entry.message])).toContainEqual([
        'Upload failed',
        'Choose an image under 5 MB',
      ]),
    );
    // No request was made, so the refusal came from the app and not from the server.
    expect(standIn.app.switches.count('POST /api/digital-cards/me/photo')).toBe(0);
    expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeEnabled();
  });

  it('keeps the texts and theme after a delete, and the next save makes a new card', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Change Theme'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Sunset Orange, bold' }));
    fireEvent.changeText(screen.getByPlaceholderText('priya-sharma'), 'priya-delete');
    fireEvent.press(screen.getByText('Save Card'));
    // Matches only the end of the link, so the host in front of it does not matter.
    expect(await screen.findByText(/\/c\/priya-delete$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Delete Card'));
    // The confirmation is taken from the alert queue and its button called directly. If the
    // question were missing, the optional calls would do nothing and the wait below would fail.
    const question = getAlertQueue().find(entry => entry.title === 'Delete this card?');
    await act(async () => {
      question?.buttons.find(button => button.text === 'Delete')?.onPress?.();
    });
    await waitFor(() => expect(screen.queryByText('Delete Card')).toBeNull());
    expect(screen.getByText('Save the card to get a link you can share')).toBeTruthy();
    expect(screen.getByDisplayValue('Priya Nair')).toBeTruthy();
    expect(screen.getByText('Sunset Orange')).toBeTruthy();
    // The link name goes with the deleted card, while the texts and the theme stay in the form.
    expect(screen.queryByDisplayValue('priya-delete')).toBeNull();
    expect(await digitalCardApi.mine()).toBeNull();
  });
});

describe('a card that could not be loaded', () => {
  it('says so with "Try again", and Save Card and the images stay off until a load answers', async () => {
    await standIn.signIn(DEMO_EMAILS.agent);
    // Stored through the API and not through the screen, so the server holds a card that the
    // screen has yet to load.
    await digitalCardApi.save({
      name: 'Priya Nair',
      company: 'Kivo',
      phone: '9810000003',
      slug: 'priya-kept',
      theme: 'theme-4',
    });
    // Placed after the save above, so that the zero saves expected at the end speak for the screen
    // alone.
    standIn.app.switches.resetCounts();
    // Used once, so the first load fails and 'Try again' reaches the stored card.
    standIn.app.switches.fail(MINE, {
      status: 503,
      body: { data: null, message: 'Cards are resting' },
      times: 1,
    });
    renderWithProviders(<DigitalCardScreen />, { store: createAppStore() });
    expect(await screen.findByText('Cards are resting')).toBeTruthy();
    expect(alertTitles()).toContain('Could not load card');
    // The form does not hold the stored card's values at this point, so a save from here could
    // replace them.
    expect(screen.getByRole('button', { name: 'Save Card' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload Logo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // No profile was put in this store, so this text can only have come from the loaded card.
    expect(await screen.findByDisplayValue('priya-kept')).toBeTruthy();
    expect(screen.queryByText('Cards are resting')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save Card' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete Card' })).toBeTruthy();
    expect(standIn.app.switches.count(PUT)).toBe(0);
  });
});

describe('sharing the card', () => {
  // The second value tells whether the share content carries a separate address beside the
  // message.
  it.each<[string, boolean]>([
    // Android's share intent appends the address to the message, which already holds it.
    ['android', false],
    ['ios', true],
    ['web', true],
  ])('on %s gives the link in the message once, and as the address: %s', async (os, address) => {
    await openScreen();
    fireEvent.press(screen.getByText('Save Card'));
    await waitFor(() => expect(alertTitles()).toContain('Saved'));
    const link = (await digitalCardApi.mine())?.publicUrl ?? '';
    expect(link).not.toBe('');
    // Replaced only after the card is saved, so the platform under test affects just the preview
    // and the sharing.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    shareFake.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Full Preview' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Share Card' }));
    await waitFor(() => expect(shareFake.calls).toHaveLength(1));
    const { content } = shareFake.calls[0];
    // Splitting by the link gives one piece more than the times it occurs: two pieces mean once,
    // one would mean it is missing and three that it is repeated.
    expect(content.message?.split(link)).toHaveLength(2);
    expect(content.url).toBe(address ? link : undefined);
  });
});

describe('shareMessage', () => {
  const base: DigitalCard = { name: 'Priya Nair', company: 'Kivo', theme: themeById('theme-1') };
  // The expected texts fix the line breaks as well. A blank line comes before the contact lines
  // and another before the link; without a link the text ends at the last contact line, and with
  // neither it ends in the single break after the company.
  it.each([
    [
      'a full card with a link',
      { ...base, jobTitle: 'Sales Executive', phone: '98100', email: 'p@k.in', website: 'k.in' },
      'https://app/c/priya',
      'Priya Nair - Sales Executive\nKivo\n\n📞 98100\n📧 p@k.in\n🌐 k.in\n\nhttps://app/c/priya',
    ],
    ['only a name and a company', base, null, 'Priya Nair\nKivo\n'],
    [
      'a card before its first save',
      { ...base, jobTitle: 'Sales Executive', phone: '98100' },
      null,
      'Priya Nair - Sales Executive\nKivo\n\n📞 98100',
    ],
  ])('shares %s', (_name, card, link, message) => {
    expect(shareMessage(card, link)).toBe(message);
  });
});
