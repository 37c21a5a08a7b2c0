import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { renderWithProviders } from '../../../test/render';
import { BANNER_MS, PushNotifications } from './PushNotifications';

describe('the in-app banner', () => {
  beforeEach(() => {
    // No token: nothing goes to the server, so the clock can be faked.
    pushMessagingFake.token = '';
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows a foreground message for five seconds', async () => {
    renderWithProviders(<PushNotifications enabled />);
    act(() => pushMessagingFake.emitMessage({ title: 'Task due', body: 'Call Asha at 4' }));
    expect(screen.getByText('Task due')).toBeTruthy();
    expect(screen.getByText('Call Asha at 4')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(screen.getByText('Task due')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Task due')).toBeNull();
  });

  it('hides the banner with its close button, and when disabled', () => {
    const view = renderWithProviders(<PushNotifications enabled />);
    act(() => pushMessagingFake.emitMessage({ title: 'First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('First')).toBeNull();

    act(() => pushMessagingFake.emitMessage({ title: 'Second' }));
    view.rerender(<PushNotifications enabled={false} />);
    expect(screen.queryByText('Second')).toBeNull();
    act(() => pushMessagingFake.emitMessage({ title: 'Third' }));
    expect(screen.queryByText('Third')).toBeNull();
  });
});
