/*
 * Drives the document rows of the built catalogue page in a browser, and checks both what the user
 * sees and what the development server received. Each of the three suites starts its own server
 * and closes it at the end, and the tests within a suite share that server's data and request log.
 * The browser tests open the library in a new context with a seeded session; the last suite posts
 * to the server directly. Tests that change data or set a fault reset the server when they finish,
 * since later tests count on the seeded rows and on the first matching log entry being their own.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findAlert, graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

// The document rows of the catalogue build's harness page, on the year's library of the development server.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative `KIT_DIST_DIR` is resolved from the working directory, while the default hangs off
 * this module's location and so does not depend on where the run was started.
 */
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));
/**
 * One value serves three ends: the server accepts it, the session is seeded with it, and the tests
 * expect it back in the `Authentication` header.
 */
const TOKEN = 'dev-token';

/**
 * The session is seeded before the page loads, so the app finds it on its first start. The block
 * is first awaited as attached, which does not require it to be visible, and then scrolled into
 * view; the wait for a known title shows that the rows have arrived. The caller closes the
 * returned context.
 */
async function openLibrary(app) {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(app.url);
  const block = page.getByTestId('block-library');
  await block.waitFor({ state: 'attached', timeout: 20000 });
  await block.scrollIntoViewIfNeeded();
  await block.getByText('Relatório anual 2026').waitFor();
  return { context, page, block };
}

/**
 * A locator is looked up again at each use, so the same helper serves to click in an open sheet,
 * to wait for it to go and to count none.
 */
const sheet = (page) => page.getByTestId('action-sheet');
/**
 * The exact match keeps a name from also finding longer ones that contain it, as "Atas" would find
 * "Atas de 2026".
 */
const optionsOf = (block, name) => block.getByRole('button', { name: `Opções de ${name}`, exact: true });

