/*
 * Drives the app in a browser page and checks the header, the create menu, the account tab, the
 * quick-access card and the web-view tab, both by what is drawn and by the requests the server
 * logged. A single app and server from `startApp` serve the whole suite, and `beforeEach` resets
 * the server and empties the error list. A test then edits server state or plants faults, and only
 * afterwards calls `open()`, which seeds a session and loads the page, so the first load already
 * meets those changes. From there it acts through visible elements and reads the log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  allAnswered,
  eventually,
  graphqlRequests,
  nextFrames,
  seedSession,
  setFault,
  startApp,
  waitForRequest,
} from './helpers.mjs';

/**
 * Given both to `startApp` and to the seeded session; the two must agree for the pages to start
 * signed in.
 */
const TOKEN = 'e2e-home.h1';

/**
 * The `:visible` part keeps out copies of a test id in hidden screens, which would spoil counts
 * and make Playwright refuse a click for matching two elements.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Reads the log as it stands and does not wait, so a count means something only after an element
 * or a logged request has shown that the app got that far.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);
/**
 * A locator is resolved anew at each use, so the same call can wait for a frame, count none, or
 * read the address after a second link has replaced the first.
 */
const frames = (page) => page.locator('iframe[data-testid="web-view-frame"]:visible');

/**
 * Takes one snapshot without retrying. An empty array means no highlighted tab, but a page without
 * a visible bar gives the same, so a test that cares about the bar counts it separately.
 */
