/*
 * Runs the assignment viewer against a GraphQL double and checks what it shows, what it sends and
 * in which order. `setup` renders the viewer over one in-memory record that the submission answer
 * extends, so a later details query returns the new comment. Alerts and navigation are mocks
 * shared by the whole module and cleared before each test. Most tests wait for `loaded` before
 * acting, since the sections and the comment field exist only once the details have arrived.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  createGraphQLDouble,
  GraphQLDoubleProvider,
  refusal,
  unchecked,
  type Answer,
} from '@/data/testing/graphqlDouble';

import AssignmentViewer from './AssignmentViewer';
import { comment, related, viewerAssignment } from './viewerFixtures.testing';

// Jest hoists this call above the imports, so the viewer already receives the mocked `alert` when
// it is loaded.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to an outer variable only if
 * its name starts that way.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read inside the arrow function, on each hook call. Reading it while the factory
  // runs could come before `mockNavigation` has its value.
  useNavigation: () => mockNavigation,
}));

// Without this, calls from an earlier test would break the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  alert.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.setOptions.mockClear();
});

/**
 * Inside this module the name means the fixture's type and hides TypeScript's built-in `Record<K,
 * V>`.
 */
type Record = ReturnType<typeof viewerAssignment>;

// A double over one assignment record: comments sent are added to it. `answers` override operations.
function setup({
  assignment = viewerAssignment() as Record | null,
  path,
  answers = {},
}: {
  assignment?: Record | null;
  /**
   * A string stands for an opening by link; undefined stands for an opening from within the app,
   * such as from a list.
   */
  path?: string;
  /**
   * Spread after the defaults, so an entry replaces the default of the same name and leaves the
   * others in place.
   */
  answers?: { [name: string]: Answer };
} = {}) {
  // The details answer reads this variable at the time of each query, not once at setup. A null
  // assignment stays null even after a submission.
  let record = assignment;
  const double = createGraphQLDouble({
    answers: {
      GetAssignmentDetails: () => ({ assignment: record }),
      SubmitAssignmentComment: (variables) => {
        const added = comment(90, { content: `<p>${String(variables.content)}</p>` });
        // The record is replaced, not mutated, so an answer already handed out keeps its old
        // comment list. Sending 'Mais um' appends a comment whose content is '<p>Mais um</p>'.
        if (record) record = { ...record, comments: [...record.comments, added] };
        // The reply carries just a type name and an id, so the new text can reach the screen only
        // through another details query.
        return { addAssignmentComment: { __typename: 'Comment', id: added.id } };
      },
      // The comments' own attachment lists, sent without a name.
      attachments: { attachments: [] },
      ...answers,
    },
    later: true,
  });
  const client = double.createClient();
  const route = { key: 'viewer', name: 'AssignmentViewer' as const, params: { id: '7' }, path };
  render(
    <GraphQLDoubleProvider double={double} client={client}>
      <AssignmentViewer route={route} navigation={mockNavigation as never} />
    </GraphQLDoubleProvider>,
  );
  // Operations sent without a name are recorded as '' and left out here, so the attachment queries
  // do not disturb the expected sequences.
  const names = () => double.names().filter((n) => n !== '');
  return { double, client, names };
}

/**
 * This test ID sits on the viewer's scroll view, which is absent while the spinner, the error box
 * or the not-found view is shown.
 */
const loaded = () => screen.findByTestId('assignment-viewer');

