/*
 * Calls the form's rules directly with literal records, without a screen or a store. The cases
 * follow a contact from the route's mode through the checks to the body that is sent, then cover
 * the helpers that feed the form: sale text, tags, phone-book contacts and addresses. Many records
 * spread `startingForm()` and override a few fields, so a new default there can change the
 * expected bodies. The cases share no state and can run in any order.
 */
import {
  addressOf,
  addressUnpicked,
  applyContact,
  bodyOf,
  compactPayload,
  modeOf,
  saleValueOf,
  splitNumber,
  startingForm,
  validateLeadForm,
  withTag,
} from './leadForm';

describe('the contact form rules', () => {
  // The third row holds both a `leadId` and the copy action: the action is tested first, otherwise
  // a copy would overwrite its original.
  it.each([
    [undefined, 'create'],
    [{ leadId: 'lead-1' }, 'update'],
    [{ leadId: 'lead-1', action: 'copy' }, 'copy'],
    [{ action: 'copy' }, 'copy'],
  ] as const)('%j is %s', (params, mode) => {
    expect(modeOf(params)).toBe(mode);
  });

  it("lists the empty form's two messages in order", () => {
    const errors = validateLeadForm(startingForm());
    // String keys keep their insertion order, so this pins the order of the checks, which is the
    // order of the dialog's messages.
    expect(Object.values(errors)).toEqual([
      'Enter a name or a company',
      'Phone number is required',
    ]);
    expect(
      validateLeadForm({ ...startingForm(), name: '  ', company: 'Orbit', phone: '9' }),
    ).toEqual({});
    // The sale text is a separate argument because an unreadable text has no number to put in the
    // record.
    expect(validateLeadForm({ ...startingForm(), name: 'A', phone: '9' }, 'abc')).toEqual({
      saleValue: 'Enter a number',
    });
  });

  it('sends a new contact with its defaults, nulls and blanks left out', () => {
    // The blank name falls back to the trimmed company. The empty close date becomes undefined and
    // is dropped with the null and the server's own fields, while empty arrays pass, being neither
    // null nor text.
    const body = bodyOf(
      {
        ...startingForm(),
        name: '  ',
        company: ' Orbit Pharma ',
        phone: '9876543210',
        countryCode: '91',
        saleValue: 12.5,
        assignedTo: null,
        id: 'x',
        createdAt: 'then',
        updatedAt: 'now',
      },
      'create',
    );
    expect(body).toEqual({
      name: 'Orbit Pharma',
      company: 'Orbit Pharma',
      phone: '9876543210',
      countryCode: '91',
      leadStatus: 'NEW',
      source: 'MOBILE_APP_CRM',
      saleValue: 12.5,
      tags: [],
      labels: [],
    });
  });

  it('copies a contact without its owner fields, and sends a missing source as OTHER', () => {
    // This record lacks `tags` and `labels`, so `bodyOf` supplies empty arrays; `leadScore` is not
    // among the fields a copy leaves out.
    const body = bodyOf(
      { name: 'A', phone: '1', source: '', ownerId: 'usr-1', createdBy: 'usr-1', leadScore: 40 },
      'copy',
    );
    expect(body).toEqual({
      name: 'A',
      phone: '1',
      source: 'OTHER',
      leadScore: 40,
      tags: [],
      labels: [],
    });
    // Owner fields are removed for a copy alone.
    expect(bodyOf({ name: 'A', phone: '1', ownerId: 'usr-1' }, 'update')).toMatchObject({
      ownerId: 'usr-1',
    });
  });

  // A changed name is split after its first word, replacing the old parts. "Mary Ann" and "Smith"
  // still join to the full name, so they stay, where a fresh split would give "Mary" and "Ann
  // Smith".
  it.each([
    [
      'a renamed contact',
      { name: ' Asha  Rao Verma ', firstName: 'Old', lastName: 'Name' },
      { firstName: 'Asha', lastName: 'Rao Verma' },
    ],
    [
      'a one-word name',
      { name: 'Asha', firstName: 'Old', lastName: 'Name' },
      { firstName: 'Asha' },
    ],
    [
      'names that still agree',
      { name: 'Mary Ann Smith', firstName: 'Mary Ann', lastName: 'Smith' },
      { firstName: 'Mary Ann', lastName: 'Smith' },
    ],
    [
      'a name cleared for the company',
      { name: ' ', company: 'Orbit', firstName: 'Old', lastName: 'Name' },
      {},
    ],
    ['a contact without name parts', { name: 'Asha Rao' }, {}],
  ])('sends name parts that agree with the name: %s', (_case, fields, parts) => {
    const body = bodyOf({ phone: '1', ...fields }, 'update');
    // Both parts default to undefined, so a row must list each part it expects; for "Asha" the old
    // last name has to be gone.
    expect({ firstName: body.firstName, lastName: body.lastName }).toEqual({
      firstName: undefined,
      lastName: undefined,
      ...parts,
    });
  });

  it('trims texts but not the parts of an address or the items of a list', () => {
    // Zero is kept: a test for falsy values would lose it.
    expect(compactPayload({ a: ' x ', b: '  ', c: [' t '], d: { street: ' s ' }, e: 0 })).toEqual({
      a: 'x',
      c: [' t '],
      d: { street: ' s ' },
      e: 0,
    });
  });

  it.each([
    ['12.50', 12.5],
    ['12.', 12],
    ['', undefined],
    ['abc', undefined],
    ['-3', -3],
    // Grouped digits are the whole amount; a text that is not wholly an amount is none, so the
    // save stops with "Enter a number" instead of storing the digits before a comma.
    ['1,50,000', 150000],
    [' 1,500.50 ', 1500.5],
    ['1,5', undefined],
    ['12abc', undefined],
    ['12 500', undefined],
  ])('reads the sale value %j as %s', (text, value) => {
    expect(saleValueOf(text)).toBe(value);
  });

  // Tags are compared after trimming but with their case, so "VIP" joins "vip".
  it.each([
    [[], ' vip ', ['vip']],
    [['vip'], 'vip', ['vip']],
    [['vip'], 'VIP', ['vip', 'VIP']],
    [['vip'], '   ', ['vip']],
  ])('adds %j + %j as %j', (tags, text, result) => {
    expect(withTag(tags, text)).toEqual(result);
  });

  // Without a "+" no country is guessed, and "+999" cannot be parsed, so both stay whole and carry
  // no `countryCode`.
  it.each([
    ['+44 7700 900123', { phone: '7700900123', countryCode: '44' }],
    ['+919876543210', { phone: '9876543210', countryCode: '91' }],
    ['9876543210', { phone: '9876543210' }],
    ['+999', { phone: '+999' }],
  ])('splits the phone-book number %s', (number, split) => {
    expect(splitNumber(number)).toEqual(split);
  });

  it('fills only empty fields from a phone-book contact', () => {
    const contact = {
      id: '1',
      name: 'Kabir',
      phone: '+447700900123',
      email: 'k@x.in',
      company: 'Orbit',
    };
    // The country code is filled only together with the phone, so a number typed by hand is not
    // paired with the contact's code.
    expect(applyContact({ ...startingForm(), name: 'Meera', phone: '98' }, contact)).toMatchObject({
      name: 'Meera',
      phone: '98',
      email: 'k@x.in',
      company: 'Orbit',
    });
    expect(applyContact(startingForm(), contact)).toMatchObject({
      name: 'Kabir',
      phone: '7700900123',
      countryCode: '44',
    });
  });

  it('takes a new place as the whole address, with its parts or without them', () => {
    // Parts the place lacks get no key, so none survive from an earlier address.
    expect(addressOf({ address: 'BKC', latitude: 19, longitude: 72, city: 'Mumbai' })).toEqual({
      street: 'BKC',
      latitude: 19,
      longitude: 72,
      city: 'Mumbai',
    });
  });

  // Null means the field shows the form's own address; both texts are trimmed before they are
  // compared.
  it.each([
    ['nothing typed', null, '4 Hill Road', false],
    ['an emptied field', '  ', '4 Hill Road', false],
    ['the address itself', ' 4 Hill Road ', '4 Hill Road', false],
    ['other text over an address', '12 Linking Road', '4 Hill Road', true],
    ['text where there is no address', 'MG Road', undefined, true],
  ])('%s is unpicked: %s', (_name, typed, street, unpicked) => {
    const form = { ...startingForm(), address: street ? { street } : undefined };
    expect(addressUnpicked(form, typed)).toBe(unpicked);
    // Reads `address` alone, since this form has no name or phone and raises those errors too.
    expect(validateLeadForm(form, '', typed).address).toBe(
      unpicked ? 'Pick an address from the list or clear it' : undefined,
    );
  });
});
