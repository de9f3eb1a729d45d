import { createContext, useContext, useMemo, type ReactNode, type SetStateAction } from 'react';

import { useStoredRecord, type StoredRecordFormat } from '@/data/storedRecord';

export const QUICK_ACCESS_VIEW_TYPE_KEY = 'quickAccessViewType';

export type SettingsState = {
  // "grid" (the default) or "list"; a stored text is taken as it is.
  quickAccessViewType: string;
  setQuickAccessViewType: (next: SetStateAction<string>) => void;
};

export const DEFAULT_QUICK_ACCESS_VIEW_TYPE = 'grid';

export const usesGrid = (viewType: string) => viewType === 'grid';
export const listSwitchOn = (viewType: string) => viewType === 'list';
export const flippedViewType = (viewType: string) => (viewType === 'list' ? 'grid' : 'list');

// Outside a provider (the component catalogue) the menu shows its default layout.
const SettingsContext = createContext<SettingsState>({
  quickAccessViewType: DEFAULT_QUICK_ACCESS_VIEW_TYPE,
  setQuickAccessViewType: () => undefined,
});

// The plain text as stored, no JSON; an empty text counts as nothing stored.
const VIEW_TYPE: StoredRecordFormat<string> = {
  key: QUICK_ACCESS_VIEW_TYPE_KEY,
  defaults: DEFAULT_QUICK_ACCESS_VIEW_TYPE,
  decode: (text) => text,
  encode: (value) => value,
};

export function SettingsContextProvider({ children }: { children: ReactNode }) {
  const [quickAccessViewType, setQuickAccessViewType] = useStoredRecord(VIEW_TYPE);
  const value = useMemo(
    () => ({ quickAccessViewType, setQuickAccessViewType }),
    [quickAccessViewType, setQuickAccessViewType],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsState {
  return useContext(SettingsContext);
}
