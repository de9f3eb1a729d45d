/*
 * Asks the server for the user's locale and shares it through a context, holding the children back
 * during the first load.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { createContext, type ReactNode } from 'react';

import { ActivityIndicator } from '@/kit/atoms';

// Waiting for the server-data feature: the failure alert and its retry.
export const LOCALE_QUERY = gql`
  query {
    me {
      locale
    }
  }
`;

const LocaleContext = createContext<string | null>(null);
export const LocaleConsumer = LocaleContext.Consumer;

export function LocaleProvider({ children }: { children: ReactNode }) {
  const { data, loading } = useQuery<{ me: { locale?: string | null } | null }>(LOCALE_QUERY);
  // A reload that still has data keeps the children mounted.
  if (loading && !data) return <ActivityIndicator />;
  // A failed query, no user, or an empty locale all end in pt-BR.
  const locale = data?.me?.locale || 'pt-BR';
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}
