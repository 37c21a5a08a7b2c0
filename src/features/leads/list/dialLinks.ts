/**
 * Where the call button gets the lead links (which read a number under its country's plan). On
 * the device they are in the bundle; the browser build fetches them, with the numbering plans,
 * as a chunk of their own after the list is up (dialLinks.web.ts).
 */
import * as leadLinks from '../../../state/registry/leadLinks';

export type LeadLinks = typeof leadLinks;

export function loadDialLinks(): Promise<LeadLinks> {
  return Promise.resolve(leadLinks);
}

/** Nothing to fetch ahead on the device. */
export function prefetchDialLinks(): void {}
