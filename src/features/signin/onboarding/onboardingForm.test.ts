/*
 * Checks the pure rules behind the account set-up form, without rendering a screen. The tables
 * pair an input with its expected result for the sub-domain, e-mail and name-splitting rules. The
 * later tests start from an empty or a filled form, change a few fields and compare the errors or
 * request bodies that come out. The last group covers merging a late user record into a form
 * someone has begun to type in.
 */
import {
  fillEmpty,
  initialForm,
  isEmailAddress,
  isSubDomain,
  organisationBody,
  profileBody,
  slugify,
  splitName,
  validate,
  type OnboardingForm,
} from './onboardingForm';

/**
 * Passes every check of a new business with the optional fields left empty, so a test that spreads
 * it sees only the effect of the field it changes.
 */
const filled: OnboardingForm = {
  ...initialForm(null),
  ownerName: 'Neha Kapoor',
  email: 'neha@example.com',
  companyTitle: 'Kapoor Traders',
  companySize: '1-10',
  businessCategory: 'Retail',
};

describe('slugify and the sub-domain rule', () => {
  // Each run of blanks becomes one hyphen, then other characters are dropped: "Salt & Pepper" goes
  // through "salt-&-pepper" to "salt--pepper". A proposal is not always valid: "ab" falls between
  // the one-character form and the minimum of three, and "acme--" ends in a hyphen.
  it.each([
    ['Kapoor   Traders', 'kapoor-traders', true],
    ['  Café Uno ', 'caf-uno', true],
    ['AB', 'ab', false],
    ['A', 'a', true],
    ['ABC', 'abc', true],
    ['Salt & Pepper', 'salt--pepper', true],
    ['Acme -', 'acme--', false],
  ])('%j proposes %j, which passes: %s', (title, slug, passes) => {
    expect(slugify(title)).toBe(slug);
    expect(isSubDomain(slug)).toBe(passes);
  });

  // The limit of 63 is one first character, up to 61 in the middle and one last, so 64 is the
  // first length to fail.
  it.each([
    ['-acme', false],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['acme_co', false],
  ])('%s passes: %s', (value, passes) => {
    expect(isSubDomain(value)).toBe(passes);
  });
});

describe('the e-mail rule', () => {
  // Only the part after the last dot needs two characters: "co.m" ends in "m" and fails, while
  // "c.om" ends in "om" and passes.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.co.in', true],
    ['a@b.c', false],
    ['owner@company.co.m', false],
    ['owner@company.c.om', true],
    ['a b@c.de', false],
    ['a@@b.de', false],
    ['@b.de', false],
  ])('%s passes: %s', (value, passes) => {
    expect(isEmailAddress(value)).toBe(passes);
  });
});

describe('validate', () => {
  it('checks every rule of a new business in order', () => {
    const errors = validate('newBusiness', {
      ...initialForm(null),
      alternateMobile: '1234',
      companyEmail: 'x@y',
      companyPhone: '12345',
      subDomain: 'ab',
    });
    // Comparing the entries as an array pins the order of the checks as well as the messages;
    // toEqual on the object itself would ignore the order.
    expect(Object.entries(errors)).toEqual([
      ['ownerName', 'Please enter the owner name.'],
      ['email', 'Please enter a valid email address.'],
      ['alternateMobile', 'Alternate mobile must be at least 10 digits.'],
      ['companyTitle', 'Please enter the company title.'],
      ['companySize', 'Please select the company size.'],
      ['businessCategory', 'Please select a business category.'],
      ['companyEmail', 'Please enter a valid company email address.'],
      ['companyPhone', 'Company phone must be at least 10 digits.'],
      ['subDomain', 'Sub domain may only contain lowercase letters, digits and hyphens.'],
    ]);
  });

  // "--" holds no digits and so counts as no number at all. The empty business fields raise
  // nothing in this mode.
  it('checks only the owner for an existing organisation, and passes numbers without digits', () => {
    expect(
      validate('existingOrganisation', {
        ...initialForm(null),
        ownerName: 'A',
        email: 'a@b.co',
        alternateMobile: '--',
      }),
    ).toEqual({});
    expect(validate('newBusiness', filled)).toEqual({});
  });

  it('takes the least length of the alternate number from its country', () => {
    // Nine digits are enough for "ae" but one short for "in", so the same form passes or fails by
    // country alone.
    const nine = { ...filled, alternateMobile: '501234567' };
    expect(validate('newBusiness', nine, 'ae')).toEqual({});
    expect(validate('newBusiness', nine, 'in').alternateMobile).toBe(
      'Alternate mobile must be at least 10 digits.',
    );
  });
});

describe('bodies', () => {
  // The cut is at the first blank after trimming, so the second of two blanks stays at the front
  // of the last name.
  it.each([
    ['Neha  Rani Kapoor ', 'Neha', ' Rani Kapoor'],
    ['Neha', 'Neha', ''],
    ['', '', ''],
  ])('splits %j into %j and %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it('sends "Owner" for an empty job title of a new business and no title for an existing one', () => {
    expect(profileBody('newBusiness', filled).jobTitle).toBe('Owner');
    expect(profileBody('existingOrganisation', filled)).not.toHaveProperty('jobTitle');
  });

  // The digits keep the typed 44, and the dial code is sent beside them as well. Without a number
  // both keys are left out.
  it('sends the alternate number as all its digits with its own dial code', () => {
    expect(
      profileBody('newBusiness', { ...filled, alternateMobile: '+44 7400 123456' }, '44'),
    ).toMatchObject({
      alternatePhone: '447400123456',
      alternateCountryCode: '+44',
    });
    expect(profileBody('newBusiness', filled)).not.toHaveProperty('alternatePhone');
  });

  // The sub-domain is trimmed and lowercased, the phone reduced to its digits, and the empty
  // company e-mail gives no key.
  it('leaves empty business fields out of the organisation body', () => {
    expect(
      organisationBody({ ...filled, subDomain: ' Kapoor ', companyPhone: '(080) 1234-5678' }),
    ).toEqual({
      name: 'Kapoor Traders',
      industry: 'Retail',
      companySize: '1-10',
      currency: 'INR',
      timezone: 'Asia/Kolkata',
      language: 'en',
      subDomain: 'kapoor',
      phone: '08012345678',
    });
  });
});

describe('filling from a user record that arrives later', () => {
  it('fills only the empty owner fields and the company phone, keeping what was typed', () => {
    // The name is typed and must survive; the e-mail, alternate number, job title and company
    // phone are empty and get filled.
    const typed = { ...initialForm(null), ownerName: 'Typed Name', companyTitle: 'Kept' };
    const user = {
      id: 'u1',
      firstName: 'Neha',
      lastName: 'Kapoor',
      email: 'neha@example.com',
      phone: '9810000009',
      alternatePhone: '9810000010',
      jobTitle: 'Owner',
    };
    expect(fillEmpty(typed, user)).toEqual({
      ...typed,
      email: 'neha@example.com',
      alternateMobile: '9810000010',
      accountType: 'Owner',
      companyPhone: '9810000009',
    });
    const once = fillEmpty(typed, user);
    // toBe checks identity: with nothing left to fill, the same object must come back, which lets
    // the screen's state update change nothing.
    expect(fillEmpty(once, user)).toBe(once);
    expect(initialForm(user).ownerName).toBe('Neha Kapoor');
  });
});
