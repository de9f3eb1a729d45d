/*
 * Drives the entity form as a user would, against a simulated server that records the operations
 * it receives. A father with a level opens the form for a new entity, and a uuid opens it for an
 * existing one. The tests then follow a save through its stages: the input sent, the alert, the
 * repeated queries for the entities around it, and the change of screens. After a successful save
 * the viewer may open only after a pause, so several tests act between the alert and that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GET_ENTIDADE_CHILDREN_BY_PARAMS } from '@/data/server/entities';

import { ACTION, OBJECTIVE, PLAN, YEAR, createFormServer, renderForm } from './testing/formServer';

/**
 * Alert.alert is silenced and recorded for each test, then restored so calls don't carry over to
 * the next.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Success texts and the messages of a refused save both arrive as the alert's first argument, so
 * this one list shows the outcome of each attempt in order.
 */
const alertTitles = () => alertSpy.mock.calls.map((call) => call[0]);
const save = () => fireEvent.press(screen.getByText('SALVAR'));
/**
 * There is no uuid here, which is what makes the form create an entity.
 */
const NEW_OBJECTIVE = { father: YEAR, tipoEntidade: { nivel: 1 } };

/**
 * Shared by the query that fills the cache and the reads that inspect it: Apollo stores a field by
 * its arguments, so a difference in the variables would read as a missing list.
 */
const LIST_QUERY = {
  query: GET_ENTIDADE_CHILDREN_BY_PARAMS,
  variables: {
    filtering: {
      nivel: 1,
      agencyIdsArr: [],
      tagsIdsArr: [],
      statusArr: [],
      responsiblesArr: [],
      customStatusArr: [],
      name: '',
      sort: 'nome',
    },
    paging: { start: 0, first: 20 },
  },
};

describe('creating an entity', () => {
  it('sends a level-1 entity under the year, asks the year again and opens the saved entity in place of the form', async () => {
    const server = createFormServer();
    const { stack } = renderForm(server, NEW_OBJECTIVE);
    // The field appears only once the level has loaded, hence the wait before typing.
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova meta');
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Salvo com sucesso!']));
    expect(server.variablesOf('GetTipoEntidade')).toEqual([{ nivel: 1 }]);
    // The whole input is compared, so an extra value would fail too. Dates left empty go as null,
    // the percentage goes as text with two decimals, and no uuid is sent.
    expect(server.inputs()).toEqual([
      {
        nome: 'Nova meta',
        peso: null,
        childrenPercentualConcluido: '0.00',
        dataInicioPrevisto: null,
        dataInicioRealizado: null,
        dataTerminoPrevisto: null,
        dataTerminoRealizado: null,
        nivel: 1,
        fatherUuid: YEAR.uuid,
        active: true,
        removedTagsIds: [],
        dynamicFields: [],
      },
    ]);
    // The year gained a child, so both its details and the first page of its children are
    // requested again.
    await waitFor(() => expect(server.variablesOf('GetEntidadeChildren')).toHaveLength(1));
    expect(server.variablesOf('GetEntidadeDetails')).toEqual([{ uuid: YEAR.uuid }]);
    expect(server.variablesOf('GetEntidadeChildren')).toEqual([
      { filtering: { fatherUuid: YEAR.uuid, query: '' }, paging: { start: 0, first: 10 } },
    ]);
    // The pause before the viewer opens.
    expect(stack().map((r) => r.name)).toEqual(['Home', 'EntidadeForm']);
    // The viewer takes the form's place in the stack, so going back leads to Home and not to a
    // form already saved.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home', 'EntidadeViewer']));
    expect(stack()[1].params).toEqual({
      entidade: expect.objectContaining({ uuid: 'nova-1', nome: 'Nova meta' }),
    });
    expect(server.problems).toEqual([]);
  });

  it('saves once however often the button is tapped, also after the success', async () => {
    const server = createFormServer();
    renderForm(server, NEW_OBJECTIVE);
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova meta');
    // Two taps before the server answers and one after the success: the guard has to hold from the
    // first tap through the pause, or a second entity would be created.
    save();
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Salvo com sucesso!']));
    save();
    // The spinner stays after the success because the form is only waiting to be replaced.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(server.inputs()).toHaveLength(1);
  });

  it('shows the messages of a refused save, keeps the values and the cached lists, and saves again', async () => {
    const server = createFormServer();
    const { client } = renderForm(server, NEW_OBJECTIVE);
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova meta');
    // Puts a list in the cache so the test can tell whether a save keeps or drops it.
    await act(() => client.query(LIST_QUERY));
    // The failure is used up by one call: the second save below succeeds without resetting the
    // server.
    server.fail('CreateOrUpdateEntidade');
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Falha simulada\n']));
    // Nothing changed on the server, so the cached list is still valid.
    expect(client.cache.readQuery(LIST_QUERY)).not.toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByDisplayValue('Nova meta')).toBeTruthy();

    save();
    // The earlier failure is still in the recorded titles, so the success is looked for among
    // them.
    await waitFor(() => expect(alertTitles()).toContain('Salvo com sucesso!'));
    // Both attempts reached the server with the same name, which shows the refused save lost
    // nothing that was typed.
    expect(server.inputs().map((i) => i.nome)).toEqual(['Nova meta', 'Nova meta']);
    // The lists that may hold the new entity go, so they are asked for again when shown.
    expect(client.cache.readQuery(LIST_QUERY)).toBeNull();
  });

  it("opens the father's viewer at once when the saved entity is inactive", async () => {
    // The server answers that the saved entity is inactive, whatever the form sent.
    const server = createFormServer({ saved: { active: false } });
    const { stack } = renderForm(server, {
      father: OBJECTIVE,
      // A level that came as text is read as a whole number.
      tipoEntidade: { nivel: '2' as unknown as number },
      title: 'Adicionar',
    });
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova ação');
    save();
    // Here the father's viewer goes on top and the form stays beneath it, unlike the replacement
    // after an active entity is saved.
    await waitFor(() =>
      expect(stack().map((r) => r.name)).toEqual(['Home', 'EntidadeForm', 'EntidadeViewer']),
    );
    expect(stack()[2].params).toEqual({
      entidade: expect.objectContaining({ uuid: OBJECTIVE.uuid }),
      nome: OBJECTIVE.nome,
    });
    expect(server.variablesOf('GetTipoEntidade')).toEqual([{ nivel: 2 }]);
    expect(server.inputs()[0]).toMatchObject({ nivel: 2, fatherUuid: OBJECTIVE.uuid });
    // The father and its ancestors, then the father's children.
    await waitFor(() => expect(server.variablesOf('GetEntidadeChildren')).toHaveLength(1));
    // Unlike the save under the year, this one lies a level deeper, so the father is requested
    // first and then the year above it.
    expect(server.variablesOf('GetEntidadeDetails')).toEqual([{ uuid: OBJECTIVE.uuid }, { uuid: YEAR.uuid }]);
  });

  it('takes no step back when the form lost its focus during the pause', async () => {
    const server = createFormServer();
    const { navigation, stack } = renderForm(server, NEW_OBJECTIVE);
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova meta');
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Salvo com sucesso!']));
    // Another screen covers the form before the pause ends, so the form no longer has the focus.
    act(() => navigation.navigate('AssignmentViewer', { id: 5 }));
    await waitFor(() => expect(stack().map((r) => r.name)).toContain('EntidadeViewer'));
    // Stepping back now would remove the screen the user has just opened, so the viewer is simply
    // added on top and the form remains below.
    expect(stack().map((r) => r.name)).toEqual([
      'Home',
      'EntidadeForm',
      'AssignmentViewer',
      'EntidadeViewer',
    ]);
  });

  it('still opens the saved entity when the form was left during the pause', async () => {
    const server = createFormServer();
    const { navigation, stack } = renderForm(server, NEW_OBJECTIVE);
    fireEvent.changeText(await screen.findByLabelText('Nome'), 'Nova meta');
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Salvo com sucesso!']));
    // As the header's back arrow does.
    act(() => navigation.navigate('Home', undefined, { pop: true }));
    // The form has already left the stack, so the opening of the viewer must not depend on it
    // still being shown.
    expect(stack().map((r) => r.name)).toEqual(['Home']);
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home', 'EntidadeViewer']));
  });
});

