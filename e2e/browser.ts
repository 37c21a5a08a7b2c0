/**
 * Shared pieces of the browser tests: the stand-in serving the web build, a
 * Chromium page that fails the test on any console error, and screenshots of
 * every screen visited (under artifacts/e2e/, ignored by git). Every screenshot
 * first runs axe-core over the page, so each screen a flow shows is checked
 * for accessibility without the flow asking.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { startStandIn, type RunningServer } from '../server/src/testing';

const ROOT = path.resolve(__dirname, '..');
const WEB_BUILD = path.join(ROOT, 'web-build');
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Frames in a row without a change after which the page counts as still. */
const STILL_FRAMES = 3;
/** The longest a screenshot waits for the page to stop moving once nothing is loading. */
const MOTION_CAP_MS = 600;
/** The longest it waits for what the page is loading (requests, scripts, images, fonts). */
const LOADING_CAP_MS = 3000;

/** The little of the page's DOM the watcher and the settle wait use (the tests have no DOM types). */
interface PageTarget {
  addEventListener(type: string, listener: () => void, options?: object): void;
}
interface PageNode {
  nodeType: number;
  parentElement: PageElement | null;
}
interface PageElement extends PageNode, PageTarget {
  tagName: string;
  src?: string;
  complete?: boolean;
  closest(selector: string): PageElement | null;
  querySelector(selector: string): PageElement | null;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
}
interface PageDocument extends PageTarget {
  fonts: { status: string };
  getAnimations(): {
    playState: string;
    effect: { getComputedTiming(): { endTime?: number | string } } | null;
  }[];
}
interface PageWatch {
  changes: number;
  loading: number;
}

/**
 * Installed in every page before the app: notes each change to the page (elements, attributes
 * and inline styles, as the app's JS-driven animations make them, and scrolling) and counts
 * what the page is still loading: its requests, the scripts and images it adds, its fonts.
 * The looping vector animations of the sign-in screens change every frame for ever; their
 * drawing is left out, so that a screen showing one still comes to rest.
 */
