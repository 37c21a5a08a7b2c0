/**
 * Finds the words in Latin letters on a Hindi screen that are not data: what is left of a text
 * once the names, e-mails, numbers, codes, amounts and dates in it and the terms kept in
 * English on purpose are taken out. The data are the texts the server sent (names, titles,
 * descriptions); enumeration codes among them are not data, since a screen turns those into
 * words of its own.
 */
import type { AllowedTerm } from './hindiAllowed';

/** Fields whose text values are enumeration codes or settings, never a name a user typed. */
const CODE_FIELDS = new Set([
  'status',
  'leadStatus',
  'type',
  'kind',
  'priority',
  'unit',
  'direction',
  'outcome',
  'channel',
  'method',
  'paymentMethod',
  'frequency',
  'action',
  'entityType',
  'relatedTo',
  'language',
  'colorScheme',
  'theme',
  'mode',
  'category',
  'source',
  'role',
  'permissions',
  'resource',
  'billingCycle',
  'interval',
]);

/** Fields whose upper-case values are still names a user chose (labels such as "VIP"). */
const NAME_FIELDS = new Set(['name', 'labels', 'tags', 'title', 'code']);

const UPPER_CODE = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}(?:T[\d:.]+Z?)?$/;
const HAS_LATIN = /[A-Za-z]/;

/** The data texts of a run: every text the server sent that a screen may show as it stands. */
export class DataTexts {
  /** Texts matched inside a longer text, as whole words; the longest first. */
  private phrases: string[] = [];
  private known = new Set<string>();
  /** Texts matched only as a whole text: initials drawn in an avatar. */
  private whole = new Set<string>();
  private sorted = true;

  /** Takes in the `data` of one JSON reply. */
  addReply(value: unknown, field = ''): void {
    if (typeof value === 'string') {
      this.addText(value, field);
    } else if (Array.isArray(value)) {
      value.forEach(item => this.addReply(item, field));
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        this.addReply(item, key);
      }
    }
  }

  addText(raw: string, field = ''): void {
    const text = raw.trim();
    if (!HAS_LATIN.test(text) || ISO_INSTANT.test(text) || this.known.has(text)) {
      return;
    }
    if (CODE_FIELDS.has(field) || (UPPER_CODE.test(text) && !NAME_FIELDS.has(field))) {
      return;
    }
    this.known.add(text);
    this.phrases.push(text);
    this.sorted = false;
    const words = text.split(/\s+/).filter(word => /^\p{L}/u.test(word));
    if (words.length > 0) {
      this.whole.add(words[0][0].toUpperCase());
      if (words.length > 1) {
        this.whole.add((words[0][0] + words[1][0]).toUpperCase());
      } else {
        this.whole.add(words[0].slice(0, 2).toUpperCase());
      }
    }
  }

  /** The text with every data text in it blanked out. */
  strip(text: string): string {
    if (this.whole.has(text.trim())) {
      return '';
    }
    if (!this.sorted) {
      this.phrases.sort((a, b) => b.length - a.length);
      this.sorted = true;
    }
    let rest = text;
    for (const phrase of this.phrases) {
      if (rest.includes(phrase)) {
        rest = rest.replace(wholeWord(phrase), ' ');
        if (!HAS_LATIN.test(rest)) {
          break;
        }
      }
    }
    return rest;
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Matches `phrase` where it is not part of a longer word. */
function wholeWord(phrase: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])${escape(phrase)}(?![\\p{L}\\p{N}])`, 'gu');
}

const MONTHS =
  'January|February|March|April|May|June|July|August|September|October|November|December|' +
  'Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Sept|Oct|Nov|Dec';
const WEEKDAYS =
  'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|Mon|Tue|Wed|Thu|Fri|Sat|Sun';
/** A month or weekday name, or AM/PM, next to a number: part of a date or a time. */
const DATE_WORD_BEFORE = new RegExp(
  `(?<![\\p{L}])(?:${MONTHS}|${WEEKDAYS}|AM|PM|am|pm)(?=[\\s,.]*\\d)`,
  'gu',
);
const DATE_WORD_AFTER = new RegExp(
  `(?<=\\d[\\s,.]*)(?:${MONTHS}|${WEEKDAYS}|AM|PM|am|pm)(?![\\p{L}])`,
  'gu',
);

const DATA_PATTERNS: RegExp[] = [
  // E-mail addresses and web addresses.
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g,
  /\bhttps?:\/\/\S+/g,
  /\b(?:www\.)?[\w-]+(?:\.[\w-]+)*\.(?:com|in|org|net|io|app|example)(?:\/\S*)?\b/g,
  // Codes that carry a number: QT-2026-0024, FAB-001, #D-0001.
  /#?\b[A-Z]{1,6}[-/]\d[\w-]*/g,
  // Amounts in short form: 58.9K, 1.2L, 3Cr, 4M.
  /(?<=\d)(?:K|L|Cr|M|B)\b/g,
  // A time zone: Asia/Kolkata.
  /\b[A-Z][a-z]+\/[A-Z][A-Za-z_]+\b/g,
];

/** What is left of `text` that is not data: words of Latin letters. */
export function untranslatedWords(
  text: string,
  data: DataTexts,
  allowed: readonly AllowedTerm[],
): string[] {
  if (!HAS_LATIN.test(text)) {
    return [];
  }
  // Patterns look at the text as shown, before any word of it is blanked.
  let rest = text;
  for (const { term } of allowed) {
    if (term instanceof RegExp) {
      rest = rest.replace(new RegExp(term.source, term.flags.replace('g', '') + 'g'), ' ');
    }
  }
  // Addresses and codes first: a data text inside one (a handle in a link) would break it up.
  for (const pattern of DATA_PATTERNS) {
    rest = rest.replace(pattern, ' ');
  }
  rest = data.strip(rest);
  // A month next to a weekday ("Wednesday, Dec 30") is found once the month is a number.
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(DATE_WORD_BEFORE, '0').replace(DATE_WORD_AFTER, '0');
  }
  const words = allowed
    .map(entry => entry.term)
    .filter((term): term is string => typeof term === 'string')
    .sort((a, b) => b.length - a.length);
  for (const term of words) {
    if (rest.includes(term)) {
      rest = rest.replace(wholeWord(term), ' ');
    }
  }
  return rest.match(/[A-Za-z]+(?:['’][A-Za-z]+)*/g) ?? [];
}
