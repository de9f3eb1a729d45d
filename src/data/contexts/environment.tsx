import { createContext, type ReactNode } from 'react';

import type { EnvironmentQueryQuery } from '@/data/generated/graphql';

import { ENVIRONMENT_QUERY } from './documents';
import { useProviderQuery } from './useProviderQuery';

export { ENVIRONMENT_QUERY };

// `assignmentsPLID` is the page id under which assignment and comment files are stored. A field the server
// left out of its answer is absent here too.
export type EnvironmentInfo = Partial<EnvironmentQueryQuery>;

// The answer is read defensively: a server may send anything in place of the id or the homepage record.
export function environmentOf(data: EnvironmentQueryQuery | null | undefined): EnvironmentInfo {
  if (!data || typeof data !== 'object') return {};
  const info: EnvironmentInfo = {};
  if ('assignmentsPLID' in data) {
    const plid = data.assignmentsPLID;
    info.assignmentsPLID = typeof plid === 'string' || typeof plid === 'number' ? String(plid) : null;
  }
  if ('homepage' in data) {
    const homepage = data.homepage;
    info.homepage = homepage && typeof homepage === 'object' ? homepage : null;
  }
  return info;
}

const EnvironmentContext = createContext<EnvironmentInfo>({});

export const EnvironmentConsumer = EnvironmentContext.Consumer;

// A failure is neither shown nor logged: the empty record stands in.
export function EnvironmentProvider({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const { data, settled } = useProviderQuery(ENVIRONMENT_QUERY, { alertOnError: false });
  // Waiting view comes from above (the kit's spinner); this layer draws nothing itself.
  if (!settled) return <>{fallback}</>;
  return <EnvironmentContext.Provider value={environmentOf(data)}>{children}</EnvironmentContext.Provider>;
}
