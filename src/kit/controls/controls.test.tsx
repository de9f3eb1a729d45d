/*
 * Renders the small form controls one at a time and checks what they show and which callbacks they
 * fire. The callbacks are mostly bare mocks that change no props, so a new value reaches a control
 * only through a rerender or the small stateful owner in the CheckBox group. Elements are found
 * mainly by visible text, placeholder or accessibility label, which makes those Portuguese strings
 * part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { capitalizeWords } from './capitalize';
import { AddButton, CheckBox, Input, Picker, RadioButton, SearchPicker, ToggleDropdownFilter } from '.';

// Only the first letter of a word may change, so 'ÚLTIMOS' keeps its capitals. In '  dois
// espaços' each match is the one space before a word plus its letter, and that space is put back,
// so the double spaces survive.
it.each([
  ['em andamento', 'Em Andamento'],
  ['data de início prevista', 'Data De Início Prevista'],
  ['ÚLTIMOS dias', 'ÚLTIMOS Dias'],
  ['  dois  espaços', '  Dois  Espaços'],
  [null, ''],
])('capitalizeWords(%j) is %j', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

describe('Input', () => {
  // The same mounted field has to go from text to null; a fresh render with null would say nothing
  // about clearing.
  it('empties the field when the owner clears the text with null', () => {
    const { rerender } = render(<Input value="projeto" onChangeText={jest.fn()} placeholder="Buscar" />);
    rerender(<Input value={null} onChangeText={jest.fn()} placeholder="Buscar" />);
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
  });

  it('reports each change and shows the close cross only when asked', () => {
    const onChangeText = jest.fn();
    const onPressCloseButton = jest.fn();
    const { rerender } = render(<Input value="" onChangeText={onChangeText} placeholder="Buscar" />);
    expect(screen.queryByLabelText('Limpar')).toBeNull();
    // The mock owner stores nothing, so value stays '' after this event and the rerender below has
    // to pass 'ab' itself.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    rerender(
      <Input
        value="ab"
        onChangeText={onChangeText}
        showCloseButton
        onPressCloseButton={onPressCloseButton}
      />,
    );
    fireEvent.press(screen.getByLabelText('Limpar'));
    expect(onPressCloseButton).toHaveBeenCalledTimes(1);
  });
});

describe('RadioButton', () => {
  // The value prop is 'nome' in all four rows, yet the dot follows selectedOption alone: true and
  // 'nome' show it, false and undefined do not.
  it.each([
    [true, true],
    ['nome', true],
    [false, false],
    [undefined, false],
  ])('selectedOption %j shows the dot: %s', (selectedOption, dot) => {
    render(<RadioButton value="nome" title="nome" selectedOption={selectedOption} onSelect={jest.fn()} />);
    // The query form returns null when there is no dot, where a get query would throw.
    expect(screen.queryByTestId('radio-dot') !== null).toBe(dot);
  });

  it('reports its value and shows its title capitalised', () => {
    const onSelect = jest.fn();
    const value = { field: 'createDate', ascending: false };
    render(<RadioButton value={value} title="mais novo aos mais antigo" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Mais Novo Aos Mais Antigo'));
    // The argument is compared by content, so this shows that an object value arrives whole, not
    // that it is the same reference.
    expect(onSelect).toHaveBeenCalledWith(value);
  });
});

describe('ToggleDropdownFilter', () => {
  // openModal is passed because the pill has the button role only with it, and the role query
  // below depends on that.
  it.each([
    [false, '#E4E6E8', '#3D3D3D'],
    [true, '#3F68A8', '#FFFFFF'],
  ])('selected %s: pill %s, label %s', (isSelect, background, color) => {
    render(<ToggleDropdownFilter name="status" isSelect={isSelect} openModal={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Status')).toHaveStyle({ color });
    // An unselected chevron is black while the label is dark grey, so the two colours are checked
    // apart.
    expect(screen.getByTestId('chip-chevron')).toHaveStyle({ color: isSelect ? '#FFFFFF' : '#000000' });
  });

  it('opens on a press', () => {
    const openModal = jest.fn();
    render(<ToggleDropdownFilter name="tags" openModal={openModal} />);
    fireEvent.press(screen.getByText('Tags'));
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  // No openModal is given, so the press finds no handler. The weight of '400' wins over the pill's
  // bold because textStyle comes last in the style array.
  it('as a label chip has no chevron, does nothing when pressed and takes the caller weight', () => {
    render(
      <ToggleDropdownFilter
        name="ana souza"
        showIcons={false}
        opacity={1}
        textStyle={{ fontWeight: '400' }}
      />,
    );
    const label = screen.getByText('Ana Souza');
    expect(() => fireEvent.press(label)).not.toThrow();
    expect(label).toHaveStyle({ fontWeight: '400' });
    expect(screen.queryByTestId('chip-chevron')).toBeNull();
  });
});

describe('CheckBox', () => {
  // This owner does not update its state from onSelect; only the 'trocar' text changes it. A tick
  // that appears after a press on the box must therefore come from CheckBox itself.
  function Owner({ onSelect }: { onSelect: (v: boolean) => void }) {
    const [selected, setSelected] = useState(false);
    return (
      <>
        <CheckBox label="Concluído" selected={selected} onSelect={onSelect} />
        <Text onPress={() => setSelected((s) => !s)}>trocar</Text>
      </>
    );
  }

  it('a press flips the tick and reports the new state', () => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Concluído'));
    expect(onSelect).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('Concluído'));
    expect(onSelect).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Reporting a change that came from the owner would echo it back, so the callback must stay
  // silent here.
  it('follows a new selected value at once without reporting it', () => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    fireEvent.press(screen.getByText('trocar'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: '#3762A4' });
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('SearchPicker', () => {
  // 'Buscar' comes from the language entries and gives way to the placeholder prop.
  it('uses the entry search as its placeholder unless given one', () => {
    const { rerender } = render(<SearchPicker value="" onSearch={jest.fn()} />);
    expect(screen.getByPlaceholderText('Buscar')).toBeOnTheScreen();
    rerender(<SearchPicker value="" onSearch={jest.fn()} placeholder="Buscar agência" />);
    expect(screen.getByPlaceholderText('Buscar agência')).toBeOnTheScreen();
  });

  it('reports changes, focus and the close cross', () => {
    const onSearch = jest.fn();
    const onFocus = jest.fn();
    const onEndEditing = jest.fn();
    render(<SearchPicker value="" onSearch={onSearch} onFocus={onFocus} onEndEditing={onEndEditing} />);
    const field = screen.getByPlaceholderText('Buscar');
    fireEvent.changeText(field, 'maria');
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(onSearch).toHaveBeenCalledWith('maria');
    // The focus event reaches the field's handler directly and skips the row's touch capture,
    // hence exactly one call.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });

  it('a touch starting anywhere on the row counts as focus', () => {
    const onFocus = jest.fn();
    render(<SearchPicker onFocus={onFocus} />);
    const row = screen.getByPlaceholderText('Buscar').parent!;
    // The handler is looked for on the field's parent, then one level higher; if the row is nested
    // deeper, capture is undefined and the call fails.
    const capture = (row.props.onStartShouldSetResponderCapture ??
      row.parent?.props.onStartShouldSetResponderCapture) as () => boolean;
    // False leaves the touch to the field or the cross; true would claim it for the row.
    expect(capture()).toBe(false);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // Null still means a controlled field, shown as ''; only undefined leaves the text to the field.
  it.each([
    ['a given value shows that text', 'texto', 'texto'],
    ['null shows an empty field', null, ''],
  ])('%s', (_, value, shown) => {
    render(<SearchPicker value={value} />);
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe(shown);
  });

  it('without a value the box keeps what is typed', () => {
    render(<SearchPicker onSearch={jest.fn()} />);
    // The key itself must be absent, which is why the component spreads null instead of passing an
    // undefined value.
    expect(screen.getByPlaceholderText('Buscar').props).not.toHaveProperty('value');
  });
});

describe('Picker and AddButton', () => {
  it('Picker shows the cross only with onClose', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Picker icon={<Text>ícone</Text>} title="Secretaria de Obras" />);
    expect(screen.getByText('Secretaria de Obras')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remover')).toBeNull();
    rerender(<Picker icon={<Text>ícone</Text>} title="Secretaria de Obras" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Remover'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('AddButton is an add-circle that reports a press', () => {
    const onPress = jest.fn();
    render(<AddButton onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Adicionar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This query throws unless exactly one element matches; toMatchObject then ignores the icon's
    // other props.
    expect(screen.UNSAFE_getByProps({ name: 'add-circle' }).props).toMatchObject({
      size: 38,
      color: '#3F68A8',
    });
  });
});
