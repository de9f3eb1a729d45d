// Test fixtures of the assignments screens: sample records, a fake GraphQL server over them and a
// render helper with the real filter options provider. Only tests import this module.
import { ApolloLink } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MockedProvider } from '@apollo/client/testing/react';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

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

type Mock = MockLink.MockedResponse<Record<string, unknown>, Record<string, unknown>>;

// A delay in ms, or one chosen from the request's variables.
export type Delay = number | ((vars: never) => number);

export function anyVariables(
  query: Mock['request']['query'],
  result: (vars: never) => unknown,
  delay?: Delay,
): Mock {
  return {
    request: { query, variables: () => true },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: result as Mock['result'],
    delay: typeof delay === 'function' ? (operation) => delay(operation.variables as never) : delay,
  };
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

// Every operation as it leaves the client, answered or not.
export type SentOperation = { operationName: string; variables: Record<string, unknown> };

// The given mocks come first, so they answer before the default status and type lists.
export function renderWithOptions(ui: ReactElement, mocks: Mock[]) {
  const options: OptionsRef = { current: null };
  const sent: SentOperation[] = [];
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  const link = ApolloLink.from([
    recorder,
    new MockLink([...mocks, statusListMock, typeListMock], { showWarnings: false }),
  ]);
  const cache = createCache();
  const tree = (child: ReactElement) => (
    <MockedProvider link={link} cache={cache}>
      <AssignmentFilterOptionsContextProvider>
        <Probe into={options} />
        {child}
      </AssignmentFilterOptionsContextProvider>
    </MockedProvider>
  );
  const utils = render(tree(ui));
  // Draws another screen inside the same providers.
  const redraw = (next: ReactElement) => utils.rerender(tree(next));
  const sentOf = (operationName: string) =>
    sent.filter((o) => o.operationName === operationName).map((o) => o.variables);
  return { ...utils, options, redraw, sent, sentOf, cache };
}
