/*
 * Renders the form kit's components one at a time and checks what reaches the screen: texts,
 * flattened styles and the callbacks that simulated taps and edits set off. The contexts and
 * session modules are replaced before the components load, so locale comes from a test provider
 * and neither a token nor a base URL exists. Styles are read through `flat`, because a style prop
 * may be a nested array. Checks on a container start from a text inside it and climb to the view
 * around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet as NativeStyleSheet, Text, View } from 'react-native';

import { TestLocaleProvider } from '../testing/contextsMock';
import {
  ActivityIndicator,
  DatePicker,
  EngagedInfo,
  ErrorBox,
  Form,
  FormGroup,
  InputGroup,
  Label,
  RecoverableError,
  SearchInput,
  StyleSheet,
  TimeAgo,
  VerticalSpace,
} from './index';

// Jest's Babel plugin lifts this call above the imports, so the components receive the mocked
// contexts. The factory loads its module with requireActual because imported bindings are not
// ready when it is set up.
jest.mock('@/data/contexts', () => jest.requireActual('../testing/contextsMock'));
// Both resolve to null, and do so asynchronously, so a component that asks for them gets its
// answer after the first render.
jest.mock('@/data/session', () => ({
  getToken: jest.fn(async () => null),
  getBaseURL: jest.fn(async () => null),
}));

/**
 * Merges nested style arrays into one object, later entries winning, so a property can be read
 * wherever it was set. A missing style flattens to undefined, and reading a property from that
 * fails the test.
 */
const flat = (style: unknown) => NativeStyleSheet.flatten(style as never) as Record<string, unknown>;

describe('RecoverableError', () => {
  it('calls refetch once per tap, each time with no arguments', () => {
    const refetch = jest.fn();
    render(<RecoverableError message="Toque para recarregar" refetch={refetch} />);
    const strip = screen.getByRole('button');
    // An event object is passed on purpose: a refetch wired straight to onPress would receive it,
    // and the three empty argument lists expected below would not match.
    fireEvent.press(strip, { nativeEvent: {} });
    fireEvent.press(strip, { nativeEvent: {} });
    fireEvent.press(strip, { nativeEvent: {} });
    expect(refetch).toHaveBeenCalledTimes(3);
    expect(refetch.mock.calls).toEqual([[], [], []]);
  });

  it('looks like ErrorBox and has no press feedback', () => {
    render(<RecoverableError message="Reload" refetch={jest.fn()} />);
    const strip = screen.getByRole('button');
    // A function style would be the pressed look.
    expect(typeof strip.props.style).not.toBe('function');
    // A plain style object could still carry a fixed opacity, so its absence is checked as well.
    expect(flat(strip.props.style).opacity).toBeUndefined();
    expect(flat(strip.props.style).backgroundColor).toBe('#FF0000');
    expect(flat(screen.getByText('Reload').props.style).color).toBe('#FFFFFF');
  });
});

describe('ErrorBox', () => {
  it('shows the message in white on red and offers no tap', () => {
    render(<ErrorBox message="Falhou" />);
    expect(flat(screen.getByText('Falhou').props.style).color).toBe('#FFFFFF');
    // The query variant returns null where the get variant would throw, which lets absence be
    // asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.root.props.onPress).toBeUndefined();
  });
});

