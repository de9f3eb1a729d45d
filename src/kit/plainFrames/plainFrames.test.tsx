/*
 * Checks the frames by the style they end up with, and the date, search and tick-box controls by
 * what they show and report. The frame tests mark a child with a test id and climb from it to the
 * view around it. The control tests press or type, then look at the callback or the text on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as firstKit from '@/kit/formAtoms';

import { displayDay } from './DateDisplay';
import { CheckBox, DateDisplay, Form, FormGroup, InputGroup, SearchInput } from './';

/**
 * A style may be an object, an array or nested arrays with empty entries. Merging from left to
 * right lets the later one win, as React Native does: [{ margin: 20 }, { marginTop: 0 }] gives {
 * margin: 20, marginTop: 0 }.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
// The style of the view that holds the marked child.
const frameOf = () => flat(screen.getByTestId('child').parent!.parent!.props.style);

describe('second kit frames', () => {
  it('InputGroup draws no white box, unlike the first kit', () => {
    render(
      <InputGroup>
        <Text testID="child">15/09/2024</Text>
      </InputGroup>,
    );
    // An exact match, so a background or border added to the frame fails here.
    expect(frameOf()).toEqual({ flex: 1 });
    expect(firstKit.InputGroup).not.toBe(InputGroup);
  });

  it('Form keeps a margin of 20 without a safe-area inset', () => {
    render(
      <Form style={{ marginTop: 0 }}>
        <Text testID="child">x</Text>
      </Form>,
    );
    expect(frameOf()).toEqual({ margin: 20, marginTop: 0 });
    // `edges` is the prop that a safe-area view takes, so no element may carry it.
    expect(screen.UNSAFE_queryAllByProps({ edges: expect.anything() })).toHaveLength(0);
  });

  it('FormGroup leaves a gap of 10 under its row', () => {
    render(
      <FormGroup>
        <Text testID="child">x</Text>
      </FormGroup>,
    );
    expect(frameOf()).toMatchObject({ flexDirection: 'row', marginBottom: 10 });
  });
});

describe('DateDisplay', () => {
  // 23:00 at -03:00 on the 14th is already the 15th in UTC. Expecting the 14th shows that the text
  // is read as written, whatever zone the tests run in.
  it.each([
    ['a UTC text shows its own day', '2024-09-15T00:30:00Z', '15/09/2024'],
    ['an offset text shows the day in that offset', '2024-09-14T23:00:00-03:00', '14/09/2024'],
    ['a date alone', '2024-12-25', '25/12/2024'],
    ['no date', undefined, '--/--/----'],
    ['an unreadable text', 'amanhã', '--/--/----'],
  ])('%s', (_, date, shown) => {
    expect(displayDay(date)).toBe(shown);
  });

  it('shows its label in capitals over the date', () => {
    render(<DateDisplay label="início previsto" date="2024-01-02T10:00:00-03:00" />);
    expect(screen.getByText('INÍCIO PREVISTO')).toBeOnTheScreen();
    expect(screen.getByText('02/01/2024')).toBeOnTheScreen();
  });
});

describe('SearchInput', () => {
  it('keeps its own text and submits it when editing ends and from the glyph', () => {
    const onSubmit = jest.fn();
    render(<SearchInput value="obra" onSubmit={onSubmit} />);
    const field = screen.getByDisplayValue('obra');
    fireEvent.changeText(field, 'obras');
    fireEvent(field, 'blur');
    expect(onSubmit).toHaveBeenLastCalledWith('obras');
    fireEvent.press(screen.getByLabelText('Buscar'));
    // One call from the blur and one from the glyph; typing added none.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue('obras')).toBeOnTheScreen();
  });
});

describe('CheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s, a press on its text asks for %s', (value, next) => {
    const onValueChange = jest.fn();
    render(<CheckBox title="Mostrar inativos" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Mostrar inativos'));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  it('is drawn in #0080c1 when ticked', () => {
    render(<CheckBox title="x" value />);
    // The query throws when nothing matches, so finding the element is the real check.
    expect(screen.UNSAFE_getByProps({ value: true, color: '#0080c1' })).toBeTruthy();
  });
});
