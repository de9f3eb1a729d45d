// Test stand-in for the server behind the work-package lists: the filter server's schema and directory, with
// levels, the default-level property, the year and work packages over them. Only tests import it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFilterServer, renderWithFilter } from './filterServer';

/**
 * One stored row, flat: fatherId, agencyId, statusId and responsavelId are plain ids, and `record`
 * turns them into the nested objects an answer carries. A row's fatherId names another row's id or
 * the year's id.
 */
export type TestRow = {
  id: string;
  uuid: string;
  nome: string;
  nivel: number;
  fatherId: string | null;
  agencyId: string | null;
  statusId: string | null;
  responsavelId: string | null;
  tagIds: string[];
  customStatusId: string | null;
  dataInicioPrevisto: string | null;
  dataTerminoPrevisto: string | null;
  childrenPercentualConcluido: number | null;
};

export const LEVELS = [
  { nivel: 1, label: 'Objetivo', plural: 'Objetivos' },
  { nivel: 2, label: 'Ação Prioritária', plural: 'Ações Prioritárias' },
  { nivel: 3, label: 'Plano Operativo', plural: 'Planos Operativos' },
];
/**
 * The year has no `nivel` of its own at the top, only inside tipoEntidade; `record` relies on that
 * to give it level 0 as a father.
 */
export const ANO = { id: '1', uuid: 'ano-2026', nome: '2026', tipoEntidade: { label: 'Ano', nivel: 0 } };

/**
 * Only id "1" is known: a row with another statusId is answered with an undefined status, one with
 * null gets null.
 */
const STATUS = { '1': { id: '1', name: 'Concluído', color: '#2E7D32' } } as Record<string, unknown>;

/**
 * Three digits keep the names in text order up to 999, and give row ids such as "1000" that cannot
 * equal the year's id "1".
 */
const pad = (n: number) => String(n).padStart(3, '0');

// `count` rows of a level, each under fathers[i % fathers.length] (null: without a parent), named in order.
export function rowsOf(
  nivel: number,
  count: number,
  fathers: (string | null)[],
  over: (i: number) => Partial<TestRow> = () => ({}),
  from = 0,
): TestRow[] {
  // `from` shifts the number itself, so a later batch continues the ids and the turn of the
  // fathers. With nivel 2, count 2, two fathers and from 3, the ids are "2003" and "2004", under
  // fathers[1] and then fathers[0]. `fathers` needs at least one entry, since i % 0 is NaN and
  // finds nothing. What `over` returns is spread last and wins over the defaults.
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    return {
      id: `${nivel}${pad(i)}`,
      uuid: `uuid-${nivel}-${pad(i)}`,
      nome: `Pacote ${nivel}.${pad(i)}`,
      nivel,
      fatherId: fathers[i % fathers.length],
      agencyId: '100',
      statusId: '1',
      responsavelId: null,
      tagIds: [],
      customStatusId: null,
      dataInicioPrevisto: null,
      dataTerminoPrevisto: null,
      childrenPercentualConcluido: null,
      ...over(i),
    };
  });
}

type Paging = { start?: number | null; first?: number | null } | null | undefined;
type Filtering = Record<string, unknown> | null | undefined;

/**
 * Without `first` the rows run to the end. Start 2 with first 3 gives the rows at 2, 3 and 4; a
 * start past the end gives none.
 */
const window = (rows: TestRow[], start: number, paging: Paging) =>
  rows.slice(start, paging?.first == null ? undefined : start + paging.first);

/**
 * The resolvers read `data` anew at each request and it is returned to the caller, so a test may
 * replace data.rows or data.property between two queries and the next answer follows.
 */
