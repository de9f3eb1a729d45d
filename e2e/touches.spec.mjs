/*
 * Drives the app in a browser and checks that controls which open something answer a mouse and a
 * finger alike. One app is started for the suite and shared by the tests; its server and error
 * list are cleared before each test, so what they hold can be read as that test's own. A test gets
 * a page from open, acts mostly through press, which turns a device profile into a click or a tap,
 * then looks at the page or the logged requests. It ends by asserting that app.errors is empty and
 * closing its context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { findAlert, graphqlRequests, nextFrames, seedSession, startApp, waitForRequest } from './helpers.mjs';

// What a person does with a mouse on a desktop browser and with a finger on a phone, on the controls that
// open something: whole rows, press-in controls, the library's folder rows and the note's pending files.
const TOKEN = 'e2e-touches.t1';
/**
 * The viewport is as narrow as a phone's here too, so both profiles meet a narrow layout and
 * differ mainly in the kind of input.
 */
const MOUSE = {
  viewport: { width: 390, height: 844 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};
/**
 * hasTouch must be true for locator.tap, which throws in a context without touch. With a scale
 * factor of 2 a screenshot is 720×1280 pixels, though its file name says 360x640.
 */
const FINGER = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
/**
 * Pairs of a label for the test title and the options for the browser context.
 */
const DEVICES = [
  ['a mouse at 390×844', MOUSE],
  ['a finger at 360×640', FINGER],
];
// "Formação continuada de professores": a library with folders, and the note input.
const ACTION = { uuid: '5a5e7452-b0d4-4647-8652-e313d1208717', nome: 'Formação continuada de professores' };
/**
 * When this is unset, shot returns at once and the tests run the same without writing files.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * Elements that are in the page but not shown are left out. A locator is looked up anew at each
 * use, so it can be made before its element exists.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Reads the log afresh on each call; an operation that was not sent gives an empty array.
 */
const operations = (server, name) => graphqlRequests(server).filter((e) => e.operationName === name);

// A click with the mouse, a tap with the finger, at `position` in the element when given.
async function press(device, locator, position) {
  // A position counts from the element's own top left corner, not the page's; without one
  // Playwright aims at the centre.
  if (device.hasTouch) await locator.tap(position ? { position } : {});
  else await locator.click(position ? { position } : {});
}

/**
 * The viewport in the file name keeps the two devices apart: quick-access-list-390x844.png beside
 * quick-access-list-360x640.png.
 */
async function shot(page, name) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const { width, height } = page.viewportSize();
  await page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}.png`) });
}

describe('touch targets with a mouse and with a finger', () => {
  let app;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  // If startApp rejects, app is still undefined, and the optional call keeps this hook from adding
  // a TypeError to the first failure.
  after(() => app?.close());
  // Setting the length to 0 empties the same array instead of replacing it, so code that holds a
  // reference to it goes on filling the one the tests read.
  beforeEach(() => {
    app.server.reset();
    app.errors.length = 0;
  });

  // The session and any extra storage go into the context before the first navigation, so the app
  // starts signed in. The caller owns the context and has to close it.
  async function open(device, path = '/', extraLocalStorage = {}) {
    const { context, page } = await app.newPage(device);
    await seedSession(context, { baseURL: app.url, token: TOKEN, extraLocalStorage });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  describe('quick access as a list', () => {
    const LONG = 'Relatório de acompanhamento dos Projetos Regionais de Saúde';
    for (const [name, device] of DEVICES) {
      it(`each row spans the card and opens from beside its label; a long label keeps its "..." inside (${name})`, async () => {
        // Two links are put in front of the server's own before the page opens, one short and one
        // too long for its row. The same array later gives the expected number of rows.
        const links = app.server.graphql.state.quickAccess;
        links.unshift(
          { id: '91', name: 'Painel', url: '/public/paginas/indicadores.html', icon: 'bar-graph' },
          { id: '90', name: LONG, url: '/public/paginas/agenda.html', icon: 'table' },
        );
        const { context, page } = await open(device, '/', { quickAccessViewType: 'list' });
        await press(device, visible(page, 'quick-access-button'));
        const card = visible(page, 'quick-access-card');
        await card.getByText('Painel', { exact: true }).waitFor({ timeout: 20000 });
        // The label keeps the first 42 of the 59 characters of LONG and adds "...", 45 in all. An
        // exact text match shows that the cut is in the text itself; an ellipsis drawn by CSS
        // would leave the full name in the page.
        const long = card.getByText('Relatório de acompanhamento dos Projetos R...', { exact: true });
        await long.waitFor();
        await shot(page, 'quick-access-list');

        // Card and rows are measured in one call, so they belong to the same moment. Only plain
        // numbers and text can come back from the page, not the elements.
        const geometry = await card.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const rows = [...el.querySelectorAll('[data-testid="quick-access-link"]')].map((row) => {
            const r = row.getBoundingClientRect();
            return { text: row.innerText, left: r.left, right: r.right, width: r.width };
          });
          return { left: box.left, right: box.right, rows };
        });
        // Without this count the loop below would also pass on a card with no rows.
        assert.equal(geometry.rows.length, links.length);
        // The card's padding of 10 and each row's margin of 5 on both sides.
        for (const row of geometry.rows) {
          // 30 is twice the sum of 10 and 5: in a card 360 wide a row has to be 330. One pixel
          // either way is left for rounding.
          assert.ok(Math.abs(row.width - (geometry.right - geometry.left - 30)) <= 1, JSON.stringify(row));
        }
        // The label ends inside the card, whole: its own "..." shows, no part of it is hidden.
        const label = await long.evaluate((el) => {
          // The box alone is not enough: text can overflow or be cut inside a box that fits the
          // card. Comparing scroll size with client size finds that case.
          const r = el.getBoundingClientRect();
          return {
            right: r.right,
            clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
          };
        });
        assert.ok(
          label.right <= geometry.right - 10,
          `label ends at ${label.right}, card at ${geometry.right}`,
        );
        assert.equal(label.clipped, false);

        // Beside the short label, near the row's right end, is still the row.
        const row = card.locator('[data-testid="quick-access-link"]').filter({ hasText: /^Painel$/ });
        // Only the size is used, since press takes a position within the row: in a row 330 wide
        // the press lands at x 310, far to the right of the short word.
        const box = await row.boundingBox();
        await press(device, row, { x: box.width - 20, y: box.height / 2 });
        // The card has to go away before the web view counts; the frame's address is the link's
        // relative url put after the app's own origin.
        await card.waitFor({ state: 'hidden' });
        const frame = page.locator('iframe[data-testid="web-view-frame"]:visible');
        await frame.waitFor({ timeout: 15000 });
        assert.equal(await frame.getAttribute('src'), `${app.url}/public/paginas/indicadores.html`);
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });

  describe('controls that open as the press starts', () => {
    // The "Tags" choice stands for the whole picker: while it is in the page, the picker is open.
    const kindPicker = (page) => page.getByRole('radio', { name: 'Tags' });
    // A touch on the dimmed area above the drawer closes it.
    const closeDrawer = (page) => visible(page, 'drawer-backdrop').click({ position: { x: 20, y: 20 } });

    // Returns once the kind pill is on screen; the caller closes the context.
    async function summary(device) {
      const opened = await open(device);
      await press(device, opened.page.getByRole('tab', { name: 'Resumo' }));
      await visible(opened.page, 'summary-kind').waitFor({ timeout: 20000 });
      return opened;
    }

    it('the summary kind opens on a quick click, a held press (already while held), Enter and Space', async () => {
      const { context, page } = await summary(MOUSE);
      const pill = visible(page, 'summary-kind');
      await pill.click();
      await kindPicker(page).waitFor();
      // The picker opens while the button is still going down, so the end of the same click could
      // reach the new backdrop and close it. A few frames give that time to happen, and count then
      // reads the page at once, without waiting for a picker to come back.
      await nextFrames(page);
      assert.equal(await kindPicker(page).count(), 1, 'still open after the click ended');
      await closeDrawer(page);
      await kindPicker(page).waitFor({ state: 'detached' });

      // page.mouse works in viewport coordinates, unlike a locator's position, so the box's x and
      // y are added to half its size.
      const box = await pill.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button is still down here. A control that opened only on a completed click would time
      // out at this wait.
      await kindPicker(page).waitFor();
      await page.mouse.up();
      await nextFrames(page);
      assert.equal(await kindPicker(page).count(), 1);
      await closeDrawer(page);
      await kindPicker(page).waitFor({ state: 'detached' });

      // The pill is focused anew in each round, as focus may be elsewhere once the drawer has
      // closed. Waiting for the picker to leave the page keeps one round from finding the picker
      // of the round before.
      for (const key of ['Enter', ' ']) {
        await pill.focus();
        await page.keyboard.press(key);
        await kindPicker(page).waitFor();
        await closeDrawer(page);
        await kindPicker(page).waitFor({ state: 'detached' });
      }

      // A choice in the picker opened by the mouse takes effect.
      await pill.click();
      await kindPicker(page).click();
      // The request for the tag counts shows that the choice reached the summary and did not
      // merely close the picker.
      await waitForRequest(app.server, (e) => e.operationName === 'getTagsStatusesCount');
      await kindPicker(page).waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it('the summary kind opens on a tap and stays open after it; its choice takes effect', async () => {
      const { context, page } = await summary(FINGER);
      // The touch events of one tap both open the picker and end over it, so the same check after
      // a few frames is made here as for the mouse.
      await visible(page, 'summary-kind').tap();
      await kindPicker(page).waitFor();
      await nextFrames(page);
      assert.equal(await kindPicker(page).count(), 1, 'still open after the tap ended');
      await shot(page, 'summary-kind-picker');
      await kindPicker(page).tap();
      await waitForRequest(app.server, (e) => e.operationName === 'getTagsStatusesCount');
      await kindPicker(page).waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    for (const [name, device] of DEVICES) {
      it(`the agency viewer's sort row opens on a press of any length and on the keyboard (${name})`, async () => {
        const { context, page } = await open(device);
        await press(device, page.getByRole('tab', { name: 'Agência' }));
        // An agency card is told from other buttons by the picture inside it, which may be its own
        // or the default one.
        const card = page
          .getByRole('button')
          .filter({ has: page.getByTestId(/card-(own|default)-picture/) })
          .first();
        await card.waitFor({ timeout: 20000 });
        await press(device, card);
        const sortRow = visible(page, 'agency-sort');
        await sortRow.waitFor({ timeout: 20000 });
        // Made before the drawer exists; it is looked up only when waited for or counted.
        const drawer = visible(page, 'agency-sort-drawer');

        await press(device, sortRow);
        await drawer.waitFor();
        await nextFrames(page);
        assert.equal(await drawer.count(), 1, 'still open after the press ended');
        await shot(page, 'agency-sort');
        // The last order is chosen in the drawer and sent.
        await press(device, drawer.getByRole('radio').last());
        await drawer.waitFor({ state: 'detached' });
        // Both conditions are needed: the sort value ties the request to the last choice, and
        // agencyIdsArr to a list limited by agency, so a general list with the same sort would not
        // match.
        await waitForRequest(
          app.server,
          (e) =>
            e.variables?.filtering?.sort === 'dataTerminoPrevisto' && e.variables?.filtering?.agencyIdsArr,
        );

        // The held press and the keys are tried with the mouse profile only; the finger's part
        // ends with the choice above.
        if (!device.hasTouch) {
          const box = await sortRow.boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.down();
          await drawer.waitFor();
          await page.mouse.up();
          await closeDrawer(page);
          await drawer.waitFor({ state: 'detached' });
          for (const key of ['Enter', ' ']) {
            await sortRow.focus();
            await page.keyboard.press(key);
            await drawer.waitFor();
            await closeDrawer(page);
            await drawer.waitFor({ state: 'detached' });
          }
        }
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });

  describe("the library's folder rows", () => {
    for (const [name, device] of DEVICES) {
      it(`touches in a folder's sheet and dialogs stay there, a typed rename is sent, the row opens it (${name})`, async () => {
        const state = app.server.graphql.state;
        const entity = state.entities.find((e) => e.uuid === ACTION.uuid);
        // A copy, so that folder.name remains the old name for the texts expected below even when
        // the rename changes the server's record.
        const folder = {
          ...state.folders.find((f) => f.parentFolderId === entity.rootFolderId && !f.isRoot),
        };
        // Requests for this folder's contents are the sign that its row was opened. The id is
        // compared as a string, the form this query sends, while the rename further down sends it
        // as the server's record holds it.
        const opened = () =>
          operations(app.server, 'getFolders').filter(
            (e) => e.variables.parentFolderId === String(folder.folderId),
          );
        const { context, page } = await open(device, `/org.exemplo/entities/${ACTION.uuid}`);
        await press(device, visible(page, 'entidade-top-menu'));
        await press(device, page.getByRole('menuitem', { name: 'Anexar documentos' }));
        const library = visible(page, 'screen-DocumentLibrary');
        const options = library.getByRole('button', { name: `Opções de ${folder.name}`, exact: true });
        await options.waitFor({ timeout: 20000 });
        const sheet = page.getByTestId('action-sheet');

        await press(device, options);
        await sheet.waitFor();
        await shot(page, 'library-folder-sheet');
        // The name in the sheet is plain text with nothing to do. Pressing it must neither close
        // the sheet nor reach the row behind it.
        await press(device, sheet.getByText(folder.name, { exact: true }));
        await nextFrames(page);
        await sheet.waitFor();

        await press(device, sheet.getByText('Remover', { exact: true }));
        const confirm = page.getByRole('dialog').filter({ hasText: 'Excluir' });
        await confirm.waitFor();
        await shot(page, 'library-folder-delete');
        // The dialog's label is also its visible title, so the title and then the message, which
        // ends in the folder's name and a full stop, can be pressed as plain text. That Cancelar
        // can still be pressed shows the dialog stayed.
        const title = await confirm.getAttribute('aria-label');
        await press(device, confirm.getByText(title, { exact: true }));
        await press(device, confirm.getByText(new RegExp(`${folder.name}\\.$`)));
        await nextFrames(page);
        await press(device, confirm.getByRole('button', { name: 'Cancelar' }));
        await confirm.waitFor({ state: 'detached' });

        await press(device, options);
        await press(device, sheet.getByText('Renomear', { exact: true }));
        const dialog = page.getByRole('dialog', { name: 'Renomear pasta' });
        await dialog.waitFor();
        await press(device, dialog.getByText('Renomear pasta', { exact: true }));
        const field = dialog.getByRole('textbox');
        await press(device, field);
        // End puts the caret after the old name wherever the press left it, so the typed text is
        // appended. The keys go to whatever has focus, so the value checked below also shows that
        // the field took it.
        await page.keyboard.press('End');
        await page.keyboard.type(' de 2026');
        await shot(page, 'library-folder-rename');
        assert.equal(await field.inputValue(), `${folder.name} de 2026`);
        assert.deepEqual(opened(), [], 'no touch inside the sheet or a dialog opened the folder');
        await press(device, dialog.getByRole('button', { name: 'Renomear' }));
        const sent = await waitForRequest(app.server, (e) => e.operationName === 'UpdateEntidadeFolder');
        assert.deepEqual(sent.variables, {
          folderId: folder.folderId,
          name: `${folder.name} de 2026`,
          description: '',
        });
        const done = await findAlert(page, 'Atualização bem-sucedida!');
        await press(device, done.getByRole('button', { name: 'OK' }));
        const row = library.getByText(`${folder.name} de 2026`, { exact: true });
        await row.waitFor();
        // Checked again because the alert's OK button was pressed since the last check, and that
        // press must not open the folder either.
        assert.deepEqual(opened(), []);

        // A press on the row itself opens the folder.
        await press(device, row);
        // The predicate ignores the request it is given and counts the log instead, so exactly one
        // opening satisfies it. The row then leaves the page as the folder's own contents take its
        // place.
        await waitForRequest(app.server, () => opened().length === 1);
        await library.getByText(`${folder.name} de 2026`, { exact: true }).waitFor({ state: 'detached' });
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });

  describe("the note's pending files", () => {
    for (const [name, device] of DEVICES) {
      it(`with the editor focused the first press on a pending file opens its alert (${name})`, async () => {
        const { context, page } = await open(device, `/org.exemplo/entities/${ACTION.uuid}`);
        const editor = visible(page, 'note-input').getByRole('textbox');
        await editor.waitFor({ timeout: 20000 });
        await press(device, editor);
        const toolbar = visible(page, 'note-toolbar');
        await toolbar.waitFor();
        // Listening starts before the press that brings up the chooser, and is awaited only after
        // it. Awaiting it here would wait for an event that nothing has caused yet.
        const chooser = page.waitForEvent('filechooser');
        await press(device, toolbar.getByRole('button', { name: 'Anexar arquivo' }));
        await (
          await chooser
        ).setFiles({
          name: 'lista-presenca.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4'),
        });
        const file = visible(page, 'pending-files').getByRole('button', { name: 'lista-presenca.pdf' });
        await file.waitFor();
        // Choosing a file can take focus from the editor, so it is pressed again; the toolbar must
        // be showing when the file's place is measured.
        await press(device, editor);
        await page.keyboard.type('Ata');
        await toolbar.waitFor();
        await shot(page, 'note-pending-file');
        const before = await file.boundingBox();

        if (!device.hasTouch) {
          // The strip stays where it is while the button is down.
          await page.mouse.move(before.x + 60, before.y + 12);
          await page.mouse.down();
          await nextFrames(page);
          // Pressing the button may take focus from the editor. If the toolbar closed at that
          // moment and the strip moved, the release would fall beside the file and no click would
          // follow.
          assert.deepEqual(await file.boundingBox(), before);
          await page.mouse.up();
        } else {
          // Near its top edge, within the height the toolbar takes.
          await file.tap({ position: { x: 60, y: 12 } });
        }
        const ask = await findAlert(page, 'Tem certeza que deseja remover o anexo?');
        await shot(page, 'note-remove-alert');
        await press(device, ask.getByRole('button', { name: 'Cancelar' }));
        await ask.waitFor({ state: 'detached' });
        await file.waitFor();
        // Cancelling has to leave both the file and the typed text as they were.
        assert.equal((await editor.textContent()).trim(), 'Ata');
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }
  });
});
