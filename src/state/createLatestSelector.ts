import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

/**
 * A memoised selector that remembers only its latest inputs. The curried
 * per-id selector families (`selectTaskById(id)(state)`) share one of these,
 * so asking for another id recomputes instead of growing a cache per id.
 */
export const createLatestSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
