/**
 * The browser benchmarks' stand-in for a mid-range phone: `--throttle N` slows Chromium's CPU N
 * times (`Emulation.setCPUThrottlingRate` through a CDP session, the usual stand-in for such a
 * phone) and adds a network round trip of 20 ms (`--latency MS` to choose another). With it a
 * benchmark runs twice, unthrottled and throttled, and prints both; without it, only unthrottled.
 */
import type { BrowserContext, Page } from 'playwright-core';

export interface Throttle {
  /** How many times slower the CPU runs; 1 is this machine as it is. */
  cpu: number;
  /** Added to every request's round trip, in ms. */
  latencyMs: number;
  /** How the figures of this run are headed. */
  label: string;
}

export const UNTHROTTLED: Throttle = { cpu: 1, latencyMs: 0, label: 'unthrottled' };

const DEFAULT_LATENCY_MS = 20;

function numberAfter(args: readonly string[], flag: string): number | undefined {
  const index = args.findIndex(arg => arg === flag || arg.startsWith(`${flag}=`));
  if (index < 0) return undefined;
  const text = args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${flag} takes a positive number, not ${JSON.stringify(text)}`);
  }
  return value;
}

/** The runs the command line asks for: unthrottled, then throttled when `--throttle` is given. */
export function throttlesFromArgs(args: readonly string[] = process.argv.slice(2)): Throttle[] {
  const cpu = numberAfter(args, '--throttle');
  if (cpu === undefined || cpu === 1) return [UNTHROTTLED];
  const latencyMs = numberAfter(args, '--latency') ?? DEFAULT_LATENCY_MS;
  return [UNTHROTTLED, { cpu, latencyMs, label: `${cpu}x CPU, ${latencyMs} ms latency` }];
}

/** Applies a throttle to a page before it loads anything; the page keeps it until it closes. */
export async function applyThrottle(
  context: BrowserContext,
  page: Page,
  throttle: Throttle,
): Promise<void> {
  if (throttle.cpu === 1 && throttle.latencyMs === 0) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttle.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
