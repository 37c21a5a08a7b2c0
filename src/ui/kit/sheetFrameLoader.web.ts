/**
 * The browser build's sheet and dialog frame: a chunk of its own, so no screen waits for it
 * before it is first drawn. It is fetched in idle time after the first screen, or at once by the
 * first sheet that opens sooner.
 */
import { chunkLoader } from './chunkLoader';
import type { SheetFrame } from './sheetFrameLoader';

export type { SheetFrame } from './sheetFrameLoader';

const frame = chunkLoader<SheetFrame>(
  () => import(/* webpackChunkName: "sheet" */ './GModalFrame'),
);

export const loadedSheetFrame = frame.loaded;

export const loadSheetFrame = frame.load;
