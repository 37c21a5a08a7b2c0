import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { renderWithProviders } from '../../../test/render';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { mainNavigation, navigationRef } from '../../shell/navigation/navigationRef';
import { RouteNames } from '../../shell/routes';
import { CallerIdBridge, destinationFor, openAfterCallAction } from './CallerIdBridge';
import { nativeCallCapture } from './nativeCallCapture';

afterEach(() => {
  jest.restoreAllMocks();
});

function shown() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

async function renderSignedIn(bridge: React.ReactElement | null = null) {
  const view = renderWithProviders(
    <>
      <AppNavigator isAuthenticated isOnboardingCompleted />
      {bridge}
    </>,
  );
  await waitFor(() => expect(shown()?.name).toBe('HOME_SCREEN'));
  return view;
}

describe('after-call actions', () => {
  it.each([
    [{ action: 'NOTE', leadId: 'L1' }, RouteNames.CREATE_NOTE_SCREEN, { leadId: 'L1' }],
    [
      { action: 'TASK', leadId: 'L1', leadName: 'Asha Rao' },
      RouteNames.CREATE_TASK_SCREEN,
      { leadId: 'L1', leadName: 'Asha Rao' },
    ],
    [{ action: 'EDIT', leadId: 'L1' }, RouteNames.UPDATE_LEAD_SCREEN, { leadId: 'L1' }],
    [{ action: 'OPEN', leadId: 42 }, RouteNames.LEAD_PROFILE_SCREEN, { leadId: '42' }],
    [{ action: 'SOMETHING', leadId: 'L9' }, RouteNames.LEAD_PROFILE_SCREEN, { leadId: 'L9' }],
  ])('opens %j inside "Main"', async (pending, route, params) => {
    await renderSignedIn();
    act(() => {
      expect(openAfterCallAction(pending, mainNavigation)).toBe(true);
    });
    await waitFor(() => expect(shown()?.name).toBe(route));
    expect(shown()?.params).toEqual(params);
  });

  it('opens nothing for an action without a lead', async () => {
    await renderSignedIn();
    expect(openAfterCallAction({ action: 'NOTE' }, mainNavigation)).toBe(false);
    expect(openAfterCallAction(null, mainNavigation)).toBe(false);
  });

  it('hands the session over again and opens the pending action when enabled', async () => {
    const callerId = nativeCallCapture.callerId!;
    jest
      .spyOn(callerId, 'consumePendingAction')
      .mockResolvedValueOnce({ action: 'TASK', leadId: 'L7', leadName: 'Vikram' });
    const ensure = jest.spyOn(callerId, 'ensureRunning');
    // The action may open before the tabs were ever seen, so only the end state is awaited.
    renderWithProviders(
      <>
        <AppNavigator isAuthenticated isOnboardingCompleted />
        <CallerIdBridge enabled navigation={mainNavigation} />
      </>,
    );
    await waitFor(() => expect(shown()?.name).toBe(RouteNames.CREATE_TASK_SCREEN));
    expect(shown()?.params).toEqual({ leadId: 'L7', leadName: 'Vikram' });
    expect(ensure).toHaveBeenCalled();
  });

  it('does nothing while disabled, or where the service is missing', async () => {
    const consume = jest.spyOn(nativeCallCapture.callerId!, 'consumePendingAction');
    await renderSignedIn(<CallerIdBridge enabled={false} navigation={mainNavigation} />);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(consume).not.toHaveBeenCalled();

    nativeCallCaptureFake.setAvailable(false);
    const view = renderWithProviders(<CallerIdBridge enabled navigation={mainNavigation} />);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(consume).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('destinationFor', () => {
  it.each([
    ['NOTE', RouteNames.CREATE_NOTE_SCREEN, { leadId: 'L1' }],
    ['TASK', RouteNames.CREATE_TASK_SCREEN, { leadId: 'L1', leadName: 'Asha' }],
    ['EDIT', RouteNames.UPDATE_LEAD_SCREEN, { leadId: 'L1' }],
    ['OPEN', RouteNames.LEAD_PROFILE_SCREEN, { leadId: 'L1' }],
    ['CALL_BACK', RouteNames.LEAD_PROFILE_SCREEN, { leadId: 'L1' }],
  ])('%s', (action, screen, params) => {
    expect(destinationFor({ action, leadId: 'L1', leadName: 'Asha' })).toEqual({ screen, params });
  });
});

describe('a bridge torn down while the action is being taken', () => {
  it('does not navigate', async () => {
    await renderSignedIn();
    let hand: (value: unknown) => void = () => undefined;
    jest
      .spyOn(nativeCallCapture.callerId!, 'consumePendingAction')
      .mockReturnValueOnce(new Promise(resolve => (hand = resolve)));
    const bridge = renderWithProviders(<CallerIdBridge enabled navigation={mainNavigation} />);
    await waitFor(() =>
      expect(nativeCallCapture.callerId!.consumePendingAction).toHaveBeenCalled(),
    );
    bridge.unmount();
    await act(async () => hand({ action: 'NOTE', leadId: 'L1' }));
    expect(shown()?.name).toBe('HOME_SCREEN');
  });
});

describe('before the navigator is drawn', () => {
  it('leaves the card action with the service', async () => {
    const consume = jest.spyOn(nativeCallCapture.callerId!, 'consumePendingAction');
    const view = renderWithProviders(<CallerIdBridge enabled navigation={mainNavigation} />);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    expect(consume).not.toHaveBeenCalled();
    view.unmount();
  });
});
