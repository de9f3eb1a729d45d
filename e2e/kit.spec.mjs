/*
 * Exercises the form kit and the work-package filter bar in Chromium, on the harness page of the
 * catalogue build. The harness writes what the components report into text elements, which the
 * tests read back as exact strings, while network behaviour is checked in the server's log. Each
 * of the two suites starts its own server and browser, and its tests share them, so those that
 * compare whole lists of requests reset the server first. The `errors` array is never emptied
 * here: an uncaught page error also fails the later tests of the same suite.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findAlert, graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

// The developer build (EXPO_PUBLIC_CATALOGUE=true) whose catalogue root shows the kit's harness page.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative KIT_DIST_DIR is resolved against the directory the tests are run from, not against
 * the repository root as the default is.
 */
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));

// The harness signs its own requests with the development server's token.
const TOKEN = 'dev-token';

/**
 * No session is seeded here, so the page opens signed out. The options go to the browser context,
 * which is how a test sets its time zone. A test that needs a session makes its own context, since
 * this one loads the page at once.
 */
async function openHarness(app, options) {
  const { context, page } = await app.newPage(options);
  await page.goto(app.url);
  await page.getByTestId('kit-harness').waitFor({ state: 'visible', timeout: 20000 });
  return { context, page };
}

/**
 * Waits for the element to exist but not for a particular text: it reads once. A caller must first
 * wait for some visible effect of its action, such as a dialog being detached, or it may read the
 * report from before.
 */
const reportOf = (page, testID) => page.getByTestId(testID).textContent();
/**
 * Gives the computed value, so colours come back as "rgb(…)" and lengths in px, however the style
 * was written. The property name is passed as an argument because the function runs in the page,
 * where variables of this module do not exist.
 */
const styleOf = (locator, property) =>
  locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
const photoRequests = (server) => server.log.entries().filter((e) => e.path.startsWith('/files/photos/'));

