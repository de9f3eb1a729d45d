import { composeStories, setProjectAnnotations } from '@storybook/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as ButtonStories from './Button/Button.stories';
import * as ItemStories from './Button/Item.stories';
import * as SelectModalStories from './Button/SelectModal.stories';
import preview from './preview';

setProjectAnnotations(preview);

describe('catalogue stories', () => {
  it('the sample button shows its text and logs its press', () => {
    const { Basic, AnotherExample } = composeStories(ButtonStories);
    const onPress = jest.fn();
    render(<Basic onPress={onPress} />);
    fireEvent.press(screen.getByText('Hello world'));
    expect(onPress).toHaveBeenCalledTimes(1);
    render(<AnotherExample />);
    expect(screen.getByText('Another example')).toBeTruthy();
  });

  it('type rows: without an item the row draws an empty label; with one, its label', () => {
    const { Basic, ListExample, Responsavel, Status, Tipo } = composeStories(ItemStories);
    for (const Story of [Basic, Status, Tipo]) {
      const { unmount } = render(<Story />);
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      unmount();
    }
    const list = render(<ListExample />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    list.unmount();
    render(<Responsavel />);
    expect(screen.getByText('Outro Exemplo')).toBeTruthy();
  });

  it.each([
    ['ExampleOne', 'Example Modal', ['Maria Aparecida Souza']],
    ['Responsavel', 'Responsavel', ['Maria Aparecida Souza', 'Paulo Henrique Costa']],
    ['Status', 'Status', ['A Iniciar', 'Paralisado', 'Pendentes']],
    ['tipo', 'Tipo', ['demanda', 'plano de ação (5W2H)']],
  ] as const)('select modal %s shows its title and rows', (name, title, texts) => {
    const stories = composeStories(SelectModalStories);
    const Story = stories[name];
    render(<Story />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts)
      expect(screen.getByText(new RegExp(text.replace(/[()]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });
});
