// Dates, times and ages on the app's own web build (not the catalogue), in Brazilian form, each checked
// against the value the development server sent.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br.js';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import utc from 'dayjs/plugin/utc.js';

import { defaultDistDir, seedSession, startApp } from './helpers.mjs';
import { missingDateLocales } from './locales.mjs';

// Both plugins must be registered before the comment test runs: dayjs.utc comes from the first and
// from() from the second.
dayjs.extend(utc);
dayjs.extend(relativeTime);

const TOKEN = 'e2e-dates.d1';

/**
 * Matches by test id among shown elements only, so a hidden element with the same id can't be
 * picked.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const pad = (n) => String(n).padStart(2, '0');

// The server's dates are UTC texts; the app shows their own digits.
function shortDate(text) {
  // The UTC getters keep the result independent of the machine's time zone. "2024-03-05T00:00:00Z"
  // gives 05/03/2024, where local getters three hours behind UTC would give 04/03/2024. Months
  // count from 0, hence the + 1.
  const d = new Date(text);
  assert.ok(!Number.isNaN(d.getTime()), `the server sent a readable date: ${text}`);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
/**
 * "2024-03-05T14:07:00Z" becomes "05/03/2024, 14:07"; an unreadable date fails inside shortDate.
 */
const dateAndTime = (text) => {
  const d = new Date(text);
  return `${shortDate(text)}, ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};

// The answer of the next GraphQL operation `name` that the page sends, as the server wrote it.
function nextAnswer(page, name) {
  // Listening starts when this is called, so call it before the click or navigation that sends the
  // operation and await the promise afterwards. Called later, it could miss the answer and time
  // out after 30 seconds.
  return page
    .waitForResponse(
      (r) => {
        const request = r.request();
        if (request.method() !== 'POST' || !new URL(r.url()).pathname.endsWith('/graphql')) return false;
        try {
          // Reading the body as JSON throws when it isn't JSON; such a request counts as no match
          // instead of ending the wait.
          return request.postDataJSON()?.operationName === name;
        } catch {
          return false;
        }
      },
      { timeout: 30000 },
    )
    .then((r) => r.json());
}

async function textOf(locator) {
  // Line breaks and runs of spaces between nested elements become one space, so expected texts can
  // be written on one line.
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

describe('dates on the shipped build', () => {
  let app;
  let context;
  let page;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  beforeEach(async () => {
    // Undefined before the first test, then the context the previous test left open.
    await context?.close();
    app.server.reset();
    // Empties the array in place, so whoever holds a reference to it keeps adding to the same one.
    // The checks on app.errors then cover the current test alone.
    app.errors.length = 0;
    ({ context, page } = await app.newPage());
    // The session has to be in the context before a test navigates, since the tests go straight to
    // signed-in screens.
    await seedSession(context, { baseURL: app.url, token: TOKEN });
  });

  it("the first screen's scripts carry the Portuguese and Spanish date locales", () => {
    assert.deepEqual(missingDateLocales(defaultDistDir()), []);
  });

  it('an assignment card shows its forecast as "Previsão: dd/mm/yyyy"', async () => {
    await page.goto(app.url);
    const list = nextAnswer(page, 'GetAllAssignments');
    await page.getByTestId('tab-Assignments').click({ timeout: 30000 });
    const rows = (await list).data.allAssignments;
    // The expected date comes from the answer itself, so the test holds for whatever assignment
    // has a forecast; the assertion below keeps an answer without one from failing obscurely.
    const dated = rows.find((a) => a.predictDate);
    assert.ok(dated, 'the first page holds an assignment with a forecast');
    const card = visible(page, `assignment-card-${dated.id}`);
    await card.waitFor({ timeout: 20000 });
    assert.match(await textOf(card), new RegExp(`Previsão: ${shortDate(dated.predictDate)}`));
    // Screen readers and the browser read the page in the app's language, not the export's default.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    assert.deepEqual(app.errors, []);
  });

  it('a notification shows its date and 24-hour time', async () => {
    await page.goto(app.url);
    await visible(page, 'header-bell').waitFor({ timeout: 30000 });
    const answer = nextAnswer(page, 'AssignmentNotifications');
    await visible(page, 'header-bell').click();
    // Takes the first root field of the answer, whatever it is called.
    const items = Object.values((await answer).data)[0];
    // One in the afternoon, where a 12-hour clock would differ.
    const item = items.find((n) => new Date(n.dispatchDate).getUTCHours() >= 13) ?? items[0];
    const row = visible(page, `notification-${item.id}`);
    await row.waitFor({ timeout: 20000 });
    const text = await textOf(row);
    assert.ok(
      text.includes(dateAndTime(item.dispatchDate)),
      `"${text}" shows ${dateAndTime(item.dispatchDate)}`,
    );
    // This also covers the fallback to the first item, which may be a morning one whose digits
    // look alike on both clocks.
    assert.doesNotMatch(text, /\b(AM|PM)\b/);
  });

  it('a comment shows its age in Portuguese ("há …")', async () => {
    const { state } = app.server.graphql;
    const owner = state.assignments.find(
      (a) => a.active && state.comments.some((c) => c.ownerUuid === a.uuid),
    );
    assert.ok(owner, 'the sample data holds a commented assignment');
    // Loading the address sends the query by itself, so the wait is set up before the navigation.
    const answer = nextAnswer(page, 'GetAssignmentDetails');
    await page.goto(`${app.url}/h/assignments/${owner.id}`);
    const { comments } = (await answer).data.assignment;
    const comment = comments[0];
    const card = visible(page, `comment-${comment.id}`);
    await card.waitFor({ timeout: 20000 });
    // Ages are counted on the server's clock, Brasília time (three hours behind UTC).
    const age = dayjs.utc(comment.createDate).locale(ptBr).from(dayjs().subtract(3, 'hour'));
    // Checks the expectation before the page: with the clock at 17:00 UTC, a comment dated 12:00
    // is compared with 14:00 and gives "há 2 horas". A date ahead of that clock, or a locale not
    // applied, would fail here.
    assert.match(age, /^há /);
    assert.ok((await textOf(card)).includes(age), `the comment shows "${age}"`);
    assert.doesNotMatch(await textOf(card), /\bago\b|\bin \d/);
  });

  it("a work-package card shows IP and TP dates, and the entity viewer's dates section the same days", async () => {
    await page.goto(app.url);
    const list = nextAnswer(page, 'GetEntidadeChildrenByParms');
    await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
    const rows = (await list).data.entityListByParams;
    const entity = rows.find((e) => e.dataInicioPrevisto && e.dataTerminoPrevisto);
    assert.ok(entity, 'the list holds a work package with both planned dates');
    const card = visible(page, `entity-card-${entity.uuid}`);
    await card.waitFor({ timeout: 20000 });
    const start = shortDate(entity.dataInicioPrevisto);
    const end = shortDate(entity.dataTerminoPrevisto);
    const cardText = await textOf(card);
    assert.ok(cardText.includes(`IP:${start}`), `"${cardText}" shows IP:${start}`);
    assert.ok(cardText.includes(`TP:${end}`), `"${cardText}" shows TP:${end}`);

    const details = nextAnswer(page, 'GetEntidadeDetails');
    await card.getByRole('button', { name: entity.nome }).first().click();
    const shown = (await details).data.entidade;
    const viewer = visible(page, 'screen-EntidadeViewer');
    await viewer.waitFor({ timeout: 20000 });
    // Dates the entity lacks are dropped first, as shortDate would fail on them. The two planned
    // days must still be among the rest and equal those of the list.
    const days = ['dataInicioPrevisto', 'dataTerminoPrevisto', 'dataInicioRealizado', 'dataTerminoRealizado']
      .filter((key) => shown[key])
      .map((key) => shortDate(shown[key]));
    assert.ok(days.includes(start) && days.includes(end));
    // Two fields can fall on the same day and so match twice; first() settles for one of them.
    for (const day of days) await viewer.getByText(day, { exact: true }).first().waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
  });
});
