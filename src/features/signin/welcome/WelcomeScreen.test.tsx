/*
 * Renders the welcome screen inside the sign-in stack and checks its slides, its automatic play,
 * its dots and the two buttons that leave it. The carousel fake records the scroll steps and the
 * keychain fake holds the stored "seen" flag, so both can be read after pressing a button.
 * `openWelcome` has to be awaited before anything on the screen is queried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { carouselFake } from '../../../../test/fakes/PagingCarousel';
import { keychainFake } from '../../../../test/fakes/keychain';
import { WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { RouteNames } from '../../../shell/routes';
import { renderSignInStack } from '../testing/renderSignInStack';
import { dotScrollCount, WELCOME_SLIDES } from './welcomeSlides';

async function openWelcome() {
  const stack = renderSignInStack(RouteNames.WELCOME_SLIDER_SCREEN);
  await screen.findByText('Welcome to ZureZIZ');
  return stack;
}

/**
 * The label counts from 1 and fixes the total at six, so changing the number of slides breaks
 * these lookups.
 */
const dot = (n: number) => screen.getByRole('button', { name: `Slide ${n} of 6` });

describe('WelcomeScreen', () => {
  it('shows the six slides in order with their animations', () => {
    // Pairs each slide with the name inside its animation, so two animations swapped between
    // slides would fail even though the ids are still in order.
    expect(WELCOME_SLIDES.map(slide => [slide.id, slide.animation.nm])).toEqual([
      ['insights', 'Unified Business Insights'],
      ['quotations', 'Rapid Quotation Engine'],
      ['analytics', 'Performance Interaction Analytics'],
      ['customization', 'Customizable User Solutions'],
      ['leads', 'Centralized Lead Management'],
      ['scale', 'Scalable Modern Infrastructure'],
    ]);
  });

  it('plays forward every four seconds and loops from the sixth slide to the first', async () => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can finish
    // while the slide timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openWelcome();
      expect(screen.getByText('Unified Business Insights')).toBeTruthy();
      // Stops one millisecond short: the slide must not have changed at 3999 and must have changed
      // at 4000.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('Unified Business Insights')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Rapid Quotation Engine')).toBeTruthy();
      // Jumps to the last slide so that a single further interval shows the wrap to the first.
      fireEvent.press(dot(6));
      expect(screen.getByText('Scalable Modern Infrastructure')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByText('Unified Business Insights')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('scrolls by the difference between the tapped dot and the slide in view', async () => {
    await openWelcome();
    fireEvent.press(dot(3));
    expect(screen.getByText('Performance Interaction Analytics')).toBeTruthy();
    fireEvent.press(dot(5));
    fireEvent.press(dot(2));
    fireEvent.press(dot(2));
    // From slide 1: to 3 is +2, to 5 is +2, to 2 is -3, and tapping 2 again is 0.
    expect(carouselFake.scrolls).toEqual([2, 2, -3, 0]);
    expect(dotScrollCount(0, 0)).toBe(0);
  });

  // Both buttons must do the same thing, so one test body covers them.
  it.each(['Skip', 'GET STARTED'])(
    '%s stores the flag and opens the e-mail sign-in in login mode',
    async name => {
      const { currentRoute } = await openWelcome();
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.EMAIL_AUTH_SCREEN));
      expect(currentRoute()?.params).toEqual({ mode: 'login' });
      // Waited for separately, since the write may finish after the navigation.
      await waitFor(() => expect(keychainFake.items.get(WELCOME_SEEN_KEY)).toBe('1'));
    },
  );

  it('leaves even when the flag cannot be stored', async () => {
    // Makes the next keychain write fail. Navigation must not depend on it, and the flag must stay
    // absent.
    keychainFake.failWrites = 1;
    const { currentRoute } = await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'GET STARTED' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.EMAIL_AUTH_SCREEN));
    expect(keychainFake.items.has(WELCOME_SEEN_KEY)).toBe(false);
  });
});
