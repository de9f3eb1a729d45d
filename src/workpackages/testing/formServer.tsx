// Test stand-in for the server behind the entity form: the filter bar's schema-checked server with the
// entity, level, property, perspective and save fields added. Only tests import it.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider } from '@/data/contexts';
import type { RootStackParamList } from '@/data/navigation';
import { createCache } from '@/data/server/cache';

import EntidadeForm from '../EntidadeForm';
import { ALL_META } from './entityServer';
import { createFilterServer } from './filterServer';

/**
 * Keyed by `nivel`, with 1 to 3 defined; asking the server for another level gives null. Level 2
 * switches off `perspective` and `consultor`, so comparing it with level 1 shows what those
 * switches do to the form.
 */
export const LEVELS: Record<number, object> = {
  1: {
    nivel: 1,
    label: 'Objetivo',
    plural: 'Objetivos',
    child: { nivel: 2, label: 'Ação' },
    metaData: ALL_META,
  },
  2: {
    nivel: 2,
    label: 'Ação',
    plural: 'Ações',
    child: { nivel: 3, label: 'Plano' },
    metaData: { ...ALL_META, perspective: false, consultor: false },
  },
  // A level the server keeps no switches for.
  3: { nivel: 3, label: 'Plano', plural: 'Planos', child: null, metaData: null },
};

/**
 * Stands at the top of the father chain but is not among the server's entities: querying its uuid
 * gives null. It is also the father given to a saved entity whose `fatherUuid` matches none of
 * them.
 */
export const YEAR = { id: '1000', uuid: 'ano-2025', nome: '2025', tipoEntidade: { nivel: 0, label: 'Ano' } };

/**
 * ACTION and PLAN are spread from this record, so a field changed here changes in them too unless
 * they override it. Its perspective, tags, agency and person use ids that also exist in the lists
 * the server offers for choosing.
 */
export const OBJECTIVE = {
  id: '1001',
  uuid: 'obj-1',
  nome: 'Ampliar o acesso à saúde',
  descricao: 'Texto do objetivo',
  father: { id: YEAR.id, uuid: YEAR.uuid, nome: YEAR.nome, father: null },
  tipoEntidade: LEVELS[1],
  responsavel: { id: '1', uuid: 'uuid-1', name: 'Pessoa 01', jobTitle: 'Analista', photoURL: null },
  consultor: null,
  monitor: null,
  agency: { id: '100', name: 'Agência 01' },
  perspective: { id: 'p2', name: 'Processos internos' },
  createDate: '2025-01-05T10:00:00.000Z',
  reportedUser: { name: 'Pessoa 02', photoURL: null },
  peso: 0,
  childrenPercentualConcluido: 37.5,
  dataInicioPrevisto: '2025-03-10T03:00:00.000Z',
  dataTerminoPrevisto: '2025-09-01T03:00:00.000Z',
  dataInicioRealizado: null,
  dataTerminoRealizado: null,
  childrenCount: 0,
  tagList: [
    { id: '200', name: 'Tag 01' },
    { id: '201', name: 'Tag 02' },
  ],
  active: true,
  dataInativacao: null,
  dynamicFields: [],
};

/**
 * The father is rebuilt with the objective's own id, uuid and name, and the objective's father one
 * step further up, giving the chain ACTION, OBJECTIVE, YEAR. The perspective is inherited from
 * OBJECTIVE although level 2 switches that field off.
 */
export const ACTION = {
  ...OBJECTIVE,
  id: '1002',
  uuid: 'acao-1',
  nome: 'Construir unidades',
  father: {
    ...OBJECTIVE.father,
    id: OBJECTIVE.id,
    uuid: OBJECTIVE.uuid,
    nome: OBJECTIVE.nome,
    father: OBJECTIVE.father,
  },
  tipoEntidade: LEVELS[2],
  childrenCount: 3,
  childrenPercentualConcluido: 12.5,
};

/**
 * Spread from ACTION, so its father is still OBJECTIVE and not ACTION. What sets it apart is a
 * level whose `metaData` is null.
 */
export const PLAN = { ...ACTION, id: '1003', uuid: 'plano-1', tipoEntidade: LEVELS[3], childrenCount: 0 };

