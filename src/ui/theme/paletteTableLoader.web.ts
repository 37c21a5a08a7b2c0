/**
 * The browser build's palettes of every colour theme: a chunk of their own, as a start shows
 * INDIGO until the user's settings arrive. It is fetched when another theme is chosen (the
 * settings' or the user's own pick), and the theme switches as soon as it is in.
 */
import type { PaletteTableModule } from './paletteTableLoader';

export type { PaletteTableModule } from './paletteTableLoader';

let loaded: PaletteTableModule | null = null;
let pending: Promise<PaletteTableModule> | null = null;

export const loadedPaletteTable = (): PaletteTableModule | null => loaded;

export function loadPaletteTable(): Promise<PaletteTableModule> {
  pending ??= import(/* webpackChunkName: "palettes" */ './palettes').then(
    module => {
      loaded = module;
      return module;
    },
    error => {
      // The next change of theme asks the network again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
