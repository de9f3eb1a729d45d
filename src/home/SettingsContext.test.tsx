/*
 * Tests how the settings provider restores and saves the quick-access view type, through the
 * mocked key-value store. A probe component copies the current settings into a shared object,
 * which the tests read and whose setter they call. Store contents and one-time mock replies for
 * the read have to be in place before the mount, because the read starts there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SettingsContextProvider, useSettings, type SettingsState } from './SettingsContext';

const seen: { current: SettingsState | null } = { current: null };
function Probe() {
  const settings = useSettings();
  // With no dependency list the effect runs after each render of the probe, so the object holds
  // the latest value.
  useEffect(() => {
    seen.current = settings;
  });
  return null;
}

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const writes = () => setItem.mock.calls.filter(([k]) => k === 'quickAccessViewType').map(([, v]) => v);

async function mount() {
  render(
    <SettingsContextProvider>
      <Probe />
    </SettingsContextProvider>,
  );
  await waitFor(() => expect(seen.current).not.toBeNull());
  // Lets promises that are already settled run their callbacks inside act before the test goes on.
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
  seen.current = null;
});

describe('SettingsContextProvider', () => {
  it('starts as grid and stores grid when nothing is stored', async () => {
    await mount();
    expect(seen.current?.quickAccessViewType).toBe('grid');
    await waitFor(() => expect(writes()).toEqual(['grid']));
  });

  it.each(['list', 'grid', 'outro'])(
    'restores a stored "%s" as stored and writes it back',
    async (stored) => {
      await AsyncStorage.setItem('quickAccessViewType', stored);
      // Drops the write the test itself has just made, so that the recorded writes are the
      // provider's alone.
      setItem.mockClear();
      await mount();
      await waitFor(() => expect(seen.current?.quickAccessViewType).toBe(stored));
      await waitFor(() => expect(writes()).toEqual([stored]));
      expect(await AsyncStorage.getItem('quickAccessViewType')).toBe(stored);
    },
  );

  it('never writes before the stored value has been read, however slow the store', async () => {
    await AsyncStorage.setItem('quickAccessViewType', 'list');
    setItem.mockClear();
    let answer: (v: string) => void = () => undefined;
    // The executor runs when the provider calls getItem, so `answer` is the real resolver once the
    // mount is done.
    getItem.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    await mount();
    expect(writes()).toEqual([]);
    await act(async () => answer('list'));
    await waitFor(() => expect(seen.current?.quickAccessViewType).toBe('list'));
    expect(writes()).toEqual(['list']);
  });

  it('keeps grid when the store cannot be read', async () => {
    getItem.mockImplementationOnce(async () => {
      throw new Error('disk');
    });
    await mount();
    expect(seen.current?.quickAccessViewType).toBe('grid');
  });

  it('flipping twice returns to grid and stores each value', async () => {
    await mount();
    act(() => seen.current!.setQuickAccessViewType((v) => (v === 'list' ? 'grid' : 'list')));
    await waitFor(() => expect(seen.current?.quickAccessViewType).toBe('list'));
    act(() => seen.current!.setQuickAccessViewType((v) => (v === 'list' ? 'grid' : 'list')));
    await waitFor(() => expect(seen.current?.quickAccessViewType).toBe('grid'));
    // The first grid is the default saved after the empty read; the two flips add list, then grid.
    await waitFor(() => expect(writes()).toEqual(['grid', 'list', 'grid']));
    expect(await AsyncStorage.getItem('quickAccessViewType')).toBe('grid');
  });

  it('a failed write keeps the chosen value in memory', async () => {
    await mount();
    // Queued after the mount, so that the failure meets the write of the choice and not the first
    // save of the default.
    setItem.mockImplementationOnce(async () => {
      throw new Error('full');
    });
    act(() => seen.current!.setQuickAccessViewType('list'));
    await waitFor(() => expect(seen.current?.quickAccessViewType).toBe('list'));
  });

  it('a choice made while the store is still answering wins over the stored value', async () => {
    let answer: (v: string) => void = () => undefined;
    getItem.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    await mount();
    act(() => seen.current!.setQuickAccessViewType('list'));
    await act(async () => answer('grid'));
    // A single list shows that the late grid was neither restored nor written.
    await waitFor(() => expect(writes()).toEqual(['list']));
    expect(seen.current?.quickAccessViewType).toBe('list');
  });
});
