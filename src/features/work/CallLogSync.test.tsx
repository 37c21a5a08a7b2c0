import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { CallLogSync, CALL_LOG_INTERVAL_MS } from './CallLogSync';
import {
  CALL_LOG_MIN_GAP_MS,
  resetCallLogSyncForTests,
  syncCallLogs as syncCallLog,
} from './callLogSync';
import { nativeCallCapture } from './nativeCallCapture';

let permissionChecks: jest.SpyInstance;
beforeEach(async () => {
  resetCallLogSyncForTests();
  await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'true');
  permissionChecks = jest.spyOn(nativeCallCapture.callLog!, 'hasPermission');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('syncCallLog', () => {
  it('skips an unforced run soon after the previous one, but not a forced one', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await syncCallLog({ force: true });
    now.mockReturnValue(1_000_000 + CALL_LOG_MIN_GAP_MS - 1);
    await syncCallLog();
    expect(permissionChecks).toHaveBeenCalledTimes(1);
    await syncCallLog({ force: true });
    expect(permissionChecks).toHaveBeenCalledTimes(2);
    now.mockReturnValue(1_000_000 + 2 * CALL_LOG_MIN_GAP_MS);
    await syncCallLog();
    expect(permissionChecks).toHaveBeenCalledTimes(3);
  });

  it('returns at once while a run is going', async () => {
    const first = syncCallLog({ force: true });
    await syncCallLog({ force: true });
    await first;
    expect(permissionChecks).toHaveBeenCalledTimes(1);
  });

  it('reads nothing while the call-log switch is off', async () => {
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'false');
    await syncCallLog({ force: true });
    expect(permissionChecks).not.toHaveBeenCalled();
  });
});

describe('CallLogSync', () => {
  it('runs once after start-up, on each return to the foreground and every 15 minutes', async () => {
    let onChange: ((state: AppStateStatus) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = render(<CallLogSync enabled />);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(permissionChecks).toHaveBeenCalledTimes(1));

    await act(() => jest.advanceTimersByTimeAsync(CALL_LOG_INTERVAL_MS));
    await waitFor(() => expect(permissionChecks).toHaveBeenCalledTimes(2));

    await act(() => jest.advanceTimersByTimeAsync(CALL_LOG_MIN_GAP_MS));
    await act(async () => onChange?.('active'));
    await waitFor(() => expect(permissionChecks).toHaveBeenCalledTimes(3));

    view.rerender(<CallLogSync enabled={false} />);
    expect(remove).toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(2 * CALL_LOG_INTERVAL_MS));
    expect(permissionChecks).toHaveBeenCalledTimes(3);
  });

  it('does nothing where there is no call-log reader', async () => {
    nativeCallCaptureFake.setAvailable(false);
    render(<CallLogSync enabled />);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(permissionChecks).not.toHaveBeenCalled();
  });
});
