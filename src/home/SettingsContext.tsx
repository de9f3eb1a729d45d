import type { ReactNode } from 'react';

// Waiting for the account feature: the quick-access view type, saved under `quickAccessViewType`.
export function SettingsContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