function watchThePage(): void {
  type Send = (this: PageTarget, ...args: unknown[]) => void;
  type Fetch = (...args: unknown[]) => Promise<unknown>;
  const scope = globalThis as unknown as {
    __kivoWatch?: PageWatch;
    document: PageDocument;
    XMLHttpRequest: { prototype: { send: Send } };
    fetch: Fetch;
    MutationObserver: new (
      callback: (
        records: {
          target: PageNode;
          addedNodes: { forEach(each: (node: PageNode) => void): void };
        }[],
      ) => void,
    ) => { observe(target: PageDocument, options: object): void };
  };
  if (scope.__kivoWatch) {
    return;
  }
  const watch: PageWatch = { changes: 0, loading: 0 };
  scope.__kivoWatch = watch;
  const loadingUntil = (target: PageTarget, events: string[]) => {
    watch.loading += 1;
    let done = false;
    const end = () => {
      if (!done) {
        done = true;
        watch.loading -= 1;
      }
    };
    for (const name of events) {
      target.addEventListener(name, end, { once: true });
    }
  };
  const send = scope.XMLHttpRequest.prototype.send;
  scope.XMLHttpRequest.prototype.send = function (this: PageTarget, ...args: unknown[]) {
    loadingUntil(this, ['loadend']);
    return send.apply(this, args);
  };
  const originalFetch = scope.fetch;
  scope.fetch = (...args: unknown[]) => {
    watch.loading += 1;
    return originalFetch(...args).finally(() => {
      watch.loading -= 1;
    });
  };
  const loops = new WeakMap<PageElement, boolean>();
  const inLoopingDrawing = (node: PageNode) => {
    const element = node.nodeType === 1 ? (node as PageElement) : node.parentElement;
    const svg = element?.closest('svg');
    if (!svg) {
      return false;
    }
    let looping = loops.get(svg);
    if (looping === undefined) {
      looping = svg.querySelector('[id^="__lottie_element"]') !== null;
      loops.set(svg, looping);
    }
    return looping;
  };
  const noteAdded = (node: PageNode) => {
    if (node.nodeType !== 1) {
      return;
    }
    const element = node as PageElement;
    const sources = [element, ...Array.from(element.querySelectorAll('script[src], img'))];
    for (const source of sources) {
      if (source.tagName === 'SCRIPT' && source.src) {
        loadingUntil(source, ['load', 'error']);
      } else if (source.tagName === 'IMG' && !source.complete) {
        loadingUntil(source, ['load', 'error']);
      }
    }
  };
  new scope.MutationObserver(records => {
    for (const record of records) {
      if (!inLoopingDrawing(record.target)) {
        watch.changes += 1;
      }
      record.addedNodes.forEach(noteAdded);
    }
  }).observe(scope.document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  scope.document.addEventListener(
    'scroll',
    () => {
      watch.changes += 1;
    },
    { capture: true, passive: true },
  );
}

/**
 * Resolves once the page is still: nothing loading, and no change for a few frames in a row (an
 * enter animation, a sheet sliding in, a list scrolling). A screen at rest goes on at once; one
 * that never rests goes on after the caps.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ([frames, motionCap, loadingCap]) =>
      new Promise<void>(resolve => {
        const scope = globalThis as unknown as {
          __kivoWatch?: PageWatch;
          document: PageDocument;
          requestAnimationFrame(callback: () => void): number;
        };
        const watch = scope.__kivoWatch;
        if (!watch) {
          resolve();
          return;
        }
        const start = performance.now();
        let restingSince = start;
        let seen = watch.changes;
        let still = 0;
        const moving = () =>
          scope.document
            .getAnimations()
            .some(
              animation =>
                animation.playState === 'running' &&
                Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity)),
            );
        const frame = () => {
          const now = performance.now();
          const loading =
            (watch.loading > 0 || scope.document.fonts.status === 'loading') &&
            now - start < loadingCap;
          if (loading) {
            restingSince = now;
            still = 0;
          } else if (watch.changes !== seen || moving()) {
            still = 0;
          } else {
            still += 1;
          }
          seen = watch.changes;
          if (still >= frames || (!loading && now - restingSince > motionCap)) {
            resolve();
          } else {
            scope.requestAnimationFrame(frame);
          }
        };
        scope.requestAnimationFrame(frame);
      }),
    [STILL_FRAMES, MOTION_CAP_MS, LOADING_CAP_MS] as const,
  );
}

/** Violations of these impacts fail a test; minor and moderate ones are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

const IMPACT_ORDER = ['minor', 'moderate', 'serious', 'critical'];

/**
 * The rules that can never report a serious or critical violation, by axe-core's own metadata:
 * a rule's fixed impact where it has one, else the highest impact of its checks. They could
 * never fail a test, so they are not run. Empty (every rule runs) should the metadata change.
 */
function rulesThatNeverFail(): string[] {
  type Check = string | { id: string };
  // The copy of axe-core that AxeBuilder puts into the pages.
  const axe: unknown = require(
    require.resolve('axe-core', { paths: [path.dirname(require.resolve('@axe-core/playwright'))] }),
  );
  const audit = (
    axe as {
      _audit?: {
        rules: { id: string; impact?: string; any: Check[]; all: Check[]; none: Check[] }[];
        checks: Record<string, { impact?: string } | undefined>;
      };
    }
  )._audit;
  if (!audit) {
    return [];
  }
  const failing = IMPACT_ORDER.indexOf('serious');
  const below = (impact: string | undefined) =>
    impact !== undefined &&
    IMPACT_ORDER.indexOf(impact) >= 0 &&
    IMPACT_ORDER.indexOf(impact) < failing;
  return audit.rules
    .filter(rule =>
      rule.impact !== undefined
        ? below(rule.impact)
        : [...rule.any, ...rule.all, ...rule.none].every(check =>
            below(audit.checks[typeof check === 'string' ? check : check.id]?.impact),
          ),
    )
    .map(rule => rule.id);
}

const NEVER_FAILING_RULES = rulesThatNeverFail();

export interface AccessibilityProblem {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core over the page as it stands and lists its serious and critical violations. */
export async function accessibilityProblems(page: Page): Promise<AccessibilityProblem[]> {
  // axe.run() in the page itself: the app has no frames, and the default way (a result from each
  // frame put together in a blank page opened for it) costs a page per screen.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ resultTypes: ['violations'] })
    .disableRules(NEVER_FAILING_RULES)
    .analyze();
  return results.violations
    .filter(violation => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(violation => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map(node => node.target.join(' ')),
    }));
}

/** Fails with a readable list when the page has a serious or critical violation. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const problems = await accessibilityProblems(page);
  if (problems.length > 0) {
    const lines = problems.map(
      problem =>
        `  ${problem.rule} (${problem.impact}): ${problem.help}\n    ${problem.targets.join('\n    ')}`,
    );
    throw new Error(`Accessibility check failed on "${screen}":\n${lines.join('\n')}`);
  }
}

export async function startSite(): Promise<RunningServer> {
  if (!existsSync(path.join(WEB_BUILD, 'index.html'))) {
    throw new Error('web-build/ is missing: run npm run build:web first');
  }
  return startStandIn({ webRoot: WEB_BUILD, recordRequests: true });
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Stops counting console errors that match: a refusal the flow itself provokes. */
  expectConsoleError(pattern: RegExp): void;
  /**
   * Saves a screenshot named after the test and the screen, then checks the
   * page for accessibility, failing on a serious or critical violation.
   */
  shot(name: string): Promise<void>;
  /** Resolves once the page is still: nothing loading, no change for a few frames. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

export interface BrowserOptions {
  /** The device's colour scheme as the page sees it; light unless given. */
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** The device's time zone (an IANA name); the machine's own unless given. */
  timezoneId?: string;
}

