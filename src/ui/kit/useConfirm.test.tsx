/*
 * Drives the confirm hook through a small screen that opens the dialog from a button, then renders
 * the dialog by itself. Each press stores the promise it gets, the test answers the dialog as a
 * user would, and the stored promise shows which answer came through. The list of promises is
 * emptied before each test and the language is put back to English after each one, because both
 * outlive a single render.
 */
import React from 'react';
import { fireEvent, screen, act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { i18nSetup } from '../../shell/i18n';
import { Button } from './Button';
import { ConfirmModal } from './ConfirmModal';
import { confirmAsPromise, useConfirm, type ConfirmOptions } from './useConfirm';

// The Hindi test changes the language of the shared i18n instance. Left that way, a later test
// that finds its buttons by the English "Cancel" and "Delete" would not find them.
afterEach(async () => {
  await i18nSetup.changeLanguage('en');
});

/**
 * A press handler cannot return its promise to the test, so it is kept here; answers[0] belongs to
 * the first press.
 */
let answers: Promise<boolean>[] = [];

function Screen({ options }: { options: Omit<ConfirmOptions, 'onConfirm' | 'onCancel'> }) {
  const { ask, modal } = useConfirm();
  return (
    <>
      <Button onPress={() => answers.push(confirmAsPromise(ask, options))}>Remove lead</Button>
      {modal}
    </>
  );
}

beforeEach(() => {
  answers = [];
});

describe('useConfirm', () => {
  // The hook returns null as its modal until options are set, so the title is absent from the tree
  // rather than merely hidden.
  it('shows nothing before the first ask', () => {
    renderWithProviders(<Screen options={{ title: 'Delete lead?' }} />);
    expect(screen.queryByText('Delete lead?')).toBeNull();
  });

  it('resolves true when the user confirms', async () => {
    renderWithProviders(
      <Screen options={{ title: 'Delete lead?', message: 'It cannot be undone.' }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove lead' }));
    expect(screen.getByText('Delete lead?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    // No confirmLabel is passed, so the button carries the default label. Pressing it closes the
    // dialog and then runs the onConfirm that confirmAsPromise supplied, which resolves the
    // promise.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await expect(answers[0]).resolves.toBe(true);
  });

  // Each way out must end in onCancel, or the caller's await would never finish. The rows hold
  // functions because the dialog does not exist yet when the table is built; each query runs only
  // when dismiss() is called.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ],
  ])('resolves false on %s', async (_how, dismiss) => {
    renderWithProviders(
      <Screen options={{ title: 'Archive lead?', confirmLabel: 'Archive', destructive: false }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove lead' }));
    expect(screen.getByRole('button', { name: 'Archive' })).toBeTruthy();
    dismiss();
    await expect(answers[0]).resolves.toBe(false);
  });

  // The hook has one slot for options, so the second ask overwrites the first instead of queueing
  // behind it, and the dialog simply stays visible with the new title.
  it('a second ask while open replaces what the dialog shows', () => {
    function Twice() {
      const { ask, modal } = useConfirm();
      return (
        <>
          <Button onPress={() => ask({ title: 'First', onConfirm: () => {} })}>One</Button>
          <Button onPress={() => ask({ title: 'Second', onConfirm: () => {} })}>Two</Button>
          {modal}
        </>
      );
    }
    renderWithProviders(<Twice />);
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  // Neither confirmLabel nor destructive is passed, so both the wording and the red come from the
  // dialog's own defaults. The language is changed before rendering so that the first draw is
  // already in Hindi.
  it('defaults to the translated "Delete" on a red button', async () => {
    await i18nSetup.changeLanguage('hi');
    renderWithProviders(<ConfirmModal visible title="हटाएँ?" />);
    expect(screen.getByRole('button', { name: 'हटाएँ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    expect(screen.getByTestId('gradient-fill').props.gradientColors).toEqual([
      '#DC2626',
      '#B91C1C',
    ]);
  });

  it('keeps the brand gradient when not destructive', () => {
    renderWithProviders(
      <ConfirmModal visible title="Archive?" destructive={false} confirmLabel="Archive" />,
    );
    expect(screen.getByTestId('gradient-fill').props.gradientColors).toEqual([
      '#2B6BF3',
      '#5A4BE8',
      '#8B5CF6',
    ]);
  });

  // Loading blocks the two buttons but not the frame's close request: a press on the busy button
  // leaves onConfirm uncalled, while requestClose still reaches onCancel, once.
  it('while loading disables both buttons; closing by the frame still cancels', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <ConfirmModal visible title="Delete?" loading onCancel={onCancel} onConfirm={onConfirm} />,
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
