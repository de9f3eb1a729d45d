/*
 * Walks the app from sign-in through its screens in one long route per size, gathering faults as
 * text instead of stopping at the first. tour holds the route; at each stop look waits until the
 * page is still, saves a numbered screenshot, runs inspectScreen in the page and adds its findings
 * and new page errors to the shared list. Each step starts from the state the one before left, so
 * steps cannot be freely moved or dropped. A step that throws ends that size's route and becomes a
 * fault itself, and a size passes only with an empty list.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startApp } from './helpers.mjs';
import { inspectScreen } from './layoutCheck.mjs';

// Every screen of the app, reached as a user reaches it, checked for what a person notices first, with one
// screenshot per screen and size in e2e/screens/ (not kept in git) for a reviewer to look over.
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  // TOUR_ONLY=360x640 tours one size.
].filter((s) => !process.env.TOUR_ONLY || process.env.TOUR_ONLY === `${s.width}x${s.height}`);
/**
 * Given to the server only. It is not put into the browser, because the route has to begin signed
 * out.
 */
const TOKEN = 'dev-token';
/**
 * Built from this module's own place, so the pictures land in the same folder whatever directory
 * the tests are started from.
 */
const SCREENS = join(dirname(fileURLToPath(import.meta.url)), 'screens');
// An objective with documents, a folder and no notes in the sample data.
const OBJECTIVE = 'Modernizar a infraestrutura logística do estado';
/**
 * Typed into the editor and then looked for in the notes list, so both steps must use the same
 * text.
 */
const NOTE = 'Vistoria técnica marcada para sexta';

// A sheet, dialog or menu in front: the room the screen gives its content is checked on the screen alone.
const OVERLAID = { content: false };
// Screens behind the one in front stay in the page, hidden from assistive technology.
const visible = (page, testId) =>
  page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);

