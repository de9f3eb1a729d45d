/*
 * Checks that assignments open from a card, from an address and from a notification tap, and that
 * the filter sheets send the right queries. One server is shared, and `beforeEach` resets its data
 * and the collected errors before each test. A test then arranges faults or stored values, opens a
 * signed-in tab, and compares the screen with the logged GraphQL variables. Arranging has to come
 * before opening, because the app loads its lists and reads a stored tap as it starts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-links-token.l1';

/**
 * Keeps to elements on show, so a hidden screen holding the same test id is neither picked nor
 * counted.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
/**
 * Gives undefined when no list query was logged; the callers have already waited for the cards.
 */
const lastListQuery = (server) => operations(server, 'GetAllAssignments').at(-1);
// A chip of the filter screen's status section.
const statusChip = (page, text) => visible(page, 'status-filter').getByText(text, { exact: true });

// The viewer of an assignment, showing the code of the sample record with that id.
async function viewerShown(page, id) {
  const screen = visible(page, 'screen-AssignmentViewer');
  await screen.waitFor({ timeout: 15000 });
  // Accepts an id as text or number: 17 gives "ENC-0017", and ids of four digits or more stay as
  // they are.
  const code = `ENC-${String(id).padStart(4, '0')}`;
  await screen.getByTestId('code-badge').getByText(code, { exact: false }).waitFor({ timeout: 15000 });
}

