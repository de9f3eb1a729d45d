import type { DataPage } from '@/data/generated/graphql';

// First pages of a folder's two sections, and the size of every later page.
export const FIRST_FOLDERS: DataPage = { start: 0, first: 10 };
export const FIRST_FILES: DataPage = { start: 0, first: 100 };
export const NEXT_PAGE_SIZE = 10;

// The page after `loaded` rows: these lists ask from the count loaded plus one.
export function nextPage(loaded: number): DataPage {
  return { start: loaded + 1, first: NEXT_PAGE_SIZE };
}

type Key = string | number | null | undefined;

// The rows of an answer without holes, each key once (the first one stands); rows without a key stay.
export function presentRows<T>(rows: readonly (T | null | undefined)[], keyOf: (row: T) => Key): T[] {
  return appendRows([], rows, keyOf);
}

// The rows held followed by the page's rows whose keys are not held yet. An empty page, or one holding
// only rows already held, gives back the same list.
export function appendRows<T>(
  held: readonly T[],
  page: readonly (T | null | undefined)[],
  keyOf: (row: T) => Key,
): T[] {
  const seen = new Set<string>();
  for (const row of held) {
    const key = keyOf(row);
    if (key != null) seen.add(String(key));
  }
  const fresh: T[] = [];
  for (const row of page) {
    if (row == null) continue;
    const key = keyOf(row);
    if (key != null) {
      if (seen.has(String(key))) continue;
      seen.add(String(key));
    }
    fresh.push(row);
  }
  return fresh.length === 0 && held.length > 0 ? (held as T[]) : [...held, ...fresh];
}
