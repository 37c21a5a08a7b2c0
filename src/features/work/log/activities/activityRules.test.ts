/*
 * Checks the pure rules that turn activity form values into error messages and into a request
 * body, with no screen or server involved. Most cases start from a valid call with a subject and
 * override just the field under test. A fixed clock is passed in as `now`, so the timestamps in
 * the body can be compared exactly.
 */
import {
  EMPTY_ACTIVITY_FORM,
  activityFormFrom,
  activityPayload,
  validateActivity,
} from './activityRules';

const NOW = new Date('2026-03-04T10:00:00.000Z');
const form = (changes = {}) => ({
  ...EMPTY_ACTIVITY_FORM,
  type: 'CALL',
  subject: 'Intro',
  ...changes,
});

describe('the duration', () => {
  // The last column is the minutes sent, where undefined on a valid row means the key is left out.
  // Three spaces are refused because `durationMinutes` turns blank text into NaN first; plain
  // `Number('   ')` would give 0. `Number` ignores outer spaces, so ' 30 ' gives 30.
  it.each([
    ['0', false, undefined],
    ['-5', false, undefined],
    ['soon', false, undefined],
    ['   ', false, undefined],
    [' 30 ', true, 30],
    ['1.5', true, 1.5],
    ['', true, undefined],
  ])('%j', (duration, valid, minutes) => {
    expect(validateActivity(form({ duration })).duration === undefined).toBe(valid);
    if (valid) {
      const body = activityPayload(form({ duration }), { now: NOW });
      if (minutes === undefined) {
        expect(body).not.toHaveProperty('durationMinutes');
      } else {
        expect(body.durationMinutes).toBe(minutes);
      }
    }
  });
});

describe('the checks', () => {
  it('names a missing type and a blank subject, in English', () => {
    expect(validateActivity({ ...EMPTY_ACTIVITY_FORM, subject: '   ' })).toEqual({
      type: 'Choose an activity type',
      subject: 'Subject is required',
    });
  });
});

describe('the body', () => {
  it('a new activity from a contact, its subject as typed', () => {
    expect(activityPayload(form({ subject: ' Intro ' }), { leadId: 'lead-1', now: NOW })).toEqual({
      type: 'CALL',
      subject: ' Intro ',
      description: '',
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-1',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
  });

  it('a new activity without a contact sends "Lead" and no id', () => {
    const body = activityPayload(form(), { now: NOW });
    expect(body.relatedEntityType).toBe('Lead');
    expect(body).not.toHaveProperty('relatedEntityId');
  });

  it('an edit keeps the direction, the link and the creation time', () => {
    // No `leadId` is passed below, so the link must come from the record; a given `leadId` would
    // win over it.
    const record = {
      id: 'a1',
      type: 'MEETING',
      direction: 'INBOUND',
      subject: 'Visit',
      durationMinutes: 0,
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-9',
      createdAt: '2026-01-02T09:00:00.000Z',
    };
    const filled = activityFormFrom(record);
    // A stored 0 opens as an empty field, since '0' typed there would fail the check and block the
    // save.
    expect(filled.duration).toBe('');
    expect(activityPayload({ ...filled, subject: 'Visit 2' }, { record, now: NOW })).toEqual({
      type: 'MEETING',
      direction: 'INBOUND',
      subject: 'Visit 2',
      description: '',
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-9',
      createdAt: '2026-01-02T09:00:00.000Z',
      updatedAt: NOW.toISOString(),
    });
  });
});
