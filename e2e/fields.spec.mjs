/*
 * Drives the kit harness in a real browser and checks what the user sees against what the server
 * received. One app, started in `before`, serves the whole suite, and every test opens its own
 * context through openHarness and closes it at the end. The harness writes its state into elements
 * with test ids (the last report, refetch counters, whether the note field is visible), and the
 * tests read these as exact text. app.errors gathers page errors for the whole suite and nothing
 * here empties it, so an error in one test also fails the closing check of the tests after it.
 * Where requests matter, app.server.reset() runs before the page opens, because the harness starts
 * asking as soon as it is displayed.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  eventually,
  findAlert,
  graphqlRequests,
  seedSession,
  setFault,
  startApp,
  waitForRequest,
} from './helpers.mjs';

// The developer build (EXPO_PUBLIC_CATALOGUE=true): its kit harness shows the dynamic fields, the attachment
// tiles and the note card.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative KIT_DIST_DIR is resolved against the directory the tests are run from, while the
 * default hangs off the repository root and works from anywhere.
 */
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));

const TOKEN = 'dev-token';

// The harness signs its own requests; the stored base URL tells the tiles which server is the session's.
async function openHarness(app) {
  // The session is seeded on the context before it has a page, so it is in place when the app
  // first loads. The caller gets the context back because closing it is the caller's job.
  const context = await app.newContext();
  await seedSession(context, { baseURL: app.url });
  const page = await context.newPage();
  // Attached before goto, so that errors thrown while the app is loading are recorded too.
  page.on('pageerror', (e) => app.errors.push(e));
  await page.goto(app.url);
  await page.getByTestId('kit-harness').waitFor({ state: 'visible', timeout: 20000 });
  return { context, page };
}

/**
 * Waits for the element to exist but not for its text to settle. A value that is still changing
 * must be read inside `eventually`.
 */
const textOf = (page, testID) => page.getByTestId(testID).textContent();

