/*
 * Runs both pickers against a GraphQL double with fixed answers. `Owner` plays the form: it holds
 * the open flag and logs both callbacks in one list, so tests can check the values and the order
 * of calls. The list arrives after the first render, so a test checks the spinner at once and then
 * waits for the field before it presses anything.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { createGraphQLDouble, GraphQLDoubleProvider, type Answer } from '@/data/testing/graphqlDouble';

import { AssignmentStatusPicker } from './AssignmentStatusPicker';
import { AssignmentTypePicker } from './AssignmentTypePicker';

/**
 * Names are in lower case so the capitalised field text can be told from the list's text. Ids are
 * text, so a numeric value tests the comparison by value.
 */
const statuses = [
  { __typename: 'Status', id: '3', name: 'a iniciar', color: '#F2A900' },
  { __typename: 'Status', id: '4', name: 'em andamento', color: '#0062A8' },
  { __typename: 'Status', id: '1', name: 'concluído', color: '#2E9E5B' },
];
/**
 * `name` and `label` differ, which separates what is reported from what is shown. The lower-case
 * label would reveal unwanted capitalising.
 */
const types = [
  { __typename: 'AssignmentType', id: '10', name: 'MEETING', label: 'reunião de equipe' },
  { __typename: 'AssignmentType', id: '11', name: 'TASK', label: 'Tarefa' },
];

type Answers = Record<string, Answer>;
const statusMock: Answers = { GetAssignmentStatusList: { assignmentStatusList: statuses } };
/**
 * The types query has no operation name, so its answer is keyed by the field it asks for.
 */
const typesMock: Answers = { assignmentTypes: { assignmentTypes: types } };
/**
 * The answer is a function, so the error is thrown when the query is answered and not while the
 * table is built.
 */
const failing = (name: string, message: string): Answers => ({
  [name]: () => {
    throw new Error(message);
  },
});

type Picker = typeof AssignmentStatusPicker | typeof AssignmentTypePicker;

// The owner holds the open flag, as the form does.
function Owner({
  Picker,
  value,
  calls,
}: {
  Picker: Picker;
  value: string | number | null;
  calls: unknown[][];
}) {
  const [open, setOpen] = useState(false);
  // The two pickers accept different value types, so their union cannot take one set of props. The
  // cast only satisfies the types; the picker passed in is the one rendered.
  const P = Picker as typeof AssignmentStatusPicker;
  return (
    <P
      value={value}
      onChange={(v) => calls.push(['onChange', v])}
      isModalOpen={open}
      openModal={() => setOpen(true)}
      closeModal={() => {
        calls.push(['closeModal']);
        setOpen(false);
      }}
    />
  );
}

/**
 * `rerenderWith` reuses the same double and the same tree shape, so the mounted picker is updated
 * and keeps its state instead of starting anew.
 */
function mount(Picker: Picker, value: string | number | null, answers: Answers) {
  const calls: unknown[][] = [];
  const server = createGraphQLDouble({ answers });
  const utils = render(
    <GraphQLDoubleProvider double={server}>
      <Owner Picker={Picker} value={value} calls={calls} />
    </GraphQLDoubleProvider>,
  );
  const rerenderWith = (next: string | number | null) =>
    utils.rerender(
      <GraphQLDoubleProvider double={server}>
        <Owner Picker={Picker} value={next} calls={calls} />
      </GraphQLDoubleProvider>,
    );
  return { calls, rerenderWith };
}

/**
 * Waits for the list, since no button exists while it loads. This works only while the picker is
 * closed: an open modal adds the arrow as a second button, and later lookups take the first of all
 * buttons instead.
 */
const field = () => screen.findByRole('button');
const checkedOptions = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
const fieldText = async (text: string) => within(await field()).getByText(text, { exact: true });

describe('AssignmentStatusPicker', () => {
  it('shows the white spinner while the list loads', async () => {
    mount(AssignmentStatusPicker, '3', statusMock);
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe('white');
    expect(await fieldText('A Iniciar')).toBeOnTheScreen();
  });

  it('matches the number 3 with the id "3", capitalised in the field and as written in the list', async () => {
    // The value is the number 4 and the list holds "4". Text matching respects case, so "Em
    // Andamento" finds the field and "em andamento" the row.
    mount(AssignmentStatusPicker, 4, statusMock);
    fireEvent.press(await field());
    expect(screen.getByText('Em Andamento')).toBeOnTheScreen();
    expect(screen.getByText('Filtrar por status')).toBeOnTheScreen();
    expect(screen.getByText('em andamento')).toBeOnTheScreen();
    expect(checkedOptions()).toEqual(['em andamento']);
  });

  it('a value that matches no status shows an empty field and ticks nothing', async () => {
    mount(AssignmentStatusPicker, '99', statusMock);
    fireEvent.press(await field());
    expect(within(screen.getAllByRole('button')[0]).getByText('', { exact: true })).toBeOnTheScreen();
    expect(checkedOptions()).toEqual([]);
  });

  it('opening and closing at once reports the starting value', async () => {
    const { calls } = mount(AssignmentStatusPicker, '3', statusMock);
    fireEvent.press(await field());
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The status picker closes first and reports second.
    expect(calls).toEqual([['closeModal'], ['onChange', '3']]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('reports only the last of two picks, on close, and keeps it for the next opening', async () => {
    const { calls, rerenderWith } = mount(AssignmentStatusPicker, '3', statusMock);
    fireEvent.press(await field());
    fireEvent.press(screen.getByText('em andamento'));
    fireEvent.press(screen.getByText('concluído'));
    // Picks stay inside the picker; nothing reaches the owner until the arrow is pressed.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(calls).toEqual([['closeModal'], ['onChange', '1']]);
    // A new value from the owner does not reset the choice.
    rerenderWith('4');
    fireEvent.press(screen.getAllByRole('button')[0]);
    // The owner now says "4", yet the ticked row is still id "1", the last pick.
    expect(checkedOptions()).toEqual(['concluído']);
  });

  it('a failed list shows its message in place of the field', async () => {
    mount(AssignmentStatusPicker, '3', failing('GetAssignmentStatusList', 'Servidor fora do ar'));
    expect(await screen.findByText(/Servidor fora do ar/)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AssignmentTypePicker', () => {
  it('shows the kit spinner while loading, then the label as the server wrote it', async () => {
    mount(AssignmentTypePicker, 'MEETING', typesMock);
    // The colour tells this spinner from the white one of the status picker.
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe('#006DB9');
    expect(await fieldText('reunião de equipe')).toBeOnTheScreen();
  });

  it('reports the chosen name and then closes', async () => {
    const { calls } = mount(AssignmentTypePicker, 'MEETING', typesMock);
    fireEvent.press(await field());
    expect(screen.getByText('Filtrar por tipo')).toBeOnTheScreen();
    expect(checkedOptions()).toEqual(['reunião de equipe']);
    fireEvent.press(screen.getByText('Tarefa'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Here the report comes before the close, and it carries the `name`, not the label.
    expect(calls).toEqual([['onChange', 'TASK'], ['closeModal']]);
  });

  it('with no value ticks nothing and reports null when closed', async () => {
    const { calls } = mount(AssignmentTypePicker, null, typesMock);
    fireEvent.press(await field());
    expect(checkedOptions()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Closing without a pick still reports, with null as the value.
    expect(calls).toEqual([['onChange', null], ['closeModal']]);
  });

  it('a failed list shows its message in an error box', async () => {
    mount(AssignmentTypePicker, 'TASK', failing('assignmentTypes', 'Sem tipos'));
    expect(await screen.findByText(/Sem tipos/)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
