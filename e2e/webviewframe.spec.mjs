/*
 * Checks what a page shown in the app's iframe can reach by script. Each test plants a
 * quick-access entry with its URL in the server's state, opens it from the app, then runs code
 * inside the frame that tries to read its own session storage, the parent's storage and the
 * parent's title. The outcome is judged together with the iframe's sandbox attribute.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { seedSession, startApp } from './helpers.mjs';

const TOKEN = 'e2e-frame.f1';

// What a script of the framed page can reach: its own storage, and the app's through its parent.
async function reachFromFrame(page) {
  const frameElement = page.locator('iframe[data-testid="web-view-frame"]:visible');
  await frameElement.waitFor({ timeout: 30000 });
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  // Waiting for a heading makes sure the probe runs in a page with content, not in a blank
  // document.
  await frame.locator('h1, h2').first().waitFor({ timeout: 15000 });
  return {
    sandbox: await frameElement.getAttribute('sandbox'),
    reach: await frame.evaluate(() => {
      // Defined inside the evaluated function, which cannot see the outer scope. A successful read
      // gives a value, even null; a throw gives only the error's name.
      const attempt = (read) => {
        try {
          return { value: read() };
        } catch (error) {
          return { refused: error.name };
        }
      };
      return {
        ownStorage: attempt(() => window.sessionStorage.getItem('token')),
        appStorage: attempt(() => window.parent.sessionStorage.getItem('token')),
        appDocument: attempt(() => window.parent.document.title),
      };
    }),
  };
}

describe('the in-app web view on the web build', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    app.errors.length = 0;
  });

  async function openLink(url) {
    // Added before the page loads, so the list it fetches can include the entry.
    app.server.graphql.state.quickAccess.unshift({
      id: '91',
      name: 'Página de teste',
      url,
      icon: 'globe',
      iconFont: null,
    });
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(`${app.url}/`);
    await page.locator('[data-testid="quick-access-button"]:visible').click();
    const card = page.locator('[data-testid="quick-access-card"]:visible');
    await card.getByText('Página de teste').click({ timeout: 30000 });
    return { context, page };
  }

  it("a page of the app's own origin runs its scripts but cannot read the app's token", async () => {
    const { context, page } = await openLink(`${app.url}/public/paginas/transparencia.html`);
    const { sandbox, reach } = await reachFromFrame(page);
    assert.ok(sandbox.split(' ').includes('allow-scripts'));
    // Without allow-same-origin the frame gets an opaque origin, so even its own sessionStorage
    // throws.
    assert.ok(!sandbox.split(' ').includes('allow-same-origin'), sandbox);
    assert.deepEqual(reach, {
      ownStorage: { refused: 'SecurityError' },
      appStorage: { refused: 'SecurityError' },
      appDocument: { refused: 'SecurityError' },
    });
    // Proves the token was there to be read, so the refusals above mean something.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), TOKEN);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('a page of another origin keeps its own origin, and the app stays out of its reach', async () => {
    const other = app.url.replace('127.0.0.1', 'localhost');
    assert.notEqual(other, app.url);
    const { context, page } = await openLink(`${other}/public/paginas/transparencia.html`);
    const { sandbox, reach } = await reachFromFrame(page);
    assert.ok(sandbox.split(' ').includes('allow-same-origin'), sandbox);
    // Its own storage is the browser's third-party rule; the app's is out of reach either way.
    assert.deepEqual(
      { appStorage: reach.appStorage, appDocument: reach.appDocument },
      { appStorage: { refused: 'SecurityError' }, appDocument: { refused: 'SecurityError' } },
    );
    await context.close();
  });
});
