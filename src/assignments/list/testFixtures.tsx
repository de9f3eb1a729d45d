// Test fixtures of the assignments screens: sample records, a fake GraphQL server over them and a
// render helper with the real filter options provider. Only tests import this module.
import type { ApolloCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import {
  AssignmentFilterOptionsContextProvider,
  useAssignmentFilterOptionsContext,
  type AssignmentFilterOptionsState,
} from '@/assignments/AssignmentFilterOptionsContext';
import { GET_ASSIGNMENT_TYPES } from '@/kit/pickers/documents';
import { createCache } from '@/data/server/cache';
import type { GetAllAssignmentsQueryVariables } from '@/data/generated/graphql';
import { GET_ALL_ASSIGNMENTS, GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';
import { GET_ENGAGED_LIST } from '@/data/server/directory';
import {
  createGraphQLDouble,
  GraphQLDoubleProvider,
  isUnchecked,
  operationNameOf,
  refusal,
  type Answer,
} from '@/data/testing/graphqlDouble';

export const statuses = [
  { __typename: 'Status', id: '1', name: 'concluído', color: '#2E9E5B' },
  { __typename: 'Status', id: '2', name: 'atrasado', color: '#E43445' },
  { __typename: 'Status', id: '3', name: 'a iniciar', color: '#8C8C8C' },
  { __typename: 'Status', id: '4', name: 'em andamento', color: '#F5A623' },
  { __typename: 'Status', id: '5', name: 'cancelado', color: '#6B6B6B' },
];

export const types = [
  { __typename: 'AssignmentType', id: '10', name: 'STRATEGIC', label: 'Estratégico' },
  { __typename: 'AssignmentType', id: '11', name: 'OPERATIONAL', label: 'Operacional' },
  { __typename: 'AssignmentType', id: '12', name: 'MEETING', label: 'Reunião' },
];

export function person(n: number, name = `Pessoa ${String(n).padStart(3, '0')}`) {
  return {
    __typename: 'Engaged',
    id: String(n),
    uuid: `uuid-${n}`,
    name,
    jobTitle: 'Analista',
    photoURL: null,
  };
}

export function assignment(n: number, word = 'tarefa') {
  return {
    __typename: 'Assignment',
    id: String(n),
    text: `<p>${word} ${n}</p>`,
    visibleCode: `ENC-${n}`,
    predictDate: '2024-06-10T00:00:00Z',
    status: statuses[n % statuses.length],
    attachments: [],
    type: { __typename: 'AssignmentType', label: 'Estratégico' },
    createDate: '2024-06-01T00:00:00Z',
    mainEngaged: { __typename: 'Engaged', id: '2', name: 'Bruno Lima', photoURL: null },
    user: { __typename: 'UserSummary', id: '3', name: 'Carla Dias' },
    commentsCount: 0,
    viewerCanEdit: true,
    viewerCanRemove: false,
  };
}

type Vars = GetAllAssignmentsQueryVariables;

// Rows for the variables: `count(filter)` rows numbered from 1, whose text carries the search text, sliced by
// `start` counted from 0. Every request is recorded in `calls`.
export function assignmentServer(count: (vars: Vars) => number = () => 45) {
  const calls: Vars[] = [];
  const answer = (vars: Vars) => {
    calls.push(vars);
    const word = vars.filter?.query || (vars.filter?.sent ? 'enviada' : 'tarefa');
    const base = vars.filter?.sent ? 1000 : 0;
    const rows = Array.from({ length: count(vars) }, (_, i) => assignment(base + i + 1, word));
    const start = vars.page?.start ?? 0;
    return { data: { allAssignments: rows.slice(start, start + (vars.page?.first ?? rows.length)) } };
  };
  return { calls, answer };
}

// An answer to every request of one document, in the form of a server's reply ({ data } or { errors }).
export type Mock = { query: DocumentNode; result: (vars: never) => unknown; delay?: Delay };

// A delay in ms, or one chosen from the request's variables.
export type Delay = number | ((vars: never) => number);

export function anyVariables(query: DocumentNode, result: (vars: never) => unknown, delay?: Delay): Mock {
  return { query, result, delay };
}

type Reply = { data?: Record<string, unknown>; errors?: { message: string }[] };

// The double's answers for the mocks; of two for one document the first answers.
export function answersOf(mocks: Mock[]): Record<string, Answer> {
  const answers: Record<string, Answer> = {};
  [...mocks].reverse().forEach((mock) => {
    answers[operationNameOf(mock.query)] = async (vars) => {
      const wait = typeof mock.delay === 'function' ? mock.delay(vars as never) : (mock.delay ?? 0);
      // Answers arrive later, as the network's do.
      await new Promise((done) => setTimeout(done, wait));
      const reply = (await mock.result(vars as never)) as Reply;
      if (isUnchecked(reply)) return reply;
      return reply.errors ? refusal(...reply.errors.map((e) => e.message)) : (reply.data ?? {});
    };
  });
  return answers;
}

export const statusListMock = anyVariables(GET_ASSIGNMENT_STATUS_LIST, () => ({
  data: { assignmentStatusList: statuses },
}));
export const typeListMock = anyVariables(GET_ASSIGNMENT_TYPES, () => ({ data: { assignmentTypes: types } }));
export const engagedMock = (
  answer: (vars: { query: string | null; paging: { start: number; first: number } }) => unknown,
  delay?: number,
) => anyVariables(GET_ENGAGED_LIST, answer as never, delay);
export const assignmentsMock = (server: ReturnType<typeof assignmentServer>, delay?: Delay) =>
  anyVariables(GET_ALL_ASSIGNMENTS, server.answer as never, delay);

// The context as the last drawing saw it.
export type OptionsRef = { current: AssignmentFilterOptionsState | null };

function Probe({ into }: { into: OptionsRef }) {
  const options = useAssignmentFilterOptionsContext();
  useEffect(() => {
    Object.assign(into, { current: options });
  });
  return null;
}

// The provider restores what an earlier test saved unless the store starts empty.
export function clearStore() {
  return AsyncStorage.clear();
}

// The given mocks come first, so they answer before the default status and type lists.
export function renderWithOptions(ui: ReactElement, mocks: Mock[]) {
  const options: OptionsRef = { current: null };
  const server = createGraphQLDouble({ answers: answersOf([...mocks, statusListMock, typeListMock]) });
  const cache = createCache();
  const client = server.createClient(cache);
  const tree = (child: ReactElement) => (
    <GraphQLDoubleProvider double={server} client={client}>
      <AssignmentFilterOptionsContextProvider>
        <Probe into={options} />
        {child}
      </AssignmentFilterOptionsContextProvider>
    </GraphQLDoubleProvider>
  );
  const utils = render(tree(ui));
  // Draws another screen inside the same providers.
  const redraw = (next: ReactElement) => utils.rerender(tree(next));
  return { ...utils, options, redraw, double: server, sentOf: server.variablesOf, cache };
}

// The tree under a client of a double that answers with the mocks.
export function MockedDouble({
  mocks,
  cache,
  children,
}: {
  mocks: Mock[];
  cache?: ApolloCache;
  children: ReactNode;
}) {
  const [client] = useState(() => createGraphQLDouble({ answers: answersOf(mocks) }).createClient(cache));
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
