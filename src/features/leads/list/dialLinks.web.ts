/**
 * The browser build's lead links: a chunk of their own, with the numbering plans of every
 * country, so the contact list is drawn without them. The list fetches them in idle time once
 * it is up (`prefetchDialLinks`), or the first call press does if it comes sooner.
 */
import { chunkLoader } from '../../../ui/kit/chunkLoader';
import type { LeadLinks } from './dialLinks';

export type { LeadLinks } from './dialLinks';

const links = chunkLoader<LeadLinks>(
  () => import(/* webpackChunkName: "lead-links" */ '../../../state/registry/leadLinks'),
);

export const loadDialLinks = links.load;

export function prefetchDialLinks(): void {
  links.load().catch(() => undefined);
}
