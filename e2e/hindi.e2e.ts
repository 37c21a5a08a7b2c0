/**
 * Every screen in Hindi: the owner, with the seeded data, opens each screen of the route tables
 * (a seeded record where a screen needs one, and the dialogs a screen opens where that is one
 * press away), and every text the screen shows, its controls' accessible labels and its field
 * hints included, must be Hindi, data or a term kept in English on purpose (hindiAllowed.ts).
 * A failure names each screen with the texts that still show English, so this flow is also the
 * tool that finds a text the tables miss.
 */
import type { Locator, Page, Request, Response } from 'playwright-core';
import { notesOf } from '../server/src/data/notes';
import { RouteNames } from '../src/shell/routes';
import { browserFlows, seedPreviewStore, type BrowserSession } from './browser';
import { hiTranslations } from '../src/shell/i18n/hindi';
import { HINDI_ALLOWED, KEPT_AS_THEY_STAND } from './hindiAllowed';
import { DataTexts, untranslatedWords } from './latinWords';
import { signInTokens } from './session';

/** Everything a Hindi screen may show in Latin letters beside data; whole texts before words. */
const ALLOWED = [...KEPT_AS_THEY_STAND, ...HINDI_ALLOWED];

/** Routes that no screen of the browser opens and no address reaches. */
const UNREACHABLE_ROUTES = new Set<string>([
  // Only the phone's after-call card opens it; it is the contact form the walk opens in its
  // editing mode from the contact's menu.
  RouteNames.UPDATE_LEAD_SCREEN,
  // No screen leads to these two; the route tables keep them.
  RouteNames.GENERAL_SETTINGS_SCREEN,
  RouteNames.MANAGE_CUSTOMIZATION,
]);

/** The addresses the app gives its linked screens, by route. */
const LINKED_PATHS: Record<string, string> = {
  '': RouteNames.LEAD_HOME_SCREEN,
  tasks: RouteNames.TASK_HOME_SCREEN,
  leads: RouteNames.LEAD_PROFILE_SCREEN,
  quotations: RouteNames.QUOTATION_DETAIL_SCREEN,
  'admin/users': RouteNames.USER_LIST_SCREEN,
  'admin/roles': RouteNames.ROLE_LIST_SCREEN,
  'admin/teams': RouteNames.TEAM_LIST_SCREEN,
  'admin/rules': RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN,
  'admin/sources': RouteNames.INTEGRATION_LIST_SCREEN,
  'admin/import': RouteNames.IMPORT_LEADS_SCREEN,
};

/** The route a page address shows: a linked path, else the route's own name. */
function routeOf(address: string): string {
  const path = new URL(address).pathname.replace(/^\/|\/$/g, '');
  if (path in LINKED_PATHS) {
    return LINKED_PATHS[path];
  }
  const first = path.split('/')[0];
  return LINKED_PATHS[first] ?? first;
}

/**
 * The texts a user meets on the page as it stands: the text of every shown element and the
 * accessible labels, field hints and titles of its controls. What the page hides from sight
 * and from screen readers (the tabs and screens behind the shown one) is left out.
 */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type El = {
      checkVisibility(options: object): boolean;
      closest(selector: string): unknown;
      getAttribute(name: string): string | null;
    };
    type TextNode = { nodeValue: string | null; parentElement: El | null };
    const doc = (globalThis as unknown as { document: DocumentLike }).document;
    type DocumentLike = {
      body: { querySelectorAll(selector: string): ArrayLike<El> };
      createTreeWalker(root: unknown, what: number): { nextNode(): TextNode | null };
    };
    const hidden = (el: El) =>
      !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ||
      el.closest('[aria-hidden="true"], [inert]') !== null;
    const texts: string[] = [];
    const SHOW_TEXT = 4;
    const walker = doc.createTreeWalker(doc.body, SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').trim();
      if (text && node.parentElement && !hidden(node.parentElement)) {
        texts.push(text);
      }
    }
    const labelled = doc.body.querySelectorAll('[aria-label], [placeholder], [title], img[alt]');
    for (let i = 0; i < labelled.length; i += 1) {
      const el = labelled[i];
      if (!hidden(el)) {
        for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
          const text = el.getAttribute(name)?.trim();
          if (text) {
            texts.push(text);
          }
        }
      }
    }
    return texts;
  });
}

/** Resolves once no request is in flight for a short while. */
async function expectQuiet(page: Page, inFlight: Set<Request>): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await page.waitForTimeout(100);
    calm = inFlight.size === 0 ? calm + 1 : 0;
  }
}

interface Finding {
  screen: string;
  text: string;
  words: string[];
}

