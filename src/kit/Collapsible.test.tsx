/*
 * Checks the collapsible card through what a user sees and presses: whether its content is
 * present, which chevron is shown and which callbacks run. The content is a small field with its
 * own state, so the tests can tell a hidden field from one that was removed and built again.
 * Glyphs are found by component type, since the family is what matters there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Collapsible, SECOND_ICON_FAMILY } from './Collapsible';

/**
 * Keeps its text in its own state, so the text is lost exactly when the field is unmounted.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

/**
 * Looks the button up anew at each use and throws if there is more than one, so the header must
 * stay the card's only button.
 */
const header = () => screen.getByRole('button');

describe('Collapsible', () => {
  it('starts closed without isOpen: no content, a down chevron', () => {
    render(
      <Collapsible title="Anexos">
        <Field />
      </Collapsible>,
    );
    // Closed content is not in the tree at all, rather than drawn and hidden.
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.getByTestId('collapsible-chevron-down')).toBeTruthy();
  });

  it('starts open with isOpen and does not follow later changes of it', () => {
    render(
      <Collapsible title="Datas" isOpen>
        <Field />
      </Collapsible>,
    );
    expect(screen.getByTestId('collapsible-chevron-up')).toBeTruthy();
    // The same card gets isOpen={false}, yet the field must remain: the prop sets only the
    // starting state.
    screen.rerender(
      <Collapsible title="Datas" isOpen={false}>
        <Field />
      </Collapsible>,
    );
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  it('calls onPress before closing, then the comment switch with true', () => {
    // Both callbacks write to one list, which captures their order. The press entry also notes
    // whether the field was still drawn at that moment, so it would read "open: false" if closing
    // came first.
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push(`press, open: ${screen.queryByTestId('field') !== null}`));
    const switchInput = jest.fn((visible: boolean) => calls.push(`input ${visible}`));
    render(
      <Collapsible title="Notas" isOpen onPress={onPress} changeVisibilityInputComment={switchInput}>
        <Field />
      </Collapsible>,
    );
    fireEvent.press(header());
    expect(calls).toEqual(['press, open: true', 'input true']);
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.getByTestId('collapsible-chevron-down')).toBeTruthy();
  });

  it('opening calls onPress but not the comment switch', () => {
    const onPress = jest.fn();
    const switchInput = jest.fn();
    render(
      <Collapsible title="Notas" onPress={onPress} changeVisibilityInputComment={switchInput}>
        <Field />
      </Collapsible>,
    );
    // The card starts closed, so this press opens it; the switch is for closing only.
    fireEvent.press(header());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(switchInput).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  // The prop accepts any value, so a value that cannot be called must be passed over while the
  // card still closes.
  it.each([
    ['a text', 'yes'],
    ['an object', {}],
    ['null', null],
  ])('closes without error when the comment switch is %s', (_, notAFunction) => {
    render(
      <Collapsible title="Notas" isOpen changeVisibilityInputComment={notAFunction}>
        <Field />
      </Collapsible>,
    );
    fireEvent.press(header());
    expect(screen.queryByTestId('field')).toBeNull();
  });

  it('builds its content afresh after closing and opening', () => {
    render(
      <Collapsible title="Notas" isOpen>
        <Field />
      </Collapsible>,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'rascunho');
    expect(screen.getByTestId('field').props.value).toBe('rascunho');
    // The first press closes the card and unmounts the field; the second mounts a new one, whose
    // text starts at "" again.
    fireEvent.press(header());
    fireEvent.press(header());
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  // A family the card does not know, such as "FontAwesome", falls back to Ionicons just as a
  // missing one does.
  it.each([
    [undefined, Ionicons],
    ['FontAwesome', Ionicons],
    [SECOND_ICON_FAMILY, MaterialCommunityIcons],
  ])('with iconType %p draws the glyph from the right family', (iconType, Family) => {
    render(<Collapsible title="Relacionados" iconTitle="folder" iconType={iconType} />);
    const glyph = screen.UNSAFE_getByType(Family as never);
    expect(glyph.props).toMatchObject({ name: 'folder', size: 18, color: '#484848' });
  });

  it('draws no glyph without iconTitle', () => {
    render(<Collapsible title="Sem ícone" iconType={SECOND_ICON_FAMILY} />);
    // The chevron comes from MaterialIcons, a third family, so it does not disturb these counts.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
    expect(screen.getByText('Sem ícone')).toBeTruthy();
  });
});
