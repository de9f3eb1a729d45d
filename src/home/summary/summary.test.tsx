/*
 * Exercises the summary tab against a GraphQL double, and the summary card alone with plain props.
 * The tab cases render the real provider, so start-up runs its queries in order and the requests
 * recorded by the double show what was asked and when. The card cases pass data directly and check
 * the drawn texts and the picker callbacks. Answers arrive asynchronously in the tab cases, so
 * these wait for a text or a request before asserting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  GraphQLDoubleProvider,
  createGraphQLDouble,
  refusal,
  type GraphQLDouble,
} from '@/data/testing/graphqlDouble';

import { ResumeProvider } from './ResumeContext';
import { ResumeTab } from './ResumeTab';
import { SummaryCard } from './SummaryCard';

const status = (name: string, total: number, color = '#3762A4') => ({
  __typename: 'StatusCount',
  total,
  status: { __typename: 'Status', name, color },
});
/**
 * The total is derived from the entries, so shares in these cases add up to the whole: 3 and 1
 * give a total of 4.
 */
const counts = (list: ReturnType<typeof status>[]) => ({
  __typename: 'StatusesCount',
  total: list.reduce((s, e) => s + e.total, 0),
  statuses: list,
});

/**
 * Start-up picks a level by position, list[level - 1], so these records must stay in order of
 * nivel from 1. Default level 3 takes index 2, 'Plano Operativo'.
 */
const LEVELS = [
  { __typename: 'TipoEntidade', nivel: 1, label: 'Objetivo', plural: 'Objetivos' },
  { __typename: 'TipoEntidade', nivel: 2, label: 'Ação Prioritária', plural: 'Ações Prioritárias' },
  { __typename: 'TipoEntidade', nivel: 3, label: 'Plano Operativo', plural: 'Planos Operativos' },
];

/**
 * Without options the property is null, which start-up reads as level 1. With failLevels the very
 * first start-up query is refused.
 */
function server(options: { defaultLevel?: string | null; failLevels?: boolean } = {}) {
  return createGraphQLDouble({
    answers: {
      GetTipoEntidadeList: () =>
        options.failLevels
          ? refusal('falhou')
          : {
              tiposEntidade: LEVELS,
              ano: {
                __typename: 'Entidade',
                uuid: 'ano',
                nome: '2026',
                tipoEntidade: { __typename: 'TipoEntidade', label: 'Ano', nivel: 0 },
              },
            },
      property: { property: options.defaultLevel ?? null },
      getTagsStatusesCount: { tagsStatusesCount: counts([status('CONCLUÍDO', 2)]) },
      assignmentStatusesCount: { assignmentStatusesCount: counts([status('CONCLUÍDO', 2)]) },
      GetTagList: { tagList: [{ __typename: 'Tag', id: '7', name: 'Saúde' }] },
      // Echoes the requested nivel, so the same answer serves any level; 3 of 4 done gives the 75%
      // seen in the donut.
      TipoEntidadeQuery: ({ nivel }) => ({
        tipoEntidade: {
          __typename: 'TipoEntidade',
          nivel,
          statusesCount: counts([status('CONCLUÍDO', 3), status('ATRASADO', 1)]),
        },
      }),
    },
  });
}

/**
 * Uses the real ResumeProvider, because the start-up run and the state shared by tab and pickers
 * are what these cases check.
 */
function renderTab(s: GraphQLDouble) {
  return render(
    <GraphQLDoubleProvider double={s}>
      <ResumeProvider>
        <ResumeTab language={{ levels: 'Níveis', assignments: 'Encam', tags: 'Tags' }} />
      </ResumeProvider>
    </GraphQLDoubleProvider>,
  );
}

// The unnamed property query is the default level's only when it asks for that key.
const operations = (s: GraphQLDouble) =>
  s.sent.map((r) => (r.query.includes('app.default-level') ? 'property' : r.operationName));

