import type {
  EntidadeItemDisplayDataFragment,
  GetEntidadeChildrenByParmsQuery,
  GetTipoEntidadeListQuery,
} from '@/data/generated/graphql';

export type LevelEntry = { nivel: number; plural: string };

// Used only when the server's level list cannot be had; `plural` holds the words as they stand.
export const BUILT_IN_LEVELS: readonly LevelEntry[] = [
  { nivel: 0, plural: 'Ano' },
  { nivel: 1, plural: 'Objetivo' },
  { nivel: 2, plural: 'Ação Prioritária' },
  { nivel: 3, plural: 'Plano Operativo' },
  { nivel: 4, plural: 'Atividade' },
  { nivel: 5, plural: 'Tarefa' },
  { nivel: 6, plural: 'Etapa' },
];

// Tab i lists level i + 1, whatever its key says.
export type LevelTab = { key: number; name: string };

export type LevelTabsState = { index: number; routes: readonly LevelTab[] };

const BUILT_IN_TABS: readonly LevelTab[] = BUILT_IN_LEVELS.filter((l) => l.nivel >= 1).map((l) => ({
  key: l.nivel,
  name: l.plural,
}));

// The server's levels in its order (from level 1 up; the year comes apart), or the built-in ones from level 1
// when the list could not be had. A missing element keeps its place, so the tabs after it still list their level.
export function levelTabs(data: GetTipoEntidadeListQuery | undefined, failed: boolean): readonly LevelTab[] {
  const list = data?.tiposEntidade;
  if (failed || !Array.isArray(list)) return BUILT_IN_TABS;
  return list.map((entry, i) => ({
    key: typeof entry?.nivel === 'number' ? entry.nivel : i + 1,
    name: typeof entry?.plural === 'string' ? entry.plural : '',
  }));
}

// The first selected tab from the "app.default-level" property: its number minus 1. An absent, empty or
// unreadable value (a failed query, "abc", "2.5", a negative number) counts as 1.
export function defaultLevelIndex(property: unknown): number {
  const text = typeof property === 'number' ? String(property) : typeof property === 'string' ? property : '';
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : 1;
  return value - 1;
}

export type EntidadeRow = EntidadeItemDisplayDataFragment;
export type EntidadeFather = NonNullable<EntidadeRow['father']>;

export type EntityGroup = {
  // Identifies the group among the others: its parent's uuid, or one key for the rows without a parent.
  key: string;
  father: EntidadeFather | undefined;
  title: string | undefined;
  data: EntidadeRow[];
};

const NO_FATHER = ' no-father';

function fatherKey(row: EntidadeRow): string {
  const uuid = row.father?.uuid;
  return row.father && typeof uuid === 'string' ? `father:${uuid}` : NO_FATHER;
}

// The rows grouped by their parent: groups in the order their parent first occurs, rows in list order inside
// each; a group carries the parent record of its first row. Missing rows are left out.
export function groupEntitiesByFather(
  result: Pick<GetEntidadeChildrenByParmsQuery, 'entityListByParams'> | null | undefined,
): EntityGroup[] {
  const rows = result?.entityListByParams;
  if (!Array.isArray(rows)) return [];
  const groups = new Map<string, EntityGroup>();
  for (const row of rows) {
    if (!row) continue;
    const key = fatherKey(row);
    const group = groups.get(key);
    if (group) group.data.push(row);
    else {
      const father = key === NO_FATHER ? undefined : (row.father ?? undefined);
      groups.set(key, { key, father, title: father?.nome ?? undefined, data: [row] });
    }
  }
  return [...groups.values()];
}
