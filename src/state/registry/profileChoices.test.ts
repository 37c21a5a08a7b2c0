/*
 * Checks the fixed profile choices as plain data: what a label stores, that ids do not repeat
 * within a table, and that the language choices follow from the language list.
 */
import {
  BIO_MAX_LENGTH,
  languages,
  profileDepartmentItems,
  profileLanguageItems,
  profileTimezoneItems,
} from './profileChoices';

describe('profile choices', () => {
  it('stores the value of a choice, not an empty text', () => {
    const valueOf = (items: typeof profileDepartmentItems, label: string) =>
      items.find(item => item.label === label)?.value;
    expect(valueOf(profileDepartmentItems, 'Other')).toBe('Other');
    expect(valueOf(profileTimezoneItems, 'UTC')).toBe('UTC');
    // Here label and value differ, so this would catch the label being stored in place of the
    // zone.
    expect(valueOf(profileTimezoneItems, 'India (IST, UTC+5:30)')).toBe('Asia/Kolkata');
    expect(BIO_MAX_LENGTH).toBe(500);
  });

  it('keys every table by unique ids', () => {
    // A Set drops repeated ids, so a duplicate makes its size smaller than the list.
    for (const items of [profileDepartmentItems, profileTimezoneItems, profileLanguageItems]) {
      expect(new Set(items.map(item => item.id)).size).toBe(items.length);
    }
  });

  it('builds the profile language choices from the one list of languages', () => {
    expect(languages.map(language => language.code)).toEqual(['en', 'hi']);
    expect(profileLanguageItems.map(item => [item.label, item.value])).toEqual([
      ['English (English)', 'en'],
      ['Hindi (हिन्दी)', 'hi'],
    ]);
  });
});
