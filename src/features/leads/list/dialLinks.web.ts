/**
 * The browser build's lead links: a chunk of their own, with the numbering plans of every
 * country, so the contact list is drawn without them. The list fetches them in idle time once
 * it is up (`prefetchDialLinks`), or the first call press does if it comes sooner.
 */
import type { LeadLinks } from './dialLinks';

export type { LeadLinks } from './dialLinks';

let pending: Promise<LeadLinks> | null = null;

export function loadDialLinks(): Promise<LeadLinks> {
  pending ??= import(
    /* webpackChunkName: "lead-links" */ '../../../state/registry/leadLinks'
  ).catch(error => {
    // The next press asks the network again.
    pending = null;
    throw error;
  });
  return pending;
}

export function prefetchDialLinks(): void {
  loadDialLinks().catch(() => undefined);
}
