/*
 * Runs the search hook on fake timers and checks which texts reach the search callback and when.
 * The helper mounts the hook with a callback that records each text, and wraps typing and waiting
 * in act so that state updates settle before the next step. Each test then compares the record
 * with what a user's typing should have sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEARCH_DELAY_MS, useSearchDebounce } from './useSearchDebounce';

function typing() {
  const sent: string[] = [];
  const hook = renderHook(() => useSearchDebounce(text => sent.push(text)));
  const type = (text: string) => act(() => hook.result.current.change(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, sent, type, wait };
}

describe('the search debounce', () => {
  // Must come before the hook is used, as its timeout has to be created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends three quick letters once, 300 ms after the last', () => {
    const { sent, type, wait } = typing();
    type('m');
    wait(100);
    type('me');
    wait(100);
    type('mee');
    // One millisecond short of the delay since the last letter, though 499 ms have passed since
    // the first: each letter restarts the wait.
    wait(SEARCH_DELAY_MS - 1);
    expect(sent).toEqual([]);
    wait(1);
    expect(sent).toEqual(['mee']);
  });

  it('sends nothing for a letter typed and deleted', () => {
    const { sent, type, wait } = typing();
    type('m');
    wait(100);
    // The empty text equals the last text sent, so the pending 'm' is cancelled and no new timer
    // starts.
    type('');
    wait(1000);
    expect(sent).toEqual([]);
  });

  it('clears at once and drops a pending search', () => {
    const { hook, sent, type, wait } = typing();
    type('meera');
    wait(SEARCH_DELAY_MS);
    type('meera i');
    act(() => hook.result.current.clear());
    wait(1000);
    expect(sent).toEqual(['meera', '']);
    expect(hook.result.current.text).toBe('');
    // Clearing made the empty text the last one sent, so a new letter counts as a change again.
    type('k');
    wait(SEARCH_DELAY_MS);
    expect(sent).toEqual(['meera', '', 'k']);
  });

  it('sends nothing once the header is gone', () => {
    const { hook, sent, type, wait } = typing();
    type('dev');
    hook.unmount();
    wait(1000);
    expect(sent).toEqual([]);
  });
});
