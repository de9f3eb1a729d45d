/*
 * Checks the edit and delete actions of an assignment's top menu. `setup` mounts the menu beside a
 * small list query, because the refresh after a removal can only be seen when that query is
 * active. `removeAnswering` waits for the list, opens the menu and answers the confirmation by
 * calling the button handler held in the mocked alert. The tests then compare the recorded
 * operations and the navigation.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GET_ALL_ASSIGNMENTS } from '@/data/server/assignments';
import {
  createGraphQLDouble,
  GraphQLDoubleProvider,
  type Answer,
  type Failure,
} from '@/data/testing/graphqlDouble';

import AssignmentTopMenu from './AssignmentTopMenu';

// The assignments tab's list, mounted as the tabs keep it.
function ListQuery() {
  // The text `lista` appears once the first answer is in. Tests wait for it so that the initial
  // request is always the first in the record.
  const { data } = useQuery(GET_ALL_ASSIGNMENTS, { variables: { page: { start: 0, first: 20 } } });
  return data ? <Text>lista</Text> : null;
}

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// `removeAnswering` reads the first recorded alert, so alerts left from an earlier test would give
// it the wrong question.
beforeEach(() => {
  alert.mockClear();
  mockNavigation.navigate.mockClear();
});

// Lets the list's last answer land inside the test.
afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

/**
 * The provider holds back its children until it knows the insets, and no native measurement
 * arrives in a test. Fixed metrics let them render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An undefined `removal` also takes the default success. The refused case relies on this and then
 * overrides it with `double.fail`.
 */
function setup(viewerCanRemove: boolean | undefined, removal: Answer = { removeAssignment: true }) {
  const double = createGraphQLDouble({
    answers: { GetAllAssignments: { allAssignments: [] }, RemoveAssignment: removal },
    later: true,
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GraphQLDoubleProvider double={double}>
        <ListQuery />
        <AssignmentTopMenu assignment={{ id: '7', viewerCanRemove }} />
      </GraphQLDoubleProvider>
    </SafeAreaProvider>,
  );
  return double;
}

// Opens the menu, taps its delete item and answers the question with `button`.
async function removeAnswering(button: 'Sim' | 'Não') {
  await screen.findByText('lista');
  fireEvent.press(screen.getByTestId('assignment-more'));
  fireEvent.press(screen.getByText('Excluir'));
  const [title, message, buttons] = alert.mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    'Deseja excluir?',
    'Depois de excluí-lo, isso não poderá ser desfeito.',
    ['Não', 'Sim'],
  ]);
  // The menu is gone before the question.
  expect(screen.queryByText('Excluir')).toBeNull();
  // The handler is optional, so answering `Não` works whether or not that button has one.
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('AssignmentTopMenu', () => {
  it('the pencil opens the form for the assignment', async () => {
    setup(false);
    await screen.findByText('lista');
    fireEvent.press(screen.getByTestId('assignment-top-menu'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AssignmentForm', { id: '7' });
  });

  // Undefined must behave like false: the menu with the delete item needs an explicit permission.
  it.each([[false], [undefined]])('shows the pencil alone when viewerCanRemove is %s', async (can) => {
    setup(can);
    await screen.findByText('lista');
    expect(screen.queryByTestId('assignment-more')).toBeNull();
  });

  it('removes after a yes, then opens the assignment list, refreshed', async () => {
    const double = setup(true);
    await removeAnswering('Sim');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Assignments', { seeNotifications: false }),
    );
    const sent = () => double.sent.map((r) => [r.operationName, r.variables]);
    // The refresh may reach the double after the navigation, so the test waits for the third
    // request before it compares the order.
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The last request repeats the variables of the mounted list, which shows that the list on
    // display was refreshed and not some other page.
    expect(sent()).toEqual([
      ['GetAllAssignments', { page: { start: 0, first: 20 } }],
      ['RemoveAssignment', { assignmentId: '7' }],
      ['GetAllAssignments', { page: { start: 0, first: 20 } }],
    ]);
  });

  it('a no sends nothing', async () => {
    const double = setup(true);
    await removeAnswering('Não');
    expect(double.names()).toEqual(['GetAllAssignments']);
  });

  // A removal can fail in two ways: the server refuses with an error, whose message is shown, or
  // it answers false without one, and a fixed text is used.
  it.each<[string, Answer | undefined, Failure | undefined, string]>([
    [
      'refused',
      undefined,
      { message: 'Você não pode remover este encaminhamento' },
      'Você não pode remover este encaminhamento',
    ],
    ['answered false', { removeAssignment: false }, undefined, 'O encaminhamento não foi excluído.'],
  ])('a removal %s shows the alert and stays', async (_case, answer, failure, message) => {
    const double = setup(true, answer);
    if (failure) double.fail('RemoveAssignment', failure);
    await removeAnswering('Sim');
    // The confirmation question was the first alert, so only the latest call is compared.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(message));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