describe('editing an entity', () => {
  it('sends the loaded values, a cleared person as null, and returns to the viewer with the saved entity', async () => {
    const server = createFormServer();
    // The third argument sets the screens lying under the form, here the viewer the edit was
    // started from.
    const { stack } = renderForm(server, { uuid: OBJECTIVE.uuid, title: 'Editar' }, [
      { name: 'Home' },
      { name: 'EntidadeViewer', params: { entidade: { uuid: OBJECTIVE.uuid } } },
    ]);
    const header = await screen.findByTestId('form-header');
    // getByText throws when nothing matches, so these two lines are checks even without expect.
    within(header).getByText('Pessoa 02');
    within(header).getByText('05/01/2025');
    // No weight: "none" is ticked and the default weight waits in the field.
    await waitFor(() => expect(screen.getByTestId('weight-input').props.value).toBe('10'));
    // The field shows 10 while "none" is ticked, yet the save below must send a null weight: the
    // tick decides, not the text in the field.
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('field-responsavel')).getByLabelText('Remover'));
    save();
    await waitFor(() => expect(alertTitles()).toEqual(['Atualizado com sucesso!']));
    // Clearing the person sends an explicit null, so the server can tell it from a field left out.
    // No tagsIds are expected when the tags were not touched; compare the test that removes one.
    expect(server.inputs()).toEqual([
      {
        nome: OBJECTIVE.nome,
        uuid: OBJECTIVE.uuid,
        descricao: OBJECTIVE.descricao,
        peso: null,
        childrenPercentualConcluido: '37.50',
        dataInicioPrevisto: '2025-03-10T03:00:00.000Z',
        dataInicioRealizado: null,
        dataTerminoPrevisto: '2025-09-01T03:00:00.000Z',
        dataTerminoRealizado: null,
        nivel: 1,
        fatherUuid: YEAR.uuid,
        responsavelId: null,
        perspectiveId: 'p2',
        agencyId: '100',
        active: true,
        dataInativacao: null,
        removedTagsIds: [],
        dynamicFields: [],
      },
    ]);
    // One request comes from loading the form; the other two follow the save, for the entity and
    // then its father.
    await waitFor(() => expect(server.variablesOf('GetEntidadeDetails')).toHaveLength(3));
    expect(server.variablesOf('GetEntidadeDetails')).toEqual([
      { uuid: OBJECTIVE.uuid },
      { uuid: OBJECTIVE.uuid },
      { uuid: YEAR.uuid },
    ]);
    // The save returns to the viewer already in the stack instead of adding a second one, and
    // gives it the saved entity.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home', 'EntidadeViewer']));
    expect(stack()[1].params).toEqual({ entidade: expect.objectContaining({ uuid: OBJECTIVE.uuid }) });
    expect(server.problems).toEqual([]);
  });

  it('unticking "none" gives the default weight; removing one of two tags sends the other', async () => {
    const server = createFormServer();
    renderForm(server, { uuid: OBJECTIVE.uuid, title: 'Editar' });
    // The tick and the tags come with the loaded entity, so the test waits for it before pressing
    // them.
    await waitFor(() => expect(screen.getByTestId('weight-input').props.value).toBe('10'));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Remover Tag 01'));
    expect(screen.queryByText('Tag 01... ')).toBeNull();
    save();
    await waitFor(() => expect(server.inputs()).toHaveLength(1));
    // Once "none" is unticked, the waiting default is sent as the text '10'. The removed tag is
    // named in its own list besides being left out of tagsIds.
    expect(server.inputs()[0]).toMatchObject({ peso: '10', tagsIds: ['201'], removedTagsIds: ['200'] });
  });

  it('locks the percentage and the dates of an entity with children and hides the rows its level turns off', async () => {
    const server = createFormServer();
    renderForm(server, { uuid: ACTION.uuid, title: 'Editar' });
    const percentage = await screen.findByTestId('percentage-input');
    // The percentage is shown but can't be edited, and the save further down must send the same
    // 12.50 back.
    expect(percentage.props.value).toBe('12.50');
    expect(percentage.props.editable).toBe(false);
    const dates = screen.getByTestId('form-dates');
    expect(within(dates).queryByLabelText('Limpar data')).toBeNull();
    // Together with the next check this proves that the four date buttons are all there are and
    // that none of them can be pressed.
    expect(within(dates).getAllByRole('button', { disabled: true })).toHaveLength(4);
    expect(within(dates).queryAllByRole('button', { disabled: false })).toHaveLength(0);
    expect(screen.queryByTestId('field-consultor')).toBeNull();
    expect(screen.queryByTestId('field-perspective')).toBeNull();
    // A row that is present shows that the two above are missing because of the level, and not
    // because the form has yet to draw.
    expect(screen.getByTestId('field-monitor')).toBeTruthy();
    save();
    await waitFor(() => expect(server.inputs()).toHaveLength(1));
    expect(server.inputs()[0]).toMatchObject({ childrenPercentualConcluido: '12.50', nivel: 2 });
  });

  it('shows a level without switches with the rows every level has', async () => {
    const server = createFormServer();
    renderForm(server, { uuid: PLAN.uuid, title: 'Editar' });
    // Waiting for the loaded form matters here, since the checks for hidden rows would also pass
    // on a screen still loading.
    await screen.findByLabelText('Nome');
    expect(screen.getByTestId('weight-input')).toBeTruthy();
    expect(screen.getByTestId('field-tags')).toBeTruthy();
    for (const hidden of [
      'field-description',
      'field-agency',
      'field-responsavel',
      'form-dates',
      'percentage-input',
    ])
      expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // An unknown uuid has its own message, while an unknown level and one that can't be read as a
  // number share theirs. Text such as '2' is a valid level, as the test with an inactive entity
  // shows.
  it.each([
    ['an entity the server does not have', { uuid: 'nenhuma' }, 'Entidade não encontrada.'],
    [
      'a level the server does not have',
      { father: OBJECTIVE, tipoEntidade: { nivel: 9 } },
      'Nível não encontrado.',
    ],
    [
      'a level that is no number',
      { father: OBJECTIVE, tipoEntidade: { nivel: 'x' as unknown as number } },
      'Nível não encontrado.',
    ],
  ])('shows the failure view for %s', async (_name, params, message) => {
    const server = createFormServer();
    renderForm(server, params);
    expect((await screen.findByTestId('entidade-form-failure')).props.children).toBe(message);
    // The failure is shown inside the form's own screen, which stays mounted.
    expect(screen.getByTestId('screen-EntidadeForm')).toBeTruthy();
  });

  it('shows the message of a failed load', async () => {
    const server = createFormServer();
    // The load fails outright here, so the server's own message is shown, not one of the fixed
    // texts for something not found.
    server.fail('GetEntidadeDetails');
    renderForm(server, { uuid: OBJECTIVE.uuid });
    expect((await screen.findByTestId('entidade-form-failure')).props.children).toBe('Falha simulada');
  });
});
