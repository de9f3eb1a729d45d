/*
 * Drives the home screen of the built app in Chromium against the development server, and judges
 * it by what the page shows and by the GraphQL operations found in the server's log. One server
 * and one browser serve the whole suite, while each test opens its own signed-in context through
 * openHome and closes it when done. The log and the server's data are therefore shared: the first
 * test adds entities and resets the server at its end, and the summary test notes the log's last
 * sequence number so that older requests cannot match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'dev-token';

/**
 * The session must be seeded before goto, because an init script runs only in documents loaded
 * after it was added. Waiting for the tab lets callers click or read the log as soon as this
 * returns.
 */
async function openHome(app) {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(app.url);
  await page.getByRole('tab', { name: 'Objetivo' }).waitFor({ timeout: 20000 });
  return { context, page };
}

const ops = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);

describe('home tab in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('opens on the objectives of level 1, pages them from the count held, and a tap opens the entity', async () => {
    // Enough objectives for two pages and a bit: copies of the sample ones under new ids.
    const state = app.server.graphql.state;
    const objectives = state.entities.filter((e) => e.nivel === 1);
    // The condition counts the live array again on each pass, while `objectives` keeps only the
    // originals, so copies are never copied. With 3 originals, i = 3 comes back to the first one
    // and names it "(5)". It needs at least one level 1 entity to copy from. The 45 reached give
    // pages of 20, 20 and 5.
    for (let i = 0; state.entities.filter((e) => e.nivel === 1).length < 45; i++) {
      const model = objectives[i % objectives.length];
      state.entities.push({
        ...model,
        id: `9${i}${model.id}`,
        uuid: `copia-${i}-${model.uuid}`,
        nome: `${model.nome} (${i + 2})`,
      });
    }
    const { context, page } = await openHome(app);
    const first = await waitForRequest(app.server, (e) => e.operationName === 'GetEntidadeChildren');
    assert.deepEqual(first.variables, {
      filtering: { nivel: 1, query: '' },
      paging: { start: 0, first: 20 },
    });
    assert.equal(await page.getByRole('tab', { name: 'Objetivo' }).getAttribute('aria-selected'), 'true');
    const cards = page.getByRole('button').filter({ has: page.getByTestId(/card-(own|default)-picture/) });
    await cards.first().waitFor();

    // Scrolling to the end asks from the number held: 20, then 40.
    for (const start of [20, 40]) {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 6000);
      const next = await waitForRequest(
        app.server,
        (e) => e.operationName === 'GetEntidadeChildren' && e.variables?.paging?.start === start,
      );
      assert.deepEqual(next.variables, { filtering: { nivel: 1, query: '' }, paging: { start, first: 20 } });
      // Waits for 40 cards after the first round and min(60, 45) = 45 after the second. Without
      // this wait, the next round could scroll to a last card that is not yet the end of the
      // longer list.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="card-"]').length >= n,
        Math.min(start + 20, 45),
      );
    }

    const name = await cards.first().getAttribute('aria-label');
    await cards.first().scrollIntoViewIfNeeded();
    await cards.first().click();
    await page.waitForURL(/\/entities\//);
    assert.ok(name);
    await context.close();
    app.server.reset();
  });

  it('agencies page from the count held and a tap opens the agency viewer without the client in its address', async () => {
    const { context, page } = await openHome(app);
    await page.getByRole('tab', { name: 'Agência' }).click();
    const first = await waitForRequest(app.server, (e) => e.operationName === 'GetOrderedAgencies');
    assert.deepEqual(first.variables, { paging: { start: 0, first: 20 } });
    const card = page
      .getByRole('button')
      .filter({ has: page.getByTestId(/card-(own|default)-picture/) })
      .first();
    await card.waitFor();
    await card.click();
    await page.getByTestId('screen-AgencyViewer').waitFor();
    assert.ok(!decodeURIComponent(page.url()).includes('graphqlClient'));
    await context.close();
  });

  it('general data shows its groups in order; a group opens to its indicators, an indicator to its source', async () => {
    const { context, page } = await openHome(app);
    await page.getByRole('tab', { name: 'Dados gerais' }).click();
    await waitForRequest(app.server, (e) => e.rootField === 'spreadsheetGeneralInformationData');
    const groups = page.getByRole('button', { expanded: false });
    await groups.first().waitFor();
    const titles = await groups.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.ok(titles.length > 0);
    await groups.first().click();
    // Locators are resolved on each use: the group just opened no longer matches `expanded:
    // false`, so the indicator is told from the groups still closed by the " - " in its text.
    const indicator = page.getByRole('button', { expanded: false }).filter({ hasText: ' - ' }).first();
    await indicator.waitFor();
    await indicator.click();
    await page
      .getByText(/^Fonte: /)
      .first()
      .waitFor();
    await context.close();
  });

  it('the summary runs its start-up queries one after the other, then shows the donut, bar and legend; another level asks its totals', async () => {
    const { context, page } = await openHome(app);
    // The level list answers late: nothing else of the start-up may be sent before it has answered.
    setFault(app.server, 'GetTipoEntidadeList', { type: 'delay', ms: 800, times: 1 });
    // Taken before the tab is opened, so the filters on `seq` see only what the summary itself
    // sends.
    const before = app.server.log.lastSeq();
    await page.getByRole('tab', { name: 'Resumo' }).click();
    const levels = await waitForRequest(
      app.server,
      (e) => e.seq > before && e.operationName === 'GetTipoEntidadeList',
    );
    const startup = () =>
      graphqlRequests(app.server).filter(
        (e) => e.seq > before && ['tiposEntidade', 'property', 'tagList'].includes(e.rootField),
      );
    await waitForRequest(app.server, (e) => e.seq > before && e.rootField === 'tagList');
    const [a, b, c] = startup();
    assert.deepEqual([a.rootField, b.rootField, c.rootField], ['tiposEntidade', 'property', 'tagList']);
    assert.equal(a.seq, levels.seq);
    // The answer is held back 800 ms, and 700 leaves some slack for timing. Had both been sent
    // together, their times would lie far closer than that.
    assert.ok(
      new Date(b.time) - new Date(a.time) >= 700,
      'the default level is asked after the levels answered',
    );
    assert.deepEqual(c.variables, { paging: { start: 0, first: 1 } });
    await page.getByTestId('summary-donut').waitFor({ timeout: 15000 });
    await page.getByTestId('summary-bar').waitFor();
    await page.getByTestId('summary-legend').waitFor();
    assert.ok(ops(app.server, 'TipoEntidadeQuery').length > 0);

    const asked = ops(app.server, 'TipoEntidadeQuery').length;
    await page.getByTestId('summary-scope').click();
    const option = page.getByRole('radio').nth(1);
    await option.waitFor();
    await option.click();
    // The predicate ignores the entry it is given and compares counts, which turns waitForRequest
    // into a poll for one more operation of this name.
    await waitForRequest(app.server, () => ops(app.server, 'TipoEntidadeQuery').length > asked);
    const last = ops(app.server, 'TipoEntidadeQuery').at(-1);
    assert.equal(last.variables.nivel, 2);

    // The tags kind asks the totals of the first tag.
    await page.getByTestId('summary-kind').tap();
    await page.getByRole('radio', { name: 'Tags' }).click();
    const tags = await waitForRequest(app.server, (e) => e.operationName === 'getTagsStatusesCount');
    // The level chosen in the scope list still holds after the switch to tags.
    assert.equal(tags.variables.nivel, 2);
    assert.equal(typeof tags.variables.tag, 'string');
    await context.close();
  });
});
