/*
 * Tests the app's start-up queries, and how the app copes when they or other queries fail. Faults
 * are set on the development server before the page opens, then the tests read two signs: the tab
 * bar, which shows that start-up has ended, and the title of the work-packages screen, which tells
 * whether the server's texts or the built-in ones are in use. The request log supplies order and
 * timing. A last group opens an assignment by its address and checks the query sent for it. Each
 * test that sets faults first resets the server and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  allAnswered,
  eventually,
  findAlert,
  graphqlRequests,
  nextFrames,
  seedSession,
  startApp,
  waitForRequest,
} from './helpers.mjs';

// The start-up providers (locale, language entries, environment) against the development server, and how
// the app bears a server that fails.

const TOKEN = 'e2e-serverdata-token';
/**
 * The order in which start-up must ask, using the names that nameOf gives to log entries.
 */
const START = ['locale', 'GetLanguageEntries', 'EnvironmentQuery'];
const DELAY = 700;

// The locale query is anonymous; it asks `me` for `locale` only.
const nameOf = (entry) =>
  entry.operationName ??
  (entry.rootField === 'me' && /\blocale\b/.test(entry.document ?? '') ? 'locale' : `(${entry.rootField})`);

async function openApp(app, path = '/') {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(`${app.url}${path}`);
  return { context, page };
}

const tabBar = (page) => page.getByTestId('tab-bar');

/**
 * The title is the probe for the language entries: "Pacotes de trabalho" comes from the server,
 * "Projetos" is the built-in text.
 */
async function workPackagesTitle(page) {
  await page.getByTestId('tab-WorkPackages').click();
  const header = page.getByTestId('header-workpackages');
  await header.waitFor({ state: 'visible', timeout: 15000 });
  // The first line is the title; the bell's glyph follows it.
  return (await header.innerText()).split('\n')[0].trim();
}