// Waits until nothing on the page moves or fades any more: animations, lists drawing rows, pictures arriving.
async function settled(page) {
  // Holds the layout of the previous pass; a pass that finds the same text again means nothing
  // moved in between.
  let last = '';
  // The loop has no condition of its own: it leaves by returning when the page is still or by
  // throwing.
  for (let i = 0; ; i++) {
    const layout = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[role], [data-testid], input, textarea, img, [style*="opacity"], [style*="transform"]',
        ),
      ]
        .map((el) => {
          // Whole pixels and two decimals keep tiny jitter from counting as movement: a left edge
          // at 11.6 and then 12.4 reads as 12 both times. An element at the top left may give
          // "0,0,390,56,1.00". One that appears or goes changes the joined text too.
          const r = el.getBoundingClientRect();
          const fade = Number(getComputedStyle(el).opacity).toFixed(2);
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)},${fade}`;
        })
        .join(';'),
    );
    // CSS animations and transitions (a dialog fading in) that end; a spinner's never does.
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
          .length,
    );
    // Both tests are needed. Movement driven by script does not show among the document's
    // animations, and an animation that has not yet moved anything by a pixel does not show in the
    // layout.
    if (layout === last && running === 0) return;
    // Passes 0 to 100 may go on, and the next one throws. With three frames between passes that is
    // about five seconds at 60 frames a second, plus the time the measuring takes.
    if (i > 100) throw new Error('the screen never stops moving');
    last = layout;
    // Three frames apart: an animation still running shows between them.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
        ),
    );
  }
}

/**
 * Makes the look function for one page and size. The picture number and the count of reported
 * errors live in this closure, so each tour has its own.
 */
function tourer(app, page, size, faults) {
  const label = `${size.width}x${size.height}`;
  const dir = join(SCREENS, label);
  // Emptied first so that pictures from an earlier run under other numbers do not stay among the
  // new ones; force lets a folder that does not exist pass.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let n = 0;
  // How many entries of app.errors this look has already reported; slicing from here gives only
  // the new ones.
  let seenErrors = 0;
  const look = async (name, options = {}) => {
    // Set before anything can fail, so that a page that never settles is reported under the screen
    // being looked at and not the one before.
    look.last = name;
    await settled(page);
    n += 1;
    // The number follows the order of visits, so the files sort as the route runs: the fourth look
    // writes 04-create-menu.png.
    await page.screenshot({ path: join(dir, `${String(n).padStart(2, '0')}-${name}.png`) });
    // Playwright sends the function's source into the page, so inspectScreen can use only its
    // argument and what the browser has, and options must be plain data.
    const found = await page.evaluate(inspectScreen, options);
    // New page errors go in front of the layout findings, each cut to the first line of its
    // message to leave out the stack.
    for (const e of app.errors.slice(seenErrors)) found.unshift(`page error: ${e.message.split('\n')[0]}`);
    seenErrors = app.errors.length;
    for (const f of found) faults.push(`${name} ${label}: ${f}`);
  };
  // Used in the message when the tour stops before its first look.
  look.last = 'the start';
  // Errors after the last screen belong to it too.
  look.end = () => {
    for (const e of app.errors.slice(seenErrors))
      faults.push(`${look.last} ${label}: page error: ${e.message.split('\n')[0]}`);
    seenErrors = app.errors.length;
  };
  return look;
}

/**
 * Returns the list of faults. A step that fails is caught and written into that list, so the
 * caller gets the findings made up to then as well.
 */
async function tour(app, size) {
  const faults = [];
  const { context, page } = await app.newPage({ viewport: size });
  const look = tourer(app, page, size, faults);
  // These are functions so that each use names the element on the page at that time; the same form
  // or sheet is opened several times on the way.
  const form = () => visible(page, 'screen-AssignmentForm');
  const entityForm = () => visible(page, 'entidade-form');
  const library = () => visible(page, 'screen-DocumentLibrary');
  const sheet = () => page.getByTestId('action-sheet');
  const drawer = () => page.getByTestId('animated-drawer');
  const back = () => visible(page, 'header-back').click();
  // A control that must open `shown` on a mouse click; where it does not, a tap or a press held until it
  // opens carries the tour on.
  const opens = async (control, shown, name) => {
    // Turns the wait into true or false, so a control that does not open is a result to act on and
    // not an exception. A false answer costs the full default timeout.
    const appears = () =>
      shown.waitFor().then(
        () => true,
        () => false,
      );
    await control.click();
    if (await appears()) return;
    // The fault is noted as soon as the click fails, even when the tap or the held press then
    // opens the control and the tour goes on.
    faults.push(`${look.last} ${size.width}x${size.height}: a click on ${name} opens nothing`);
    await control.tap();
    if (await appears()) return;
    const box = await control.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // This wait is not wrapped: when the last attempt fails too, it throws and ends the tour.
    await shown.waitFor();
    await page.mouse.up();
  };
  const close = () => visible(page, 'header-close').click();
  // A tab screen scrolled to its end, every list having loaded what it pages in, then back to its top.
  const scrollAll = (to) =>
    page.evaluate((end) => {
      // Tells the caller whether any scroller was away from its target, and so whether another
      // pass is worthwhile.
      let moved = false;
      for (const el of document.querySelectorAll('*')) {
        // Scrollers in screens hidden from assistive technology are left alone, as those lie
        // behind the one in front.
        if (!/auto|scroll/.test(getComputedStyle(el).overflowY) || el.closest('[aria-hidden="true"]'))
          continue;
        if (el.scrollHeight <= el.clientHeight) continue;
        // With 1800 of content in a box of 700 the end is at 1100. The comparison allows one
        // pixel, since scrollTop can be fractional and may stop just short of the target.
        const target = end ? el.scrollHeight - el.clientHeight : 0;
        if (Math.abs(el.scrollTop - target) > 1) moved = true;
        el.scrollTop = target;
      }
      return moved;
    }, to);
  const atEnd = async (name, options = {}) => {
    // Reaching the end can make a list load more, which moves the end further down. The loop goes
    // on until a pass moves nothing, at most 20 times, and lets the page settle in between.
    for (let i = 0; i < 20 && (await scrollAll(true)); i++) await settled(page);
    await look(`${name}-end`, { ...options, bottom: true });
    // Back to the top, because the steps that follow expect the screen as it was before.
    await scrollAll(false);
    await settled(page);
  };

  try {
    // Signed out.
    await page.goto(app.url);
    // The longer timeout leaves room for the app's first load.
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
    await page.getByText('Fazer login com QR Code').waitFor();
    await look('sign-in', { header: false, content: 'sign-in-screen' });

    // The development server's own sign-in page stores the session and opens the app.
    await page.goto(`${app.url}/demo`);
    await page.getByRole('tab', { name: 'Objetivo' }).waitFor({ timeout: 30000 });
    // Defined here but used only after the form and the notifications have been visited. The
    // visible=true part skips copies of the card in screens that stay in the page unseen.
    const objective = page.getByRole('button', { name: OBJECTIVE, exact: true }).locator('visible=true');
    await visible(page, 'logo-image').waitFor();
    await page
      .getByRole('button')
      .filter({ has: page.getByTestId(/card-(own|default)-picture/) })
      .first()
      .waitFor();
    await look('home-objectives');
    await atEnd('home-objectives');

    await page.getByRole('button', { name: 'Adicionar', exact: true }).locator('visible=true').click();
    await visible(page, 'create-menu').waitFor();
    await look('create-menu', { content: 'create-menu' });
    await visible(page, 'create-objective').click();
    await entityForm().getByLabel('Nome').waitFor();
    // The weight is filled in after the form appears, so the look waits until its value attribute
    // is no longer empty.
    await entityForm().getByTestId('weight-input').and(page.locator(':not([value=""])')).waitFor();
    await look('entity-form');
    await entityForm().getByTestId('perspective-selector').click();
    await page.getByRole('radio').first().waitFor();
    await look('entity-form-perspective', OVERLAID);
    await page.getByRole('radio', { name: 'Sociedade' }).click();
    // The chosen name in the selector shows that the picker has handed its choice back to the
    // form.
    await entityForm().getByTestId('perspective-selector').getByText('Sociedade').waitFor();
    await entityForm().getByTestId('date-dataInicioPrevisto').getByRole('button').click();
    const dateDialog = page.getByRole('dialog', { name: 'Escolher data' });
    await dateDialog.getByLabel('Data', { exact: true }).waitFor();
    await look('entity-form-date', OVERLAID);
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    const tags = entityForm().getByTestId('field-tags');
    // A click alone, with nothing typed, has to bring up the tag list; the agency field below is
    // searched by text instead.
    await tags.getByPlaceholder('Buscar').click();
    await tags.getByTestId('tag-search-list').getByRole('button').first().waitFor();
    await look('entity-form-tags');
    const agencies = entityForm().getByTestId('field-agency');
    await agencies.getByPlaceholder('Buscar').fill('Secretaria');
    await agencies
      .getByRole('button', { name: /^Secretaria/ })
      .first()
      .waitFor();
    await look('entity-form-agency');
    // The form is left without saving, so the steps after it find the same objectives.
    await back();
    await visible(page, 'logo-title').waitFor();

    await visible(page, 'header-bell').click();
    await visible(page, 'notification-list').locator('[data-testid^="notification-"]').first().waitFor();
    await look('notifications', { content: 'notification-list' });
    await close();

    // The entity viewer, its notes and menus, its form and its library.
    await objective.scrollIntoViewIfNeeded();
    await objective.click();
    const viewer = visible(page, 'screen-EntidadeViewer');
    await visible(page, 'entity-info').getByText(OBJECTIVE, { exact: true }).waitFor();
    await look('entity-viewer');

    await visible(page, 'note-editor').click();
    // The toolbar shows that the editor has taken focus. The keys typed next go to whatever is
    // focused, so they must not come earlier.
    await visible(page, 'note-toolbar').waitFor();
    await page.keyboard.type(NOTE);
    await look('entity-note-editor');
    await visible(page, 'note-toolbar').getByRole('button', { name: 'Enviar nota' }).click();
    // The objective starts without notes, so a count of 1 means the note just sent has arrived.
    await viewer.getByText(/^Notas \(1\)$/).click();
    const notes = visible(page, 'notes-list');
    await notes.getByText(NOTE).waitFor();
    // The note in the middle of the screen, where its menu has room below it.
    await notes.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await notes.getByRole('button', { name: 'Opções da nota' }).last().click();
    await page.getByRole('menu').waitFor();
    await look('entity-note-menu', OVERLAID);
    // A touch outside closes it (or, where the menu has no layer of its own, a second touch on its button).
    const outside = page.getByTestId('note-menu-backdrop');
    // count answers at once without waiting. That is enough here, because the menu is already open
    // and a backdrop would have come with it.
    await (
      (await outside.count()) ? outside : notes.getByRole('button', { name: 'Opções da nota' }).last()
    ).click({
      position: { x: 5, y: 5 },
    });
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await visible(page, 'entidade-top-menu').click();
    await page.getByRole('menuitem', { name: 'Anexar documentos' }).click();
    await library().getByText('Relatório anual 2026', { exact: true }).waitFor();
    await look('library');
    await library().getByRole('button', { name: 'Criar novo' }).click();
    await page.getByRole('button', { name: 'Pasta', exact: true }).waitFor();
    await look('library-create-sheet', OVERLAID);
    await page.getByRole('button', { name: 'Pasta', exact: true }).tap();
    // The dialog is recognised by its text field, which tells it from a sheet or a confirmation.
    const newFolder = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    await newFolder.waitFor();
    await look('library-new-folder', OVERLAID);
    // Every change to the library is cancelled on this route: the folder "Atas" is looked up by
    // that name again and opened later, so it must be neither renamed nor removed.
    await newFolder.getByRole('button', { name: 'Cancelar' }).click();
    await newFolder.waitFor({ state: 'detached' });

    await library().getByRole('button', { name: 'Opções de Atas', exact: true }).click();
    await sheet().waitFor();
    await look('library-folder-sheet', OVERLAID);
    await sheet().getByText('Renomear', { exact: true }).click();
    const rename = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    await rename.waitFor();
    await look('library-rename', OVERLAID);
    await rename.getByRole('button', { name: 'Cancelar' }).click();
    await rename.waitFor({ state: 'detached' });
    await library().getByRole('button', { name: 'Opções de Atas', exact: true }).click();
    await sheet().getByText('Remover', { exact: true }).click();
    // Found by its "Excluir" button, since this dialog has to be told from the sheet that led to
    // it.
    const confirm = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Excluir' }) });
    await confirm.waitFor();
    await look('library-delete', OVERLAID);
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await confirm.waitFor({ state: 'detached' });

    await library().getByRole('button', { name: 'Opções de Relatório anual 2026', exact: true }).click();
    await sheet().waitFor();
    await look('library-document-sheet', OVERLAID);
    await sheet().getByText('Histórico de versões', { exact: true }).click();
    const history = page.getByText('V 1.0', { exact: true });
    await history.waitFor();
    await look('library-history', OVERLAID);
    // The press is near the corner, where the sheet does not cover the backdrop.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await history.waitFor({ state: 'detached' });
    await library().getByText('Atas', { exact: true }).click();
    await library().getByText('Ata da reunião de abertura', { exact: true }).waitFor();
    await look('library-folder');
    await back();
    // Two steps back follow each other here. Waiting for the document of the upper level makes
    // sure that the second one leaves the library and not the folder.
    await library().getByText('Relatório anual 2026', { exact: true }).waitFor();
    await back();
    await viewer.waitFor();
    await visible(page, 'entidade-top-menu').click();
    await page.getByRole('menuitem', { name: 'Editar' }).waitFor();
    await look('entity-menu', OVERLAID);
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    await entityForm().getByLabel('Nome').waitFor();
    // The same wait as for the new form: the stored weight has to be in the field before the
    // picture is taken.
    await entityForm().getByTestId('weight-input').and(page.locator(':not([value=""])')).waitFor();
    await look('entity-form-edit');
    // The form's arrow leads home.
    await back();
    await visible(page, 'logo-title').waitFor();

    // The other pills of Home.
    await page.getByRole('tab', { name: 'Agência' }).click();
    // Limited to the home tab, so that cards in other screens still in the page are not matched.
    const agency = visible(page, 'screen-HomeTab')
      .getByRole('button')
      .filter({ has: page.getByTestId(/card-(own|default)-picture/) });
    await agency.first().waitFor();
    await look('home-agencies');
    await atEnd('home-agencies');
    await agency.first().click();
    await visible(page, 'screen-AgencyViewer').locator('[data-testid^="entity-card-"]').first().waitFor();
    await look('agency-viewer');
    // The sort row opens as a press starts, and on a plain click too.
    await opens(
      visible(page, 'agency-sort'),
      page.getByRole('dialog').getByRole('radio').first(),
      'the sort row',
    );
    await look('agency-sort', OVERLAID);
    // The second order is picked, and the dialog has to leave the page before the header is used.
    await page.getByRole('dialog').getByRole('radio').nth(1).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // This screen keeps the navigator's own arrow.
    await page
      .getByRole('link', { name: /back|Voltar/ })
      .or(visible(page, 'header-back'))
      .click();
    await visible(page, 'logo-title').waitFor();

    await page.getByRole('tab', { name: 'Dados gerais' }).click();
    // The locator asks for a collapsed group, so once the first is open it would point at another
    // one. It is therefore clicked only once.
    const group = visible(page, 'screen-HomeTab').getByRole('button', { expanded: false }).first();
    await group.waitFor();
    await look('home-general-data');
    await group.click();
    // The opened group shows rows that are collapsed themselves and have " - " in their text; the
    // first of them means the contents are there.
    await visible(page, 'screen-HomeTab')
      .getByRole('button', { expanded: false })
      .filter({ hasText: ' - ' })
      .first()
      .waitFor();
    await look('home-general-data-open');
    await atEnd('home-general-data-open');

    await page.getByRole('tab', { name: 'Resumo' }).click();
    await visible(page, 'summary-legend').waitFor();
    await look('home-summary');
    await atEnd('home-summary');
    await opens(visible(page, 'summary-kind'), page.getByRole('radio', { name: 'Tags' }), 'the kind pill');
    await look('summary-kind', OVERLAID);
    // Changing the kind to tags comes first, because the scope picker opened next is looked at as
    // a choice of tag.
    await page.getByRole('radio', { name: 'Tags' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await visible(page, 'summary-scope').click();
    await page.getByRole('dialog').getByRole('radio').first().waitFor();
    await look('summary-tag', OVERLAID);
    await page.getByRole('dialog').getByRole('radio').first().click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The legend is awaited again, as the summary is drawn anew for the chosen tag.
    await visible(page, 'summary-legend').waitFor();

    // Assignments: list, filter and order screens, viewer, form.
    await visible(page, 'tab-Assignments').click();
    await visible(page, 'assignment-list').locator('[data-testid^="assignment-card-"]').first().waitFor();
    await look('assignments', { content: 'assignment-list' });
    await atEnd('assignments', { content: 'assignment-list' });
    await visible(page, 'open-filters').click();
    // The filter rows share one label, so they are told apart by position: 0 is status, 1 is type
    // and 2 is person, the order of the names in the loop.
    const edit = page.getByRole('button', { name: 'Editar', exact: true }).locator('visible=true');
    await edit.first().waitFor();
    await look('assignment-filters');
    for (const [i, name] of ['status', 'type', 'person'].entries()) {
      await edit.nth(i).click();
      const filterSheet = page.getByRole('dialog');
      await filterSheet.getByRole('checkbox').first().waitFor();
      await look(`assignment-filter-${name}`, OVERLAID);
      if (name === 'person') {
        // Typing narrows the rows; the field typed into stays where it is.
        const field = filterSheet.getByRole('textbox');
        const rows = filterSheet.getByRole('checkbox');
        // The count before typing is the only thing the next wait can compare with: it ends when
        // the number of rows differs, so the name typed must not match every row.
        const before = await rows.count();
        const from = await field.boundingBox();
        await field.fill('Carla');
        await page.waitForFunction(
          (n) => document.querySelectorAll('[role="dialog"] [role="checkbox"]').length !== n,
          before,
        );
        // The field is measured again only when the sheet has stopped resizing; a reading during
        // the movement would say nothing about where it ends up.
        await settled(page);
        const to = await field.boundingBox();
        // A shift of up to one pixel passes. A field going from y 120 to y 96 would be a fault,
        // but the tour goes on.
        if (Math.abs(to.y - from.y) > 1)
          faults.push(
            `assignment-filter-person ${size.width}x${size.height}: the search field moves from y ${Math.round(from.y)} to y ${Math.round(to.y)} as its results change`,
          );
        await look('assignment-filter-person-search', OVERLAID);
      }
      await filterSheet.getByRole('button', { name: 'Voltar' }).click();
      await filterSheet.waitFor({ state: 'detached' });
    }
    // No box was ticked in the sheets, so the list comes back with the filters it had.
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await visible(page, 'open-order').click();
    await page.getByRole('radio').first().waitFor();
    await look('assignment-order');
    await close();

    await visible(page, 'assignment-list').locator('[data-testid^="assignment-card-"]').first().click();
    await visible(page, 'code-badge').waitFor();
    await visible(page, 'comments').waitFor();
    await look('assignment-viewer');
    await visible(page, 'assignment-top-menu').click();
    await form().getByText('CRIADO POR').waitFor();
    await look('assignment-form-edit');
    // Back from the edit form leads to the viewer, and a second step leads to the list; the wait
    // between them keeps the second press from falling on the form.
    await back();
    await visible(page, 'assignment-viewer').waitFor();
    await back();

    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await form().getByText('SALVAR').waitFor();
    await look('assignment-form');
    await form().getByText('Estratégico', { exact: true }).click();
    await page.getByTestId('filter-panel').getByRole('radio').first().waitFor();
    await look('assignment-form-type', OVERLAID);
    await page.getByTestId('filter-panel').getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    // 00/00/0000 is what the form shows while no date is set. The date dialog is cancelled, so the
    // field stays empty.
    await form().getByText('00/00/0000').click();
    await page.getByLabel('Data', { exact: true }).waitFor();
    await look('assignment-form-date', OVERLAID);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByLabel('Data', { exact: true }).waitFor({ state: 'detached' });
    // The three search fields share one placeholder, so they are taken by position: 0 for
    // entities, 1 for the person, 2 for the people.
    const search = (n) => form().getByPlaceholder('Buscar').nth(n);
    await search(0).fill('Ampliar');
    await form()
      .getByText(/- Ampliar/)
      .first()
      .waitFor();
    await look('assignment-form-entities');
    // Each search is cleared and its results have to go before the next one starts, so that a
    // picture shows one list and a name is not found in the wrong one. The last search needs no
    // clearing, as the form is left right after it.
    await search(0).fill('');
    await form()
      .getByText(/- Ampliar/)
      .first()
      .waitFor({ state: 'detached' });
    await search(1).fill('Bruno');
    await form().getByText('Bruno Carvalho', { exact: true }).waitFor();
    await look('assignment-form-person');
    await search(1).fill('');
    await form().getByText('Bruno Carvalho', { exact: true }).waitFor({ state: 'detached' });
    await search(2).fill('Carla');
    await form().getByText('Carla Mendes', { exact: true }).waitFor();
    await look('assignment-form-people');
    await back();
    await visible(page, 'assignment-list').waitFor();

    // Work packages: list, drawers, filter centre, search.
    await visible(page, 'tab-WorkPackages').click();
    await visible(page, 'entity-list').locator('[data-testid^="entity-card-"]').first().waitFor();
    await look('work-packages', { content: 'entity-list' });
    await atEnd('work-packages', { content: 'entity-list' });
    const chips = visible(page, 'entidade-filter').getByRole('button');
    for (const chip of ['Ordenar', 'Status', 'Status Informado', 'Responsável', 'Agência', 'Tags']) {
      // The pattern allows anything but letters after the name. "Status" or "Status (2)" therefore
      // matches for the chip Status, while "Status Informado" does not; \p{L} needs the u flag and
      // covers accented letters.
      await chips.filter({ hasText: new RegExp(`^${chip}[^\\p{L}]*$`, 'u') }).click();
      // The order is a single choice and has radios; the other drawers hold checkboxes.
      await drawer()
        .getByRole(chip === 'Ordenar' ? 'radio' : 'checkbox')
        .first()
        .waitFor();
      // "Status Informado" gives work-packages-status-informado; accents stay as they are.
      await look(`work-packages-${chip.toLowerCase().replace(/ /g, '-')}`, OVERLAID);
      // The order drawer is closed by a touch on the backdrop, the others by their own "Voltar"
      // button.
      if (chip === 'Ordenar') await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 20 } });
      else await drawer().getByRole('button', { name: 'Voltar', exact: true }).click();
      await drawer().waitFor({ state: 'detached' });
    }
    await visible(page, 'entidade-filter').getByRole('button', { name: 'Filtros' }).click();
    await page.getByTestId('filter-center').waitFor();
    await look('work-packages-filter-centre', OVERLAID);
    await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('filter-center').waitFor({ state: 'detached' });
    await visible(page, 'header-search').click();
    await visible(page, 'search-input').waitFor();
    await look('work-packages-search', { content: 'entity-list' });
    await visible(page, 'search-back').click();

    // Account and settings, quick access in both layouts, both web views.
    await visible(page, 'tab-Account').click();
    const account = visible(page, 'account-tab');
    await account.getByText('Visualizar acesso rápido em lista', { exact: true }).waitFor();
    await look('account');
    await atEnd('account');
    await visible(page, 'quick-access-button').click();
    await visible(page, 'quick-access-card').locator('[data-testid="quick-access-grid"]').waitFor();
    await visible(page, 'quick-access-card').getByText('Portal da Transparência').waitFor();
    await look('quick-access-grid', OVERLAID);
    await atEnd('quick-access-grid', OVERLAID);
    // The same button closes the card it opened. The card stays in the page unseen, so the wait is
    // for hidden and not for detached.
    await visible(page, 'quick-access-button').click();
    await visible(page, 'quick-access-card').waitFor({ state: 'hidden' });
    const toggle = page
      .getByRole('switch', { name: 'Visualizar acesso rápido em lista' })
      .locator('visible=true');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    // The next opening of the card has to use the list layout, so the tour waits until the setting
    // is stored.
    await page.waitForFunction(() => localStorage.getItem('quickAccessViewType') === 'list');
    await look('account-settings');
    await atEnd('account-settings');
    await visible(page, 'quick-access-button').click();
    await visible(page, 'quick-access-card').locator('[data-testid="quick-access-list"]').waitFor();
    await visible(page, 'quick-access-card').getByText('Portal da Transparência').waitFor();
    // Besides leaving out the content check, this names the list and its rows by test id for
    // inspectScreen.
    await look('quick-access-list', {
      ...OVERLAID,
      fullRows: { list: 'quick-access-list', row: 'quick-access-link' },
    });
    await atEnd('quick-access-list', OVERLAID);
    await visible(page, 'quick-access-card').getByText('Portal da Transparência').click();
    // The heading is looked for inside the frame: the frame element alone could be there while its
    // page is still blank.
    await page
      .frameLocator('iframe[data-testid="web-view-frame"]:visible')
      .getByRole('heading', { name: 'Portal da Transparência' })
      .waitFor();
    await look('web-view', { content: false });

    // A link into a quick-access page opens it in its own screen.
    await page.goto(`${app.url}/h/quickaccess/2`);
    await page
      .frameLocator('iframe[data-testid="web-view-frame"]:visible')
      .locator('body')
      .waitFor({ timeout: 30000 });
    // The loading cover may outlast the frame's body, and would otherwise be in the picture.
    await visible(page, 'web-view-loading').waitFor({ state: 'detached' });
    await look('deep-link-web-view', { content: false });

    // The home header holds a logo of any shape.
    for (const shape of ['square', 'wide', 'tall']) {
      // The server's theme is changed before the page is loaded again, so the new load brings the
      // new logo.
      app.server.graphql.state.theme.logo = `/public/logo-${shape}.png`;
      await page.goto(app.url);
      // Matching the end of the image's address tells the new logo from the previous shape.
      // Attached is enough here, as look waits for the layout to settle.
      await visible(page, 'logo-image')
        .locator(`img[src$="/logo-${shape}.png"]`)
        .waitFor({ state: 'attached' });
      await page.getByRole('tab', { name: 'Objetivo' }).waitFor();
      await look(`home-logo-${shape}`);
    }
    // Collects page errors that came after the last screen was looked at.
    look.end();
  } catch (e) {
    // Browser errors carry a long log. Blank lines, rules of equals signs and lines about logs are
    // dropped, and the first three of the rest go into the fault.
    const lines = e.message.split('\n').filter((l) => l.trim() && !/^=+|logs/.test(l.trim()));
    faults.push(
      `the tour stopped after ${look.last} at ${size.width}x${size.height}: ${lines.slice(0, 3).join(' ')}`,
    );
  } finally {
    // Runs after a full route and after a stopped one, so the second size does not start with the
    // first one's page still open.
    await context.close();
  }
  return faults;
}

describe('tour of every screen', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());

  for (const size of SIZES) {
    it(`every screen at ${size.width}x${size.height} is whole, on top and within its room`, async () => {
      // The tour sends a note and changes the theme's logo, while the next size again expects
      // "Notas (1)" and the first logo, so each size starts from a reset server.
      app.server.reset();
      const faults = await tour(app, size);
      // The message repeats the faults one to a line, which is easier to read than the difference
      // between two arrays.
      assert.deepEqual(faults, [], `\n${faults.join('\n')}\n`);
    });
  }
});
