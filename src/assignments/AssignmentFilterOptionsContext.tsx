import type { ReactNode } from 'react';

// Waiting for the assignment filter: the list's filter and order, saved under `assignmentFilterOptions`.
export function AssignmentFilterOptionsContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
