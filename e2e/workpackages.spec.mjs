/*
 * Exercises two screens that list work packages: the tab with its levels, paging, filters and
 * expandable cards, and the agency viewer, whose list is bound to one agency. The tests compare
 * the variables of the list requests with exact objects and look for the returned rows in the page
 * by uuid. Requests are observed in two ways: through the browser's responses where the rows are
 * needed, and through the server's log where the variables are enough. The tab tests share one app
 * and call openTab, which resets the server, before anything else.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, graphqlRequests, seedSession, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'dev-token';
const LIST = 'GetEntidadeChildrenByParms';

/**
 * The filtering part of an unfiltered request, without nivel, which the tests add. They spread it
 * first and override single keys after it. The comparison is strict and deep, so a key the app
 * adds or drops fails the tests.
 */
const NO_FILTER = {
  agencyIdsArr: [],
  tagsIdsArr: [],
  statusArr: [],
  responsiblesArr: [],
  customStatusArr: [],
  name: '',
  sort: 'nome',
};

/**
 * In log order, which lets the tests use the last entry or the length as a marker for what comes
 * later.
 */
const listRequests = (server) => graphqlRequests(server).filter((e) => e.operationName === LIST);

// The rows one answer of the list brought.
async function rowsOf(response) {
  // An answer without data gives an empty array instead of throwing; a body that is not JSON still
  // rejects. The order of the answer is kept, so at(-1) is the last row of that page.
  return ((await response.json())?.data?.entityListByParams ?? []).map((r) => r.uuid);
}

/**
 * Used as a waitForResponse predicate, so it meets every kind of response the page gets. The
 * method and the address are checked before the body is parsed.
 */
const isList = (response, match) => {
  const request = response.request();
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return false;
  // postDataJSON throws on a body that is not JSON, and match may throw on unexpected variables.
  // Either counts as no match, so the wait goes on.
  try {
    const body = request.postDataJSON();
    return body?.operationName === LIST && match(body.variables);
  } catch {
    return false;
  }
};

// Scrolls the list to its end again and again, as a user would, until `done()` holds.
async function scrollUntil(page, done, testID = 'entity-list') {
  await eventually(
    async () => {
      // The id is passed as an argument because the function runs in the page and cannot see
      // testID. scrollHeight is read anew on each round, as the list grows while more rows are
      // drawn.
      await page.evaluate((id) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        list.scrollTop = list.scrollHeight;
      }, testID);
      assert.ok(await done());
    },
    { timeout: 15000, interval: 100 },
  );
}

