/*
 * Checks a comment's removal and its files block with the server, session, picker, upload service
 * and alerts all replaced by fakes. serve renders a piece beneath the GraphQL double and an
 * environment, the tests press the real buttons, and the results are read from the recorded calls.
 * Most tests first wait for the file tile, which shows that the list has been answered. The fakes'
 * state is shared by the module and put back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EnvironmentInfo } from '@/data/contexts';
import { joinText } from '@/kit/texts';
import { defaultLanguageEntries } from '@/data/server/language';
import { createGraphQLDouble, GraphQLDoubleProvider } from '@/data/testing/graphqlDouble';
import type { FilesFake } from '@/platform/testing/filesFake';

import { comment } from '../viewerFixtures.testing';
import { CommentAssigments } from './CommentAssigments';
import { CommentAttachments } from './CommentAttachments';

// Jest lifts these mock calls above the imports, so the components load the fakes. A factory may
// therefore refer to an outer variable only if its name begins with mock.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// The fake is loaded with requireActual inside the factory because the imports above are not
// available there yet.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/testing/filesFake').filesModuleFake());
jest.mock('@/data/DocumentLibraryService', () => ({ DocumentLibraryService: { sendDocument: jest.fn() } }));
const mockSession = {
  baseURL: 'https://org.exemplo' as string | null,
  token: 'token-mount' as string | null,
};
// mockSession is read when a function is called, not when the factory runs, which may be before
// the object exists. This also lets a test change the session after rendering.
jest.mock('@/data/session', () => ({
  getBaseURL: async () => mockSession.baseURL,
  getToken: async () => mockSession.token,
}));

// Each tile as it was handed over.
const mockTiles: Record<string, unknown>[] = [];
// Draws just a name, which the tests look for as "tile ata.txt", and keeps the properties for
// inspection.
jest.mock('@/kit/attachment/Attachment', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { attachment: { name: string } }) => {
      // Runs on each render of a tile, so the last entry holds the newest properties; an earlier
      // one can still have the token state from before getToken resolved.
      mockTiles.push(props);
      return createElement(Text, null, `tile ${props.attachment.name}`);
    },
  };
});

// The environment reaches the cards through its consumer; a test sets it with TestEnvironment.
jest.mock('@/data/contexts', () => {
  // The rest of the module stays real, including the language entries, so the expected texts can
  // be taken from defaultLanguageEntries.
  const actual = jest.requireActual('@/data/contexts');
  const { createContext } = jest.requireActual('react');
  const environment = createContext({});
  // Consumer and provider belong to one context, so a value given to TestEnvironment reaches the
  // component's EnvironmentConsumer.
  return { ...actual, EnvironmentConsumer: environment.Consumer, TestEnvironment: environment.Provider };
});
const { TestEnvironment } = jest.requireMock('@/data/contexts') as {
  TestEnvironment: React.Provider<EnvironmentInfo>;
};

const { alert } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
const { DocumentLibraryService } = jest.requireMock('@/data/DocumentLibraryService') as {
  DocumentLibraryService: { sendDocument: jest.Mock };
};
const texts = defaultLanguageEntries;

beforeEach(() => {
  alert.mockClear();
  // mockReset also discards answers queued by an earlier test along with the default, so the
  // default must be set again. Null means that the user picked nothing.
  files.pickDocument.mockReset().mockResolvedValue(null);
  DocumentLibraryService.sendDocument.mockReset().mockResolvedValue({ success: true });
  // Emptied in place, because the tile fake pushes into this same array.
  mockTiles.length = 0;
  mockSession.baseURL = 'https://org.exemplo';
  mockSession.token = 'token-mount';
});

const listed = [
  {
    __typename: 'Attachment',
    id: '71',
    name: 'ata.txt',
    description: '',
    downloadURL: 'https://org.exemplo/files/ata.txt',
    type: 'TEXTO',
    fileSize: 134,
  },
];

/**
 * The plid given here reaches CommentAssigments through the environment. CommentAttachments
 * rendered on its own takes its plid as a property instead, so its tests set it in block.
 */
function serve(children: ReactNode, plid: string | null = '20123') {
  const double = createGraphQLDouble({
    answers: {
      // The file list is sent without a name.
      attachments: { attachments: listed },
      RemoveCommentMutation: { removeComment: { __typename: 'Comment', id: 'c1' } },
    },
    later: true,
  });
  render(
    <GraphQLDoubleProvider double={double}>
      <TestEnvironment value={{ assignmentsPLID: plid }}>{children}</TestEnvironment>
    </GraphQLDoubleProvider>,
  );
  // Counts requests for the file list: one from mounting, and a second once add has finished.
  const asked = () => double.countField('attachments');
  return { double, asked };
}

/**
 * The buttons are the third argument of alert, with no at index 0 and yes at index 1.
 */
const buttonsOf = (call: unknown[]) => call[2] as { text: string; onPress?: () => void }[];

