import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { fetchCurrentUser, setCurrentUser } from '../../../../state/slices/user';
import { SEED_IDS, usersOf } from '../../../../../server/src/data/users';
import { createAppStore } from '../../../../state/store';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { getAlertQueue } from '../../../../ui/kit/AppAlert';
import { AddUpdateInvoiceScreen } from './AddUpdateInvoiceScreen';

const standIn = withStandIn();

// The last group signs in as other users, and several tests make a route fail, so each test starts
// from a fresh sign-in with the switches cleared.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

type Params = React.ComponentProps<typeof AddUpdateInvoiceScreen>['route']['params'];

/** The editor for the owner, whose rights the store holds as a signed-in app does. */
function open(params: Params) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const store = createAppStore();
  const owner = usersOf(standIn.app.memory).get(SEED_IDS.owner)!;
  // The rights go into the store before the screen is drawn, because they decide between the
  // editor and the read-only view of a stored invoice.
  store.dispatch(setCurrentUser({ id: owner.id, permissions: owner.permissions } as never));
  renderWithProviders(
    <AddUpdateInvoiceScreen
      navigation={navigation as never}
      route={{ key: 'i', name: 'CREATE_INVOICE_SCREEN', params } as never}
    />,
    { store },
  );
  return navigation;
}

/**
 * Throws when no button, or more than one, has the name, so a press also proves that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The bodies sent to one route, given as method and path, in the order they were logged; an empty
 * list when it was not called.
 */
const sent = (route: string) =>
  standIn.app.switches.log
    .filter(row => row.route === route)
    .map(row => row.body as Record<string, unknown>);

