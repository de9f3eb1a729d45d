/*
 * Draws the feedback components and checks their fallbacks, colours and presses through what ends
 * up on screen. The language entries and the empty-state drawings are replaced by mocks, so
 * default texts come from the test context and each drawing can be told apart by its testID.
 * Colours are compared after flattening the style, against the same Colors the components use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants';
import { TestLanguageProvider } from '../testing/contextsMock';
import { ActionButton, EmptyState, ErrorComponent, ImageView } from './index';

// The provider imported above comes from the same module that stands in for the contexts, so the
// entries given to it are the ones ErrorComponent reads.
jest.mock('@/data/contexts', () => jest.requireActual('../testing/contextsMock'));

// Every picture file is the same stub under jest: give each empty-state drawing its own mark.
jest.mock('./emptyDrawings', () => {
  // Jest hoists this factory above the imports, so it fetches View itself instead of using the
  // imported one.
  const { View: MockView } = jest.requireActual('react-native');
  const drawing = (name: string) =>
    function MockDrawing(props: object) {
      // The received properties land on the view, where a test can read width and height; testID
      // comes last so that the mark always wins.
      return <MockView {...props} testID={`drawing-${name}`} />;
    };
  // Still a Map, with the three keys used by the cases below, so a missing key behaves as in a
  // real lookup.
  return {
    emptyDrawings: new Map(['emptyPage', 'emptyImage', 'emptyAssignment'].map((key) => [key, drawing(key)])),
  };
});

/**
 * Components pass arrays such as [styles.button, { backgroundColor }]; flattening merges them into
 * one object, with later entries winning.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ErrorComponent', () => {
  // An empty text must act like a missing one, so both rows expect the same two defaults.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('with %s texts shows the two default entries', (_, errorMessage, buttonMessage) => {
    render(<ErrorComponent errorMessage={errorMessage} buttonMessage={buttonMessage} />);
    expect(screen.getByText('Erro ao renderizar Webview')).toBeTruthy();
    expect(screen.getByText('Voltar para a página anterior')).toBeTruthy();
  });

  // Entries that differ from the usual defaults prove that the texts are read from the context and
  // not written into the component.
  it('reads the defaults from the language entries, as the server gives them', () => {
    render(
      <TestLanguageProvider value={{ error_while_render_webview: 'Falhou', back_to_previous_page: 'Voltar' }}>
        <ErrorComponent />
      </TestLanguageProvider>,
    );
    expect(screen.getByText('Falhou')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  it("shows the caller's texts and calls the press", () => {
    const onPress = jest.fn();
    render(
      <ErrorComponent
        errorMessage="Network error"
        buttonMessage="Recarregar"
        onButtonMessagePress={onPress}
      />,
    );
    expect(screen.queryByText('Erro ao renderizar Webview')).toBeNull();
    fireEvent.press(screen.getByText('Recarregar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network error')).toBeTruthy();
  });

  // With no handler given, the press must neither throw nor alter the view.
  it('draws its button without a press, and a tap changes nothing', () => {
    render(<ErrorComponent />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(screen.getByText('Voltar para a página anterior')).toBeTruthy();
    expect(flat(button.props.style).backgroundColor).toBe(Colors.btn_primary);
    expect(screen.getByTestId('error-picture')).toBeTruthy();
  });
});

describe('EmptyState', () => {
  // The last three rows all miss the map. 'constructor' matters because a plain object would
  // answer it with an inherited function, whereas the map gives undefined and the page drawing is
  // used.
  it.each([
    [undefined, 'emptyPage'],
    ['emptyPage', 'emptyPage'],
    ['emptyImage', 'emptyImage'],
    ['emptyAssignment', 'emptyAssignment'],
    ['somethingElse', 'emptyPage'],
    ['constructor', 'emptyPage'],
    ['', 'emptyPage'],
  ])('icon %p draws %s at 200 × 150', (icon, drawn) => {
    render(<EmptyState icon={icon} subtitle="Sem conteúdo" />);
    const drawing = screen.getByTestId(`drawing-${drawn}`);
    expect(drawing.props).toMatchObject({ width: 200, height: 150 });
  });

  // The subtitle is the only text element left: it is drawn even when missing, with '' as its
  // content, so the count is one and not zero.
  it('draws no title without one, whatever colorTitle says, and an empty subtitle line', () => {
    render(<EmptyState colorTitle="#FF0000" />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts).toHaveLength(1);
    expect(texts[0].props.children).toBe('');
  });

  // The first row gives a colour and expects it back; the second gives none and expects the
  // subtitle's colour from the shared palette.
  it.each([
    ['colorTitle', '#123456', '#123456'],
    ['the subtitle colour', undefined, Colors.font_color.subtitle],
  ])('draws the title in %s', (_, colorTitle, expected) => {
    render(<EmptyState title="Nada aqui" colorTitle={colorTitle} />);
    expect(flat(screen.getByText('Nada aqui').props.style)).toMatchObject({
      color: expected,
      fontWeight: '700',
    });
  });

  // Text and colour alone must not bring up a button that could do nothing.
  it('draws no button without callToAction, even with a text', () => {
    render(<EmptyState callToActionText="Adicionar" callToActionButtonColor="#00FF00" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Adicionar')).toBeNull();
  });

  // callToActionText defaults to '' and the missing colour is passed on as undefined, which is
  // what makes ActionButton choose its own.
  it('with callToAction and no text draws an empty button in the active menu colour', () => {
    const action = jest.fn();
    render(<EmptyState callToAction={action} />);
    const button = screen.getByRole('button');
    expect(flat(button.props.style).backgroundColor).toBe(Colors.menu.icon_active);
    expect(screen.getAllByText('').length).toBeGreaterThan(0);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('passes the button colour and text on', () => {
    render(
      <EmptyState callToAction={jest.fn()} callToActionText="Criar" callToActionButtonColor="#3762A4" />,
    );
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('#3762A4');
    expect(screen.getByText('Criar')).toBeTruthy();
  });
});

describe('ActionButton', () => {
  // The 'empty' row separates a missing colour from an empty one: only undefined is replaced, so
  // '' stays ''.
  it.each([
    ['absent', undefined, Colors.menu.icon_active],
    ['given', '#FF8800', '#FF8800'],
    ['empty', '', ''],
  ])('with the colour %s is filled with %p', (_, buttonColor, expected) => {
    render(<ActionButton title="Ok" onPress={jest.fn()} buttonColor={buttonColor} />);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(expected);
  });

  it('calls onPress on a tap and shows its title in white', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Enviar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Enviar').props.style).color).toBe(Colors.font_color.white);
  });
});

describe('ImageView', () => {
  const Plain = (props: object) => <View {...props} testID="plain" />;
  const Android = (props: object) => <View {...props} testID="android" />;

  // Icon and the two ignored properties share one drawing, so finding no 'plain' rules out all
  // three at once.
  it('prefers IconAndroid over Icon, and ignores the other platforms', () => {
    render(<ImageView Icon={Plain} IconAndroid={Android} IconWeb={Plain} IconIos={Plain} />);
    expect(screen.getByTestId('android')).toBeTruthy();
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it("hands the style's entries to the drawing as its properties", () => {
    render(<ImageView Icon={Plain} style={{ width: 24, height: 34 }} />);
    expect(screen.getByTestId('plain').props).toMatchObject({ width: 24, height: 34 });
  });

  // An iOS drawing alone does not count, so nothing is chosen and the rendered tree is null, even
  // though a style was given.
  it('draws nothing without a drawing', () => {
    const { toJSON } = render(<ImageView style={{ width: 10, height: 10 }} IconIos={Plain} />);
    expect(toJSON()).toBeNull();
  });
});
