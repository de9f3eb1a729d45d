/*
 * Hands environment details down through a React context; the provider and the default both give
 * an empty object, so consumers read every field as undefined.
 */
import { createContext, type ReactNode } from 'react';

// Waiting for the server-data feature: EnvironmentQuery.
export type EnvironmentInfo = { assignmentsPLID?: string | null; homepage?: { url?: string | null } | null };

const EnvironmentContext = createContext<EnvironmentInfo>({});
export const EnvironmentConsumer = EnvironmentContext.Consumer;

export function EnvironmentProvider({ children }: { children: ReactNode }) {
  return <EnvironmentContext.Provider value={{}}>{children}</EnvironmentContext.Provider>;
}
