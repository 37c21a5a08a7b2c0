/*
 * Checks the phone book from the reading of contacts up to the sheet that shows them. Fakes stand
 * in for the contacts and for the permission prompt, so each case sets its records or statuses
 * first and then calls the functions or renders the sheet. The first cases cover cleaning, naming,
 * sorting and initials without any rendering. The later ones drive the sheet through a refusal, a
 * search with a choice, and two overlapping reads.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { permissionFacilityFake } from '../../../../../test/fakes/permissionFacility';
import { phoneBookFake } from '../../../../../test/fakes/phoneBookFacility';
import { renderWithProviders } from '../../../../../test/render';
import type { DeviceContact } from '../../../../ui/kit/phoneBookFacility';
import { ANDROID_PERMISSIONS } from '../../../../ui/kit/devicePermissions';
import { PhonebookContactModal } from './PhonebookContactModal';
import { cleanNumber, initialsOf, listPhoneContacts } from './listPhoneContacts';

/**
 * Builds a device record with no numbers or e-mails; `fields` is spread last, so a case overrides
 * just what it needs.
 */
const contact = (id: string, fields: Partial<DeviceContact>): DeviceContact => ({
  recordID: id,
  phoneNumbers: [],
  emailAddresses: [],
  ...fields,
});

/**
 * Each record stands for one rule: 1 a punctuated number, 2 a padded display name and a stray "+",
 * 3 a company used as the name, 4 a first number without digits, 5 no name at all, 6 three name
 * parts and two e-mails. Records 4 and 5 must drop out.
 */
const BOOK = [
  contact('1', {
    givenName: 'zoya',
    familyName: 'Khan',
    phoneNumbers: [{ number: '+91 (98) 765-43210' }],
  }),
  contact('2', {
    displayName: ' Office ',
    phoneNumbers: [{ number: '022 2+45' }],
    company: ' Orbit ',
  }),
  contact('3', { company: 'Blue Lotus', phoneNumbers: [{ number: '080 1234' }] }),
  contact('4', {
    givenName: 'No',
    familyName: 'Number',
    phoneNumbers: [{ number: '--' }, { number: '99' }],
  }),
  contact('5', { phoneNumbers: [{ number: '99' }] }),
  contact('6', {
    givenName: 'Aarav',
    middleName: 'K',
    familyName: 'Shah',
    phoneNumbers: [{ number: '98 1' }],
    emailAddresses: [{ email: ' a@x.in ' }, { email: 'b@x.in' }],
  }),
];

describe('the phone book', () => {
  // The refusal cases set their statuses under `ANDROID_PERMISSIONS`, so the platform is pinned to
  // Android to match.
  beforeEach(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  });

  it('lists the contacts with a name and a number, cleaned and sorted', async () => {
    phoneBookFake.contacts = BOOK;
    // The order is part of the check: the ids come back as 6, 3, 2, 1, sorted by the resulting
    // name and not by the order in `BOOK`.
    expect(await listPhoneContacts()).toEqual([
      { id: '6', name: 'Aarav K Shah', phone: '981', email: 'a@x.in' },
      { id: '3', name: 'Blue Lotus', phone: '0801234', company: 'Blue Lotus' },
      { id: '2', name: 'Office', phone: '022245', company: 'Orbit' },
      { id: '1', name: 'zoya Khan', phone: '+919876543210' },
    ]);
  });

  // A "+" survives in first place only, repeated leading signs shrink to one, and a missing number
  // gives empty text instead of the word "undefined".
  it.each([
    ['+91 (98) 765-43210', '+919876543210'],
    ['98+76', '9876'],
    ['++1 2', '+12'],
    [undefined, ''],
  ])('cleans %j to %j', (number, clean) => {
    expect(cleanNumber(number)).toBe(clean);
  });

  // A third word adds no letter, and a name of spaces alone falls back to the question mark.
  it.each([
    ['Meera', 'M'],
    ['arjun kumar singh', 'AK'],
    ['  ', '?'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['denied', 'Contacts access is needed to pick from your phone book.'],
    [
      'blocked',
      'Contacts access is turned off for ZureZIZ. Turn it on in device settings to pick from your phone book.',
    ],
  ] as const)('says so when access is %s, without a search field', async (status, message) => {
    // The current status and the answer to the prompt are set alike, so the outcome is the same
    // whether or not the code prompts.
    permissionFacilityFake.statuses[ANDROID_PERMISSIONS.READ_CONTACTS] = status;
    permissionFacilityFake.promptAnswers[ANDROID_PERMISSIONS.READ_CONTACTS] = status;
    renderWithProviders(
      <PhonebookContactModal visible onModalHide={jest.fn()} onSelect={jest.fn()} />,
    );
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search name or number')).toBeNull();
    // The count shows that a refusal stops the flow before the contacts are read.
    expect(phoneBookFake.reads).toBe(0);
  });

  it('searches names in any case and numbers by their digits, and hands the chosen one back', async () => {
    phoneBookFake.contacts = BOOK;
    const onSelect = jest.fn();
    const onModalHide = jest.fn();
    renderWithProviders(
      <PhonebookContactModal visible onModalHide={onModalHide} onSelect={onSelect} />,
    );
    await screen.findByText('Aarav K Shah');
    fireEvent.changeText(screen.getByPlaceholderText('Search name or number'), 'ZOYA');
    expect(screen.queryByText('Aarav K Shah')).toBeNull();
    // The record holds "080 1234", so "0801" matches only because the search runs over the cleaned
    // number.
    fireEvent.changeText(screen.getByPlaceholderText('Search name or number'), '0801');
    fireEvent.press(screen.getByRole('button', { name: 'Create a contact from Blue Lotus' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }));
    expect(onModalHide).toHaveBeenCalled();
    // The mocked `onModalHide` leaves `visible` on, so the sheet is still there to search again
    // after the choice.
    fireEvent.changeText(screen.getByPlaceholderText('Search name or number'), 'nobody');
    expect(screen.getByText('No contact matches that.')).toBeTruthy();
  });

  // Two openings each start a read that is held back, and the later one is released first, the
  // order in which an outdated result could do harm.
  it('never lets a slow read of an earlier opening replace a later one', async () => {
    phoneBookFake.holdReads = true;
    phoneBookFake.contacts = [contact('1', { givenName: 'Old', phoneNumbers: [{ number: '1' }] })];
    const view = (visible: boolean) => (
      <PhonebookContactModal visible={visible} onModalHide={jest.fn()} onSelect={jest.fn()} />
    );
    const rendered = renderWithProviders(view(true));
    // The access request is answered asynchronously, so the test waits until the first read has
    // really begun before it closes the sheet.
    await waitFor(() => expect(phoneBookFake.gates).toHaveLength(1));
    rendered.rerender(view(false));
    phoneBookFake.contacts = [contact('2', { givenName: 'New', phoneNumbers: [{ number: '2' }] })];
    rendered.rerender(view(true));
    await waitFor(() => expect(phoneBookFake.gates).toHaveLength(2));
    await act(async () => phoneBookFake.gates[1]());
    expect(await screen.findByText('New')).toBeTruthy();
    // The first opening's read ends last; its cleanup has run, so the result must leave "New" on
    // screen.
    await act(async () => phoneBookFake.gates[0]());
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeTruthy();
  });
});
