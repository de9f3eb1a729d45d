import { createContext, type ReactNode } from 'react';

import type { LocaleQuery } from '@/data/generated/graphql';

import { LOCALE_QUERY } from './documents';
import { useProviderQuery } from './useProviderQuery';

export { LOCALE_QUERY };

export const DEFAULT_LOCALE = 'pt-BR';

// The answer is read defensively: a server may send anything in place of the text.
export function localeOf(data: LocaleQuery | null | undefined): string {
  const locale = data?.me?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : DEFAULT_LOCALE;
}

const LocaleContext = createContext<string | null>(null);

export const LocaleConsumer = LocaleContext.Consumer;

export function LocaleProvider({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const { data, settled } = useProviderQuery(LOCALE_QUERY, { alertOnError: true });
  // Waiting view comes from above (the kit's spinner); this layer draws nothing itself.
  if (!settled) return <>{fallback}</>;
  return <LocaleContext.Provider value={localeOf(data)}>{children}</LocaleContext.Provider>;
}
