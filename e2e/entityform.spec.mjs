/*
 * Fills in and saves the entity form in a browser, then compares the logged CreateOrUpdateEntidade
 * input, the server's state and the follow-up queries. Two suites each start their own server, one
 * for the app and one for the catalogue build. Nothing here resets the state between tests, so in
 * the second suite later tests run on what earlier ones saved. There the helpers form a chain:
 * sign in, open the harness, open a viewer, open the form from its menu, save and dismiss the
 * alert.
 */
import assert from 'node:assert/strict';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findAlert, graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

// The entity form against the development server. In the app, a new objective is created from the create menu,
// which opens the form as the work-packages header does ({father: the year, tipoEntidade: {nivel: 1}}). Children
// and edits are opened from the catalogue build's "Formulário" page, whose stand-in of the entity viewer opens the
// form with the parameters of the viewer's header menu.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative KIT_DIST_DIR is resolved against the current directory, while the default lies under
 * the repository root wherever the tests are started from.
 */
const catalogueDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));
const TOKEN = 'dev-token';
const NAME = 'Aaa meta criada no navegador';

const ops = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
const form = (page) => page.getByTestId('entidade-form').locator('visible=true');
const field = (page, id) => form(page).getByTestId(id);

async function signedIn(app) {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  return { context, page };
}

// The harness page's stand-in of the entity viewer, on one of the year's objectives.
async function openViewer(page, entity) {
  await page
    .getByTestId('form-opener')
    .getByRole('button', { name: entity.nome, exact: true })
    .click({ timeout: 20000 });
  // Both conditions must hold for one element, so neither the same name elsewhere on the page nor
  // the title of another entity ends the wait.
  await page
    .getByTestId('viewer-title')
    .and(page.getByText(entity.nome, { exact: true }))
    .waitFor({ timeout: 15000 });
}

async function openHarness(app) {
  const opened = await signedIn(app);
  await opened.page.goto(app.url);
  await opened.page.getByRole('tab', { name: 'Formulário' }).click({ timeout: 20000 });
  await opened.page.getByRole('button', { name: 'Novo objetivo' }).waitFor({ timeout: 20000 });
  return opened;
}

// The viewer's menu entry, then the form once it has settled (the weight shows the entity's or the default).
async function fromMenu(page, entry) {
  await page.getByTestId('viewer-stand-in').getByRole('button', { name: entry, exact: true }).click();
  await form(page).getByLabel('Nome').waitFor({ timeout: 15000 });
  // Typing or saving before this point could act on a form whose values are still loading.
  await form(page).getByTestId('weight-input').and(page.locator(':not([value=""])')).waitFor();
}

/**
 * Types part of the name into the search box of one field, then clicks the row with the full name.
 * The last wait makes sure the field shows the choice before the next step.
 */
async function pick(page, fieldId, text, row) {
  const box = field(page, fieldId);
  await box.getByPlaceholder('Buscar').fill(text);
  await box.getByRole('button', { name: row, exact: true }).click();
  await box.getByText(row, { exact: true }).waitFor();
}

/**
 * Works for refused saves too: title is whatever text the alert must show. Earlier saves may
 * already be in the log, so the count taken before the click tells a new request from an old one.
 */
async function saveAndConfirm(page, server, title) {
  const before = ops(server, 'CreateOrUpdateEntidade').length;
  await form(page).getByRole('button', { name: 'SALVAR' }).click();
  const sent = await waitForRequest(
    server,
    (e) =>
      e.operationName === 'CreateOrUpdateEntidade' && ops(server, 'CreateOrUpdateEntidade').length > before,
  );
  const alert = await findAlert(page, title);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The condition above compares only the count, so once a second save arrives it holds for the
  // first one's entry as well, and sent may be that older entry. The last entry of the log is the
  // one just made.
  return ops(server, 'CreateOrUpdateEntidade').at(-1) ?? sent;
}