async function selectedTabs(page) {
  return page
    .locator('[data-testid="tab-bar"]:visible [role="tab"][aria-selected="true"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
}

describe('home header, create menu, account, quick access and web views', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  // If `startApp` threw, `app` is still undefined; the `?.` keeps this hook from adding a second
  // error that would hide the first.
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    // Emptied in place, not replaced, so code that holds this array goes on writing to the one the
    // tests read.
    app.errors.length = 0;
  });

  // Returns once `goto` settles, without waiting for any screen, so the caller must wait for the
  // element it needs. The session is seeded before the navigation because the app looks for it
  // when it starts.
  async function open(path = '/', extraLocalStorage = {}) {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN, extraLocalStorage });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  // The quick-access card of the bar in front, opened by its centre button.
  async function openQuickAccess(page) {
    await visible(page, 'quick-access-button').click();
    const card = visible(page, 'quick-access-card');
    await card.waitFor({ timeout: 15000 });
    return card;
  }

  describe('header', () => {
    it('shows the server logo, loaded without the session header', async () => {
      const { context, page } = await open();
      const logo = visible(page, 'logo-image');
      await logo.waitFor({ timeout: 15000 });
      // The request is taken from the server's log, because the drawn image alone does not tell
      // which headers were sent.
      const request = await waitForRequest(app.server, (e) => e.path === '/public/logo.png');
      assert.equal(request.authentication, null);
      // An entry can be logged before it has a status; the fallback accepts that case, while a
      // recorded 404 still fails.
      assert.equal(request.status ?? 200, 200);
      // Found by its root field because this query carries no operation name, which the next
      // assertion pins down; `?? null` lets a missing name and a null one count alike.
      const [theme] = graphqlRequests(app.server).filter((e) => e.rootField === 'theme');
      assert.equal(theme.operationName ?? null, null);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('after failures asks again with a growing pause, then shows the logo', async () => {
      // Two errors and then a normal answer: requests one and two fail, the third brings the logo.
      // That gives three timestamps and two pauses to measure.
      setFault(app.server, 'field:theme', { type: 'error', message: 'indisponível', times: 2 });
      const { context, page } = await open();
      // The longer timeout has to cover both pauses as well as the usual loading time.
      await visible(page, 'logo-image').waitFor({ timeout: 20000 });
      const times = graphqlRequests(app.server)
        .filter((e) => e.rootField === 'theme')
        .map((e) => Date.parse(e.time));
      assert.equal(times.length, 3);
      const pauses = [times[1] - times[0], times[2] - times[1]];
      // Both bounds are lower limits, so a slow machine does not fail the test. Pauses of 1000 and
      // 2000 ms pass; two equal pauses of 1000 ms fail on the second bound, which is how growth is
      // checked.
      assert.ok(pauses[0] >= 900, `first pause ${pauses[0]} ms`);
      assert.ok(pauses[1] >= 1900, `second pause ${pauses[1]} ms`);
      await context.close();
    });

    it('the bell opens the notifications, whose close icon returns home', async () => {
      const { context, page } = await open();
      await visible(page, 'header-bell').click();
      // The text may stand in more than one place on the screen, and `first()` avoids the error
      // Playwright raises on several matches.
      await page.getByText('Notificações', { exact: true }).first().waitFor({ timeout: 15000 });
      await visible(page, 'header-close').click();
      await visible(page, 'logo-title').waitFor({ timeout: 15000 });
      await context.close();
    });

    it('the add button opens the create menu, whose cards open the two forms', async () => {
      const { context, page } = await open();
      // Kept as a locator, not as an element, so it still works for the second opening below,
      // after the page has moved through several screens.
      const addButton = page.getByRole('button', { name: 'Adicionar', exact: true }).locator('visible=true');
      await addButton.click();
      await page.getByText('Selecionar quadro').waitFor({ timeout: 15000 });
      // Checked once the menu's heading is up: opening the menu must have sent the year query
      // exactly once.
      assert.equal(operations(app.server, 'GetAnoDetails').length, 1);
      await page.getByText('Criar Encaminhamentos').waitFor();
      await page.getByText('Detalhes do encaminhamento').waitFor();
      await page.getByText('Criar Objetivo').waitFor();
      await page.getByText('Detalhe da entidade').waitFor();

      await visible(page, 'create-assignment').click();
      await page.getByText('Encaminhamento', { exact: true }).first().waitFor({ timeout: 15000 });
      // This form is left through the browser's history and the next one through the arrow in the
      // header, so both ways out are covered. The click that follows waits until the menu is
      // visible again.
      await page.goBack();
      await visible(page, 'create-objective').click();
      await page.getByText('Adicionar', { exact: true }).first().waitFor({ timeout: 15000 });
      await visible(page, 'header-back').click();
      // The home header has to be back before the add button can be pressed a second time.
      await visible(page, 'logo-title').waitFor({ timeout: 15000 });

      // The second opening serves only to check the close icon, the menu's own way back to home.
      await addButton.click();
      await visible(page, 'create-menu').waitFor({ timeout: 15000 });
      await visible(page, 'header-close').click();
      await visible(page, 'logo-title').waitFor({ timeout: 15000 });
      assert.deepEqual(await selectedTabs(page), ['tab-Home']);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('a failed year query shows its message until a tap brings the cards', async () => {
      // With `times: 1` only the first query fails, so the one sent by the tap gets a normal
      // answer and the cards can appear.
      setFault(app.server, 'GetAnoDetails', { type: 'error', message: 'Ano indisponível', times: 1 });
      const { context, page } = await open();
      await page.getByRole('button', { name: 'Adicionar', exact: true }).locator('visible=true').click();
      // The message is itself the target of the tap; `click` waits for it to appear first.
      await page.getByText('Ano indisponível').click({ timeout: 15000 });
      await visible(page, 'create-objective').waitFor({ timeout: 15000 });
      await context.close();
    });
  });

  describe('account', () => {
    it('shows the user and every settings row', async () => {
      const { context, page } = await open();
      await visible(page, 'tab-Account').click();
      // Later searches stay inside this element, so equal words in the tab bar or in another
      // screen cannot satisfy them.
      const account = visible(page, 'account-tab');
      await account.waitFor({ timeout: 15000 });
      // The expected name and address come from the server's state, so a change of the seeded user
      // needs no change here.
      const me = app.server.graphql.state.me;
      await account.getByText(me.name, { exact: true }).waitFor();
      await account.getByText(me.email, { exact: true }).waitFor();
      // The exact match matters: a loose search for "Ajuda" ignores case and would also find
      // "Centro de ajuda", giving two matches and an error.
      for (const text of [
        'Ajuda',
        'Centro de ajuda',
        'Configurações',
        'Atualizar aplicativo',
        'Versão do aplicativo',
        'Release Channel',
        'Visualização',
        'Visualizar acesso rápido em lista',
        'Sair',
      ])
        await account.getByText(text, { exact: true }).waitFor();
      // Looks for the number inside the row's text, since the row may hold other words around it.
      assert.equal(
        await visible(page, 'settings-version')
          .innerText()
          .then((t) => t.includes('1.0.0')),
        true,
      );
      await context.close();
    });

    it('"Visualização" switches the quick-access card to a list, kept after a reload', async () => {
      const { context, page } = await open();
      await visible(page, 'tab-Account').click();
      // Resolved again at each use, so the same locator also serves after the reload.
      const toggle = page
        .getByRole('switch', { name: 'Visualizar acesso rápido em lista' })
        .locator('visible=true');
      await toggle.waitFor({ timeout: 15000 });
      assert.equal(await toggle.isChecked(), false);
      // Nothing was seeded, so "grid" is the default the app itself writes. The write may come
      // after the switch is drawn, hence the polling.
      await eventually(async () =>
        assert.equal(await page.evaluate(() => localStorage.getItem('quickAccessViewType')), 'grid'),
      );
      let card = await openQuickAccess(page);
      await card.locator('[data-testid="quick-access-grid"]').waitFor();
      // A second press of the centre button puts the card away before the switch is tapped.
      await visible(page, 'quick-access-button').click();

      await toggle.click();
      await eventually(async () => assert.equal(await toggle.isChecked(), true));
      // Must hold before the reload; reloading before the write has landed would lose the choice
      // and fail the test for the wrong reason.
      await eventually(async () =>
        assert.equal(await page.evaluate(() => localStorage.getItem('quickAccessViewType')), 'list'),
      );

      await page.reload();
      await visible(page, 'tab-Account').click();
      // After a reload the switch may first be drawn in its default position, so its state is
      // polled instead of read once.
      await eventually(async () => assert.equal(await toggle.isChecked(), true), { timeout: 15000 });
      card = await openQuickAccess(page);
      await card.locator('[data-testid="quick-access-list"]').waitFor();
      assert.equal(await card.locator('[data-testid="quick-access-grid"]').count(), 0);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('"Sair" signs out at once and keeps the layout for the next session', async () => {
      // Seeds "list" because "grid" is what the app writes by itself: only "list" can show that
      // the choice survived and was not just set back to the default.
      const { context, page } = await open('/', { quickAccessViewType: 'list' });
      await visible(page, 'tab-Account').click();
      await visible(page, 'sign-out').getByText('Sair').click();
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 15000 });
      // The token lives in session storage and the layout in local storage; signing out must clear
      // the first and leave the second.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('quickAccessViewType')), 'list');
      await context.close();
    });
  });

  describe('quick access', () => {
    it('opens a grid of the links, asking the server at each opening', async () => {
      const { context, page } = await open();
      const card = await openQuickAccess(page);
      const grid = card.locator('[data-testid="quick-access-grid"]');
      await grid.waitFor({ timeout: 15000 });
      // Taken from the server's state in its order, so the comparison below checks the order of
      // the links as well as their names.
      const names = app.server.graphql.state.quickAccess.map((q) => q.name);
      await eventually(async () =>
        assert.deepEqual(await card.locator('[data-testid="quick-access-link"]').allInnerTexts(), names),
      );
      // Two tiles side by side.
      const boxes = await card
        .locator('[data-testid="quick-access-link"]')
        .evaluateAll((nodes) => nodes.slice(0, 2).map((n) => n.getBoundingClientRect().top));
      // Equal top edges mean one row; stacked as in a list, the second link would have the larger
      // value.
      assert.equal(boxes[0], boxes[1]);
      // Kept as a baseline. One opening may send more than one query, so the test asks for at
      // least one here and for growth after the second opening, not for fixed totals.
      const first = operations(app.server, 'GetQuickAccessLinks').length;
      assert.ok(first >= 1);
      // The layer reaches above the window; a spot just above the card's top edge is on screen.
      const layer = visible(page, 'quick-access-layer');
      const box = await layer.boundingBox();
      // The position counts from the layer's own top left corner: in a layer 600 px high the click
      // lands at y 590, ten pixels above its lower edge.
      await layer.click({ position: { x: 10, y: box.height - 10 } });
      await card.waitFor({ state: 'hidden' });
      await openQuickAccess(page);
      await eventually(() => assert.ok(operations(app.server, 'GetQuickAccessLinks').length > first));
      assert.equal(await frames(page).count(), 0, 'the layer closes without navigating');
      await context.close();
    });

    it('a tap on a link opens its page in the web-view tab, over a bar without highlight', async () => {
      const { context, page } = await open();
      const card = await openQuickAccess(page);
      await card.getByText('Portal da Transparência').click();
      await card.waitFor({ state: 'hidden' });
      const frame = frames(page);
      await frame.waitFor({ timeout: 15000 });
      assert.equal(await frame.getAttribute('src'), `${app.url}/public/paginas/transparencia.html`);
      // The `src` only says what was asked for; finding the heading inside the frame shows that
      // the page really loaded there.
      await page
        .frameLocator('iframe[data-testid="web-view-frame"]:visible')
        .getByRole('heading', { name: 'Portal da Transparência' })
        .waitFor({ timeout: 15000 });
      // The web-view tab has no slot of its own in the bar, so no slot may stay highlighted.
      assert.deepEqual(await selectedTabs(page), []);

      // Another link loads in the same tab.
      const again = await openQuickAccess(page);
      await again.getByText('Painel de indicadores').click();
      // The frame keeps the former address until the new link takes effect, so a single read could
      // still see the old one.
      await eventually(async () =>
        assert.equal(await frames(page).getAttribute('src'), `${app.url}/public/paginas/indicadores.html`),
      );
      assert.equal(await frames(page).count(), 1);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('a javascript: link shows nothing and runs nothing', async () => {
      // Added before the page opens, so that the links the card receives include it.
      app.server.graphql.state.quickAccess.push({
        id: '90',
        name: 'Link quebrado',
        url: 'javascript:alert(document.domain)',
        icon: 'globe',
        iconFont: null,
      });
      const { context, page } = await open();
      const dialogs = [];
      // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself, and
      // an open one would block the page. The `catch` covers a dialog that is already gone when it
      // is dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        d.dismiss().catch(() => {});
      });
      const card = await openQuickAccess(page);
      await card.getByText('Link quebrado').click();
      // Without this wait the checks for no frame and no dialog could pass simply because the
      // screen had not opened yet.
      await visible(page, 'screen-WebView').waitFor({ timeout: 15000 });
      // The screen draws its frame, or none, in the commit that shows it; a frame or an alert would show in
      // the frames after it, and nothing may still be on its way from the server.
      await nextFrames(page);
      await allAnswered(app.server);
      await nextFrames(page);
      assert.equal(await frames(page).count(), 0);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('the empty list shows the empty state', async () => {
      app.server.graphql.state.quickAccess = [];
      const { context, page } = await open();
      const card = await openQuickAccess(page);
      await card.getByText('Ainda não há conteúdo por aqui').waitFor({ timeout: 15000 });
      await card.getByText('Adicione funcionalidades ao Acesso Rápido para começar!').waitFor();
      await context.close();
    });

    it('a failed query offers "Toque para recarregar", which brings the links', async () => {
      setFault(app.server, 'GetQuickAccessLinks', { type: 'http500', times: 3 });
      const { context, page } = await open();
      const card = await openQuickAccess(page);
      const reload = card.getByText('Toque para recarregar');
      await reload.waitFor({ timeout: 15000 });
      // The card asks once more after the opening touch; that request must fail too before the server
      // is mended, or its answer would bring the links without the tap.
      await waitForRequest(
        app.server,
        () => operations(app.server, 'GetQuickAccessLinks').filter((e) => e.status === 500).length >= 2,
      );
      // The fault covers three requests and the wait above needs only two, so one failure may be
      // left over; clearing it lets the tap's request succeed.
      app.server.faults.clear();
      await reload.click();
      await card.getByText('Portal da Transparência').waitFor({ timeout: 15000 });
      await context.close();
    });
  });

  describe('web views', () => {
    it('the homepage opens first in the web-view tab', async () => {
      app.server.graphql.state.environment.homepage = { url: `${app.url}/public/paginas/inicio.html` };
      const { context, page } = await open();
      const frame = frames(page);
      await frame.waitFor({ timeout: 15000 });
      assert.equal(await frame.getAttribute('src'), `${app.url}/public/paginas/inicio.html`);
      // The links are queried although the card was never opened: the web-view tab uses this query
      // as its server check, which the next test makes fail.
      assert.equal(operations(app.server, 'GetQuickAccessLinks').length >= 1, true);
      assert.deepEqual(await selectedTabs(page), []);
      await context.close();
    });

    it('with the server check failing the tab shows the error view, whose button leads home', async () => {
      app.server.graphql.state.environment.homepage = { url: `${app.url}/public/paginas/inicio.html` };
      // Same homepage as in the test before, but now the query behind the server check fails, so
      // the error view takes the place of the frame.
      setFault(app.server, 'GetQuickAccessLinks', { type: 'error', message: 'fora do ar' });
      const { context, page } = await open();
      await page.getByText('Erro ao renderizar Webview').waitFor({ timeout: 15000 });
      assert.equal(await frames(page).count(), 0);
      await page.getByText('Voltar para a página anterior').click();
      await visible(page, 'logo-title').waitFor({ timeout: 15000 });
      assert.deepEqual(await selectedTabs(page), ['tab-Home']);
      await context.close();
    });

    it('/<host>/quickaccess/<id> looks the link up and shows its page with the bar below', async () => {
      const { context, page } = await open('/h/quickaccess/2');
      const request = await waitForRequest(app.server, (e) => e.operationName === 'GetQuickAccessById');
      // The path holds the text "2" but the query must carry the number 2; the strict comparison
      // would reject a string.
      assert.deepEqual(request.variables, { quickAccessId: 2 });
      const frame = frames(page);
      await frame.waitFor({ timeout: 15000 });
      assert.equal(await frame.getAttribute('src'), `${app.url}/public/paginas/indicadores.html`);
      // The locator matches visible elements only, so this is met as soon as no loading sign is
      // drawn, whether it was removed or merely hidden.
      await visible(page, 'web-view-loading').waitFor({ state: 'detached', timeout: 15000 });
      // Exactly one bar: this screen must show one, and no second bar may show along with it.
      assert.equal(await visible(page, 'tab-bar').count(), 1);
      assert.deepEqual(await selectedTabs(page), []);
      // Its own quick-access menu works as everywhere.
      const card = await openQuickAccess(page);
      await card.getByText('Diário Oficial').click();
      await eventually(async () =>
        assert.equal(await frames(page).getAttribute('src'), `${app.url}/public/paginas/diario-oficial.html`),
      );
      await context.close();
    });

    // The last column is the number of lookups expected. The id 404 is a valid number, so the
    // server is asked once; "sete" yields no number, so the error view must appear without any
    // request.
    const broken = [
      ['an id the server does not have', '/h/quickaccess/404', 1],
      ['an id without leading digits', '/h/quickaccess/sete', 0],
    ];
    // Runs while the suite is being defined and registers one test per row.
    for (const [name, path, lookups] of broken) {
      it(`${name} shows the error view alone, whose button leads home`, async () => {
        const { context, page } = await open(path);
        await page.getByText('Erro ao renderizar Webview').waitFor({ timeout: 15000 });
        assert.equal(operations(app.server, 'GetQuickAccessById').length, lookups);
        assert.equal(await frames(page).count(), 0);
        // Unlike a link that works, a broken one shows no tab bar, which leaves the button as the
        // way home that the test follows.
        assert.equal(await visible(page, 'tab-bar').count(), 0);
        await page.getByText('Voltar para a página anterior').click();
        await visible(page, 'logo-title').waitFor({ timeout: 15000 });
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });
});
