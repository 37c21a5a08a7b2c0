import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { SelectLabelsModal } from './SelectLabelsModal';
import { createAppStore } from '../../../state/store';
import { fetchPreferences } from '../../../state/slices/appPreferences';
import { withStandIn } from '../../../../test/standIn';

const standIn = withStandIn();
beforeEach(() => standIn.signIn());

/**
 * The given props are spread last, so a test can replace any default, the two selected labels
 * included.
 */
async function open(props: Partial<React.ComponentProps<typeof SelectLabelsModal>> = {}) {
  const onLabelsSelect = jest.fn();
  const onModalHide = jest.fn();
  const store = createAppStore();
  // Loads the options before the first render, so the rows have something to draw from at once.
  await store.dispatch(fetchPreferences({ module: 'leads' }));
  const view = (visible: boolean) => (
    <SelectLabelsModal
      visible={visible}
      selectedLabels={['VIP', 'GONE']}
      onModalHide={onModalHide}
      onLabelsSelect={onLabelsSelect}
      {...props}
    />
  );
  const rendered = renderWithProviders(view(true), { store });
  // Waiting for a known row means the tests can use the synchronous getBy queries afterwards.
  await screen.findByRole('checkbox', { name: 'HOT' });
  return {
    onLabelsSelect,
    onModalHide,
    // Hides and shows the same mounted sheet, so its state survives and only the effect on visible
    // can reset it.
    reopen: () => {
      rendered.rerender(view(false));
      rendered.rerender(view(true));
    },
    // Starts from the props of the first view and lays the new ones over them, so the sheet stays
    // mounted and visible.
    rerender: (next: Partial<React.ComponentProps<typeof SelectLabelsModal>>) =>
      rendered.rerender(<SelectLabelsModal {...{ ...view(true).props, ...next }} />),
  };
}

describe('SelectLabelsModal', () => {
  it('returns the working selection on Done, unseen values included', async () => {
    const { onLabelsSelect } = await open();
    expect(screen.getByText('Labels (2)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'HOT' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'VIP' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // From VIP and GONE, ticking HOT appends it and unticking VIP removes it, which leaves GONE
    // and HOT in that order. GONE has no row to tick but must not be lost.
    expect(onLabelsSelect).toHaveBeenCalledWith(['GONE', 'HOT']);
  });

  it('returns nothing when dismissed, and reopens on the selection it was given', async () => {
    const { onLabelsSelect, onModalHide, reopen } = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'WARM' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalHide).toHaveBeenCalled();
    expect(onLabelsSelect).not.toHaveBeenCalled();
    // WARM was ticked before the dismissal, so an unticked row now proves that the selection was
    // copied afresh.
    reopen();
    expect(screen.getByRole('checkbox', { name: 'WARM' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('keeps the ticks when its owner draws again with an equal list', async () => {
    const { onLabelsSelect, rerender } = await open({ selectedLabels: [] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'HOT' }));
    // A contact without labels hands a new empty list on every redraw.
    rerender({ selectedLabels: [] });
    expect(screen.getByRole('checkbox', { name: 'HOT' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onLabelsSelect).toHaveBeenCalledWith(['HOT']);
  });

  it('starts again from a list with other contents', async () => {
    const { rerender } = await open({ selectedLabels: [] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'HOT' }));
    // The contents differ this time, so the tick on HOT is dropped and the title counts WARM
    // alone.
    rerender({ selectedLabels: ['WARM'] });
    expect(screen.getByText('Labels (1)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'WARM' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
