/**
 * A sheet in the browser build, whose frame is a chunk fetched on demand, opened while that chunk
 * cannot be fetched. The frame comes through the same on-demand loader as there, over a fetch the
 * test can make fail.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { Button } from './Button';
import { GModal } from './GModal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`. `asked` is not reset between tests, so compare differences,
 * not totals.
 */
const mockNetwork = { up: true, asked: 0 };

jest.mock('./sheetFrameLoader', () => {
  const { chunkLoader } = jest.requireActual('./chunkLoader');
  // Builds a loader with nothing fetched yet. `up` is read at each fetch, so a test can bring the
  // network back between two tries.
  const fresh = () =>
    chunkLoader(() => {
      mockNetwork.asked += 1;
      return mockNetwork.up
        ? Promise.resolve(jest.requireActual('./GModalFrame'))
        : Promise.reject(new Error('Loading chunk sheet failed'));
    });
  // Both exported functions look `frame` up when called. The sheet imports them once, yet still
  // reaches the new loader after `reload` has replaced it.
  let frame = fresh();
  return {
    loadedSheetFrame: () => frame.loaded(),
    loadSheetFrame: () => frame.load(),
    /** A page loaded anew: the chunk not fetched yet. */
    reload: () => {
      frame = fresh();
    },
  };
});

function Editor() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>{open ? 'sheet open' : 'sheet closed'}</Text>
      <Button onPress={() => setOpen(true)}>Add the first item</Button>
      <GModal isVisible={open} title="Add an item" onModalHide={() => setOpen(false)}>
        <Text>Sheet body</Text>
      </GModal>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a sheet opened while its code cannot be fetched', () => {
  // Without the reload, the second test would start with the frame that the first one had fetched
  // in the end, and no failure would appear.
  beforeEach(() => {
    jest.requireMock<{ reload: () => void }>('./sheetFrameLoader').reload();
    mockNetwork.up = false;
  });

  it('says so with Retry, and opens once a retry gets through', async () => {
    renderWithProviders(<Editor />);
    press('Add the first item');
    await screen.findByText('This part of the app did not load');
    expect(screen.getByText('sheet open')).toBeTruthy();
    expect(screen.queryByText('Sheet body')).toBeNull();

    // Read after the first failure is on screen, so the rise by one belongs to the press on Retry.
    const asked = mockNetwork.asked;
    press('Retry');
    await waitFor(() => expect(mockNetwork.asked).toBe(asked + 1));
    await screen.findByText('This part of the app did not load');

    mockNetwork.up = true;
    press('Retry');
    await screen.findByText('Sheet body');
    expect(screen.queryByText('This part of the app did not load')).toBeNull();
  });

  it('closes as the sheet would, and the next press asks for it again', async () => {
    renderWithProviders(<Editor />);
    press('Add the first item');
    await screen.findByText('This part of the app did not load');
    // The sheet has no `onBackButtonPress`, so Close on the notice falls back to `onModalHide`,
    // with which the editor sets `open` to false.
    press('Close');
    expect(screen.getByText('sheet closed')).toBeTruthy();
    expect(screen.queryByText('This part of the app did not load')).toBeNull();

    mockNetwork.up = true;
    press('Add the first item');
    await screen.findByText('Sheet body');
  });
});