export const PERSPECTIVES = [
  { id: 'p1', name: 'Sociedade', icon: 'users', order: 1 },
  { id: 'p2', name: 'Processos internos', icon: 'settings', order: 2 },
];

type Input = Record<string, unknown>;

/**
 * `saved` is laid over the answer to a save, so a test can make the server return values other
 * than those sent. It does not alter the entities that queries return.
 */
export function createFormServer({ saved = {} as Record<string, unknown> } = {}) {
  const entities = [OBJECTIVE, ACTION, PLAN];
  const server = createFilterServer({
    root: {
      entidade: ({ uuid }: { uuid: string }) => entities.find((e) => e.uuid === uuid) ?? null,
      tipoEntidade: ({ nivel }: { nivel: number }) => LEVELS[nivel] ?? null,
      // A single key has a value, given as text; any other key answers null, as for a property
      // that was not set.
      property: ({ key }: { key: string }) =>
        key === 'dezovuviravedo.peso-percentual-default' ? '10' : null,
      perspectives: () => PERSPECTIVES,
      entidadeChildren: () => [],
      entityListByParams: () => [OBJECTIVE],
      // Nothing is stored: the answer is composed from the input, and a later `entidade` query
      // still gives the original record. For example, `nivel` 2 with `fatherUuid` 'obj-1' and no
      // `uuid` gives id '2000', uuid 'nova-1', the level 2 type and father '1001'. With the uuid
      // 'acao-1' the answer starts from ACTION instead, and only the name, father and `active` are
      // replaced before `saved`.
      createOrUpdateEntidade: ({ input }: { input: Input }) => {
        const current = entities.find((e) => e.uuid === input.uuid);
        // The father is looked up from the input alone, so an update that sends no `fatherUuid` is
        // answered with YEAR even if the record had another father.
        const father = entities.find((e) => e.uuid === input.fatherUuid) ?? YEAR;
        return {
          ...(current ?? { id: '2000', uuid: 'nova-1', tipoEntidade: LEVELS[Number(input.nivel)] }),
          nome: input.nome,
          father: { id: father.id, uuid: father.uuid, nome: father.nome, father: null },
          active: true,
          ...saved,
        };
      },
    },
  });
  return {
    ...server,
    // A function, so each call also includes saves sent since the last one. It finds them by the
    // operation's name and expects the variable to be called `input`; renaming either in the
    // form's mutation means changing this line.
    inputs: () => server.variablesOf('CreateOrUpdateEntidade').map((v) => v.input as Input),
  };
}

export type FormServer = ReturnType<typeof createFormServer>;

/**
 * Created once at module level because a navigator created during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the real screens, so a test can tell where the form went by looking for, say,
 * 'route-Home'.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

// The form on the stack above `under` (the routes it was opened from), on the server's own client.
export function renderForm(
  server: FormServer,
  params: RootStackParamList['EntidadeForm'],
  under: { name: keyof RootStackParamList; params?: object }[] = [{ name: 'Home' }],
) {
  // A new client per render means the form starts with an empty cache and has to ask the server,
  // even when a test renders twice with one server.
  const client = new ApolloClient({ link: server.link, cache: createCache() });
  const navigation: NavigationContainerRefWithCurrent<RootStackParamList> = createNavigationContainerRef();
  // The form is placed after the routes in `under`, so its index equals their number: the default
  // single Home gives index 1. An empty `under` leaves the form alone at index 0 with nothing to
  // go back to. Routes named in `under` need a Screen in the navigator here.
  const view = render(
    <ApolloProvider client={client}>
      <LanguageProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: under.length, routes: [...under, { name: 'EntidadeForm', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Probe} />
            <Stack.Screen name="EntidadeViewer" component={Probe} />
            <Stack.Screen name="EntidadeForm" component={EntidadeForm} />
            <Stack.Screen name="AssignmentViewer" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageProvider>
    </ApolloProvider>,
  );
  // Reads the state at the time of the call, from the bottom route to the top, with parameters, so
  // a test can check both where the form went and what it passed on. It gives an empty list while
  // there is no navigation state.
  const stack = () =>
    navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { ...view, client, navigation, stack };
}