describe('ActivityIndicator', () => {
  it('fills its parent and centres the spinner both ways', () => {
    render(
      <View style={{ height: 120 }}>
        <ActivityIndicator />
      </View>,
    );
    // toMatchObject ignores further style keys, so just the filling and the centring are pinned.
    expect(flat(screen.getByTestId('activity-indicator').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('Label', () => {
  it.each([
    ['Sub-responsável', 'SUB-RESPONSÁVEL'],
    ['Criado Por', 'CRIADO POR'],
    ['ação', 'AÇÃO'],
  ])('draws %p as %p', (text, expected) => {
    // The characters themselves must change: the search compares the rendered string, so a
    // textTransform style would not satisfy it. Accented letters count too, with 'ação' becoming
    // 'AÇÃO'.
    render(<Label>{text}</Label>);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // JSX that mixes words and expressions passes an array of children. The three parts here must
  // end up as one searchable text.
  it('capitalises each text part', () => {
    render(<Label>{['Tags', ' ', 'extra']}</Label>);
    expect(screen.getByText('TAGS EXTRA')).toBeTruthy();
  });

  it('draws an empty label without a child, with the style merged over its look', () => {
    render(<Label style={{ color: '#000' }} />);
    // An empty label has no text to search by, so the element is found by its type.
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props.children).toBe('');
    // The caller's colour wins while the size and weight of the label's own look survive the
    // merge.
    expect(flat(text.props.style)).toMatchObject({ color: '#000', fontSize: 13, fontWeight: 'bold' });
  });
});

describe('InputGroup', () => {
  // Zero counts as not given: { padding: 0, borderRadius: 0 } still draws with 5 and 10, while {
  // padding: 1 } changes the padding alone.
  it.each([
    [{}, 5, 10],
    [{ padding: 0, borderRadius: 0 }, 5, 10],
    [{ padding: 1 }, 1, 10],
    [{ padding: 8, borderRadius: 3 }, 8, 3],
  ])('%p draws with padding %p and radius %p', (props, padding, borderRadius) => {
    render(
      <InputGroup {...props}>
        <Text>campo</Text>
      </InputGroup>,
    );
    // The test tree holds component nodes as well as host nodes, so the box is two steps up from
    // the text, not one.
    const box = screen.getByText('campo').parent?.parent;
    expect(flat(box?.props.style)).toMatchObject({
      padding,
      borderRadius,
      // Grows along its row from its content's size, never below it.
      flexGrow: 1,
      flexBasis: 'auto',
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('FormGroup', () => {
  it.each([
    ['space-between', 'space-between'],
    [undefined, undefined],
  ] as const)('with justifyContent %p spreads its row as %p', (justifyContent, expected) => {
    render(
      <FormGroup justifyContent={justifyContent}>
        <Text>a</Text>
        <Text>b</Text>
      </FormGroup>,
    );
    const row = screen.getByText('a').parent?.parent;
    expect(flat(row?.props.style)).toMatchObject({ flexDirection: 'row', marginBottom: 5 });
    // toBe accepts a missing key as well as an undefined one, whereas toMatchObject with undefined
    // would demand that the key be present.
    expect(flat(row?.props.style).justifyContent).toBe(expected);
  });
});

// This is the kit's own create; React Native's is imported here as NativeStyleSheet.
describe('StyleSheet.create', () => {
  it('lets android values win over the shared ones and drops ios', () => {
    const styles = StyleSheet.create({
      title: { color: '#111111', fontSize: 12, android: { color: '#222222' }, ios: { fontSize: 20 } },
      onlyIos: { margin: 4, ios: { margin: 8 } },
      plain: { padding: 2 },
    });
    // toEqual fails on leftover keys, so it also proves that the platform blocks are gone. The
    // android colour replaces #111111, and fontSize stays 12 because the 20 belongs to ios.
    expect(flat(styles.title)).toEqual({ color: '#222222', fontSize: 12 });
    expect(flat(styles.onlyIos)).toEqual({ margin: 4 });
    expect(flat(styles.plain)).toEqual({ padding: 2 });
  });
});

describe('TimeAgo', () => {
  // A null locale gives the day-first form, as pt-BR does. The instant is 23:30 UTC, which is
  // already the 26th in zones an hour or more ahead, so the expected 25 depends on the zone in
  // which the day is counted.
  it.each([
    ['pt-BR', '25/12/2024'],
    ['en-US', '12/25/2024'],
    [null, '25/12/2024'],
  ])('in the locale %p shows %p, and a tap leaves it', (locale, expected) => {
    render(
      <TestLocaleProvider value={locale}>
        <TimeAgo date="2024-12-25T23:30:00.000Z" textStyle={{ fontSize: 11 }} />
      </TestLocaleProvider>,
    );
    const text = screen.getByText(expected);
    expect(flat(text.props.style)).toMatchObject({ color: '#006cb9', fontSize: 11 });
    // The text is looked up afresh after the press, so a redraw with other wording would be
    // caught.
    fireEvent.press(text);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Empty, unparseable and absent dates must all end in the placeholder, never in the text of an
  // invalid Date.
  it.each([[''], ['ontem'], [undefined]])('shows a placeholder for the date %p', (date) => {
    render(<TimeAgo date={date} />);
    expect(screen.getByText('--/--/----')).toBeTruthy();
  });
});

describe('SearchInput', () => {
  it('searches when editing ends and clears with its cross', () => {
    const onSearch = jest.fn();
    render(<SearchInput query="ini" onSearch={onSearch} placeholder="Buscar" />);
    const input = screen.getByPlaceholderText('Buscar');
    expect(input.props.value).toBe('ini');
    expect(input.props.returnKeyType).toBe('search');
    fireEvent.changeText(input, 'projeto');
    // Leaving the field hands over what was typed, so the search gets 'projeto' and not the
    // initial 'ini'.
    fireEvent(input, 'blur');
    expect(onSearch).toHaveBeenLastCalledWith('projeto');
    // The cross empties the field and searches with '' at once, without waiting for another blur.
    // With no text left, the cross itself goes away.
    fireEvent.press(screen.getByLabelText('Limpar'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
    expect(screen.queryByLabelText('Limpar')).toBeNull();
  });

  // Each of these must reach the input as '', so the field holds a string from the start.
  it.each([[null], [undefined], ['']])('starting from %p shows an empty field without a cross', (query) => {
    render(<SearchInput query={query} placeholder="Buscar" />);
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
    expect(screen.queryByLabelText('Limpar')).toBeNull();
  });
});

describe('DatePicker', () => {
  it('shows its date, or the placeholder once cleared', () => {
    const onDateChange = jest.fn();
    // Months count from 0, so 2 is March. The date is local midnight sent as UTC text, and the
    // picker must turn it back into local time to show the 5th in every zone.
    const local = new Date(2024, 2, 5);
    render(<DatePicker date={local.toISOString()} onDateChange={onDateChange} />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Limpar data'));
    expect(onDateChange).toHaveBeenCalledWith(null);
    // The date prop has not changed since the first render, so the placeholder comes from the
    // picker's own state.
    expect(screen.getByText('--/--/----')).toBeTruthy();
  });
});

describe('VerticalSpace', () => {
  // An explicit undefined triggers the default just as an absent prop does, hence 20.
  it.each([
    [undefined, 20],
    [8, 8],
  ])('with height %p is %p high', (height, expected) => {
    // There is no text or test id to search by, so the rendered tree itself is read.
    const { toJSON } = render(<VerticalSpace height={height} />);
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style).height).toBe(expected);
  });
});

describe('Form', () => {
  it('keeps a margin of 20 with the style merged over it', () => {
    render(
      <Form style={{ marginTop: 0 }}>
        <Text>corpo</Text>
      </Form>,
    );
    const frame = screen.getByText('corpo').parent?.parent;
    // Both keys survive the merge, and React Native lets a single side win over the shorthand, so
    // only the top loses its 20.
    expect(flat(frame?.props.style)).toMatchObject({ margin: 20, marginTop: 0 });
  });
});

describe('EngagedInfo', () => {
  it('shows the name over the job title beside the picture', async () => {
    render(<EngagedInfo engaged={{ name: 'Ana Souza', jobTitle: 'Gerente', photoURL: '/image/1' }} />);
    // An empty async act lets promises already under way settle, and their updates be applied,
    // before the assertions.
    await act(async () => {});
    expect(flat(screen.getByText('Ana Souza').props.style)).toMatchObject({ color: '#000000', fontSize: 14 });
    expect(flat(screen.getByText('Gerente').props.style)).toMatchObject({ color: '#B8B6B6', fontSize: 12 });
    // The photoURL alone brings no picture: with a null token and base URL the default one is
    // drawn.
    expect(screen.getByTestId('photo-default')).toBeTruthy();
  });

  it('draws the default picture for a missing person', async () => {
    render(<EngagedInfo engaged={null} />);
    await act(async () => {});
    expect(screen.getByTestId('photo-default')).toBeTruthy();
  });
});
