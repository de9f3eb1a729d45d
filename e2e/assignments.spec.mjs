/*
 * Checks the assignments tab end to end: paging, the received and sent tabs, search, filters,
 * order and the step to the viewer. Most tests act on the page, wait until the server's log shows
 * the query this caused, then compare its variables and the cards drawn. Because the list draws
 * only part of its rows, the full-list test reads it window by window and joins the windows into
 * one sequence, which it compares with the server's own answer. Before each test the server is
 * reset and a new context opens the tab and waits for its first card, so a list query is already
 * logged when a test starts.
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

const TOKEN = 'e2e-assignments.t1';

const listQueries = (server) =>
  graphqlRequests(server).filter((e) => e.operationName === 'GetAllAssignments');
/**
 * Undefined while no list query is logged, so callers first wait for one to arrive.
 */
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

const scrollTo = (page, to) =>
  page.getByTestId('assignment-list').evaluate((el, to) => {
    // Setting scrollTop to scrollHeight overshoots, and the browser clamps it to the last
    // position. A list already there does not move and fires no scroll event, which is why a fresh
    // visit to the end may need to start from the top.
    el.scrollTop = to === 'end' ? el.scrollHeight : 0;
  }, to);

// The list asks for its next page on a scroll that reaches its end, and draws its rows in batches: scroll to
// the end (after a visit to the top with `fromTop`, so the end counts as reached anew) until `done()` holds.
async function scrollToEndUntil(page, done, { fromTop = false, timeout = 15000 } = {}) {
  // The deadline is tested only after a failed round, so at least one scroll is made and the total
  // can pass the timeout by about one round.
  const deadline = Date.now() + timeout;
  for (;;) {
    if (fromTop) {
      await scrollTo(page, 'top');
      await nextFrames(page);
    }
    // Repeated in each round because newly drawn rows make the list taller and move its end.
    await scrollTo(page, 'end');
    await nextFrames(page);
    // A request on its way reaches the server a little after the scroll.
    const reached = await eventually(() => assert.ok(done()), { timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (reached) return;
    if (Date.now() > deadline) throw new Error('the list never reached the awaited state');
  }
}

// The ids of the cards the list draws now, in its order. Only a window of the rows is drawn at a time.
const drawnIds = (page) =>
  page
    .getByTestId('assignment-list')
    .locator('[data-testid^="assignment-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid').replace('assignment-card-', '')));

// Adds to `rows` (the list read so far) what a drawn window shows beyond it. A window is the list's first rows,
// which stay drawn, then a run of rows that starts inside what was read, since the list is scrolled by less
// than the rows it keeps drawn.
function mergeWindow(rows, window) {
  // The first window has nothing to join to and is taken whole.
  if (rows.length === 0) return rows.push(...window);
  // Tries each split of the window into a fixed head and a run. With rows A B C D E F and window A
  // B E F G, a head of 0 or 1 fails at C; a head of 2 leaves E F G, which matches E F at index 4
  // and adds G.
  for (let kept = 0; kept < window.length; kept++) {
    // The head must equal the first rows one by one. Once an id differs, every longer head
    // contains the same difference, so the search ends.
    if (window[kept - 1] !== undefined && window[kept - 1] !== rows[kept - 1]) break;
    const run = window.slice(kept);
    // Tries each place where the run's first id occurs, so a repeated id does not tie the match to
    // its first position.
    for (let at = rows.indexOf(run[0]); at !== -1; at = rows.indexOf(run[0], at + 1)) {
      // A run that lies wholly inside what was read overlaps in full, and the slice below then
      // adds nothing.
      const overlap = Math.min(rows.length - at, run.length);
      if (run.slice(0, overlap).every((id, i) => rows[at + i] === id)) {
        rows.push(...run.slice(overlap));
        return;
      }
    }
  }
  // A gap between windows would mean rows were skipped, so it fails here rather than as a puzzling
  // difference in the final comparison.
  throw new Error(
    `a drawn window does not continue the rows read: ${window.join(',')} after ${rows.join(',')}`,
  );
}

