/*
 * Renders the form pieces and checks what they show and which callbacks they run, with Jest mocks
 * standing in for the owner's handlers. Apart from InputRadioButton the pieces are imported
 * through the family's index, so its exported names are tested too. In this file `Error` is
 * therefore the component and hides the global one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button, EngagedCard, Error, Loading, TextArea } from '.';
import { InputRadioButton } from './InputRadioButton';

describe('Button', () => {
  // The capitals must cover accented letters, and a missing title must draw nothing rather than
  // the word "undefined". The match is exact because an empty expected text is a part of every
  // string.
  it.each([
    ['salvar', 'SALVAR'],
    ['criar ação', 'CRIAR AÇÃO'],
    [undefined, ''],
  ])('draws the title %j as %j', (title, shown) => {
    render(<Button title={title} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown, { exact: true });
  });

  it('calls onPress when not loading', () => {
    const onPress = jest.fn();
    render(<Button title="salvar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `queryBy` returns null when nothing is found, whereas `getBy` would throw, so it is the one
    // to use for checking absence.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('while loading shows a spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="salvar" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });
});

describe('TextArea', () => {
  // The test title uses the first three cells of a row; the fourth is the expected `editable`. The
  // first row pins the defaults, 4 lines and editable, and the third shows that an explicit false
  // both locks and greys the field.
  it.each([
    [{}, 4, '#000', true],
    [{ numberOfLines: 1 }, 1, '#000', true],
    [{ editable: false }, 4, '#8c8c8c', false],
    [{ editable: true }, 4, '#000', true],
  ])('with %j shows %i lines in %s', (props, lines, color, editable) => {
    render(<TextArea value="texto" onChangeText={jest.fn()} {...props} />);
    const field = screen.getByDisplayValue('texto');
    expect(field.props.numberOfLines).toBe(lines);
    expect(field.props.editable).toBe(editable);
    expect(field).toHaveStyle({ color });
  });

  it('empties the field when the owner sets null', () => {
    const { rerender } = render(<TextArea value="antes" onChangeText={jest.fn()} />);
    rerender(<TextArea value={null} onChangeText={jest.fn()} />);
    expect(screen.queryByDisplayValue('antes')).toBeNull();
    // An empty field has no text to be found by, so it is looked up by its `multiline` prop. The
    // value must be the empty string itself: undefined would leave the field uncontrolled.
    expect(screen.UNSAFE_getByProps({ multiline: true }).props.value).toBe('');
  });

  it('reports each change, the focus and the end of editing', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onPressOut = jest.fn();
    render(
      <TextArea
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onPressOut={onPressOut}
        placeholder="Texto"
      />,
    );
    const field = screen.getByPlaceholderText('Texto');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'novo');
    // Blur is what ends editing, so `onPressOut` is expected here without any press.
    fireEvent(field, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('novo');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('InputRadioButton', () => {
  // The owner keeps `checked` itself and does not change it in `onSelect`, so a tick that reacted
  // to the press by itself would show up. Only the second button unchecks the option.
  function Owner({ onSelect }: { onSelect: () => void }) {
    const [checked, setChecked] = useState(true);
    return (
      <>
        <InputRadioButton text="Em andamento" checked={checked} onSelect={onSelect} />
        <Button title="desmarcar" onPress={() => setChecked(false)} />
      </>
    );
  }

  it('a press while checked still reports and the tick follows only the owner', () => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    const radio = screen.getByRole('radio');
    fireEvent.press(radio);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(radio).toBeChecked();
    // The button is found by its capitals, since Button draws the title "desmarcar" in upper case.
    fireEvent.press(screen.getByText('DESMARCAR'));
    expect(screen.getByRole('radio')).not.toBeChecked();
    expect(screen.getByText('Em andamento')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('EngagedCard, Error and Loading', () => {
  it('EngagedCard shows the name and its cross calls onClick', async () => {
    const onClick = jest.fn();
    render(<EngagedCard engaged={{ name: 'Ana Souza', photoURL: '' }} onClick={onClick} />);
    // The picture reads the session once it shows.
    await act(async () => {});
    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remover'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('Error shows the message of the error record, and nothing without one', () => {
    const { rerender } = render(<Error value={{ message: 'Falha na rede' }} />);
    expect(screen.getByText('Falha na rede')).toBeOnTheScreen();
    // The same component is rendered again with no record, which proves that an old message does
    // not linger.
    rerender(<Error value={null} />);
    expect(screen.queryByText('Falha na rede')).toBeNull();
  });

  // Passing undefined explicitly still triggers the default parameter, so the first row expects
  // white.
  it.each([
    [undefined, 'white'],
    ['#006DB9', '#006DB9'],
  ])('Loading with color %s is a large spinner in %s', (color, shown) => {
    render(<Loading color={color} />);
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(shown);
  });
});
