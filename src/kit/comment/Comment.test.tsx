/*
 * Checks a note card together with the pieces it is built from: the underline rewriting, the
 * menu's placement and the in-place editor. Most tests go through mount, which renders the card
 * inside an Owner that keeps the id of the edited note, so pressing the menu item really switches
 * the card to its editor. Requests go to a GraphQL double, and the tests read back the variables
 * it received. Alerts are a shared mock, cleared before each test, because some assertions depend
 * on the first call or on the number of calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { createGraphQLDouble, GraphQLDoubleProvider, type Answer } from '@/data/testing/graphqlDouble';
import { alert } from '@/platform/alert';

import { Comment, type CommentProps } from '../formAtoms';
import { menuPlace } from './ActionBar';
import { EditInput } from './EditInput';
import { underlineSpans } from './underline';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

// The editor's platform form stands in as a text field of HTML, so a test can type into it.
jest.mock('@/platform/richEditor', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, so an imported
  // TextInput could not be used here.
  const { TextInput } = jest.requireActual('react-native');
  return {
    RichTextEditor: ({ initialHTML, onChange }: { initialHTML: string; onChange: (h: string) => void }) => (
      <TextInput testID="rich-editor" defaultValue={initialHTML} onChangeText={onChange} />
    ),
  };
});

const alertMock = alert as jest.Mock;
type Button = { text?: string; onPress?: () => void };
/**
 * Answers the latest alert by the label of one of its buttons, taken from the third argument. An
 * alert must have been shown before, or the lookup throws; a label that is not there presses
 * nothing, so the assertions after it have to notice.
 */
