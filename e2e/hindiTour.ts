/**
 * The walk through the app in Hindi that the hindi*.e2e.ts flows share: the owner (or a new user)
 * opens screens, and every text a screen shows, its controls' accessible labels and its field
 * hints included, must be Hindi, data or a term kept in English on purpose (hindiAllowed.ts).
 * A failure names each screen with the texts that still show English, so the walks are also the
 * tool that finds a text the tables miss.
 *
 * The walks are split over several files so that they run side by side; each declares the routes
 * it opens (WALK_ROUTES) and fails when it did not reach one, and one check fails when the walks'
 * routes together miss a route of the app.
 */
import type { Locator, Page, Request, Response } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { RouteNames } from '../src/shell/routes';
import { seedPreviewStore, until, type BrowserSession } from './browser';
import { hiTranslations } from '../src/shell/i18n/hindi';
import { HINDI_ALLOWED, KEPT_AS_THEY_STAND } from './hindiAllowed';
import { DataTexts, untranslatedWords } from './latinWords';
import { signInTokens } from './session';

/** Everything a Hindi screen may show in Latin letters beside data; whole texts before words. */
const ALLOWED = [...KEPT_AS_THEY_STAND, ...HINDI_ALLOWED];

/** Routes that no screen of the browser opens and no address reaches. */
export const UNREACHABLE_ROUTES = new Set<string>([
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
      // A no-break space (a subtitle that breaks only after its separators) reads as a space.
      const text = (node.nodeValue ?? '').replace(/\u00a0/g, ' ').trim();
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

interface Finding {
  screen: string;
  text: string;
  words: string[];
}

/** One walk through the app: what the server sent, which routes were seen, what was found. */
export class HindiTour {
  readonly data = new DataTexts();
  readonly findings: Finding[] = [];
  private reading = new Set<Promise<void>>();

  private inFlight = new Set<Request>();

  /** The routes this walk has seen. */
  readonly routes = new Set<string>();

  constructor(
    private readonly session: BrowserSession,
    private readonly baseUrl: string,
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

  /**
   * Waits until the app has no request to the server in flight and the page has come to rest:
   * a request a screen makes once drawn starts while the page still changes.
   */
  async quiet(): Promise<void> {
    await this.session.settle();
    if (this.inFlight.size > 0) {
      await until(() => this.inFlight.size === 0, 'the requests in flight to end');
      await this.session.settle();
    }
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
    const modals = this.page.locator('[aria-modal="true"]');
    const before = await modals.count();
    await control.click();
    await this.quiet();
    await this.look(screen);
    await this.page.keyboard.press('Escape');
    await until(async () => (await modals.count()) <= before, `the ${screen} to close`);
    await this.session.settle();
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

  /** Fails with every screen that shows English and with every route of `covers` not reached. */
  verdict(covers: readonly string[]): void {
    const lines = this.findingLines();
    const missed = covers.filter(name => !this.routes.has(name));
    if (missed.length > 0) {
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
export function hi(key: string, values: Record<string, string> = {}): string {
  const text = hiTranslations[key] ?? key;
  return text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The tab bar comes after the screen in the page. */
export const tab = (page: Page, key: string) => button(page, hi(key)).last();

/** A lead with a name, labels, activities of the owner's, notes, tasks and quotations. */
export const CONTACT = 'lead-0001';

/** The routes each walk opens; every walk fails when it did not reach one of its own. */
export const WALK_ROUTES = {
  signIn: [
    RouteNames.WELCOME_SLIDER_SCREEN,
    RouteNames.EMAIL_AUTH_SCREEN,
    RouteNames.REGISTRATION_SCREEN,
    RouteNames.ENTER_OTP_SCREEN,
    RouteNames.APP_PERMISSION_SCREEN,
    RouteNames.SETUP_COMPANY_PROFILE,
  ],
  contacts: [
    RouteNames.LEAD_HOME_SCREEN,
    RouteNames.CREATE_LEAD_SCREEN,
    RouteNames.LEAD_PROFILE_SCREEN,
    RouteNames.CREATE_ACTIVITY_SCREEN,
    RouteNames.UPDATE_ACTIVITY_SCREEN,
    RouteNames.CREATE_NOTE_SCREEN,
    RouteNames.UPDATE_NOTE_SCREEN,
  ],
  tasks: [
    RouteNames.TASK_HOME_SCREEN,
    RouteNames.UPDATE_TASK_SCREEN,
    RouteNames.CREATE_TASK_SCREEN,
    RouteNames.TASK_TEMPLATE_SCREEN,
    RouteNames.DASHBOARD_SCREEN,
    RouteNames.ATTENDANCE_SCREEN,
    RouteNames.ATTENDANCE_DASHBOARD_SCREEN,
    RouteNames.ACTIVITY_LIST_SCREEN,
  ],
  sales: [
    RouteNames.QUOTATION_LIST_SCREEN,
    RouteNames.QUOTATION_DETAIL_SCREEN,
    RouteNames.CREATE_QUOTATION_SCREEN,
    RouteNames.SETTINGS_TAB_SCREEN,
    RouteNames.PRODUCT_LIST_SCREEN,
    RouteNames.PRODUCT_DETAIL_SCREEN,
    RouteNames.CREATE_PRODUCT_SCREEN,
    RouteNames.INVOICE_LIST_SCREEN,
    RouteNames.CREATE_INVOICE_SCREEN,
  ],
  admin: [
    RouteNames.INTEGRATION_LIST_SCREEN,
    RouteNames.CONNECT_INTEGRATION_SCREEN,
    RouteNames.IMPORT_LEADS_SCREEN,
    RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN,
    RouteNames.LEAD_ASSIGNMENT_SCREEN,
    RouteNames.USER_LIST_SCREEN,
    RouteNames.CREATE_USER_SCREEN,
    RouteNames.TEAM_LIST_SCREEN,
    RouteNames.CREATE_TEAM_SCREEN,
    RouteNames.ROLE_LIST_SCREEN,
    RouteNames.ADD_UPDATE_ROLE_SCREEN,
  ],
  settings: [
    RouteNames.DIGITAL_CARD_SCREEN,
    RouteNames.SETTINGS_LIST_SCREEN,
    RouteNames.NOTIFICATION_SETTINGS_SCREEN,
    RouteNames.APP_PREFERENCES_SCREEN,
    RouteNames.APP_PREFERENCE_DETAIL_SCREEN,
    RouteNames.ACCOUNT_SETTINGS_SCREEN,
    RouteNames.SUBSCRIPTION_SCREEN,
    RouteNames.UPDATE_USER_PROFILE_SCREEN,
    RouteNames.UPDATE_ORGANISATION_SCREEN,
  ],
} satisfies Record<string, readonly string[]>;

/** The routes of the app that neither a walk declares nor UNREACHABLE_ROUTES names. */
export function routesNoWalkOpens(): string[] {
  const declared = new Set<string>(Object.values(WALK_ROUTES).flat());
  return Object.values(RouteNames).filter(
    name =>
      name !== RouteNames.HOME_TAB_SCREEN && !declared.has(name) && !UNREACHABLE_ROUTES.has(name),
  );
}

/** Seeds the owner's stored session with the app in Hindi, before the first page loads. */
export async function signInAsOwnerInHindi(
  session: BrowserSession,
  site: RunningServer,
): Promise<void> {
  await seedPreviewStore(session.context, { ...(await signInTokens(site)), '@language': 'hi' });
}

/** Loads the app as the seeded owner and looks at nothing yet: the contact list is up. */
export async function openOwnerHome(tour: HindiTour, url: string): Promise<void> {
  await tour.page.goto(url);
  await tour.page.getByTestId('LeadListScreen').waitFor();
  await tour.page.getByRole('heading', { name: hi('Contacts') }).waitFor();
  await tour.quiet();
}
