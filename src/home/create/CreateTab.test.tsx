/*
 * Renders the create menu against a faked year query and checks its texts, the route and
 * parameters each card opens, and the way back from a failed query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlError, renderScreen } from '../testing/harness';
import CreateTab from './CreateTab';

/**
 * The objective test expects this whole record, not only its id, as the form's parent.
 */
const ano = {
  __typename: 'Entidade',
  uuid: 'ano-2025',
  nome: '2025',
  tipoEntidade: { __typename: 'TipoEntidade', label: 'Ano', nivel: 0 },
};

/**
 * The outcome is asked for on each request, so a test can let the first one fail and the retry
 * succeed.
 */
function mount(fail: () => boolean = () => false) {
  return renderScreen(CreateTab as never, {
    GetAnoDetails: () => (fail() ? graphqlError('Sem conexão com o servidor') : { ano }),
  });
}

describe('CreateTab', () => {
  it('shows the title and both cards with capitalised titles', async () => {
    const { sent } = mount();
    await screen.findByText('Selecionar quadro');
    expect(screen.getByText('Criar Encaminhamentos')).toBeTruthy();
    expect(screen.getByText('Detalhes do encaminhamento')).toBeTruthy();
    expect(screen.getByText('Criar Objetivo')).toBeTruthy();
    expect(screen.getByText('Detalhe da entidade')).toBeTruthy();
    // The exact list also shows that building the menu sends no other query.
    expect(sent.map((r) => r.operationName)).toEqual(['GetAnoDetails']);
  });

  it('the assignment card opens an empty assignment form', async () => {
    const { current } = mount();
    fireEvent.press(await screen.findByTestId('create-assignment'));
    await waitFor(() => expect(current()).toEqual({ name: 'AssignmentForm', params: undefined }));
  });

  it('the objective card opens the level-1 entity form under the year, without a title', async () => {
    const { current } = mount();
    fireEvent.press(await screen.findByTestId('create-objective'));
    await waitFor(() =>
      expect(current()).toEqual({
        name: 'EntidadeForm',
        params: { father: ano, tipoEntidade: { nivel: 1 } },
      }),
    );
  });

  it('a failed year query shows its message and no card; a tap retries', async () => {
    let failing = true;
    mount(() => failing);
    const box = await screen.findByText('Sem conexão com o servidor');
    // Without data the error takes the place of the whole menu, even of the card that doesn't use
    // the year.
    expect(screen.queryByTestId('create-assignment')).toBeNull();
    // Must change before the press, since the press sends the request that reads it.
    failing = false;
    fireEvent.press(box);
    await screen.findByTestId('create-objective');
  });
});
