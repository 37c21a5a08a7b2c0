/**
 * The lists with an add button in a browser, light and dark: the round add button casts its
 * shadow from its round shape (no pale square around it), and a list scrolled to its end leaves
 * its last row clear of the button.
 */
import type { Locator, Page } from 'playwright-core';
import { leadsOf } from '../server/src/data/leads';
import { tasksOf } from '../server/src/data/tasks';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { signInTokens } from './session';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Where the list scrolls: the middle of the screen, above the add button. */
const LIST_POINT = { x: 150, y: 560 };

/**
 * Scrolls the list under the middle of the screen to its end with the mouse wheel, as a user
 * does to reach the last row, until it moves no further.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const offset = () =>
    page.evaluate(point => {
      type Box = { scrollHeight: number; clientHeight: number; scrollTop: number };
      type Node = Box & { parentElement: Node | null };
      const doc = (
        globalThis as unknown as {
          document: { elementFromPoint(x: number, y: number): Node | null };
        }
      ).document;
      let node = doc.elementFromPoint(point.x, point.y);
      while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
      return node ? node.scrollTop : -1;
    }, LIST_POINT);
  await page.mouse.move(LIST_POINT.x, LIST_POINT.y);
  let before = await offset();
  for (;;) {
    await page.mouse.wheel(0, 4000);
    // The wheel scrolls on the next frames; wait until the offset has settled.
    let now = await offset();
    for (let settled = false; !settled;) {
      await page.evaluate(
        () =>
          new Promise(done =>
            (
              globalThis as unknown as { requestAnimationFrame(f: () => void): void }
            ).requestAnimationFrame(() => done(null)),
          ),
      );
      const next = await offset();
      settled = next === now;
      now = next;
    }
    if (now === before) {
      return;
    }
    before = now;
  }
}

/**
 * The texts and buttons, outside the add button itself, that the add button covers: what a user
 * cannot read or press with the list scrolled to its end.
 */
async function coveredBy(fab: Locator): Promise<string[]> {
  return fab.evaluate(own => {
    type Rect = { left: number; right: number; top: number; bottom: number };
    type Node = {
      getBoundingClientRect(): Rect;
      contains(other: unknown): boolean;
      getAttribute(name: string): string | null;
      textContent: string | null;
      children: ArrayLike<unknown>;
      parentElement: Node | null;
    };
    const fabNode = own as unknown as Node;
    const area = fabNode.getBoundingClientRect();
    const page = globalThis as unknown as {
      document: { querySelectorAll(s: string): ArrayLike<Node> };
      getComputedStyle(node: unknown): { visibility: string; opacity: string; display: string };
    };
    const covered: string[] = [];
    for (const node of Array.from(page.document.querySelectorAll('[role="button"], div, span'))) {
      if (fabNode.contains(node) || (node as unknown as Node).contains(fabNode)) continue;
      const leaf = node.children.length === 0 && (node.textContent ?? '').trim() !== '';
      if (!leaf && node.getAttribute('role') !== 'button') continue;
      // A screen the tab bar keeps drawn behind the one shown (the tabs are drawn ahead) is
      // see-through or hidden as a whole: a text in it is not covered, it is not shown at all.
      let shown = true;
      for (let up: Node | null = node; up && shown; up = up.parentElement) {
        const style = page.getComputedStyle(up);
        shown = style.visibility !== 'hidden' && style.opacity !== '0' && style.display !== 'none';
        shown = shown && up.getAttribute('aria-hidden') !== 'true';
      }
      if (!shown) continue;
      const box = node.getBoundingClientRect();
      const overlaps =
        box.left < area.right &&
        box.right > area.left &&
        box.top < area.bottom &&
        box.bottom > area.top;
      if (overlaps && box.bottom > box.top) {
        covered.push(node.getAttribute('aria-label') ?? (node.textContent ?? '').trim());
      }
    }
    return covered;
  });
}

/** The shadows the add button draws (on itself and the wrapper around it), with their corners. */
async function shadowShape(fab: Locator): Promise<{ shadow: string; radius: string }[]> {
  return fab.evaluate(own => {
    type Node = { parentElement: Node | null };
    const page = globalThis as unknown as {
      getComputedStyle(node: unknown): { boxShadow: string; borderTopLeftRadius: string };
    };
    const found: { shadow: string; radius: string }[] = [];
    let node: Node | null = own as unknown as Node;
    for (let level = 0; node && level < 3; level += 1, node = node.parentElement) {
      const style = page.getComputedStyle(node);
      if (style.boxShadow && style.boxShadow !== 'none') {
        found.push({ shadow: style.boxShadow, radius: style.borderTopLeftRadius });
      }
    }
    return found;
  });
}

/** Rows kept in the lists: more than the screen holds, fewer than a page. */
const ROWS = 14;
const LEAD = 'lead-0001';

const LISTS: { name: string; path: string; open?: (page: Page) => Promise<void>; add: string }[] = [
  { name: 'contacts', path: '', add: 'Add New Contact' },
  { name: 'tasks', path: 'tasks', add: 'Add New Task' },
  { name: 'users', path: 'admin/users', add: 'Add New User' },
  { name: 'rules', path: 'admin/rules', add: 'Create Rule' },
  {
    name: 'contact-timeline',
    path: `leads/${LEAD}`,
    open: page => button(page, 'Timeline').click(),
    add: 'Add Activity',
  },
  {
    name: 'contact-tasks',
    path: `leads/${LEAD}`,
    open: page => button(page, 'Tasks').click(),
    add: 'Add New Task',
  },
];

describe.each(['light', 'dark'] as const)('lists with an add button in a browser, %s', scheme => {
  let site: RunningServer;
  let session: BrowserSession | null = null;
  beforeAll(async () => {
    site = await startSite();
    // One page of each list, longer than the screen: the end is reached by scrolling, with no
    // further page to wait for.
    const leads = leadsOf(site.app.memory);
    for (const lead of leads.all().slice(ROWS)) {
      if (lead.id !== LEAD) leads.remove(lead.id);
    }
    const tasks = tasksOf(site.app.memory);
    for (const task of tasks.all().slice(ROWS)) {
      if (task.relatedEntityId !== LEAD) tasks.remove(task.id);
    }
  });
  afterAll(() => site.stop());
  afterEach(async () => {
    const errors = session?.consoleErrors ?? [];
    await session?.close();
    session = null;
    expect(errors).toEqual([]);
  });

  async function open(path: string): Promise<BrowserSession> {
    session = await openBrowser(`${scheme} ${expect.getState().currentTestName ?? 'list'}`, {
      colorScheme: scheme,
    });
    await seedPreviewStore(session.context, await signInTokens(site));
    await session.page.goto(`${site.url}/${path}`);
    return session;
  }

  it.each(LISTS)(
    'the $name list scrolls its last row clear of the add button',
    async ({ name, path, open: reach, add }) => {
      const { page, shot } = await open(path);
      await reach?.(page);
      const fab = button(page, add).last();
      await fab.waitFor();
      const shapes = await shadowShape(fab);
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        expect(shape.radius).toBe('28px');
      }
      await shot(`${name}-start`);

      await scrollToEnd(page);
      await shot(`${name}-end`);
      // At the end a long list hides its add button; where it stays, the room under the last
      // row keeps every row clear of it.
      if ((await fab.count()) > 0) {
        expect(await coveredBy(fab)).toEqual([]);
      }
    },
  );
});
