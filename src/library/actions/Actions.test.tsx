/*
 * Exercises the floating button, the add sheet with its upload and photo entries, and the new
 * folder dialog. Uploads go to a mocked service whose promise a test can hold open, while folder
 * creation runs through an Apollo client on a fake server that records what was sent and can hold,
 * release or override an answer. The actions are mounted inside both providers, next to a probe
 * that prints the filter's attachment flag. Tests then drive them through small helpers that open
 * the sheet, touch an entry and wait for pending work.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EntidadeFilterProvider, useEntidadeFilter } from '@/workpackages';

import { createLibraryServer, ROOT_ID, type LibraryServer } from '../testing/libraryServer';
import { Actions, type ActionsProps } from './Actions';
import { FloatingButton } from './FloatingButton';
import { isFolderNameTaken } from './NewFolderModal';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * Hands out a promise together with its resolver, so a test decides when an upload ends. The
 * executor runs synchronously, so resolve is already the real one when the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const mockService = {
  uploadFile: jest.fn(async (_uuid: unknown, _folder: unknown): Promise<void> => undefined),
  uploadPhoto: jest.fn(async (_uuid: unknown, _folder: unknown): Promise<unknown> => undefined),
  shareFile: jest.fn(),
  downloadFile: jest.fn(),
};
// Jest hoists this call above the imports and lets its factory use an outer variable because the
// name starts with "mock". The service is read inside the returned hook, when a component renders,
// by which time the constant is initialised.
jest.mock('../service/useDocumentLibraryService', () => ({ useDocumentLibraryService: () => mockService }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
/**
 * The alert mock is created inside its factory, so it's fetched from the mocked module to get the
 * same function the components call.
 */
const { alert: alertMock } = jest.requireMock('@/platform/alert') as { alert: jest.Mock };

const siblings = [{ name: 'Atas' }, { name: 'Contratos' }];

// What the entity filter holds of the flag the viewer reloads its attachments by.
function FlagProbe() {
  return <Text testID="attachments-flag">{String(useEntidadeFilter()?.shouldRefetchAttachment)}</Text>;
}
/**
 * Gives the flag as text, so tests compare with 'true' or 'false' in quotes, not with booleans.
 */
const flag = () => screen.getByTestId('attachments-flag').props.children;

/**
 * The props are spread last and so replace any default. Passing an onRefetch that way would leave
 * the returned spy without calls.
 */
async function mount(props: Partial<ActionsProps> = {}, server: LibraryServer = createLibraryServer()) {
  const onRefetch = jest.fn();
  render(
    <ApolloProvider client={server.client}>
      <EntidadeFilterProvider>
        <FlagProbe />
        <Actions
          rootFolderId={String(ROOT_ID)}
          uuid="ent-1"
          canAddAttachment
          compareFolderName={siblings}
          onRefetch={onRefetch}
          {...props}
        />
      </EntidadeFilterProvider>
    </ApolloProvider>,
  );
  // The filter restores its saved values first.
  await settle();
  return { onRefetch, server };
}

const openSheet = () => fireEvent.press(screen.getByLabelText('Criar novo'));
/**
 * The sheet's entries act when the finger goes down, so pressIn is fired; fireEvent.press would
 * look for an onPress handler instead.
 */
