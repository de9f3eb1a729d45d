/*
 * Renders the notes card against a test server and checks its title, its list and the edit in
 * place across refreshes. `setup` returns the server, whose notes a test can change, and `redraw`,
 * which renders the same tree with other props. The card starts with `isRefetching` false, so a
 * redraw with true is the rising edge that makes it fetch again. Calls to
 * `changeVisibilityInputComment` tell whether the viewer's note input should be shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createEntityServer, EntityServerProvider, type Note } from '../testing/entityServer';
import { Comments, type CommentsProps } from './Comments';

jest.mock('@/platform/richEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/workpackages/testing/richEditorMock').richEditorMock(),
);
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

/**
 * The owner matches the entity's uuid in `setup`, which is what the card queries by.
 */
const note = (id: string): Note => ({
  id,
  uuid: `nu-${id}`,
  ownerUuid: 'e-1',
  content: `<p>Nota ${id}</p>`,
  createDate: '2026-03-01T10:00:00.000Z',
});

/**
 * The default server is built anew on each call, so changes to its notes do not reach another
 * test.
 */
function setup(
  server = createEntityServer({ notes: [note('1'), note('2'), note('3')] }),
  props: Partial<CommentsProps> = {},
) {
  const changeVisibilityInputComment = jest.fn();
  const ui = (more: Partial<CommentsProps> = {}) => (
    <EntityServerProvider server={server}>
      <Comments
        entidade={{ uuid: 'e-1', commentsCount: 3 }}
        isRefetching={false}
        stateexpanded
        changeVisibilityInputComment={changeVisibilityInputComment}
        {...props}
        {...more}
      />
    </EntityServerProvider>
  );
  const view = render(ui());
  return {
    server,
    changeVisibilityInputComment,
    // Each redraw starts from the props given to `setup`, not from those of the previous redraw.
    redraw: (more: Partial<CommentsProps>) => view.rerender(ui(more)),
  };
}

describe('the notes card', () => {
  // Only the exact text "true" cuts the list to its first note; "sim" counts as any other value.
  // The 3 in the title comes from `commentsCount`, not from the list's length.
  it.each([
    ['true', 3, 'Últimas notas', ['Nota 1']],
    ['false', 3, 'Notas (3)', ['Nota 1', 'Nota 2', 'Nota 3']],
    ['sim', 3, 'Notas (3)', ['Nota 1', 'Nota 2', 'Nota 3']],
    ['true', 0, 'Últimas notas', []],
  ])('property %p with %p notes: title %p, notes %p', async (property, count, title, shown) => {
    const notes = [note('1'), note('2'), note('3')].slice(0, count);
    setup(createEntityServer({ notes, properties: { 'app.default-notas': property } }));
    await screen.findByText(title);
    // The property and the notes come from separate queries, so all three notes may show until
    // "true" arrives and leaves one.
    await waitFor(() => expect(screen.queryAllByTestId(/^note-\d$/)).toHaveLength(shown.length));
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('a failed list offers a retry', async () => {
    const server = createEntityServer({ notes: [note('1')] });
    // With an error and no data, the retry replaces the whole card.
    server.fail('GetComments');
    setup(server);
    fireEvent.press(await screen.findByText('Reload'));
    await screen.findByText('Nota 1');
  });
});

describe('editing in place', () => {
  const startEditing = async () => {
    await screen.findByText('Nota 2');
    // Index 1 is the second card, Nota 2; the list must be on screen first because this lookup
    // does not wait.
    fireEvent.press(screen.getAllByLabelText('Opções da nota')[1]);
    fireEvent.press(screen.getByText('Editar'));
    await screen.findByTestId('rich-editor');
  };

  it('a refresh renews the list and keeps the edit open', async () => {
    const { server, redraw, changeVisibilityInputComment } = setup();
    await startEditing();
    expect(changeVisibilityInputComment).toHaveBeenLastCalledWith(false);
    // Putting a note in front moves Nota 2 from index 1 to 2; the edit survives because it is held
    // by id, not by position.
    server.state.notes.unshift(note('4'));
    redraw({ isRefetching: true });
    await screen.findByText('Nota 4');
    expect(screen.getByTestId('rich-editor')).toBeTruthy();
    expect(changeVisibilityInputComment).toHaveBeenLastCalledWith(false);
  });

  it('an edited note that a refresh no longer lists ends the edit and brings the input back', async () => {
    const { server, redraw, changeVisibilityInputComment } = setup();
    await startEditing();
    // Notes 1 and 3 remain, so the edited id "2" is no longer found and the card ends the edit by
    // itself.
    server.state.notes = server.state.notes.filter((n) => n.id !== '2');
    redraw({ isRefetching: true });
    await waitFor(() => expect(screen.queryByText('Nota 2')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('rich-editor')).toBeNull());
    expect(changeVisibilityInputComment).toHaveBeenLastCalledWith(true);
  });

  it('a tap on the header ends the edit without saving and, closing the card, brings the input back', async () => {
    const { server, changeVisibilityInputComment } = setup();
    await startEditing();
    fireEvent.press(screen.getByText('Notas (3)'));
    expect(changeVisibilityInputComment).toHaveBeenLastCalledWith(true);
    // The second tap opens the card again, to show that the note returns as a plain card and not
    // as an editor.
    fireEvent.press(screen.getByText('Notas (3)'));
    await screen.findByText('Nota 2');
    expect(screen.queryByTestId('rich-editor')).toBeNull();
    // Leaves time for a late save to reach the server before the count is read.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.count('UpdateEntidadeComment')).toBe(0);
  });
});
