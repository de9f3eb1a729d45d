/*
 * Renders the editor, the viewer and the select row with small hand-made fields and checks what
 * reaches the screen and the callbacks. The editor tests drive the inputs by typing and pressing,
 * then read the last list given to onChange, because each call carries the whole list. The order
 * inside that list is part of what is checked: a field that reports again moves to the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  DynamicFields,
  DynamicFieldsViewer,
  removingUnnecessaryProperty,
  Select,
  SELECT_PLACEHOLDER,
  type FieldReport,
  type UnitDynamicField,
} from '.';

/**
 * The few properties a test cares about; field() fills in the rest with null.
 */
type Stored = { valueChose: string | null; valueSerialId?: number; dynamicFieldId?: string | null };

/**
 * Builds a field in the assignment form. A serial left out becomes null, which the inputs report
 * as 0, and a stored dynamicFieldId left out makes the reports fall back to the definition's `id`.
 */
function field(
  id: string,
  type: string,
  name: string,
  stored: Stored[] = [],
  options: { key: string; value: string }[] = [],
): UnitDynamicField {
  return {
    dynamicField: {
      id,
      type,
      name,
      valueType: null,
      options: options.map((o) => ({ ...o, features: null, linkedDynamicFields: null })),
    },
    chosedValues: stored.map((s) => ({
      valueChose: s.valueChose,
      valueIdChose: null,
      valueSerialId: s.valueSerialId ?? null,
      dynamicFieldId: s.dynamicFieldId ?? null,
      uuid: null,
    })),
  };
}

/**
 * Keys and values differ on purpose: the options are found by key ('Azul'), while the reports and
 * the select row carry the value ('blue').
 */
const COLOURS = [
  { key: 'Vermelho', value: 'red' },
  { key: 'Azul', value: 'blue' },
  { key: 'Verde', value: 'green' },
];

/**
 * Renders the editor with a recording callback. `last` looks the calls up when it is invoked, so
 * it can be used again after each event.
 */
function editor(fields: (UnitDynamicField | null)[]) {
  const onChange = jest.fn<void, [FieldReport[]]>();
  const view = render(<DynamicFields fields={fields} onChange={onChange} />);
  const last = () => onChange.mock.calls[onChange.mock.calls.length - 1][0];
  return { onChange, last, ...view };
}

