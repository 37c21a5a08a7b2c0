import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { salesOf } from '../../../../server/src/data/salesDocuments';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { AddUpdateInvoiceScreen } from '../invoices/editor/AddUpdateInvoiceScreen';
import { AddUpdateQuotationScreen } from '../quotations/editor/AddUpdateQuotationScreen';

const standIn = withStandIn();

// The alert queue outlives a rendered screen, so an alert left by one test would break the next
// one's exact comparison of the whole queue.
beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.startRecording();
  standIn.app.switches.resetCounts();
});

/**
 * A title and message pair in the shape `alerts` returns. It is compared whole, so it has to match
 * word for word what the editor's `submit` alerts for `SAVE_UNCONFIRMED`.
 */
const LOST = [
  'Save not confirmed',
  'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The price is typed as text, thousands comma included, so the field's own reading of numbers is
 * exercised too.
 */
function addOneOffLine(name: string, price: string) {
  press('Add the first item');
  press('Add a one-off item');
  fireEvent.changeText(screen.getByLabelText('Item'), name);
  fireEvent.changeText(screen.getByLabelText('Unit price'), price);
  press('Add item');
}

const sales = () => salesOf(standIn.app.memory);
const openQuotation = () =>
  sales()
    .quotations.all()
    .find(row => !row.convertedToInvoiceId && row.lineItems.length > 0)!;

interface Case {
  what: string;
  /**
   * Typed as `never` so that two screens with different props fit one table; `openForm` casts it
   * back to render it.
   */
  Screen: React.ComponentType<never>;
  /** The route params and the create's route, worked out as the case starts. */
  start: () => { params: unknown; route: string };
  fill: () => Promise<void>;
  /**
   * Read before and after a save. The tests compare the difference, so records already in the
   * store do not matter.
   */
  stored: () => number;
}

/** Each document create, how to fill its form, and how many records of its kind are stored. */
const CASES: Case[] = [
  {
    what: 'a new quotation',
    Screen: AddUpdateQuotationScreen as never,
    start: () => ({
      params: { lead: { id: 'lead-0001', name: 'First Lead' } },
      route: 'POST /api/quotations',
    }),
    fill: async () => {
      fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
      addOneOffLine('Visit', '1,500');
    },
    stored: () => sales().quotations.all().length,
  },
  {
    what: 'a new invoice',
    Screen: AddUpdateInvoiceScreen as never,
    start: () => ({ params: undefined, route: 'POST /api/invoices' }),
    fill: async () => {
      fireEvent.changeText(screen.getByLabelText('Customer name'), 'Walk-in buyer');
      addOneOffLine('Counter sale', '250');
    },
    stored: () => sales().invoices.all().length,
  },
  {
    what: 'an invoice raised from a quotation',
    Screen: AddUpdateInvoiceScreen as never,
    // The route contains the quotation's id, and the same string both sets up the failure and
    // filters the log, so it has to name the very record the screen opens.
    start: () => {
      const quotation = openQuotation();
      return {
        params: { quotationId: quotation.id },
        route: `POST /api/invoices/from-quotation/${quotation.id}`,
      };
    },
    fill: async () => {
      // Nothing is typed here. The title on screen shows that the quotation has filled the form,
      // which must happen before Create is pressed.
      await screen.findByDisplayValue(String(openQuotation().title));
    },
    stored: () => sales().invoices.all().length,
  },
];

const alerts = () => getAlertQueue().map(alert => [alert.title, alert.message]);

describe.each(CASES)('saving $what', ({ Screen, start, fill, stored }) => {
  function openForm() {
    const { params, route } = start();
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const Form = Screen as unknown as React.ComponentType<{ navigation: never; route: never }>;
    renderWithProviders(
      <Form
        navigation={navigation as never}
        route={{ key: 'd', name: 'CREATE', params } as never}
      />,
    );
    // Filters the log anew on each call, so a test can ask again after a later press. Keys come in
    // the order of the log.
    const keysSent = () =>
      standIn.app.switches.log
        .filter(row => row.route === route)
        .map(row => row.headers['idempotency-key']);
    return { navigation, route, keysSent };
  }

  it('says a lost reply is unconfirmed, and saving again stores the record once', async () => {
    const { navigation, route, keysSent } = openForm();
    await fill();
    const before = stored();
    standIn.app.switches.fail(route, { dropReply: true, times: 1 });
    press('Create');
    await waitFor(() => expect(alerts()).toEqual([LOST]));
    // The record is stored although the editor heard nothing back: the count has gone up by one
    // while the screen has not been left.
    expect(stored()).toBe(before + 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Emptied so that the empty queue expected below speaks for the second try alone.
    resetAlertQueueForTests();
    press('Create');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts()).toEqual([]);
    // Still one more than before, not two: the second request repeated the key of the first and
    // added no record.
    expect(stored()).toBe(before + 1);
    const [first, second] = keysSent();
    // Without this check, two missing headers would pass as equal keys.
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  it('tells a refusal as a refusal, and sends a new key once a save went through', async () => {
    const { navigation, route, keysSent } = openForm();
    await fill();
    // `times: 1` refuses the first press only. The body's message reaches `submit` as the
    // rejection reason and is shown under the editor's own failure title.
    standIn.app.switches.fail(route, {
      status: 422,
      body: { data: null, message: 'Not today' },
      times: 1,
    });
    press('Create');
    await waitFor(() => expect(alerts()).toEqual([['Could not create', 'Not today']]));
    press('Create');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // `goBack` is a mock, so the screen stays mounted and the same editor can send a third create.
    press('Create');
    await waitFor(() => expect(keysSent()).toHaveLength(3));
    const [refused, retried, next] = keysSent();
    // `submit` replaces its key only after a write resolves, so the refused try and its retry
    // share one, and the create after them gets another.
    expect(retried).toBe(refused);
    expect(next).not.toBe(retried);
  });
});

describe('a quotation corrected after its reply was lost', () => {
  // Here the content changes between the tries: 15,000 becomes 1,500 and the title grows. The test
  // therefore expects two different keys, where the unchanged retry above expects one.
  it('stores the corrected price and title, sent under a key of its own', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    renderWithProviders(
      <AddUpdateQuotationScreen
        navigation={navigation as never}
        route={
          {
            key: 'd',
            name: 'CREATE',
            params: { lead: { id: 'lead-0001', name: 'First Lead' } },
          } as never
        }
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
    addOneOffLine('Visit', '15,000');
    standIn.app.switches.fail('POST /api/quotations', { dropReply: true, times: 1 });
    press('Create');
    await waitFor(() => expect(alerts()).toEqual([LOST]));
    resetAlertQueueForTests();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey, two visits');
    press('Visit');
    fireEvent.changeText(await screen.findByLabelText('Unit price'), '1,500');
    // More than one Save button can be on screen at this point; the last one in the tree is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    // The item's sheet has to be gone before Create is pressed, so that the new price is in the
    // form.
    await waitFor(() => expect(screen.queryByText('Edit item')).toBeNull());
    press('Create');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts()).toEqual([]);
    // Looked up by the corrected title, so a record stored under the first title cannot satisfy
    // the price check.
    const stored = sales()
      .quotations.all()
      .find(row => row.title === 'Site survey, two visits');
    expect(stored?.lineItems.map(line => line.unitPrice)).toEqual([1500]);
    const [first, second] = standIn.app.switches.log
      .filter(row => row.route === 'POST /api/quotations')
      .map(row => row.headers['idempotency-key'])
      .slice(-2);
    // A missing second key would also differ from the first, so it is checked to be a string
    // before the two are compared.
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});
