/*
 * Checks how useEntityRefresh runs, merges and ends refreshes. The entity query is a mock whose
 * promises the test settles by hand, so a run can be held open while more requests arrive. The
 * tests then compare the number of queries, the flag and the moment each returned promise ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import { useEntityRefresh } from './useEntityRefresh';

// The entity's answers wait for the test; each rising edge of the flag is counted as a section would see it.
function setup() {
  // One resolver for each query still open, oldest first; `answer` takes them in that order.
  const answers: (() => void)[] = [];
  const refetchEntity = jest.fn(() => new Promise<void>((done) => answers.push(done)));
  // This promise never settles, so a refresh that waited for the configuration would hang the
  // tests.
  const reloadConfig = jest.fn(() => new Promise<never>(() => undefined));
  const rises = { count: 0 };
  const hook = renderHook(() => {
    const result = useEntityRefresh({ reloadConfig, refetchEntity });
    const was = useRef(false);
    // Without a dependency list the effect runs after each render, and `was` holds the flag of the
    // render before. Only a change from false to true counts, so two runs joined without a render
    // in between would count once.
    useEffect(() => {
      if (result.isRefetching && !was.current) rises.count++;
      was.current = result.isRefetching;
    });
    return result;
  });
  const answer = async () => {
    // A merged run sends its query some time after the first one ends, so the resolver may not
    // exist yet. Settling it inside act applies the state changes that follow.
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()?.());
  };
  return { hook, refetchEntity, reloadConfig, rises, answer };
}

describe('the viewer refresh', () => {
  it('sets the flag until the entity answers, starting the configuration without waiting for it', async () => {
    const { hook, refetchEntity, reloadConfig, answer } = setup();
    let done = false;
    act(() => {
      void hook.result.current.refresh().then(() => (done = true));
    });
    // The flag and both calls are checked before any answer, so they must follow from the request
    // itself.
    expect(hook.result.current.isRefetching).toBe(true);
    expect(reloadConfig).toHaveBeenCalledTimes(1);
    expect(refetchEntity).toHaveBeenCalledTimes(1);
    await answer();
    await waitFor(() => expect(done).toBe(true));
    expect(hook.result.current.isRefetching).toBe(false);
  });

  it('requests made during a run merge into one more run, which the sections see as a new rise', async () => {
    const { hook, refetchEntity, rises, answer } = setup();
    const ended: number[] = [];
    act(() => {
      void hook.result.current.refresh().then(() => ended.push(1));
    });
    // A separate act makes sure the first run has begun before the other two requests arrive.
    act(() => {
      void hook.result.current.refresh().then(() => ended.push(2));
      void hook.result.current.refresh().then(() => ended.push(3));
    });
    expect(refetchEntity).toHaveBeenCalledTimes(1);
    await answer();
    // The merged requests were made after the first query left: they get a query of their own.
    await waitFor(() => expect(refetchEntity).toHaveBeenCalledTimes(2));
    // The first caller waits as well: its promise ends only once the merged run is over, not after
    // its own query.
    expect(ended).toEqual([]);
    await answer();
    await waitFor(() => expect(ended).toHaveLength(3));
    expect(refetchEntity).toHaveBeenCalledTimes(2);
    // Three requests give two queries and two rises, so the flag was seen down between the runs.
    expect(rises.count).toBe(2);
    expect(hook.result.current.isRefetching).toBe(false);
  });

  // The wait for the flag to fall separates this from merging: the second request finds no run to
  // join.
  it('a request after a run has ended starts a run of its own', async () => {
    const { hook, refetchEntity, rises, answer } = setup();
    act(() => {
      void hook.result.current.refresh();
    });
    await answer();
    await waitFor(() => expect(hook.result.current.isRefetching).toBe(false));
    act(() => {
      void hook.result.current.refresh();
    });
    await answer();
    await waitFor(() => expect(hook.result.current.isRefetching).toBe(false));
    expect(refetchEntity).toHaveBeenCalledTimes(2);
    expect(rises.count).toBe(2);
  });

  // The callback given to `then` runs only on success, so `done` also shows that the query's error
  // does not reject the refresh. Here reloadConfig returns no promise, which the hook must accept
  // too.
  it('a failed query still ends the run', async () => {
    const refetchEntity = jest.fn(async () => {
      throw new Error('sem rede');
    });
    const hook = renderHook(() => useEntityRefresh({ reloadConfig: () => undefined, refetchEntity }));
    let done = false;
    act(() => {
      void hook.result.current.refresh().then(() => (done = true));
    });
    await waitFor(() => expect(done).toBe(true));
    expect(hook.result.current.isRefetching).toBe(false);
  });
});
