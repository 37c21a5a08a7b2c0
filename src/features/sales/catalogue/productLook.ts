/** How a catalogue entry is drawn: its tile, its colour and the numbers written in its texts. */
import type { Product } from '../../../state/registry/productHelpers';

/**
 * The image address a device may load: only an https address. Anything else a colleague may
 * have stored (plain http, a file or javascript address) falls back to the drawn tile.
 */
export function safeImageUrl(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const trimmed = url.trim();
  return /^https:\/\/[^\s/?#]+[^\s]*$/i.test(trimmed) ? trimmed : null;
}

export type ProductTile =
  { kind: 'image'; uri: string } | { kind: 'rocket' } | { kind: 'letter'; letter: string };

/** The tile of an entry, in order of preference: its image, the rocket of a service, its letter. */
export function tileOf(product: Pick<Product, 'imageUrl' | 'isService' | 'name'>): ProductTile {
  const uri = safeImageUrl(product.imageUrl);
  if (uri) {
    return { kind: 'image', uri };
  }
  if (product.isService) {
    return { kind: 'rocket' };
  }
  const first = Array.from((product.name ?? '').trim())[0];
  return { kind: 'letter', letter: first ? first.toUpperCase() : '?' };
}

/** The category colour, else the theme's primary colour. */
export function categoryColorOf(product: Pick<Product, 'categoryColor'>, primary: string): string {
  const color = product.categoryColor;
  return typeof color === 'string' && color.trim() !== '' ? color : primary;
}

/** A number as texts show it: its shortest decimal form (18, 12.5). */
export function plainNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}