const touch = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');
const sheet = () => screen.queryByTestId('add-actions-sheet');
/**
 * Waits 10 ms of real time inside act, so that settled promises and the state updates they cause
 * are applied before the next assertion. Fake timers would leave it pending until advanced.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

// Clearing removes the recorded calls but keeps the implementations, so the service's default
// async answers last from test to test. Queued "once" answers survive too, so a test should use up
// those it queues.
beforeEach(() => jest.clearAllMocks());

describe('FloatingButton', () => {
  it('calls onPress and draws its icon on the background given, or the default one', () => {
    const onPress = jest.fn();
    const Drawing = jest.fn(() => null);
    const { rerender } = render(
      <FloatingButton onPress={onPress} icon={Drawing} accessibilityLabel="Adicionar" />,
    );
    fireEvent.press(screen.getByLabelText('Adicionar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // React passes a function component a second argument, undefined here, and
    // toHaveBeenCalledWith compares the whole argument list.
    expect(Drawing).toHaveBeenCalledWith(expect.objectContaining({ width: 34, height: 34 }), undefined);
    // The style may be one object or an array with falsy entries: wrapping and flattening handles
    // both, and the guard skips the falsy ones before "in" would throw on them.
    const background = () =>
      [screen.getByLabelText('Adicionar').props.style].flat().find((s) => s && 'backgroundColor' in s)
        ?.backgroundColor;
    expect(background()).toBe('#ECF0F6');
    rerender(<FloatingButton color="#3F68A8" accessibilityLabel="Adicionar" />);
    expect(background()).toBe('#3F68A8');
  });
});

describe('Actions', () => {
  it('without canAddAttachment no button and no add action is reachable', async () => {
    await mount({ canAddAttachment: false });
    expect(screen.queryByTestId('floating-button')).toBeNull();
    expect(screen.queryByText('Fazer upload')).toBeNull();
  });

  it('the button opens the sheet "Criar novo" with its three actions; a touch outside closes it', async () => {
    await mount();
    openSheet();
    expect(screen.getByText('Criar novo')).toBeTruthy();
    expect(['Pasta', 'Fazer upload', 'Câmera'].map((t) => !!screen.getByText(t))).toEqual([true, true, true]);
    // The backdrop reacts on becoming the touch responder, before any press is complete.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(sheet()).toBeNull();
  });

  it('an upload marks the sheet busy, ignores a second touch, then closes the sheet and queries again', async () => {
    // Only the first upload is held open; the later one in this test gets the default answer,
    // which resolves at once.
    const upload = deferred<void>();
    mockService.uploadFile.mockReturnValueOnce(upload.promise);
    // The folder id goes in as text and must reach the service as the number 30007.
    const { onRefetch } = await mount({ rootFolderId: '30007' });
    expect(flag()).toBe('false');
    openSheet();
    touch('Fazer upload');
    // The viewer is asked to reload its attachments before the file goes up.
    expect(flag()).toBe('true');
    expect(screen.getByTestId('add-actions-busy')).toBeTruthy();
    // These touches fall while the first upload is pending, so they show that the busy state
    // blocks a photo as well as another upload.
    touch('Fazer upload');
    touch('Câmera');
    expect(mockService.uploadFile).toHaveBeenCalledTimes(1);
    expect(mockService.uploadFile).toHaveBeenCalledWith('ent-1', 30007);
    expect(mockService.uploadPhoto).not.toHaveBeenCalled();
    expect(onRefetch).not.toHaveBeenCalled();
    // The async act also runs what follows the awaited upload, so the closed sheet and the new
    // query can be checked right after it.
    await act(async () => upload.resolve());
    expect(sheet()).toBeNull();
    expect(onRefetch).toHaveBeenCalledTimes(1);
    // Idle again: a new upload starts.
    openSheet();
    expect(screen.queryByTestId('add-actions-busy')).toBeNull();
    touch('Fazer upload');
    await settle();
    expect(mockService.uploadFile).toHaveBeenCalledTimes(2);
  });

  it('closing the sheet during an upload does not stop it; its end queries again', async () => {
    const upload = deferred<void>();
    mockService.uploadFile.mockReturnValueOnce(upload.promise);
    const { onRefetch } = await mount();
    openSheet();
    touch('Fazer upload');
    fireEvent(screen.getByTestId('sheet-backdrop'), 'responderGrant');
    expect(sheet()).toBeNull();
    // The sheet is already gone at this point, so the new query can't depend on its being open.
    await act(async () => upload.resolve());
    expect(onRefetch).toHaveBeenCalledTimes(1);
  });

  // An undefined answer stands for a cancelled photo: the sheet closes in both rows, but the
  // cancelled one gives no new query and no alert, against one of each for the answered one.
  it.each([
    ['goes through', { fileEntryId: 1 }, true],
    ['is cancelled', undefined, false],
  ])(
    'a photo that %s closes the sheet; only an upload answered queries again and tells it',
    async (_c, answer, told) => {
      mockService.uploadPhoto.mockResolvedValueOnce(answer);
      // Here the id is already a number, while the upload test passes text; the service gets a
      // number either way.
      const { onRefetch } = await mount({ rootFolderId: 30002 });
      openSheet();
      touch('Câmera');
      await settle();
      expect(mockService.uploadPhoto).toHaveBeenCalledWith('ent-1', 30002);
      expect(sheet()).toBeNull();
      expect(onRefetch).toHaveBeenCalledTimes(told ? 1 : 0);
      // Comparing the whole list of calls also rules out an extra alert, and in the cancelled row
      // any alert.
      expect(alertMock.mock.calls).toEqual(told ? [['Sucesso', 'Imagem adicionada com sucesso']] : []);
    },
  );
});

describe('Actions: new folder', () => {
  const openDialog = () => {
    openSheet();
    touch('Pasta');
  };
  // This lookup throws when the dialog is closed, whereas the one below gives null and so can
  // check for absence.
  const field = () => screen.getByPlaceholderText('Pasta sem título');
  const dialog = () => screen.queryByText('Nova pasta');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const create = () => fireEvent.press(screen.getByText('Criar'));

  it('"Pasta" closes the sheet and opens an empty dialog with its placeholder', async () => {
    await mount();
    openDialog();
    expect(sheet()).toBeNull();
    expect(dialog()).toBeTruthy();
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(dialog()).toBeNull();
  });

  // Blanks around the name are ignored but letter case counts: " Atas " clashes with "Atas" while
  // "atas" doesn't. "Atas 2" shows that a shared beginning isn't a clash.
  it.each([
    [' Atas ', 'a sibling name with blanks around it', true],
    ['atas', 'the same name in other letter case', false],
    ['Atas 2', 'a new name', false],
  ])('%j, %s, counts as taken: %s', (name, _c, taken) => {
    expect(isFolderNameTaken(name, siblings)).toBe(taken);
  });

  it('a duplicate name alerts and sends nothing; a blank one does nothing; the dialog stays open', async () => {
    const { server } = await mount();
    openDialog();
    type(' Atas ');
    create();
    expect(alertMock).toHaveBeenCalledWith(
      'Nome da pasta já está em uso',
      'Por favor, selecione um nome diferente e tente novamente.',
    );
    type('   ');
    create();
    // The wait comes before a check for absence, since a request sent a moment later would
    // otherwise go unnoticed.
    await settle();
    expect(server.sentOf('AddEntidadeFolder')).toEqual([]);
    expect(dialog()).toBeTruthy();
  });

  it('creates the folder in the folder shown with the name as typed, once while it runs, then tells it and queries again', async () => {
    const server = createLibraryServer();
    // Holding the answer keeps the creation running, so the second press of "Criar" falls in the
    // middle of it and must add no second request.
    server.hold('AddEntidadeFolder');
    const { onRefetch } = await mount({ rootFolderId: '30009' }, server);
    openDialog();
    // The lower case gets " atas " past the sibling "Atas", and its blanks show that the name is
    // sent untrimmed even though the duplicate check ignores them.
    type(' atas ');
    create();
    create();
    expect(server.sentOf('AddEntidadeFolder')).toEqual([
      { entidadeUuid: 'ent-1', name: ' atas ', description: '', parentFolderId: 30009 },
    ]);
    expect(onRefetch).not.toHaveBeenCalled();
    // Release and wait share one act, so the answer has been handled and the dialog updated before
    // the checks below.
    await act(async () => {
      server.release('AddEntidadeFolder');
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(dialog()).toBeNull();
    expect(alertMock).toHaveBeenCalledWith('Pasta criada');
    expect(onRefetch).toHaveBeenCalledTimes(1);
  });

  // Both rows must count as failures: an answer carrying errors, and one without errors whose
  // folder is null.
  it.each([
    ['an error', () => ({ errors: [{ message: 'sem permissão' }] })],
    ['no folder in the answer', () => ({ data: { addEntidadeFolder: null } })],
  ])(
    'a creation answered with %s alerts its failure and keeps the dialog with the typed name',
    async (_c, reply) => {
      const server = createLibraryServer();
      server.override('AddEntidadeFolder', reply);
      const { onRefetch } = await mount({}, server);
      openDialog();
      type('Relatórios');
      create();
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erro ao criar pasta'));
      expect(field().props.value).toBe('Relatórios');
      expect(onRefetch).not.toHaveBeenCalled();
      // A later press tries again.
      server.override('AddEntidadeFolder', null);
      create();
      await waitFor(() => expect(onRefetch).toHaveBeenCalledTimes(1));
    },
  );

  // Each row takes away one value the request needs and leaves the other at its default. The typed
  // name is neither blank nor taken, so the missing value is what stops the request.
  it.each([
    ['no entity uuid', { uuid: '' }],
    ['no folder', { rootFolderId: null }],
  ])('with %s nothing is sent', async (_c, props) => {
    const { server } = await mount(props);
    openDialog();
    type('Relatórios');
    create();
    await settle();
    expect(server.sentOf('AddEntidadeFolder')).toEqual([]);
  });
});
