import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { storage } from '@/platform/storage';

export const QUICK_ACCESS_VIEW_TYPE_KEY = 'quickAccessViewType';

export type SettingsState = {
  // "grid" (the default) or "list"; a stored text is taken as it is.
  quickAccessViewType: string;
  setQuickAccessViewType: (next: SetStateAction<string>) => void;
};

export const DEFAULT_QUICK_ACCESS_VIEW_TYPE = 'grid';

export function getQuickAccessViewType(): Promise<string | null> {
  return storage.getItem(QUICK_ACCESS_VIEW_TYPE_KEY);
}

export function updateAsync(value: string): Promise<void> {
  return storage.setItem(QUICK_ACCESS_VIEW_TYPE_KEY, value);
}

export const usesGrid = (viewType: string) => viewType === 'grid';
export const listSwitchOn = (viewType: string) => viewType === 'list';
export const flippedViewType = (viewType: string) => (viewType === 'list' ? 'grid' : 'list');

// Outside a provider (the component catalogue) the menu shows its default layout.
const SettingsContext = createContext<SettingsState>({
  quickAccessViewType: DEFAULT_QUICK_ACCESS_VIEW_TYPE,
  setQuickAccessViewType: () => undefined,
});

export function SettingsContextProvider({ children }: { children: ReactNode }) {
  const [quickAccessViewType, setValue] = useState(DEFAULT_QUICK_ACCESS_VIEW_TYPE);
  // Nothing is written before the stored value has been read, so a stored "list" never loses to the default.
  const [restored, setRestored] = useState(false);
  const changedByUser = useRef(false);

  useEffect(() => {
    let live = true;
    getQuickAccessViewType()
      .then((stored) => {
        // A choice made while the store was still answering wins over what it held.
        if (live && !changedByUser.current && typeof stored === 'string' && stored.length > 0)
          setValue(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!restored) return;
    // A failed write is not reported: the value in memory stays as chosen.
    updateAsync(quickAccessViewType).catch(() => undefined);
  }, [restored, quickAccessViewType]);

  const setQuickAccessViewType = useCallback((next: SetStateAction<string>) => {
    changedByUser.current = true;
    setValue(next);
  }, []);

  const value = useMemo(
    () => ({ quickAccessViewType, setQuickAccessViewType }),
    [quickAccessViewType, setQuickAccessViewType],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsState {
  return useContext(SettingsContext);
}
