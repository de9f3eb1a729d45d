import type { ReactNode } from 'react';

// Waiting for the work-packages feature: the work-package filter state, saved under `entidadeFilters`.
export function EntidadeFilterProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