export async function openBrowser(
  testName: string,
  options: BrowserOptions = {},
): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    colorScheme: options.colorScheme ?? 'light',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await context.addInitScript(watchThePage);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const expected: RegExp[] = [];
  page.on('console', message => {
    const text = message.text();
    if (message.type() === 'error' && !expected.some(pattern => pattern.test(text))) {
      consoleErrors.push(text);
    }
  });
  page.on('pageerror', error => consoleErrors.push(String(error)));
  const folder = path.join(SHOTS, testName.replace(/[^a-z0-9-]+/gi, '-').toLowerCase());
  mkdirSync(folder, { recursive: true });
  let count = 0;
  return {
    browser,
    context,
    page,
    consoleErrors,
    expectConsoleError(pattern: RegExp) {
      expected.push(pattern);
    },
    async shot(name: string) {
      // Let the app's enter animations (fades of up to 320 ms) end and what it loads arrive, so
      // that neither the picture nor the contrast check sees a half-drawn screen.
      await settle(page);
      count += 1;
      const file = `${String(count).padStart(2, '0')}-${name.replace(/[^a-z0-9-]+/gi, '-')}.png`;
      await page.screenshot({ path: path.join(folder, file) });
      await checkAccessibility(page, name);
    },
    settle: () => settle(page),
    close: () => browser.close(),
  };
}

/**
 * Waits until `condition` holds, reading it again every 50 ms, for what the page does on the
 * server's side (a request the stand-in logs) or shows (read through the page) rather than for
 * a time a slower machine can miss.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Puts entries into the preview store before the app loads, as a stored session would be. The
 * store is the origin's localStorage, which every page of the context shares: an entry already
 * there (a pair the app has renewed since, a page loaded later) is left as it is.
 */
export async function seedPreviewStore(
  context: BrowserContext,
  items: Record<string, string>,
): Promise<void> {
  await context.addInitScript(entries => {
    // Runs in the page, where localStorage exists.
    const page = globalThis as unknown as {
      localStorage: {
        getItem(name: string): string | null;
        setItem(name: string, text: string): void;
      };
    };
    for (const [key, value] of Object.entries(entries)) {
      if (page.localStorage.getItem(`kivo.preview.${key}`) === null) {
        page.localStorage.setItem(`kivo.preview.${key}`, value);
      }
    }
  }, items);
}

/**
 * The fonts Chromium actually drew an element's text with (family names, the most glyphs
 * first): a fallback font for a script the app's own fonts lack shows up here.
 */
