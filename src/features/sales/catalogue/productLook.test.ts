/*
 * Checks that a catalogue entry shows its image only for an https address, and otherwise a rocket
 * for a service or a capital letter, or "?", for goods.
 */
import { safeImageUrl, tileOf } from './productLook';

describe('the product tile', () => {
  it.each([
    [
      'an https image',
      { imageUrl: 'https://cdn.example/p.png', name: 'Roll' },
      { kind: 'image', uri: 'https://cdn.example/p.png' },
    ],
    [
      'a service without image: the rocket',
      { isService: true, name: 'Fit-out' },
      { kind: 'rocket' },
    ],
    ['goods: the first letter in capitals', { name: 'linen' }, { kind: 'letter', letter: 'L' }],
    ['goods without a name: "?"', { name: '' }, { kind: 'letter', letter: '?' }],
    [
      'a plain http image falls back to the letter',
      { imageUrl: 'http://cdn.example/p.png', name: 'silk' },
      { kind: 'letter', letter: 'S' },
    ],
    [
      'a javascript address falls back to the rocket',
      { imageUrl: ['javascript', 'alert(1)'].join(':'), isService: true, name: 'x' },
      { kind: 'rocket' },
    ],
  ])('%s', (_case, product, tile) => {
    // A refused image address does not end the choice: tileOf moves on to the next preference, so
    // the result still depends on isService and the name.
    expect(tileOf(product)).toEqual(tile);
  });

  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['  HTTPS://a.example/x.png ', 'HTTPS://a.example/x.png'],
    ['https://', null],
    ['file:///sdcard/x.png', null],
    ['//a.example/x.png', null],
    [42, null],
  ])('safeImageUrl(%j)', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });
});
