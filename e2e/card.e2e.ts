/**
 * The digital business card and the profile editor in a browser: a new card filled from the
 * profile, its checks, saving with a public link that opens, theme and logo, sharing, going
 * private and deleting; then editing the profile with the leaving question, a save that shows
 * on the hub, and a photo uploaded and removed.
 */
import type { Page } from 'playwright-core';
import { DEMO_EMAILS } from '../server/src/data/users';
import { browserFlows, seedPreviewStore, until } from './browser';
import { signInTokens } from './session';

/**
 * A string name must match the whole accessible name, case included, so 'Delete' cannot also hit
 * 'Delete Card'. A pattern does its own matching and leaves exact off.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Labels are matched by pattern, so callers anchor only the start, as in /^City/, and any text
 * after it in the accessible name does not matter.
 */
const field = (page: Page, label: RegExp) => page.getByRole('textbox', { name: label });

// A tiny PNG, as a picked image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the digital card and the profile editor in a browser', () => {
  const flows = browserFlows({ keepCounts: true });

  // Signs in by seeding the store before the first load, then opens the given tab. Entries in
  // extra are spread last, so they win over a token entry with the same key. The tab is found by
  // its visible name, so a test in another language has to pass the translated one.
  async function openHub(email: string, extra: Record<string, string> = {}, tab = 'Settings') {
    await seedPreviewStore(flows.session.context, {
      ...(await signInTokens(flows.site, email)),
      ...extra,
    });
    // Has to be registered before goto, because init scripts run ahead of the page's own scripts
    // on each load. The function is serialised into the browser and cannot use variables from this
    // file. Replacing share records the data in sharedWithPage and resolves at once, with no
    // system share sheet to wait for.
    await flows.session.context.addInitScript(() => {
      const page = globalThis as unknown as {
        navigator: { share?: (data: unknown) => Promise<void> };
        sharedWithPage?: unknown[];
      };
      page.sharedWithPage = [];
      page.navigator.share = async (data: unknown) => {
        page.sharedWithPage?.push(data);
      };
    });
    await flows.session.page.goto(flows.site.url);
    await button(flows.session.page, tab).click();
  }

  async function pickFile(page: Page, name: string) {
    // The wait starts before the click and is awaited only afterwards. Awaiting it here would
    // hang, since the click that opens the chooser would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await button(page, /gallery/i).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }

  // Answers a dialog and returns only once its title has gone. 'Saved' comes up twice in the card
  // test, and without the final wait a second call could match the dialog left from the first.
  async function answer(page: Page, title: string, choice: string) {
    await page.getByText(title, { exact: true }).waitFor();
    await button(page, choice).click();
    await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
  }

  it('makes, shares, hides and deletes a card', async () => {
    const { page } = flows.session;
    await openHub(DEMO_EMAILS.agent);
    await button(page, 'My Digital Card').click();
    await page.getByText('Live Preview').waitFor();
    await page.getByText('Loading card').waitFor({ state: 'hidden' });
    // The new card is filled from the profile, which on a busy machine may arrive after the
    // server's "no card": the form fills once it does.
    await until(
      async () => (await field(page, /^Full Name/).inputValue()) === 'Priya Nair',
      'the new card to be filled from the profile',
    );
    expect(await field(page, /^Company Name/).inputValue()).toBe('Kivo Demo Traders');
    await page.getByText('Save the card to get a link you can share').waitFor();
    // count() does not wait, so the missing button means something only because the line before
    // has already waited for the unsaved card's hint.
    expect(await button(page, 'Delete Card').count()).toBe(0);
    await flows.session.shot('new-card');

    await field(page, /^Company Name/).fill('');
    await button(page, 'Save Card').click();
    await answer(page, 'Missing details', 'Got it');

    await field(page, /^Company Name/).fill('Nair Exports');
    await field(page, /^Link name/).fill('priya-nair');
    await button(page, 'Save Card').click();
    await answer(page, 'Saved', 'OK');
    const link = `${flows.site.url}/c/priya-nair`;
    await page.getByText(link).waitFor();

    await button(page, 'Change Theme').click();
    await page.getByRole('radio', { name: 'Sunset Orange, bold' }).waitFor();
    await flows.session.shot('theme-picker');
    await page.getByRole('radio', { name: 'Sunset Orange, bold' }).click();
    await page.getByText('Style: Bold').waitFor();

    // The tagline is typed but not saved before the logo is picked. Reading it back afterwards,
    // along with the bold style, proves that the upload leaves pending edits in the form.
    await field(page, /^Tagline/).fill('Quotes the same day');
    await button(page, 'Upload Logo').click();
    await page.getByText('Company logo').waitFor();
    await pickFile(page, 'logo.png');
    await button(page, 'Change Logo').waitFor();
    expect(await field(page, /^Tagline/).inputValue()).toBe('Quotes the same day');
    await page.getByText('Style: Bold').waitFor();
    await flows.session.shot('card-with-logo');

    await button(page, 'Full Preview').click();
    await page.getByText('Card Preview').waitFor();
    await flows.session.shot('full-preview');
    await button(page, 'Share Card').click();
    // Polls until the first recorded share exists; the value is undefined, and so falsy, until the
    // page calls share.
    const shared = await page.waitForFunction(
      () => (globalThis as { sharedWithPage?: unknown[] }).sharedWithPage?.[0],
    );
    // The text combines profile details with the company name typed above, Nair Exports rather
    // than Kivo Demo Traders, and the link appears both at its end and as url.
    expect(await shared.jsonValue()).toEqual({
      title: 'My Digital Business Card',
      text: `Priya Nair - Sales Executive\nNair Exports\n\n📞 9810000003\n📧 agent@kivo.example\n\n${link}`,
      url: link,
    });
    await button(page, 'Back to Edit').click();
    expect(await field(page, /^Tagline/).inputValue()).toBe('Quotes the same day');

    const publicPage = await flows.session.context.newPage();
    const opened = await publicPage.goto(link);
    expect(opened?.status()).toBe(200);
    await publicPage.getByRole('heading', { name: 'Priya Nair' }).waitFor();
    await publicPage.close();

    await page.getByRole('switch', { name: 'Public link' }).click();
    await button(page, 'Save Card').click();
    await answer(page, 'Saved', 'OK');
    await page.getByText('Save the card to get a link you can share').waitFor();
    // This request comes from the test process, not the browser, so no page session or browser
    // cache can affect the status. It follows the closed 'Saved' dialog, when the private setting
    // has been stored.
    expect((await fetch(link)).status).toBe(404);

    await button(page, 'Delete Card').click();
    await answer(page, 'Delete this card?', 'Delete');
    await page.getByText('Save the card to get a link you can share').waitFor();
    await button(page, 'Delete Card').waitFor({ state: 'hidden' });
    // Deleting keeps the typed values: the form still shows Nair Exports and is not refilled with
    // the profile's Kivo Demo Traders.
    expect(await field(page, /^Company Name/).inputValue()).toBe('Nair Exports');
    await flows.session.shot('deleted');
  });

  it('edits the profile, asks before leaving, and uploads and removes a photo', async () => {
    const { page } = flows.session;
    await openHub(DEMO_EMAILS.manager);
    await button(page, 'Edit profile').click();
    await page.getByText('Edit Profile').waitFor();
    await page.getByText('All changes saved').waitFor();
    await flows.session.shot('profile-editor');
    await field(page, /^City/).scrollIntoViewIfNeeded();
    await flows.session.shot('profile-editor-address');

    // The counter follows changed fields: City makes it 1, and because 'Keep editing' preserves
    // that edit, changing Last Name below makes it 2.
    await field(page, /^City/).fill('Kochi');
    await page.getByText('1 unsaved change').waitFor();
    await button(page, /^Back,/).click();
    await answer(page, 'Discard changes?', 'Keep editing');
    expect(await field(page, /^City/).inputValue()).toBe('Kochi');

    await field(page, /^Last Name/).fill('Varma');
    await page.getByText('2 unsaved changes').waitFor();
    await button(page, 'SAVE CHANGES').click();
    await page.getByText('Profile updated').waitFor();
    // The name may appear in more than one place, and waiting on a locator with several matches
    // throws, hence first().
    await page.getByText('Rahul Varma').first().waitFor();
    await button(page, 'Edit profile').waitFor();

    await button(page, 'Edit profile').click();
    // The uploaded photo is served under /api/, which an image tag asks for without the flows.session.
    flows.session.expectConsoleError(/status of 401/);
    await button(page, 'Change profile photo').click();
    await page.getByText('Profile photo').waitFor();
    // With no photo yet there is nothing to remove. The sheet's title is awaited first because
    // count() reads the page as it stands.
    expect(await button(page, 'Remove photo').count()).toBe(0);
    await pickFile(page, 'me.png');
    await page.getByText('Photo updated').waitFor();
    await button(page, 'Change profile photo').click();
    await button(page, 'Remove photo').click();
    await answer(page, 'Remove photo?', 'Remove');
    await page.getByText('Photo removed').waitFor();
    // With the photo gone the button falls back to initials. RV comes from Rahul Varma, so this
    // depends on the last name saved earlier in this test.
    await button(page, 'Change profile photo').getByText('RV', { exact: true }).waitFor();
  });

  it('reads well in the dark and in Hindi', async () => {
    const { page } = flows.session;
    // Set before the hub loads, so the first render is already dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHub(DEMO_EMAILS.agent2, { '@language': 'hi' }, 'सेटिंग्स');
    await button(page, 'मेरा डिजिटल कार्ड').click();
    await page.getByText('लाइव पूर्वावलोकन').waitFor();
    await page.getByText('कार्ड लोड हो रहा है').waitFor({ state: 'hidden' });
    await flows.session.shot('card-dark-hindi');
    // Wheel events go to whatever lies under the pointer, so it is moved over the content first.
    // The wheel call does not wait for scrolling to end, which is why the page settles before the
    // screenshot.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 900);
    await flows.session.settle();
    await flows.session.shot('card-dark-hindi-lower');
    await button(page, /^वापस/).click();
    await button(page, 'प्रोफ़ाइल संपादित करें').click();
    await page.getByText('सभी बदलाव सहेजे गए').waitFor();
    await flows.session.shot('profile-dark-hindi');
  });
});
