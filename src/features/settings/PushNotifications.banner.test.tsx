/*
 * Drives the banner of PushNotifications through a fake messaging service and a fake clock. Each
 * test renders the component enabled, emits one or more messages and steps time around the two
 * durations exported by the component, the showing time and the slide out. The clock is faked
 * before each render, because the hide timer and the animations must both be scheduled on it.
 * Waits that should see the banner gone add 50 ms of slack for the last animation frame.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { renderWithProviders } from '../../../test/render';
import { mainNavigation } from '../../shell/navigation/navigationRef';
import { BANNER_HIDE_MS, BANNER_MS, PushNotifications } from './PushNotifications';

/**
 * Builds a message with notification texts and no data, so it names no entity to open.
 */
const message = (title: string, body?: string) => ({ notification: { title, body } });

describe('the in-app banner', () => {
  beforeEach(() => {
    // No token: nothing goes to the server, so the clock can be faked.
    pushMessagingFake.token = null;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Time moves inside act, so state set by a timer or an animation callback is rendered before the
  // next expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows a foreground message for five seconds, then slides it out', () => {
    renderWithProviders(<PushNotifications enabled navigation={mainNavigation} />);
    act(() => pushMessagingFake.emitMessage(message('Task due', 'Call Asha at 4')));
    expect(screen.getByText('Task due')).toBeTruthy();
    expect(screen.getByText('Call Asha at 4')).toBeTruthy();
    // At 4999 ms the hide timer is still one millisecond away.
    wait(BANNER_MS - 1);
    expect(screen.getByText('Task due')).toBeTruthy();
    // The first millisecond fires the timer, 180 ms cover the slide and 50 ms are slack.
    wait(1 + BANNER_HIDE_MS + 50);
    expect(screen.queryByText('Task due')).toBeNull();
  });

  it('restarts the five seconds with each message: two messages 3 s apart', () => {
    renderWithProviders(<PushNotifications enabled navigation={mainNavigation} />);
    act(() => pushMessagingFake.emitMessage(message('First')));
    wait(3000);
    act(() => pushMessagingFake.emitMessage(message('Second')));
    expect(screen.queryByText('First')).toBeNull();
    // This reaches 7900 ms after First and 4900 ms after Second. Had First's timer survived, it
    // would have fired at 5000 ms and taken Second down.
    wait(BANNER_MS - 100);
    expect(screen.getByText('Second')).toBeTruthy();
    wait(100 + BANNER_HIDE_MS + 50);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps a message that arrives while the banner slides out', () => {
    renderWithProviders(<PushNotifications enabled navigation={mainNavigation} />);
    act(() => pushMessagingFake.emitMessage(message('First')));
    // 5090 ms: the slide out of First is half done, with its callback still to come.
    wait(BANNER_MS + BANNER_HIDE_MS / 2);
    act(() => pushMessagingFake.emitMessage(message('Second')));
    wait(BANNER_HIDE_MS + 50);
    expect(screen.getByText('Second')).toBeTruthy();
    // Second has now been up for 230 + 4720 = 4950 ms, just short of its own five seconds.
    wait(BANNER_MS - BANNER_HIDE_MS - 100);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('titles a message without one "Kivo CRM", with no body line', () => {
    renderWithProviders(<PushNotifications enabled navigation={mainNavigation} />);
    act(() => pushMessagingFake.emitMessage({ data: { entityType: 'Lead' } }));
    // The label joins title and body with a comma when there is a body, so this exact name also
    // proves that none was drawn.
    expect(screen.getByRole('button', { name: 'Kivo CRM' })).toBeTruthy();
  });

  it('hides the banner with its close button, and when disabled', () => {
    const view = renderWithProviders(<PushNotifications enabled navigation={mainNavigation} />);
    act(() => pushMessagingFake.emitMessage(message('First')));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    wait(BANNER_HIDE_MS + 50);
    expect(screen.queryByText('First')).toBeNull();

    act(() => pushMessagingFake.emitMessage(message('Second')));
    // Disabling clears the banner in the effect's cleanup without a slide, so no wait is needed
    // before looking.
    view.rerender(<PushNotifications enabled={false} navigation={mainNavigation} />);
    expect(screen.queryByText('Second')).toBeNull();
    act(() => pushMessagingFake.emitMessage(message('Third')));
    expect(screen.queryByText('Third')).toBeNull();
  });
});
