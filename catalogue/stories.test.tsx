/*
 * Renders the catalogue's stories with Testing Library and checks the texts, roles and alerts they
 * put on screen. `composeStories` turns the named exports of a story module into components that
 * already carry their args, and merges in the project annotations registered at load time. Most
 * cases that draw a second story unmount the first, because both may hold the same text or role.
 * The file covers the form controls first, then the document library rows, dialog and action
 * sheet.
 */
import { composeStories, setProjectAnnotations } from '@storybook/react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as ButtonStories from './Button/Button.stories';
import * as FloatingButtonStories from './Button/FloatingButton.stories';
import * as ItemStories from './Button/Item.stories';
import * as SelectModalStories from './Button/SelectModal.stories';
import * as ActionModalStories from './ActionModalDetails/ActionModal.stories';
import * as DeleteModalStories from './DocumentLibrary/DeleteModal.stories';
import * as FileItemStories from './DocumentLibrary/FileItem.stories';
import * as FolderItemStories from './DocumentLibrary/FolderItem.stories';
import preview from './preview';

// Runs while the module loads, before a test calls `composeStories`, so the composed stories take
// the decorators and parameters of the on-device preview.
setProjectAnnotations(preview);

describe('catalogue stories', () => {
  it('the sample button shows its text and logs its press', () => {
    const { Basic, AnotherExample } = composeStories(ButtonStories);
    const onPress = jest.fn();
    // A prop given here wins over the story's own arg of that name, which lets the mock count the
    // press.
    render(<Basic onPress={onPress} />);
    fireEvent.press(screen.getByText('Hello world'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `screen` follows the latest `render`, so the next query looks at this story although the
    // first one is still mounted.
    render(<AnotherExample />);
    expect(screen.getByText('Another example')).toBeTruthy();
  });

  it('the Basic floating button raises "Button Pressed"', () => {
    // Replaces the native alert so the press can be observed; the spy is put back at the end so
    // later tests get the real method.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { Basic, AnotherExample } = composeStories(FloatingButtonStories);
    const basic = render(<Basic />);
    fireEvent.press(screen.getByTestId('floating-button'));
    // The two `undefined` values are the message and the buttons: the alert carries a title alone.
    expect(alertSpy).toHaveBeenCalledWith('Button Pressed', undefined, undefined);
    basic.unmount();
    render(<AnotherExample />);
    expect(screen.getByTestId('floating-button')).toBeTruthy();
    alertSpy.mockRestore();
  });

  it('type rows: without an item the row draws an empty label; with one, its label', () => {
    const { Basic, ListExample, Responsavel, Status, Tipo } = composeStories(ItemStories);
    for (const Story of [Basic, Status, Tipo]) {
      const { unmount } = render(<Story />);
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      // Without the unmount, the single-checkbox count would depend on what an earlier pass of the
      // loop left mounted.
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
    // The texts become patterns so that a row may hold more than the text. Parentheses are escaped
    // first: unescaped, "(5W2H)" would be a group that matches "5W2H" without its brackets, and
    // the row would not be found.
    for (const text of texts)
      expect(screen.getByText(new RegExp(text.replace(/[()]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByText('Aplicar')).toBeTruthy();
  });
});

describe('document library stories', () => {
  it('file rows: the list row shows its name, size and an empty date; the grid tile its own', () => {
    const { FileList, FileGrid } = composeStories(FileItemStories);
    const list = render(<FileList />);
    expect(screen.getByText('Arquivo 1')).toBeTruthy();
    expect(screen.getByText(/1\.46 KB/)).toBeTruthy();
    expect(screen.getByText(/--\/--\/----/)).toBeTruthy();
    list.unmount();
    render(<FileGrid />);
    expect(screen.getByText('Arquivo 2')).toBeTruthy();
    expect(screen.getByText(/14\.16 KB/)).toBeTruthy();
  });

  it('folder rows: the list row shows its name without size or date', () => {
    const { FolderList, FolderGrid } = composeStories(FolderItemStories);
    const list = render(<FolderList />);
    expect(screen.getByText('Pasta 1')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText(/KB/)).toBeNull();
    expect(screen.queryByText(/--\/--\/----/)).toBeNull();
    list.unmount();
    render(<FolderGrid />);
    expect(screen.getByText('Pasta 2')).toBeTruthy();
  });

  it('the delete dialog shows its texts; the action sheet its built-in entry texts', () => {
    const { Default } = composeStories(DeleteModalStories);
    const dialog = render(<Default />);
    expect(screen.getByText('Deseja excluir?')).toBeTruthy();
    expect(screen.getByText('Quando excluir, não poderá ser desfeito.')).toBeTruthy();
    expect(screen.getByText('Excluir')).toBeTruthy();
    dialog.unmount();
    const { Basic } = composeStories(ActionModalStories);
    render(<Basic />);
    expect(screen.getByText('Documento.pdf')).toBeTruthy();
    for (const text of ['Compartilhar', 'Baixar', 'Renomear', 'Histórico de versões', 'Remover'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