describe('links, notification taps and the filter sheets', () => {
  let app;
  let host;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
    // `host` keeps the port, unlike `hostname`, and the paths checked below carry it.
    host = new URL(app.url).host;
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    // Emptied in place, so code holding the same array goes on adding to the one the tests read.
    app.errors.length = 0;
  });

  // A signed-in tab, with extra localStorage values seeded before the app's first script.
  async function open(extraLocalStorage = {}) {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN, extraLocalStorage });
    await page.goto(app.url);
    return { context, page };
  }

  async function assignmentsTab(page) {
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    await page.locator('[data-testid^="assignment-card-"]').first().waitFor({ timeout: 15000 });
  }

  it('a card opens /<host>/assignments/<id> with the session host, and that address opens it again', async () => {
    const { context, page } = await open();
    await assignmentsTab(page);
    const card = page.locator('[data-testid^="assignment-card-"]').first();
    // The id stays text, which is also the type the details query must carry for the strict
    // comparison below.
    const id = (await card.getAttribute('data-testid')).replace('assignment-card-', '');
    await card.click();
    await viewerShown(page, id);
    await page.waitForURL((url) => url.pathname === `/${host}/assignments/${id}`);

    // Reloaded (or shared), the address is a deep link to the same assignment.
    app.server.log.clear();
    // With the log cleared just before, the details request found next can only come from the
    // address and not from the earlier click on the card.
    await page.reload();
    await viewerShown(page, id);
    const details = await waitForRequest(app.server, (e) => e.operationName === 'GetAssignmentDetails');
    assert.deepEqual(details.variables, { id });
    assert.equal(new URL(page.url()).pathname, `/${host}/assignments/${id}`);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  // Each row holds a label, the id as sent and the id as shown. Whatever its type in the tap, it
  // must reach the details query as text: 23 goes out as "23".
  const taps = [
    ['an id as text', '17', '17'],
    ['an id as a number', 23, 23],
  ];
  for (const [name, sent, shown] of taps) {
    it(`a notification tap that launched the app opens its assignment (${name})`, async () => {
      const data = JSON.stringify({ assignmentId: sent });
      const { context, page } = await open({ devNotificationTap: data });
      await viewerShown(page, shown);
      await page.waitForURL((url) => url.pathname === `/${host}/assignments/${shown}`);
      const details = await waitForRequest(app.server, (e) => e.operationName === 'GetAssignmentDetails');
      assert.deepEqual(details.variables, { id: String(shown) });
      // Read once: the stored tap is gone, so a later start does not open it again.
      assert.equal(await page.evaluate(() => localStorage.getItem('devNotificationTap')), null);
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }

  it('a notification tap while the app runs opens its assignment from whatever screen shows', async () => {
    const { context, page } = await open();
    await assignmentsTab(page);
    // The event carries the data as an object, whereas the tap stored for a launch is JSON text.
    const tap = (data) =>
      page.evaluate(
        (detail) => window.dispatchEvent(new CustomEvent('devnotificationtap', { detail })),
        data,
      );
    await tap({ assignmentId: '31' });
    await viewerShown(page, '31');
    await page.waitForURL((url) => url.pathname === `/${host}/assignments/31`);
    // A second tap over the open viewer opens the other assignment.
    await tap({ assignmentId: '32' });
    await viewerShown(page, '32');
    await page.waitForURL((url) => url.pathname === `/${host}/assignments/32`);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('the people search filters again when the same name is typed right after its clear button', async () => {
    const { context, page } = await open();
    await assignmentsTab(page);
    await page.getByTestId('open-filters').click();
    // The index counts from zero, so this is the third "Editar" of the filter screen, and it
    // depends on the order of the sections.
    await page.getByText('Editar').nth(2).click();
    await page.getByLabel('Ana Souza', { exact: true }).waitFor();
    const field = page.getByPlaceholder(/Buscar Respons/);
    // A search's first page, asked after request `seq`. (A short answer reaches the list's end at once and its
    // next page follows in the same instant, so requests are told apart by their page, not counted.)
    const searched = (query, seq = 0) =>
      waitForRequest(
        app.server,
        (e) =>
          e.operationName === 'EngagedQuery' &&
          e.variables.query === query &&
          e.variables.paging?.start === 0 &&
          e.seq > seq,
      );

    await field.fill('carl');
    const first = await searched('carl');
    await page.getByLabel('Ana Souza', { exact: true }).waitFor({ state: 'detached' });

    // Cleared and typed again well inside the 650 ms pause.
    await page.getByLabel('Limpar').last().click();
    // A cleared search sends null as its query, not an empty text. Its `seq` marks the point after
    // which the second "carl" has to be asked.
    const cleared = await searched(null, first.seq);
    await field.fill('carl');
    // Without the lower bound the first "carl" request, still in the log, would match at once and
    // prove nothing.
    await searched('carl', cleared.seq);
    await page.getByLabel('Carla Mendes', { exact: true }).waitFor();
    await page.getByLabel('Ana Souza', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'carl');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  // Each row holds a label, a change to the server and the status ids expected in the list query.
  // An empty list means that the choice must leave the query without a status filter.
  const pendingCases = [
    ['the status list fails', (server) => setFault(server, 'GetAssignmentStatusList', { type: 'error' }), []],
    [
      'the server has no "ATRASADO" status',
      (server) => {
        server.graphql.state.statuses = server.graphql.state.statuses.filter((s) => s.id !== '2');
      },
      [3, 4],
    ],
  ];
  for (const [name, arrange, statusIds] of pendingCases) {
    it(`when ${name}, "Pendentes" never shows as the chosen statuses`, async () => {
      // Runs after the reset in `beforeEach` and before the tab opens, so the app's first load
      // already meets the changed server.
      arrange(app.server);
      const { context, page } = await open();
      await assignmentsTab(page);
      await page.getByTestId('open-filters').click();
      await page.getByText('Editar').first().click();
      // Counted before the choice, so that the wait below ends only on a query sent because of it.
      const sent = operations(app.server, 'GetAllAssignments').length;
      await page.getByRole('button', { name: 'Pendentes', exact: true }).click();
      await page.getByLabel('Voltar').last().click();
      await page.getByRole('button', { name: 'Pendentes', exact: true }).waitFor({ state: 'detached' });
      // The section has to be back on screen first, because the count on the next line does not
      // wait and would be 0 on a screen still hidden.
      await visible(page, 'status-filter').getByText('Editar').waitFor();
      assert.equal(await statusChip(page, 'Pendentes').count(), 0);
      if (statusIds.length > 0) {
        await waitForRequest(app.server, () => operations(app.server, 'GetAllAssignments').length > sent);
        // Sorted on a copy, which leaves the logged request untouched and makes the order of the
        // ids irrelevant.
        assert.deepEqual([...lastListQuery(app.server).variables.filter.statusIds].sort(), statusIds);
        await statusChip(page, 'A INICIAR').waitFor();
        await statusChip(page, 'EM ANDAMENTO').waitFor();
      } else {
        assert.deepEqual(lastListQuery(app.server).variables.filter.statusIds, []);
      }
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }
});
