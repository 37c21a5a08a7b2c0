/**
 * The browser build's filter and groups sheets and bulk bar: a chunk of their own, fetched in idle time once
 * the contact list is drawn, or at once by a press on the filter or groups button or a selection
 * that comes sooner.
 */
import { chunkLoader } from '../../../ui/kit/chunkLoader';
import type { ListExtras } from './listExtrasLoader';

export type { ListExtras } from './listExtrasLoader';

const extras = chunkLoader<ListExtras>(
  () => import(/* webpackChunkName: "leads-listExtras" */ './listExtras'),
);

export const loadedListExtras = extras.loaded;

export const loadListExtras = extras.load;
