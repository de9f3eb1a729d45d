/*
 * Drives the app in a browser against the development server and checks the notification list from
 * both sides: what the page shows and which GraphQL requests reached the server. One app serves
 * the three tests; before each, the old browser context is closed, the server reset, the error
 * list emptied and a new page opened with a session. The helpers read the server's request log, so
 * a test acts on the page, waits for a logged request or a drawn row, and then compares exact
 * lists. That order matters, because a log read too early would miss requests still on their way.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { graphqlRequests, seedSession, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-notifications.t1';
/**
 * Computed styles come back in rgb() form, so the expected colours are written that way; a
 * transparent background reads as rgba(0, 0, 0, 0).
 */
const UNREAD = 'rgb(231, 240, 254)';
const NO_BACKGROUND = 'rgba(0, 0, 0, 0)';

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const windows = (server) =>
  graphqlRequests(server)
    .filter((e) => e.operationName === 'AssignmentNotifications')
    .map((e) => e.variables);
/**
 * The prefix also matches the list's own id, "notification-list", which is therefore excluded.
 * There is no visibility filter, so rows in a hidden copy of the list would be counted too.
 */
const rowCount = (page) =>
  page.locator('[data-testid^="notification-"]:not([data-testid="notification-list"])').count();
const backgroundOf = (page, id) =>
  visible(page, `notification-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * A logged request has a null status until it is answered. Waiting for the status lets the caller
 * read the server's state right after a mutation.
 */
async function answered(server, predicate) {
  return waitForRequest(server, (e) => predicate(e) && e.status !== null);
}

const isWindow = (start) => (e) =>
  e.operationName === 'AssignmentNotifications' && e.variables?.start === start;

// Scrolls the list to its end and waits until it holds `rows` rows.
async function scrollUntil(page, rows) {
  // The function runs in the page every 200 ms and scrolls before it counts. New rows make the
  // list taller, so one scroll would not stay at the end; and a list that already holds enough
  // rows is still scrolled once.
  await page.waitForFunction(
    (wanted) => {
      // offsetParent is null for an element inside a display: none parent, which passes over a
      // list kept in the DOM but not shown.
      const list = [...document.querySelectorAll('[data-testid="notification-list"]')].find(
        (el) => el.offsetParent !== null,
      );
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      return list.querySelectorAll('[data-testid^="notification-"]').length >= wanted;
    },
    rows,
    { polling: 200, timeout: 15000 },
  );
}

describe('notifications', () => {
  let app;
  let page;
  let context;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  beforeEach(async () => {
    // On the first run there is no context yet. Closing the old page before the reset keeps its
    // late requests out of the next test's log.
    await context?.close();
    app.server.reset();
    app.errors.length = 0;
    ({ context, page } = await app.newPage());
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(app.url);
    // The home tab, first in front, carries the bell in its header.
    await visible(page, 'header-bell').waitFor({ timeout: 20000 });
  });

  it('the bell opens the list with {0, 20}; the end asks {n + 1, n + 20} until a window comes back empty', async () => {
    const total = app.server.graphql.state.notifications.length;
    assert.equal(total, 70, 'the sample data holds 70 notifications');
    await visible(page, 'header-bell').click();
    await visible(page, 'notification-list').waitFor({ timeout: 15000 });
    assert.deepEqual(windows(app.server), [{ start: 0, end: 20 }]);
    const first = app.server.graphql.state.notifications[0];
    const row = visible(page, `notification-${first.id}`);
    await row.getByText(first.text, { exact: false }).waitFor();

    // Each pair is the window's start and the row count once it has arrived: with 20 rows the next
    // start is 21, and 40 rows follow. The window from 61 asks up to 80 but brings the list to 70.
    for (const [start, rows] of [
      [21, 40],
      [41, 60],
      [61, 70],
    ]) {
      await scrollUntil(page, rows);
      await answered(app.server, isWindow(start));
    }
    // The 70 rows are already there, so this call just scrolls to the end again, which makes the
    // list ask from 71 and get the empty window.
    await scrollUntil(page, 70);
    await answered(app.server, isWindow(71));
    assert.deepEqual(windows(app.server), [
      { start: 0, end: 20 },
      { start: 21, end: 40 },
      { start: 41, end: 60 },
      { start: 61, end: 80 },
      { start: 71, end: 90 },
    ]);
    // Every notification once, in the server's order.
    const ids = await page
      .locator('[data-testid="notification-list"]:visible [data-testid^="notification-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').replace('notification-', '')));
    assert.deepEqual(
      ids,
      app.server.graphql.state.notifications.map((n) => n.id),
    );
    assert.equal(await rowCount(page), 70);
    assert.deepEqual(app.errors, []);
  });

  it('a tap marks the row read and opens its assignment; back on the list the row is plain and nothing is asked', async () => {
    const [first] = app.server.graphql.state.notifications;
    assert.equal(first.read, false);
    await visible(page, 'header-bell').click();
    await visible(page, `notification-${first.id}`).waitFor({ timeout: 15000 });
    assert.equal(await backgroundOf(page, first.id), UNREAD);

    await visible(page, `notification-${first.id}`).click();
    // Waits for the answer, not just the request, since the next lines read the server's read
    // flag.
    const mark = await answered(app.server, (e) => e.operationName === 'MarkAssignmentNotificationAsRead');
    assert.deepEqual(mark.variables, { notificationId: first.id });
    assert.equal(app.server.graphql.state.notifications[0].read, true);
    // The viewer's route, at the assignment's address.
    await page.waitForURL((url) => url.pathname.endsWith(`/assignments/${first.assignmentId}`));
    const details = await waitForRequest(app.server, (e) => e.operationName === 'GetAssignmentDetails');
    assert.deepEqual(details.variables, { id: first.assignmentId });

    // The viewer's arrow leads to the tabs; the bell opens the list again from the cache.
    const asked = windows(app.server).length;
    await visible(page, 'header-back').click();
    await visible(page, 'header-bell').click({ timeout: 15000 });
    await visible(page, `notification-${first.id}`).waitFor({ timeout: 15000 });
    assert.equal(await backgroundOf(page, first.id), NO_BACKGROUND);
    assert.equal(windows(app.server).length, asked, 'reopening asks the server nothing');

    // The close icon goes back to the tab.
    await visible(page, 'header-close').click();
    await visible(page, 'header-bell').waitFor({ timeout: 15000 });
    // Detached means gone from the DOM; a list merely hidden behind the tab would fail here.
    await visible(page, 'notification-list').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });

  it('the bell of the work-packages tab opens the list too', async () => {
    await page.getByTestId('tab-WorkPackages').click();
    // The home tab has a bell with the same test id, so the search is narrowed to this tab's
    // header to match a single element.
    await page.getByTestId('header-workpackages').getByTestId('header-bell').click();
    await visible(page, 'notification-list').waitFor({ timeout: 15000 });
    assert.deepEqual(windows(app.server), [{ start: 0, end: 20 }]);
    assert.deepEqual(app.errors, []);
  });
});
