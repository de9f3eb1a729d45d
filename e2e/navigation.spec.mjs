/*
 * Checks in a browser page which screen the app starts on, how the tab highlight follows
 * navigation, how links from outside open, and when the device's push token is registered or
 * removed. Tests prepare the shared server's state and the browser's storage, load an address, and
 * then compare visible screens, storage and logged requests. Most start signed in through
 * `open()`; those about a kept link seed no token and sign in by loading `/demo`. Where a test
 * claims that something did not happen, it first waits for a later event, because an early look at
 * the page or the log would pass without proving anything.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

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

/**
 * Compared with the `authentication` of logged requests, to show that they were sent under this
 * session.
 */
const TOKEN = 'e2e-navigation-token.n1';
/**
 * Seeded into storage as the device's token and expected back unchanged in the requests that
 * register and remove it.
 */
const PUSH_TOKEN = 'ExponentPushToken[e2e-device]';
/**
 * Must belong to an entity in the server's state, since the test looks that entity up to learn
 * which name to expect.
 */
const ENTITY_UUID = '79a38d6c-73cc-44d6-9111-603bcf590f87';

/**
 * Only drawn elements match, so a count of zero means "not in front" even if the screen is still
 * mounted behind another.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Does not wait for a change, so after a press the call has to be repeated until the highlight has
 * moved.
 */
async function selectedTabs(page) {
  const tabs = page.locator('[data-testid="tab-bar"]:visible [role="tab"][aria-selected="true"]');
  return tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
}

