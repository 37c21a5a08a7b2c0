/*
 * Checks the scroll arithmetic, the form wrapper that applies it when the keyboard shows, and the
 * dialog that lists a form's errors. For the wrapper, `setup` stands in for the native side: it
 * captures the keyboard listener, supplies a focused field with a chosen box, and replaces the
 * measuring and scrolling methods of the mounted scroll view. A test then fires the captured
 * listener by hand and waits in real time for the delayed measurement. The dialog is rendered
 * directly and judged by its texts, labels and dismiss calls.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { FormWrapper, keyboardScrollTarget } from './FormWrapper';
import { FormErrorDialog } from './FormErrorDialog';
import { i18nSetup } from '../../shell/i18n';

// The spies sit on shared React Native objects and the language on the shared i18n setup. Without
// this reset the Hindi test would leave later ones searching for English labels that are not on
// screen.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18nSetup.changeLanguage('en');
});

describe('keyboardScrollTarget', () => {
  const form = { y: 100, height: 400 }; // visible bottom at 500
  // The overflow is field bottom plus 56 less 500. For a field at 470 it is 470 + 50 + 56 - 500 =
  // 76, and an offset of 120 makes the target 196. At 394 the overflow is exactly 0, which counts
  // as clear; at 395 it is 1, so offset 10 gives 11.
  it.each([
    [{ y: 470, height: 50 }, 0, 76],
    [{ y: 470, height: 50 }, 120, 196],
    [{ y: 394, height: 50 }, 0, null],
    [{ y: 393, height: 50 }, 0, null],
    [{ y: 395, height: 50 }, 10, 11],
    [{ y: 120, height: 50 }, 0, null],
  ])('a field at %j with offset %d scrolls to %p', (field, offset, target) => {
    expect(keyboardScrollTarget(offset, field, form)).toBe(target);
  });
});

describe('FormWrapper', () => {
  function setup(fieldBox: { y: number; height: number }) {
    // Replaced when the wrapper's effect subscribes during the render below. The return statement
    // has to come after that render, or callers would get this empty function.
    let showKeyboard: () => void = () => {};
    // Listeners for other events are accepted but not kept. The returned object needs a `remove`,
    // since the wrapper calls it on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') showKeyboard = () => listener({} as never);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const field = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, fieldBox.y, 300, fieldBox.height),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const scrollTo = jest.fn();
    const ref = React.createRef<ScrollView>();
    renderWithProviders(
      <FormWrapper ref={ref} contentContainerStyle={{ padding: 4 }}>
        <Text>Field</Text>
      </FormWrapper>,
    );
    // The methods can be swapped after mounting because the wrapper looks them up on the node only
    // when its timer fires. The box runs from 100 to 500, the same form as in the arithmetic cases
    // above.
    const scroll = ref.current as unknown as Record<string, unknown>;
    scroll.measureInWindow = (cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, 100, 300, 400);
    scroll.scrollTo = scrollTo;
    return { showKeyboard, scrollTo, ref };
  }

  it('scrolls a field hidden by the keyboard up to 56 above the visible bottom', async () => {
    const { showKeyboard, scrollTo } = setup({ y: 470, height: 50 });
    // Tells the wrapper it is already scrolled by 30. The overflow is 470 + 50 + 56 - 500 = 76, so
    // the expected target is 30 + 76 = 106.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { y: 30, x: 0 } },
    });
    act(() => showKeyboard());
    // the layout gets 80 ms to settle before the field is measured
    expect(scrollTo).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 106, animated: true }));
  });

  it('leaves a field already clear of the keyboard alone', async () => {
    const { showKeyboard, scrollTo } = setup({ y: 200, height: 50 });
    act(() => showKeyboard());
    // Waits well past the 80 ms settling time, so the measurement has taken place and the missing
    // scroll is a decision. Here 200 + 50 + 56 = 306 lies above the visible bottom at 500.
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('dismisses the keyboard on drag and keeps taps working; the ref reaches the scroll view', () => {
    const { ref } = setup({ y: 0, height: 0 });
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props).toMatchObject({
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 16,
      contentContainerStyle: { padding: 4 },
    });
    // The wrapper keeps the node in a ref of its own and hands the same node on to the caller's
    // ref.
    expect(ref.current).toBeTruthy();
  });
});

describe('FormErrorDialog', () => {
  it('lists every missing field under "Missing details"', () => {
    const messages = ['Enter the name', 'Enter a valid email', 'Pick a status'];
    renderWithProviders(<FormErrorDialog visible messages={messages} onDismiss={() => {}} />);
    expect(screen.getByText('Missing details')).toBeTruthy();
    expect(screen.getByText('Fix the 3 highlighted fields and try again.')).toBeTruthy();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  });

  it('with one message shows the translated subtitle; counts stay in English', async () => {
    await i18nSetup.changeLanguage('hi');
    const { rerender } = renderWithProviders(
      <FormErrorDialog visible messages={['नाम दर्ज करें']} onDismiss={() => {}} />,
    );
    expect(screen.getByText('चिह्नित फ़ील्ड ठीक करें और फिर से प्रयास करें।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'समझ गया' })).toBeTruthy();
    // Two messages leave the translated branch, so the subtitle turns English although the
    // language is still Hindi.
    rerender(<FormErrorDialog visible messages={['a', 'b']} onDismiss={() => {}} />);
    expect(screen.getByText('Fix the 2 highlighted fields and try again.')).toBeTruthy();
  });

  it('an empty list shows the count 0 and an empty box', () => {
    renderWithProviders(<FormErrorDialog visible messages={[]} onDismiss={() => {}} />);
    expect(screen.getByText('Fix the 0 highlighted fields and try again.')).toBeTruthy();
    expect(screen.getByTestId('form-error-list').children).toHaveLength(0);
  });

  it('a tap outside does nothing; the back button and "Got it" dismiss', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<FormErrorDialog visible messages={['x']} onDismiss={onDismiss} />);
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    // "Close" is the label of the backdrop, which stays pressable in a non-closable dialog but
    // asks for nothing. "Close sheet" is the separate close button, absent here.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).not.toHaveBeenCalled();
    // The `transparent` prop picks out the native modal, whose `requestClose` event is what the
    // back button raises. It accounts for one of the two dismissals, the action button for the
    // other.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
