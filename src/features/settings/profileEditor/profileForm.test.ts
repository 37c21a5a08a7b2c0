/*
 * Checks the pure functions behind the profile editor without rendering anything. The first group
 * follows the path of a save: a user becomes a form, the form is compared with its baseline, and
 * the differences become a request body. The others cover validation and the texts shown around
 * the form, including when leaving needs a question.
 */
import {
  changedFields,
  displayName,
  getInitials,
  mustAskBeforeLeaving,
  profileUpdate,
  roleChip,
  saveCaption,
  toForm,
  validate,
  type ProfileForm,
} from './profileForm';

const user = {
  id: 'u1',
  name: 'Priya Nair',
  firstName: 'Priya',
  lastName: 'Nair',
  email: 'priya@kivo.example',
  phone: '9810000003',
  address: { street: '4 Hill Rd', city: 'Pune', state: 'MH', zipCode: '411001', country: 'IN' },
};
const base = toForm(user);
/**
 * Runs the same two steps as the screen's save: find the changed fields, then build the body from
 * them.
 */
const edit = (changes: Partial<ProfileForm>) => {
  const form = { ...base, ...changes };
  return profileUpdate(form, changedFields(form, base));
};

describe('the profile update', () => {
  // The address is one nested object, so changing one part sends all five, with the blanks around
  // "Mumbai" trimmed off.
  it('sends the whole address and nothing else when only the city changed', () => {
    expect(edit({ city: ' Mumbai ' })).toEqual({
      address: {
        street: '4 Hill Rd',
        city: 'Mumbai',
        state: 'MH',
        zipCode: '411001',
        country: 'IN',
      },
    });
  });

  it('sends the last name and the name built from both trimmed names', () => {
    expect(edit({ lastName: ' Menon ' })).toEqual({ lastName: 'Menon', name: 'Priya Menon' });
  });

  // The empty lastName has to be in the body, as leaving it out would not say that it was cleared.
  it('sends the first name alone, with no blank after it, as the name when the last name is cleared', () => {
    expect(edit({ lastName: '' })).toEqual({ lastName: '', name: 'Priya' });
  });

  it('counts blanks added around a value as no change, and sends a cleared field as ""', () => {
    expect(changedFields({ ...base, email: '  priya@kivo.example ' }, base)).toEqual([]);
    expect(edit({ phone: '' })).toEqual({ phone: '' });
  });

  // The full name is not split into parts, so such a user has to enter a first name before a save
  // gets past validation.
  it('opens a user who has only a name with an empty first name', () => {
    const form = toForm({ id: 'u2', name: 'Solo' });
    expect(form.firstName).toBe('');
    expect(validate(form).firstName).toBe('First name is required');
    expect(toForm(undefined).city).toBe('');
  });
});

describe('validate', () => {
  it.each([
    [{ phone: '+91 98100 00003 12' }, {}],
    [{ phone: '12345' }, { phone: 'Enter a valid phone number' }],
    // The kit's phone field takes up to 15 digits, and so does the check.
    [{ phone: '123456789012345' }, {}],
    [{ phone: '123456' }, {}],
    [{ alternatePhone: '1234567890123456' }, { alternatePhone: 'Enter a valid phone number' }],
    [{ phone: '' }, {}],
    [{ email: 'priya@kivo' }, { email: 'Enter a valid email address' }],
    [{ email: '' }, {}],
    [
      { linkedInUrl: 'linkedin.com/in/p' },
      { linkedInUrl: 'Include the full URL, starting with https://' },
    ],
    [{ linkedInUrl: 'HTTPS://linkedin.com/in/p' }, {}],
    [
      { linkedInUrl: 'my page: https://linkedin.com/in/p' },
      { linkedInUrl: 'Include the full URL, starting with https://' },
    ],
    [
      { linkedInUrl: 'https://linkedin.com/in/p and more' },
      { linkedInUrl: 'Include the full URL, starting with https://' },
    ],
    [{ bio: 'x'.repeat(500) }, {}],
    [{ bio: 'x'.repeat(501) }, { bio: 'Keep the bio under 500 characters' }],
    [{ firstName: '  ' }, { firstName: 'First name is required' }],
  ])('%p gives %p', (changes, messages) => {
    expect(validate({ ...base, ...changes })).toEqual(messages);
  });
});

describe('what the editor shows', () => {
  it.each([
    [0, 'All changes saved'],
    [1, '1 unsaved change'],
    [2, '2 unsaved changes'],
  ])('%i changes read %p', (count, caption) => {
    expect(saveCaption(count, 'All changes saved')).toBe(caption);
  });

  // The middle row is the moment after a save, when the old count is still there but must not
  // raise the question.
  it.each([
    [false, 1, true],
    [true, 1, false],
    [false, 0, false],
  ])('just saved %p with %i changes asks before leaving: %p', (saved, count, asks) => {
    expect(mustAskBeforeLeaving(saved, count)).toBe(asks);
  });

  it.each([
    ['SUPER_ADMIN', 'SUPER ADMIN'],
    [undefined, 'MEMBER'],
    ['AGENT', 'AGENT'],
  ])('the role %p shows as %p', (role, chip) => {
    expect(roleChip(role)).toBe(chip);
  });

  // Initials take the first letter of two words, "YP", or the first two letters of a single one,
  // "MA"; an empty name gives "ME".
  it('falls back from the typed names to the user name to "Your profile"', () => {
    const blank = { ...base, firstName: '', lastName: '' };
    expect(displayName({ ...base, firstName: ' Asha ' }, user, 'Your profile')).toBe('Asha Nair');
    expect(displayName(blank, user, 'Your profile')).toBe('Priya Nair');
    const fallback = displayName(blank, { id: 'x' }, 'Your profile');
    expect(fallback).toBe('Your profile');
    expect(getInitials(fallback)).toBe('YP');
    expect(getInitials('')).toBe('ME');
    expect(getInitials('madhu')).toBe('MA');
  });
});
