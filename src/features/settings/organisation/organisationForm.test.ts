/*
 * Pins three steps of the organisation editor: turning a stored record into a form of texts,
 * turning edits into a save body, and checking the form before a save. One record feeds them all:
 * toForm makes the baseline from it, and each table row spreads a few changes over that form.
 * Results in the tables are compared with toEqual, so a body carrying an extra value fails just as
 * one lacking a value does. The functions are pure, so rows share the baseline without any reset.
 */
import type { Organisation } from './organisationApi';
import {
  BLANK_ORGANISATION_FORM,
  changedMembers,
  mergeClosedStatuses,
  organisationUpdateOf,
  toForm,
  unsavedLine,
  validateOrganisation,
  type OrganisationForm,
} from './organisationForm';

/**
 * The latitude of 0 is falsy and so catches a truthiness test where a number check is needed. The
 * form has no field for landmark, so it shows whether an address edit keeps members the form
 * doesn't know. No lead policies are stored, which forces toForm to use its defaults.
 */
const ORG: Organisation = {
  id: 'org-1',
  name: 'Kivo Demo Traders',
  email: 'hello@kivo.example',
  currency: 'INR',
  address: {
    street: '1 MI Road',
    city: 'Jaipur',
    state: 'Rajasthan',
    zipCode: '302001',
    country: 'IN',
    latitude: 0,
    longitude: 75.8,
    landmark: 'Near the fort',
  },
};

describe('toForm', () => {
  it('gives the blank form without an organisation', () => {
    expect(toForm(null)).toEqual(BLANK_ORGANISATION_FORM);
    // toForm(null) copies this same constant, so the comparison above would pass with different
    // defaults; the values are spelled out here to fix them.
    expect(BLANK_ORGANISATION_FORM).toMatchObject({
      leadDuplicates: 'ALLOW',
      archiveEnabled: 'true',
      archiveAfterDays: '30',
    });
  });

  it('fills texts, writes coordinates (0 included) and defaults missing lead policies', () => {
    const form = toForm(ORG);
    expect(form).toMatchObject({
      name: 'Kivo Demo Traders',
      legalName: '',
      city: 'Jaipur',
      latitude: '0',
      longitude: '75.8',
      leadDuplicates: 'ALLOW',
      archiveEnabled: 'true',
      archiveAfterDays: '30',
      archiveClosedStatuses: '',
    });
    // Stored policies win over the defaults, and the number 45 becomes the text '45'.
    expect(
      toForm({ ...ORG, leadArchive: { enabled: false, afterDays: 45, closedStatuses: 'WON' } }),
    ).toMatchObject({
      archiveEnabled: 'false',
      archiveAfterDays: '45',
      archiveClosedStatuses: 'WON',
    });
  });
});

describe('the update of changed members', () => {
  const base = toForm(ORG);
  // ORG is passed as the stored record because the address body starts from a copy of its address,
  // not from the form alone.
  const update = (changes: Partial<OrganisationForm>) =>
    organisationUpdateOf({ ...base, ...changes }, base, ORG);

  // Changes are found on trimmed text, then converted. 'won, lost ,' splits into three pieces,
  // loses the empty last one and becomes 'WON,LOST'. Emptied days do differ from '30', but
  // archiveDaysOf gives null for them, so afterDays is left out. One changed address member sends
  // the whole address.
  it.each<[string, Partial<OrganisationForm>, object]>([
    ['a trailing blank is no change', { name: 'Kivo Demo Traders ' }, {}],
    ['a changed name goes trimmed', { name: '  Kivo Jaipur ' }, { name: 'Kivo Jaipur' }],
    ['an emptied field sends the empty text', { email: '' }, { email: '' }],
    ['the archive off alone', { archiveEnabled: 'false' }, { leadArchive: { enabled: false } }],
    ['days 30 to 45 as a number', { archiveAfterDays: '45' }, { leadArchive: { afterDays: 45 } }],
    [
      'the archive off with the days emptied leaves the days out',
      { archiveEnabled: 'false', archiveAfterDays: '' },
      { leadArchive: { enabled: false } },
    ],
    [
      'closed statuses upper-cased and joined without blanks',
      { archiveClosedStatuses: 'won, lost ,' },
      { leadArchive: { closedStatuses: 'WON,LOST' } },
    ],
    ['the duplicate policy', { leadDuplicates: 'REJECT' }, { leadDuplicates: 'REJECT' }],
    [
      'only the city sends the whole address with the held coordinates',
      { city: ' Ajmer ' },
      {
        address: {
          street: '1 MI Road',
          city: 'Ajmer',
          state: 'Rajasthan',
          zipCode: '302001',
          country: 'IN',
          latitude: 0,
          longitude: 75.8,
          landmark: 'Near the fort',
        },
      },
    ],
    [
      'a chosen place overlays street and coordinates',
      { street: '5 Station Road', latitude: '26.91', longitude: '75.79' },
      {
        address: {
          street: '5 Station Road',
          city: 'Jaipur',
          state: 'Rajasthan',
          zipCode: '302001',
          country: 'IN',
          latitude: 26.91,
          longitude: 75.79,
          landmark: 'Near the fort',
        },
      },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(update(changes)).toEqual(expected);
  });

  // The defaults 'ALLOW', 'true' and '30' stand in both form and baseline, so they never count as
  // changes and aren't written back.
  it('an organisation without stored policies sends none of them for another change', () => {
    expect(update({ phone: '98765 43210' })).toEqual({ phone: '98765 43210' });
  });

  it('counts the changes for the save bar', () => {
    expect(changedMembers(base, base)).toEqual([]);
    const two = { ...base, name: 'Other', archiveAfterDays: '60' };
    // The order follows the keys of the blank form, not the order of the edits.
    expect(changedMembers(two, base)).toEqual(['name', 'archiveAfterDays']);
    expect([unsavedLine(1), unsavedLine(2)]).toEqual(['1 unsaved change', '2 unsaved changes']);
  });

  it('keeps chosen closed statuses in their order and appends newly ticked ones', () => {
    // LOST and WON keep their places although the choice lists WON first; ON_HOLD wasn't held, so
    // it goes last. In the next case LOST is no longer chosen and drops out.
    expect(mergeClosedStatuses('LOST,WON', ['WON', 'ON_HOLD', 'LOST'])).toBe('LOST,WON,ON_HOLD');
    expect(mergeClosedStatuses('LOST,WON', ['WON'])).toBe('WON');
  });
});

describe('validateOrganisation', () => {
  const valid = toForm(ORG);
  // 'owner@kivo' fails because the pattern needs a dot after the @, while an e-mail of blanks
  // trims to empty and isn't checked. Days matter only while the archive is on, so the last row
  // passes without them.
  it.each<[string, Partial<OrganisationForm>, object]>([
    ['a valid form', {}, {}],
    ['a blank name', { name: '   ' }, { name: 'Organisation name is required' }],
    ['a malformed email', { email: 'owner@kivo' }, { email: 'Enter a valid email address' }],
    ['an empty email', { email: ' ' }, {}],
    [
      'days emptied',
      { archiveAfterDays: '' },
      { archiveAfterDays: 'Archive after at least 1 day' },
    ],
    ['zero days', { archiveAfterDays: '0' }, { archiveAfterDays: 'Archive after at least 1 day' }],
    ['no days with the archive off', { archiveEnabled: 'false', archiveAfterDays: '' }, {}],
  ])('%s', (_case, changes, expected) => {
    expect(validateOrganisation({ ...valid, ...changes })).toEqual(expected);
  });
});