describe('entity form in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('creates an objective under the year: the input as built, one request for a double tap, the saved entity opens and shows on the home tab', async () => {
    const state = app.server.graphql.state;
    const year = state.entities.find((e) => e.nivel === 0);
    // These fixed positions need a sample with at least three agencies, two people and two tags.
    const [agency, person, tag, perspective] = [
      state.agencies[2],
      state.people[1],
      state.tags[1],
      state.perspectives[0],
    ];
    const { context, page } = await signedIn(app);
    await page.goto(app.url);
    await page
      .getByRole('button', { name: 'Adicionar', exact: true })
      .locator('visible=true')
      .click({ timeout: 20000 });
    await page.getByTestId('create-objective').locator('visible=true').click({ timeout: 15000 });
    await form(page).getByLabel('Nome').fill(NAME);
    await form(page).getByLabel('Descrição').fill('Criada pelo teste');
    await pick(page, 'field-agency', agency.name.slice(0, 12), agency.name);
    await pick(page, 'field-responsavel', person.name.split(' ')[0], person.name);

    // The tag search lists every tag at a touch.
    const tags = field(page, 'field-tags');
    await tags.getByPlaceholder('Buscar').click();
    await tags.getByTestId('tag-search-list').getByText(tag.name, { exact: true }).click();
    await tags.getByText(`${tag.name.slice(0, 10)}... `).waitFor();

    await field(page, 'perspective-selector').click();
    await page.getByRole('radio', { name: perspective.name }).click();
    await field(page, 'perspective-selector').getByText(perspective.name).waitFor();

    // Unticking "none" gives the organisation's default weight.
    await form(page).getByRole('checkbox').click();
    // The decimal comma is accepted on input; '12,5' is sent below as '12.50'.
    await form(page).getByLabel('Concluído').fill('12,5');

    await field(page, 'date-dataInicioPrevisto').getByRole('button').first().click();
    const dialog = page.getByRole('dialog', { name: 'Escolher data' });
    // 2026-04-15 is shown as 15/04/2026 and sent as 2026-04-15T03:00:00.000Z, which is midnight of
    // that day three hours behind UTC.
    await dialog.getByLabel('Data', { exact: true }).fill('2026-04-15');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await field(page, 'date-dataInicioPrevisto').getByText('15/04/2026').waitFor();

    // Requests made while opening and filling the form are dropped, so the counts and queries
    // checked below belong to the save and what follows it.
    app.server.log.clear();
    await form(page).getByRole('button', { name: 'SALVAR' }).dblclick();
    const sent = await waitForRequest(app.server, (e) => e.operationName === 'CreateOrUpdateEntidade');
    // The whole input is compared, so an unexpected key fails too: a new entity sends no uuid.
    // Dates left alone go as null.
    assert.deepEqual(sent.variables.input, {
      nome: NAME,
      descricao: 'Criada pelo teste',
      peso: '10',
      childrenPercentualConcluido: '12.50',
      dataInicioPrevisto: '2026-04-15T03:00:00.000Z',
      dataInicioRealizado: null,
      dataTerminoPrevisto: null,
      dataTerminoRealizado: null,
      nivel: 1,
      fatherUuid: year.uuid,
      responsavelId: person.id,
      perspectiveId: perspective.id,
      agencyId: agency.id,
      active: true,
      tagsIds: [tag.id],
      removedTagsIds: [],
      dynamicFields: [],
    });
    const alert = await findAlert(page, 'Salvo com sucesso!');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Taps during the pause send nothing either.
    await form(page).getByRole('button', { name: 'SALVAR' }).click({ force: true });

    const created = state.entities.find((e) => e.nome === NAME);
    assert.ok(created);
    await page.waitForURL((url) => url.pathname.endsWith(`/entities/${created.uuid}`), { timeout: 15000 });
    // Counted only after the viewer has opened, so the second tap of the double click and the
    // forced one during the pause have had time to reach the log; either would raise the count.
    assert.equal(ops(app.server, 'CreateOrUpdateEntidade').length, 1);
    const details = ops(app.server, 'GetEntidadeDetails').map((e) => e.variables);
    assert.ok(
      details.some((v) => v.uuid === year.uuid),
      JSON.stringify(details),
    );
    // Comparing JSON text makes the order of the keys matter as well as their values: filtering
    // before paging, start before first.
    assert.ok(
      ops(app.server, 'GetEntidadeChildren').some(
        (e) =>
          JSON.stringify(e.variables) ===
          JSON.stringify({
            filtering: { fatherUuid: year.uuid, query: '' },
            paging: { start: 0, first: 10 },
          }),
      ),
    );

    // Back on the home tab, the objectives were asked again and the new one is there, without a pull.
    // The viewer opened above the create menu, which opened the form.
    await page.getByTestId('header-back').locator('visible=true').click();
    await page.getByTestId('create-menu').locator('visible=true').waitFor({ timeout: 15000 });
    await page.getByTestId('header-close').locator('visible=true').click();
    await page.getByRole('tab', { name: 'Objetivo' }).waitFor({ timeout: 15000 });
    await page.getByText(NAME, { exact: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});

describe('entity form from the viewer (catalogue page)', () => {
  let app;
  before(async () => {
    // distDir points the server at the catalogue build, which must exist before the suite runs.
    app = await startApp({ distDir: catalogueDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('adds a child from the viewer menu: the input under its father, the viewer then shows the child, and the father lists it', async () => {
    const state = app.server.graphql.state;
    const year = state.entities.find((e) => e.nivel === 0);
    const objective = state.entities.find((e) => e.nivel === 1 && e.active);
    const { context, page } = await openHarness(app);
    await openViewer(page, objective);
    // Leaves out the queries of the viewer itself. The form must then ask for the entity type
    // once, with level 2, one below the objective's 1.
    app.server.log.clear();
    await fromMenu(page, 'Adicionar');
    assert.deepEqual(
      ops(app.server, 'GetTipoEntidade').map((e) => e.variables),
      [{ nivel: 2 }],
    );
    const child = 'Aaa ação criada no navegador';
    await form(page).getByLabel('Nome').fill(child);
    const sent = await saveAndConfirm(page, app.server, 'Salvo com sucesso!');
    const input = sent.variables.input;
    assert.equal(input.nome, child);
    assert.equal(input.nivel, 2);
    assert.equal(input.fatherUuid, objective.uuid);
    // With the weight untouched null is sent, whereas unticking the checkbox in the objective test
    // gave '10'.
    assert.equal(input.peso, null);
    assert.equal(input.active, true);
    // Tags and a person in charge that were never touched are absent from the input, which differs
    // from null: null is what a cleared person sends in the next test.
    assert.ok(!('uuid' in input) && !('tagsIds' in input) && !('responsavelId' in input));

    // After the pause the viewer shows the new child, in place of its father.
    await page
      .getByTestId('viewer-title')
      .and(page.getByText(child, { exact: true }))
      .waitFor({ timeout: 15000 });
    // Since the log was cleared, details must have been asked for both the father and the year.
    const details = ops(app.server, 'GetEntidadeDetails').map((e) => e.variables.uuid);
    assert.ok(details.includes(objective.uuid) && details.includes(year.uuid), JSON.stringify(details));
    assert.ok(
      ops(app.server, 'GetEntidadeChildren').some(
        (e) => e.variables.filtering?.fatherUuid === objective.uuid && e.variables.paging?.first === 10,
      ),
    );
    // The father, opened again, lists it without a pull.
    await page.getByTestId('header-back').locator('visible=true').click();
    await openViewer(page, objective);
    await page
      .getByTestId('viewer-child')
      .and(page.getByText(child, { exact: true }))
      .waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('saving an untouched entity twice sends the same dates; a cleared person in charge goes as null', async () => {
    const state = app.server.graphql.state;
    // Index 1 takes the second match, so the sample needs two active objectives with a person in
    // charge and a planned start.
    const entity = state.entities.filter(
      (e) => e.nivel === 1 && e.active && e.responsavelId && e.dataInicioPrevisto,
    )[1];
    // The dates are copied before any save, because the server's state changes with a save and
    // could otherwise end up compared with itself.
    const stored = {
      dataInicioPrevisto: entity.dataInicioPrevisto,
      dataTerminoPrevisto: entity.dataTerminoPrevisto,
      dataInicioRealizado: entity.dataInicioRealizado,
      dataTerminoRealizado: entity.dataTerminoRealizado,
    };
    const { context, page } = await openHarness(app);
    await openViewer(page, entity);

    const inputs = [];
    // The second round edits what the first one saved. A date shifted by the conversion between
    // form and server would show up here as a further shift.
    for (let round = 0; round < 2; round++) {
      await fromMenu(page, 'Editar');
      const sent = await saveAndConfirm(page, app.server, 'Atualizado com sucesso!');
      inputs.push(sent.variables.input);
      // Back on the viewer the form came from.
      await page.getByTestId('viewer-title').locator('visible=true').waitFor({ timeout: 15000 });
      // The next round opens the form again, and must not find the one that is still closing.
      await form(page).waitFor({ state: 'detached' });
    }
    const dates = (input) => ({
      dataInicioPrevisto: input.dataInicioPrevisto,
      dataTerminoPrevisto: input.dataTerminoPrevisto,
      dataInicioRealizado: input.dataInicioRealizado,
      dataTerminoRealizado: input.dataTerminoRealizado,
    });
    assert.deepEqual(dates(inputs[0]), stored);
    assert.deepEqual(dates(inputs[1]), stored);
    assert.match(inputs[0].dataInicioPrevisto, /T03:00:00\.000Z$/);
    assert.equal(inputs[0].uuid, entity.uuid);
    assert.equal(inputs[0].responsavelId, entity.responsavelId);
    assert.ok(!('tagsIds' in inputs[0]));
    assert.deepEqual(inputs[0].removedTagsIds, []);

    await fromMenu(page, 'Editar');
    const person = state.people.find((p) => p.id === entity.responsavelId);
    const inCharge = field(page, 'field-responsavel');
    // Waiting for the name proves that the stored person was loaded, so that 'Remover' clears a
    // real value.
    await inCharge.getByText(person.name, { exact: true }).waitFor();
    await inCharge.getByRole('button', { name: 'Remover' }).click();
    await inCharge.getByPlaceholder('Buscar').waitFor();
    const cleared = await saveAndConfirm(page, app.server, 'Atualizado com sucesso!');
    assert.equal(cleared.variables.input.responsavelId, null);
    assert.equal(state.entities.find((e) => e.uuid === entity.uuid).responsavelId, null);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('a refused save shows the server message and keeps the form, which saves on the next tap', async () => {
    const state = app.server.graphql.state;
    const entity = state.entities.filter((e) => e.nivel === 1 && e.active).at(-1);
    const { context, page } = await openHarness(app);
    await openViewer(page, entity);
    await fromMenu(page, 'Editar');
    // The fault is set after the form has loaded and lasts for one request, so the first save is
    // refused and the second goes through from the same form.
    setFault(app.server, 'CreateOrUpdateEntidade', { type: 'error', message: 'Peso inválido', times: 1 });
    await form(page).getByLabel('Nome').fill(`${entity.nome} (revisto)`);
    await saveAndConfirm(page, app.server, 'Peso inválido');
    // The typed name survives the refusal, so the second save sends it without filling the field
    // again.
    assert.equal(await form(page).getByLabel('Nome').inputValue(), `${entity.nome} (revisto)`);
    const sent = await saveAndConfirm(page, app.server, 'Atualizado com sucesso!');
    assert.equal(sent.variables.input.nome, `${entity.nome} (revisto)`);
    await page
      .getByTestId('viewer-title')
      .and(page.getByText(`${entity.nome} (revisto)`, { exact: true }))
      .waitFor({
        timeout: 15000,
      });
    await context.close();
  });
});
