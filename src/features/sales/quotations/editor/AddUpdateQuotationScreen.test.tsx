import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { leadsOf } from '../../../../../server/src/data/leads';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { getAlertQueue } from '../../../../ui/kit/AppAlert';
import * as adjustments from '../../lineItems/adjustments';
import * as summaryLines from '../../documents/summary';
import { AddUpdateQuotationScreen } from './AddUpdateQuotationScreen';

const standIn = withStandIn();

beforeEach(async () => {
  // Cases count the requests of a route or read the first one, so a log or a failure rule left
  // from the case before would upset them.
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

type Params = React.ComponentProps<typeof AddUpdateQuotationScreen>['route']['params'];

/**
 * Renders the screen with a navigation that has just these two methods; a screen calling another
 * one would throw here. The mock is returned so that a case can tell whether the screen was left.
 */
function open(params: Params) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <AddUpdateQuotationScreen
      navigation={navigation as never}
      route={{ key: 'q', name: 'CREATE_QUOTATION_SCREEN', params } as never}
    />,
  );
  return { ...view, navigation };
}

/**
 * The lookup throws when two buttons share the name, so cases with the item sheet open pick their
 * Save button by position instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the method and path exactly, in the order sent. Refused requests are listed too, which
 * the retry case relies on.
 */
const sent = (route: string) => standIn.app.switches.log.filter(row => row.route === route);

describe('a new quotation', () => {
  it('opens blank, 30 days valid, and lists the three missing details on Create', async () => {
    open(undefined);
    expect(screen.getByText('New quotation')).toBeTruthy();
    expect(screen.getByRole('button', { name: '30 days' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The zero can stand in several places of a blank form, so one match or more is accepted.
    expect(screen.getAllByText('₹0').length).toBeGreaterThan(0);
    press('Create');
    const dialog = await screen.findByText('Missing details');
    expect(dialog).toBeTruthy();
    // Each message stands at its field and in the dialog.
    expect(screen.getAllByText('Choose the contact this quotation is for')).toHaveLength(2);
    expect(screen.getAllByText('Add at least one item')).toHaveLength(2);
    // The missing details are caught on the screen, before any request goes out.
    expect(sent('POST /api/quotations')).toHaveLength(0);
  });

  it('builds a quotation from the handed contact, a product, a preset and a validity chip', async () => {
    const { navigation } = open({ lead: { id: 'lead-0001', name: 'First Lead' } });
    expect(screen.getByText('First Lead')).toBeTruthy();
    press('Add the first item');
    // The product button appears once the catalogue has loaded, so the case waits for it; the
    // promise then hands on the name, because press looks the button up itself.
    press(
      await screen
        .findByRole('button', { name: 'Design consultation' })
        .then(() => 'Design consultation'),
    );
    expect(await screen.findByText('Set quantity and price')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '2');
    press('Add item');
    await waitFor(() => expect(screen.getByText('1 item')).toBeTruthy());
    // This one preset adds two tax rows of 9 % each, as the request body below shows.
    press('GST 18%');
    press('60 days');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Design work');
    // 2 hours at 1,500 plus 18 % tax
    const summary = within(screen.getByTestId('document-summary'));
    expect(summary.getByText('₹3,540')).toBeTruthy();
    expect(screen.getByText('Total incl. tax')).toBeTruthy();
    press('Create');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = sent('POST /api/quotations')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      leadId: 'lead-0001',
      title: 'Design work',
      lineItems: [
        {
          productId: 'prd-design',
          name: 'Design consultation',
          quantity: 2,
          unit: 'hour',
          unitPrice: 1500,
          discountType: 'PERCENTAGE',
          discountValue: 0,
        },
      ],
      taxes: [
        { name: 'CGST', type: 'PERCENTAGE', value: 9 },
        { name: 'SGST', type: 'PERCENTAGE', value: 9 },
      ],
    });
    // The request carries no total, so the 3540 in the stored row is worked out on the receiving
    // side: 3000 plus twice 270.
    expect(body).not.toHaveProperty('totalAmount');
    const stored = salesOf(standIn.app.memory)
      .quotations.all()
      .find(row => row.title === 'Design work');
    expect(stored?.totalAmount).toBe(3540);
  });

  it('keeps everything typed when the server refuses the save', async () => {
    // The rule answers one request with the refusal; the server's message must reach the alert
    // unchanged.
    standIn.app.switches.fail('POST /api/quotations', {
      status: 422,
      body: { data: null, message: 'Lead is archived' },
      times: 1,
    });
    const { navigation } = open({ lead: { id: 'lead-0001', name: 'First Lead' } });
    fireEvent.changeText(screen.getByLabelText('Title'), 'Kept title');
    press('Add the first item');
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), 'Visit');
    fireEvent.changeText(screen.getByLabelText('Unit price'), '1,500');
    press('Add item');
    press('Create');
    await waitFor(() => expect(getAlertQueue()).toHaveLength(1));
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Could not create',
      message: 'Lead is archived',
    });
    // The screen stays open with the title and the one-off line intact, so the user can correct
    // the cause and save again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Kept title')).toBeTruthy();
    expect(screen.getByText('Visit')).toBeTruthy();
    expect(screen.getAllByText('₹1,500').length).toBeGreaterThan(0);
  });

  it('names an emptied title after the contact picked next', async () => {
    open(undefined);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Draft');
    // A title of spaces counts as empty. Typing 'Draft' first makes sure that a field the user has
    // already touched is still filled by the next pick.
    fireEvent.changeText(screen.getByLabelText('Title'), ' ');
    press('Contact: Choose a contact');
    const lead = leadsOf(standIn.app.memory).all()[0];
    press(await screen.findByRole('button', { name: lead.name }).then(() => lead.name));
    await waitFor(() =>
      expect(screen.getByLabelText('Title').props.value).toBe(`Quotation for ${lead.name}`),
    );
  });

  it('asks before removing a line', async () => {
    open({ lead: { id: 'lead-0001', name: 'First Lead' } });
    press('Add the first item');
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), 'Visit');
    press('Add item');
    press('Remove Visit');
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Remove item',
      message: 'Remove "Visit" from this quotation?',
    });
    // The press only queues the dialog; the line stays until the dialog's own button is pressed.
    expect(screen.getByText('Visit')).toBeTruthy();
  });
});

