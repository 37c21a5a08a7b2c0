import { act, renderHook, waitFor } from '@testing-library/react-native';
import { documentPickerFake } from '../../../../test/fakes/documentPicker';
import { withStandIn } from '../../../../test/standIn';
import { productApi } from '../../../state/api/productApi';
import { integrationApi } from '../../../state/api/integrationApi';
import { SKIP, useImportFlow } from './useImportFlow';

// Node's FormData takes real files only, as a browser's does: upload the picked bytes.
jest.mock('../../../net/filePart', () => jest.requireActual('../../../net/filePart.web'));

const standIn = withStandIn();
// The counts are reset after signing in, so that they start from the test's own requests.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Three data rows under four columns. Only PRICE and sku match a product field, which leaves the
 * required name for the test to map by hand.
 */
const CSV =
  'Product name,PRICE,colour,sku\nDesk lamp,1200,red,\nFloor lamp,3400,,\nNight light,,blue,\n';

/**
 * The options object is rebuilt on each render, as a screen would do, while onDone stays the same
 * mock throughout.
 */
function renderFlow(onDone = jest.fn()) {
  const hook = renderHook(() =>
    useImportFlow({
      api: productApi,
      requiredFields: ['name'],
      defaultFileName: 'products.csv',
      onDone,
    }),
  );
  return { ...hook, onDone };
}

