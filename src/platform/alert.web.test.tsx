/*
 * Tests the web alert by calling `alert` as app code would and inspecting what a mounted
 * `AlertHost` draws. The queue belongs to the module and not to a render, so it outlives each
 * test, and the setup step empties it before the next one. Checks count dialogs through `dialogs`,
 * and `dialog` also demands that exactly one is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alert, AlertHost } from './alert.web';

// The dialogs as the page draws them (role alertdialog on a plain view).
const dialogs = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'alertdialog');
/**
 * Fails when two dialogs are open, so a test for a single alert cannot quietly read the wrong one.
 */
const dialog = () => {
  const all = dialogs();
  expect(all).toHaveLength(1);
  return all[0];
};

// The queue is module-wide: answer whatever an earlier test left open.
beforeEach(() => {
  const { unmount } = render(<AlertHost />);
  // Each press removes one alert and redraws the host, so the list is queried again on every pass
  // instead of walking a stale array.
  for (let open = dialogs(); open.length > 0; open = dialogs()) {
    fireEvent.press(within(open[0]).getAllByRole('button')[0]);
  }
  unmount();
});

describe('web alert', () => {
  it.each([
    [
      'title, message and two buttons',
      'Erro',
      'O servidor não está respondendo',
      ['Tentar novamente', 'Sair'],
    ],
    ['title and one button', 'O link não existe.', undefined, ['OK']],
    ['three buttons', 'Anexo', 'relatorio.pdf', ['Cancelar', 'Excluir', 'Baixar']],
  ])('draws a dialog with its %s', (_, title, message, texts) => {
    render(<AlertHost />);
    // The queue changes outside React, so `act` is needed for the host to redraw before the
    // checks.
    act(() =>
      alert(
        title,
        message,
        texts.map((text) => ({ text })),
      ),
    );
    const shown = dialog();
    expect(shown.props['aria-label']).toBe(title);
    expect(within(shown).getByText(title)).toBeOnTheScreen();
    if (message) expect(within(shown).getByText(message)).toBeOnTheScreen();
    // Title and message are the only texts besides the buttons'.
    expect(within(shown).queryAllByText(/./).length).toBe(texts.length + (message ? 2 : 1));
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(texts);
  });

  it('without buttons offers OK, as the phone does', () => {
    render(<AlertHost />);
    act(() => alert('Salvo'));
    expect(within(dialog()).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it("a button closes its dialog and then runs that button's action only", () => {
    const retry = jest.fn();
    const leave = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Erro', 'O servidor não está respondendo', [
        { text: 'Tentar novamente', onPress: retry },
        { text: 'Sair', onPress: leave },
      ]),
    );
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('keeps every raised alert until each is answered', () => {
    render(<AlertHost />);
    // All three share a title and are raised in one batch, so only their ids tell them apart.
    // Answering the middle one must leave the first and third.
    act(() => {
      alert('Erro', 'primeiro');
      alert('Erro', 'segundo');
      alert('Erro', 'terceiro');
    });
    expect(dialogs()).toHaveLength(3);
    fireEvent.press(within(dialogs()[1]).getByText('OK'));
    expect(dialogs()).toHaveLength(2);
    expect(screen.queryByText('segundo')).toBeNull();
  });

  it('is drawn in a modal layer, so it stands above an open sheet or drawer', () => {
    render(<AlertHost />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    act(() => alert('Excluir', 'Tem certeza?'));
    const layer = screen.UNSAFE_getByType(Modal);
    expect(layer.props.visible).toBe(true);
    // Searching from the modal's node proves that the dialog is inside that layer, not merely on
    // screen beside it.
    expect(layer.findAll((node) => node === dialog())).toHaveLength(1);
  });
});
