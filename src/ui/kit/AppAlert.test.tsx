/*
 * Follows an alert from being raised to being answered: raising one appends it to a module-level
 * queue, the host draws the head, and a button or a frame close removes it, which brings up the
 * next. The rules for tone, button look and frame closing are also checked directly as plain
 * functions. The toast is tested here because on iOS it feeds the same queue. Queue and toast fake
 * outlive a single test, so both are emptied before each one.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { platformToastFake } from '../../../test/fakes/platformToast';
import { i18nSetup } from '../../shell/i18n';
import {
  AppAlert,
  dismissCurrent,
  getAlertQueue,
  resetAlertQueueForTests,
  toneOf,
  type AlertButton,
} from './AppAlert';
import { alertButtonMode } from './AppAlertDialog';
import { AppAlertHost, frameCloseAction } from './AppAlertHost';
import { toast } from './toast';

beforeEach(() => {
  resetAlertQueueForTests();
  platformToastFake.reset();
});
// Restoring mocks also puts back the Platform.OS value that the toast tests replace. The language
// change is awaited so that the next test, which finds buttons by their English names, does not
// start halfway through it.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18nSetup.changeLanguage('en');
});

const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const destroy: AlertButton = { text: 'Delete', style: 'destructive' };

/**
 * Finds the modal by its transparent prop so that tests can send it requestClose, the event behind
 * Android's back button. It throws when nothing matches, so call it only while a dialog is drawn.
 */
const frame = () => screen.UNSAFE_getByProps({ transparent: true });

describe('toneOf', () => {
  // The rules apply in order: a destructive button, error words, success words, then two buttons
  // or a final question mark, else info. So 'Could not delete' with a destructive button is a
  // warning although 'could not' is an error word. 'No internet' matches 'no ' with its trailing
  // space, while 'Notes' matches neither 'no ' nor 'not '. The word lists are English, so the
  // Hindi title falls through to info.
  it.each([
    ['Could not save', [], 'error'],
    ['Invalid OTP', [], 'error'],
    ['No internet', [], 'error'],
    ['OTP sent', [], 'success'],
    ['Photo removed', [], 'success'],
    ['Request on its way', [], 'success'],
    ['Missing details', [{ text: 'OK' }], 'info'],
    ['Notes', [], 'info'],
    ['Delete this lead?', [], 'question'],
    ['Permission required', [cancel, { text: 'Open Settings' }], 'question'],
    ['Saved', [cancel, destroy], 'warning'],
    ['Could not delete', [destroy], 'warning'],
    ['लीड सहेजी गई', [], 'info'],
    ['', [], 'info'],
  ] as [string, AlertButton[], string][])('%j with %j buttons is %s', (title, buttons, tone) => {
    expect(toneOf(title, buttons)).toBe(tone);
  });
});

describe('AppAlert queue', () => {
  it('gives every alert a new id, an empty title for none and one OK button for none or []', () => {
    AppAlert.alert('Saved');
    AppAlert.alert(undefined, 'Body', []);
    const [first, second] = getAlertQueue();
    // Ids are compared with each other, not with fixed numbers, because resetting the queue leaves
    // the counter where earlier tests brought it.
    expect(second.id).toBe(first.id + 1);
    expect(first).toMatchObject({ title: 'Saved', buttons: [{ text: 'OK' }], options: {} });
    expect(second).toMatchObject({ title: '', message: 'Body', buttons: [{ text: 'OK' }] });
    dismissCurrent();
    dismissCurrent();
    // One dismissal more than there are alerts: slicing an empty queue gives an empty queue, so
    // nothing throws.
    dismissCurrent();
    expect(getAlertQueue()).toEqual([]);
  });

  // In the three-button row, index 1 is neither last nor destructive and so is outlined. With
  // 'Later' and a cancel, both are outlined: the first is not last, and the last is a cancel, so
  // such an alert has no filled button at all.
  it.each([
    [[{ text: 'OK' }], 0, 'contained'],
    [[cancel, destroy], 0, 'outlined'],
    [[cancel, destroy], 1, 'contained'],
    [[cancel, { text: 'Turn off' }, { text: 'Remove', style: 'destructive' }], 1, 'outlined'],
    [[{ text: 'Later' }, cancel], 1, 'outlined'],
    [[{ text: 'Later' }, cancel], 0, 'outlined'],
  ] as [AlertButton[], number, string][])('buttons %j: #%d is %s', (buttons, index, mode) => {
    expect(alertButtonMode(buttons, index)).toBe(mode);
  });

  it('closing by the frame maps onto a cancel, the only button, a drop or nothing', () => {
    // With no second argument the options stay empty, which counts as cancelable, since only an
    // explicit false blocks closing.
    const entry = (buttons: AlertButton[], cancelable?: boolean) => ({
      id: 1,
      title: 'x',
      buttons,
      options: cancelable === undefined ? {} : { cancelable },
    });
    // The cancel is found by its style, not its position, as it comes second here. toBe demands
    // the very same object, so the host will run that button's own action.
    expect(frameCloseAction(entry([destroy, cancel]))).toBe(cancel);
    const only = { text: 'OK', onPress: () => {} };
    expect(frameCloseAction(entry([only]))).toBe(only);
    expect(frameCloseAction(entry([{ text: 'A' }, { text: 'B' }]))).toBe('drop');
    // The cancelable check comes before the search for a cancel button, so even an alert that has
    // one ignores the frame.
    expect(frameCloseAction(entry([cancel], false))).toBe('ignore');
  });
});

