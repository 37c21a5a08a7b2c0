/*
 * Checks the shared translation instance together with the English and Hindi tables it serves.
 * Some tests walk the tables directly for rules on their entries; the others switch the language
 * and compare what `t` returns, the last one through a mounted component. All of them work on one
 * instance, so the language set by one test would carry into the next if it were not put back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { i18nSetup } from '.';
import { enTranslations, hiTranslations } from './tables';

// Two tests rely on this reset: the first reads the language without setting it, and the redraw
// test expects English on its first render.
afterEach(async () => {
  await i18nSetup.changeLanguage('en');
});

describe('i18nSetup', () => {
  it('starts in English with English as the fallback', () => {
    expect(i18nSetup.language).toBe('en');
    expect(i18nSetup.options.fallbackLng).toEqual(['en']);
  });

  it('maps every phrase key of the English table to itself', () => {
    for (const [key, text] of Object.entries(enTranslations)) {
      // Skips dotted keys such as `screen.name.home`, whose text differs from the key, and
      // singular forms ending in `_one`. `Close` and `Due date` match neither pattern, so they
      // must equal their text.
      if (!/^[a-z]+(\.[a-z]+)+$/.test(key) && !/_one$/.test(key)) expect(text).toBe(key);
    }
  });

  it('gives a counted text its form for one beside its key, with the same placeholders', () => {
    // Sorted because a translation may put its placeholders in another order; repeats still count.
    // A text without any gives an empty list, as `match` returns null there.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    const singulars = Object.keys(enTranslations).filter(key => key.endsWith('_one'));
    // Without a single `_one` key the loop below would pass having checked nothing.
    expect(singulars.length).toBeGreaterThan(0);
    for (const key of singulars) {
      const base = key.slice(0, -'_one'.length);
      for (const table of [enTranslations, hiTranslations]) {
        expect(table[base]).toBeDefined();
        expect(placeholders(table[key])).toEqual(placeholders(table[base]));
        expect(placeholders(table[key])).toContain('{{count}}');
      }
    }
  });

  it.each([
    ['en', 1, '1 person'],
    ['en', 2, '2 people'],
    ['hi', 1, '1 व्यक्ति'],
    ['hi', 2, '2 लोग'],
  ])('in %s, a count of %i picks %p', async (language, count, expected) => {
    await i18nSetup.changeLanguage(language);
    // i18next tries the key with its plural suffix first: a count of 1 finds the `_one` entry,
    // while 2 falls back to the bare key when there is no `_other` entry.
    expect(i18nSetup.t('{{count}} people', { count })).toBe(expected);
  });

  it.each([
    ['en', 'Due date', 'Due date'],
    ['en', 'Due Date', 'Due Date'],
    ['hi', 'Due date', hiTranslations['Due date']],
    ['hi', 'Due Date', hiTranslations['Due Date']],
    ['hi', 'Close', 'बंद करें'],
    ['hi', 'screen.name.home', 'होम'],
    // a key that differs from a table key only in letter case is missing, shown as written
    ['hi', 'due date', 'due date'],
    ['en', 'select country', 'select country'],
    // a key in neither table shows as itself in both languages
    ['en', 'OK', 'OK'],
    ['hi', 'OK', 'OK'],
    ['hi', 'screen.name.unknown', 'screen.name.unknown'],
    // dots and colons inside keys have no meaning
    ['hi', 'Status: open. Next: call', 'Status: open. Next: call'],
    // a language without a table of its own shows English
    ['fr', 'Close', 'Close'],
    ['fr', 'screen.name.home', 'Home'],
  ])('in %s, %j shows %j', async (language, key, expected) => {
    await i18nSetup.changeLanguage(language);
    // For `fr` this shows that the switch did take place, so the English text comes from the
    // fallback and not from a language left unchanged.
    expect(i18nSetup.language).toBe(language);
    expect(i18nSetup.t(key)).toBe(expected);
  });

  it('keeps the case-distinct entries apart in Hindi', async () => {
    await i18nSetup.changeLanguage('hi');
    expect(i18nSetup.t('Due date')).not.toBe(i18nSetup.t('Due Date'));
  });

  it.each(['en', 'hi'])('leaves the {{phone}} placeholder of the code message in %s', async lng => {
    await i18nSetup.changeLanguage(lng);
    const text = i18nSetup.t('login.enter.otp.message');
    expect(text).toContain('{{phone}}');
    // were a value passed, it would be put in as it is, unescaped
    expect(i18nSetup.t('login.enter.otp.message', { phone: '<+91 & co>' })).toContain('<+91 & co>');
  });

  it('redraws components bound through react-i18next when the language changes', async () => {
    function Label() {
      const { t } = useTranslation();
      return React.createElement(Text, null, t('Close'));
    }
    render(React.createElement(Label));
    expect(screen.getByText('Close')).toBeTruthy();
    // There is no second `render`, so the Hindi text can only come from the hook's own update;
    // `act` lets that update finish before the screen is read.
    await act(async () => {
      await i18nSetup.changeLanguage('hi');
    });
    expect(screen.getByText('बंद करें')).toBeTruthy();
  });
});
