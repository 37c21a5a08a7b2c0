/**
 * Every button label, chip, tab and card title on the main screens is whole on a 360 px wide
 * phone, at the default text size and at a third larger, in English and Hindi, light and dark;
 * and no line starts with a separator left over from the line before.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import {
  enlargeTexts,
  openBrowser,
  seedPreviewStore,
  startSite,
  wholeTextProblems,
  type BrowserSession,
} from './browser';
import { enTranslations } from '../src/shell/i18n/tables';
import { hi } from './hindiTour';
import { signInTokens } from './session';

type Say = (key: string) => string;
const english: Say = key => enTranslations[key] ?? key;

/**
 * A contact card's detail line under its chips (company, source, when added) is kept to one line
 * on purpose: the card's name, chips and value are what must stay whole.
 */
const CONTACT_DETAIL_LINE = [/ · .*\d/];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

describe('whole labels at 360 px', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  /**
   * Visits the screens, and lists per screen what is cut or starts a line with a separator, at
   * the default text size and (reloaded) at a third larger.
   */
  async function tour(say: Say, tag: string): Promise<Record<string, string[]>> {
    const { page } = session;
    const found: Record<string, string[]> = {};
    const tab = (key: string) => button(page, say(key)).last();
    const look = async (screen: string, allowCut: RegExp[] = []) => {
      await session.shot(`${screen}-${tag}`);
      const problems = await wholeTextProblems(page, { allowCut });
      await enlargeTexts(page);
      await session.shot(`${screen}-${tag}-large-text`);
      const large = await wholeTextProblems(page, { allowCut });
      const all = [...problems, ...large.map(problem => `${problem} (larger text)`)];
      if (all.length > 0) {
        found[screen] = all;
      }
    };
    /** Back to a tab, drawn afresh so the enlarged texts of the last look are gone. */
    const fresh = async () => {
      await page.goto(site.url);
      await page.getByTestId('LeadListScreen').waitFor();
    };

    await page.goto(site.url);
    await page.getByTestId('LeadListScreen').waitFor();
    await page.getByText('₹', { exact: false }).first().waitFor();
    await look('contacts', CONTACT_DETAIL_LINE);

    await fresh();
    await button(page, say('Filter contacts')).click();
    await page.getByText(say('Basic Filters')).waitFor();
    await look('contact-filter', CONTACT_DETAIL_LINE);

    await fresh();
    await tab('screen.name.task').click();
    await page.getByTestId('TaskListScreen').waitFor();
    await page.getByTestId('TaskListScreen').getByRole('button').nth(3).waitFor();
    await look('tasks');

    await fresh();
    await tab('screen.name.dashboard').click();
    await page.getByRole('button', { name: new RegExp(`^${say('Contacts')}: `) }).waitFor();
    await look('dashboard');

    await fresh();
    await tab('screen.name.quotation').click();
    const quotation = page.getByTestId('quotation-list').getByRole('button').first();
    await quotation.waitFor();
    await look('quotations');
    await quotation.click();
    await button(page, say('WhatsApp')).waitFor();
    await page.reload();
    await button(page, say('WhatsApp')).waitFor();
    await look('quotation');

    await fresh();
    await tab('screen.name.settings').click();
    await button(page, say('screen.name.products')).first().click();
    // The summary line over the list: "7 items · …", in Hindi "7 आइटम · …".
    await page
      .getByText(/^\d+ (items?|आइटम)( ·|$)/)
      .first()
      .waitFor();
    await look('catalogue');

    await page.goto(new URL('leads/lead-0001', site.url).toString());
    await button(page, say('More options')).waitFor();
    await button(page, say('Details')).waitFor();
    await look('contact');

    await fresh();
    await tab('screen.name.settings').click();
    await button(page, say('screen.name.products')).first().waitFor();
    await look('profile');
    await fresh();
    await tab('screen.name.settings').click();
    await button(page, say('screen.name.products')).first().waitFor();
    await button(page, say('screen.name.settings')).first().click();
    await page.getByRole('radio', { name: say('Dark') }).waitFor();
    await look('settings');

    return found;
  }

  it.each([
    ['English, light', english, 'light' as const, 'en'],
    ['English, dark', english, 'dark' as const, 'en'],
    ['Hindi', (key: string) => hi(key), 'light' as const, 'hi'],
  ])(
    'keeps the labels whole in %s',
    async (_name, say, scheme, language) => {
      session = await openBrowser(expect.getState().currentTestName ?? 'test', {
        viewport: { width: 360, height: 800 },
        colorScheme: scheme,
      });
      const tokens = await signInTokens(site);
      await seedPreviewStore(
        session.context,
        language === 'hi' ? { ...tokens, '@language': 'hi' } : tokens,
      );
      expect(await tour(say, `${language}-${scheme}`)).toEqual({});
    },
    180_000,
  );
});
