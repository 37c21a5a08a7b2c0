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

const SIZES = (process.env.SIZES ?? '10,100,300').split(',').map(Number);
const PRESSES = Number(process.env.PRESSES ?? 3);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Installed in the page, as text so no build helper leaks into it: the time of the last key
 * press and a reader of the watched text.
 */
const PROBE = `
  window.keyAt = 0;
  document.addEventListener('keydown', () => { window.keyAt = performance.now(); }, true);
  window.readNow = selector => {
    const node = document.querySelector(selector);
    return node ? (node.value !== undefined ? node.value : node.textContent) : '';
  };
`;

async function timePresses(page: Page, field: Locator, watched: string, keys: string[]) {
  const times: number[] = [];
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  const selector = JSON.stringify(watched);
  for (let press = 0; press < PRESSES; press += 1) {
    const before = await page.evaluate<string>(`window.readNow(${selector})`);
    // The key goes to the field itself (focused first); the clock starts at its keydown in the
    // page and stops at the frame after the text is seen changed. The change is looked for by
    // the tool, frame by frame, so up to a frame of its own polling may be counted too: the
    // figures are an upper bound.
    await field.press(keys[press % keys.length]);
    await page.waitForFunction(`window.readNow(${selector}) !== ${JSON.stringify(before)}`, null, {
      polling: 'raf',
    });
    times.push(
      await page.evaluate<number>(
        'new Promise(resolve => requestAnimationFrame(() => resolve(performance.now() - window.keyAt)))',
      ),
    );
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
      await session.context.addInitScript({ content: PROBE });
      const { page } = session;
      await page.goto(`${site.url}/quotations/${quotation.id}`);
      await page.getByRole('button', { name: 'Edit quotation' }).click();
      const title = page.getByLabel('Title', { exact: true });
      await title.waitFor();
      // The screen's enter transition ends before typing starts.
      await page.waitForTimeout(1000);
      const discount = await timePresses(
        page,
        page.getByLabel('Discount 1 value'),
        '[data-testid="footer-total"]',
        ['5', 'Backspace'],
      );
      const typed = await timePresses(page, title, 'input[aria-label="Title"]', ['x', 'Backspace']);
      await page.getByRole('button', { name: 'Line 1', exact: true }).click();
      const quantity = page.getByLabel('Quantity', { exact: true });
      await quantity.waitFor();
      const line = await timePresses(page, quantity, '[data-testid="line-total"]', [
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