describe('form kit in the browser', () => {
  let app;

  before(async () => {
    // Checked before the server and browser are started, so a missing build stops the suite at
    // once with the command that makes it.
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error(
        `No catalogue build at ${distDir}. Build it: EXPO_PUBLIC_CATALOGUE=true npx expo export -p web --clear --output-dir dist-catalogue (or set KIT_DIST_DIR)`,
      );
    }
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  it('date field: reports its start, takes a day from the browser date input in UTC, keeps it on cancel', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-date');
    // The field has already reported once when the harness appears. That 1 is the base for the
    // "Relatos: 2" further down: one more for the day confirmed with OK, and none for Cancel or
    // Escape.
    assert.equal(await reportOf(page, 'date-last'), 'Último valor: 2024-09-15T00:00:00.000Z');
    assert.equal(await reportOf(page, 'date-count'), 'Relatos: 1');
    assert.equal(await reportOf(page, 'date-empty'), 'Sem valor: null');

    await block.getByText('15/09/2024').click();
    // A locator is looked up afresh on each use, so `dialog` and `input` also serve the later
    // openings, although each opening follows the removal of the previous dialog.
    const dialog = page.getByRole('dialog', { name: 'Escolher data' });
    const input = dialog.getByLabel('Data', { exact: true });
    assert.equal(await input.getAttribute('type'), 'date');
    assert.equal(await input.inputValue(), '2024-09-15');
    // A date input takes its value as year-month-day whatever format it displays. The field then
    // shows 03/10/2024, day first, and reports midnight UTC of that same day, so swapping day and
    // month or shifting by a time zone would show in one of the two checks.
    await input.fill('2024-10-03');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await block.getByText('03/10/2024').waitFor();
    assert.equal(await reportOf(page, 'date-last'), 'Último valor: 2024-10-03T00:00:00.000Z');

    // Cancel, a touch outside and Escape leave the date as it was.
    await block.getByText('03/10/2024').click();
    await input.fill('2025-01-01');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    await block.getByText('03/10/2024').click();
    await input.fill('2025-01-01');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await block.getByText('03/10/2024').waitFor();
    assert.equal(await reportOf(page, 'date-count'), 'Relatos: 2');

    // The keyboard opens the field too, and Enter in the input confirms.
    await block.getByRole('button', { name: /03\/10\/2024/ }).focus();
    await page.keyboard.press('Enter');
    // 29 February exists in 2024, a leap year, so both the text shown and the date reported must
    // carry it without sliding to a neighbouring day.
    await input.fill('2024-02-29');
    await input.press('Enter');
    await block.getByText('29/02/2024').waitFor();
    assert.equal(await reportOf(page, 'date-last'), 'Último valor: 2024-02-29T00:00:00.000Z');

    await block.getByLabel('Limpar data').first().click();
    await block.getByText('00/00/0000').waitFor();
    assert.equal(await reportOf(page, 'date-last'), 'Último valor: null');

    // Opened empty, the dialog starts on the browser's today.
    await block.getByText('00/00/0000').click();
    // Worked out inside the page, because the browser's clock and time zone decide what today is.
    // The local parts are joined by hand since toISOString would give the UTC day: at 22:00 in a
    // zone three hours behind UTC that is already tomorrow. Months count from 0, hence the + 1,
    // and padding turns 5 into "05" to match the input's value.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    assert.equal(await input.inputValue(), today);
    await page.keyboard.press('Escape');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('drawer: a touch outside calls its three callbacks, the back arrow only its own; Escape works as outside', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-drawer');

    await block.getByText('Abrir gaveta', { exact: true }).click();
    const title = page.getByText('Ordenar', { exact: true });
    await title.waitFor();
    await page.getByRole('radio', { name: 'Data De Início Prevista' }).click();
    assert.equal(await reportOf(page, 'drawer-sort'), 'Ordem: "expectedStart"');
    // The drawer rests at the bottom; the top of the window is dimmed area.
    await page.getByTestId('drawer-backdrop').click({ position: { x: 40, y: 40 } });
    await title.waitFor({ state: 'detached' });
    assert.equal(await reportOf(page, 'drawer-events'), 'Eventos: "back,setIsOpen(false),close"');

    await block.getByText('Abrir gaveta', { exact: true }).click();
    await title.waitFor();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await title.waitFor({ state: 'detached' });
    // The exact text also shows that the list was started anew since the first drawer. Had it kept
    // growing, it would read "back,setIsOpen(false),close,back" here.
    assert.equal(await reportOf(page, 'drawer-events'), 'Eventos: "back"');

    await block.getByText('Abrir gaveta de um quarto').click();
    await title.waitFor();
    // count() does not wait, so the title has to be on screen first. Asked earlier, it would find
    // 0 simply because the drawer was not drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Voltar', exact: true }).count(), 0);
    // A quarter of the window, once grown.
    const viewport = page.viewportSize();
    // Polled because the drawer grows to its height. In the 915 px window of the phone profile a
    // quarter is 228.75 px, and any height less than 2 px away from that passes.
    await page.waitForFunction(
      (expected) => {
        const body = document.querySelector('[data-testid="animated-drawer"]');
        return body && Math.abs(body.getBoundingClientRect().height - expected) < 2;
      },
      viewport.height * 0.25,
      { timeout: 5000 },
    );
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    assert.equal(await reportOf(page, 'drawer-events'), 'Eventos: "back,setIsOpen(false),close"');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('select modal and filter sheet: clear keeps it open, the dimmed area closes it; the filter ignores it', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-sheets');
    await block.getByText('Abrir seleção').click();
    await page.getByText('Item 1', { exact: true }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Limpar', exact: true }).click();
    // The short list already shows its end, so it may have asked for the next page.
    const events = async () => (await reportOf(page, 'sheet-events')).replace(/end,?/g, '');
    assert.equal(await events(), 'Eventos: "clear"');
    await page.getByTestId('sheet-backdrop').click({ position: { x: 40, y: 40 } });
    await page.getByText('Item 1', { exact: true }).waitFor({ state: 'detached' });
    // Only the touch on the dimmed area adds "select-close". Its absence from the check before
    // shows that clearing did not close the list.
    assert.equal(await events(), 'Eventos: "clear,select-close"');

    await block.getByText('Abrir filtro').click();
    const option = page.getByRole('radio', { name: 'Opção 3' });
    await option.click();
    await page.getByTestId('filter-backdrop').click({ position: { x: 40, y: 40 } });
    await page.keyboard.press('Escape');
    // Reading the attribute needs the option to be on the page still, so this checks both that
    // neither the touch nor Escape closed the filter and that the choice was kept.
    assert.equal(await option.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Fechar filtro' }).click();
    await option.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("status and type pickers: list the server's options and report the choice when closed", async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-pickers');
    const statusField = block.getByRole('button').first();
    await statusField.getByText('A INICIAR', { exact: true }).waitFor();
    await statusField.click();
    const options = page.getByRole('radio');
    await options.first().waitFor();
    assert.ok((await options.count()) > 1);
    const checked = page.getByRole('radio', { checked: true });
    assert.equal(await checked.count(), 1);
    // This locator means "the first unchecked option" at the moment of use. Once clicked, that
    // option is checked and the same variable points to another one, so it must not be used again
    // for the option chosen.
    const other = page.getByRole('radio', { checked: false }).first();
    await other.click();
    // Nothing is reported until the list is closed.
    assert.equal(await reportOf(page, 'status-value'), 'Status: —');
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await options.first().waitFor({ state: 'detached' });
    // The picker started on status "3"; the other option's id is reported.
    const reported = await reportOf(page, 'status-value');
    // The quotes show that the id is reported as a string. Which id it is depends on the order of
    // the server's list, so the test only asks for digits other than the starting "3".
    assert.match(reported, /^Status: "\d+"$/);
    assert.notEqual(reported, 'Status: "3"');

    // The second button of the block is the type field; the status field was the first. The list
    // of statuses is already gone by now, so the radios found next belong to the types.
    await block.getByRole('button').nth(1).click();
    await page.getByText('Filtrar por tipo').waitFor();
    const firstType = page.getByRole('radio').first();
    await firstType.click();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await firstType.waitFor({ state: 'detached' });
    assert.match(await reportOf(page, 'type-value'), /^Tipo: "[^"]+"$/);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('people search: one request per text with no pause, hides who is chosen, pages from the count loaded + 1', async () => {
    // The test below reads the first EngagedQuery of the log and compares the whole list of them,
    // so searches made by earlier tests must not be among them.
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-people');
    const engaged = () => graphqlRequests(app.server).filter((e) => e.operationName === 'EngagedQuery');

    // At mount, the empty text is asked for once although no list shows.
    await waitForRequest(app.server, (e) => e.operationName === 'EngagedQuery');
    assert.deepEqual(engaged()[0].variables, { query: '', paging: { start: 0, first: 20 } });
    assert.equal(engaged()[0].authentication, TOKEN);
    assert.equal(await page.getByTestId('engaged-search-list').count(), 0);

    const box = block.getByPlaceholder('Buscar');
    // Types key by key, so the box passes through "a" before "an". Using fill would set the text
    // in one step and could not show that each intermediate text is asked for. A search that
    // waited for a pause in typing would be likely to skip "a", and the comparison of all queries
    // below would fail.
    await box.pressSequentially('an');
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables?.query === 'an',
    );
    assert.deepEqual(
      engaged().map((e) => e.variables.query),
      ['', 'a', 'an'],
    );
    const list = page.getByTestId('engaged-search-list');
    const firstRow = list.getByRole('button').first();
    await firstRow.waitFor();
    // Read before the click, because choosing the person takes the row out of the list and the
    // locator would then point to the next one.
    const name = (await firstRow.textContent()).trim();
    await firstRow.click();
    await block.getByTestId('people-chosen').getByText(name, { exact: true }).waitFor();
    await list.getByText(name, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await box.inputValue(), 'an');

    // A wide text fills the first page; scrolling to the end asks for the next one.
    await box.fill('a');
    // Waits for the eleventh row, so that the results of the wider text are there and long enough
    // to scroll before the wheel is turned.
    await list.getByRole('button').nth(10).waitFor();
    const before = engaged().length;
    await list.hover();
    await page.mouse.wheel(0, 5000);
    const next = await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables?.paging?.start === 21,
    );
    // With 20 rows loaded, the next page starts at 21 and asks for 10. The first page can show 20
    // rows at most, fewer with the chosen person hidden, so the twenty-first row waited for below,
    // nth(20), can only come from this second request.
    assert.deepEqual(next.variables, { query: 'a', paging: { start: 21, first: 10 } });
    assert.ok(engaged().length > before);
    // The next page is appended after the first one (one of the first page is hidden, being chosen).
    await list.getByRole('button').nth(20).waitFor();

    await block.getByLabel('Limpar busca').click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await box.inputValue(), '');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('people search: a failed query offers a reload that asks again', async () => {
    app.server.reset();
    // Must be set before the page opens, since the request made at mount is the one meant to fail.
    // `times: 1` leaves the following search free to succeed.
    setFault(app.server, 'EngagedQuery', { type: 'error', message: 'Falha simulada', times: 1 });
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-people');
    // The mount request took the fault; the first text asks afresh and succeeds.
    await block.getByPlaceholder('Buscar').fill('ana');
    await page.getByTestId('engaged-search-list').getByRole('button').first().waitFor();

    // Set only once the results for "ana" are on screen, so that the earlier search cannot use up
    // the single failure meant for "bruno". The reload then finds the fault spent and gets its
    // answer.
    setFault(app.server, 'EngagedQuery', { type: 'error', message: 'Falha simulada', times: 1 });
    await block.getByPlaceholder('Buscar').fill('bruno');
    const reload = block.getByText('Recarregar');
    await reload.waitFor();
    await reload.click();
    await page.getByTestId('engaged-search-list').getByText(/Bruno/).waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('feedback views: default texts, taps, empty states and their buttons', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-feedback');

    const errorBox = block.getByText('Falha ao carregar', { exact: true });
    assert.equal(await styleOf(errorBox, 'color'), 'rgb(255, 255, 255)');
    assert.equal(await styleOf(errorBox.locator('..'), 'background-color'), 'rgb(255, 0, 0)');
    const recoverable = block.getByRole('button', { name: 'Toque para recarregar' });
    // Three taps must give three reports: the view stays usable after the first one and does not
    // swallow repeated taps.
    for (let i = 0; i < 3; i++) await recoverable.click();
    assert.equal(await reportOf(page, 'feedback-events'), 'Eventos: "refetch(0),refetch(0),refetch(0)"');

    // Without texts, the two language entries; without a press, the button changes nothing.
    const fallback = page.getByTestId('feedback-error-default');
    await fallback.getByText('Erro ao renderizar Webview', { exact: true }).waitFor();
    const back = fallback.getByRole('button', { name: 'Voltar para a página anterior' });
    assert.equal(await styleOf(back, 'background-color'), 'rgb(55, 98, 164)');
    await back.click();
    assert.equal(await reportOf(page, 'feedback-events'), 'Eventos: "refetch(0),refetch(0),refetch(0)"');
    const given = page.getByTestId('feedback-error-given');
    await given.getByText('Falha de rede', { exact: true }).waitFor();
    await given.getByRole('button', { name: 'Recarregar' }).click();
    // Events pile up within this test, so the pattern looks only at the end of the list. The comma
    // before the name makes sure that it is a whole entry following others.
    assert.match(await reportOf(page, 'feedback-events'), /,reload"$/);

    // No call to action, no button, whatever its text says.
    const empty = page.getByTestId('feedback-empty');
    await empty.getByText('Nenhum conteúdo', { exact: true }).waitFor();
    assert.equal(await empty.getByRole('button').count(), 0);
    const drawing = empty.locator('svg').first();
    assert.deepEqual(await drawing.evaluate((el) => [el.getAttribute('width'), el.getAttribute('height')]), [
      '200',
      '150',
    ]);
    const withAction = page.getByTestId('feedback-empty-action');
    await withAction.getByText('Nada aqui', { exact: true }).waitFor();
    const create = withAction.getByRole('button', { name: 'Criar' });
    assert.equal(await styleOf(create, 'background-color'), 'rgb(0, 98, 168)');
    await create.click();
    assert.match(await reportOf(page, 'feedback-events'), /,create"$/);
    assert.equal(
      await styleOf(block.getByRole('button', { name: 'Cor dada' }), 'background-color'),
      'rgb(55, 98, 164)',
    );
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('alert: a dialog with its title, message and one button per button; also over an open sheet', async () => {
    const { context, page } = await openHarness(app);
    await page.getByTestId('block-feedback').getByText('Mostrar alerta').click();
    const dialog = await findAlert(page, 'Erro');
    await dialog.getByText('O servidor não está respondendo', { exact: true }).waitFor();
    // Compares the full list of texts, which fixes the number of buttons and their order as well
    // as their wording.
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Tentar novamente', 'Sair']);
    await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Here the quote stands directly before the name, so "retry" is the only event: the page is
    // new and nothing else in the block has been tapped.
    assert.match(await reportOf(page, 'feedback-events'), /"retry"$/);

    // Raised from inside a bottom sheet, the alert stands above the sheet and takes the tap.
    await page.getByTestId('block-sheets').getByText('Abrir folha').click();
    await page.getByText('Perguntar', { exact: true }).click();
    const question = await findAlert(page, 'Excluir');
    // A click waits until the button itself would receive the pointer. If the sheet covered the
    // alert, Playwright would keep trying, and the short limit makes that fail in 3 seconds
    // instead of its default 30.
    await question.getByRole('button', { name: 'Sim' }).click({ timeout: 3000 });
    await question.waitFor({ state: 'detached' });
    assert.equal(await reportOf(page, 'sheet-events'), 'Eventos: "yes"');
    await page.getByText('Conteúdo da folha').waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('person picture: the default drawing until the token is read, then the picture fetched with it', async () => {
    app.server.reset();
    // Signed out: no token, no request. The tab stays open while a signed-in one loads its pictures, so a
    // request it sent would be among those counted below.
    const signedOut = await openHarness(app);
    await signedOut.page.getByTestId('photo-remote').locator('svg').waitFor();

    // The session has to be in place before the first load, so the context and page are made by
    // hand. For the same reason the error listener is added here: app.newPage attaches it only to
    // pages it creates itself.
    const context = await app.newContext();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    const page = await context.newPage();
    page.on('pageerror', (e) => app.errors.push(e));
    await page.goto(app.url);
    const remote = page.getByTestId('photo-remote');
    await remote.locator('img').waitFor({ state: 'attached' });
    const request = await waitForRequest(app.server, (e) => e.path === '/files/photos/1.png');
    assert.equal(request.authentication, TOKEN);
    // The picture without an address asks for nothing.
    await page.getByTestId('photo-tab').locator('img').waitFor({ state: 'attached' });
    // Sorted because the two pictures may be asked for in either order. The list is compared
    // whole, so a request from the signed-out tab would show up as an extra entry.
    assert.deepEqual(
      photoRequests(app.server)
        .map((e) => e.path)
        .sort(),
      ['/files/photos/1.png', '/files/photos/2.png'],
    );
    assert.ok(photoRequests(app.server).every((e) => e.authentication === TOKEN));
    await signedOut.context.close();
    // Takes the direct child only, so that nested elements are not measured by mistake. A 40 px
    // frame with a 20 px radius is a full circle, while 28 px with 5 px is a square with rounded
    // corners.
    const frame = (id) => page.getByTestId(id).locator(':scope > div').first();
    assert.deepEqual(
      await Promise.all([
        styleOf(frame('photo-remote'), 'width'),
        styleOf(frame('photo-remote'), 'border-top-left-radius'),
      ]),
      ['40px', '20px'],
    );
    assert.deepEqual(
      await Promise.all([
        styleOf(frame('photo-tab'), 'width'),
        styleOf(frame('photo-tab'), 'border-top-left-radius'),
      ]),
      ['28px', '5px'],
    );
    assert.equal(await styleOf(frame('photo-none'), 'border-top-left-radius'), '15px');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('collapsible card: opens and closes on its header, rebuilds its content, brings the comment input back', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-cards');
    const header = block.getByRole('button', { name: /Anexos/ });
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    assert.equal(await block.getByPlaceholder('Texto guardado').count(), 0);

    await header.click();
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    await block.getByPlaceholder('Texto guardado').fill('rascunho');
    assert.equal(await reportOf(page, 'cards-comment'), 'Comentário visível: null');

    await header.click();
    await block.getByPlaceholder('Texto guardado').waitFor({ state: 'detached' });
    // Both taps are reported, the one that opens and the one that closes. The comment input is
    // brought back only by the closing one: the report was still null while the card was open.
    assert.equal(await reportOf(page, 'cards-events'), 'Eventos: "press,press"');
    assert.equal(await reportOf(page, 'cards-comment'), 'Comentário visível: true');

    await header.click();
    // The draft "rascunho" is gone because closing removes the content from the page and opening
    // builds it again. Anything to be kept across a close would have to be held outside the card.
    assert.equal(await block.getByPlaceholder('Texto guardado').inputValue(), '');
    // Started open by its owner.
    await block.getByText('Notas abertas', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("an entity's assignments: the count, the box for few and for many, a header tap asks again with the entity, a row opens the viewer", async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-entity-assignments');
    const state = app.server.graphql.state;
    // The harness shows the name as JSON after a prefix, and the entity behind it is looked up by
    // that name in the server's own state. The shown text is read once, so the caller must wait
    // until the right entity is on screen.
    const entityNamed = async () => {
      const name = JSON.parse((await reportOf(page, 'entity-name')).replace('Entidade: ', ''));
      return state.entities.find((e) => e.nome === name);
    };
    // Counted from the server's state at each call, so the expected number follows the data
    // instead of being fixed in the test. Inactive assignments are left out.
    const liveCount = (entity) =>
      state.assignments.filter((a) => a.active && a.relatedEntityIds.includes(entity.id)).length;
    // The closing parenthesis is part of the text looked for, so "Encam (1)" does not match a
    // header that reads "Encam (12)".
    const header = (count) => block.getByRole('button').filter({ hasText: `Encam (${count})` });
    const box = block.getByTestId('entity-assignments-box');
    const operations = (name) => graphqlRequests(app.server).filter((e) => e.operationName === name);

    // Fewer than three: the box fits its rows, every one of them in sight.
    await block.getByText('Entidade com poucos').click();
    await block.getByTestId('entity-name').waitFor();
    const few = await entityNamed();
    // Zero would pass this line but not the test: the wait for a first card below needs the entity
    // to have one or two assignments.
    assert.ok(liveCount(few) < 3);
    await header(liveCount(few)).waitFor();
    await block.locator('[data-testid^="assignment-card-"]').first().waitFor();
    assert.equal(await block.locator('[data-testid^="assignment-card-"]').count(), liveCount(few));
    // The browser rounds both heights to whole pixels, so 1 px of difference is allowed before a
    // row counts as hidden.
    const fits = await block
      .getByTestId('entity-assignments')
      .evaluate((list) => list.scrollHeight <= list.clientHeight + 1);
    assert.ok(fits, 'no row hidden in the small box');

    // Three or more: a box 500 high whose rows scroll inside it.
    await block.getByText('Entidade com muitos').click();
    // The previous entity's name is already on the page, so waiting for the element alone would
    // return at once and `many` could turn out to be the first entity again.
    await block.getByTestId('entity-name').filter({ hasNotText: few.nome }).waitFor();
    const many = await entityNamed();
    const count = liveCount(many);
    assert.ok(count >= 3);
    await header(count).waitFor();
    assert.equal(await box.evaluate((el) => el.getBoundingClientRect().height), 500);

    // A new assignment of this entity shows after a tap on the header, with the entity's new count.
    const created = await app.server.graphql.execute({
      query: 'mutation ($input: AssignmentInput!) { createAssignment(input: $input) { id } }',
      variables: {
        input: {
          text: '<p>Vistoria final</p>',
          type: 'STRATEGIC',
          statusId: '3',
          relatedEntidadesUuids: [many.uuid],
        },
      },
    });
    // The assignment was created directly on the server, not through the page, so the page keeps
    // showing the old count until it asks again.
    const newId = created.data.createAssignment.id;
    // Both counts are taken before the tap, so that the checks after it can demand exactly one
    // more request of each kind.
    const [rowsAsked, entityAsked] = [
      operations('assignmentsFromWorkPackage').length,
      operations('GetEntidadeDetails').length,
    ];
    // One tap does two things: it folds the open card, as the "false" below shows, and asks for
    // the rows and the entity again. An entity with 3 assignments goes from "Encam (3)" to "Encam
    // (4)", so the old locator stops matching and the new one is needed. The card is then opened
    // again to reach the new row.
    await header(count).click();
    await header(count + 1).waitFor();
    assert.equal(await header(count + 1).getAttribute('aria-expanded'), 'false');
    assert.equal(operations('assignmentsFromWorkPackage').length, rowsAsked + 1);
    assert.deepEqual(operations('assignmentsFromWorkPackage').at(-1).variables, { uuid: many.uuid });
    assert.equal(operations('GetEntidadeDetails').length, entityAsked + 1);
    await header(count + 1).click();
    await block.getByTestId(`assignment-card-${newId}`).waitFor();

    // The viewer's refresh asks the rows again.
    const before = operations('assignmentsFromWorkPackage').length;
    await block.getByText('Atualizar entidade').click();
    await waitForRequest(app.server, () => operations('assignmentsFromWorkPackage').length > before);

    // A row opens the assignment viewer's route with the assignment's id.
    await block.getByTestId(`assignment-card-${newId}`).click();
    const viewer = block.getByTestId('screen-AssignmentViewer');
    await viewer.waitFor();
    assert.deepEqual(await viewer.getByTestId('screen-param').allTextContents(), [`id: "${newId}"`]);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  // One zone lies behind UTC and the other far ahead of it, so a conversion to local time would
  // show in at least one of them. Taken as UTC, 14:30 on 25 December would read 11:30 in São Paulo
  // and 04:30 on the 26th in Kiritimati. Both runs expect the same text.
  for (const timezoneId of ['America/Sao_Paulo', 'Pacific/Kiritimati']) {
    it(`first kit and formatting in ${timezoneId}: capitals, dates from their own digits, sizes`, async () => {
      const { context, page } = await openHarness(app, { timezoneId });
      const block = page.getByTestId('block-atoms');
      await block.getByText('SUB-RESPONSÁVEL', { exact: true }).waitFor();
      const created = block.getByText('25/12/2024', { exact: true });
      assert.equal(await styleOf(created, 'color'), 'rgb(0, 108, 185)');
      await created.click();
      await created.waitFor();
      assert.equal(await page.getByTestId('relative-date').textContent(), 'há uma hora');
      // The last sample stays in KB at 1024.00 instead of moving up to the next unit, and both
      // sizes carry two decimals.
      assert.equal(
        await page.getByTestId('format-samples').textContent(),
        '25/12/2024, 14:30 | 1.13 KB | 1024.00 KB',
      );

      const search = block.getByPlaceholder('Buscar no kit');
      assert.equal(await search.inputValue(), 'obras');
      await search.fill('escolas');
      await search.blur();
      await block.getByRole('button', { name: 'Limpar', exact: true }).click();
      // Two reports in all, one for the new text and one for the clearing. The starting text
      // "obras" was never reported.
      assert.equal(await reportOf(page, 'atoms-searched'), 'Buscas: ["escolas",""]');
      assert.equal(await search.inputValue(), '');
      assert.deepEqual(app.errors, []);
      await context.close();
    });
  }
});

// Runs on a server and browser of its own, so requests and page errors of the kit tests above do
// not reach its checks. What ties its tests together is the record under the key "entidadeFilters"
// in localStorage, which the app writes and the tests read.
describe('work-package filter bar in the browser', () => {
  let app;

  before(async () => {
    if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No catalogue build at ${distDir}.`);
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  // The harness page of a signed-in browser: the filter is kept for the session's server address.
  async function openSignedIn(extraLocalStorage) {
    const context = await app.newContext();
    // Seeding happens once per tab. After a reload the page therefore finds the record the app
    // itself wrote, and a record given through `extraLocalStorage` is not laid over it again.
    await seedSession(context, { baseURL: app.url, token: TOKEN, extraLocalStorage });
    const page = await context.newPage();
    page.on('pageerror', (e) => app.errors.push(e));
    await page.goto(app.url);
    await showBar(page);
    return { context, page };
  }

  // The bar is not shown when the harness loads, so this is needed after a reload as well as after
  // the first load.
  async function showBar(page) {
    await page.getByText('Mostrar barra de filtros').click({ timeout: 20000 });
    await page.getByTestId('entidade-filter').waitFor();
  }

  // Returns the raw text, or null when nothing is stored, so that a test can check that a record
  // was left untouched to the letter.
  const stored = (page) => page.evaluate(() => localStorage.getItem('entidadeFilters'));
  // A chip's name also holds its chevron glyph; it is found by its text.
  const chipOf = (page, name) =>
    page
      .getByTestId('block-wp-filter')
      .getByRole('button')
      .filter({ has: page.getByText(name, { exact: true }) });
  const row = (page, name) => page.getByRole('checkbox', { name, exact: true });
  const back = (page) =>
    page.getByTestId('animated-drawer').getByRole('button', { name: 'Voltar', exact: true }).click();
  const badge = (page) => page.getByTestId('filter-count');
  // The count is read without waiting, so the filter centre must be on screen before this is
  // called. A kind with nothing chosen has no chip container, which gives an empty list instead of
  // a wait that runs out.
  const centreChips = async (page, kind) => {
    const chips = page.getByTestId(`filter-option-${kind}`).getByTestId('filter-chips');
    return (await chips.count()) === 0 ? [] : chips.getByText(/.+/).allTextContents();
  };

  it('people, an agency, tags, a status and a sort go into the stored record and the badge, and a reload restores them', async () => {
    app.server.reset();
    const { context, page } = await openSignedIn();
    await waitForRequest(app.server, (e) => e.operationName === 'GetTagList');
    // An order is in force from the start, so its chip is selected while the badge still reads 0:
    // sorting is not counted as a filter.
    assert.equal(await badge(page).textContent(), '0');
    assert.equal(await chipOf(page, 'Ordenar').getAttribute('aria-selected'), 'true');
    assert.equal(await chipOf(page, 'Responsável').getAttribute('aria-selected'), 'false');

    // People: one ticked, a search with no pause, another ticked, back.
    await chipOf(page, 'Responsável').click();
    await row(page, 'Ana Souza').click();
    await page.getByPlaceholder('Buscar Responsável').fill('Carla');
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'EngagedQuery' && e.variables?.query === 'Carla',
    );
    await row(page, 'Carla Mendes').click();
    assert.equal(await row(page, 'Carla Mendes').getAttribute('aria-checked'), 'true');
    await back(page);
    await row(page, 'Carla Mendes').waitFor({ state: 'detached' });
    assert.equal(await chipOf(page, 'Responsável').getAttribute('aria-selected'), 'true');

    // An agency, left by a touch above the drawer.
    await chipOf(page, 'Agência').click();
    await row(page, 'Secretaria de Saúde').click();
    await page.mouse.click(200, 40);
    await row(page, 'Secretaria de Saúde').waitFor({ state: 'detached' });

    // Tags: the end of the list asks for the next page from the count loaded + 1, and its rows tick too.
    await chipOf(page, 'Tags').click();
    await row(page, 'Agricultura familiar').click();
    await page.getByTestId('picker-list').hover();
    await page.mouse.wheel(0, 5000);
    const next = await waitForRequest(
      app.server,
      (e) => e.operationName === 'GetTagList' && e.variables?.paging?.start === 21,
    );
    // The same paging as the people search: 20 loaded, so the next page starts at 21. Without a
    // search text this list sends null, where the people search sends an empty string.
    assert.deepEqual(next.variables, { query: null, paging: { start: 21, first: 10 } });
    await page.mouse.wheel(0, 5000);
    await row(page, 'Turismo').click();
    await back(page);

    await chipOf(page, 'Status').click();
    await row(page, 'EM ANDAMENTO').click();
    await back(page);

    await chipOf(page, 'Ordenar').click();
    await page.getByRole('radio', { name: 'Data De Término Prevista' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Data De Término Prevista' }).getAttribute('aria-checked'),
      'true',
    );
    await back(page);

    // The sort was chosen last, so the record is polled until it holds that value; the earlier
    // choices are then expected in it too. The fallback to "{}" covers the time when no record
    // exists.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('entidadeFilters') ?? '{}').sort === 'expectedFinish',
    );
    // The badge counts kinds of filter, not entries. Two people, one agency, two tags and one
    // status are six choices but four kinds, and the order adds none.
    assert.equal(await badge(page).textContent(), '4');
    const record = JSON.parse(await stored(page));
    const tags = app.server.graphql.state.tags;
    const tagId = (name) => tags.find((t) => t.name === name).id;
    // The whole record is compared, so a missing or an additional key fails. Each list of ids runs
    // in the order of ticking, and the list of labels beside it follows the same order: "1" and
    // "3" belong to Ana Souza and Carla Mendes.
    assert.deepEqual(record, {
      statusIds: ['4'],
      customStatusIds: [],
      engagedIds: ['1', '3'],
      agencyIds: ['102'],
      tagIds: [tagId('Agricultura familiar'), tagId('Turismo')],
      sort: 'expectedFinish',
      search: '',
      engagedSelected: ['Ana Souza', 'Carla Mendes'],
      agencyLabelsSelected: ['Secretaria de Saúde'],
      tagLabelsSelected: ['Agricultura familiar', 'Turismo'],
      baseURL: app.url,
    });

    await page.reload();
    await showBar(page);
    // The badge is polled because the bar can be on screen before the stored choice has been
    // applied to it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filter-count"]')?.textContent === '4',
    );
    assert.equal(await chipOf(page, 'Tags').getAttribute('aria-selected'), 'true');
    await page.getByRole('button', { name: 'Filtros' }).click();
    await page.getByTestId('filter-center').waitFor();
    // The record keeps labels for people, agencies and tags but only ids for statuses, so this
    // name has to be found from another source before it can show.
    await page.getByTestId('filter-option-status').getByText('EM ANDAMENTO').waitFor();
    assert.deepEqual(await centreChips(page, 'engaged'), ['Ana Souza', 'Carla Mendes']);
    // The centre capitalises each word for display, while the record keeps the label as it was
    // listed, "Secretaria de Saúde".
    assert.deepEqual(await centreChips(page, 'agency'), ['Secretaria De Saúde']);
    assert.deepEqual(await centreChips(page, 'tag'), ['Agricultura Familiar', 'Turismo']);
    assert.deepEqual(await centreChips(page, 'custom-status'), []);
    assert.equal(JSON.parse(await stored(page)).sort, 'expectedFinish');

    // "Limpar" empties the choice but keeps the order; the record follows.
    await page.getByTestId('animated-drawer').getByRole('button', { name: 'Limpar', exact: true }).click();
    // The stored record is awaited first, since it shows that the clearing has gone through, and
    // only then are the badge and the order read.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('entidadeFilters')).tagIds.length === 0);
    assert.equal(await badge(page).textContent(), '0');
    assert.equal(JSON.parse(await stored(page)).sort, 'expectedFinish');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it("another organisation's stored filter is left alone and not applied", async () => {
    // A complete record whose ids "4" and "1" also exist on this server. Applied by mistake, it
    // would show plainly: the badge would read 2, for a status and a person, and the order would
    // be "expectedStart" instead of "nome".
    const foreign = JSON.stringify({
      statusIds: ['4'],
      customStatusIds: [],
      engagedIds: ['1'],
      agencyIds: [],
      tagIds: [],
      sort: 'expectedStart',
      search: '',
      engagedSelected: ['Ana Souza'],
      agencyLabelsSelected: [],
      tagLabelsSelected: [],
      baseURL: 'https://outra-organizacao.exemplo.gov.br',
    });
    const { context, page } = await openSignedIn({ entidadeFilters: foreign });
    await waitForRequest(app.server, (e) => e.operationName === 'GetTagList');
    assert.equal(await badge(page).textContent(), '0');
    assert.match(await page.getByTestId('wp-filter-state').textContent(), /"sort":"nome"/);
    // Compared as text, so even writing the same content back with its keys in another order would
    // fail.
    assert.equal(await stored(page), foreign);

    // The first choice here starts this organisation's record.
    await chipOf(page, 'Status Informado').click();
    await row(page, 'Em risco').click();
    await back(page);
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('entidadeFilters')).customStatusIds.length === 1,
    );
    // One storage key holds one record, so the first choice made here replaces the other
    // organisation's. The badge reads 1 and not 3, which shows that the old choices were not
    // merged in.
    assert.equal(JSON.parse(await stored(page)).baseURL, app.url);
    assert.equal(await badge(page).textContent(), '1');
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});
