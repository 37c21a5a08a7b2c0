import { renderHook, waitFor } from '@testing-library/react-native';
import { useLaterPart } from './useLaterPart';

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
    rerender({ needed: true });
    await waitFor(() => expect(result.current).toBe(part));
  });
});
