import { gql } from '@apollo/client';
import { createContext, type ReactNode } from 'react';

import { useProviderQuery } from './useProviderQuery';

export const DEFAULT_LOCALE = 'pt-BR';

export const LOCALE_QUERY = gql`
  query {
    me {
      locale
    }
  }
`;

type LocaleData = { me?: { locale?: unknown } | null } | null;

export function localeOf(data: LocaleData | undefined): string {
  const locale = data?.me?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : DEFAULT_LOCALE;
}

const LocaleContext = createContext<string | null>(null);

export const LocaleConsumer = LocaleContext.Consumer;

export function LocaleProvider({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const { data, settled } = useProviderQuery<LocaleData>(LOCALE_QUERY, { alertOnError: true });
  // Waiting view comes from above (the kit's spinner); this layer draws nothing itself.
  if (!settled) return <>{fallback}</>;
  return <LocaleContext.Provider value={localeOf(data)}>{children}</LocaleContext.Provider>;
}
