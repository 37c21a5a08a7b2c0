/*
 * Pins the pure rules behind the contact source screens: logo lookup, row texts and actions,
 * connection texts and key bodies, and import wording. Most cases are tables of inputs and
 * expected results, run against small entries built by one shared helper. Ages are measured from a
 * fixed instant handed to the functions, so results do not depend on when the tests run. The exact
 * sentences are asserted, so rewording one in the source modules means changing it here too.
 */
import type { IntegrationEntry } from '../../../state/slices/integrations';
import {
  DEFAULT_WEBHOOK_STEPS,
  WEBHOOK_STEPS,
  accountsFailureText,
  apiKeyBody,
  noAccountsText,
  receivedLine,
  webhookStepsFor,
} from './connectRules';
import { foundLine, importButtonLabel, problemsMessage, truncationNote } from './importLeads';
import LEAD_SOURCES, { LEAD_SOURCE_KEYS, resolveLeadSourceLogo } from './leadSources';
import {
  leadCountText,
  logoLetter,
  relativeTime,
  sourceActions,
  sourceStatus,
  sourceSubtitle,
} from './sourceRows';

/**
 * The base entry carries no status, so it counts as not connected until a case sets one. The given
 * fields are spread last and so replace the defaults.
 */
const entry = (fields: Partial<IntegrationEntry>): IntegrationEntry => ({
  code: 'indiamart',
  displayName: 'IndiaMART',
  description: 'Buy leads from IndiaMART',
  connectMethod: 'API_KEY',
  ...fields,
});

describe('contact source logos', () => {
  // Adding, removing or moving a tile at either end of the table has to be matched here.
  it('holds the 17 tiles in table order', () => {
    expect(LEAD_SOURCE_KEYS).toHaveLength(17);
    expect(LEAD_SOURCE_KEYS[0]).toBe('acere');
    expect(LEAD_SOURCE_KEYS[16]).toBe('crm');
  });

  // The first case hits the exact key; the other three differ from their key only in case and
  // reach it through the lowered comparison.
  it.each([
    ['tradeIndia', 'tradeIndia'],
    ['tradeindia', 'tradeIndia'],
    ['TRADEINDIA', 'tradeIndia'],
    ['Indiamart', 'indiamart'],
  ])('finds %s under the key %s', (code, key) => {
    expect(resolveLeadSourceLogo(code)).toBe(LEAD_SOURCES[key]);
  });

  it.each([[''], [undefined], ['csv'], ['unknown']])('finds no tile for %p', code => {
    expect(resolveLeadSourceLogo(code)).toBeUndefined();
  });

  it('draws the first letter of a source without a tile', () => {
    expect(logoLetter({ code: 'csv', displayName: 'spreadsheet' })).toBe('S');
    expect(logoLetter({ code: 'csv', displayName: '' })).toBe('C');
    expect(logoLetter({ code: '', displayName: '' })).toBe('?');
  });
});

describe('contact source rows', () => {
  const now = Date.parse('2026-12-30T12:00:00Z');
  // A negative number of milliseconds gives an instant after now, which the age cases use for a
  // future date.
  const ago = (ms: number) => new Date(now - ms).toISOString();

  // Each unit is rounded before the next is derived. 30 s is 0.5 minutes and rounds up to 1, while
  // 29 s rounds to 0. 59 min 40 s rounds to 60 minutes and so becomes 1 hour; 23 h 40 min rounds
  // to 24 hours and so becomes 1 day. A future instant gives negative minutes, which fall under
  // "just now".
  it.each([
    [29 * 1000, 'just now'],
    [30 * 1000, '1m ago'],
    [-5 * 60 * 1000, 'just now'],
    [59 * 60 * 1000 + 40 * 1000, '1h ago'],
    [90 * 60 * 1000, '2h ago'],
    [(23 * 60 + 40) * 60 * 1000, '1d ago'],
    [3 * 24 * 3600 * 1000, '3d ago'],
  ])('ages %i ms as "%s"', (ms, text) => {
    expect(relativeTime(ago(ms), now)).toBe(text);
  });

  it.each([[undefined], [''], ['not a date']])('gives no age for %p', value => {
    expect(relativeTime(value, now)).toBeUndefined();
  });

  // An unreadable date drops only the age part and leaves the account name. A connected entry with
  // neither part gives an empty string, not its description; the description is for entries that
  // are not connected and for file uploads, whatever their status.
  it.each([
    [
      { status: 'CONNECTED', accountName: 'Shop 42', lastLeadAt: ago(5 * 60 * 1000) },
      'Shop 42 · last contact 5m ago',
    ],
    [{ status: 'CONNECTED', accountName: 'Shop 42', lastLeadAt: 'soon' }, 'Shop 42'],
    [{ status: 'NEEDS_ATTENTION' }, ''],
    [{ status: 'DISCONNECTED' }, 'Buy leads from IndiaMART'],
    [
      { connectMethod: 'FILE_UPLOAD' as const, status: 'CONNECTED', accountName: 'x' },
      'Buy leads from IndiaMART',
    ],
  ])('gives %p the subtitle "%s"', (fields, subtitle) => {
    expect(sourceSubtitle(entry(fields), now)).toBe(subtitle);
  });

  // A missing status reads as off. Fetch also depends on the code, so "justdial" is refused it
  // while connected. A file upload has no status line, yet its actions still follow its status,
  // hence disconnect is true beside null.
  it.each([
    [{ status: 'NEEDS_ATTENTION' }, 'attention', { fetch: true, disconnect: true }],
    [{ status: 'CONNECTED' }, 'connected', { fetch: true, disconnect: true }],
    [{ status: 'DISCONNECTED' }, 'off', { fetch: false, disconnect: false }],
    [{ status: undefined }, 'off', { fetch: false, disconnect: false }],
    [{ code: 'justdial', status: 'CONNECTED' }, 'connected', { fetch: false, disconnect: true }],
    [
      { code: 'csv', connectMethod: 'FILE_UPLOAD' as const, status: 'CONNECTED' },
      null,
      { fetch: false, disconnect: true },
    ],
  ])('reads %p as %p with actions %p', (fields, status, actions) => {
    expect(sourceStatus(entry(fields))).toBe(status);
    expect(sourceActions(entry(fields), true)).toEqual(actions);
    // Without the update right both actions vanish, whatever the status.
    expect(sourceActions(entry(fields), false)).toEqual({ fetch: false, disconnect: false });
  });

  it('counts leads in words', () => {
    expect([
      leadCountText(1),
      leadCountText(0),
      leadCountText(undefined),
      leadCountText(7),
    ]).toEqual(['1 lead', '0 leads', '0 leads', '7 leads']);
  });
});

