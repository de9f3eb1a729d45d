/*
 * Opens the app in a browser page with different session data already stored, and checks whether
 * its start reaches the GraphQL endpoint or stops at the sign-in screen. One app and one server,
 * started in `before`, serve the whole suite, so their request log is shared. Tests that follow
 * another reset the server first, then open a page in a context of their own and close it at the
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { graphqlRequests, seedSession, startApp, waitForRequest } from './helpers.mjs';

// A token unlike the default one, so a test can tell it was sent as stored.
const TOKEN = 'e2e-session-token.x1';

describe('session gate', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  // `app` stays undefined when the start fails; the optional call then keeps this hook from adding
  // a second error.
  after(() => app?.close());

  it('with a stored address and token, queries <baseURL>/graphql with the bare token', async () => {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    // The wait is set up before `goto`: the app may send its query while the page is still
    // loading.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/graphql'), {
      timeout: 15000,
    });
    await page.goto(app.url);
    const request = await sent;
    assert.equal(request.url(), `${app.url}/graphql`);
    const first = await waitForRequest(app.server, (e) => e.method === 'POST' && e.path === '/graphql');
    assert.equal(first.authentication, TOKEN);
    assert.equal(first.query, '');
    assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('/demo signs the browser in and opens the app', async () => {
    app.server.reset();
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/demo`);
    const first = await waitForRequest(app.server, (e) => e.method === 'POST' && e.path === '/graphql');
    assert.equal(first.authentication, TOKEN);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  // This table is built before `before` has run, when `app.url` is not known yet, so 'ADDRESS'
  // holds its place until the test runs.
  const signedOut = [
    { name: 'only an address', seed: { baseURL: 'ADDRESS' } },
    { name: 'an address and an empty token', seed: { baseURL: 'ADDRESS', token: '' } },
    { name: 'only a token', seed: { token: TOKEN } },
    { name: 'an empty address and a token', seed: { baseURL: '', token: TOKEN } },
  ];
  for (const c of signedOut) {
    it(`with ${c.name}, shows sign-in and sends no request to the server`, async () => {
      app.server.reset();
      const { context, page } = await app.newPage();
      const seed = { ...c.seed };
      if (seed.baseURL === 'ADDRESS') seed.baseURL = app.url;
      await seedSession(context, seed);
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 15000 });
      // What the user does next on the screen (a refused login) comes after everything the start sent.
      await page.getByTestId('address-button').evaluate((button) => button.click());
      await page.getByTestId('address-field').fill(`${app.url}/web/exemplo`);
      await page.getByTestId('address-field').press('Enter');
      await page.getByTestId('login-field').fill('ana.souza');
      await page.getByTestId('password-field').fill('errada');
      await page.getByTestId('password-field').press('Enter');
      // A null status means the login has not been answered yet.
      await waitForRequest(app.server, (e) => e.path === '/rest/login' && e.status !== null);
      assert.deepEqual(graphqlRequests(app.server), []);
      // Unlike a look at queries alone, this takes in any method under /graphql.
      assert.deepEqual(
        app.server.log.entries().filter((e) => e.path.startsWith('/graphql')),
        [],
        'not even a session check',
      );
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }
});