export function createWorkPackagesServer({
  rows = [] as TestRow[],
  property = '1' as string | null,
  language = {} as Record<string, string | null>,
} = {}) {
  const data = { rows, property };
  const record = (row: TestRow) => {
    // Rows are searched before the year, so a row given the id "1" would hide it. An id found in
    // neither place leaves the father null.
    const father = data.rows.find((r) => r.id === row.fatherId) ?? (row.fatherId === ANO.id ? ANO : null);
    return {
      ...row,
      active: true,
      father: father
        ? {
            id: father.id,
            uuid: father.uuid,
            nome: father.nome,
            tipoEntidade: { nivel: 'nivel' in father ? father.nivel : 0, label: null },
          }
        : null,
      status: row.statusId ? STATUS[row.statusId] : null,
      agency: row.agencyId ? { id: row.agencyId, name: `Agência ${row.agencyId}` } : null,
      responsavel: row.responsavelId
        ? { id: row.responsavelId, name: `Pessoa ${row.responsavelId}`, photoURL: null }
        : null,
      assignmentsCount: 1,
      attachmentsCount: 2,
      notesCount: 3,
    };
  };
  // Anything but an array becomes an empty list, which `test` takes as no filter. Numbers become
  // strings so that they compare with the rows' string ids.
  const ids = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  const server = createFilterServer({
    language,
    root: {
      tiposEntidade: () => LEVELS,
      ano: () => ANO,
      // Any other key is answered with null, as is this one when the server was created with a
      // null property.
      property: ({ key }: { key: string }) => (key === 'app.default-level' ? data.property : null),
      // The lists by level count `start` from 0, as the development server does.
      entityListByParams: ({ filtering: f, paging }: { filtering: Filtering; paging: Paging }) => {
        // The level is compared strictly and is required: a request without `nivel` matches no
        // row.
        let list = data.rows.filter((r) => r.nivel === f?.nivel);
        // Each call narrows `list` further, so different filters must all hold, while within one
        // filter a single shared value is enough. Agencies 100 and 200 with status 1 keep the rows
        // of either agency that also have status 1.
        const test = (wanted: string[], pick: (r: TestRow) => string[]) => {
          if (wanted.length) list = list.filter((r) => pick(r).some((v) => wanted.includes(v)));
        };
        // A row without an agency reads "null" here, which no real id equals, so it drops out as
        // soon as agencies are asked for. The next three filters work the same way.
        test(ids(f?.agencyIdsArr), (r) => [String(r.agencyId)]);
        test(ids(f?.statusArr), (r) => [String(r.statusId)]);
        test(ids(f?.responsiblesArr), (r) => [String(r.responsavelId)]);
        test(ids(f?.customStatusArr), (r) => [String(r.customStatusId)]);
        test(ids(f?.tagsIdsArr), (r) => r.tagIds);
        const name = typeof f?.name === 'string' ? f.name : '';
        // The name matches anywhere in `nome`, with case and accents counting.
        if (name) list = list.filter((r) => r.nome.includes(name));
        // Both sort keys merely reverse the rows' order; no date is compared. It happens before
        // the page is cut, so the first page then holds the last rows.
        if (f?.sort === 'dataTerminoPrevisto' || f?.sort === 'expectedFinish') list = [...list].reverse();
        return window(list, paging?.start ?? 0, paging).map(record);
      },
      // A card's children count `start` from 1.
      entidadeChildren: ({ filtering: f, paging }: { filtering: Filtering; paging: Paging }) => {
        // Only rows are searched for the father, so the year's uuid, like an unknown one, gives an
        // empty list.
        const father = data.rows.find((r) => r.uuid === f?.fatherUuid);
        const list = father ? data.rows.filter((r) => r.fatherId === father.id) : [];
        // Start 11 with first 10 cuts the rows from index 10 to 19. A start of 0, 1 or none begins
        // at the first row.
        return window(list, Math.max(0, (paging?.start ?? 0) - 1), paging).map(record);
      },
    },
  });
  return { ...server, data };
}

export type WorkPackagesServer = ReturnType<typeof createWorkPackagesServer>;

export type Opened = { name: string; params: unknown }[];

const Stack = createNativeStackNavigator();

/**
 * The entry is pushed while rendering, so `opened` gains one for each render of the route, not
 * strictly one for each navigation.
 */
function opener(name: string, opened: Opened) {
  return function Opened({ route }: { route: { params?: unknown } }) {
    opened.push({ name, params: route.params });
    return <Text testID={`opened-${name}`}>{name}</Text>;
  };
}

// The screen under a stack whose other routes only record how they were opened.
// The screen may read its route (the parameters given here).
export function renderScreen(Screen: ComponentType<any>, server: WorkPackagesServer, initialParams?: object) {
  const opened: Opened = [];
  // The components are made once here, outside the JSX, so their identity stays the same when the
  // tree renders again. A screen that navigates to a name outside this list finds no route.
  const others = ['EntidadeViewer', 'EntidadeForm', 'Notifications'].map((name) => ({
    name,
    component: opener(name, opened),
  }));
  // The fixed metrics let the safe-area provider show its children at once; without them it waits
  // for a native measurement that does not come in a test.
  const view = renderWithFilter(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Screen"
            component={Screen}
            initialParams={initialParams}
            options={{ headerShown: false }}
          />
          {others.map((o) => (
            <Stack.Screen key={o.name} name={o.name} component={o.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    server,
  );
  return { ...view, opened };
}
