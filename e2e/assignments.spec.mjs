import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-assignments.t1';

const listQueries = (server) =>
  graphqlRequests(server).filter((e) => e.operationName === 'GetAllAssignments');
const lastListQuery = (server) => listQueries(server).at(-1);

// Texts compared without case or accents, as the server matches a search.
const fold = (text) =>
  String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

async function cardIds(page) {
  return page
    .locator('[data-testid^="assignment-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid').replace('assignment-card-', '')));
}

// The list draws its first rows in batches: to reach the end, scroll until its height stops growing.
async function scrollList(page, to) {
  const list = page.getByTestId('assignment-list');
  if (to !== 'end') {
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    return;
  }
  let height = -1;
  for (let i = 0; i < 20; i++) {
    const now = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    if (now === height) return;
    height = now;
    await page.waitForTimeout(250);
  }
}

async function settled(server, predicate, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = server.log.entries().find((e) => predicate(e) && e.status !== null);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no answered request matched');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const isPage = (start) => (e) =>
  e.operationName === 'GetAllAssignments' && e.variables?.page?.start === start;

describe('assignments tab', () => {
  let app;
  let page;
  let context;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  beforeEach(async () => {
    await context?.close();
    app.server.reset();
    ({ context, page } = await app.newPage());
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(app.url);
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    await page.locator('[data-testid^="assignment-card-"]').first().waitFor({ timeout: 15000 });
  });

  it('asks the first page {0, 20}, the next {21, 20} at the end, and keeps the rows on an empty page', async () => {
    const first = listQueries(app.server)[0];
    assert.deepEqual(first.variables, {
      page: { start: 0, first: 20 },
      filter: {
        inactives: false,
        sent: false,
        received: true,
        engagedIds: [],
        statusIds: [],
        typeIds: [],
        query: '',
      },
      sortBy: { field: 'modifiedDate', ascending: false },
    });

    // The next page comes back empty once.
    setFault(app.server, 'GetAllAssignments', {
      type: 'error',
      status: 200,
      body: { data: { allAssignments: [] } },
      times: 1,
    });
    await scrollList(page, 'end');
    await settled(app.server, isPage(21));
    await page.waitForTimeout(800);
    const before = await cardIds(page);
    assert.equal(before.length, 20);
    assert.equal(listQueries(app.server).filter(isPage(21)).length, 1, 'asked once for that length');
    assert.deepEqual(app.errors, []);

    // Away from the end and back: asked again, and this page has rows.
    await scrollList(page, 'top');
    await page.waitForTimeout(300);
    await scrollList(page, 'end');
    await settled(
      app.server,
      (e) => isPage(21)(e) && listQueries(app.server).filter(isPage(21)).length === 2,
    );
    await page.waitForFunction(
      (known) =>
        [...document.querySelectorAll('[data-testid^="assignment-card-"]')].some(
          (c) => !known.includes(c.getAttribute('data-testid').replace('assignment-card-', '')),
        ),
      before,
    );
    const second = listQueries(app.server).filter(isPage(21)).at(-1);
    assert.deepEqual(second.variables.page, { start: 21, first: 20 });
    assert.deepEqual(second.variables.filter, first.variables.filter);
  });

  it('received, sent and all change the filter', async () => {
    const cases = [
      ['Enviado', { sent: true, received: false }],
      ['Todos', { sent: false, received: false }],
      ['Recebido', { sent: false, received: true }],
    ];
    for (const [tab, expected] of cases) {
      const count = listQueries(app.server).length;
      await page.getByRole('tab', { name: tab }).click();
      await waitForRequest(app.server, () => listQueries(app.server).length > count);
      const { filter, page: window } = lastListQuery(app.server).variables;
      assert.deepEqual({ sent: filter.sent, received: filter.received }, expected, tab);
      assert.deepEqual(window, { start: 0, first: 20 });
      assert.equal(
        await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
        'true',
        `${tab} is the active tab`,
      );
    }
  });

  it('typing in the search sends one query per text, and the rows match the last one', async () => {
    const count = listQueries(app.server).length;
    await page.getByPlaceholder(/Buscar/).pressSequentially('obr', { delay: 150 });
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetAllAssignments' && e.variables.filter.query === 'obr',
    );
    await page.waitForTimeout(500);
    const texts = listQueries(app.server)
      .slice(count)
      .map((e) => e.variables.filter.query);
    assert.deepEqual(texts, ['o', 'ob', 'obr']);
    const shown = await page.locator('[data-testid^="assignment-card-"]').allInnerTexts();
    assert.ok(shown.length > 0, 'some assignment matches');
    for (const text of shown) assert.ok(fold(text).includes('obr'), text);

    // The close icon of the field goes out as null.
    await page.getByLabel('Limpar').first().click();
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetAllAssignments' && e.variables.filter.query === null,
    );
  });

  it('a filter and an order change the filter, sortBy, badge and caption, and survive a reload', async () => {
    assert.equal(await page.getByTestId('filter-count').innerText(), '0');
    const captionBefore = await page.getByTestId('sort-caption').innerText();

    await page.getByTestId('open-filters').click();
    await page.getByText('Editar').first().click();
    await page.getByLabel('Concluído', { exact: true }).click();
    await page.getByLabel('Atrasado', { exact: true }).click();
    let count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    assert.deepEqual(lastListQuery(app.server).variables.filter.statusIds, [1, 2]);
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await page.getByTestId('filter-count').waitFor();
    assert.equal(await page.getByTestId('filter-count').innerText(), '1');

    await page.getByTestId('open-order').click();
    const rows = page.getByRole('radio');
    const title = await rows.nth(4).innerText();
    count = listQueries(app.server).length;
    await rows.nth(4).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    assert.deepEqual(lastListQuery(app.server).variables.sortBy, { field: 'createDate', ascending: true });
    await page.getByTestId('header-close').click();
    const caption = await page.getByTestId('sort-caption').innerText();
    assert.notEqual(caption, captionBefore);
    assert.equal(fold(caption), fold(title));

    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('assignmentFilterOptions')));
    assert.deepEqual(Object.keys(stored), [
      'sent',
      'received',
      'query',
      'inactives',
      'statusSelectedList',
      'typeSelectedList',
      'engagedSelectedList',
      'sortType',
      'ascending',
    ]);
    assert.deepEqual(
      stored.statusSelectedList.map((s) => s.id),
      ['1', '2'],
    );
    assert.equal(stored.sortType, 'createDate');
    assert.equal(stored.ascending, true);

    app.server.log.clear();
    await page.reload();
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    await page.getByTestId('filter-count').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filter-count"]')?.textContent === '1',
    );
    assert.equal(fold(await page.getByTestId('sort-caption').innerText()), fold(title));
    const restored = lastListQuery(app.server).variables;
    assert.deepEqual(restored.filter.statusIds, [1, 2]);
    assert.deepEqual(restored.sortBy, { field: 'createDate', ascending: true });
    assert.deepEqual(app.errors, []);
  });

  it('status presets commit at once with ticks that follow them, and "Aplicar" sends each id once', async () => {
    await page.getByTestId('open-filters').click();
    await page.getByText('Editar').first().click();
    const ticked = (name) => page.getByLabel(name, { exact: true }).getByRole('checkbox');

    let count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Pendentes', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    const pendingIds = lastListQuery(app.server).variables.filter.statusIds;
    assert.deepEqual([...pendingIds].sort(), [2, 3, 4]);
    assert.equal(await ticked('Concluído').getAttribute('aria-checked'), 'false');
    assert.equal(await ticked('Atrasado').getAttribute('aria-checked'), 'true');

    count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    assert.equal(lastListQuery(app.server).variables.filter.statusIds.length, 6);
    assert.equal(await ticked('Concluído').getAttribute('aria-checked'), 'true');

    // Untick one, tick it again, untick another: each id goes out once.
    await page.getByLabel('Concluído', { exact: true }).click();
    await page.getByLabel('Concluído', { exact: true }).click();
    await page.getByLabel('Cancelado', { exact: true }).click();
    count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    const applied = lastListQuery(app.server).variables.filter.statusIds;
    assert.deepEqual([...applied].sort(), [1, 2, 3, 4, 7]);
    assert.equal(new Set(applied).size, applied.length);

    // "Nenhum" leaves no tick behind.
    await page.getByText('Editar').first().click();
    await page.getByRole('button', { name: 'Nenhum', exact: true }).click();
    for (const name of ['Concluído', 'Atrasado', 'Paralisado'])
      assert.equal(await ticked(name).getAttribute('aria-checked'), 'false', name);
    assert.deepEqual(app.errors, []);
  });

  it('the people search asks once, 650 ms after the last keystroke, and the applied person filters the list', async () => {
    await page.getByTestId('open-filters').click();
    await page.getByText('Editar').nth(2).click();
    await page.getByLabel('Ana Souza', { exact: true }).waitFor();
    const people = () => graphqlRequests(app.server).filter((e) => e.operationName === 'EngagedQuery');
    const before = people().length;

    const field = page.getByPlaceholder(/Buscar Respons/);
    // Keys well inside the pause, so a busy machine cannot split the word into two searches.
    await field.pressSequentially('car', { delay: 40 });
    await field.press('l');
    const typed = Date.now();
    const asked = await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables.query === 'carl',
    );
    const waited = Date.parse(asked.time) - typed;
    assert.ok(waited >= 600, `waits for the pause after the last key (${waited} ms)`);
    await page.waitForTimeout(800);
    assert.deepEqual(
      people()
        .slice(before)
        .map((e) => e.variables),
      [{ query: 'carl', paging: { start: 0, first: 20 } }],
    );
    await page.getByLabel('Carla Mendes', { exact: true }).click();

    // The close button of the field asks for the whole list at once.
    const cleared = Date.now();
    await page.getByLabel('Limpar').last().click();
    const all = await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables.query === null && e.seq > asked.seq,
    );
    // Anything under the 650 ms pause shows the close button skipped it.
    assert.ok(Date.parse(all.time) - cleared < 640, 'no pause after the close button');

    const count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    const { engagedIds } = lastListQuery(app.server).variables.filter;
    assert.equal(engagedIds.length, 1);
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filter-count"]')?.textContent === '1',
    );
    assert.deepEqual(app.errors, []);
  });

  it('a tap on a card opens the assignment viewer with its id', async () => {
    const [id] = await cardIds(page);
    await page.getByTestId(`assignment-card-${id}`).click();
    const details = await waitForRequest(app.server, (e) => e.operationName === 'GetAssignmentDetails');
    assert.deepEqual(details.variables, { id });
    await page.waitForURL((url) => url.pathname.endsWith(`/assignments/${id}`));
    assert.deepEqual(app.errors, []);
  });
});