// The first matching request once the server has answered it.
const settled = (server, predicate, timeout = 10000) =>
  waitForRequest(server, (e) => predicate(e) && e.status !== null, timeout);

/**
 * Returns a predicate that works on a log entry as well as on the result of operationOf, since
 * both carry operationName and variables.
 */
const isPage = (start) => (e) =>
  e.operationName === 'GetAllAssignments' && e.variables?.page?.start === start;

// The GraphQL operation a browser request carries, in the request log's shape.
function operationOf(request) {
  // postDataJSON throws on a body that is not JSON. The nulls returned instead match no page, so
  // an unrelated request cannot break a wait that tests every response.
  try {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    return { operationName: body?.operationName ?? null, variables: body?.variables ?? null };
  } catch {
    return { operationName: null, variables: null };
  }
}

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
    // The first card proves that the first page was answered and drawn, so tests can read the
    // query at index 0 straight away.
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
    // Listened for before the scroll that triggers it, or a quick answer could be missed.
    // finished() then waits for the whole body, and the frames after it give the page time to
    // draw.
    const emptyPage = page.waitForResponse((r) => isPage(21)(operationOf(r.request())));
    await scrollToEndUntil(page, () => listQueries(app.server).some(isPage(21)));
    await (await emptyPage).finished();
    await nextFrames(page);
    const before = await cardIds(page);
    assert.equal(before.length, 20);
    // Several rounds of scrolling may have reached the end by now, yet an unchanged row count must
    // not send the same request again.
    assert.equal(listQueries(app.server).filter(isPage(21)).length, 1, 'asked once for that length');
    assert.deepEqual(app.errors, []);

    // Away from the end and back: asked again, and this page has rows.
    await scrollToEndUntil(page, () => listQueries(app.server).filter(isPage(21)).length === 2, {
      fromTop: true,
    });
    await settled(
      app.server,
      (e) => isPage(21)(e) && listQueries(app.server).filter(isPage(21)).length === 2,
    );
    // The callback runs in the browser, so the known ids are passed in as an argument. Any card
    // outside them must come from the second page.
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

  it('scrolled to its end, the received list shows every record the server holds for it once, in order', async () => {
    const { filter, sortBy } = listQueries(app.server)[0].variables;
    // Asks the server directly for all rows in one page, with the filter and order the app itself
    // sent, so the two lists can differ only through paging or drawing.
    const whole = await app.server.graphql.execute({
      query: `query ($filter: AssignmentFilter, $sortBy: AssignmentSortBy) {
        allAssignments(filter: $filter, sortBy: $sortBy, page: { start: 0, first: 100000 }) { id }
      }`,
      variables: { filter, sortBy },
    });
    const expected = whole.data.allAssignments.map((a) => a.id);
    // Keeps the test meaningful: with more than 100 rows at 20 a page, at least six pages have to
    // be joined.
    assert.ok(expected.length > 100, `several pages of received assignments (${expected.length})`);

    const rows = [];
    const deadline = Date.now() + 90000;
    while (rows.length < expected.length && Date.now() < deadline) {
      mergeWindow(rows, await drawnIds(page));
      // Half a screen further down, or, at the end, until the list has drawn rows past the last one read.
      const atEnd = await page.getByTestId('assignment-list').evaluate((el) => {
        // Half a screen is less than the rows kept drawn, so the next window overlaps the last, as
        // mergeWindow requires. The 1 pixel of slack allows for fractional scroll positions.
        el.scrollTop += el.clientHeight / 2;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      if (atEnd) {
        const last = rows.at(-1);
        await page
          .waitForFunction(
            (last) => {
              const list = document.querySelector('[data-testid="assignment-list"]');
              const ids = [...list.querySelectorAll('[data-testid^="assignment-card-"]')].map((c) =>
                c.getAttribute('data-testid').replace('assignment-card-', ''),
              );
              // Also true when the last row read is no longer drawn, since indexOf then gives -1.
              // While it is still the last card, each poll scrolls to the end again to ask for
              // more.
              if (ids.indexOf(last) < ids.length - 1) return true;
              list.scrollTop = list.scrollHeight;
              return false;
            },
            last,
            { timeout: 10000, polling: 100 },
          )
          .catch(() => {
            // Nothing more came: the comparison below tells what is missing.
          });
        // No card follows the last one read even after the wait, so the list is either complete or
        // stuck; the comparison after the loop tells which.
        if (rows.at(-1) === last && (await drawnIds(page)).at(-1) === last) break;
      } else {
        await nextFrames(page);
      }
    }
    // Picks up rows drawn since the last read. If there are none, the window lies inside the rows
    // and changes nothing.
    mergeWindow(rows, await drawnIds(page));
    assert.deepEqual(rows, expected);

    // The page after the last one is empty and adds nothing.
    const after = expected.length + 1;
    await scrollToEndUntil(page, () => listQueries(app.server).some(isPage(after)));
    await settled(app.server, isPage(after));
    await nextFrames(page);
    assert.equal((await drawnIds(page)).at(-1), expected.at(-1));
    // Each page once: 0, then the rows loaded + 1 after each full page, then the empty one past the end.
    const pages = [0];
    // For 45 rows this gives 0, 21, 41 and then 46 for the empty page. For exactly 40 the loop
    // stops at 21, so 41 is added once, as the empty page.
    for (let loaded = 20; loaded < expected.length; loaded += 20) pages.push(loaded + 1);
    pages.push(after);
    // The Set keeps the order in which pages were first asked for, so asking again for a page on a
    // later return to the end does not upset the comparison.
    assert.deepEqual([...new Set(listQueries(app.server).map((e) => e.variables.page.start))], pages);
    assert.deepEqual(app.errors, []);
  });

  it('received, sent and all change the filter', async () => {
    // The list starts on "Recebido", so that tab comes last; clicked first, it would change
    // nothing to wait for.
    const cases = [
      ['Enviado', { sent: true, received: false }],
      ['Todos', { sent: false, received: false }],
      ['Recebido', { sent: false, received: true }],
    ];
    for (const [tab, expected] of cases) {
      // Counted before the click, so the wait ends only on a query the click caused and not on an
      // earlier one.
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
    // The list search has no long pause like the people search: keys 150 ms apart each send their
    // own query.
    await page.getByPlaceholder(/Buscar/).pressSequentially('obr', { delay: 150 });
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetAllAssignments' && e.variables.filter.query === 'obr',
    );
    // The rows of the last text replace the others.
    await page.waitForFunction(() => {
      // Declared again because this callback runs in the browser, where the fold of this module
      // does not exist.
      const fold = (t) =>
        t
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase();
      const cards = [...document.querySelectorAll('[data-testid^="assignment-card-"]')];
      // The length test is needed because every() is true for an empty list, which would pass
      // while no cards are drawn.
      return cards.length > 0 && cards.every((c) => fold(c.innerText).includes('obr'));
    });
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
    await page.getByLabel('CONCLUÍDO', { exact: true }).click();
    await page.getByLabel('ATRASADO', { exact: true }).click();
    let count = listQueries(app.server).length;
    // exact is needed because a role name matches by substring, so "Aplicar" would also find
    // "Aplicar filtros".
    await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    assert.deepEqual(lastListQuery(app.server).variables.filter.statusIds, [1, 2]);
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await page.getByTestId('filter-count').waitFor();
    // Two statuses are chosen but the badge shows 1: it counts the status filter, not the values
    // in it.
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
    // Folded on both sides because innerText follows the displayed letter case, which can differ
    // between the caption and the row.
    assert.equal(fold(caption), fold(title));

    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('assignmentFilterOptions')));
    // Comparing arrays fixes the order of the keys as well as their names, so adding or moving a
    // stored option fails here.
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
    // Ids are stored as strings but go out in the query as numbers, so both forms are checked.
    assert.deepEqual(
      stored.statusSelectedList.map((s) => s.id),
      ['1', '2'],
    );
    assert.equal(stored.sortType, 'createDate');
    assert.equal(stored.ascending, true);

    // Without this, lastListQuery could return a query from before the reload and the check of the
    // restored filter would prove nothing.
    app.server.log.clear();
    await page.reload();
    await page.getByTestId('tab-Assignments').click({ timeout: 20000 });
    await page.getByTestId('filter-count').waitFor();
    // The badge being present is not enough, as it may be drawn before it shows the stored filter;
    // its text has to reach 1.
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

    // The count is retaken before each action that should send a query, because a preset sends one
    // without "Aplicar".
    let count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Pendentes', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    const pendingIds = lastListQuery(app.server).variables.filter.statusIds;
    // Sorted on a copy, since only the set of ids matters. The default sort compares as text,
    // which is right for single digits.
    assert.deepEqual([...pendingIds].sort(), [2, 3, 4]);
    assert.equal(await ticked('CONCLUÍDO').getAttribute('aria-checked'), 'false');
    assert.equal(await ticked('ATRASADO').getAttribute('aria-checked'), 'true');

    count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    assert.equal(lastListQuery(app.server).variables.filter.statusIds.length, 6);
    assert.equal(await ticked('CONCLUÍDO').getAttribute('aria-checked'), 'true');

    // Untick one, tick it again, untick another: each id goes out once.
    await page.getByLabel('CONCLUÍDO', { exact: true }).click();
    await page.getByLabel('CONCLUÍDO', { exact: true }).click();
    await page.getByLabel('CANCELADO', { exact: true }).click();
    count = listQueries(app.server).length;
    await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await waitForRequest(app.server, () => listQueries(app.server).length > count);
    const applied = lastListQuery(app.server).variables.filter.statusIds;
    // All six statuses without "CANCELADO" leave these five. Id 1, unticked and ticked again, must
    // be there once, and the size check below catches a repeat.
    assert.deepEqual([...applied].sort(), [1, 2, 3, 4, 7]);
    assert.equal(new Set(applied).size, applied.length);

    // "Nenhum" leaves no tick behind.
    await page.getByText('Editar').first().click();
    await page.getByRole('button', { name: 'Nenhum', exact: true }).click();
    for (const name of ['CONCLUÍDO', 'ATRASADO', 'PARALISADO'])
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
    // The last key is pressed on its own so that the time can be taken right after it.
    await field.press('l');
    const typed = Date.now();
    const asked = await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables.query === 'carl',
    );
    // The limit is 600 rather than 650 because the clock starts only once the key press has
    // returned, when part of the pause may already have passed.
    const waited = Date.parse(asked.time) - typed;
    assert.ok(waited >= 600, `waits for the pause after the last key (${waited} ms)`);
    // The sheet shows the answer for the text: the people it does not match leave.
    await page.getByLabel('Ana Souza', { exact: true }).waitFor({ state: 'detached' });
    // Strict equality on the whole list shows that "c", "ca" and "car" sent nothing; slice drops
    // the queries made when the sheet opened.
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
    // The seq condition rules out an earlier query with a null text, which the log would otherwise
    // offer first.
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
    // The person was ticked before the search was cleared, so this also shows that the choice
    // outlives a change of the listed people.
    assert.equal(engagedIds.length, 1);
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filter-count"]')?.textContent === '1',
    );
    assert.deepEqual(app.errors, []);
  });

  it('a tap on a card opens the assignment viewer with its id', async () => {
    // The id comes from the card's test id, so it is a string and must reach both the query and
    // the URL unchanged.
    const [id] = await cardIds(page);
    await page.getByTestId(`assignment-card-${id}`).click();
    const details = await waitForRequest(app.server, (e) => e.operationName === 'GetAssignmentDetails');
    assert.deepEqual(details.variables, { id });
    await page.waitForURL((url) => url.pathname.endsWith(`/assignments/${id}`));
    assert.deepEqual(app.errors, []);
  });
});
