/*
 * Runs `lazyScreen` against a scripted loader, so each test decides whether a load succeeds, fails
 * as a network error or fails as a code error. A test wraps the loader, takes the component from
 * it, renders it and reads the spinner, the screen or the error frame. The number of calls to the
 * loader then shows whether a load was shared or asked for again. Load state lives inside each
 * `lazyScreen` call, so a new wrapper starts with nothing loaded.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A chunk whose arrival the test decides: each call gives the next scripted answer. */
function scriptedChunk(...answers: Array<'ok' | 'fail' | 'broken'>) {
  // Each call takes one answer off the front. Once the script is used up the answer is undefined
  // and the load succeeds, so an extra load shows only in the call count.
  const load = jest.fn(async () => {
    const answer = answers.shift();
    if (answer === 'fail') {
      // What webpack rejects with when a chunk does not arrive.
      throw Object.assign(new Error('Loading chunk leads failed'), { name: 'ChunkLoadError' });
    }
    if (answer === 'broken') throw new TypeError('undefined is not a function');
    return { Greeting };
  });
  return load;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props, and gives the same component every call', async () => {
    const load = scriptedChunk('ok');
    const loader = lazyScreen(load, module => module.Greeting);
    // A new component type on each call would make React unmount the screen and lose its state.
    expect(loader()).toBe(loader());
    const Screen = loader();
    renderWithProviders(<Screen name="Asha" />);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a chunk failed to arrive and loads it again on Retry, instead of a blank page', async () => {
    const load = scriptedChunk('fail', 'ok');
    const Screen = lazyScreen(load, module => module.Greeting)();
    renderWithProviders(<Screen name="Ravi" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    // Retry raises `attempt`, which reruns the effect. The failure has cleared `pending`, so the
    // loader is called a second time and takes "ok".
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a screen module that fails as it loads, which the network did not cause', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(scriptedChunk('broken'), module => module.Greeting)();
    renderWithProviders(<Screen name="Ravi" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError));
    reported.mockRestore();
  });

  it('prefetches once, so the first visit draws the screen at once; a failed prefetch is retried on the visit', async () => {
    const ok = scriptedChunk('ok');
    const prefetched = lazyScreen(ok, module => module.Greeting);
    prefetched.prefetch();
    // The second call finds `pending` set and joins it.
    prefetched.prefetch();
    await waitFor(() => expect(ok).toHaveBeenCalledTimes(1));
    // A load that was called is not yet stored: `loaded` is set in a later `then` callback.
    await Promise.resolve();
    const Ready = prefetched();
    renderWithProviders(<Ready name="Meera" />);
    // `getByText` does not wait, so this passes only if the first render already starts from
    // `loaded`.
    expect(screen.getByText('Hello Meera')).toBeTruthy();

    const flaky = scriptedChunk('fail', 'ok');
    const retried = lazyScreen(flaky, module => module.Greeting);
    retried.prefetch();
    await waitFor(() => expect(flaky).toHaveBeenCalledTimes(1));
    const Later = retried();
    renderWithProviders(<Later name="Kabir" />);
    expect(await screen.findByText('Hello Kabir')).toBeTruthy();
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('starts the first visit ahead: the visit joins that load, and shows its failure with Retry', async () => {
    const ok = scriptedChunk('ok');
    const joined = lazyScreen(ok, module => module.Greeting);
    joined.startAhead();
    const Joined = joined();
    renderWithProviders(<Joined name="Anil" />);
    expect(await screen.findByText('Hello Anil')).toBeTruthy();
    expect(ok).toHaveBeenCalledTimes(1);

    const flaky = scriptedChunk('fail', 'ok');
    const failed = lazyScreen(flaky, module => module.Greeting);
    failed.startAhead();
    await waitFor(() => expect(flaky).toHaveBeenCalledTimes(1));
    const Failed = failed();
    renderWithProviders(<Failed name="Divya" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    // The visit takes the rejected promise kept in `startedAhead`, so the count stays 1 here.
    // After a failed `prefetch` the visit would load anew.
    expect(flaky).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Divya')).toBeTruthy();
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});
