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
    expect(validate('register', { ...registration, phone }, check)).toEqual(expected);
  });

  it('is not asked for when signing in', () => {
    expect(validate('login', { ...registration, phone: '' })).toEqual({});
  });
});
