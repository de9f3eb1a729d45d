import { gql } from '@apollo/client';
import { createContext, type ReactNode } from 'react';

import { useProviderQuery } from './useProviderQuery';

export type EnvironmentInfo = {
  // The page id under which assignment and comment files are stored.
  assignmentsPLID?: string | null;
  homepage?: { url?: string | null } | null;
};

export const ENVIRONMENT_QUERY = gql`
  query EnvironmentQuery {
    assignmentsPLID
    homepage {
      url
    }
  }
`;

type EnvironmentData = { assignmentsPLID?: unknown; homepage?: unknown } | null;

export function environmentOf(data: EnvironmentData | undefined): EnvironmentInfo {
  if (!data || typeof data !== 'object') return {};
  const info: EnvironmentInfo = {};
  if ('assignmentsPLID' in data) {
    const plid = data.assignmentsPLID;
    info.assignmentsPLID = typeof plid === 'string' || typeof plid === 'number' ? String(plid) : null;
  }
  if ('homepage' in data) {
    const homepage = data.homepage;
    info.homepage = homepage && typeof homepage === 'object' ? (homepage as { url?: string | null }) : null;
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
  const { data, settled } = useProviderQuery<EnvironmentData>(ENVIRONMENT_QUERY, { alertOnError: false });
  // Waiting view comes from above (the kit's spinner); this layer draws nothing itself.
  if (!settled) return <>{fallback}</>;
  return <EnvironmentContext.Provider value={environmentOf(data)}>{children}</EnvironmentContext.Provider>;
}
