/*
 * Runs `validate` on one complete registration form in which each case changes just the fields
 * under test. Because the whole error map is compared, a case also fails when a rule it is not
 * about adds a message.
 */
import { isPhoneLongEnough } from '../../../state/registry/phoneRules';
import { EMPTY_FORM, validate, type EmailAuthForm } from './emailAuthForm';

const registration: EmailAuthForm = {
  ...EMPTY_FORM,
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  password: 'long enough',
  confirmPassword: 'long enough',
};

describe('the registration phone rule', () => {
  it.each([
    ['an Indian mobile of ten digits, with the plans at hand', '9876543210', isPhoneLongEnough, {}],
    [
      'nine digits, with the plans at hand',
      '987654321',
      isPhoneLongEnough,
      { phone: 'Enter a valid mobile number' },
    ],
    [
      'no number while the phone field has not arrived',
      '',
      undefined,
      { phone: 'Enter a valid mobile number' },
    ],
  ])('%s', (_case, phone, check, expected) => {
    // With `check` undefined the optional call inside `validate` gives undefined, which counts as
    // a refusal, so registration cannot pass before the phone rules arrive.
    expect(validate('register', { ...registration, phone }, check)).toEqual(expected);
  });

  it('is not asked for when signing in', () => {
    expect(validate('login', { ...registration, phone: '' })).toEqual({});
  });
});

describe('the registration password rule', () => {
  it.each([
    ['8 characters', '12345678', 'register', {}],
    ['7 characters', '1234567', 'register', { password: 'Use at least 8 characters' }],
    ['7 characters when signing in', '1234567', 'login', {}],
    ['nothing', '', 'register', { password: 'Enter your password' }],
  ] as const)('%s: %j', (_case, password, mode, expected) => {
    // The confirmation copies the password and the phone has ten digits, so neither adds a message
    // of its own.
    const form = { ...registration, password, confirmPassword: password, phone: '9876543210' };
    expect(validate(mode, form, isPhoneLongEnough)).toEqual(expected);
  });
});
