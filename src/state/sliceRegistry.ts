/**
 * The store's reducer, made of the slices registered so far. Each slice module registers itself
 * when it is first loaded, so in the browser build a feature area's slices, their API objects and
 * what only they need arrive with the area's code instead of with start-up (see startupSlices).
 *
 * A slice registered after the store was made holds no state until the next action reaches its
 * reducer. `readableState` hides that gap: it shows every registered slice, the ones no action has
 * reached yet at their initial state, so a selector, a screen reading `state.<slice>` or a store
 * action's condition never meets a missing slice. A module that reads a slice's state imports
 * that slice's module (its actions or selectors), which is what registers it.
 */
import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

const slices = combineSlices({});

/** Adds a slice's reducer under its name; registering the same slice again changes nothing. */
export function registerSlice(slice: { reducerPath: string; reducer: Reducer }): void {
  slices.inject(slice);
}

/** The combined reducer of every registered slice. */
export function registeredSlicesReducer<State>(
  state: State | undefined,
  action: UnknownAction,
): State {
  return (slices as unknown as Reducer<State>)(state, action);
}

const readable = slices.selector((state: object) => state);

/**
 * The state as screens read it: the same object, with each registered slice that no action has
 * reached yet at its initial state. One view per state, so it is the same while the state is.
 */
export function readableState<State extends object>(state: State): State {
  return readable(state as never) as State;
}
