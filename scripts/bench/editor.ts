/**
 * `npm run bench:editor`: how fast the quotation editor answers typing on long documents, in the
 * browser build in headless Chromium, as a user feels it. For quotations of 10 and 300 lines it
 * opens the editor and presses keys in a discount's value, in the title and in the line item
 * sheet's quantity, 10 presses each, and reports the median and the worst time from the key press
 * to the next painted frame as the browser's Event Timing API measures it (a PerformanceObserver
 * of type "event", the measure behind Web Vitals' INP).
 *
 * `--throttle N` runs everything a second time with the CPU slowed N times (Chromium's
 * Emulation.setCPUThrottlingRate, the usual stand-in for a mid-range phone) and prints both.
 * Event Timing reports only presses of 16 ms or more; a press it leaves out is printed as "<16".
 * Builds nothing: run `npm run build:web` first (the npm script does). SIZES and PRESSES in the
 * environment change the sizes and the number of presses.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { openBrowser, seedPreviewStore, startSite } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';

const SIZES = (process.env.SIZES ?? '10,300').split(',').map(Number);
const PRESSES = Number(process.env.PRESSES ?? 10);
/** The Event Timing API's lowest threshold: shorter presses are not reported. */
const THRESHOLD_MS = 16;

function throttleArgument(): number | null {
  const at = process.argv.indexOf('--throttle');
  if (at < 0) return null;
  const rate = Number(process.argv[at + 1]);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error('--throttle takes a slow-down factor, e.g. --throttle 4');
  }
  return rate;
}

/**
 * Installed in the page, as text so no build helper leaks into it: every keyboard event timing
 * entry, kept with its interaction, and a reader of the watched text.
 */
const PROBE = `
  window.keyTimings = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.keyTimings.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId || 0,
      });
    }
  }).observe({ type: 'event', durationThreshold: ${THRESHOLD_MS}, buffered: true });
  window.readNow = selector => {
    const node = document.querySelector(selector);
    return node ? (node.value !== undefined ? node.value : node.textContent) : '';
  };
`;

interface Timing {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

/** The longest key-press entry that started at or after `since`; null when none was reported. */
function pressDuration(timings: Timing[], since: number): number | null {
  const keyEvents = timings.filter(
    entry => entry.startTime >= since && /^key|input$|^beforeinput$/.test(entry.name),
  );
  return keyEvents.length === 0 ? null : Math.max(...keyEvents.map(entry => entry.duration));
}

async function timePresses(page: Page, field: Locator, watched: string, keys: string[]) {
  const times: (number | null)[] = [];
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  const selector = JSON.stringify(watched);
  for (let press = 0; press < PRESSES; press += 1) {
    const before = await page.evaluate<string>(`window.readNow(${selector})`);
    const since = await page.evaluate<number>('performance.now()');
    await field.press(keys[press % keys.length]);
    await page.waitForFunction(`window.readNow(${selector}) !== ${JSON.stringify(before)}`);
    // The observer hands its entries over after the frame is painted: let a few frames pass.
    await page.evaluate(
      'new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))',
    );
    times.push(pressDuration(await page.evaluate<Timing[]>('window.keyTimings'), since));
  }
  return times;
}

/** Median and worst, a press under the threshold counting as under it. */
function summary(times: (number | null)[]): string {
  const values = times.map(time => time ?? 0).sort((a, b) => a - b);
  const text = (value: number) => (value < THRESHOLD_MS ? `<${THRESHOLD_MS}` : `${value}`);
  return `median ${text(values[Math.floor(values.length / 2)])} ms, worst ${text(values[values.length - 1])} ms`;
}

async function createQuotation(url: string, token: string, size: number): Promise<string> {
  const lines = Array.from({ length: size }, (_, index) => ({
    name: `Line ${index + 1}`,
    quantity: 1 + (index % 5),
    unitPrice: 100 + index,
    discountType: 'PERCENTAGE',
    discountValue: index % 3,
  }));
  const reply = await fetch(`${url}/api/quotations`, {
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
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

async function measure(
  site: Awaited<ReturnType<typeof startSite>>,
  size: number,
  rate: number,
): Promise<string> {
  const token = (await signInTokens(site)).JWT;
  const quotationId = await createQuotation(site.url, token, size);
  const session = await openBrowser(`bench-editor-${size}-x${rate}`);
  try {
    await seedPreviewStore(session.context, await signInTokens(site));
    await session.context.addInitScript({ content: PROBE });
    const { page } = session;
    let cdp: CDPSession | null = null;
    await page.goto(`${site.url}/quotations/${quotationId}`);
    await page.getByRole('button', { name: 'Edit quotation' }).click();
    const title = page.getByLabel('Title', { exact: true });
    await title.waitFor();
    // The screen's enter transition ends before typing starts.
    await page.waitForTimeout(1000);
    if (rate > 1) {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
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
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      `${String(size).padStart(4)} lines${rate > 1 ? ` at ${rate}x` : ''}:`,
      `  discount value: ${summary(discount)}`,
      `  title:          ${summary(typed)}`,
      `  line quantity:  ${summary(line)}`,
    ].join('\n');
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const throttle = throttleArgument();
  const rates = throttle ? [1, throttle] : [1];
  const site = await startSite();
  const rows: string[] = [];
  try {
    for (const rate of rates) {
      for (const size of SIZES) {
        rows.push(await measure(site, size, rate));
      }
    }
  } finally {
    await site.stop();
  }
  console.log(`${PRESSES} key presses each, key press to the next painted frame (Event Timing):`);
  for (const row of rows) console.log(row);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