/** One walk through the app: what the server sent, which routes were seen, what was found. */
class HindiTour {
  readonly data = new DataTexts();
  readonly findings: Finding[] = [];
  private reading = new Set<Promise<void>>();

  private inFlight = new Set<Request>();

  constructor(
    private readonly session: BrowserSession,
    private readonly baseUrl: string,
    /** The routes seen, shared by the walks of this file. */
    readonly routes: Set<string>,
  ) {
    session.page.on('response', response => this.read(response));
    session.page.on('request', request => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        this.inFlight.add(request);
      }
    });
    const done = (request: Request) => this.inFlight.delete(request);
    session.page.on('requestfinished', done);
    session.page.on('requestfailed', done);
  }

  get page(): Page {
    return this.session.page;
  }

  private read(response: Response): void {
    const url = new URL(response.url());
    const type = response.headers()['content-type'] ?? '';
    if (!url.pathname.startsWith('/api/') || !type.includes('json')) {
      return;
    }
    const reading = response
      .json()
      .then(
        (body: { data?: unknown }) => this.data.addReply(body?.data),
        () => undefined,
      )
      .finally(() => this.reading.delete(reading));
    this.reading.add(reading);
  }

  /** Photographs the screen as it stands and notes every text on it that is not Hindi. */
  async look(screen: string): Promise<void> {
    await this.session.shot(screen);
    await Promise.all([...this.reading]);
    this.routes.add(routeOf(this.page.url()));
    const seen = new Set<string>();
    for (const text of await shownTexts(this.page)) {
      const words = untranslatedWords(text, this.data, ALLOWED);
      if (words.length > 0 && !seen.has(text)) {
        seen.add(text);
        this.findings.push({ screen, text, words });
      }
    }
  }

  /** Waits until the app has no request to the server in flight. */
  async quiet(): Promise<void> {
    await this.page.waitForTimeout(150);
    await expectQuiet(this.page, this.inFlight);
  }

  /** Opens a screen by a press and looks at it once it has its route and its data. */
  async open(
    screen: string,
    route: string,
    control: Locator | (() => Promise<void>),
  ): Promise<void> {
    if (typeof control === 'function') {
      await control();
    } else {
      await control.click();
    }
    await this.page.waitForURL(address => routeOf(address.href) === route);
    await this.quiet();
    await this.look(screen);
  }

  /** Opens a screen by its address. */
  async address(screen: string, path: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}/${path}`);
    await this.page.waitForURL(
      address => routeOf(address.href) === routeOf(`${this.baseUrl}/${path}`),
    );
    await this.quiet();
    await this.look(screen);
  }

  /** A press that changes what the screen shows without leaving it (a tab of the screen). */
  async inPlace(screen: string, control: Locator): Promise<void> {
    await control.click();
    await this.quiet();
    await this.look(screen);
  }

  /** Opens a dialog or sheet, looks at it and closes it again with the back key. */
  async dialog(screen: string, control: Locator): Promise<void> {
    await control.click();
    await this.quiet();
    await this.look(screen);
    await this.page.keyboard.press('Escape');
    await this.page.waitForTimeout(400);
  }

  async back(): Promise<void> {
    await this.page.goBack();
    await this.quiet();
  }

  /** Marks a route as opened where the page address does not name it (the sign-in screens). */
  saw(route: string): void {
    this.routes.add(route);
  }

  /** Runs a walk; a walk that stops early still reports the English it met until then. */
  async walk(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      const found = this.findingLines();
      throw new Error(
        `${(error as Error).message}\n${found.length > 0 ? `Met so far:\n${found.join('\n')}` : ''}`,
      );
    }
  }

  private findingLines(findings: readonly Finding[] = this.findings): string[] {
    const lines: string[] = [];
    let screen = '';
    for (const finding of findings) {
      if (finding.screen !== screen) {
        screen = finding.screen;
        lines.push(`${screen}:`);
      }
      lines.push(`  ${JSON.stringify(finding.text)}  [${finding.words.join(', ')}]`);
    }
    return lines;
  }

  /**
   * Fails with every screen that shows English and, when `allRoutes`, with every route the
   * walks of this file did not reach.
   */
  verdict(allRoutes: boolean): void {
    const lines = this.findingLines();
    const missed = Object.values(RouteNames).filter(
      name =>
        name !== RouteNames.HOME_TAB_SCREEN &&
        !this.routes.has(name) &&
        !UNREACHABLE_ROUTES.has(name),
    );
    if (allRoutes && missed.length > 0) {
      lines.push(`Routes the walk did not open: ${missed.join(', ')}`);
    }
    if (lines.length > 0) {
      throw new Error(
        `Texts in Latin letters that are neither data nor kept on purpose:\n${lines.join('\n')}`,
      );
    }
  }
}

/**
 * The text the app shows for a key in Hindi, with its placeholders filled; the key itself
 * while the Hindi table lacks it, as the app does. The walk finds its controls by these.
 */
function hi(key: string, values: Record<string, string> = {}): string {
  const text = hiTranslations[key] ?? key;
  return text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The tab bar comes after the screen in the page. */
const tab = (page: Page, key: string) => button(page, hi(key)).last();

/** A lead with a name, labels, activities of the owner's, notes, tasks and quotations. */
const CONTACT = 'lead-0001';

describe('every screen in Hindi', () => {
  const flows = browserFlows();
  /** The routes both walks opened: the second one fails on a route neither reached. */
  const routes = new Set<string>();

  it('shows a new user the sign-in screens in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url, routes);
    const { page } = flows.session;
    const at = async (screen: string, route: string, testId: string) => {
      await page.getByTestId(testId).waitFor();
      await tour.quiet();
      tour.saw(route);
      await tour.look(screen);
    };
    await seedPreviewStore(flows.session.context, { '@language': 'hi' });
    await tour.walk(async () => {
      await page.goto(flows.site.url);
      await at('welcome slides', RouteNames.WELCOME_SLIDER_SCREEN, 'WelcomeScreen');
      await button(page, hi('Skip')).click();
      await at('e-mail sign-in', RouteNames.EMAIL_AUTH_SCREEN, 'EmailAuthScreen');
      await button(page, hi('Create one')).click();
      await page.getByLabel(hi('Confirm password')).waitFor();
      await tour.look('registration');
      await button(page, hi('Sign in')).click();
      await button(page, hi('Mobile')).click();
      await at('phone sign-in', RouteNames.REGISTRATION_SCREEN, 'LoginScreen');
      await page.getByLabel('Mobile Number').fill('7012345678');
      await button(page, hi('GENERATE OTP')).click();
      await at('one-time code', RouteNames.ENTER_OTP_SCREEN, 'VerifyOTPScreen');
      const code = flows.site.app.switches.codeFor('+91', '7012345678');
      await page.getByLabel(hi('One-time code')).fill(String(code));
      await button(page, hi('VERIFY ACCOUNT')).click();
      await at('permissions', RouteNames.APP_PERMISSION_SCREEN, 'PermissionScreen');
      await button(page, hi('common.continue')).click();
      await at('business set-up', RouteNames.SETUP_COMPANY_PROFILE, 'BusinessOnboarding');
    });
    tour.verdict(false);
  });

  it('shows the owner every screen in Hindi', async () => {
    const tour = new HindiTour(flows.session, flows.site.url, routes);
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, {
      ...(await signInTokens(flows.site)),
      '@language': 'hi',
    });
    await tour.walk(async () => {
      await page.goto(flows.site.url);
      await page.getByTestId('LeadListScreen').waitFor();
      await page.getByRole('heading', { name: hi('Contacts') }).waitFor();
      await tour.quiet();
      await tour.look('contact list');
      await tour.dialog('contact groups', button(page, hi('Switch contact group')));
      await tour.dialog('contact filter', button(page, hi('Filter contacts')));
      await tour.open(
        'new contact',
        RouteNames.CREATE_LEAD_SCREEN,
        button(page, 'Add New Contact'),
      );
      await tour.back();

      // A contact's page, its five tabs and what they open.
      await tour.address('contact: timeline', `leads/${CONTACT}`);
      await tour.dialog('contact menu', button(page, hi('More options')));
      await tour.dialog('contact status', button(page, hi('Proposal')));
      await tour.dialog('contact score', button(page, hi('Change contact score')));
      await tour.open(
        'new activity',
        RouteNames.CREATE_ACTIVITY_SCREEN,
        button(page, /^Add Activity/),
      );
      await tour.back();
      await tour.open(
        'activity',
        RouteNames.UPDATE_ACTIVITY_SCREEN,
        button(page, new RegExp(`^${hi('Call')} `)).first(),
      );
      await tour.back();
      await tour.inPlace('contact: notes', button(page, hi('Notes')));
      await tour.open('new note', RouteNames.CREATE_NOTE_SCREEN, button(page, 'Add New Note'));
      await tour.back();
      const note = notesOf(flows.site.app.memory)
        .all()
        .find(row => row.relatedId === CONTACT);
      await tour.open('note', RouteNames.UPDATE_NOTE_SCREEN, button(page, String(note?.content)));
      await tour.back();
      await tour.inPlace('contact: tasks', button(page, hi('Tasks')));
      await tour.inPlace('contact: quotations', button(page, hi('Quotations')));
      await tour.inPlace('contact: details', button(page, hi('Details')));
      await tour.open('contact form', RouteNames.CREATE_LEAD_SCREEN, async () => {
        await button(page, hi('More options')).click();
        await button(page, hi('Edit')).click();
      });
      await tour.back();

      // The task tab, its sheet, a task, the templates.
      await tour.address('task list', 'tasks');
      await tour.dialog('task filter', button(page, `Filter ${hi('My Tasks')}`));
      await tour.open('task', RouteNames.UPDATE_TASK_SCREEN, button(page, /^Open /).first());
      await tour.back();
      await tour.open('new task', RouteNames.CREATE_TASK_SCREEN, button(page, 'Add New Task'));
      await tour.open(
        'task templates',
        RouteNames.TASK_TEMPLATE_SCREEN,
        button(page, hi('Use a task template')),
      );
      await tour.back();
      await tour.back();

      // The dashboard and the screens it opens.
      await tab(page, 'screen.name.dashboard').click();
      await page.getByTestId('DashboardScreen').waitFor();
      await tour.quiet();
      await tour.look('dashboard');
      await tour.open('attendance', RouteNames.ATTENDANCE_SCREEN, button(page, hi('Attendance')));
      await tour.open(
        'team attendance',
        RouteNames.ATTENDANCE_DASHBOARD_SCREEN,
        button(page, hi('Team attendance')),
      );
      await tour.back();
      await tour.back();
      await tour.open(
        'activity log',
        RouteNames.ACTIVITY_LIST_SCREEN,
        button(page, /^Activities: |^गतिविधियाँ: /),
      );
      await tour.back();

      // Quotations.
      await tab(page, 'screen.name.quotation').click();
      await tour.quiet();
      await tour.look('quotation list');
      await tour.open(
        'quotation',
        RouteNames.QUOTATION_DETAIL_SCREEN,
        button(page, /^QT-/).first(),
      );
      await tour.back();
      await tour.open(
        'new quotation',
        RouteNames.CREATE_QUOTATION_SCREEN,
        button(page, hi('Add Quotation')),
      );
      await tour.back();

      // The profile hub and every screen it opens.
      await tab(page, 'screen.name.settings').click();
      await tour.quiet();
      await tour.look('profile hub');
      const hub = (key: string) => button(page, hi(key)).first();
      await tour.open('products', RouteNames.PRODUCT_LIST_SCREEN, hub('screen.name.products'));
      await tour.open('product', RouteNames.PRODUCT_DETAIL_SCREEN, button(page, /^Cotton roll/));
      await tour.back();
      await tour.open(
        'new product',
        RouteNames.CREATE_PRODUCT_SCREEN,
        button(page, hi('Add Product')),
      );
      await tour.back();
      await tour.back();
      await tour.open('invoices', RouteNames.INVOICE_LIST_SCREEN, hub('screen.name.invoices'));
      await tour.open(
        'new invoice',
        RouteNames.CREATE_INVOICE_SCREEN,
        button(page, hi('New invoice')),
      );
      await tour.back();
      await tour.back();
      await tour.open(
        'contact sources',
        RouteNames.INTEGRATION_LIST_SCREEN,
        hub('screen.name.integrations'),
      );
      await tour.open(
        'connect a source',
        RouteNames.CONNECT_INTEGRATION_SCREEN,
        button(page, 'IndiaMART'),
      );
      await tour.back();
      await tour.back();
      await tour.address('contact import', 'admin/import');
      await tour.address('distribution rules', 'admin/rules');
      await tour.open(
        'new rule',
        RouteNames.LEAD_ASSIGNMENT_SCREEN,
        button(page, hi('Create Rule')).last(),
      );
      await tour.address('users', 'admin/users');
      await tour.open('user', RouteNames.CREATE_USER_SCREEN, button(page, 'Edit Rahul Verma'));
      await tour.address('teams', 'admin/teams');
      await tour.open('team', RouteNames.CREATE_TEAM_SCREEN, button(page, 'North Zone'));
      await tour.address('roles', 'admin/roles');
      await tour.open('role', RouteNames.ADD_UPDATE_ROLE_SCREEN, button(page, 'Manager'));

      await page.goto(flows.site.url);
      await tab(page, 'screen.name.settings').click();
      await tour.quiet();
      await tour.open('digital card', RouteNames.DIGITAL_CARD_SCREEN, hub('My Digital Card'));
      await tour.back();
      await tour.open('settings', RouteNames.SETTINGS_LIST_SCREEN, hub('screen.name.settings'));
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
      await tour.open(
        'organisation form',
        RouteNames.UPDATE_ORGANISATION_SCREEN,
        button(page, 'Edit Kivo Demo Traders'),
      );
      await tour.back();
      await tour.dialog('bug report', hub('Report a bug'));
    });
    tour.verdict(true);
  }, 420_000);
});
