/*
 * Checks the detail screen's plain rules without rendering anything: which record is shown, what
 * the contact menu offers and says, which links the summary builds, how scores are banded and
 * stepped, and where the pill bar sits. Most cases are table rows that pair an input with its
 * exact result, and the contact cases start from one small lead builder. Because lists are
 * compared whole, a change in the order of menu entries, links or bands fails here as surely as a
 * changed value.
 */
import type { Lead } from '../../../state/api/leadApi';
import { barOffset } from './barOffset';
import { archiveMessage, deleteMessage, menuEntriesFor, shareText } from './contactMenu';
import { chooseLead, screenLeadId } from './leadChoice';
import { SCORE_BANDS, bandFor, startingDraft, stepDown, stepUp } from './score';
import { contactLinks, dialable, shortId } from './summary';

/**
 * Every lead is "lead-1" unless `fields` brings another id, since the spread comes last and wins.
 */
const lead = (fields: Partial<Lead> = {}): Lead => ({ id: 'lead-1', ...fields });

describe('which contact the page shows', () => {
  const listCopy = lead({ name: 'From the list' });
  const selected = lead({ name: 'Selected' });
  // Carries a different id from the "lead-1" asked for below, so it stands for a selection left
  // over from another contact.
  const other = { ...lead({ name: 'Another contact' }), id: 'lead-9' };
  const passed = lead({ name: 'Handed over' });

  // The rows go down the order of precedence, each removing the source that won before. In the
  // fourth, "lead-9" doesn't match "lead-1" and nothing was handed over, so the result is null and
  // not the wrong contact.
  it.each([
    ['the list copy first', listCopy, selected, passed, 'From the list'],
    ['the selected lead when it is this one', undefined, selected, passed, 'Selected'],
    ['the record handed over', undefined, null, passed, 'Handed over'],
    ['never another lead left selected', undefined, other, undefined, null],
    ['the handed record over another selected one', undefined, other, passed, 'Handed over'],
  ])('takes %s', (_case, list, sel, handed, name) => {
    const chosen = chooseLead('lead-1', list, sel, handed);
    expect(chosen ? (chosen as Lead).name : null).toBe(name);
  });

  // With neither a `leadId` nor a usable record the id is an empty string, not undefined.
  it('takes its id from the params, else from the record', () => {
    expect(screenLeadId({ leadId: 'a', lead: { id: 'b' } })).toBe('a');
    expect(screenLeadId({ lead: { id: 'b' } } as never)).toBe('b');
    expect(screenLeadId(undefined)).toBe('');
  });
});

describe('the contact menu', () => {
  // Keeps the titles only, so the rows below check which entries appear and in what order, but not
  // their icons.
  const titles = (permissions: string[] | undefined, status?: string) =>
    menuEntriesFor(permissions, lead({ status })).map(entry => entry.title);

  // Rights come in two spellings here: "LEAD_READ" has to satisfy the "leads.view_details" that
  // sharing asks for, and "*" grants everything. A missing list and an empty one both give no
  // entries.
  it.each([
    ['no permission list', undefined, undefined, []],
    ['an empty list', [], undefined, []],
    ['LEAD_READ only', ['LEAD_READ'], undefined, ['Share']],
    ['LEAD_DELETE only', ['LEAD_DELETE'], undefined, ['Delete']],
    ['create without update', ['leads.create', 'LEAD_READ'], undefined, ['Copy', 'Share']],
    [
      'every right, archived lead',
      ['*'],
      'INACTIVE',
      ['Edit', 'Copy', 'Assign to', 'Move to contact group', 'Share', 'Restore', 'Delete'],
    ],
    [
      'update only',
      ['leads.update'],
      'ACTIVE',
      ['Edit', 'Assign to', 'Move to contact group', 'Archive'],
    ],
  ])('with %s offers %j', (_case, permissions, status, expected) => {
    expect(titles(permissions as string[] | undefined, status)).toEqual(expected);
  });

  // Covers the lines that must vanish as well as those that appear: a sale value of 0 leaves just
  // the name, and a company without a job title stands alone on its line.
  it.each([
    [{ name: 'Meera' }, 'Meera'],
    [{ name: 'Meera', saleValue: 0 }, 'Meera'],
    [
      {
        name: 'Meera',
        jobTitle: 'Buyer',
        company: 'Orbit',
        phone: '98765 43210',
        countryCode: '91',
      },
      'Meera\nBuyer · Orbit\nPhone: +919876543210',
    ],
    [{ name: 'Meera', phone: '+44 7700 900123', countryCode: '91' }, 'Meera\nPhone: +447700900123'],
    [
      {
        name: 'Meera',
        company: 'Orbit',
        email: 'm@x.in',
        saleValue: 1234.5,
        currency: 'INR',
        source: 'SOCIAL_MEDIA',
      },
      'Meera\nOrbit\nEmail: m@x.in\nSale value: ₹1,234.50\nSource: Social Media',
    ],
  ])('shares %j as %j', (fields, text) => {
    expect(shareText(lead(fields))).toBe(text);
  });

  it('names the contact in its questions, or says "this lead"', () => {
    expect(archiveMessage(lead({ name: 'Meera' }))).toMatch(/^Move "Meera" out of your lists\?/);
    expect(deleteMessage(lead())).toBe('Delete this lead? This cannot be undone.');
  });
});

