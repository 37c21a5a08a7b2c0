/*
 * Checks the pure rules behind the account page's forms without rendering anything: which errors a
 * password form yields, which bodies are sent, and how the phone line reads.
 */
import { deletionBody, passwordBody, passwordErrors, phoneLine } from './accountForms';

describe('the password form', () => {
  // Each row gives a form, whether the user has a password, and the complete error map. An empty
  // map means the form may be sent.
  it.each([
    [
      'seven characters and a different confirmation',
      { current: 'old-secret', next: 'abcdefg', confirm: 'abcdefh' },
      true,
      { next: 'Use at least 8 characters', confirm: 'The two new passwords are different' },
    ],
    [
      'no current password when one is held',
      { current: '', next: 'abcdefgh', confirm: 'abcdefgh' },
      true,
      { current: 'Enter your current password' },
    ],
    [
      'no current password without one',
      { current: '', next: 'abcdefgh', confirm: 'abcdefgh' },
      false,
      {},
    ],
    ['eight blanks', { current: 'x', next: '        ', confirm: '        ' }, true, {}],
  ])('%s', (_case, form, hasPassword, errors) => {
    // toEqual on the whole map also catches an error reported on a field that should have none.
    expect(passwordErrors(form, hasPassword)).toEqual(errors);
  });

  // Even a typed current password is left out when the user has none.
  it('sends the current password only when the user has one, as typed', () => {
    const form = { current: 'old', next: '        ', confirm: '        ' };
    expect(passwordBody(form, true)).toEqual({ currentPassword: 'old', newPassword: '        ' });
    expect(passwordBody(form, false)).toEqual({ newPassword: '        ' });
  });
});

describe('the deletion form', () => {
  it('refuses a blank confirmation and leaves a blank reason out', () => {
    // A blank confirmation yields null even with a reason given.
    expect(deletionBody('   ', 'why')).toBeNull();
    expect(deletionBody(' secret ', '   ')).toEqual({ confirmation: 'secret' });
    expect(deletionBody('98100', ' moving on ')).toEqual({
      confirmation: '98100',
      reason: 'moving on',
    });
  });
});

describe('the phone line', () => {
  // A country code alone gives an empty line, since the phone decides whether there is one.
  it.each([
    [{ phone: '9810000001', countryCode: '+91' }, '+91 9810000001'],
    [{ phone: '9810000001' }, '9810000001'],
    [{ countryCode: '+91' }, ''],
    [null, ''],
  ])('%j reads %j', (user, line) => {
    expect(phoneLine(user)).toBe(line);
  });
});
