/**
 * Focus in a browser, light and dark: a focused search pill and a focused form field show the
 * theme's focus colour following their rounded shape, with no rectangle of the bare input inside
 * them, and keyboard focus on a button stays visible as a ring in the same colour.
 */
import type { Locator, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { signInTokens } from './session';

interface Outline {
  style: string;
  colour: string;
  radius: string;
  border: string;
}

/** How an element draws its outline and border, and the page's focus colour as a CSS colour. */
async function outlineOf(element: Locator): Promise<Outline> {
  return element.evaluate(node => {
    const page = globalThis as unknown as {
      getComputedStyle(node: unknown): {
        outlineStyle: string;
        outlineColor: string;
        borderTopLeftRadius: string;
        borderTopColor: string;
      };
    };
    const style = page.getComputedStyle(node);
    return {
      style: style.outlineStyle,
      colour: style.outlineColor,
      radius: style.borderTopLeftRadius,
      border: style.borderTopColor,
    };
  });
}

/** The theme's focus colour as the page computes it (rgb()). */
async function focusColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const doc = (
      globalThis as unknown as {
        document: {
          documentElement: { style: { getPropertyValue(name: string): string } };
          createElement(tag: string): { style: { color: string } };
          body: { appendChild(node: unknown): void; removeChild(node: unknown): void };
        };
        getComputedStyle(node: unknown): { color: string };
      }
    ).document;
    const probe = doc.createElement('span');
    probe.style.color = doc.documentElement.style.getPropertyValue('--kivo-focus');
    doc.body.appendChild(probe);
    const colour = (
      globalThis as unknown as { getComputedStyle(node: unknown): { color: string } }
    ).getComputedStyle(probe).color;
    doc.body.removeChild(probe);
    return colour;
  });
}

describe.each(['light', 'dark'] as const)('focus in a browser, %s', scheme => {
  let site: RunningServer;
  let session: BrowserSession | null = null;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  afterEach(async () => {
    const errors = session?.consoleErrors ?? [];
    await session?.close();
    session = null;
    expect(errors).toEqual([]);
  });

  async function open(signedIn: boolean): Promise<BrowserSession> {
    session = await openBrowser(`${scheme} ${expect.getState().currentTestName ?? 'focus'}`, {
      colorScheme: scheme,
    });
    if (signedIn) {
      await seedPreviewStore(session.context, await signInTokens(site));
    }
    await session.page.goto(site.url);
    return session;
  }

  it('rings the search pill and a keyboard-focused button in the focus colour', async () => {
    const { page, shot } = await open(true);
    await page.getByTestId('LeadListScreen').waitFor();
    const colour = await focusColour(page);
    expect(colour).toMatch(/^rgb/);

    await page
      .getByRole('button', { name: /^Search/ })
      .first()
      .click();
    const input = page.getByPlaceholder(/^Search/).first();
    await input.focus();
    expect((await outlineOf(input)).style).toBe('none');
    const pill = input.locator('xpath=..');
    const ring = await outlineOf(pill);
    expect(ring).toMatchObject({ style: 'solid', colour });
    expect(parseFloat(ring.radius)).toBeGreaterThan(8);
    await shot('search-focused');

    // Keyboard focus moves on to the next control and stays visible there.
    await page.keyboard.press('Shift+Tab');
    const focused = page.locator(':focus');
    expect(await focused.getAttribute('aria-label')).toBe('Close search');
    expect(await outlineOf(focused)).toMatchObject({ style: 'solid', colour });
    await shot('button-keyboard-focus');
  });

  it("shows a focused form field by its own frame, without the input's rectangle", async () => {
    const { page, shot } = await open(false);
    await page.getByRole('button', { name: 'Get started' }).click();
    const email = page.getByLabel('Email', { exact: true });
    await email.click();
    const colour = await focusColour(page);
    expect((await outlineOf(email)).style).toBe('none');
    const frame = await outlineOf(
      email.locator('xpath=ancestor::*[@data-testid="text-input-box"][1]'),
    );
    // The field's own border turns the focus colour; no second ring is drawn around it.
    expect(frame).toMatchObject({ style: 'none', border: colour });
    expect(parseFloat(frame.radius)).toBeGreaterThan(4);
    await shot('email-focused');
  });
});