describe('start-up providers', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('asks for the locale, the language entries and the environment one after another, and only then for the screens', async () => {
    app.server.reset();
    // The locale query has no operation name, so its fault is set by its root field, "field:me",
    // though nameOf calls the same request "locale". With times at 1, a later request isn't held
    // back.
    for (const name of ['field:me', 'GetLanguageEntries', 'EnvironmentQuery']) {
      app.server.faults.set(name, { type: 'delay', ms: DELAY, times: 1 });
    }
    const { context, page } = await openApp(app);
    await tabBar(page).waitFor({ state: 'visible', timeout: 20000 });
    // Waits for a first request beyond the start-up ones. Without it the loop over later requests
    // could run on an empty list and prove nothing.
    await waitForRequest(app.server, (e) => e.method === 'POST' && !START.includes(nameOf(e)));

    const requests = graphqlRequests(app.server);
    const names = requests.map(nameOf);
    assert.deepEqual(names.slice(0, 3), START);
    assert.equal(
      names.filter((n) => n === 'GetLanguageEntries').length,
      1,
      'one request serves both language providers',
    );
    // Each waits for the one before it to be answered (each answer was held back DELAY ms).
    const at = requests.map((e) => Date.parse(e.time));
    // If the queries were sent together, the gaps would be near zero. The 50 ms allow for timer
    // and clock inaccuracy, so a gap of 650 ms or more passes.
    assert.ok(at[1] - at[0] >= DELAY - 50, `language asked ${at[1] - at[0]} ms after the locale`);
    assert.ok(at[2] - at[1] >= DELAY - 50, `environment asked ${at[2] - at[1]} ms after the language`);
    // The screens' requests are measured from the environment query, the last of the three, and
    // not from one another, since they may go out together.
    for (let i = 3; i < requests.length; i++) {
      assert.ok(at[i] - at[2] >= DELAY - 50, `${names[i]} asked before the environment answered`);
    }
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("shows the server's own text of an entry, not the built-in one", async () => {
    app.server.reset();
    const { context, page } = await openApp(app);
    await tabBar(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await workPackagesTitle(page), 'Pacotes de trabalho');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  for (const type of ['http500', 'notjson', 'error']) {
    it(`after a ${type} answer to the start-up queries: the alerts, the fallbacks, and "Tentar novamente" recovers`, async () => {
      app.server.reset();
      // Each fault is spent on one request, so the first query fails and its retry gets a real
      // answer.
      for (const name of ['field:me', 'GetLanguageEntries', 'EnvironmentQuery']) {
        app.server.faults.set(name, { type, times: 1 });
      }
      const { context, page } = await openApp(app);

      await findAlert(page, 'Erro', 20000);
      const dialogs = page.getByRole('alertdialog');
      // One alert for each failed query. The count must be 3 before the dialogs are read by
      // position, or nth could point at one not yet shown.
      await page.waitForFunction(() => document.querySelectorAll('[role="alertdialog"]').length === 3, null, {
        timeout: 15000,
      });
      for (let i = 0; i < 3; i++) {
        const dialog = dialogs.nth(i);
        assert.match(await dialog.innerText(), /Erro[\s\S]*O servidor não está respondendo/);
        assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Tentar novamente', 'Sair']);
      }

      // The faults are used up: each retry now gets the server's answer. The topmost dialog is the last one.
      const before = graphqlRequests(app.server).map(nameOf);
      // Goes from the last dialog to the first because the last lies on top and would take the
      // clicks. It also keeps the positions valid: closing number 2 leaves 0 and 1 where they
      // were.
      for (let i = 2; i >= 0; i--)
        await dialogs.nth(i).getByRole('button', { name: 'Tentar novamente' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[role="alertdialog"]').length === 0);

      await tabBar(page).waitFor({ state: 'visible', timeout: 15000 });
      await waitForRequest(app.server, (e) => nameOf(e) === 'GetLanguageEntries' && e.status === 200);
      const after = graphqlRequests(app.server).map(nameOf);
      // The locale must be asked exactly once more, while the language entries below must be asked
      // at least once more.
      assert.equal(
        after.filter((n) => n === 'locale').length,
        before.filter((n) => n === 'locale').length + 1,
      );
      assert.ok(
        after.filter((n) => n === 'GetLanguageEntries').length >
          before.filter((n) => n === 'GetLanguageEntries').length,
      );
      assert.equal(await workPackagesTitle(page), 'Pacotes de trabalho');
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }

  it('after failures and "Sair", goes on with the built-in texts', async () => {
    app.server.reset();
    // No limit on the number of uses here, so the server goes on failing these queries and the
    // texts can't come from a late success.
    for (const name of ['field:me', 'GetLanguageEntries', 'EnvironmentQuery'])
      app.server.faults.set(name, { type: 'http500' });
    const { context, page } = await openApp(app);
    await page.waitForFunction(() => document.querySelectorAll('[role="alertdialog"]').length === 3, null, {
      timeout: 20000,
    });
    const dialogs = page.getByRole('alertdialog');
    // Leaves the dialogs from the top down, as with the retries above.
    for (let i = 2; i >= 0; i--) await dialogs.nth(i).getByRole('button', { name: 'Sair' }).click();

    await tabBar(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await workPackagesTitle(page), 'Projetos');
    // Counted after the walk to another tab, so an alert that came back in the meantime would
    // show.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('answers `{"data": null}` to the start-up queries with the fallbacks and no alert', async () => {
    app.server.reset();
    for (const name of ['field:me', 'GetLanguageEntries', 'EnvironmentQuery'])
      app.server.faults.set(name, { type: 'null' });
    const { context, page } = await openApp(app);
    await tabBar(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await workPackagesTitle(page), 'Projetos');
    // An empty answer is not a failure: the title falls back to the built-in text just as after an
    // error, but the user is not asked to retry.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  for (const type of ['http500', 'notjson', 'null']) {
    it(`keeps running when every query gets a ${type} answer`, async () => {
      app.server.reset();
      // Keyed by method and path instead of by query, so the fault covers the screens' own queries
      // as well as the start-up ones.
      app.server.faults.set('POST /graphql', { type });
      const { context, page } = await openApp(app);
      await tabBar(page).waitFor({ state: 'visible', timeout: 20000 });
      // Leave whatever alerts came, then walk the tabs: each screen shows its own error or empty view.
      for (let n = await page.getByRole('alertdialog').count(); n > 0; n--) {
        // The number of alerts depends on the kind of answer and may be zero, in which case the
        // loop is skipped. Otherwise the topmost is closed first.
        await page
          .getByRole('alertdialog')
          .nth(n - 1)
          .getByRole('button', { name: 'Sair' })
          .click();
      }
      // Home is in front at the start, so it comes last in order to be left and entered again.
      for (const tab of ['tab-Assignments', 'tab-WorkPackages', 'tab-Account', 'tab-Home']) {
        await page.getByTestId(tab).click();
        // The tab is in front and its screen has drawn what its failed queries left.
        await eventually(async () =>
          assert.equal(await page.getByTestId(tab).getAttribute('aria-selected'), 'true'),
        );
        // A screen can react to a failure only after the answer arrives, and it draws a little
        // later still. Waiting for both lets errors thrown while drawing reach app.errors before
        // it is checked.
        await allAnswered(app.server);
        await nextFrames(page);
      }
      await tabBar(page).waitFor({ state: 'visible' });
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }
});

describe('the assignment viewer', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('asks for GetAssignmentDetails without the local field `uploading`', async () => {
    const { context, page } = await openApp(app, '/servidor/assignments/3');
    // Returns the logged entry, whose variables and query text are then checked as the server
    // received them.
    const request = await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetAssignmentDetails',
      20000,
    );
    assert.deepEqual(request.variables, { id: '3' });
    // The word boundaries keep a longer name that merely contains "uploading" from matching.
    assert.doesNotMatch(request.document, /\buploading\b/);
    // The directive marks fields that the GraphQL client fills in locally, so it has to be
    // stripped before the query is sent.
    assert.doesNotMatch(request.document, /@client/);
    // The reference on screen shows that the viewer still works with an answer that lacks the
    // local field.
    await page.getByText('ENC-0003').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});