/**
 * A snapshot of the log in which an entry may still lack its answer; tests that need the answer
 * also check `status`.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);

describe('navigation shell', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  // Tests change the homepage, the user and the list of devices on one shared server, so each has
  // to begin from a reset one.
  beforeEach(() => {
    app.server.reset();
    app.errors.length = 0;
  });

  // A signed-in tab at `path`, with extra localStorage values seeded before the app starts.
  async function open(path = '/', extraLocalStorage = {}) {
    const { context, page } = await app.newPage();
    // Has to come before `goto`, because the app reads the session and the extra values while it
    // starts.
    await seedSession(context, { baseURL: app.url, token: TOKEN, extraLocalStorage });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  it('draws five slots, and the highlight follows the tab in front', async () => {
    const { context, page } = await open();
    await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
    // Takes only the direct children of the bar, so nested test ids stay out and the comparison
    // checks the number and the order of the slots.
    const slots = await visible(page, 'tab-bar')
      .locator(':scope > *')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(slots, [
      'tab-Home',
      'tab-Assignments',
      'tab-quick-access',
      'tab-WorkPackages',
      'tab-Account',
    ]);
    assert.deepEqual(await selectedTabs(page), ['tab-Home']);

    // Each row is a press and the slot expected to be highlighted after it, with null for none:
    // `open-filters` must end with an empty list. The order counts, as the filter and order
    // buttons are pressed while the assignments tab is in front.
    const steps = [
      ['tab-Assignments', 'tab-Assignments'],
      ['open-filters', null],
      ['tab-WorkPackages', 'tab-WorkPackages'],
      ['tab-Account', 'tab-Account'],
      ['tab-Assignments', 'tab-Assignments'],
      ['open-order', null],
      ['tab-Home', 'tab-Home'],
    ];
    for (const [press, highlighted] of steps) {
      await visible(page, press).click();
      // Polled because the highlight changes after the click returns; the message names the press
      // that failed, which the loop would otherwise hide.
      await eventually(async () =>
        assert.deepEqual(await selectedTabs(page), highlighted ? [highlighted] : [], `after ${press}`),
      );
    }
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('starts on the web-view tab with a homepage address, highlighting nothing', async () => {
    // Set before the page opens, since it decides the first screen. Only the frame's `src` is
    // read, so the test does not need that address to answer.
    app.server.graphql.state.environment.homepage = { url: 'https://portal.exemplo.gov.br/inicio' };
    const { context, page } = await open();
    const frame = page.locator('iframe[data-testid="web-view-frame"]:visible');
    await frame.waitFor({ timeout: 15000 });
    assert.equal(await frame.getAttribute('src'), 'https://portal.exemplo.gov.br/inicio');
    assert.deepEqual(await selectedTabs(page), []);
    assert.equal(await visible(page, 'screen-HomeTab').count(), 0);
    await context.close();
  });

  it('starts on the home tab without a homepage', async () => {
    const { context, page } = await open();
    await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
    // Counted after the home tab is visible; on a page still loading, the count would be zero in
    // any case.
    assert.equal(await visible(page, 'screen-WebView').count(), 0);
    await context.close();
  });

  // The middle column is the user to put into the server's state: null makes it answer with no
  // user, while undefined keeps the seeded one.
  const accountButtons = [
    ['a current user answered as null keeps the outline drawing', null, 'tab-icon-account-outline'],
    ['a current user shows the picture', undefined, 'photo'],
  ];
  for (const [name, me, shown] of accountButtons) {
    it(`account button: ${name}`, async () => {
      // Compares with undefined on purpose: a plain truth test would skip null as well, and the
      // first row would then run with the seeded user.
      if (me !== undefined) app.server.graphql.state.me = me;
      const { context, page } = await app.newPage();
      await seedSession(context, { baseURL: app.url, token: TOKEN });
      await page.goto(app.url);
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      // Once every answer has been drawn (a user answered as null is read from the cache, without a
      // request), the button holds that drawing alone.
      await allAnswered(app.server);
      await nextFrames(page);
      await visible(page, 'account-tab-icon').locator(`[data-testid="${shown}"]`).waitFor({ timeout: 15000 });
      // Collects both possible drawings, so an outline left beside the picture fails the
      // comparison even though the picture itself was found.
      const inside = await visible(page, 'account-tab-icon')
        .locator('[data-testid="photo"], [data-testid="tab-icon-account-outline"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(inside, [shown]);
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }

  describe('links', () => {
    it('/<host>/assignments/123 opens the viewer with the id as text, from the network', async () => {
      const { context, page } = await open('/h/assignments/123');
      await visible(page, 'screen-AssignmentViewer').waitFor({ timeout: 15000 });
      // The badge shows the code ENC-0123 for the id 123; the loose match allows for more text
      // around it.
      await visible(page, 'code-badge').getByText('ENC-0123', { exact: false }).waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/h/assignments/123');
      const [request] = operations(app.server, 'GetAssignmentDetails');
      // The strict comparison tells text from number: assignment ids are sent as the string "123",
      // whereas quick-access ids are sent as numbers.
      assert.deepEqual(request.variables, { id: '123' });
      assert.equal(request.authentication, TOKEN);
      // The header arrow leads to the tabs although the link opened the viewer alone.
      await visible(page, 'header-back').click();
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('/<host>/entities/<uuid> opens the entity viewer', async () => {
      // The first path segment differs from the `h` used in the other links, and the same route
      // must still match.
      const { context, page } = await open(`/org.exemplo/entities/${ENTITY_UUID}`);
      // Read from the server's state so that the expected name follows the seeded data.
      const entity = app.server.graphql.state.entities.find((e) => e.uuid === ENTITY_UUID);
      await visible(page, 'entity-info').getByText(entity.nome, { exact: true }).waitFor({ timeout: 15000 });
      const [request] = operations(app.server, 'GetEntidadeDetails');
      assert.deepEqual(request.variables, { uuid: ENTITY_UUID });
      await context.close();
    });

    it('/<host>/quickaccess/7 opens the quick-access page with the id, sent as a number, over a bar without highlight', async () => {
      const { context, page } = await open('/h/quickaccess/7');
      await visible(page, 'screen-DeepLinkWebView').waitFor({ timeout: 15000 });
      const request = await waitForRequest(app.server, (e) => e.operationName === 'GetQuickAccessById');
      // The "7" of the path must arrive as the number 7; the string would fail here.
      assert.deepEqual(request.variables, { quickAccessId: 7 });
      // Needed before the highlight is read, since a page without a bar would give an empty list
      // too.
      await visible(page, 'tab-bar').waitFor({ timeout: 15000 });
      assert.equal(await visible(page, 'tab-bar').count(), 1);
      assert.deepEqual(await selectedTabs(page), []);
      await context.close();
    });

    it('/<host>/quickaccess/1 finds the page of that link', async () => {
      const { context, page } = await open('/h/quickaccess/1');
      const frame = page.locator('iframe[data-testid="web-view-frame"]:visible');
      await frame.waitFor({ timeout: 15000 });
      // The address comes from the server's record for link 1, not from the path, so this covers
      // the lookup and its use together.
      assert.equal(await frame.getAttribute('src'), `${app.url}/public/paginas/transparencia.html`);
      await context.close();
    });

    // The last column names the query that must be sent for the path; the loop registers one test
    // per row.
    const broken = [
      ['an assignment the server does not have', '/h/assignments/999999', 'GetAssignmentDetails'],
      [
        'an entity the server does not have',
        '/h/entities/00000000-0000-4000-8000-00000000dead',
        'GetEntidadeDetails',
      ],
    ];
    for (const [name, path, operation] of broken) {
      it(`${name} returns to Home with "O link não existe."`, async () => {
        const { context, page } = await open(path);
        const alert = await findAlert(page, 'O link não existe.', 15000);
        await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
        // Exactly one query: a record that is not found must not be asked for again before the app
        // goes home.
        assert.equal(operations(app.server, operation).length, 1);
        // Playwright clicks only if a single element matches, so this also requires the alert to
        // have just one button.
        await alert.getByRole('button').click();
        await alert.waitFor({ state: 'hidden' });
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });

  describe('a link kept while signed out', () => {
    it('opens after sign-in, inside the page, and the key is gone', async () => {
      const { context, page } = await app.newPage();
      // No token is seeded, so the page starts signed out, with the kept link already in local
      // storage as a full address of this app.
      await seedSession(context, { extraLocalStorage: { initialDeeplink: `${app.url}/h/assignments/5` } });
      await page.goto(`${app.url}/demo`);
      await visible(page, 'screen-AssignmentViewer').waitFor({ timeout: 15000 });
      // The key has to go once the link is used, or the same assignment would open again at the
      // next start.
      assert.equal(await page.evaluate(() => localStorage.getItem('initialDeeplink')), null);
      assert.equal(new URL(page.url()).pathname, '/h/assignments/5');
      // The document is still the one that loaded "/": the link was followed without a reload.
      const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0].name);
      assert.equal(new URL(loaded).pathname, '/');
      assert.equal(context.pages().length, 1, 'no new tab');
      assert.deepEqual(operations(app.server, 'GetAssignmentDetails')[0].variables, { id: '5' });
      await context.close();
    });

    it('a link of another site is dropped, never opened', async () => {
      const { context, page } = await app.newPage();
      // The path equals that of the link which opens in the test before; only the site differs, so
      // the outcome depends on that alone.
      await seedSession(context, {
        extraLocalStorage: { initialDeeplink: 'https://outro.exemplo/h/assignments/5' },
      });
      await page.goto(`${app.url}/demo`);
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      // The kept link is read and removed before it is handed on; a tab the user opens after that shows
      // where the app went with it.
      await eventually(async () =>
        assert.equal(await page.evaluate(() => localStorage.getItem('initialDeeplink')), null),
      );
      await visible(page, 'tab-Assignments').click();
      await visible(page, 'assignment-list').waitFor({ timeout: 15000 });
      assert.equal(context.pages().length, 1);
      // An origin has no path or trailing slash, so the comparison holds only while `app.url` is
      // written the same way.
      assert.equal(new URL(page.url()).origin, app.url);
      assert.equal(await visible(page, 'screen-AssignmentViewer').count(), 0);
      await context.close();
    });
  });

  describe('push', () => {
    it('registers the device token once per start and removes it through the old session at sign-out', async () => {
      // The two extra keys set the answer to the permission question and the token of the device,
      // so no real prompt or push service takes part.
      const { context, page } = await open('/', { devPushPermission: 'granted', devPushToken: PUSH_TOKEN });
      const submitted = await waitForRequest(
        app.server,
        (e) => e.operationName === 'SubmitPushNotificationToken',
      );
      assert.deepEqual(submitted.variables, { token: PUSH_TOKEN });
      assert.equal(submitted.authentication, TOKEN);
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      // The request is logged when it arrives, perhaps before it is answered. Waiting for the same
      // `seq` with a status makes sure the server has handled it before its device list is read.
      await waitForRequest(app.server, (e) => e.seq === submitted.seq && e.status !== null);
      assert.deepEqual(app.server.graphql.state.pushDevices, [PUSH_TOKEN]);

      await visible(page, 'tab-Account').click();
      await visible(page, 'sign-out').click();
      const removed = await waitForRequest(
        app.server,
        (e) => e.operationName === 'removePushNotificationDevice',
      );
      // The whole session lies before the sign-out: it registered once.
      assert.equal(operations(app.server, 'SubmitPushNotificationToken').length, 1);
      assert.deepEqual(removed.variables, { token: PUSH_TOKEN });
      // Removal has to carry the old session's token although signing out clears that token from
      // the page.
      assert.equal(removed.authentication, TOKEN);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);
      // The next session starts on its first screen, not on the account tab left behind.
      assert.equal(new URL(page.url()).pathname, '/');
      // Shows the effect on the server and not just the request: the list that held the device
      // above is empty again.
      assert.deepEqual(app.server.graphql.state.pushDevices, []);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('sends nothing in a plain browser session, where the permission is refused', async () => {
      // Neither push key is seeded, so the app meets the browser's own answer to the permission
      // question.
      const { context, page } = await open('/');
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      // Registration starts when the tabs mount, before any tap: by the time a tab the user opens has its
      // answer, a registration would have reached the server.
      await visible(page, 'tab-Assignments').click();
      await waitForRequest(app.server, (e) => e.operationName === 'GetAllAssignments' && e.status !== null);
      // Comparing the whole list with an empty one, not just its length, prints any unexpected
      // request when the test fails.
      assert.deepEqual(operations(app.server, 'SubmitPushNotificationToken'), []);
      await context.close();
    });

    it('a refused permission registers nothing, and sign-out still asks to remove the token', async () => {
      // Permission and token are separate: the token exists although its use is refused, which
      // lets the test tell "not registered" from "no token to send".
      const { context, page } = await open('/', { devPushPermission: 'denied', devPushToken: PUSH_TOKEN });
      await visible(page, 'screen-HomeTab').waitFor({ timeout: 15000 });
      await visible(page, 'tab-Account').click();
      await visible(page, 'sign-out').click();
      const removed = await waitForRequest(
        app.server,
        (e) => e.operationName === 'removePushNotificationDevice',
      );
      // Read only after the removal request has been logged, so it covers the session from start
      // to sign-out.
      assert.deepEqual(operations(app.server, 'SubmitPushNotificationToken'), []);
      assert.deepEqual(removed.variables, { token: PUSH_TOKEN });
      assert.equal(removed.authentication, TOKEN);
      await context.close();
    });
  });
});