describe('document rows in the browser', () => {
  let app;

  before(async () => {
    // Stops the suite at once with the command to run, where a missing build would otherwise show
    // up as waits timing out.
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error(
        `No catalogue build at ${distDir}. Build it: npm run build:catalogue (or set KIT_DIST_DIR)`,
      );
    }
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  it("a row's sheet offers the entries its type allows", async () => {
    const { context, page, block } = await openLibrary(app);
    const ENTRIES = ['Compartilhar', 'Baixar', 'Renomear', 'Histórico de versões', 'Remover'];
    // `count` does not wait, so the sheet must already be open when this runs. The result follows
    // the order of `ENTRIES`, so the comparisons check which entries are present and not how the
    // sheet orders them.
    const offered = async () => {
      const shown = [];
      for (const text of ENTRIES)
        if (await sheet(page).getByText(text, { exact: true }).count()) shown.push(text);
      return shown;
    };

    await optionsOf(block, 'Atas').click();
    await sheet(page).waitFor();
    assert.deepEqual(await offered(), ['Renomear', 'Remover']);
    // A click goes to an element's centre by default; the offset aims near the backdrop's corner
    // instead, away from what lies over its middle.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The first sheet must be gone before the next row is tapped, or the following wait could be
    // met by the old one.
    await sheet(page).waitFor({ state: 'detached' });

    // A tap anywhere on a document row opens its sheet, with the type badge.
    await block.getByText('Relatório anual 2026').click();
    await sheet(page).waitFor();
    assert.deepEqual(await offered(), ENTRIES);
    assert.equal(await page.getByTestId('sheet-type-badge').textContent(), 'PDF');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('rename goes through its dialog: a sibling name is refused, a new one is sent and confirmed', async () => {
    const { context, page, block } = await openLibrary(app);
    await optionsOf(block, 'Atas').click();
    await sheet(page).getByText('Renomear', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Renomear pasta' });
    await dialog.waitFor();
    // Read without waiting: the sheet must already have left by the time the dialog is visible.
    assert.equal(await sheet(page).count(), 0);
    const field = dialog.getByRole('textbox');
    assert.equal(await field.inputValue(), 'Atas');

    // The blanks around the name are deliberate: " Contratos " must be refused as the sibling's
    // name, so padding does not make it a new one.
    await field.fill(' Contratos ');
    await dialog.getByRole('button', { name: 'Renomear' }).click();
    const refusal = await findAlert(page, 'Nome da pasta já está em uso');
    assert.match(await refusal.textContent(), /Por favor, selecione um nome diferente e tente novamente\./);
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the rename dialog in use, and the second attempt is typed into the same
    // field.
    await dialog.waitFor();

    await field.fill('Atas de 2026');
    await dialog.getByRole('button', { name: 'Renomear' }).click();
    await dialog.waitFor({ state: 'detached' });
    const done = await findAlert(page, 'Atualização bem-sucedida!');
    assert.match(await done.textContent(), /O item foi atualizado com sucesso\./);
    await done.getByRole('button', { name: 'OK' }).click();
    // `find` returns the first such request, so the new name here also shows that the refused one
    // was not sent before it.
    const sent = graphqlRequests(app.server).find((e) => e.operationName === 'UpdateEntidadeFolder');
    assert.equal(sent.variables.name, 'Atas de 2026');
    // The description goes along as an empty string and is not left out.
    assert.equal(sent.variables.description, '');
    await block.getByText('Atas de 2026', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('remove goes through its confirmation: cancel keeps the document, the action removes it', async () => {
    const { context, page, block } = await openLibrary(app);
    await optionsOf(block, 'Foto da obra').click();
    await sheet(page).getByText('Remover', { exact: true }).click();
    // The full stop ties the filter to the sentence in the confirmation. The locator is used again
    // for the second opening further down.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Foto da obra.' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Cancelling must send nothing, so this is checked before the second attempt puts a removal in
    // the log.
    assert.equal(graphqlRequests(app.server).filter((e) => e.operationName === 'removeDocument').length, 0);

    await optionsOf(block, 'Foto da obra').click();
    await sheet(page).getByText('Remover', { exact: true }).click();
    await confirm.getByRole('button', { name: 'Excluir' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Checks the server's side by itself: the request was answered with 200. The row leaving the
    // list is awaited separately after it.
    await waitForRequest(app.server, (e) => e.operationName === 'removeDocument' && e.status === 200);
    await block.getByText('Foto da obra', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
    app.server.reset();
  });

  it('the history sheet lists the versions under the document title; a version offers share and download only', async () => {
    const { context, page, block } = await openLibrary(app);
    await optionsOf(block, 'Relatório anual 2026').click();
    await sheet(page).getByText('Histórico de versões', { exact: true }).click();
    const history = page.getByTestId('history-sheet');
    // `allTextContents` does not wait for anything, so the oldest version is awaited first;
    // reading earlier could return a partial list.
    await history.getByText('V 1.0', { exact: true }).waitFor();
    const versions = await history.getByText(/^V \d\.\d$/).allTextContents();
    assert.deepEqual(versions, ['V 2.0', 'V 1.1', 'V 1.0']);
    // The title appears three times, as many as there are versions.
    assert.equal(await history.getByText('Relatório anual 2026', { exact: true }).count(), 3);

    // Several buttons share this label because the versions carry the same title; `first` takes
    // the topmost in document order, since a click on more than one match is an error.
    await history.getByRole('button', { name: 'Opções de Relatório anual 2026' }).first().click();
    const versionSheet = sheet(page);
    await versionSheet.waitFor();
    for (const hidden of ['Renomear', 'Remover', 'Histórico de versões'])
      assert.equal(await versionSheet.getByText(hidden, { exact: true }).count(), 0);
    await versionSheet.getByText('Baixar', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
  });
});

describe('document transfers in the browser', () => {
  let app;

  before(async () => {
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error(
        `No catalogue build at ${distDir}. Build it: npm run build:catalogue (or set KIT_DIST_DIR)`,
      );
    }
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  // The content is 14 bytes long ("%PDF-1.4" is 8, the space 1, "envio" 5), which is the size the
  // upload test expects the server to log.
  const pdf = (name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 envio') });

  // The wait for the file chooser starts before the click and is awaited after it; started
  // afterwards, it could miss the event and hang until its timeout.
  async function pickAndSend(page, block, button, file) {
    const chooser = page.waitForEvent('filechooser');
    await block.getByText(button, { exact: true }).click();
    await (await chooser).setFiles(file);
  }

  it('an upload asks for the title first, sends its parts in order, and a second one becomes a version', async () => {
    const { context, page, block } = await openLibrary(app);
    // Drops the requests made while the page loaded, so the positions found below belong to this
    // upload.
    app.server.log.clear();
    await pickAndSend(page, block, 'Enviar arquivo', pdf('Relatório Anual.PDF'));
    const done = await findAlert(page, 'Upload bem-sucedido!');
    // The picked name "Relatório Anual.PDF" arrives as "relatorio anual.pdf": the accent is gone
    // and all of it is lower case, the extension included.
    assert.match(await done.textContent(), /O arquivo relatorio anual\.pdf foi carregado com sucesso\./);
    await done.getByRole('button', { name: 'OK' }).click();

    const log = app.server.log.entries();
    // A page size of 1 tells the title lookup from the queries that load the list. The operation
    // name is tested first, so `variables.paging` is not read on other entries.
    const lookup = log.findIndex(
      (e) => e.operationName === 'getFilesFolder' && e.variables.paging.first === 1,
    );
    const post = log.findIndex((e) => e.method === 'POST' && e.path.startsWith('/rest/api/'));
    // `findIndex` gives -1 when nothing matches. The first condition catches a missing lookup,
    // which would otherwise pass as earlier; a missing upload makes the second one fail.
    assert.ok(lookup >= 0 && lookup < post, 'the lookup goes before the upload');
    // The lookup uses the title without its extension, while the upload sends the full file name.
    assert.equal(log[lookup].variables.title, 'relatorio anual');
    const root = app.server.graphql.state.folders.find((f) => f.isRoot);
    assert.equal(
      log[post].path,
      `/rest/api/veloma/v1/entidades/${root.entidadeUuid}/documents/folders/${root.folderId}/files`,
    );
    assert.equal(log[post].authentication, TOKEN);
    assert.match(log[post].contentType, /^multipart\/form-data; boundary=/);
    // Comparing the whole array fixes the order of the parts as well as their values. The empty
    // `name` marks a document that does not exist yet; the second upload fills it.
    assert.deepEqual(log[post].parts, [
      { name: 'file', fileName: 'relatorio anual.pdf', contentType: 'application/pdf', size: 14 },
      { name: 'title', value: 'relatorio anual.pdf' },
      { name: 'description', value: '' },
      { name: 'name', value: '' },
    ]);
    await block.getByText('relatorio anual.pdf', { exact: true }).waitFor();

    await pickAndSend(page, block, 'Enviar arquivo', pdf('Relatório Anual.PDF'));
    const version = await findAlert(page, 'Criada nova versão do arquivo.');
    await version.getByRole('button', { name: 'OK' }).click();
    // The new-version alert stands alone: once it is dismissed, no success alert follows.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The log has not been cleared since the first upload, so index 1 is the second one.
    const second = app.server.log.entries().filter((e) => e.path.startsWith('/rest/api/'))[1];
    assert.deepEqual(second.parts[3], { name: 'name', value: 'relatorio anual.pdf' });

    await optionsOf(block, 'relatorio anual.pdf').click();
    await sheet(page).getByText('Histórico de versões', { exact: true }).click();
    const history = page.getByTestId('history-sheet');
    await history.getByText('V 2.0', { exact: true }).waitFor();
    // Sending the same file again moves the version from 1.0 to 2.0, not to 1.1.
    assert.deepEqual(await history.getByText(/^V \d\.\d$/).allTextContents(), ['V 2.0', 'V 1.0']);
    await context.close();
    app.server.reset();
  });

  it('an upload the server refuses shows one "Erro" alert with its message and no success', async () => {
    const { context, page, block } = await openLibrary(app);
    // Set before the file is picked, and limited to one use so that a single upload request is
    // refused.
    setFault(app.server, '/rest/api/*', {
      type: 'error',
      status: 413,
      body: { message: 'Arquivo grande demais.' },
      times: 1,
    });
    await pickAndSend(page, block, 'Enviar arquivo', pdf('grande.pdf'));
    const failure = await findAlert(page, 'Erro');
    assert.match(await failure.textContent(), /Arquivo grande demais\./);
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    await failure.getByRole('button', { name: 'OK' }).click();
    // The event marks the end of the upload. Counting success alerts before it could find none
    // merely because it was too early.
    await block.getByText('Eventos: upload-ended').waitFor();
    assert.equal(await page.getByText('Upload bem-sucedido!').count(), 0);
    await context.close();
    app.server.reset();
  });

  it('a photo goes up under its own name as an image', async () => {
    const { context, page, block } = await openLibrary(app);
    // Four bytes, matching the logged size. The file is picked as `image/jpeg`, but the part is
    // expected to go out as `image/jpg`.
    const jpeg = { name: 'abc.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
    await pickAndSend(page, block, 'Enviar foto', jpeg);
    const done = await findAlert(page, 'Upload bem-sucedido!');
    await done.getByRole('button', { name: 'OK' }).click();
    await block.getByText(/photo:sent/).waitFor();
    const post = app.server.log.entries().find((e) => e.path.startsWith('/rest/api/'));
    // Just the first two parts are compared here; the upload test above covers the full set.
    assert.deepEqual(post.parts.slice(0, 2), [
      { name: 'file', fileName: 'abc.jpg', contentType: 'image/jpg', size: 4 },
      { name: 'title', value: 'abc.jpg' },
    ]);
    await block.getByText('abc.jpg', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('download fetches with the header and hands the browser the file under the title and extension', async () => {
    const { context, page, block } = await openLibrary(app);
    await block.getByText('Relatório anual 2026', { exact: true }).click();
    // As with the file chooser, the wait must be in place before the click that triggers the
    // download.
    const saved = page.waitForEvent('download');
    await sheet(page).getByText('Baixar', { exact: true }).click();
    const download = await saved;
    assert.equal(download.suggestedFilename(), 'Relatório anual 2026.pdf');
    const done = await findAlert(page, 'Download concluído!');
    assert.match(await done.textContent(), /Seu Relatório anual 2026 foi baixado com sucesso\./);
    // The log shows that the file was requested with the session's header, which a plain link in
    // the page could not have sent.
    const fetched = app.server.log.entries().find((e) => e.path === '/files/relatorio-anual.pdf');
    assert.equal(fetched.authentication, TOKEN);
    assert.equal(fetched.status, 200);
    await context.close();
  });

  it('share hands over the file too (the browser has no share sheet here)', async () => {
    const { context, page, block } = await openLibrary(app);
    await block.getByText('Foto da obra', { exact: true }).click();
    const saved = page.waitForEvent('download');
    await sheet(page).getByText('Compartilhar', { exact: true }).click();
    assert.equal((await saved).suggestedFilename(), 'Foto da obra.png');
    // Sharing ends silently, unlike the download, which confirms with an alert.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });

  it('a download answered 404 saves nothing and shows the download error', async () => {
    const { context, page, block } = await openLibrary(app);
    // Two uses, one for the download and one for the share that follows; with a single use the
    // share would get the file and no second error would appear.
    setFault(app.server, '/files/relatorio-anual.pdf', { type: 'error', status: 404, times: 2 });
    let downloads = 0;
    page.on('download', () => downloads++);
    await block.getByText('Relatório anual 2026', { exact: true }).click();
    await sheet(page).getByText('Baixar', { exact: true }).click();
    const failure = await findAlert(page, 'Erro ao baixar o arquivo');
    assert.match(await failure.textContent(), /O servidor respondeu com erro \(404\)\./);
    await failure.getByRole('button', { name: 'OK' }).click();
    // The sheet is still open after the failed download, so the share starts without tapping the
    // row again.
    await sheet(page).getByText('Compartilhar', { exact: true }).click();
    await (await findAlert(page, 'Erro ao baixar o arquivo')).getByRole('button', { name: 'OK' }).click();
    assert.equal(downloads, 0);
    assert.equal(await page.getByText('Download concluído!').count(), 0);
    assert.deepEqual(app.errors, []);
    await context.close();
    app.server.reset();
  });
});

describe("the development server's library upload", () => {
  let app;
  before(async () => {
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  after(() => app?.close());

  // The default headers apply only when the argument is left out, so passing `{}` sends a request
  // without the token. No content type is set by hand, because `fetch` adds the multipart one
  // together with its boundary.
  const post = (path, headers = { Authentication: TOKEN }) => {
    const body = new FormData();
    body.append('file', new Blob(['x'], { type: 'text/plain' }), 'nota.txt');
    body.append('title', 'nota.txt');
    body.append('description', '');
    body.append('name', '');
    return fetch(`${app.url}${path}`, { method: 'POST', headers, body });
  };

  it('files a new document where it was sent, refuses other folders, and serves it only with the header', async () => {
    // Two root folders are needed: the second exists, but a request naming it under the first
    // one's `entidadeUuid` must be answered 404, just like an id that does not exist.
    const [root, other] = app.server.graphql.state.folders.filter((f) => f.isRoot);
    const path = (uuid, folderId) =>
      `/rest/api/veloma/v1/entidades/${uuid}/documents/folders/${folderId}/files`;
    assert.equal((await post(path(root.entidadeUuid, 99999999))).status, 404);
    assert.equal((await post(path(root.entidadeUuid, other.folderId))).status, 404);
    // An id that is not a number is refused as malformed, with 400 rather than 404.
    assert.equal((await post(path(root.entidadeUuid, 'abc'))).status, 400);
    assert.equal((await post(path(root.entidadeUuid, root.folderId), {})).status, 401);
    const res = await post(path(root.entidadeUuid, root.folderId));
    assert.equal(res.status, 200);
    const answer = await res.json();
    assert.equal(answer.version, '1.0');
    // The new entry is looked up by the id in the answer, which ties the upload's response to the
    // data the lists are served from.
    const listed = app.server.graphql.state.documents.find((d) => d.fileEntryId === answer.fileEntryId);
    assert.equal(listed.folderId, root.folderId);
    assert.equal(listed.title, 'nota.txt');
    // The returned address is guarded too: the same file gives 401 without the header and its
    // content, "x", with it.
    assert.equal((await fetch(answer.url)).status, 401);
    assert.equal(await (await fetch(answer.url, { headers: { Authentication: TOKEN } })).text(), 'x');
    app.server.reset();
  });
});
