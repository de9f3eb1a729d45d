/*
 * Checks that a retry control shown after a failed query can really be hit by a finger and is not
 * covered by the tab bar. A table describes seven screens by their query, how to reach them, their
 * retry control and the content that proves recovery; one test is made for each screen at each of
 * two phone sizes. A test makes the query fail, opens the screen, measures the retry, then lifts
 * the fault and clicks at the measured point. The fault must be set before the page loads and
 * lifted before the click, or the first query would succeed or the retry would fail again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  eventually,
  graphqlRequests,
  nextFrames,
  seedSession,
  setFault,
  startApp,
  waitForRequest,
} from './helpers.mjs';

const TOKEN = 'e2e-strips.s1';
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * The number of the newest logged request, or 0 when the log is empty. A test notes it before
 * clicking so that an earlier request of the same operation can't pass for the retry.
 */
const lastSeq = (server) => graphqlRequests(server).at(-1)?.seq ?? 0;

// Each screen of the tabs whose first query fails, and its retry control.
const SCREENS = [
  {
    name: 'the work-packages list',
    operation: 'GetEntidadeChildrenByParms',
    open: (page) => page.locator('[data-testid="tab-WorkPackages"]:visible').click(),
    // The button's name is the message given to the fault in the test below, so the two strings
    // must change together.
    retry: (page) => page.getByRole('button', { name: 'Falhou', exact: true }).locator('visible=true'),
    content: (page) => page.locator('[data-testid="entity-list"]:visible'),
  },
  {
    name: "the home tab's objectives",
    operation: 'GetEntidadeChildren',
    // Nothing to do: the home tab is in front after loading and its objectives are the first page.
    open: async () => {},
    retry: (page) => page.locator('[data-testid="error-button"]:visible'),
    // Takes a button that holds a card picture, own or default, so that other buttons of the home
    // screen don't count as loaded content.
    content: (page) =>
      page
        .locator('[data-testid="screen-HomeTab"]:visible')
        .getByRole('button')
        .filter({ has: page.getByTestId(/card-(own|default)-picture/) })
        .first(),
  },
  {
    name: "the home tab's agencies",
    operation: 'GetOrderedAgencies',
    open: (page) => page.getByRole('tab', { name: 'Agência' }).click(),
    retry: (page) => page.locator('[data-testid="error-button"]:visible'),
    content: (page) =>
      page
        .locator('[data-testid="screen-HomeTab"]:visible')
        .getByRole('button')
        .filter({ has: page.getByTestId(/card-(own|default)-picture/) })
        .first(),
  },
  {
    name: "the home tab's summary",
    operation: 'TipoEntidadeQuery',
    open: (page) => page.getByRole('tab', { name: 'Resumo' }).click(),
    retry: (page) => page.locator('[data-testid="error-button"]:visible'),
    content: (page) => page.locator('[data-testid="summary-legend"]:visible'),
  },
  {
    name: 'the assignment list',
    operation: 'GetAllAssignments',
    open: (page) => page.locator('[data-testid="tab-Assignments"]:visible').click(),
    retry: (page) => page.locator('[data-testid="error-button"]:visible'),
    content: (page) => page.locator('[data-testid="assignment-list"]:visible'),
  },
  {
    name: "the assignment filter's status sheet",
    operation: 'GetAssignmentStatusList',
    // The status query belongs to the sheet, so the path goes through the assignments tab and its
    // filters. The list's own query is not faulted, which is what lets the filters be reached.
    open: async (page) => {
      await page.locator('[data-testid="tab-Assignments"]:visible').click();
      await page.getByTestId('open-filters').click({ timeout: 30000 });
      await page.getByText('Editar').first().click({ timeout: 30000 });
    },
    retry: (page) => page.getByRole('button', { name: 'Recarregar', exact: true }).locator('visible=true'),
    content: (page) =>
      page
        .getByText(/^em andamento$/i)
        .locator('visible=true')
        .first(),
  },
  {
    name: 'the quick-access links',
    operation: 'GetQuickAccessLinks',
    open: (page) => page.locator('[data-testid="quick-access-button"]:visible').click(),
    // Looks inside the quick-access card, since the link query fails within that menu and not on
    // the screen behind it.
    retry: (page) =>
      page
        .locator('[data-testid="quick-access-card"]:visible')
        .getByRole('button', { name: 'Toque para recarregar' }),
    content: (page) => page.locator('[data-testid="quick-access-link"]:visible').first(),
  },
];

describe('error strips and retry buttons stand clear of the tab bar', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    app.errors.length = 0;
  });

  for (const phone of PHONES) {
    for (const screen of SCREENS) {
      it(`${screen.name} at ${phone.width}x${phone.height}: a click at the retry's centre retries`, async () => {
        // Faults are matched by operation name, so the screen's other queries still get real
        // answers.
        setFault(app.server, screen.operation, { type: 'error', message: 'Falhou' });
        const { context, page } = await app.newPage({ viewport: phone });
        await seedSession(context, { baseURL: app.url, token: TOKEN });
        await page.goto(`${app.url}/`);
        await page.locator('[data-testid="tab-bar"]:visible').waitFor({ timeout: 30000 });
        await screen.open(page);
        const retry = screen.retry(page);
        await retry.waitFor({ timeout: 30000 });
        // A page of the home pager slides in: measure once the retry holds still.
        await eventually(async () => {
          // Two measurements some frames apart must be equal; while the page slides they differ
          // and eventually tries again. A box measured mid-slide would send the click to the wrong
          // place.
          const before = await retry.boundingBox();
          await nextFrames(page);
          assert.deepEqual(await retry.boundingBox(), before);
        });
        const box = await retry.boundingBox();
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        // elementFromPoint returns the topmost element at the point. It may be the retry itself or
        // something within it, both of which contains accepts; a bar or card lying over it fails,
        // and its nearest test id goes into the message.
        const hit = await retry.evaluate((node, { x, y }) => {
          const top = document.elementFromPoint(x, y);
          return { inside: node.contains(top), top: top?.closest('[data-testid]')?.dataset.testid ?? null };
        }, centre);
        assert.ok(hit.inside, `the centre of the retry is under ${hit.top}`);
        const bar = await page.locator('[data-testid="tab-bar"]:visible').boundingBox();
        // The centre alone could be free while the lower edge is covered. A retry at y 700 that is
        // 48 high ends at 748, which passes if the bar begins at 748 or lower.
        assert.ok(box.y + box.height <= bar.y, 'the retry ends above the tab bar');

        app.server.faults.clear();
        const seen = lastSeq(app.server);
        // Clicks raw coordinates, as a finger would. A locator's click would first scroll the
        // element into view and wait until it can receive the click, hiding the very overlap under
        // test.
        await page.mouse.click(centre.x, centre.y);
        await waitForRequest(app.server, (e) => e.operationName === screen.operation && e.seq > seen, 15000);
        await screen.content(page).waitFor({ timeout: 15000 });
        // The click retried; it did not open (or close) the quick-access menu.
        const menuOpen = screen.operation === 'GetQuickAccessLinks' ? 1 : 0;
        // The quick-access case was opened through the menu, so one card must remain; in the other
        // cases a card would mean that the click landed on the quick-access button.
        assert.equal(await page.locator('[data-testid="quick-access-card"]:visible').count(), menuOpen);
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  }
});