const pressAlertButton = (text: string) => {
  const buttons = (alertMock.mock.calls[alertMock.mock.calls.length - 1][2] ?? []) as Button[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

/**
 * The underline is written as a styled span, so the same note also shows the rewriting to <u>.
 * Both rights are granted; tests that need fewer override them.
 */
const NOTE: CommentProps['comment'] = {
  id: '7',
  content: '<p>Reunião com <span style="text-decoration: underline;">a equipe</span></p>',
  createDate: '2024-05-02T10:00:00',
  author: { name: 'Ana Souza', photoURL: null },
  viewerCanEdit: true,
  viewerCanRemove: true,
};

// The owner holds which note is edited, as the notes section does.
function Owner({
  comment = NOTE,
  refetch,
  visibility,
}: {
  comment?: CommentProps['comment'];
  refetch: () => void;
  visibility: (v: boolean) => void;
}) {
  // The empty string means that no note is being edited, the value the card hands back through
  // onEdit when editing ends.
  const [editNoteId, setEditNoteId] = useState('');
  return (
    <Comment
      comment={comment}
      ownerUuid="owner-1"
      refetch={refetch}
      editNoteId={editNoteId}
      onEdit={setEditNoteId}
      changeVisibilityInputComment={visibility}
    />
  );
}

/**
 * Returns the two callbacks and the server so a test can check what the card reported and sent.
 * Without a comment, Owner falls back to NOTE. Failures are queued on the returned server after
 * rendering, which works because the card sends nothing until the user acts.
 */
function mount(answers: Record<string, Answer> = {}, comment?: CommentProps['comment']) {
  const refetch = jest.fn();
  const visibility = jest.fn();
  const server = createGraphQLDouble({ answers });
  render(
    <GraphQLDoubleProvider double={server}>
      <Owner comment={comment} refetch={refetch} visibility={visibility} />
    </GraphQLDoubleProvider>,
  );
  return { refetch, visibility, server };
}

/**
 * Goes through the menu as a user would: the item exists only while the menu is open. The note
 * must be mounted with viewerCanEdit true.
 */
const startEditing = () => {
  fireEvent.press(screen.getByLabelText('Opções da nota'));
  fireEvent.press(screen.getByText('Editar'));
};

// The mock lives as long as the module, so calls from an earlier test would otherwise shift
// calls[0] and the call counts.
beforeEach(() => alertMock.mockClear());

describe('underlineSpans', () => {
  // The rewriting drops the whole style, so color: red in the second row is lost along with the
  // span. The third row needs the shortest match: a greedy one would run from the first opening
  // tag to the last closing tag and give a single <u>.
  it.each([
    ['<span style="text-decoration: underline;">a</span>', '<u>a</u>'],
    ["<span style='text-decoration: underline; color: red;'>a</span>", '<u>a</u>'],
    [
      '<span style="text-decoration: underline;">a</span> e <span style="text-decoration: underline;">b</span>',
      '<u>a</u> e <u>b</u>',
    ],
    // Another attribute, another style first, or a line break: left alone.
    [
      '<span class="x" style="text-decoration: underline;">a</span>',
      '<span class="x" style="text-decoration: underline;">a</span>',
    ],
    [
      '<span style="color: red; text-decoration: underline;">a</span>',
      '<span style="color: red; text-decoration: underline;">a</span>',
    ],
    [
      '<span style="text-decoration: underline;">a\nb</span>',
      '<span style="text-decoration: underline;">a\nb</span>',
    ],
    [null, ''],
  ])('%j becomes %j', (html, rewritten) => {
    expect(underlineSpans(html)).toBe(rewritten);
  });
});

describe('Comment', () => {
  it('shows the author, the text (underline rewritten) and the age', () => {
    mount();
    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
    expect(screen.getByText('a equipe')).toBeOnTheScreen();
    // Only the start of the age is matched, since the note's date is fixed while the rest of the
    // text changes with the clock.
    expect(screen.getByText(/^há /)).toBeOnTheScreen();
  });

  it.each([
    [{ viewerCanEdit: true, viewerCanRemove: false }, ['Editar']],
    [{ viewerCanEdit: false, viewerCanRemove: true }, ['Excluir']],
    [{ viewerCanEdit: true, viewerCanRemove: true }, ['Editar', 'Excluir']],
  ])('a note with %j has the menu %j', (rights, items) => {
    mount({}, { ...NOTE, ...rights });
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(items.length);
    // Both labels are looked up for every row, so an item the viewer has no right to fails the
    // test just as a missing one does.
    for (const item of ['Editar', 'Excluir']) expect(!!screen.queryByText(item)).toBe(items.includes(item));
    // The button that opened the menu also closes it.
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('a touch outside the open menu closes it', () => {
    mount();
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    expect(screen.getByTestId('note-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('note-menu-backdrop'));
    expect(screen.queryByTestId('note-menu')).toBeNull();
  });

  // The button 20 wide at the right of a card; the menu box is 150 × 90.
  it.each([
    [
      'in the middle of the window: 25 below the button top, right edges aligned',
      300,
      { left: 200, top: 325 },
    ],
    ['just fitting above the bottom edge', 500, { left: 200, top: 525 }],
    ['near the bottom: rises to end at the button top', 520, { left: 200, top: 430 }],
    ['at the very top of a short window', 40, { left: 200, top: 65 }],
  ])('menu box %s', (_case, y, place) => {
    // The left edge is 330 + 20 - 150 = 200 in each row. At y 500 the box spans 525 to 615 and
    // stays below. At y 520 it would end at 635, still inside the 640 window, yet it is expected
    // to rise to 520 - 90 = 430, so the switch comes before the box touches the edge.
    expect(menuPlace({ x: 330, y, width: 20 }, { width: 360, height: 640 })).toEqual(place);
  });

  it('keeps the menu box inside a window narrower than the card', () => {
    // Aligned with the button, the box would start at 380 + 20 - 150 = 250 and end at 400, past
    // the window's 360. It is moved left to 360 - 150 = 210 instead.
    expect(menuPlace({ x: 380, y: 100, width: 20 }, { width: 360, height: 640 })).toEqual({
      left: 210,
      top: 125,
    });
  });

  it('has no menu button when the viewer may neither edit nor remove', () => {
    mount({}, { ...NOTE, viewerCanEdit: false, viewerCanRemove: false });
    expect(screen.queryByLabelText('Opções da nota')).toBeNull();
  });

  it('edits in place from the rewritten text and saves without the trailing empty lines', async () => {
    const { refetch, visibility, server } = mount({
      UpdateEntidadeComment: {
        updateEntidadeComment: { __typename: 'Comment', id: '7', content: '<div>Nova <b>nota</b></div>' },
      },
    });
    startEditing();
    expect(visibility).toHaveBeenLastCalledWith(false);
    const editor = screen.getByTestId('rich-editor');
    // The editor starts from the same rewritten HTML that the card displays, not from the stored
    // span.
    expect(editor.props.defaultValue).toBe('<p>Reunião com <u>a equipe</u></p>');
    // The two empty lines at the end are cut by the card's save, so the variables checked below
    // hold only the first div.
    fireEvent.changeText(editor, '<div>Nova <b>nota</b></div><div><br></div><div><br></div>');
    fireEvent.press(screen.getByText('Salvar'));
    // The refetch is the last step of save, after the editor has been left, so once it is seen the
    // remaining checks need no waiting of their own.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('rich-editor')).toBeNull();
    expect(visibility).toHaveBeenLastCalledWith(true);
    expect(alertMock).not.toHaveBeenCalled();
    expect(server.variablesOf('UpdateEntidadeComment')).toEqual([
      { commentId: '7', content: '<div>Nova <b>nota</b></div>', ownerUuid: 'owner-1' },
    ]);
  });

  it('saves the cleaned text: no handler or script reaches the server', async () => {
    const { refetch, server } = mount({
      UpdateEntidadeComment: {
        updateEntidadeComment: { __typename: 'Comment', id: '7', content: '<div>oi</div>' },
      },
    });
    startEditing();
    // The cleaning happens in EditInput before onConfirm is called. The image disappears as a
    // whole, not just its onerror, and the script goes together with its text.
    fireEvent.changeText(
      screen.getByTestId('rich-editor'),
      '<div onclick="x()">oi<img src=x onerror="alert(1)"><script>alert(2)</script></div>',
    );
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(alertMock).not.toHaveBeenCalled();
    expect(server.variablesOf('UpdateEntidadeComment')).toEqual([
      { commentId: '7', content: '<div>oi</div>', ownerUuid: 'owner-1' },
    ]);
  });

  it('a failed update keeps the editor open with the edited text, shows the message and fetches again', async () => {
    const { refetch, visibility, server } = mount();
    // Each queued failure answers one request, in order: the first message belongs to the first
    // save and the second to the retry.
    server.fail('UpdateEntidadeComment', { message: 'Você não pode editar esta nota' });
    server.fail('UpdateEntidadeComment', { message: 'Ainda não' });
    startEditing();
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<div>x</div>');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Você não pode editar esta nota'));
    // A failed save asks for fresh data too, because the refetch stands after the try block.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    // The update threw before leaveEditing ran, so the owner's note input is still hidden.
    expect(visibility).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('rich-editor')).toBeOnTheScreen();
    // Saving again sends the same edited text, not the note's old one.
    fireEvent.press(screen.getByText('Salvar'));
    // The second request can go out only because save clears its saving flag in the finally block,
    // even after an error.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock).toHaveBeenLastCalledWith(expect.stringMatching(/Ainda não/));
    const edited = { commentId: '7', content: '<div>x</div>', ownerUuid: 'owner-1' };
    expect(server.variablesOf('UpdateEntidadeComment')).toEqual([edited, edited]);
  });

  it('a double tap on Salvar sends the update once', async () => {
    // Written as a mock function so the requests that reach the server can be counted.
    const answer = jest.fn(() => ({
      updateEntidadeComment: { __typename: 'Comment', id: '7', content: '<div>uma</div>' },
    }));
    const { refetch, server } = mount({ UpdateEntidadeComment: answer });
    startEditing();
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<div>uma</div>');
    fireEvent.press(screen.getByText('Salvar'));
    // The flag is a ref set before the first await, so this press returns at the top of save while
    // the update is still pending. It also returns before the refetch, which is why that is
    // counted once as well.
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(screen.queryByTestId('rich-editor')).toBeNull());
    await waitFor(() => expect(refetch).toHaveBeenCalled());
    expect(answer).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(server.variablesOf('UpdateEntidadeComment')).toEqual([
      { commentId: '7', content: '<div>uma</div>', ownerUuid: 'owner-1' },
    ]);
  });

  it('cancel leaves editing and sends nothing', async () => {
    const { refetch, visibility, server } = mount();
    startEditing();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('rich-editor')).toBeNull();
    // Cancel shares leaveEditing with a successful save, so the owner's input comes back, but no
    // refetch follows because nothing changed.
    expect(visibility).toHaveBeenLastCalledWith(true);
    expect(refetch).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('removes after the confirmation and shows a refused removal', async () => {
    const { server } = mount();
    server.fail('RemoveCommentMutation', { message: 'Você não pode remover este comentário' });
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    fireEvent.press(screen.getByText('Excluir'));
    // Choosing an item closes the menu right away, before the confirmation is answered.
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The first alert of the test is the confirmation; index 1 is its message, after the title.
    expect(alertMock.mock.calls[0][1]).toBe('Tem certeza que deseja remover o comentário?');
    pressAlertButton('Sim');
    // The refusal arrives later as a second alert, with a title and the server's message.
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Erro ao remover', 'Você não pode remover este comentário'),
    );
    expect(server.variablesOf('RemoveCommentMutation')).toEqual([{ id: '7' }]);
  });

  it('answering no to the removal sends nothing', async () => {
    const { server } = mount();
    fireEvent.press(screen.getByLabelText('Opções da nota'));
    fireEvent.press(screen.getByText('Excluir'));
    pressAlertButton('Não');
    // There is no event to wait for when nothing should happen, so the test gives a wrongly sent
    // request 60 ms to show up.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    // The one call is the confirmation itself.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(server.sent).toEqual([]);
  });
});

describe('EditInput', () => {
  it.each([
    ['<div>texto</div>', true],
    ['<div><br></div>', false],
    ['<div>&nbsp;</div><div>\u00a0 </div>', false],
    ['', false],
  ])('%j can be saved: %s', (html, enabled) => {
    const onConfirm = jest.fn();
    render(<EditInput valueText="<div>início</div>" onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('rich-editor'), html);
    fireEvent.press(screen.getByText('Salvar'));
    expect(onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});