describe('work-packages tab in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  // Returns the first page's response along with the page, so tests can read its rows. Each test
  // closes the context itself.
  async function openTab() {
    app.server.reset();
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(app.url);
    // The wait is set up before the tab is clicked and awaited only on return, so a quick answer
    // is not missed.
    const first = page.waitForResponse((r) => isList(r, (v) => v.paging?.start === 0), { timeout: 30000 });
    await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
    return { context, page, first: await first };
  }

  const card = (page, uuid) => page.getByTestId(`entity-card-${uuid}`);
  // The exact match matters: "Status" must not also pick the "Status Informado" chip.
  const chipOf = (page, name) =>
    page
      .getByTestId('entidade-filter')
      .getByRole('button')
      .filter({ has: page.getByText(name, { exact: true }) });
  const row = (page, name) => page.getByRole('checkbox', { name, exact: true });
  // Limited to the drawer, so a "Voltar" button elsewhere on the screen is not clicked.
  const back = (page) =>
    page.getByTestId('animated-drawer').getByRole('button', { name: 'Voltar', exact: true }).click();

  it('opens on the default level, pages from the rows loaded, and a level visited before comes from the cache', async () => {
    const { context, page, first } = await openTab();
    const state = app.server.graphql.state;
    // The whole variables object is compared: level 1, no filter, sorted by nome, first 20 rows
    // from 0.
    assert.deepEqual(first.request().postDataJSON().variables, {
      filtering: { nivel: 1, ...NO_FILTER },
      paging: { start: 0, first: 20 },
    });
    const firstRows = await rowsOf(first);
    assert.equal(firstRows.length, 20);
    await card(page, firstRows[0]).waitFor();
    assert.equal(
      await page.getByTestId('level-tab-0').getAttribute('aria-selected'),
      'true',
      'the default level "1" selects the first tab',
    );
    // The level-1 work packages sit under the year.
    const year = state.entities.find((e) => e.nivel === 0);
    await page.getByTestId(`father-card-${year.uuid}`).waitFor();

    // The list draws its rows in batches as it scrolls: the user scrolls on until the next page is asked.
    const second = page.waitForResponse((r) => isList(r, (v) => v.paging?.start === 20));
    await scrollUntil(page, () => listRequests(app.server).some((e) => e.variables?.paging?.start === 20));
    const secondRows = await rowsOf(await second);
    const level1 = state.entities.filter((e) => e.nivel === 1).length;
    // Page two holds whatever level 1 has beyond the first 20: 33 entities would give 13 rows.
    // This works only while the sample data has 21 to 40 entities on that level.
    assert.equal(secondRows.length, level1 - 20);
    // Rows are drawn only as the list scrolls, so the last row of page two shows that the whole
    // page arrived.
    await scrollUntil(page, async () => (await card(page, secondRows.at(-1)).count()) > 0);

    // Another level asks its own first page; coming back to level 1 asks nothing and shows both pages.
    await page.getByText('Ações Prioritárias', { exact: true }).click();
    await waitForRequest(app.server, (e) => e.operationName === LIST && e.variables?.filtering?.nivel === 2);
    await page.getByTestId('entity-list').locator('[data-testid^="entity-card-"]').first().waitFor();
    // Taken once the level 2 request is logged and its cards are shown, so what follows this count
    // belongs to the return to level 1 or to level 3.
    const asked = listRequests(app.server).length;
    await page.getByText('Objetivos', { exact: true }).click();
    // A row of the second page is sought, since the first page alone would not show that both were
    // kept.
    await scrollUntil(page, async () => (await card(page, secondRows.at(-1)).count()) > 0);
    // A level not visited yet asks its page after anything the return to level 1 might have sent.
    await page.getByText('Planos Operativos', { exact: true }).click();
    await waitForRequest(app.server, (e) => e.operationName === LIST && e.variables?.filtering?.nivel === 3);
    // A repeated request for level 1 would turn this into [1, 3].
    assert.deepEqual(
      listRequests(app.server)
        .slice(asked)
        .map((e) => e.variables.filtering.nivel),
      [3],
      'a level visited before sends nothing',
    );
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('the search and every filter and sort of the bar change the variables; cleaning empties them', async () => {
    const { context, page, first } = await openTab();
    await card(page, (await rowsOf(first))[0]).waitFor();
    // Reads seen when the predicate runs, so it may be declared below as long as nothing calls
    // nextList earlier. Only entries with a higher seq count, which keeps an old request from
    // passing for the new one.
    const nextList = (check) =>
      waitForRequest(
        app.server,
        (e) => e.operationName === LIST && e.seq > seen && check(e.variables.filtering),
        15000,
      );
    let seen = listRequests(app.server).at(-1).seq;
    // Waits for the next list request that fits check, moves seen past it and returns its
    // filtering. One request can therefore not satisfy two steps. Each filter change must also
    // start again from row 0, because an offset from the old list would skip rows of the new one.
    const step = async (check) => {
      const entry = await nextList(check);
      seen = entry.seq;
      assert.deepEqual(entry.variables.paging, { start: 0, first: 20 }, 'a new filter starts over');
      return entry.variables.filtering;
    };

    await page.getByTestId('header-search').click();
    await page.getByTestId('search-input').fill('Ampliar');
    await page.getByTestId('search-input').press('Enter');
    assert.equal((await step((f) => f.name === 'Ampliar')).name, 'Ampliar');
    // Leaving the search does not drop its text: the requests compared further down still carry
    // "Ampliar".
    await page.getByTestId('search-back').click();
    await page.getByTestId('header-workpackages').getByText('Pacotes de trabalho').waitFor();

    // Each filter is picked in a drawer, which is closed before its request is awaited. The
    // filters pile up, so each check looks only at the array that has just changed.
    await chipOf(page, 'Status').click();
    await row(page, 'EM ANDAMENTO').click();
    await back(page);
    await step((f) => f.statusArr.length === 1);

    await chipOf(page, 'Status Informado').click();
    await row(page, 'No prazo').click();
    await back(page);
    await step((f) => f.customStatusArr.length === 1);

    await chipOf(page, 'Responsável').click();
    await row(page, 'Ana Souza').click();
    await back(page);
    await step((f) => f.responsiblesArr.length === 1);

    await chipOf(page, 'Agência').click();
    await row(page, 'Secretaria de Saúde').click();
    await back(page);
    await step((f) => f.agencyIdsArr.length === 1);

    await chipOf(page, 'Tags').click();
    await row(page, 'Cultura').click();
    await back(page);
    const filtered = await step((f) => f.tagsIdsArr.length === 1);
    const state = app.server.graphql.state;
    // By now all five filters and the search are active together, so this one comparison covers
    // the whole accumulated set.
    assert.deepEqual(filtered, {
      nivel: 1,
      agencyIdsArr: [state.agencies.find((a) => a.name === 'Secretaria de Saúde').id],
      tagsIdsArr: [state.tags.find((t) => t.name === 'Cultura').id],
      statusArr: ['4'],
      responsiblesArr: ['1'],
      customStatusArr: [state.customStatuses.find((c) => c.name === 'No prazo').id],
      name: 'Ampliar',
      sort: 'nome',
    });

    await chipOf(page, 'Ordenar').click();
    await page.getByRole('radio', { name: 'Data De Início Prevista' }).click();
    assert.equal((await step((f) => f.sort === 'expectedStart')).sort, 'expectedStart');
    // The bar was built anew when the new order's page loaded: the sort drawer is gone.
    await page.getByTestId('sort-drawer').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Filtros' }).click();
    await page.getByTestId('filter-center').waitFor();
    await page.getByTestId('animated-drawer').getByText('Limpar', { exact: true }).click();
    const cleaned = await step((f) => f.statusArr.length === 0);
    // Cleaning empties the five arrays but keeps the search text and the chosen sort, which is why
    // name and sort are overridden after the spread.
    assert.deepEqual(cleaned, { ...NO_FILTER, nivel: 1, name: 'Ampliar', sort: 'expectedStart' });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('a card expands to its person, agency and children; a child opens the entity viewer', async () => {
    const { context, page, first } = await openTab();
    const state = app.server.graphql.state;
    // Takes the first loaded row that has children. Children point to their parent by id, not by
    // uuid, so the entity is looked up first. With no such row, uuid would be undefined and the
    // lookup of children below would throw.
    const uuid = (await rowsOf(first)).find((u) => {
      const e = state.entities.find((x) => x.uuid === u);
      return state.entities.some((c) => c.fatherId === e.id);
    });
    const entity = state.entities.find((e) => e.uuid === uuid);
    const children = state.entities.filter((c) => c.fatherId === entity.id);
    await card(page, uuid).getByText('Mostrar mais').click();
    const asked = await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetEntidadeChildren' && e.variables?.filtering?.fatherUuid === uuid,
    );
    // Unlike the list request, this one filters by the parent's uuid alone, with no level, arrays
    // or sort.
    assert.deepEqual(asked.variables, { filtering: { fatherUuid: uuid }, paging: { start: 0, first: 20 } });
    const person = state.people.find((p) => p.id === entity.responsavelId);
    await card(page, uuid).getByText(person.name, { exact: true }).waitFor();
    await card(page, uuid).getByText('Mostrar menos').waitFor();
    // Children are shown under the father-card- test id as well; the uuid tells them apart.
    for (const child of children) await page.getByTestId(`father-card-${child.uuid}`).waitFor();

    await page.getByTestId(`father-card-${children[0].uuid}`).click();
    // The pattern is not anchored at its end, so a query after the uuid is accepted.
    await page.waitForURL(new RegExp(`/entities/${children[0].uuid}`));
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});

describe('agency viewer in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  it("opens from the home tab's agencies with its own work packages; a parent's chip lists the parent's", async () => {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(app.url);
    await page.getByRole('tab', { name: 'Agência' }).click({ timeout: 30000 });
    const state = app.server.graphql.state;
    // An agency with parents and work packages of level 1.
    const firstPage = [...state.agencies].sort((a, b) => a.order - b.order).slice(0, 20);
    const agency = firstPage.find(
      (a) => a.fatherId && state.entities.some((e) => e.nivel === 1 && e.agencyId === a.id),
    );
    // Set up before the tile is clicked and tied to this agency's id, so a list request for
    // anything else is ignored.
    const listed = page.waitForResponse(
      (r) => isList(r, (v) => v.filtering?.agencyIdsArr?.[0] === agency.id),
      {
        timeout: 30000,
      },
    );
    const tile = page.getByRole('button', { name: agency.name, exact: true });
    await tile.scrollIntoViewIfNeeded({ timeout: 20000 });
    await tile.click();
    await page.getByTestId('screen-AgencyViewer').waitFor();
    const answer = await listed;
    assert.deepEqual(answer.request().postDataJSON().variables, {
      filtering: { ...NO_FILTER, nivel: 1, agencyIdsArr: [agency.id] },
      paging: { start: 0, first: 20 },
    });
    const uuids = await rowsOf(answer);
    // Without this check an empty answer would skip the loop below and pass unnoticed.
    assert.ok(uuids.length > 0);
    for (const uuid of uuids) {
      assert.equal(state.entities.find((e) => e.uuid === uuid).agencyId, agency.id);
      // "attached" asks only that the card is in the document, since a row further down may not be
      // in view.
      await page.getByTestId(`entity-card-${uuid}`).waitFor({ state: 'attached' });
    }
    // The first chip stands for the agency that was opened, and it starts out selected.
    const own = page.getByTestId('agency-chips').getByRole('button').first();
    assert.equal(await own.getAttribute('aria-selected'), 'true');

    // fatherId was required when the agency was picked, so there is a parent to look for.
    const father = state.agencies.find((a) => a.id === agency.fatherId);
    const fatherChip = page.getByTestId('agency-chips').getByRole('button').filter({ hasText: father.name });
    await fatherChip.click();
    await waitForRequest(
      app.server,
      (e) => e.operationName === LIST && e.variables?.filtering?.agencyIdsArr?.[0] === father.id,
    );
    // Polled, because the logged request does not mean that the chip has been redrawn yet.
    await eventually(async () => assert.equal(await fatherChip.getAttribute('aria-selected'), 'true'));
    assert.ok(!decodeURIComponent(page.url()).includes('graphqlClient'));
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});
