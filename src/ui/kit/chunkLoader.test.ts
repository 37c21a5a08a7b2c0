/*
 * Checks that concurrent and later callers share one fetch, and that a failed fetch is forgotten
 * so the next call tries again.
 */
import { chunkLoader } from './chunkLoader';

describe('an on-demand chunk', () => {
  it('is asked for once however many callers wait, and is at hand once in', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve({ part: 'sheet' }));
    const chunk = chunkLoader(fetchChunk);
    expect(chunk.loaded()).toBeNull();
    // Both calls run before the chunk arrives, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('is asked for again after it failed to arrive', async () => {
    const fetchChunk = jest
      .fn<Promise<{ part: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ part: 'sheet' });
    const chunk = chunkLoader(fetchChunk);
    await expect(chunk.load()).rejects.toThrow('offline');
    // A failure leaves nothing at hand and clears the pending promise, which lets the next load
    // fetch.
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toEqual({ part: 'sheet' });
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