describe('raising an invoice from a quotation', () => {
  it('waits for the quotation, fills the form from it and sends what it shows', async () => {
    // Needs a quotation that has not been converted yet and has lines, so that the copied lines
    // can be counted at the end.
    const quotation = salesOf(standIn.app.memory)
      .quotations.all()
      .find(row => !row.convertedToInvoiceId && row.lineItems.length > 0)!;
    // Holds the quotation back for 200 ms, which leaves time to see that Create is disabled while
    // the form is still unfilled.
    standIn.app.switches.fail(`GET /api/quotations/${quotation.id}`, { delayMs: 200, times: 1 });
    const navigation = open({ quotationId: quotation.id });
    expect(screen.getByRole('button', { name: 'Create' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(await screen.findByDisplayValue(String(quotation.title))).toBeTruthy();
    expect(
      screen.getByText('Raising this from a quotation. Its lines and terms are copied on save.'),
    ).toBeTruthy();
    // Comes before the amount is typed: the amount field is drawn only for the part-paid status.
    press('Part paid');
    fireEvent.changeText(screen.getByLabelText('Amount received'), '400');
    expect(screen.getByText('Received')).toBeTruthy();
    press('Create');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [body] = sent(`POST /api/invoices/from-quotation/${quotation.id}`);
    // The amount typed as the text '400' has to arrive as the number 400.
    expect(body).toMatchObject({
      leadId: quotation.leadId,
      title: quotation.title,
      invoiceStatus: 'PARTIALLY_PAID',
      amountPaid: 400,
      termsAndConditions: quotation.termsAndConditions,
    });
    expect((body.lineItems as unknown[]).length).toBe(quotation.lineItems.length);
  });
});

describe('a key pressed just before Save', () => {
  it('sends the title and the amount received as typed', async () => {
    const invoice = salesOf(standIn.app.memory).invoices.all()[1];
    const navigation = open({ invoiceId: invoice.id });
    expect(await screen.findByDisplayValue(String(invoice.title))).toBeTruthy();
    // Pressed outside the `act` below, because the amount field has to be on screen before it can
    // be typed in.
    press('Part paid');
    // One `act` around both keys and the press keeps React from drawing in between. Save therefore
    // runs from a drawing that lacks the new texts, and the test passes only if saving reads the
    // editor's latest form instead of the drawn one.
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Title'), 'Typed just now');
      fireEvent.changeText(screen.getByLabelText('Amount received'), '1');
      press('Save');
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent(`PUT /api/invoices/${invoice.id}`)[0]).toMatchObject({
      title: 'Typed just now',
      invoiceStatus: 'PARTIALLY_PAID',
      amountPaid: 1,
    });
  });
});

describe('editing an invoice', () => {
  it('offers Retry after a failed load instead of a blank form', async () => {
    const invoice = salesOf(standIn.app.memory).invoices.all()[0];
    // Fails once only, so the request that Retry starts gets the real invoice.
    standIn.app.switches.fail(`GET /api/invoices/${invoice.id}`, {
      status: 503,
      body: { data: null, message: 'Server busy' },
      times: 1,
    });
    open({ invoiceId: invoice.id });
    expect(await screen.findByText('Server busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      true,
    );
    press('Retry');
    expect(await screen.findByDisplayValue(String(invoice.invoiceNumber))).toBeTruthy();
  });
});

describe('billing someone else instead', () => {
  it('saves the typed customer in place of the contact the invoice was billed to', async () => {
    // The invoice must have a contact, as the link to bill someone else is drawn only while the
    // form holds one.
    const invoice = salesOf(standIn.app.memory)
      .invoices.all()
      .find(row => row.leadId)!;
    const navigation = open({ invoiceId: invoice.id });
    fireEvent.press(await screen.findByRole('button', { name: 'Bill someone else instead' }));
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Walk-in buyer');
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Reads the server's stored invoice, not the request, so it also shows that the null contact
    // was accepted and replaced the old one.
    expect(salesOf(standIn.app.memory).invoices.get(invoice.id)).toMatchObject({
      leadId: null,
      customerName: 'Walk-in buyer',
    });
  });
});

describe('a new invoice', () => {
  it('lets the contact handed in be swapped for a typed customer through a full-size link', async () => {
    open({ lead: { id: 'lead-0001', name: 'First Lead' } } as Params);
    const link = await screen.findByRole('button', { name: 'Bill someone else instead' });
    // A style may be an array or nested, so it is flattened before the height is read.
    const style = StyleSheet.flatten(link.props.style) as { minHeight?: number };
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    fireEvent.press(link);
    expect(screen.getByLabelText('Customer name')).toBeTruthy();
  });

  it('keeps everything typed when the server refuses it', async () => {
    standIn.app.switches.fail('POST /api/invoices', {
      status: 409,
      body: { data: null, message: 'Invoice number INV-1 is in use already' },
      times: 1,
    });
    // With no params the screen is in its new-invoice mode and has nothing to load.
    const navigation = open(undefined);
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Walk-in buyer');
    fireEvent.changeText(screen.getByLabelText('Invoice number'), 'INV-1');
    press('Add the first item');
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), 'Counter sale');
    fireEvent.changeText(screen.getByLabelText('Unit price'), '250');
    press('Add item');
    press('Create');
    await waitFor(() => expect(getAlertQueue()).toHaveLength(1));
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Could not create',
      message: 'Invoice number INV-1 is in use already',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Walk-in buyer')).toBeTruthy();
    expect(screen.getByText('Counter sale')).toBeTruthy();
  });
});

describe('a stored invoice opened by a user who may not update invoices', () => {
  // Patterns stand where the button's name varies with the contact, the line or the number of
  // lines.
  const EDITING = [
    /^Contact: /,
    'Bill someone else instead',
    /^Add (the first|another) item$/,
    /^Remove /,
    'Add a discount',
    'Add a tax',
    'Save',
  ];

  // Unlike `open`, takes the rights from the server by fetching the signed-in user, so the
  // account's real permissions are tested.
  async function openAs(email: string) {
    await standIn.signIn(email);
    const invoice = salesOf(standIn.app.memory)
      .invoices.all()
      .find(row => row.leadId && row.lineItems.length > 0 && row.title)!;
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    renderWithProviders(
      <AddUpdateInvoiceScreen
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={
          { key: 'i', name: 'CREATE_INVOICE_SCREEN', params: { invoiceId: invoice.id } } as never
        }
      />,
      { store },
    );
    // Waits for a line of the invoice; before the form is filled, a check that buttons are absent
    // would pass without proving anything.
    expect(await screen.findByText(String(invoice.lineItems[0].name))).toBeTruthy();
    return invoice;
  }

  it('shows the invoice with no control that edits it', async () => {
    const invoice = await openAs(DEMO_EMAILS.agent);
    expect(screen.getByText(String(invoice.title))).toBeTruthy();
    for (const name of EDITING) expect(screen.queryAllByRole('button', { name })).toEqual([]);
    // The title may be shown as text, but not inside an input.
    expect(screen.queryAllByDisplayValue(String(invoice.title))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // The counterpart of the test above: the same choice of invoice does show Save and the link, so
  // their absence there comes from the user's rights.
  it('is the full editor for the owner', async () => {
    const invoice = await openAs(DEMO_EMAILS.owner);
    expect(screen.getByDisplayValue(String(invoice.title))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bill someone else instead' })).toBeTruthy();
  });
});