describe('connection rules', () => {
  it('chooses the steps by the exact code', () => {
    // toBe compares identity, so the table's own array must come back, not a copy of it.
    expect(webhookStepsFor('zapier')).toBe(WEBHOOK_STEPS.zapier);
    expect(webhookStepsFor('justdial')[0]).toBe('Sign in to your JustDial seller account.');
    expect(webhookStepsFor('Zapier')).toBe(DEFAULT_WEBHOOK_STEPS);
    expect(webhookStepsFor('anything')).toBe(DEFAULT_WEBHOOK_STEPS);
  });

  // A blank key yields null even when an account name is given, and a blank account name leaves
  // just the key in the body.
  it.each([
    ['', 'Shop', null],
    ['   ', '', null],
    ['  key-123  ', '', { apiKey: 'key-123' }],
    ['key-123', '  ', { apiKey: 'key-123' }],
    ['key-123', ' Shop 42 ', { apiKey: 'key-123', accountIdentifier: 'Shop 42' }],
  ])('builds the key body of %p and %p', (key, account, body) => {
    expect(apiKeyBody(key, account)).toEqual(body);
  });

  it('words the outcomes', () => {
    expect(noAccountsText('instagram')).toMatch(/Instagram business account/);
    expect(noAccountsText('facebook')).toBe(
      'You do not administer any Facebook Pages with this account.',
    );
    expect([receivedLine(1), receivedLine(undefined)]).toEqual([
      '1 lead received',
      '0 leads received',
    ]);
    expect(accountsFailureText('Sign in again', 'Request failed with status code 400')).toBe(
      'Sign in again',
    );
    expect(accountsFailureText(null, 'Network Error')).toBe('Network Error');
    // An empty client message counts as no message, so the fixed sentence is used.
    expect(accountsFailureText(null, '')).toBe('Facebook sign-in failed');
  });
});

describe('contact import texts', () => {
  it('counts rows, notes a truncation and labels the button', () => {
    expect(foundLine(1)).toBe('1 row found');
    expect(foundLine(3)).toBe('3 rows found');
    expect(truncationNote(500)).toBe('The file was longer — only the first 500 will import.');
    expect(importButtonLabel(1, undefined)).toBe('Import 1 row');
    expect(importButtonLabel(3, undefined)).toBe('Import 3 rows');
    expect(importButtonLabel(3, { processed: 2, total: 3 })).toBe('Importing… 2 of 3');
  });

  it('lists the first five of seven problems', () => {
    // The rows are numbered from 2 to 8; the first five are rows 2 to 6, so rows 7 and 8 must be
    // missing from the message.
    const problems = Array.from({ length: 7 }, (_, i) => `Row ${i + 2}: no phone`);
    const lines = problemsMessage('Imported 1', problems).split('\n');
    expect(lines).toEqual([
      'Imported 1',
      '',
      'First problems:',
      '• Row 2: no phone',
      '• Row 3: no phone',
      '• Row 4: no phone',
      '• Row 5: no phone',
      '• Row 6: no phone',
    ]);
  });
});