describe('states', () => {
  it('asks the server for the id on every opening and shows the spinner until it answers', async () => {
    const { double } = setup();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await loaded();
    // The single entry also proves that opening sends the details query exactly once.
    expect(double.variablesOf('GetAssignmentDetails')).toEqual([{ id: '7' }]);
  });

  // The viewer tests for an error before it tests for a missing assignment, and its link check
  // returns early on an error, hence no alert.
  it('a failed query shows its message and nothing else', async () => {
    setup({ answers: { GetAssignmentDetails: refusal('Sem acesso') } });
    await screen.findByText('Sem acesso');
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a link', '/h/assignments/7', true],
    ['a list', undefined, false],
  ])('an assignment the server does not hold, opened from %s', async (_from, path, broken) => {
    setup({ assignment: null, path });
    await screen.findByTestId('assignment-not-found');
    if (broken) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('O link não existe.'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    } else {
      // Lets pending promises and effects settle first; otherwise the two checks below could pass
      // before a late alert had its chance to fire.
      await act(async () => undefined);
      expect(alert).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['no data', { data: null }],
    ['no root field', { data: {} }],
  ])('an answer with %s reads as an assignment not found, not a crash', async (_, reply) => {
    // Both replies leave the viewer without an assignment, so it falls back to null and takes the
    // not-found branch. With a path set, the broken-link alert must follow.
    setup({
      path: '/h/assignments/7',
      answers: { GetAssignmentDetails: () => unchecked(reply) as never },
    });
    await screen.findByTestId('assignment-not-found');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('O link não existe.'));
  });

  it('a loaded assignment opened by a link is no broken link', async () => {
    // The path is the same as in the broken-link case; only the record differs, so the path alone
    // must not cause the alert.
    setup({ path: '/h/assignments/7' });
    await loaded();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sections', () => {
  it('shows author, date, code, text, forecast, type, status, people, agencies and indicators', async () => {
    setup();
    await loaded();
    for (const text of [
      'Criado Por',
      'Ana Souza',
      '01/06/2024',
      'CÓD ENC-0007',
      'cronograma',
      'Previsão: 10/07/2024',
      'Estratégico',
      'Em Andamento',
      'RESPONSÁVEL',
      'Bruno Lima',
      'SUB-RESPONSÁVEL',
      'Carla Dias',
      'Davi Rocha',
      'Secretaria de Obras',
      'Taxa de execução',
      'Relação',
      'COMENTÁRIOS',
      'Anexos (1)',
      'Local De Execução',
      'Centro histórico',
    ]) {
      // With `exact: false` a part of a text is enough and letter case is ignored. `getAllByText`
      // is used because a text may occur more than once, where `getByText` would throw.
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });

  it('lists the active related work packages only, with their level, and a tap opens one', async () => {
    setup();
    await loaded();
    // The section starts collapsed, so its box can be found only after this press.
    fireEvent.press(screen.getByText('Lista de entidades relacionadas'));
    const box = screen.getByTestId('related-entidades-box');
    expect(within(box).getByText('Obra 1 ')).toBeTruthy();
    expect(within(box).queryByText('Obra 2 ')).toBeNull();
    expect(within(box).getByText('N3')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)?.height).toBeUndefined();
    fireEvent.press(within(box).getByText('Obra 1 '));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EntidadeViewer', {
      entidade: { uuid: 'entity-uuid-1', nome: 'Obra 1' },
    });
  });

  // The height follows the length of the whole list, not the rows shown: one active entry out of
  // four still gives 200.
  it('four related entries make a box 200 high, even when fewer are active', async () => {
    setup({
      assignment: viewerAssignment({
        relatedEntidadeList: [related(1), related(2, false), related(3, false), related(4, false)],
      }),
    });
    await loaded();
    fireEvent.press(screen.getByText('Lista de entidades relacionadas'));
    expect(StyleSheet.flatten(screen.getByTestId('related-entidades-box').props.style).height).toBe(200);
  });

  // Covers the three forms of nothing: an empty string, null and an empty list.
  it('leaves out the code badge and the sections that have nothing, but keeps the comments label', async () => {
    setup({
      assignment: viewerAssignment({
        visibleCode: '',
        relatedEntidadeList: [],
        mainEngaged: null,
        secondaryEngageds: [],
        relatedAgencyList: [],
        relatedIndicatorList: [],
        dynamicFields: [],
        comments: [],
      }),
    });
    await loaded();
    expect(screen.queryByTestId('code-badge')).toBeNull();
    for (const id of [
      'related-entidades',
      'main-engaged',
      'secondary-engageds',
      'related-agencies',
      'related-indicators',
      'dynamic-field',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText('COMENTÁRIOS')).toBeTruthy();
  });

  it('tells the header whether the user may remove the assignment', async () => {
    setup({ assignment: viewerAssignment({ viewerCanRemove: true }) });
    await loaded();
    // The header is set once before the data arrives, with removal not allowed, and again when the
    // loaded record allows it. Only the last call holds the final state.
    const last = mockNavigation.setOptions.mock.calls.at(-1)[0] as { headerRight: () => ReactElement };
    // The element's props are inspected without rendering it. The id '7' comes from the route's
    // params, not from the loaded record.
    expect(last.headerRight().props).toEqual({ assignment: { id: '7', viewerCanRemove: true } });
  });
});

describe('comment submission', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-field'), text);
  // The async `act` lets promises started by the press make progress before the test continues.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

  it('asks again, sends the text as typed, asks again once it is taken, and shows the new comment', async () => {
    const { double, names } = setup();
    await loaded();
    type('  Concluído hoje ');
    await send();
    await screen.findByText('Concluído hoje', { exact: false });
    // The first query is the opening, the second starts together with the submission, and the last
    // follows once the comment is accepted.
    expect(names()).toEqual([
      'GetAssignmentDetails',
      'GetAssignmentDetails',
      'SubmitAssignmentComment',
      'GetAssignmentDetails',
    ]);
    expect(double.variablesOf('SubmitAssignmentComment')).toEqual([
      { assignmentId: '7', content: '  Concluído hoje ' },
    ]);
  });

  it('the new comment shows although the first new query answered only after the comment was taken', async () => {
    // Replaced when the second details query arrives; until then a call does nothing.
    let releaseFirst: () => void = () => undefined;
    // Counts the details queries: 1 is the opening, 2 goes out with the submission and is held
    // back, 3 is the one that must bring the comment.
    let details = 0;
    // The record as the server holds it; the comment is added to it.
    let record: Record = viewerAssignment();
    const { names } = setup({
      answers: {
        GetAssignmentDetails: () => {
          details += 1;
          // The query sent with the submission answers late, with the assignment as it was before.
          if (details === 2) {
            const before = { assignment: viewerAssignment() };
            return new Promise((resolve) => (releaseFirst = () => resolve(before)));
          }
          return { assignment: record };
        },
        SubmitAssignmentComment: (variables) => {
          const added = comment(90, { content: `<p>${String(variables.content)}</p>` });
          record = { ...viewerAssignment(), comments: [...viewerAssignment().comments, added] };
          return { addAssignmentComment: { __typename: 'Comment', id: added.id } };
        },
      },
    });
    await loaded();
    type('Depois do atraso');
    await send();
    // The submission must be out before the held answer is released, or the late answer this test
    // is about would not occur.
    await waitFor(() => expect(names()).toContain('SubmitAssignmentComment'));
    await act(async () => releaseFirst());
    await screen.findByText('Depois do atraso', { exact: false });
    // If the viewer did not wait for the second answer before asking again, the client could share
    // the pending request, and no third query would be sent.
    expect(names().filter((n) => n === 'GetAssignmentDetails')).toHaveLength(3);
  });

  // The count goes from 1, the old value, to 2, the comments in the loaded record, and to 3 after
  // the submission.
  it('a comment renews the count that the list cards read from the cached assignment', async () => {
    const { client } = setup();
    const counted = gql`
      fragment CountedComments on Assignment {
        commentsCount
      }
    `;
    const read = () =>
      client.readFragment<{ commentsCount: number }>({ id: 'Assignment:7', fragment: counted })
        ?.commentsCount;
    // A list row of the assignment, cached before the viewer opened, with an old count.
    client.writeFragment({
      id: 'Assignment:7',
      fragment: counted,
      data: { __typename: 'Assignment', commentsCount: 1 },
    });
    await loaded();
    await waitFor(() => expect(read()).toBe(2));
    type('Mais um');
    await send();
    await screen.findByText('Mais um', { exact: false });
    await waitFor(() => expect(read()).toBe(3));
  });

  // Three spaces trim to an empty string, so the viewer's submit handler returns before it sends
  // either the reload or the mutation.
  it('an empty comment sends nothing', async () => {
    const { names } = setup();
    await loaded();
    type('   ');
    await send();
    expect(names()).toEqual(['GetAssignmentDetails']);
  });

  // After the alert the viewer's submit handler returns false, and the field must then hold the
  // text again so that the user can retry.
  it('a refused comment is told with its message and its text goes back into the field', async () => {
    const { double } = setup();
    double.fail('SubmitAssignmentComment', { message: 'Comentário recusado' });
    await loaded();
    type('Não vai');
    await send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Comentário recusado'));
    expect(screen.getByTestId('comment-field').props.value).toBe('Não vai');
  });
});