export async function fontsDrawing(page: Page, element: Locator): Promise<string[]> {
  const marker = `probe-${Date.now()}`;
  await element.evaluate(
    (node, mark) =>
      (node as unknown as { setAttribute(name: string, value: string): void }).setAttribute(
        'data-font-probe',
        mark,
      ),
    marker,
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-probe="${marker}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount).map(font => font.familyName);
  } finally {
    await cdp.detach();
  }
}

export interface BrowserFlows {
  /** The stand-in serving the web build, started once for the flows of one describe block. */
  readonly site: RunningServer;
  /** The current flow's browser, opened afresh for each flow. */
  readonly session: BrowserSession;
}

export interface BrowserFlowOptions {
  /** Leaves the stand-in's request counts as the previous flow left them. */
  keepCounts?: boolean;
  /** Runs before each flow's browser opens (and before the counts are reset). */
  beforeOpen?: (site: RunningServer) => void;
  /** Put before each test's name in its screenshot folder. */
  shotPrefix?: string;
}

/**
 * Sets up the flows of a describe block: one stand-in for the block, a fresh browser for each
 * flow, and after each the browser closed and the flow failed on any console error.
 */
export function browserFlows(options: BrowserFlowOptions = {}): BrowserFlows {
  let site: RunningServer | undefined;
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site?.stop());
  beforeEach(async () => {
    options.beforeOpen?.(flows.site);
    if (!options.keepCounts) {
      flows.site.app.switches.resetCounts();
    }
    const name = expect.getState().currentTestName ?? 'test';
    session = await openBrowser(options.shotPrefix ? `${options.shotPrefix} ${name}` : name);
  });
  afterEach(async () => {
    const errors = flows.session.consoleErrors;
    await flows.session.close();
    expect(errors).toEqual([]);
  });
  const flows: BrowserFlows = {
    get site() {
      if (!site) {
        throw new Error('The stand-in is not running: use it inside a flow');
      }
      return site;
    },
    get session() {
      if (!session) {
        throw new Error('No browser is open: use it inside a flow');
      }
      return session;
    },
  };
  return flows;
}

/** What `wholeTextProblems` looks at: the page, or one part of it. */
export interface WholeTextOptions {
  /** Only texts inside this element (a selector); the whole page when absent. */
  within?: string;
  /** Texts allowed to be cut (a long free text kept to its lines on purpose). */
  allowCut?: RegExp[];
}

/**
 * The texts on screen that a user cannot read whole: a button label, chip, tab, heading, card
 * title or subtitle drawn wider (or taller) than its box, so cut with an ellipsis (a free text
 * kept to its lines on purpose is named in `allowCut`); and every line that starts
 * with a separator ("·", "•", "|") left over from the line before. Each problem names its text.
 */
