/**
 * Where `GModal` gets its frame. On the device it is in the bundle; the browser build fetches it,
 * with the platform's modal, as a chunk of its own (sheetFrameLoader.web.ts).
 */
import * as frame from './GModalFrame';

export type SheetFrame = typeof frame;

export const loadedSheetFrame = (): SheetFrame | null => frame;

export const loadSheetFrame = (): Promise<SheetFrame> => Promise.resolve(frame);
