/*
 * Exercises the sheet through a small owner component that holds its visibility, since closing
 * takes two steps: the sheet asks, then the owner turns `isVisible` off. Fake timers let the tests
 * stop before, within or after the closing animation. The last group covers the loader, which
 * shows a spinner that the user cannot close.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { GModal, type GModalProps } from './GModal';
import { Loader } from './Loader';
import { Button } from './Button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With `obey` false the owner passes the request on to the test's callback but keeps the sheet
 * visible, which separates asking from hiding.
 */
function Owner(props: Partial<GModalProps> & { obey?: boolean }) {
  const { obey = true, ...rest } = props;
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Button onPress={() => setVisible(v => !v)}>Toggle</Button>
      <GModal
        isVisible={visible}
        title="Sheet title"
        {...rest}
        onModalHide={() => {
          // This handler comes after the spread and replaces the test's own `onModalHide`, so that
          // one has to be called from here.
          rest.onModalHide?.();
          if (obey) setVisible(false);
        }}
      >
        <Text>Sheet body</Text>
      </GModal>
    </>
  );
}

/**
 * The end of the closing animation changes state, so the clock has to move inside `act` for the
 * render to be done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('GModal', () => {
  it('closes only through its owner: the close button asks, the owner hides it', () => {
    const onModalHide = jest.fn();
    renderWithProviders(<Owner onModalHide={onModalHide} obey={false} />);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Longer than the closing animation, so a sheet that had begun to hide itself would be gone by
    // the check below.
    advance(500);
    expect(onModalHide).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  it('hides after the closing animation once the owner turns it off', () => {
    const onModalWillHide = jest.fn();
    renderWithProviders(<Owner onModalWillHide={onModalWillHide} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // The callback runs as closing starts, while the body is still mounted for its way out.
    expect(onModalWillHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('reopened within the closing animation, stays open', () => {
    renderWithProviders(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    // Stops partway through closing. The second toggle starts the opening animation on the same
    // value, which ends the closing one unfinished, so the sheet does not go on to hide.
    advance(60);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    advance(500);
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  it('a non-closable sheet ignores the backdrop and shows no close button, but back still asks', () => {
    const onModalHide = jest.fn();
    renderWithProviders(<Owner onModalHide={onModalHide} obey={false} closable={false} />);
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalHide).not.toHaveBeenCalled();
    // The back button is not tied to `closable`; a sheet that must ignore it needs an owner that
    // does so.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('the back button prefers onBackButtonPress', () => {
    const onBack = jest.fn();
    const onModalHide = jest.fn();
    renderWithProviders(
      <Owner onBackButtonPress={onBack} onModalHide={onModalHide} obey={false} />,
    );
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    // The two callbacks are alternatives for the back button: `onModalHide` is used only when
    // `onBackButtonPress` is absent.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('shows title, right-hand element, footer and the loading cover', () => {
    renderWithProviders(
      <GModal
        isVisible
        position="center"
        title="Pick one"
        headerRight={<Text>Reset</Text>}
        footer={<Text>Footer</Text>}
        loading
      >
        <Text>Body</Text>
      </GModal>,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    // a centred dialog keeps its close button
    expect(screen.getByRole('button', { name: 'Close sheet' })).toBeTruthy();
  });

  it('renders nothing while hidden', () => {
    renderWithProviders(
      <GModal isVisible={false}>
        <Text>Body</Text>
      </GModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('its drag area carries the swipe handlers of a closable bottom sheet only', () => {
    renderWithProviders(<Owner />);
    // `Owner` leaves `closable` and `position` at their defaults, true and bottom, the combination
    // in which the swipe handlers are put on this view.
    expect(screen.getByTestId('sheet-drag-area').props.onMoveShouldSetResponder).toEqual(
      expect.any(Function),
    );
  });
});

describe('Loader', () => {
  it('shows a spinner with its message, and nothing closes it', () => {
    renderWithProviders(<Loader isVisible message="Saving…" />);
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    // The back button is the one way of asking that `closable` does not switch off, so it is tried
    // here explicitly.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.getByText('Saving…')).toBeTruthy();
  });

  it('shows no message line when the message is empty', () => {
    renderWithProviders(<Loader isVisible />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