export async function wholeTextProblems(
  page: Page,
  options: WholeTextOptions = {},
): Promise<string[]> {
  const allow = (options.allowCut ?? []).map(pattern => [pattern.source, pattern.flags]);
  return page.evaluate(
    ([within, allowed]) => {
      type Box = { left: number; right: number; top: number; bottom: number; width: number };
      type Element = {
        textContent: string | null;
        scrollWidth: number;
        clientWidth: number;
        scrollHeight: number;
        clientHeight: number;
        getBoundingClientRect(): Box;
        closest(selector: string): Element | null;
        querySelectorAll(selector: string): ArrayLike<Element>;
        getAttribute(name: string): string | null;
      };
      type TextNode = { data: string; parentElement: Element | null };
      const scope = globalThis as unknown as {
        innerWidth: number;
        innerHeight: number;
        document: {
          body: Element;
          querySelector(selector: string): Element | null;
          createTreeWalker(root: Element, what: number): { nextNode(): TextNode | null };
          createRange(): {
            setStart(node: TextNode, at: number): void;
            setEnd(node: TextNode, at: number): void;
            getClientRects(): ArrayLike<Box>;
          };
        };
        getComputedStyle(element: Element): {
          visibility: string;
          display: string;
          opacity: string;
          overflowX: string;
        };
      };
      const root = within ? scope.document.querySelector(within) : scope.document.body;
      if (!root) {
        return [`nothing matches ${within}`];
      }
      const patterns = allowed.map(([source, flags]) => new RegExp(source, flags));
      const onScreen = (box: Box) =>
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < scope.innerHeight &&
        box.right > 0 &&
        box.left < scope.innerWidth;
      const shown = (element: Element) => {
        for (
          let at: Element | null = element;
          at;
          at = (at as { parentElement?: Element | null }).parentElement ?? null
        ) {
          const style = scope.getComputedStyle(at);
          if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
            return false;
          }
          if (at.getAttribute('aria-hidden') === 'true') {
            return false;
          }
        }
        return true;
      };
      const parentOf = (element: Element) =>
        (element as { parentElement?: Element | null }).parentElement ?? null;
      /** Drawn past the side of a box that hides what overflows it (not a scrolling row). */
      const clippedSideways = (text: Element) => {
        const box = text.getBoundingClientRect();
        for (let at = parentOf(text); at; at = parentOf(at)) {
          const overflow = scope.getComputedStyle(at).overflowX;
          if (overflow === 'auto' || overflow === 'scroll') {
            return false;
          }
          if (overflow === 'hidden' || overflow === 'clip') {
            const frame = at.getBoundingClientRect();
            return box.right > frame.right + 1 || box.left < frame.left - 1;
          }
        }
        return false;
      };
      const problems: string[] = [];
      for (const text of Array.from(root.querySelectorAll('[dir="auto"]'))) {
        const label = (text.textContent ?? '').trim();
        if (!label || !onScreen(text.getBoundingClientRect())) {
          continue;
        }
        const cut =
          text.scrollWidth > text.clientWidth + 1 ||
          text.scrollHeight > text.clientHeight + 1 ||
          clippedSideways(text);
        if (cut && !patterns.some(pattern => pattern.test(label)) && shown(text)) {
          problems.push(`"${label}" is cut`);
        }
      }
      // A separator that starts a line: the text before it ends on a line above it.
      const SEPARATORS = new Set(['·', '•', '|']);
      const walker = scope.document.createTreeWalker(root, 4);
      const range = scope.document.createRange();
      const boxOf = (node: TextNode, at: number): Box | null => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const boxes = Array.from(range.getClientRects()).filter(box => box.width > 0);
        return boxes[0] ?? null;
      };
      let before: { node: TextNode; at: number } | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (!owner || !shown(owner)) {
          continue;
        }
        for (let at = 0; at < node.data.length; at += 1) {
          const letter = node.data[at];
          if (/\s/.test(letter)) {
            continue;
          }
          if (SEPARATORS.has(letter)) {
            const box = boxOf(node, at);
            const last = before ? boxOf(before.node, before.at) : null;
            if (box && onScreen(box) && (!last || last.bottom <= box.top + 1)) {
              const line = (owner.closest('[dir="auto"]') ?? owner).textContent ?? '';
              problems.push(`a line starts with "${letter}" in "${line.trim()}"`);
            }
          }
          before = { node, at };
        }
      }
      return problems;
    },
    [options.within ?? null, allow] as const,
  );
}

/** The device's larger text sizes: every text of the page a third larger (or `factor`). */
export async function enlargeTexts(page: Page, factor = 1.3): Promise<void> {
  await page.evaluate(by => {
    type Styled = { style: { setProperty(name: string, value: string, priority: string): void } };
    const scope = globalThis as unknown as {
      document: { querySelectorAll(selector: string): ArrayLike<Styled> };
      getComputedStyle(element: Styled): { fontSize: string; fontFamily: string };
    };
    for (const text of Array.from(scope.document.querySelectorAll('[dir="auto"]'))) {
      const style = scope.getComputedStyle(text);
      // Icon glyphs keep their size: the app draws them at a fixed size whatever the text size.
      if (/Material/i.test(style.fontFamily)) {
        continue;
      }
      const size = parseFloat(style.fontSize);
      // Inline, not !important: that is enough to win over the app's classes, and leaves the
      // text spacing adjustable for the accessibility check.
      text.style.setProperty('font-size', `${size * by}px`, '');
      text.style.setProperty('line-height', 'normal', '');
    }
  }, factor);
}
