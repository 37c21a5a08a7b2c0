/*
 * Follows a part from its first draw to its arrival, with mock loaders that succeed or fail in a
 * set order. The tests switch `needed` by rerendering and count the loader's calls, which shows
 * when a fetch starts, when it is repeated and when a failure is told.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useLaterPart, useLaterPartState } from './useLaterPart';

/**
 * One shared object, so toBe proves that the hook hands over the very part it was given.
 */
const part = { Sheet: 'the sheet' };

describe('a part drawn later', () => {
  it('is there from the first draw when it is at hand, and nothing is fetched', () => {
    const load = jest.fn(() => Promise.resolve(part));
    const { result } = renderHook(() => useLaterPart(() => part, load, false));
    expect(result.current).toBe(part);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['in idle time after the first draw', false],
    ['at once when it is needed first', true],
  ])('arrives %s', async (_when, needed) => {
    const load = jest.fn(() => Promise.resolve(part));
    // The loader is created outside the render callback because the hook's effect depends on it; a
    // new function on each render would start the fetch again. The inline `() => null` is
    // harmless, as it only supplies the initial state.
    const { result } = renderHook(() => useLaterPart(() => null, load, needed));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(part));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is asked for again at the next need after it failed to arrive', async () => {
    const load = jest
      .fn<Promise<typeof part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(part);
    const { result, rerender } = renderHook(
      ({ needed }: { needed: boolean }) => useLaterPart(() => null, load, needed),
      { initialProps: { needed: false } },
    );
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(result.current).toBeNull();
    // The idle fetch has failed by now and nothing repeats it by itself. The change of `needed`
    // reruns the effect, which makes the second call.
    rerender({ needed: true });
    await waitFor(() => expect(result.current).toBe(part));
  });

  // The four calls in order: the idle one fails silently, the first need fails and is told, the
  // retry fails and is told again, and the new need succeeds.
  it('tells a failure only while it is needed, and is asked for again on a retry', async () => {
    const load = jest
      .fn<Promise<typeof part>, []>()
      .mockRejectedValueOnce(new Error('idle fetch offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(part);
    const { result, rerender } = renderHook(
      ({ needed }: { needed: boolean }) => useLaterPartState(() => null, load, needed),
      { initialProps: { needed: false } },
    );
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(result.current.failed).toBe(false);
    rerender({ needed: true });
    await waitFor(() => expect(result.current.failed).toBe(true));
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(load).toHaveBeenCalledTimes(3);
    // Dropping the need clears the stored failure as well as hiding it, so the next need starts
    // with a fresh request and not with the old error.
    rerender({ needed: false });
    expect(result.current.failed).toBe(false);
    rerender({ needed: true });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(result.current.part).toBe(part));
    expect(result.current.failed).toBe(false);
  });
});