describe('DynamicFields reports', () => {
  // With no input there is nobody to add a report, so the starting empty list is the single call.
  // The outer View is still rendered, without children.
  it('an empty list draws nothing and reports only the empty list', () => {
    const { onChange, toJSON } = editor([]);
    expect(onChange.mock.calls).toEqual([[[]]]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(toJSON()).toMatchObject({ children: null });
  });

  // Each row gives a title, the fields and the final list. A text field and a check box report as
  // soon as they are shown, with '' and 'false' when nothing is stored. A one-choice field reports
  // at the start only for a non-empty stored value. The stored dynamicFieldId '91' wins over the
  // definition's '1', and a type without an entry in INPUTS, such as DATE, is skipped.
  it.each([
    [
      'a new assignment: text, check box and an empty one-choice field',
      [
        field('1', 'TEXT', 'Local'),
        field('2', 'CHECKBOX', 'Urgente'),
        field('3', 'ONE_SELECT', 'Cor', [], COLOURS),
      ],
      [
        { dynamicFieldId: '1', values: [{ valueSerialId: 0, valueChose: '' }] },
        { dynamicFieldId: '2', values: [{ valueSerialId: 0, valueChose: 'false' }] },
      ],
    ],
    [
      'stored values, each reported with its serial and the id of its stored value',
      [
        field('1', 'TEXT_AREA', 'Resumo', [{ valueChose: 'Obra', valueSerialId: 7, dynamicFieldId: '91' }]),
        field('2', 'CHECKBOX', 'Urgente', [{ valueChose: 'true', valueSerialId: 8 }]),
        field('3', 'FORM', 'Cor', [{ valueChose: 'blue', valueSerialId: 9 }], COLOURS),
        field('4', 'MULTI_SELECT', 'Tags', [{ valueChose: 'red', valueSerialId: 3 }], COLOURS),
      ],
      [
        { dynamicFieldId: '91', values: [{ valueSerialId: 7, valueChose: 'Obra' }] },
        { dynamicFieldId: '2', values: [{ valueSerialId: 8, valueChose: 'true' }] },
        { dynamicFieldId: '3', values: [{ valueSerialId: 9, valueChose: 'blue' }] },
        { dynamicFieldId: '4', values: [{ valueSerialId: 3, valueChose: 'red' }] },
      ],
    ],
    [
      'a one-choice field whose stored value is empty does not report; other kinds draw nothing',
      [
        field('3', 'ONE_SELECT', 'Cor', [{ valueChose: '', valueSerialId: 4 }], COLOURS),
        field('5', 'DATE', 'Data'),
        null,
      ],
      [],
    ],
    [
      'a multi-choice field with nothing ticked reports an empty list of values',
      [field('4', 'MULTI_SELECT', 'Tags', [], COLOURS)],
      [{ dynamicFieldId: '4', values: [] }],
    ],
  ])('%s', (_, fields, expected) => {
    // React runs the effects of children before those of their parent, but the updates they queue
    // show only in the next render. The editor's first call therefore still carries the empty
    // list, and the gathered reports follow in a later one.
    const { onChange, last } = editor(fields);
    expect(onChange.mock.calls[0][0]).toEqual([]);
    expect(last()).toEqual(expected);
  });

  // The list starts as 1, 2. Typing in field 1 removes its old element and appends the new one,
  // giving 2, 1; ticking field 2 then gives 1, 2 again.
  it('replaces the element of a field and moves it to the end on each new report', () => {
    const { last } = editor([field('1', 'TEXT', 'Local'), field('2', 'CHECKBOX', 'Urgente')]);
    // The text field is the one input with a display value, and it starts empty.
    fireEvent.changeText(screen.getByDisplayValue(''), 'Praça');
    expect(last()).toEqual([
      { dynamicFieldId: '2', values: [{ valueSerialId: 0, valueChose: 'false' }] },
      { dynamicFieldId: '1', values: [{ valueSerialId: 0, valueChose: 'Praça' }] },
    ]);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(last().map((r) => [r.dynamicFieldId, r.values[0].valueChose])).toEqual([
      ['1', 'Praça'],
      ['2', 'true'],
    ]);
  });

  // The gathered list is only added to or replaced by id; nothing removes the report of an input
  // that unmounts. Field 1 therefore stays in the list after the rerender, and the press replaces
  // the element of field 2 alone.
  it('keeps the last report of a field that leaves the list', () => {
    const { last, rerender, onChange } = editor([
      field('1', 'TEXT', 'Local'),
      field('2', 'CHECKBOX', 'Urgente'),
    ]);
    // The key comes from the field's id, so the check box of field 2 keeps its state although it
    // moves from second place to first.
    rerender(<DynamicFields fields={[field('2', 'CHECKBOX', 'Urgente')]} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(last().map((r) => r.dynamicFieldId)).toEqual(['1', '2']);
  });

  // Nothing is stored, so both reports carry serial 0. A clear is sent as an empty value under the
  // same field id, not as a missing report.
  it('a one-choice field: pick, then clear, reports the pick and then an empty value', () => {
    const { last } = editor([field('3', 'ONE_SELECT', 'Cor', [], COLOURS)]);
    expect(screen.getByText(SELECT_PLACEHOLDER)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(SELECT_PLACEHOLDER));
    fireEvent.press(screen.getByRole('radio', { name: 'Azul' }));
    expect(last()).toEqual([{ dynamicFieldId: '3', values: [{ valueSerialId: 0, valueChose: 'blue' }] }]);
    // The sheet stays open until its back arrow; the row then shows the value with a clear cross.
    expect(screen.getByRole('radio', { name: 'Azul' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.getByText('blue')).toBeOnTheScreen();
    expect(screen.getByTestId('select-clear')).toBeOnTheScreen();
    // The row now holds a pick made here, so this tap clears instead of opening the list.
    fireEvent.press(screen.getByText('blue'));
    expect(last()).toEqual([{ dynamicFieldId: '3', values: [{ valueSerialId: 0, valueChose: '' }] }]);
    // The cleared text is blank, which turns the row back into one that opens.
    expect(screen.getByTestId('select-open')).toBeOnTheScreen();
  });

  // A stored value is not a pick made in this row, so the tap opens the list with the matching
  // option checked rather than clearing the value.
  it('a stored one-choice value shows with a down chevron, and a tap opens the list', () => {
    editor([field('3', 'ONE_SELECT', 'Cor', [{ valueChose: 'green', valueSerialId: 2 }], COLOURS)]);
    expect(screen.getByText('green')).toBeOnTheScreen();
    expect(screen.getByTestId('select-open')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('green'));
    expect(screen.getByRole('radio', { name: 'Verde' })).toBeChecked();
  });

  // Unticking filters the list by value, leaving blue with its serial 5. A new tick is put in
  // front with serial 0 and valueIdChose 0, which marks it apart from entries that came from
  // storage with their own serial.
  it('a several-choices field: unticking one stored value reports the other, a new tick goes first', () => {
    const { last } = editor([
      field(
        '4',
        'MULTI_SELECT',
        'Tags',
        [
          { valueChose: 'red', valueSerialId: 3 },
          { valueChose: 'blue', valueSerialId: 5 },
        ],
        COLOURS,
      ),
    ]);
    // The check boxes follow the order of COLOURS; the blue one is skipped, as it is not pressed
    // here.
    const [red, , green] = screen.getAllByRole('checkbox');
    expect(red).toBeChecked();
    expect(green).not.toBeChecked();
    fireEvent.press(red);
    expect(last()).toEqual([{ dynamicFieldId: '4', values: [{ valueChose: 'blue', valueSerialId: 5 }] }]);
    fireEvent.press(green);
    expect(last()[0].values).toEqual([
      { valueSerialId: 0, valueIdChose: 0, valueChose: 'green' },
      { valueChose: 'blue', valueSerialId: 5 },
    ]);
  });

  // The inputs report one after another in the same round of effects. If each update started from
  // the list of the last render, they would overwrite one another and only field 6 would remain.
  it('keeps every report when several inputs report in the same commit', () => {
    // Even indexes give text fields (ids 1, 3, 5) and odd ones check boxes (ids 2, 4, 6), so both
    // kinds are mixed in one commit.
    const fields = Array.from({ length: 6 }, (_, i) =>
      field(String(i + 1), i % 2 ? 'CHECKBOX' : 'TEXT', `F${i}`),
    );
    const { last } = editor(fields);
    expect(last().map((r) => r.dynamicFieldId)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // For a type other than "assignment" the element is itself the definition and its stored values
  // stand in `values`. The stored dynamicFieldId is null here, so the report takes the
  // definition's id '8'.
  it('takes bare definitions with their values outside assignments', () => {
    const onChange = jest.fn();
    const bare = {
      id: '8',
      type: 'TEXT',
      name: 'Nome',
      valueType: null,
      options: [],
      values: [{ valueChose: 'x', valueSerialId: 1, valueIdChose: null, dynamicFieldId: null, uuid: null }],
    };
    render(<DynamicFields type="entity" fields={[bare]} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith([
      { dynamicFieldId: '8', values: [{ valueSerialId: 1, valueChose: 'x' }] },
    ]);
  });
});

describe('Select', () => {
  // Select takes its own option shape, so the colours are copied into it with the key doubled as
  // label.
  const values = COLOURS.map((c) => ({ label: c.key, value: c.value, key: c.key }));

  // Closing reports the text on the row even though nothing was picked.
  it('compares the shown text loosely, and reports the shown text when the list closes', () => {
    const onEndSelecting = jest.fn();
    // The cast lets a number through, as data from outside might; 1 and the row's '1' have to
    // match for the radio button to be checked.
    const numbers = [{ label: 'Um', value: 1 as unknown as string, key: 'Um' }];
    render(
      <Select
        values={numbers}
        selectedItem="1"
        onSelectItem={jest.fn()}
        onClearPress={jest.fn()}
        onEndSelecting={onEndSelecting}
        modalTitle="Número"
      />,
    );
    fireEvent.press(screen.getByText('1'));
    expect(screen.getByText('Número')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Um' })).toBeChecked();
    // The back arrow runs the close step, which reports first and then takes the list off the
    // screen.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onEndSelecting).toHaveBeenCalledWith('1');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Covers the case where the component's own pick and the owner's text disagree: the pick is
  // still held, but the owner has emptied the value.
  it('after a clear the empty row opens the list again', () => {
    const onClearPress = jest.fn();
    const { rerender } = render(
      <Select values={values} onSelectItem={jest.fn()} onClearPress={onClearPress} />,
    );
    fireEvent.press(screen.getByText(SELECT_PLACEHOLDER));
    fireEvent.press(screen.getByRole('radio', { name: 'Vermelho' }));
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The owner now passes '', as OneSelectDField does after a clear, while the same instance
    // keeps its pick of 'Vermelho'.
    rerender(<Select values={values} selectedItem="" onSelectItem={jest.fn()} onClearPress={onClearPress} />);
    // Holding a pick of its own but showing an empty text: a tap opens.
    fireEvent.press(screen.getByTestId('select-row'));
    // Both checks are needed: the tap must not clear a value that is already empty, and it must
    // bring back the three options.
    expect(onClearPress).not.toHaveBeenCalled();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});

// Three entries go in and two come out: the null one is dropped, while one whose properties are
// null stays as '' with serial 0.
describe('removingUnnecessaryProperty', () => {
  it('keeps only the text and the serial of each stored value', () => {
    expect(
      removingUnnecessaryProperty([
        { valueChose: 'a', valueSerialId: 1, valueIdChose: 4, dynamicFieldId: '9', uuid: 'u' },
        null,
        { valueChose: null, valueSerialId: null, valueIdChose: null, dynamicFieldId: null, uuid: null },
      ]),
    ).toEqual([
      { valueChose: 'a', valueSerialId: 1 },
      { valueChose: '', valueSerialId: 0 },
    ]);
  });
});

// Covers which fields the viewer shows, and the chip colour that depends on its type.
describe('DynamicFieldsViewer', () => {
  // Fields 1 and 4 have no filled value and disappear. Field 2 stays because of 'red' and then
  // draws its empty value too, hence two chips; field 3 stays because 'false' is a non-empty text.
  it('hides fields without a non-empty value and shows every value of the others, empty chips included', () => {
    render(
      <DynamicFieldsViewer
        fields={[
          field('1', 'TEXT', 'campo vazio', [{ valueChose: '' }]),
          field('2', 'MULTI_SELECT', 'cores do projeto', [{ valueChose: 'red' }, { valueChose: '' }]),
          field('3', 'CHECKBOX', 'urgente', [{ valueChose: 'false' }]),
          field('4', 'TEXT', 'sem valor'),
        ]}
      />,
    );
    const shown = screen.getAllByTestId('dynamic-field');
    expect(shown).toHaveLength(2);
    expect(within(shown[0]).getByText('Cores Do Projeto')).toBeOnTheScreen();
    expect(within(shown[0]).getAllByTestId('dynamic-field-chip')).toHaveLength(2);
    expect(within(shown[1]).getByText('false')).toBeOnTheScreen();
    // Looks for the capitalised form, since the name as given would not be on the screen even if
    // the field were drawn.
    expect(screen.queryByText('Campo Vazio')).toBeNull();
  });

  // Both types receive the field in the assignment form, so the entity row also shows that the
  // viewer reads that form for "entity".
  it.each([
    ['assignment', undefined],
    ['entity', '#F8F8F8'],
  ])('%s chips have the background %p', (type, background) => {
    render(
      <DynamicFieldsViewer type={type} fields={[field('1', 'TEXT', 'Local', [{ valueChose: 'Praça' }])]} />,
    );
    const chip = screen.getByTestId('dynamic-field-chip');
    if (background) expect(chip).toHaveStyle({ backgroundColor: background });
    else expect(chip).not.toHaveStyle({ backgroundColor: '#F8F8F8' });
  });
});

// A new callback alone must not cause a report, or an owner that passes a fresh function on each
// render could loop. The next real change must still reach the newest callback and not the one
// from the first render.
it('keeps typing in an input when the owner re-renders with a new callback', () => {
  const fields = [field('1', 'TEXT', 'Local')];
  const first = jest.fn();
  const { rerender } = render(<DynamicFields fields={fields} onChange={first} />);
  const second = jest.fn();
  act(() => rerender(<DynamicFields fields={fields} onChange={second} />));
  expect(second).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByDisplayValue(''), 'a');
  expect(second).toHaveBeenLastCalledWith([
    { dynamicFieldId: '1', values: [{ valueSerialId: 0, valueChose: 'a' }] },
  ]);
});
