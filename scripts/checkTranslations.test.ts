/*
 * Runs the translation key check twice over: on the app's real sources and tables, where it must
 * find nothing, and on a small fixture whose tables are altered one way per test. The fixture
 * tests pass spread or filtered copies, so the shared tables stay unchanged between tests.
 * Expected problems are compared as exact text, so rewording a message in the check breaks them.
 */
import * as path from 'path';
import { checkTranslations, harvestKeys, readSources } from './checkTranslations';
import { enTranslations, hiTranslations } from '../src/shell/i18n/tables';
import { EXTRA_TRANSLATION_KEYS } from '../src/shell/i18n/extraKeys';
import { enFixture, hiFixture } from './fixtures/translations/tables';

const fixtures = path.join(__dirname, 'fixtures', 'translations');

describe('translation tables of the app', () => {
  it('hold every key the code looks up, the same keys in both, and no empty text', () => {
    const problems = checkTranslations({
      sources: readSources(path.join(__dirname, '..', 'src')),
      en: enTranslations,
      hi: hiTranslations,
      extraKeys: EXTRA_TRANSLATION_KEYS,
    });
    // Comparing the whole list, not its length, makes a failure print each offending key.
    expect(problems).toEqual([]);
  });
});

describe('harvestKeys', () => {
  // Rows expecting an empty list guard against false matches: in `format('x')` and `list.at('y')`
  // the `t` follows a letter, and in `obj.t` a dot after an unlisted prefix.
  it.each([
    ["t('Save')", ['Save']],
    ['t("Due Date")', ['Due Date']],
    ["i18n.t('Current Theme:')", ['Current Theme:']],
    ["i18nSetup.t('screen.name.home')", ['screen.name.home']],
    ["translationKey('Open')", ['Open']],
    ["t('It\\'s done', { x })", ["It's done"]],
    ['t(`Line one\\nLine two`)', ['Line one\nLine two']],
    ['t(label)', []],
    ['t(`Hello ${name}`)', []],
    ["format('x'); list.at('y'); alert('z')", []],
    ["obj.t('not a lookup')", []],
    ["// t('in a comment')\n/* t('also') */ t('real')", ['real']],
  ])('%s', (source, keys) => {
    expect(harvestKeys(source)).toEqual(keys);
  });
});

describe('the check on a small fixture', () => {
  const sources = readSources(fixtures).filter(file => file.path.endsWith('Screen.tsx'));

  it('passes when both tables hold every key', () => {
    expect(
      checkTranslations({ sources, en: enFixture, hi: hiFixture, extraKeys: ['Dynamic key'] }),
    ).toEqual([]);
  });

  it('fails on a key added to one table only', () => {
    const problems = checkTranslations({
      sources,
      en: { ...enFixture, 'Only English': 'Only English' },
      hi: hiFixture,
      extraKeys: ['Dynamic key'],
    });
    // Nothing looks this key up, so only the comparison between the tables reports it.
    expect(problems).toEqual(['only in en: "Only English"']);
  });

  it('fails on a looked-up key that neither table holds, and on a forgotten extra key', () => {
    const problems = checkTranslations({
      sources,
      en: enFixture,
      hi: hiFixture,
      extraKeys: ['Dynamic key', 'Not in tables'],
    });
    // An extra key has no file, so "extra keys" stands in the path's place; absent from both
    // tables, it raises no "only in" line.
    expect(problems).toEqual([
      'missing in en: "Not in tables" (extra keys)',
      'missing in hi: "Not in tables" (extra keys)',
    ]);
  });

  it('fails on an empty Hindi text', () => {
    // A lone space counts as empty because the text is trimmed first.
    const problems = checkTranslations({
      sources,
      en: enFixture,
      hi: { ...hiFixture, Save: ' ' },
      extraKeys: ['Dynamic key'],
    });
    expect(problems).toEqual(['empty Hindi text: "Save"']);
  });

  it('reports which file looks up a key missing from a table', () => {
    const hiWithoutSave = Object.fromEntries(
      Object.entries(hiFixture).filter(([key]) => key !== 'Save'),
    );
    const problems = checkTranslations({ sources, en: enFixture, hi: hiWithoutSave });
    // One removed key gives two problems: the failed lookup, with its path relative to the fixture
    // folder, and the table mismatch.
    expect(problems).toContain(`missing in hi: "Save" (Screen.tsx)`);
    expect(problems).toContain('only in en: "Save"');
  });
});
