/*
 * Runs the header menu inside the viewer against a fake entity server, and checks which items the
 * permissions yield, where each item leads, and how the menu closes or recovers from a failure.
 * The tests of an open menu start from openMenu, which loads the entity 'e-1' and presses the
 * button. The server it returns lets a test count requests and change the entity between taps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createEntityServer, entity } from './testing/entityServer';
import { probeParams, renderViewer } from './testing/viewerHarness';

// Jest lifts these mocks above the imports, so the factory requires its module inside instead of
// using an imported name.
jest.mock('@/platform/richEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/workpackages/testing/richEditorMock').richEditorMock(),
);
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The rest of the session module stays real; only the address and the token are fixed.
jest.mock('@/data/session', () => ({
  ...jest.requireActual('@/data/session'),
  getBaseURL: async () => 'https://servidor.exemplo',
  getToken: async () => 'token-1',
}));

const items = () =>
  within(screen.getByTestId('entidade-menu'))
    .getAllByRole('menuitem')
    .map((i) => within(i).getByText(/.+/).props.children);

// The server keeps `move` under the key of the page's entry, so both aliases read its text.
const PAGE = 'Ver página';
const language = { move: PAGE, view_page: PAGE };

async function openMenu(over: Record<string, unknown> = {}) {
  // `over` comes last, so a case can replace any field of the entity; the wait below still looks
  // for the name 'Reforma'.
  const server = createEntityServer({ entities: [entity('e-1', { nome: 'Reforma', ...over })], language });
  const harness = await renderViewer(server, { uuid: 'e-1' });
  // Wait for the loaded entity first: before that the menu has only the items that need no record.
  await within(await screen.findByTestId('entity-info')).findByText('Reforma');
  fireEvent.press(screen.getByTestId('entidade-top-menu'));
  await screen.findByTestId('entidade-menu');
  return { server, ...harness };
}

describe('the header menu', () => {
  it.each([
    [
      'every permission',
      {},
      ['Editar', 'Anexar documentos', 'Adicionar Plano Operativo', 'Criar encaminhamentos', PAGE],
    ],
    [
      'no update',
      { viewerCanUpdate: false },
      ['Anexar documentos', 'Adicionar Plano Operativo', 'Criar encaminhamentos', PAGE],
    ],
    ['no create', { viewerCanCreate: false }, ['Editar', 'Anexar documentos', 'Criar encaminhamentos', PAGE]],
    [
      'the last level',
      { tipoEntidade: { ...(entity('x').tipoEntidade as object), child: null } },
      ['Editar', 'Anexar documentos', 'Criar encaminhamentos', PAGE],
    ],
  ])('with %s lists %p', async (_name, over, expected) => {
    await openMenu(over);
    // Compares the whole list, so an extra item or a changed order fails too.
    expect(items()).toEqual(expected);
  });

  it.each([
    ['Editar', 'EntidadeForm', { uuid: 'e-1', title: 'Editar' }],
    [
      'Anexar documentos',
      'DocumentLibrary',
      { uuid: 'e-1', canAddAttachment: true, rootFolder: { folderId: 500 } },
    ],
    [
      'Adicionar Plano Operativo',
      'EntidadeForm',
      { title: 'Adicionar', tipoEntidade: { nivel: 3, label: 'Plano Operativo' }, father: { uuid: 'e-1' } },
    ],
    ['Criar encaminhamentos', 'AssignmentForm', { entidade: { uuid: 'e-1', nome: 'Reforma' } }],
    [PAGE, 'WebView', { uri: 'https://veloma.exemplo/entidade/1' }],
  ])('%p opens %p', async (label, route, params) => {
    await openMenu();
    fireEvent.press(screen.getByText(label));
    await screen.findByTestId(`probe-${route}`);
    // A partial match: the father passed on is the whole record, of which only the uuid is
    // checked.
    expect(probeParams()).toMatchObject(params);
    expect(screen.queryByTestId('entidade-menu')).toBeNull();
  });

  it('the page item without a page asks for the entity again and stays open; with the page, the next tap opens it', async () => {
    const { server } = await openMenu({ pageURL: null });
    const asked = server.count('GetEntidadeDetails');
    fireEvent.press(screen.getByText(PAGE));
    await waitFor(() => expect(server.count('GetEntidadeDetails')).toBe(asked + 1));
    expect(screen.getByTestId('entidade-menu')).toBeTruthy();
    server.entities.set('e-1', entity('e-1', { nome: 'Reforma', pageURL: 'https://veloma.exemplo/p' }));
    // The client still holds the entity without a page, so this tap asks again too; the tap after
    // that answer is the one that opens the page.
    fireEvent.press(screen.getByText(PAGE));
    await waitFor(() => expect(server.count('GetEntidadeDetails')).toBe(asked + 2));
    fireEvent.press(screen.getByText(PAGE));
    await screen.findByTestId('probe-WebView');
    expect(probeParams()).toEqual({ uri: 'https://veloma.exemplo/p' });
  });

  it('a tap outside closes it', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('entidade-menu-outside'));
    expect(screen.queryByTestId('entidade-menu')).toBeNull();
  });

  it('a failed entity shows "Toque para recarregar", which asks again', async () => {
    const server = createEntityServer({ entities: [entity('e-1', { nome: 'Reforma' })] });
    server.fail('GetEntidadeDetails', 1);
    await renderViewer(server, { uuid: 'e-1' });
    fireEvent.press(await screen.findByText('Toque para recarregar'));
    await screen.findByTestId('entidade-top-menu');
    // Gives a stray extra request time to show. The count must be the failed request plus one
    // reload, although the page and the menu both read this query.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.count('GetEntidadeDetails')).toBe(2);
  });
});
