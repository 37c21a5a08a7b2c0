/**
 * Where the theme gets the palettes of every colour theme. On the device they are in the bundle;
 * the browser build fetches them as a chunk of their own (paletteTableLoader.web.ts).
 */
import * as table from './palettes';

export type PaletteTableModule = typeof table;

export const loadedPaletteTable = (): PaletteTableModule | null => table;

export const loadPaletteTable = (): Promise<PaletteTableModule> => Promise.resolve(table);
