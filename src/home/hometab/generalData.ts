export type Indicator = {
  name: string;
  year: string;
  value: string | number | null;
  source: string;
  analysis: string;
};

export type IndicatorGroup = { name: string; indicators: Indicator[] };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const orderOf = (v: Record<string, unknown>): number => {
  const n = typeof v.order === 'string' ? Number(v.order) : v.order;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

// Stable: equal orders keep the order of the text.
const byOrder = <T extends Record<string, unknown>>(list: T[]): T[] =>
  list
    .map((item, at) => ({ item, at }))
    .sort((a, b) => orderOf(a.item) - orderOf(b.item) || a.at - b.at)
    .map(({ item }) => item);

// The server keeps the groups as one JSON text. Anything that is not a list of groups with indicator
// lists (bad JSON, another value, a group that is no record, a group without `indicators`) reads as no
// groups, so the page shows its empty state instead of failing.
export function parseGeneralData(raw: string | null | undefined): IndicatorGroup[] {
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every((g) => isRecord(g) && Array.isArray(g.indicators))) return [];
  return byOrder(parsed as Record<string, unknown>[]).map((group) => ({
    name: text(group.name),
    indicators: byOrder((group.indicators as unknown[]).filter(isRecord)).map((i) => ({
      name: text(i.name),
      year: text(i.year),
      value: typeof i.value === 'string' || typeof i.value === 'number' ? i.value : null,
      source: text(i.source),
      analysis: text(i.analysis),
    })),
  }));
}

// Shown unless absent, the empty text or the number 0 (the text "0" is shown).
export function shownValue(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  return String(value);
}
