import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentPickerFake } from '../../../../../test/fakes/documentPicker';
import { platformToastFake } from '../../../../../test/fakes/platformToast';
import { textFileShareFake } from '../../../../../test/fakes/textFileShare';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { AppAlertHost } from '../../../../ui/kit/AppAlertHost';
import { ImportProductsModal } from './ImportProductsModal';

// Swaps in the web variant of the module, while `Platform.OS` below is still set to android.
jest.mock('../../../../net/filePart', () => jest.requireActual('../../../../net/filePart.web'));
const standIn = withStandIn();
// The counts are reset last, after signing in, so that the sign-in itself is not counted.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * The alert host is rendered beside the sheet so that alerts appear as text and buttons the tests
 * can find. `isVisible` stays true whatever the callbacks do, so the sheet can still be inspected
 * after it has asked to be hidden.
 */
function renderSheet() {
  const onModalHide = jest.fn();
  const onImported = jest.fn();
  renderWithProviders(
    <>
      <ImportProductsModal isVisible onModalHide={onModalHide} onImported={onImported} />
      <AppAlertHost />
    </>,
  );
  return { onModalHide, onImported };
}

describe('ImportProductsModal', () => {
  it('previews a sheet, blocks the run until a name column is mapped, then reports and closes', async () => {
    // The file has no column headed "name", so the import button starts out disabled until the
    // first column is mapped by hand.
    documentPickerFake.pickText('lamps.csv', 'Item,Cost\nDesk lamp,1200\n');
    const { onModalHide, onImported } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: /^Choose a file/ }));
    expect(await screen.findByText('1 row found')).toBeTruthy();
    const run = screen.getByRole('button', { name: 'Import 1 row' });
    expect(run.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(/^Map a name column/)).toBeTruthy();
    expect(screen.getByText('e.g. Desk lamp')).toBeTruthy();

    // There is one "Import as" button per column; the first belongs to "Item".
    fireEvent.press(screen.getAllByRole('button', { name: 'Import as' })[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Name' }));
    await waitFor(() => expect(screen.queryByText(/^Map a name column/)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Import 1 row' }));
    await waitFor(() => expect(onModalHide).toHaveBeenCalled());
    // A run without problems reports through a toast and closes by itself, unlike the run with
    // problems in the next test.
    expect(platformToastFake.shown.map(shown => shown.message)).toEqual([
      'Imported 1 of 1 products',
    ]);
    expect(onImported).toHaveBeenCalledTimes(1);
    // The sheet stays mounted: opened again, it shows what was imported, not a run that can only
    // fail now that the upload is used up.
    expect(screen.queryByRole('button', { name: 'Import 1 row' })).toBeNull();
    expect(screen.getByText('lamps.csv')).toBeTruthy();
    expect(screen.getByText('Imported 1 of 1 products')).toBeTruthy();
  });

  it('lists the first five of seven problems and closes when the alert is answered', async () => {
    // Builds the rows ",0" to ",6", each with a price but an empty name, so all seven are
    // rejected.
    const rows = Array.from({ length: 7 }, (_, i) => `,${String(i)}`).join('\n');
    documentPickerFake.pickText('broken.csv', `name,price\n${rows}\n`);
    const { onModalHide } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: /^Choose a file/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Import 7 rows' }));
    expect(await screen.findByText('Import finished')).toBeTruthy();
    // Row numbers count the heading line as row 1, so the first data row is 2. Rows 7 and 8 fail
    // as well but are left out of the message.
    const message = [
      'Imported 0 of 7 products',
      '',
      'First problems:',
      ...[2, 3, 4, 5, 6].map(row => `• Row ${String(row)}: Name is empty`),
    ].join('\n');
    expect(screen.getByText(message)).toBeTruthy();
    // The sheet must not close under the alert; hiding is requested only once OK is pressed.
    expect(onModalHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('shares the server template, and says nothing when the share sheet is dismissed', async () => {
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Download template' }));
    await waitFor(() => expect(textFileShareFake.shared).toHaveLength(1));
    expect(textFileShareFake.shared[0]).toMatchObject({
      title: 'Product import template',
      fileName: 'product-import-template.csv',
      type: 'text/csv',
      text: expect.stringMatching(/^name,sku,/) as unknown as string,
    });

    // A dismissed share sheet arrives as an error, and it is told apart from a real failure, which
    // does show a toast further down.
    textFileShareFake.failNext = new Error('User did not share: CANCELLED');
    // The async `act` lets the rejected share settle before the check that no toast was shown;
    // without it the check could pass too early.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download template' }));
    });
    expect(platformToastFake.shown).toEqual([]);

    standIn.app.switches.fail('GET /api/products/import/template', { status: 500, times: 1 });
    // The button is disabled while the earlier request is being handled, and a press on a disabled
    // button does nothing, so the test waits until it is enabled again.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Download template' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download template' }));
    await waitFor(() =>
      expect(platformToastFake.shown.map(shown => shown.message)).toEqual([
        'The template could not be prepared',
      ]),
    );
  });
});
