/*
 * Checks that joining translation tables accepts a key repeated with an equal text and throws,
 * naming the key, when two tables give it different texts.
 */
import { mergeTables } from './mergeTables';

describe('mergeTables', () => {
  it('joins the tables and lets two areas share a key with the same text', () => {
    expect(mergeTables({ Save: 'Save' }, { Save: 'Save', Close: 'Close' })).toEqual({
      Save: 'Save',
      Close: 'Close',
    });
  });

  it('refuses one key with two texts instead of letting the later area win', () => {
    expect(() => mergeTables({ Save: 'सहेजें' }, { Save: 'बचाएं' })).toThrow(
      'Translation key "Save" has two different texts',
    );
  });
});
