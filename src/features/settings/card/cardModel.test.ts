/*
 * Pins the theme lookup, the two conversions between the server's card and the app's, and the
 * one-line address. On the way in, toDigitalCard swaps a theme id for a row of defaultCardThemes;
 * on the way out, toPayload swaps the row back for its id and drops absent members. Each case
 * builds its own card and only reads the shared theme table, so the cases do not depend on their
 * order.
 */
import {
  PAYLOAD_FIELDS,
  defaultCardThemes,
  formatAddress,
  themeById,
  toDigitalCard,
  toPayload,
  type DigitalCard,
} from './cardModel';

describe('card themes', () => {
  // An id without a row makes the lookup's find give undefined, and the fallback then takes row 0,
  // so the last four inputs all end at theme-1.
  it.each([
    ['theme-2', 'theme-2'],
    ['theme-7', 'theme-7'],
    ['theme-99', 'theme-1'],
    ['', 'theme-1'],
    [undefined, 'theme-1'],
    [null, 'theme-1'],
  ])('themeById(%p) gives %s', (id, expected) => {
    expect(themeById(id).id).toBe(expected);
  });

  it('holds two "Ocean Blue" rows told apart by accent and style', () => {
    const ocean = defaultCardThemes.filter(theme => theme.name === 'Ocean Blue');
    expect(ocean.map(theme => [theme.id, theme.accentColor, theme.style])).toEqual([
      ['theme-1', '#3CAEA3', 'modern'],
      ['theme-2', '#45B8D8', 'gradient'],
    ]);
  });
});

describe('card conversions', () => {
  it('reads an unknown theme id as the first theme, which a save then sends', () => {
    const card = toDigitalCard({ id: 'c1', name: 'Priya', theme: 'retro', website: 'x.in' });
    expect(card).toMatchObject({ id: 'c1', name: 'Priya', website: 'x.in' });
    // Compared by identity: the card holds the table's own row, not a copy of it.
    expect(card.theme).toBe(defaultCardThemes[0]);
    expect(toPayload(card).theme).toBe('theme-1');
  });

  it('sends the save members in their order, never the id or the images', () => {
    // The members stand in another order than PAYLOAD_FIELDS, so the key order checked below can
    // come only from the loop in toPayload.
    const card: DigitalCard = {
      isPublic: false,
      theme: themeById('theme-4'),
      slug: 'priya-nair',
      address: { street: '1 MG Road', city: 'Pune', latitude: 18.5 },
      name: 'Priya Nair',
      company: 'Kivo',
      email: '',
      id: 'card-1',
      logoUrl: '/media/l.png',
      profilePictureUrl: '/media/p.png',
      whatsapp: '+91 98100 00003',
    };
    const body = toPayload(card);
    expect(Object.keys(body)).toEqual(PAYLOAD_FIELDS.filter(field => field in body));
    expect(Object.keys(body)).toEqual([
      'name',
      'company',
      'email',
      'whatsapp',
      'address',
      'slug',
      'theme',
      'isPublic',
    ]);
    // An empty email and a false isPublic survive because toPayload drops only undefined and null;
    // a truthiness test there would lose both.
    expect(body).toMatchObject({ email: '', theme: 'theme-4', isPublic: false });
    expect(body.address).toEqual({ street: '1 MG Road', city: 'Pune', latitude: 18.5 });
  });

  it.each([
    ['a renamed card', 'Asha Rao', { firstName: 'Asha', lastName: 'Rao' }],
    ['a one-word name', 'Asha', { firstName: 'Asha' }],
    ['names that still agree', 'Priya Nair', { firstName: 'Priya', lastName: 'Nair' }],
  ])('sends name parts that agree with the name: %s', (_case, name, parts) => {
    const card: DigitalCard = {
      name,
      firstName: 'Priya',
      lastName: 'Nair',
      company: 'Kivo',
      theme: defaultCardThemes[0],
    };
    const body = toPayload(card);
    // The row's parts are spread last, so only the one-word name keeps the undefined lastName: the
    // stored "Nair" must not be sent beside "Asha".
    expect({ firstName: body.firstName, lastName: body.lastName }).toEqual({
      lastName: undefined,
      ...parts,
    });
  });

  it('leaves out a slug the card lacks and sends an empty one as ""', () => {
    const base: DigitalCard = { name: 'A', company: 'B', theme: defaultCardThemes[0] };
    expect('slug' in toPayload(base)).toBe(false);
    expect(toPayload({ ...base, slug: '' }).slug).toBe('');
  });

  // Parts are trimmed before the empty ones are dropped, so the blank street leaves no leading
  // comma; the postcode 411001 goes in and does not come out.
  it.each([
    ['a blank street', { street: '  ', city: ' Jaipur ', country: 'IN' }, 'Jaipur, IN'],
    [
      'every member',
      { street: '4 Hill Rd', city: 'Pune', state: 'MH', zipCode: '411001', country: 'India' },
      '4 Hill Rd, Pune, MH, India',
    ],
    ['no address', undefined, ''],
  ])('formatAddress of %s', (_name, address, expected) => {
    expect(formatAddress(address)).toBe(expected);
  });
});