describe('editing a quotation', () => {
  it('shows a loader and no Save until the stored quotation fills the form', async () => {
    // The delay holds the answer back long enough for the loader and the disabled Save to be seen.
    standIn.app.switches.fail('GET /api/quotations/qt-seed-001', { delayMs: 300, times: 1 });
    open({ quotationId: 'qt-seed-001' });
    expect(screen.getByText('Edit quotation')).toBeTruthy();
    expect(screen.getByLabelText('Loading the quotation')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(await screen.findByDisplayValue(/^Order for /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('offers Retry after a failed load instead of a blank form', async () => {
    standIn.app.switches.fail('GET /api/quotations/qt-seed-002', {
      status: 503,
      body: { data: null, message: 'Server busy' },
      times: 1,
    });
    open({ quotationId: 'qt-seed-002' });
    expect(await screen.findByText('Server busy')).toBeTruthy();
    // No form is drawn after a failed load, so nothing blank can be saved over the stored
    // quotation.
    expect(screen.queryByLabelText('Title')).toBeNull();
    // The failure was set for one request, so this second load succeeds.
    press('Retry');
    expect(await screen.findByDisplayValue(/^Order for /)).toBeTruthy();
  });

  it('sends the whole quotation back, with a changed quantity', async () => {
    const { navigation } = open({ quotationId: 'qt-seed-003' });
    await screen.findByDisplayValue(/^Order for /);
    // The line's name is read from the stored row because it is also the label of the button that
    // opens the line.
    const first = salesOf(standIn.app.memory).quotations.get('qt-seed-003')!.lineItems[0];
    press(String(first.name));
    fireEvent.changeText(await screen.findByLabelText('Quantity'), '7');
    // The sheet's own Save comes after the footer's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    // Saving the sheet only changes the form. The case waits for the sheet to close before it
    // presses the footer's Save, which sends the request.
    await waitFor(() => expect(screen.queryByText('Edit item')).toBeNull());
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = sent('PUT /api/quotations/qt-seed-003')[0].body as {
      lineItems: { quantity: number }[];
    };
    expect(body.lineItems[0].quantity).toBe(7);
    expect(body.lineItems[0]).not.toHaveProperty('amount');
  });
});

describe('a key pressed just before Save', () => {
  // Each case types and presses in one batch, before the screen has drawn the typed text.
  async function editStored(id: string) {
    // Waits for the stored title to appear, so typing starts on a filled form and not while the
    // load is still under way.
    const view = open({ quotationId: id });
    const stored = salesOf(standIn.app.memory).quotations.get(id)!;
    await screen.findByDisplayValue(String(stored.title));
    return view;
  }
  // The footer's Save comes first in the tree, so this finds it even while the sheet shows a
  // second one.
  const saveButton = () => screen.getAllByRole('button', { name: 'Save' })[0];
  // Waits for exactly one PUT of this quotation and returns its body. After a second save of the
  // same id it would time out, so the retry case reads the log itself.
  const putBody = async (id: string) => {
    await waitFor(() => expect(sent(`PUT /api/quotations/${id}`)).toHaveLength(1));
    return sent(`PUT /api/quotations/${id}`)[0].body as {
      title: string;
      discounts: { value: number }[];
      lineItems: { quantity: number }[];
    };
  };

  it.each([
    ['the title', 'Title', 'Typed just now', (body: { title: string }) => body.title],
    ['the notes', 'Notes', 'Call first', (body: { notes?: string }) => body.notes],
  ])('sends %s as typed', async (_, label, typed, read) => {
    const { navigation } = await editStored('qt-seed-003');
    // Updates made inside an outer act are drawn when it ends, so Save still runs the handler of
    // the drawing before the typing. A handler that took the title from that drawing would send
    // the old text.
    act(() => {
      fireEvent.changeText(screen.getByLabelText(label), typed);
      fireEvent.press(saveButton());
    });
    expect(read((await putBody('qt-seed-003')) as never)).toBe(typed);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('sends a discount value typed and left, and one typed just before Save', async () => {
    await editStored('qt-seed-005');
    // Rows are labelled from 1 and the added ones follow the stored ones, so an offset of 1 means
    // the first added row whatever the seed holds.
    const before = salesOf(standIn.app.memory).quotations.get('qt-seed-005')!.discounts.length;
    const row = (offset: number, part: string) =>
      screen.getByLabelText(`Discount ${before + offset} ${part}`);
    press('Add a discount');
    press('Add a discount');
    fireEvent.changeText(row(1, 'name'), 'Loyalty');
    fireEvent.changeText(row(2, 'name'), 'Early bird');
    // The two values reach Save by different ways: the 7 has been left, while the 3 is still being
    // typed in its field. Both must be in the request although neither has been drawn yet.
    act(() => {
      fireEvent.changeText(row(1, 'value'), '7');
      fireEvent(row(1, 'value'), 'blur');
      fireEvent.changeText(row(2, 'value'), '3');
      fireEvent.press(saveButton());
    });
    const body = await putBody('qt-seed-005');
    // The stored discounts are cut off the front, leaving the two added rows in order.
    expect(body.discounts.slice(before).map(discount => discount.value)).toEqual([7, 3]);
    // The value left stands in its field as the row holds it.
    expect(row(1, 'value').props.value).toBe('7');
  });

  it('keeps a title typed just before a refused save, and sends it on the next try', async () => {
    standIn.app.switches.fail('PUT /api/quotations/qt-seed-004', {
      status: 422,
      body: { data: null, message: 'Quotation is locked' },
      times: 1,
    });
    const { navigation } = await editStored('qt-seed-004');
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Title'), 'Kept after a refusal');
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(getAlertQueue()).toHaveLength(1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Kept after a refusal');
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const bodies = sent('PUT /api/quotations/qt-seed-004').map(
      row => row.body as { title: string },
    );
    // The first body shows that the refused request already had the typed title, the second that
    // the refusal did not put the old one back.
    expect(bodies.map(body => body.title)).toEqual([
      'Kept after a refusal',
      'Kept after a refusal',
    ]);
  });

  it('puts in a line the quantity typed just before the sheet is saved', async () => {
    await editStored('qt-seed-003');
    const first = salesOf(standIn.app.memory).quotations.get('qt-seed-003')!.lineItems[0];
    press(String(first.name));
    const quantity = await screen.findByLabelText('Quantity');
    // The same batch as above, but on the sheet's own Save: the 9 must enter the line before the
    // sheet closes, and the footer's Save then sends it.
    act(() => {
      fireEvent.changeText(quantity, '9');
      fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    });
    await waitFor(() => expect(screen.queryByText('Edit item')).toBeNull());
    fireEvent.press(saveButton());
    expect((await putBody('qt-seed-003')).lineItems[0].quantity).toBe(9);
  });
});

describe('typing on a long quotation', () => {
  // A drawn line row writes its quantity and price line once per drawing, and a drawn discount
  // row not being typed in writes its value: counting those counts the rows drawn again.
  async function addOneOff(name: string, price: string) {
    // The button's wording depends on whether the list is still empty, so the pattern accepts both
    // and the helper works for every line added.
    press(/^Add (the first|another) item$/);
    // The catalogue the sheet asks for has come before the one-off is chosen instead.
    await screen.findByRole('button', { name: 'Design consultation' });
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), name);
    fireEvent.changeText(screen.getByLabelText('Unit price'), price);
    press('Add item');
  }
  // Reads the figure inside the footer alone, since the same amount may stand elsewhere on the
  // screen.
  const footerTotal = () =>
    within(screen.getByTestId('footer-total')).getByText(/^₹/).props.children as string;

  it('draws again only the line or discount typed in and the figures, never the other rows', async () => {
    open({ lead: { id: 'lead-0001', name: 'First Lead' } });
    await addOneOff('Survey', '100');
    await addOneOff('Drawings', '200');
    await addOneOff('Fitting', '300');
    await waitFor(() => expect(screen.getByText('3 items')).toBeTruthy());
    press('Add a discount');
    press('Add a discount');
    fireEvent.changeText(screen.getByLabelText('Discount 1 name'), 'Loyalty');
    fireEvent.changeText(screen.getByLabelText('Discount 2 name'), 'Early bird');
    fireEvent.changeText(screen.getByLabelText('Discount 1 value'), '10');
    fireEvent(screen.getByLabelText('Discount 1 value'), 'blur');
    // Lines of 100, 200 and 300 make 600, less 10 % is 540. The second discount still has no
    // value.
    expect(footerTotal()).toBe('₹540');

    // The spies are set after the form is built, so that building it is not counted. They call
    // through to the real functions, and the rows keep showing their real text.
    const lineDrawn = jest.spyOn(summaryLines, 'lineMetaOf');
    const discountDrawn = jest.spyOn(adjustments, 'valueTextOf');
    const drawnLines = () => lineDrawn.mock.calls.map(([line]) => line.name);
    const drawnDiscounts = () => discountDrawn.mock.calls.map(([row]) => row.name);
    try {
      // The title belongs to no row, so neither list may be drawn again.
      fireEvent.changeText(screen.getByLabelText('Title'), 'Fit-out');
      expect(drawnLines()).toEqual([]);
      expect(drawnDiscounts()).toEqual([]);

      fireEvent.changeText(screen.getByLabelText('Discount 2 value'), '5');
      // Discounts apply one after another: 5 % of the remaining 540 is 27, which leaves 513. Taken
      // from the full 600 it would have been 30.
      expect(footerTotal()).toBe('₹513');
      expect(drawnLines()).toEqual([]);
      // The first discount's amount does not depend on the second's.
      expect(drawnDiscounts()).not.toContain('Loyalty');

      discountDrawn.mockClear();
      press('Drawings');
      fireEvent.changeText(await screen.findByLabelText('Quantity'), '2');
      // The typed quantity lives in the sheet until its Save, so the lines behind it are not
      // touched yet.
      expect(drawnLines()).toEqual([]);
      fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
      await waitFor(() => expect(screen.queryByText('Edit item')).toBeNull());
      // A set is compared because the changed row may be drawn more than once while the sheet
      // saves; what matters is that no other row is drawn.
      expect(new Set(drawnLines())).toEqual(new Set(['Drawings']));
      // 800 less 10 %, less 5 %
      expect(footerTotal()).toBe('₹684');

      // Only the row that becomes the first is drawn again, for its top edge.
      lineDrawn.mockClear();
      // The spy is cleared just before, so the exact list below holds only the drawings caused by
      // the removal.
      press('Remove Survey');
      // The dialog's button is called straight from the queue, outside any fired event, so act is
      // needed to apply the state change it makes.
      await act(() =>
        getAlertQueue()[0]
          .buttons?.find(button => button.text === 'Remove')
          ?.onPress?.(),
      );
      await waitFor(() => expect(screen.getByText('2 items')).toBeTruthy());
      // 'Fitting' moves from third to second place and must still not be drawn again; 'Drawings'
      // is drawn exactly once.
      expect(drawnLines()).toEqual(['Drawings']);
    } finally {
      // Restored even when an expectation fails, so that the wrapped functions do not stay in
      // place for later cases.
      lineDrawn.mockRestore();
      discountDrawn.mockRestore();
    }
  });
});