describe('summary tab start-up', () => {
  it('asks levels, the default level and the first tag one after the other, then the totals of the default level', async () => {
    const s = server({ defaultLevel: '3' });
    renderTab(s);
    // N3 can appear only after start-up has stored the default level, so this also waits for its
    // queries to finish.
    await waitFor(() => expect(screen.getByText('N3')).toBeTruthy());
    expect(screen.getByText('Plano Operativo')).toBeTruthy();
    // The totals query is triggered by the selected level and can fall between the start-up
    // queries, so it is taken out before the order is compared.
    const order = operations(s).filter((n) => n !== 'TipoEntidadeQuery');
    expect(order).toEqual(['GetTipoEntidadeList', 'property', 'GetTagList']);
    // Level 1 first (the initial state), then the default level.
    const totals = s.sent
      .filter((r) => r.operationName === 'TipoEntidadeQuery')
      .map((r) => r.variables.nivel);
    expect(totals).toEqual([1, 3]);
    // Start-up needs a single tag as the initial choice, so it asks for a page of one.
    expect(s.sent.find((r) => r.operationName === 'GetTagList')?.variables).toEqual({
      paging: { start: 0, first: 1 },
    });
    // 3 of 4 done.
    expect(within(screen.getByTestId('summary-donut')).getByText('75%')).toBeTruthy();
  });

  it('a default level outside the list leaves an empty level record, shown as N1 without a label', async () => {
    const s = server({ defaultLevel: '9' });
    renderTab(s);
    // N1 is also what the initial state shows, so waiting for that text alone could pass before
    // start-up had got anywhere. The tag request is the last of the three.
    await waitFor(() => expect(operations(s)).toContain('GetTagList'));
    await waitFor(() => expect(screen.getByText('N1')).toBeTruthy());
    // Level 9 looks up index 8 of three records and finds nothing, so an empty record is stored.
    // The number falls back to 1, but the label of the real level 1 is not borrowed.
    expect(screen.queryByText('Objetivo')).toBeNull();
  });

  it('a failed start-up query still offers every kind, and the summary stays on level 1', async () => {
    const s = server({ failLevels: true });
    renderTab(s);
    await waitFor(() => expect(screen.getByText('N1')).toBeTruthy());
    // The kind control reacts to pressIn, not to a full press. The async act lets the resulting
    // state updates settle before the drawer is searched.
    await act(async () => {
      fireEvent(screen.getByTestId('summary-kind'), 'pressIn');
    });
    // The kinds are set before the first query is sent, so their labels are there even though that
    // query was refused.
    await waitFor(() => expect(screen.getByText('Encam')).toBeTruthy());
    expect(screen.getByText('Tags')).toBeTruthy();
    // The refusal throws out of the start-up sequence, so the queries after the levels are never
    // sent.
    expect(operations(s)).not.toContain('property');
  });
});

describe('summary card', () => {
  const kinds = [
    { key: 'entity', label: 'Níveis' },
    { key: 'assignment', label: 'Encam' },
  ];

  // The entries come in as 5, 90, 5 to show that the card sorts them and doesn't rely on the order
  // received.
  it('draws the donut, the bar in share order and the legend', () => {
    render(
      <SummaryCard
        data={counts([status('ATRASADO', 5), status('CONCLUÍDO', 90), status('A INICIAR', 5)])}
        selectedOption={{ nivel: 2, label: 'Ação Prioritária' }}
        selectedTagOption={{}}
        setIsOpen={jest.fn()}
        setIsOpenChild={jest.fn()}
        selectedResumeFilterType="entity"
        resumeTypes={kinds}
      />,
    );
    // The bar shows 90% as well, so the search is limited to the donut; an unscoped lookup would
    // find more than one match and throw.
    const donut = within(screen.getByTestId('summary-donut'));
    expect(donut.getByText('90%')).toBeTruthy();
    expect(donut.getByText('100')).toBeTruthy();
    expect(donut.getByText('90')).toBeTruthy();
    // The labels carry the true shares, 90, 5 and 5, not the widened drawing widths of 75, 12.5
    // and 12.5.
    expect(screen.getByTestId('summary-bar')).toHaveTextContent('90%5%5%');
    const legend = screen.getByTestId('summary-legend');
    // The legend follows the bar's order. The two equal fives appear in reverse of their input
    // order, so 'A INICIAR' precedes 'ATRASADO'.
    expect(legend).toHaveTextContent('90% CONCLUÍDO5% A INICIAR5% ATRASADO');
    expect(screen.getByText('N2')).toBeTruthy();
  });

  it('with no statuses shows the empty picture and text, and no bar', () => {
    render(
      <SummaryCard
        data={counts([])}
        setIsOpen={jest.fn()}
        setIsOpenChild={jest.fn()}
        selectedResumeFilterType="assignment"
        resumeTypes={kinds}
      />,
    );
    expect(screen.getByText('Sem conteúdo')).toBeTruthy();
    expect(screen.queryByTestId('summary-bar')).toBeNull();
    // A pattern is used so that the heading is caught even as part of a longer text.
    expect(screen.queryByText(/Status geral/)).toBeNull();
  });

  it('the assignment chip opens nothing; the entity chip opens the level picker', () => {
    // One mock serves both renders. It must still be uncalled after the first press, so the later
    // call can come only from the entity chip.
    const setIsOpenChild = jest.fn();
    const { rerender } = render(
      <SummaryCard
        data={null}
        setIsOpen={jest.fn()}
        setIsOpenChild={setIsOpenChild}
        selectedResumeFilterType="assignment"
        resumeTypes={kinds}
      />,
    );
    // The chip is present although data is null: it depends on the selected kind, not on the
    // counts.
    fireEvent.press(screen.getByTestId('summary-scope'));
    expect(setIsOpenChild).not.toHaveBeenCalled();
    // Changes the kind on the mounted card, as happens when the user picks another kind, so the
    // press handler has to follow the new prop.
    rerender(
      <SummaryCard
        data={null}
        setIsOpen={jest.fn()}
        setIsOpenChild={setIsOpenChild}
        selectedResumeFilterType="entity"
        resumeTypes={kinds}
      />,
    );
    fireEvent.press(screen.getByTestId('summary-scope'));
    expect(setIsOpenChild).toHaveBeenCalledWith(true);
  });
});