describe('CommentAssigments', () => {
  it('shows author, text and files, with no bin when the user may not remove it', async () => {
    serve(<CommentAssigments comment={comment(2, { viewerCanRemove: false })} />);
    await screen.findByText('tile ata.txt');
    expect(screen.getByText('Autor 2')).toBeTruthy();
    expect(screen.getByText('Comentário 2')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('comment-remove')).toBeNull();
  });

  it('asks, removes it by id and fetches the assignment again', async () => {
    const refetch = jest.fn();
    const { double } = serve(<CommentAssigments comment={comment(1)} refetch={refetch} />);
    await screen.findByText('tile ata.txt');
    fireEvent.press(screen.getByTestId('comment-remove'));
    const call = alert.mock.calls[0];
    expect(call[1]).toBe(texts.comments_remove_dialog_message);
    expect(buttonsOf(call).map((b) => b.text)).toEqual([texts.no, texts.yes]);
    // The mocked alert shows no dialog, so the test calls the yes handler itself; the async act
    // gives the mutation time to settle.
    await act(async () => buttonsOf(call)[1].onPress?.());
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(double.variablesOf('RemoveCommentMutation')).toEqual([{ id: 'c1' }]);
  });

  it('a refused removal is told and the list is not fetched again', async () => {
    const refetch = jest.fn();
    const { double } = serve(<CommentAssigments comment={comment(1)} refetch={refetch} />);
    // Set before yes is pressed, so the mutation meets the failure.
    double.fail('RemoveCommentMutation', { message: 'Sem permissão' });
    await screen.findByText('tile ata.txt');
    fireEvent.press(screen.getByTestId('comment-remove'));
    await act(async () => buttonsOf(alert.mock.calls[0])[1].onPress?.());
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(texts.error_attachment_import, 'Sem permissão'),
    );
    // Checked once the alert has been seen: by then the removal has taken its failure path, so a
    // passing check does not just mean it was too early.
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe("a comment's files", () => {
  // The defaults allow the link; a test that wants it gone takes away one condition.
  const block = (can = true, plid: string | null = '20123') => (
    <CommentAttachments ownerUuid="comment-uuid-1" plid={plid} viewerCanAttachDocuments={can} />
  );
  const add = () => act(async () => fireEvent.press(screen.getByTestId('comment-add-attachment')));
  // Queues a single pick, after which the picker goes back to giving null.
  const pick = (name: string, mimeType: string | null = 'application/pdf') =>
    files.pickDocument.mockResolvedValueOnce({ uri: `file:///picked/${name}`, name, mimeType, size: 10 });

  it('hands each tile its record with file name, address and the token', async () => {
    serve(block());
    await screen.findByText('tile ata.txt');
    // The token comes from its own promise and may arrive after the list, so the test waits for a
    // tile drawn with it.
    await waitFor(() => expect(mockTiles.at(-1)).toMatchObject({ token: 'token-mount' }));
    expect(mockTiles.at(-1)).toMatchObject({
      attachment: {
        id: '71',
        name: 'ata.txt',
        fileName: 'ata.txt',
        url: 'https://org.exemplo/files/ata.txt',
      },
    });
  });

  // Permission and a page id are both required, so each row removes one and keeps the other.
  it.each([
    ['the user may not attach', block(false)],
    ['there is no page to store the file under', block(true, null)],
  ])('has no add link when %s', async (_case, ui) => {
    serve(ui);
    await screen.findByText('tile ata.txt');
    expect(screen.queryByTestId('comment-add-attachment')).toBeNull();
  });

  it('sends a picked file at once (a name differing only in case is new) with the session read now and the picked type, then asks again', async () => {
    const { asked } = serve(block());
    await screen.findByText('tile ata.txt');
    // Changed after mounting, so an upload that reused the tiles' token would go out with
    // token-mount and fail the expectation.
    mockSession.token = 'token-now';
    // The capital letter makes the name differ from the listed ata.txt, and the null type must
    // reach sendDocument as undefined, its last argument.
    pick('Ata.txt', null);
    await add();
    expect(DocumentLibraryService.sendDocument).toHaveBeenCalledWith(
      'file:///picked/Ata.txt',
      'Ata.txt',
      'comment-uuid-1',
      'https://org.exemplo',
      'token-now',
      '20123',
      undefined,
    );
    expect(alert).toHaveBeenCalledWith(
      texts.uploadrightattachment ?? '',
      joinText(texts.document_attachment, 'Ata.txt', texts.app_document_library_message),
    );
    await waitFor(() => expect(asked()).toBe(2));
  });

  // The third column is the full list of alert calls: none for a cancelled pick, which relies on
  // the default null, and one with a title alone for a duplicate.
  it.each([
    ['a cancelled pick', () => undefined, []],
    ['a name already listed', () => pick('ata.txt'), [[texts.existsattachment ?? '']]],
  ])('%s sends nothing and asks again', async (_case, arrange, alerts) => {
    const { asked } = serve(block());
    await screen.findByText('tile ata.txt');
    arrange();
    await add();
    expect(DocumentLibraryService.sendDocument).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual(alerts);
    // Both early returns still pass through the finally block, which makes the second request.
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('a failed upload is told with its message', async () => {
    serve(block());
    await screen.findByText('tile ata.txt');
    // The alert is expected to carry a different text from this one, since messageOf turns the
    // error into a sentence for the user.
    DocumentLibraryService.sendDocument.mockRejectedValueOnce(new Error('The upload answer is not JSON'));
    pick('novo.pdf');
    await add();
    expect(alert).toHaveBeenCalledWith(
      texts.error_attaching_document ?? '',
      'O servidor enviou uma resposta que não pôde ser lida.',
    );
  });

  it('a failed list shows its message instead of the tiles and the link', async () => {
    const { double } = serve(block());
    double.fail('attachments', { message: 'Lista indisponível' });
    await screen.findByText('Lista indisponível');
    // The error message is returned before the tiles and the link are reached, although permission
    // and page id would allow the link.
    expect(screen.queryByTestId('comment-add-attachment')).toBeNull();
  });
});