describe('the summary', () => {
  // Reduces the links to their addresses, so each expected row reads by position: call, WhatsApp,
  // message, email, location.
  const urls = (fields: Partial<Lead>, platform = 'android') =>
    contactLinks(lead(fields), platform).map(link => link.url);

  // The WhatsApp address takes digits only, while the call and message ones keep the "+". A
  // leading 0 gives way to the country code: "09876543210" with 91 becomes "+919876543210".
  // "12345" has only 7 digits even with 91 in front, short of the 8 required, so all three number
  // links are null.
  it.each([
    [
      { countryCode: '+91', phone: '98765 43210', email: ' m@x.in ', address: { city: 'Pune' } },
      [
        'tel:+919876543210',
        'https://wa.me/919876543210',
        'sms:+919876543210',
        'mailto:m%40x.in',
        'geo:0,0?q=Pune',
      ],
    ],
    [
      { phone: '+44 7700 900123', countryCode: '91' },
      ['tel:+447700900123', 'https://wa.me/447700900123', 'sms:+447700900123', null, null],
    ],
    [
      { countryCode: '91', phone: '09876543210' },
      ['tel:+919876543210', 'https://wa.me/919876543210', 'sms:+919876543210', null, null],
    ],
    [{ countryCode: '91', phone: '12345' }, [null, null, null, null, null]],
    [{ phone: '*#21#', email: '   ' }, [null, null, null, null, null]],
    [{ email: 'a@x.in?bcc=spy@evil.example' }, [null, null, null, null, null]],
  ])('links %j to %j', (fields, expected) => {
    expect(urls(fields)).toEqual(expected);
  });

  // The short id is the last six characters in capitals, so "lead-a7b8c9" gives "#A7B8C9".
  it("has no number to dial without a lead, and a short id from the id's end", () => {
    expect(dialable(null)).toBeNull();
    expect(contactLinks(null, 'android').every(link => link.url === null)).toBe(true);
    expect(shortId('lead-a7b8c9')).toBe('#A7B8C9');
    expect(shortId(undefined)).toBe('');
  });
});

describe('the score sheet', () => {
  // The rows sit on the band edges: 80 is already Hot and 79 still Warm. -5 and NaN reach no
  // band's lower limit, so they land in the last one, Cold.
  it.each([
    [80, 'Hot'],
    [79, 'Warm'],
    [40, 'Lukewarm'],
    [20, 'Cool'],
    [19, 'Cold'],
    [-5, 'Cold'],
    [Number.NaN, 'Cold'],
  ])('puts %s in %s', (score, band) => {
    expect(bandFor(score).name).toBe(band);
  });

  // Steps are cut off at the ends instead of overshooting: 97 goes up to 100, not 102, and 3 goes
  // down to 0, not -2. A step from 42 gives 47, so scores aren't rounded to multiples of 5.
  it('starts at 50 without a score, keeps a stored one within 0 to 100, and steps by 5', () => {
    expect([
      startingDraft(undefined),
      startingDraft(42),
      startingDraft(120),
      startingDraft(-3),
    ]).toEqual([50, 42, 100, 0]);
    expect([stepUp(42), stepUp(97), stepDown(3), stepDown(0), stepUp(100)]).toEqual([
      47, 100, 0, 0, 100,
    ]);
    // The descending order matters, because `bandFor` takes the first band whose lower limit the
    // score reaches; with 0 first, every score from 0 up would be Cold.
    expect(SCORE_BANDS.map(band => band.from)).toEqual([80, 60, 40, 20, 0]);
  });
});

describe('the pill bar offset', () => {
  // With a summary of 200, scrolling 60 leaves 140. Pulling down past the top, as in -40, counts
  // as no scroll, and anything beyond 200 stays at 0.
  it.each([
    [0, 0, 0],
    [50, 0, 0],
    [0, 200, 200],
    [-40, 200, 200],
    [60, 200, 140],
    [200, 200, 0],
    [500, 200, 0],
  ])('scrolled %s with a summary of %s sits at %s', (scroll, summary, offset) => {
    expect(barOffset(scroll, summary)).toBe(offset);
  });
});
