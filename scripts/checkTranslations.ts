/**
 * Translation key check: every literal key the app passes to the translation lookup must be in
 * both tables, both tables must hold the same keys, and no text may be empty.
 *
 * Harvested forms (single, double or back quotes without `${}`):
 *   t('Save'), i18n.t('Save'), i18nSetup.t('Save'), translationKey('Save')
 * Keys that are only known at run time (t(option.label)) cannot be harvested: wrap their literal
 * where it is written with `translationKey('...')` from src/state/registry/translationKey.ts, or list
 * them in src/shell/i18n/extraKeys.ts.
 */
import * as fs from 'fs';
import * as path from 'path';

export type TranslationTable = Record<string, string>;

export interface SourceFile {
  path: string;
  text: string;
}

export interface CheckInput {
  sources: SourceFile[];
  en: TranslationTable;
  hi: TranslationTable;
  extraKeys?: readonly string[];
}

const LOOKUP =
  /(?<![\w$.])(?:(?:i18n|i18nSetup|i18next)\.)?(?:t|translationKey)\(\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\$]|\\.)*`)\s*[,)]/g;

function unquote(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/gs,
    (_m, esc: string) => {
      if (esc.startsWith('u{')) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
      if (esc.startsWith('u') && esc.length === 5)
        return String.fromCharCode(parseInt(esc.slice(1), 16));
      if (esc.startsWith('x') && esc.length === 3)
        return String.fromCharCode(parseInt(esc.slice(1), 16));
      switch (esc) {
        case 'n':
          return '\n';
        case 't':
          return '\t';
        case '\n':
          return '';
        default:
          return esc;
      }
    },
  );
}

/** Every literal key passed to the lookup in one source text, in order of appearance. */
export function harvestKeys(text: string): string[] {
  const keys: string[] = [];
  // Comments may show the lookup forms as examples; they are not lookups.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
  for (const match of code.matchAll(LOOKUP)) {
    keys.push(unquote(match[1]));
  }
  return keys;
}

/** The problems found, one line each; empty when everything is in order. */
export function checkTranslations({ sources, en, hi, extraKeys = [] }: CheckInput): string[] {
  const problems: string[] = [];
  const wanted = new Map<string, string>();
  for (const file of sources) {
    for (const key of harvestKeys(file.text)) {
      if (!wanted.has(key)) wanted.set(key, file.path);
    }
  }
  for (const key of extraKeys) {
    if (!wanted.has(key)) wanted.set(key, 'extra keys');
  }
  const has = (table: TranslationTable, key: string) =>
    Object.prototype.hasOwnProperty.call(table, key);
  for (const [key, where] of wanted) {
    if (!has(en, key)) problems.push(`missing in en: ${JSON.stringify(key)} (${where})`);
    if (!has(hi, key)) problems.push(`missing in hi: ${JSON.stringify(key)} (${where})`);
  }
  for (const key of Object.keys(en)) {
    if (!has(hi, key)) problems.push(`only in en: ${JSON.stringify(key)}`);
  }
  for (const key of Object.keys(hi)) {
    if (!has(en, key)) problems.push(`only in hi: ${JSON.stringify(key)}`);
  }
  for (const [key, text] of Object.entries(en)) {
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`empty English text: ${JSON.stringify(key)}`);
    }
  }
  for (const [key, text] of Object.entries(hi)) {
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`empty Hindi text: ${JSON.stringify(key)}`);
    }
  }
  return problems;
}

/** The app's source files that can look texts up (tests excluded: they probe missing keys). */
export function readSources(root: string): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(full);
      } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
        out.push({ path: path.relative(root, full), text: fs.readFileSync(full, 'utf8') });
      }
    }
  };
  walk(root);
  return out;
}
