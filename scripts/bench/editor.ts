/**
 * `npm run bench:editor`: how fast the quotation editor answers typing on long documents, in the
 * browser build in headless Chromium. For quotations of 10, 100 and 300 lines it opens the editor
 * and reports the median time from a key press to the next painted frame that shows its effect:
 * in a discount's value (the footer total), in the title (the title itself), and in the line item
 * sheet's quantity (its line total). Builds nothing: run `npm run build:web` first (the npm script
 * does).
 */
import type { Locator, Page } from 'playwright-core';
import { openBrowser, seedPreviewStore, startSite } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';

const SIZES = [10, 100, 300];
const PRESSES = Number(process.env.PRESSES ?? 21);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Installed in the page: the time of the last key press, and a wait for a changed text. */
function installProbe() {
  const page = globalThis as unknown as {
    document: {
      addEventListener(type: string, listener: () => void, capture: boolean): void;
    };
    performance: { now(): number };
    requestAnimationFrame(callback: () => void): void;
    keyAt: number;
    settled(read: () => string, before: string): Promise<number>;
  };
  page.keyAt = 0;
  page.document.addEventListener('keydown', () => (page.keyAt = page.performance.now()), true);
  page.settled = (read, before) =>
    new Promise(resolve => {
      const check = () => {
        if (read() !== before) {
          // The frame after the change is the one that paints it.
          page.requestAnimationFrame(() => resolve(page.performance.now() - page.keyAt));
        } else {
          page.requestAnimationFrame(check);
        }
      };
      check();
    });
}

async function timePresses(page: Page, field: Locator, watched: Locator, keys: string[]) {
  const times: number[] = [];
  await field.click();
  for (let press = 0; press < PRESSES; press += 1) {
    const handle = await watched.elementHandle();
    const before = await watched.evaluate(
      element => (element as { textContent: string }).textContent,
    );
    const waiting = page.evaluate(
      ([element, previous]) => {
        const probe = globalThis as unknown as {
          settled(read: () => string, before: string): Promise<number>;
        };
        const node = element as unknown as { textContent: string; value?: string };
        return probe.settled(() => node.value ?? node.textContent, previous as string);
      },
      [handle, before] as const,
    );
    await page.keyboard.press(keys[press % keys.length]);
    times.push(await waiting);
  }
  return median(times);
}

async function main(): Promise<void> {
  const site = await startSite();
  const token = (await signInTokens(site)).JWT;
  const rows: string[] = [];
  try {
    for (const size of SIZES) {
      const lines = Array.from({ length: size }, (_, index) => ({
        name: `Line ${index + 1}`,
        quantity: 1 + (index % 5),
        unitPrice: 100 + index,
        discountType: 'PERCENTAGE',
        discountValue: index % 3,
      }));
      const reply = await fetch(`${site.url}/api/quotations`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          leadId: 'lead-0001',
          title: `Bench ${size}`,
          lineItems: lines,
          discounts: [{ name: 'Bench', type: 'PERCENTAGE', value: 1 }],
          taxes: [{ name: 'IGST', type: 'PERCENTAGE', value: 18 }],
        }),
      });
      const quotation = ((await reply.json()) as { data: { id: string } }).data;
      const session = await openBrowser(`bench-editor-${size}`);
      await seedPreviewStore(session.context, await signInTokens(site));
      await session.context.addInitScript(installProbe);
      const { page } = session;
      await page.goto(`${site.url}/quotations/${quotation.id}`);
      await page.getByRole('button', { name: 'Edit quotation' }).click();
      const title = page.getByLabel('Title', { exact: true });
      await title.waitFor();
      const total = page.getByTestId('footer-total');
      const discount = await timePresses(page, page.getByLabel('Discount 1 value'), total, [
        '5',
        'Backspace',
      ]);
      const typed = await timePresses(page, title, title, ['x', 'Backspace']);
      await page.getByRole('button', { name: 'Line 1', exact: true }).click();
      const quantity = page.getByLabel('Quantity', { exact: true });
      await quantity.waitFor();
      const line = await timePresses(page, quantity, page.getByTestId('line-total'), [
        '7',
        'Backspace',
      ]);
      rows.push(
        `${String(size).padStart(4)} lines: discount value → total ${discount.toFixed(1)} ms, ` +
          `title → title ${typed.toFixed(1)} ms, picker quantity → line total ${line.toFixed(1)} ms`,
      );
      await session.close();
    }
  } finally {
    await site.stop();
  }
  console.log(`median of ${PRESSES} key presses, key press to the painted frame:`);
  for (const row of rows) console.log(row);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