describe('AppAlertHost', () => {
  it('shows alerts raised before it mounts, one at a time and in order', () => {
    const first = jest.fn();
    AppAlert.alert('Saved', undefined, [{ text: 'OK', onPress: first }]);
    AppAlert.alert('Could not save', 'The server is down');
    // The host takes the current queue as its initial state, which is how it sees alerts published
    // before it had subscribed.
    renderWithProviders(<AppAlertHost />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('alert-tone-success')).toBeTruthy();
    expect(screen.queryByText('Could not save')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByText('The server is down')).toBeTruthy();
    expect(screen.getByTestId('alert-tone-error')).toBeTruthy();
  });

  it('runs a button once for two quick presses and goes on to the next alert', () => {
    const remove = jest.fn();
    AppAlert.alert('Delete the lead?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);
    AppAlert.alert('Deleted');
    renderWithProviders(<AppAlertHost />);
    const button = screen.getByRole('button', { name: 'Delete' });
    // Both presses land before the dialog redraws: the second finds its alert gone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    // The second press must not use up the next alert. Its handler still holds the first alert's
    // id, the head is now 'Deleted' with another id, and dismissAlert returns false without
    // touching the queue.
    expect(screen.getByText('Deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(getAlertQueue()).toEqual([]);
  });

  it('queues an alert raised inside a button action behind those waiting', () => {
    renderWithProviders(<AppAlertHost />);
    act(() => {
      // The host dismisses 'One' before running its action, so the queue is [Two] when 'Three' is
      // appended and becomes [Two, Three]. Running the action first would give the same order, but
      // a nested alert would then join while 'One' was still the head.
      AppAlert.alert('One', undefined, [{ text: 'Next', onPress: () => AppAlert.alert('Three') }]);
      AppAlert.alert('Two');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Three')).toBeTruthy();
  });

  it('draws nothing until a first alert, and no title line for a blank title', () => {
    renderWithProviders(<AppAlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // Three spaces are truthy, so the queue keeps them as the title. It is the dialog that trims
    // the title and leaves the line out, giving the message the primary text colour instead.
    act(() => AppAlert.alert('   ', 'Only the message'));
    expect(screen.getByText('Only the message')).toBeTruthy();
    expect(screen.queryByText('   ')).toBeNull();
  });

  it('closing by the frame runs the cancel button; two plain buttons are dropped silently', () => {
    const onCancel = jest.fn();
    const onOpen = jest.fn();
    renderWithProviders(<AppAlertHost />);
    act(() =>
      AppAlert.alert('Permission required', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Open Settings', onPress: onOpen },
      ]),
    );
    expect(screen.getByTestId('alert-tone-question')).toBeTruthy();
    fireEvent(frame(), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();

    const a = jest.fn();
    act(() => AppAlert.alert('Choose', undefined, [{ text: 'A', onPress: a }, { text: 'B' }]));
    // Neither button is a cancel and there is more than one, so no action can stand for closing:
    // the alert leaves the queue and A's handler stays uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(a).not.toHaveBeenCalled();
    expect(getAlertQueue()).toEqual([]);
  });

  it('a single OK with an action runs it on the back button', () => {
    const onPress = jest.fn();
    renderWithProviders(<AppAlertHost />);
    act(() => AppAlert.alert('Done', undefined, [{ text: 'OK', onPress }]));
    // With no cancel button present, the only button stands in for it, so code that continues from
    // OK also continues after the back button.
    fireEvent(frame(), 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an alert that may not be cancelled closes only through its buttons', () => {
    renderWithProviders(<AppAlertHost />);
    act(() =>
      AppAlert.alert('Update required', undefined, [{ text: 'Update' }], { cancelable: false }),
    );
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    // The close control is still there for such an alert, but pressing it does nothing: the host
    // gets 'ignore' and returns before dismissing. The queue length of 1 below proves that both
    // frame routes were refused.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(frame(), 'requestClose');
    expect(getAlertQueue()).toHaveLength(1);
    // This button has no onPress; pressing it still dismisses the alert, because the action is
    // optional and runs only after the removal.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(getAlertQueue()).toHaveLength(0);
  });

  it('stacks three or more buttons and draws destructive ones red', () => {
    renderWithProviders(<AppAlertHost />);
    act(() =>
      AppAlert.alert('Turn off sync?', undefined, [
        cancel,
        { text: 'Turn off' },
        { text: 'Remove', style: 'destructive' },
      ]),
    );
    expect(screen.getByTestId('alert-tone-warning')).toBeTruthy();
    const fills = screen.getAllByTestId('gradient-fill');
    // Only the last button is contained here, so one gradient is drawn and it must be the
    // destructive pair. Cancel and 'Turn off' are outlined.
    expect(fills).toHaveLength(1);
    expect(fills[0].props.gradientColors).toEqual(['#DC2626', '#B91C1C']);
  });

  it('translates button labels but not title or message; an unknown label shows as is', async () => {
    await i18nSetup.changeLanguage('hi');
    renderWithProviders(<AppAlertHost />);
    // 'Cancel' is both the message and a button label. The message must stay in English while the
    // button turns Hindi, which shows that only labels go through translation.
    act(() => AppAlert.alert('Delete', 'Cancel', [cancel, { text: 'OK' }]));
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});

describe('toast', () => {
  it('on Android shows the platform toast, long by default', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    toast.showToast('Lead saved');
    toast.showToast('Copied', 0);
    // The default duration is 1, Android's long toast. The explicit 0 must arrive as 0, so a
    // fallback that treats zero as absent would fail here.
    expect(platformToastFake.shown).toEqual([
      { message: 'Lead saved', duration: 1 },
      { message: 'Copied', duration: 0 },
    ]);
    expect(getAlertQueue()).toEqual([]);
  });

  it('on iOS queues a title-less alert with one OK button', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    toast.showToast('Lead saved', 2000);
    expect(getAlertQueue()).toMatchObject([
      { title: '', message: 'Lead saved', buttons: [{ text: 'OK' }] },
    ]);
    // An empty title matches no word and one button is too few for a question, so the alert gets
    // the neutral info badge.
    expect(toneOf('', getAlertQueue()[0].buttons)).toBe('info');
    expect(platformToastFake.shown).toEqual([]);
  });

  it('in the browser shows the drawn toast, never an alert', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    toast.showToast('Lead saved');
    // The browser default is 3000, not the 1 used on Android.
    expect(platformToastFake.shown).toEqual([{ message: 'Lead saved', duration: 3000 }]);
    expect(getAlertQueue()).toEqual([]);
  });

  it('on other platforms shows nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    toast.showToast('Lead saved');
    expect(getAlertQueue()).toEqual([]);
    expect(platformToastFake.shown).toEqual([]);
  });

  // Both outlets are tried in each case, since on iOS a blank message would otherwise queue a
  // dialog with nothing but an OK button.
  it.each(['', undefined, null])('ignores an empty message %j', message => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    toast.showToast(message);
    jest.replaceProperty(Platform, 'OS', 'android');
    toast.showToast(message);
    expect(getAlertQueue()).toEqual([]);
    expect(platformToastFake.shown).toEqual([]);
  });
});