describe('dynamic fields, attachment tile and note card in the browser', () => {
  let app;

  before(async () => {
    // Stops the suite here with the command to run; otherwise each test would only time out
    // waiting for the harness.
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error(
        `No catalogue build at ${distDir}. Build it: npm run build:catalogue (or set KIT_DIST_DIR)`,
      );
    }
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  // `after` also runs when `before` has thrown, and `app` is then still undefined.
  after(() => app?.close());

  it('dynamic fields report once at mount and then every field, and follow each change', async () => {
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-dynamic');
    await block.scrollIntoViewIfNeeded();
    // The report made at mount is an empty list; the fields' values come in a later report, read
    // from dynamic-last.
    assert.equal(await textOf(page, 'dynamic-first'), '[]');
    const ids = async () => JSON.parse(await textOf(page, 'dynamic-last')).map((r) => r.dynamicFieldId);
    // 104 is absent because nothing is chosen for it yet. Once 'Alta' is picked below, it appears
    // between 102 and 103, so the order of the report is not numeric.
    await eventually(async () => assert.deepEqual(await ids(), ['101', '102', '103', '105']));
    assert.deepEqual(JSON.parse(await textOf(page, 'dynamic-last'))[0], {
      dynamicFieldId: '101',
      values: [{ valueSerialId: 11, valueChose: 'Sala 2' }],
    });

    // The choice is made in a panel outside the block, and the panel has to be left with 'Voltar'
    // before the checkboxes are tapped. The option is labelled 'Alta', but the block and the
    // report both carry the value 'alta'; with `exact` the match is case-sensitive.
    await block.getByText('Selecione um campo').click();
    await page.getByRole('radio', { name: 'Alta' }).click();
    await page.getByTestId('filter-panel').getByRole('button', { name: 'Voltar' }).click();
    await block.getByText('alta', { exact: true }).waitFor();
    await block.getByRole('checkbox', { name: 'presencial' }).click();
    // 'obras' is never tapped in this test, so field 105 must already hold it: the tap adds
    // 'saude' to the stored values and must not replace them.
    await block.getByRole('checkbox', { name: 'saude' }).click();
    // The report follows the last tap once the page has drawn it.
    await eventually(async () => {
      const last = JSON.parse(await textOf(page, 'dynamic-last'));
      assert.deepEqual(
        last.map((r) => [r.dynamicFieldId, r.values.map((v) => v.valueChose)]),
        [
          ['101', ['Sala 2']],
          ['102', ['']],
          ['104', ['alta']],
          ['103', ['true']],
          ['105', ['saude', 'obras']],
        ],
      );
    });
    // The viewer shows only the stored values: the field with one, as a chip.
    await block.getByText('Local Da Reunião', { exact: true }).first().waitFor();
    // count() does not wait, so a zero means something only after the chip above has shown that
    // the viewer is drawn.
    assert.equal(await block.getByText('Pauta', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('tile download: the token goes to the own server, the file is saved under its safe name', async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-attachments');
    await block.scrollIntoViewIfNeeded();
    // Waits for the counter to settle at 3, so that the same reading at the end of the test proves
    // that the download caused no refetch.
    await eventually(async () =>
      assert.equal(await textOf(page, 'attachments-refetches'), 'Atualizações: 3'),
    );

    await block.getByRole('button', { name: 'Relatório: anual/2024' }).click();
    const dialog = page.getByRole('dialog', { name: 'Relatório: anual/2024' });
    await dialog.getByText('Anexo', { exact: true }).waitFor();
    // The listener is set up before the click, as the array is evaluated in order. Waiting only
    // after the click could miss a quick download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: 'BAIXAR ARQUIVO' }).click(),
    ]);
    // The colon and the slash each become an underscore and the space stays: 'Relatório:
    // anual/2024' gives 'Relatório_ anual_2024', with the file's extension added.
    assert.equal(download.suggestedFilename(), 'Relatório_ anual_2024.pdf');
    // path() resolves once the download has finished, so the comparison reads a complete file.
    const saved = await download.path();
    assert.ok(
      readFileSync(saved).equals(readFileSync(join(repoRoot, 'devserver/files/relatorio-anual.pdf'))),
    );
    const request = await waitForRequest(app.server, (e) => e.path === '/files/relatorio-anual.pdf');
    assert.equal(request.authentication, TOKEN);
    assert.equal(request.status, 200);
    const done = await findAlert(page, 'Relatório: anual/2024');
    assert.equal(
      await done.getByText(/Relatório/).textContent(),
      'Envio concluído Relatório: anual/2024 O arquivo foi enviado com sucesso.',
    );
    await done.getByRole('button', { name: 'OK' }).click();
    // After a success, OK on the alert closes the tile's dialog as well; after a failure the
    // dialog stays open, as the next test checks.
    await dialog.waitFor({ state: 'detached' });
    // A focus of the harness is its first display only: the tiles asked once each and never again.
    assert.equal(await textOf(page, 'attachments-refetches'), 'Atualizações: 3');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('tile download: a 404 shows the failure and saves nothing; another origin gets no token', async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    // Collects from the start of the test, so that one check at the end covers both attempts.
    const downloads = [];
    page.on('download', (d) => downloads.push(d));
    const block = page.getByTestId('block-attachments');
    await block.scrollIntoViewIfNeeded();

    await block.getByRole('button', { name: 'Ata perdida' }).click();
    await page
      .getByRole('dialog', { name: 'Ata perdida' })
      .getByRole('button', { name: 'BAIXAR ARQUIVO' })
      .click();
    const failed = await findAlert(page, 'Falha ao anexar o arquivo');
    await failed.getByText('O servidor respondeu com erro (404).', { exact: true }).waitFor();
    const missing = await waitForRequest(app.server, (e) => e.path === '/files/nao-existe.txt');
    assert.equal(missing.authentication, TOKEN);
    await failed.getByRole('button', { name: 'OK' }).click();
    // The dialog stays for another try.
    const dialog = page.getByRole('dialog', { name: 'Ata perdida' });
    await dialog.waitFor();
    // A click aims at the centre by default, where the dialog could take it. The corner hits the
    // overlay itself, which closes the dialog.
    await page.getByTestId('attachment-overlay').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });

    await block.getByRole('button', { name: 'Foto de outro servidor' }).click();
    await page
      .getByRole('dialog', { name: 'Foto de outro servidor' })
      .getByRole('button', { name: 'BAIXAR ARQUIVO' })
      .click();
    // This request appears in the same server's log, so null means that it arrived without the
    // token, not that it was never sent.
    const elsewhere = await waitForRequest(app.server, (e) => e.path === '/files/foto-obra.png');
    assert.equal(elsewhere.authentication, null);
    await findAlert(page, 'Falha ao anexar o arquivo');
    // Checked after the second failure alert, when both attempts have ended.
    assert.equal(downloads.length, 0);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('tile removal: confirmed with the name, sent with the id, a refusal shown', async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-attachments');
    await block.scrollIntoViewIfNeeded();
    await eventually(async () =>
      assert.equal(await textOf(page, 'attachments-refetches'), 'Atualizações: 3'),
    );

    await block.getByRole('button', { name: 'Ata perdida' }).click();
    await page.getByRole('dialog', { name: 'Ata perdida' }).getByRole('button', { name: 'EXCLUIR' }).click();
    const confirm = await findAlert(page, 'Remover anexo');
    await confirm
      .getByText('Tem certeza que deseja remover este item? Ata perdida.', { exact: true })
      .waitFor();
    await confirm.getByRole('button', { name: 'Sim' }).click();
    // The client sends only the variable the operation declares.
    const removal = await waitForRequest(app.server, (e) => e.operationName === 'RemoveAttachmentMutation');
    assert.deepEqual(removal.variables, { id: '9002' });
    // Three initial requests plus one after the removal make 4.
    await eventually(async () =>
      assert.equal(await textOf(page, 'attachments-refetches'), 'Atualizações: 4'),
    );

    // Set only now, so that the first removal goes through. The tile is still in the block
    // afterwards, and the same one serves for the refusal.
    setFault(app.server, 'RemoveAttachmentMutation', {
      type: 'error',
      message: 'Sem permissão para remover',
    });
    await block.getByRole('button', { name: 'Ata perdida' }).click();
    await page.getByRole('dialog', { name: 'Ata perdida' }).getByRole('button', { name: 'EXCLUIR' }).click();
    await (await findAlert(page, 'Remover anexo')).getByRole('button', { name: 'Sim' }).click();
    const refused = await findAlert(page, 'Erro ao remover');
    await refused.getByText('Sem permissão para remover', { exact: true }).waitFor();
    // Still 4: a refused removal must not trigger a refetch.
    assert.equal(await textOf(page, 'attachments-refetches'), 'Atualizações: 4');
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('note card: the rich-text editor bolds, italicises and underlines, cleans pastes and saves clean HTML', async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-notes');
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Você', { exact: true }).waitFor({ timeout: 15000 });
    // The stored span underline shows as underlined text.
    const underlined = block.getByText('a equipe', { exact: true });
    assert.match(await underlined.evaluate((el) => getComputedStyle(el).textDecorationLine), /underline/);

    await block.getByRole('button', { name: 'Opções da nota' }).click();
    await page.getByTestId('note-menu').getByRole('menuitem').filter({ hasText: 'Editar' }).click();
    // The harness hides the field for new notes while a note is being edited; it reads true again
    // after the save.
    assert.equal(await textOf(page, 'notes-input'), 'Campo de nota visível: false');
    const editor = block.getByRole('textbox', { name: 'Texto' });
    await editor.waitFor();
    // The server's text reached the editor cleaned: its underline as <u>, no picture with a handler.
    assert.equal(await editor.locator('u').textContent(), 'a equipe');
    assert.equal(await editor.locator('img').count(), 0);

    // The editor is emptied with real keys so that it sees the same input events as from a user,
    // and Save must be disabled while there is no text.
    await editor.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    const save = block.getByRole('button', { name: 'Salvar' });
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await page.keyboard.type('Nota ');
    const bold = block.getByRole('button', { name: 'Negrito' });
    await bold.click();
    assert.equal(await bold.getAttribute('aria-pressed'), 'true');
    await page.keyboard.type('forte');
    // Each format is switched off before the next goes on. If bold stayed on, 'inclinada' would
    // land inside the same <b>, and the pattern <b>forte</b> below would not match.
    await bold.click();
    await block.getByRole('button', { name: 'Itálico' }).click();
    await page.keyboard.type('inclinada');
    await block.getByRole('button', { name: 'Itálico' }).click();
    await block.getByRole('button', { name: 'Sublinhado' }).click();
    await page.keyboard.type('sublinhada');
    await block.getByRole('button', { name: 'Sublinhado' }).click();

    // A paste of markup that would run code keeps its formatting only.
    await editor.evaluate((el) => {
      // The event is built by hand, which needs no clipboard permission. The browser inserts
      // nothing by itself for a dispatched paste, so whatever appears comes from the editor's own
      // handler. The bold tag exists only in the HTML flavour, so finding 'colado' in a <b> shows
      // that this flavour was used.
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<img src="x" onerror="window.__harnessScript = 2"><script>window.__harnessScript = 3</script><b> colado</b>',
      );
      data.setData('text/plain', ' colado');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await editor.locator('b', { hasText: 'colado' }).waitFor();
    assert.equal(await editor.locator('img, script').count(), 0);

    // An enabled button may lack the attribute altogether, which reads as null, so the test is for
    // anything but 'true'.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await save.click();
    const update = await waitForRequest(app.server, (e) => e.operationName === 'UpdateEntidadeComment');
    const content = update.variables.content;
    // The patterns want the text directly between its tags, so a format spilling over onto
    // neighbouring text fails them.
    assert.match(content, /<b>forte<\/b>/);
    assert.match(content, /<i>inclinada<\/i>/);
    assert.match(content, /<u>sublinhada<\/u>/);
    assert.match(content, /colado/);
    assert.doesNotMatch(content, /<img|<script|onerror/i);
    assert.equal(update.status, 200);

    // Back to the text, with what the server kept.
    await editor.waitFor({ state: 'detached' });
    await block.getByText('forte', { exact: true }).waitFor();
    assert.equal(await textOf(page, 'notes-input'), 'Campo de nota visível: true');
    assert.equal(await textOf(page, 'notes-refetches'), 'Atualizações: 1');
    // The image's handler would set 2 and the script 3. An image fails to load some time after it
    // is inserted, hence the check at the end and not right after the paste.
    assert.equal(await page.evaluate(() => window.__harnessScript), undefined);
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('note card: removal after the confirmation, its failure shown', async () => {
    app.server.reset();
    const { context, page } = await openHarness(app);
    const block = page.getByTestId('block-notes');
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Você', { exact: true }).waitFor({ timeout: 15000 });

    // Limited to one use, so that the same removal can be repeated below and succeed.
    setFault(app.server, 'RemoveCommentMutation', { type: 'error', message: 'Nota bloqueada', times: 1 });
    await block.getByRole('button', { name: 'Opções da nota' }).click();
    await page.getByTestId('note-menu').getByRole('menuitem').filter({ hasText: 'Excluir' }).click();
    const confirm = await findAlert(page, 'Remover comentário');
    await confirm.getByRole('button', { name: 'Sim' }).click();
    const refused = await findAlert(page, 'Erro ao remover');
    await refused.getByText('Nota bloqueada', { exact: true }).waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();

    await block.getByRole('button', { name: 'Opções da nota' }).click();
    await page.getByTestId('note-menu').getByRole('menuitem').filter({ hasText: 'Excluir' }).click();
    await (await findAlert(page, 'Remover comentário')).getByRole('button', { name: 'Sim' }).click();
    // A refusal in GraphQL still answers with HTTP 200, so the refused and the accepted removal
    // both count, which makes 2.
    await eventually(() =>
      assert.equal(
        graphqlRequests(app.server).filter(
          (e) => e.operationName === 'RemoveCommentMutation' && e.status === 200,
        ).length,
        2,
      ),
    );
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});
