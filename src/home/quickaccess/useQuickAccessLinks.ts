import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import type { GetQuickAccessLinksQuery } from '@/data/generated/graphql';
import { GET_QUICK_ACCESS_LINKS } from '@/data/server/directory';

import { afterInteractions } from './afterInteractions';
import { logger } from '@/platform/logger';

export type QuickAccessRow = { id: string; name: string | null; url: string | null; icon: string | null };

// Rows without an id cannot be keyed and are left out; a list that is not a list counts as empty.
export function linksOf(data: GetQuickAccessLinksQuery | undefined): QuickAccessRow[] {
  const list = data?.quickAccessList;
  if (!Array.isArray(list)) return [];
  const rows: QuickAccessRow[] = [];
  const seen = new Set<string>();
  for (const link of list) {
    if (!link || typeof link !== 'object' || link.id == null || seen.has(String(link.id))) continue;
    seen.add(String(link.id));
    rows.push({
      id: String(link.id),
      name: typeof link.name === 'string' ? link.name : null,
      url: typeof link.url === 'string' ? link.url : null,
      icon: typeof link.icon === 'string' ? link.icon : null,
    });
  }
  return rows;
}

// The card's query: from the cache at once and from the server, then once more after the opening touch.
export function useQuickAccessLinks() {
  const { data, loading, error, refetch } = useQuery(GET_QUICK_ACCESS_LINKS, {
    fetchPolicy: 'cache-and-network',
  });
  useEffect(() => {
    return afterInteractions(() => {
      refetch().catch(logger.swallow('quick access: refresh failed', 'info'));
    });
    // Once per opening: the card's content is built anew each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { links: linksOf(data), hasData: data !== undefined, loading, error, refetch };
}
