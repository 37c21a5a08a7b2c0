/*
 * Checks how the quotation and invoice editors report missing details when Create is pressed on an
 * incomplete new document. The same tests run for both editors from one table: the gaps are listed
 * in a dialog and nothing is sent, typing in a field clears that field's message alone, and typed
 * text shows at once. A message can stand in the dialog and at its field together, so the helpers
 * count the two places apart.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { AddUpdateInvoiceScreen } from '../invoices/editor/AddUpdateInvoiceScreen';
import { AddUpdateQuotationScreen } from '../quotations/editor/AddUpdateQuotationScreen';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.startRecording();
  standIn.app.switches.resetCounts();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const LEAD = { id: 'lead-0001', name: 'First Lead' };

/** Each document editor, the create it sends, and its messages for a blank new document. */
const EDITORS: [
  what: string,
  Screen: React.ComponentType<never>,
  route: string,
  blankMessages: string[],
  /** The field that clears its own message, what to type in it, and the message. */
  mend: [label: string, typed: string, message: string],
][] = [
  [
    'quotation',
    AddUpdateQuotationScreen as never,
    'POST /api/quotations',
    [
      'Choose the contact this quotation is for',
      'Give the quotation a title',
      'Add at least one item',
    ],
    ['Title', 'Site survey', 'Give the quotation a title'],
  ],
  [
    'invoice',
    AddUpdateInvoiceScreen as never,
    'POST /api/invoices',
    ['Choose a contact, or type who is being billed', 'Add at least one item'],
    ['Customer name', 'Walk-in buyer', 'Choose a contact, or type who is being billed'],
  ],
];

describe.each(EDITORS)('the %s editor', (_what, Screen, route, blankMessages, mend) => {
  function open(params?: object) {
    const Form = Screen as unknown as React.ComponentType<{ navigation: never; route: never }>;
    renderWithProviders(
      <Form
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'm', name: 'CREATE', params } as never}
      />,
    );
  }
  // Zero shows that the press was stopped by the editor's own check before any create went out.
  const sent = () => standIn.app.switches.count(route);
  /** How many times a message stands at the fields, the dialog's list left out. */
  const atFields = (text: string) => {
    const list = screen.queryByTestId('form-error-list');
    const inDialog = list ? within(list).queryAllByText(text).length : 0;
    return screen.queryAllByText(text).length - inDialog;
  };
  // The result follows the order of `blankMessages`, not the dialog's. It throws when the dialog
  // is not on screen.
  const dialogMessages = () => {
    const dialog = within(screen.getByTestId('form-error-list'));
    return blankMessages.filter(text => dialog.queryByText(text));
  };

  it('lists the one missing detail of a document with a contact and a title but no line', async () => {
    // The contact comes in through the route params, so with the title typed only the lines are
    // missing, hence the singular "field" in the dialog's text.
    open({ lead: LEAD });
    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
    press('Create');
    expect(await screen.findByText('Missing details')).toBeTruthy();
    expect(screen.getByText('Fix the highlighted field and try again.')).toBeTruthy();
    expect(dialogMessages()).toEqual(['Add at least one item']);
    expect(sent()).toBe(0);
  });

  it('clears the message of the field typed in and keeps the others', async () => {
    open();
    press('Create');
    expect(await screen.findByText('Missing details')).toBeTruthy();
    expect(dialogMessages()).toEqual(blankMessages);
    press('Got it');
    const [label, typed, message] = mend;
    expect(blankMessages.map(atFields)).toEqual(blankMessages.map(() => 1));
    fireEvent.changeText(screen.getByLabelText(label), typed);
    // Text fields hand their text to the form as a transition; the empty `act` lets that pending
    // work finish before the messages are counted again.
    await act(async () => {});
    // For the quotation this expects 1, 0, 1, and for the invoice 0, 1.
    expect(blankMessages.map(atFields)).toEqual(
      blankMessages.map(text => (text === message ? 0 : 1)),
    );
    expect(sent()).toBe(0);
  });

  // Nothing is awaited between typing and reading, so the field cannot wait for the form to catch
  // up.
  it('shows the typed text in a field at once', () => {
    open();
    fireEvent.changeText(screen.getByLabelText(mend[0]), mend[1]);
    expect(screen.getByLabelText(mend[0]).props.value).toBe(mend[1]);
  });
});
