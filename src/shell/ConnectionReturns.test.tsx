/*
 * Feeds scripted connection reports to a mounted ConnectionReturns and counts how often a waiting
 * listener hears that the connection is back. Each row gives the reports in order, then the number
 * of announcements expected.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { reachabilityFake } from '../../test/fakes/reachability';
import { onConnectionBack } from '../net/connectionReturns';
import { ConnectionReturns } from './ConnectionReturns';

afterEach(() => reachabilityFake.reset());

describe('ConnectionReturns', () => {
  // In the third row false marks the loss, null changes nothing, the first true announces and
  // clears the mark, and the second true stays silent: 1.
  it.each([
    ['online from the start', [true, true], 0],
    ['offline, then back', [false, true], 1],
    ['offline, unknown, back, back again', [false, null, true, true], 1],
    ['back twice after two losses', [false, true, false, true], 2],
    ['still offline', [null, false, false], 0],
  ])('%s: announces %p times', (_name, reports, announced) => {
    const heard = jest.fn();
    render(<ConnectionReturns />);
    expect(reachabilityFake.listenerCount()).toBe(0);
    let stop = () => {};
    act(() => {
      stop = onConnectionBack(heard);
    });
    expect(reachabilityFake.listenerCount()).toBe(1);
    for (const isConnected of reports as (boolean | null)[]) {
      act(() => reachabilityFake.emit(isConnected));
    }
    expect(heard).toHaveBeenCalledTimes(announced as number);
    // Once no screen waits, nothing listens to the connection.
    act(() => stop());
    expect(reachabilityFake.listenerCount()).toBe(0);
  });
});
