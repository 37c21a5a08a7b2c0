/**
 * The fixed choices of a person's profile and the app's languages. They fetch
 * nothing and change only with a release. What is stored or sent is always the
 * value (the English department name, the IANA zone, the language code); the
 * labels only show.
 */
import type { Choice } from './choice';
import { translationKey } from './translationKey';

/** The most characters a profile bio may hold: 500 is accepted, 501 refused. */
export const BIO_MAX_LENGTH = 500;

const sameLabelAndValue = (names: readonly string[]): Choice<string>[] =>
  names.map((name, index) => ({ id: index + 1, label: name, value: name }));

export const profileDepartmentItems: readonly Choice<string>[] = Object.freeze(
  sameLabelAndValue([
    translationKey('Sales'),
    translationKey('Marketing'),
    translationKey('Support'),
    translationKey('Operations'),
    translationKey('Finance'),
    translationKey('Management'),
    translationKey('Other'),
  ]),
);

export const profileTimezoneItems: readonly Choice<string>[] = Object.freeze([
  { id: 1, label: 'India (IST, UTC+5:30)', value: 'Asia/Kolkata' },
  { id: 2, label: 'Dubai (GST, UTC+4)', value: 'Asia/Dubai' },
  { id: 3, label: 'Singapore (SGT, UTC+8)', value: 'Asia/Singapore' },
  { id: 4, label: 'London (GMT/BST)', value: 'Europe/London' },
  { id: 5, label: 'Berlin (CET/CEST)', value: 'Europe/Berlin' },
  { id: 6, label: 'New York (ET)', value: 'America/New_York' },
  { id: 7, label: 'Chicago (CT)', value: 'America/Chicago' },
  { id: 8, label: 'Los Angeles (PT)', value: 'America/Los_Angeles' },
  { id: 9, label: 'Sydney (AET)', value: 'Australia/Sydney' },
  { id: 10, label: 'UTC', value: 'UTC' },
]);

export interface AppLanguage {
  id: number;
  /** The language's English name (a translation key). */
  title: string;
  /** Its own name in its own script, shown as it stands. */
  label: string;
  /** The code the translation set-up and the device store use. */
  code: 'en' | 'hi';
}

/** The one list of the app's languages, in the order the pickers show them. */
export const languages: readonly AppLanguage[] = Object.freeze([
  { id: 1, title: translationKey('English'), label: 'English', code: 'en' },
  { id: 2, title: translationKey('Hindi'), label: 'हिन्दी', code: 'hi' },
]);

export const profileLanguageItems: readonly Choice<string>[] = Object.freeze(
  languages.map(language => ({
    id: language.id,
    label: `${language.title} (${language.label})`,
    value: language.code,
  })),
);