describe('useImportFlow', () => {
  it('previews a picked sheet, proposes a mapping by heading, and runs with skipped columns left out', async () => {
    documentPickerFake.pickText('lamps.csv', CSV);
    const { result, onDone } = renderFlow();
    expect(result.current.canImport).toBe(false);

    await act(() => result.current.pickFile());
    expect(result.current.file?.name).toBe('lamps.csv');
    expect(result.current.preview).toMatchObject({ totalRows: 3, truncated: false });
    // "PRICE" is the price field's label in another case, "sku" a field id; the rest match none.
    expect(result.current.mapping).toEqual({ '0': SKIP, '1': 'price', '2': SKIP, '3': 'sku' });
    // Price and sku are mapped, but the required name is not, so the run stays closed.
    expect(result.current.canImport).toBe(false);

    // This needs an act of its own: runImport closes over the mapping of its render, so only the
    // function read after the re-render sees column 0 as name. The earlier one would return
    // without sending anything.
    act(() => result.current.setColumn(0, 'name'));
    expect(result.current.canImport).toBe(true);
    await act(() => result.current.runImport());

    const run = standIn.app.switches.log.find(row => row.route === 'POST /api/products/import');
    expect(run?.body).toMatchObject({ mapping: { '0': 'name', '1': 'price', '3': 'sku' } });
    expect(onDone).toHaveBeenCalledWith('Imported 3 of 3 products', []);
    expect(result.current.busy).toBe(false);
    expect(result.current.error).toBe('');
    // The upload is used up: the preview goes, the file and the outcome stay to be read.
    expect(result.current.preview).toBeUndefined();
    expect(result.current.canImport).toBe(false);
    expect(result.current.file?.name).toBe('lamps.csv');
    expect(result.current.finished).toBe('Imported 3 of 3 products');

    // Picking another file clears the last outcome before the new preview is requested.
    documentPickerFake.pickText('more.csv', CSV);
    await act(() => result.current.pickFile());
    expect(result.current.finished).toBe('');
  });

  it('hands every problem of the run to onDone, with its row', async () => {
    // Makes seven rows with an empty name, ",0" to ",6". With the good row that is 8 in all, and
    // the first bad one is row 2 because the heading is row 1.
    const rows = Array.from({ length: 7 }, (_, i) => `,${String(i)}`).join('\n');
    documentPickerFake.pickText('empty-names.csv', `name,price\n${rows}\nGood one,5\n`);
    const { result, onDone } = renderFlow();
    await act(() => result.current.pickFile());
    expect(result.current.mapping).toEqual({ '0': 'name', '1': 'price' });
    await act(() => result.current.runImport());
    const [message, problems] = onDone.mock.calls[0] as [string, string[]];
    expect(message).toBe('Imported 1 of 8 products');
    expect(problems).toHaveLength(7);
    expect(problems[0]).toBe('Row 2: Name is empty');
  });

  it('shows the refusal of a preview or a run as its error, and ignores a cancelled pick', async () => {
    const { result, onDone } = renderFlow();
    // No file has been given to the picker here, so the pick counts as cancelled and leaves the
    // state untouched.
    await act(() => result.current.pickFile());
    expect(result.current.file).toBeUndefined();
    expect(result.current.error).toBe('');

    documentPickerFake.pickText('lamps.csv', CSV);
    // The refusal applies once, so the same file picked again below gets its preview, and that
    // second pick also clears the error.
    standIn.app.switches.fail('POST /api/products/import/preview', {
      status: 400,
      body: { message: 'The file holds no rows' },
      times: 1,
    });
    await act(() => result.current.pickFile());
    expect(result.current.error).toBe('The file holds no rows');
    expect(result.current.preview).toBeUndefined();

    await act(() => result.current.pickFile());
    expect(result.current.error).toBe('');
    act(() => result.current.setColumn(0, 'name'));
    // A refused run shows the server's own message, which failureText prefers to its fallback.
    // onDone is reached only when the run succeeds.
    standIn.app.switches.fail('POST /api/products/import', {
      status: 404,
      body: { message: 'This upload has expired. Pick the file again' },
      times: 1,
    });
    await act(() => result.current.runImport());
    await waitFor(() =>
      expect(result.current.error).toBe('This upload has expired. Pick the file again'),
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  it('says when the picker itself fails', async () => {
    // A failed picker answer ends the step before any upload, and its message becomes the error
    // unchanged.
    documentPickerFake.nextAnswer = { status: 'failed', message: 'No app can open files' };
    const { result } = renderFlow();
    await act(() => result.current.pickFile());
    expect(result.current.error).toBe('No app can open files');
  });

  describe('closed while it runs', () => {
    // Lets real time pass inside act, so that late answers or polls would have their chance to
    // show.
    const settle = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

    it('never reports a product import to a screen that has gone', async () => {
      documentPickerFake.pickText('lamps.csv', CSV);
      const { result, onDone, unmount } = renderFlow();
      await act(() => result.current.pickFile());
      // The answer is held for 300 ms, which keeps the run pending when the hook unmounts.
      standIn.app.switches.fail('POST /api/products/import', { delayMs: 300, times: 1 });
      // The braces matter: returning the promise would make act wait for the run, and the unmount
      // would come too late.
      act(() => {
        result.current.runImport();
      });
      // Unmounting aborts the run's signal, and the hook checks that signal before it sets state
      // or calls onDone.
      unmount();
      // Twice the delay, so the answer has had time to arrive before the check.
      await settle(600);
      expect(onDone).not.toHaveBeenCalled();
    });

    it('stops watching a contact import job and never calls onDone', async () => {
      documentPickerFake.pickText('leads.csv', 'Name,Phone\nAsha,9811100201\nRavi,9811100202\n');
      const onDone = jest.fn();
      const { result, unmount } = renderHook(() =>
        useImportFlow({
          api: integrationApi,
          requiredFields: ['phone', 'email'],
          defaultFileName: 'leads.csv',
          onDone,
        }),
      );
      await act(() => result.current.pickFile());
      act(() => {
        result.current.runImport();
      });
      // Progress appears only once a report with numeric processed and total has come in, so the
      // job is being watched by the time the hook unmounts.
      await waitFor(() => expect(result.current.progress).toBeDefined());
      unmount();
      const polls = () =>
        standIn.app.switches.log.filter(row =>
          row.route.startsWith('GET /api/integrations/csv/import/'),
        ).length;
      // The count is taken after the unmount, so requests made before it do not matter: the number
      // must simply stay the same through the wait.
      const seen = polls();
      await settle(3500);
      expect(polls()).toBe(seen);
      expect(onDone).not.toHaveBeenCalled();
    });
  });
});
