import { calcPercent } from '@/data/rest';

export type StatusTotal = {
  total?: number | null;
  status?: { name?: string | null; color?: string | null } | null;
} | null;

export type Totals = { total?: number | null; statuses?: readonly StatusTotal[] | null } | null | undefined;

const DONE = 'CONCLUÍDO'.normalize('NFC');

// The last entry named exactly "CONCLUÍDO" counts (names compared in one Unicode form, so a decomposed
// accent from the server still matches); with none, nothing is done.
export function doneCount(data: Totals): number {
  let done = 0;
  for (const entry of data?.statuses ?? []) {
    if (entry?.status?.name?.normalize('NFC') === DONE) done = entry.total ?? 0;
  }
  return done;
}

export function hasStatuses(data: Totals): boolean {
  return (data?.statuses?.length ?? 0) > 0;
}

// Largest first; equal totals in the reverse of the server's order (a stable ascending sort, reversed).
export function barOrder(data: Totals): NonNullable<StatusTotal>[] {
  const entries = (data?.statuses ?? []).filter((e): e is NonNullable<StatusTotal> => Boolean(e));
  return entries
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => (a.entry.total ?? 0) - (b.entry.total ?? 0) || a.at - b.at)
    .reverse()
    .map(({ entry }) => entry);
}

export type Segment = { entry: NonNullable<StatusTotal>; percent: number; width: number };

// Each status shows its true share; a share under 10 is drawn 10 wider so its label has room.
export function barSegments(data: Totals): Segment[] {
  const total = data?.total ?? 0;
  const shares = barOrder(data).map((entry) => {
    const percent = Number(calcPercent(entry.total ?? 0, total));
    return { entry, percent, drawn: percent < 10 ? percent + 10 : percent };
  });
  const sum = shares.reduce((s, x) => s + x.drawn, 0) || 1;
  return shares.map(({ entry, percent, drawn }) => ({ entry, percent, width: (drawn / sum) * 100 }));
}

export type ScopeLevel =
  { nivel?: number | null; label?: string | null; plural?: string | null } | null | undefined;
export type ScopeTag = { id?: string | null; name?: string | null } | null | undefined;

export type ScopeChip =
  { kind: 'entity'; badge: string; text: string } | { kind: 'tags'; text: string } | { kind: 'assignment' };

// An empty level record (a default level outside the server's list) reads as level 1, never "Nundefined".
export function scopeChip(kind: string, level: ScopeLevel, tag: ScopeTag): ScopeChip {
  const nivel = level?.nivel ?? 1;
  if (kind === 'assignment') return { kind: 'assignment' };
  if (kind === 'tags') return { kind: 'tags', text: `N${nivel} - ${tag?.name ?? ''}` };
  return { kind: 'entity', badge: `N${nivel}`, text: level?.label ?? '' };
}
