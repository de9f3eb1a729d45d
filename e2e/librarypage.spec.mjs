/*
 * Drives the document library in a browser page and checks both what the screen shows and what the
 * development server logged. One server and build, started in `before`, serve all the tests, while
 * each test opens its own signed-in context and closes it at the end. The helpers build on one
 * another: openPage reaches the tab, and openRoot goes on from it into the root folder with an
 * emptied request log. Expected ids come from the server's live state, so the tests follow its
 * data. Tests that change that data successfully end with a server reset, because later ones look
 * for the seeded names again.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findAlert, graphqlRequests, seedSession, setFault, startApp, waitForRequest } from './helpers.mjs';

// The document library screen of the catalogue build's "Biblioteca" page, opened from a stand-in of the
// entity viewer (its header menu and its attachments section) on the year's library of the development
// server. "Arquivo geral" holds enough folders and documents for a second page of each.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An absolute KIT_DIST_DIR is taken as it is, and a relative one counts from the working
 * directory; only the default counts from the repository root.
 */
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));
const TOKEN = 'dev-token';
// Pages start at 10 folders and 100 documents, so 12 and 105 leave 2 folders and 5 documents for
// the second ones. The imports above have already run when these lines do, so the values reach
// only code that reads the environment later, such as during startApp.
process.env.DEV_LIBRARY_FOLDERS = '12';
process.env.DEV_LIBRARY_DOCUMENTS = '105';

/**
 * Locators look the element up again at each use, so the same one serves while the screen is open,
 * redrawn or gone.
 */
const library = (page) => page.getByTestId('screen-DocumentLibrary');
const sheet = (page) => page.getByTestId('action-sheet');

/**
 * The session is seeded before the first navigation, so the app finds the token as it loads. The
 * caller gets the context too and has to close it.
 */
async function openPage(app) {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(app.url);
  await page.getByRole('tab', { name: 'Biblioteca' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Anexar documentos' }).waitFor({ timeout: 20000 });
  return { context, page };
}

// From the entity's menu, at the root folder.
async function openRoot(app) {
  const opened = await openPage(app);
  await opened.page.getByRole('button', { name: 'Pasta Atas' }).waitFor();
  // Cleared only once the attachments section has drawn its folders, so the log then starts with
  // what the library itself asks. The first test depends on this when it reads the first two
  // requests.
  app.server.log.clear();
  await opened.page.getByRole('button', { name: 'Anexar documentos' }).click();
  await library(opened.page).getByText('Relatório anual 2026', { exact: true }).waitFor();
  return opened;
}

// The list draws its rows as it scrolls: scroll to the end again until the request shows up.
async function scrollToEndUntil(app, list, predicate) {
  // Ends only by returning the request or by throwing: ten tries with a wait of 1000 each, after
  // which the last wait's own error goes to the caller.
  for (let attempt = 1; ; attempt++) {
    // The height is read afresh on each try, because it grows as more rows are drawn; an earlier
    // value would stop short of the end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    try {
      return await waitForRequest(app.server, predicate, 1000);
    } catch (e) {
      if (attempt === 10) throw e;
    }
  }
}

/**
 * Waits until the box has left the page, so it can neither cover the next click nor be mistaken
 * for a later alert.
 */
async function answerAlert(page, title) {
  const box = await findAlert(page, title);
  await box.getByRole('button', { name: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

/**
 * Opens the row's options and picks one, leaving any dialog that follows to the caller. The names
 * are matched exactly because Playwright otherwise accepts part of a name, and one title may
 * contain another.
 */
async function rowAction(page, name, action) {
  await library(page)
    .getByRole('button', { name: `Opções de ${name}`, exact: true })
    .click();
  await sheet(page).getByText(action, { exact: true }).click();
}

describe('the document library screen in the browser', () => {
  let app;

  before(async () => {
    // Checked before the server starts, so an absent build fails at once with the command to run
    // and not as a timeout in each test.
    if (!existsSync(join(distDir, 'index.html'))) {
      throw new Error(
        `No catalogue build at ${distDir}. Build it: npm run build:catalogue (or set KIT_DIST_DIR)`,
      );
    }
    app = await startApp({ distDir, tokens: [TOKEN] });
  });
  // `app` is still undefined if `before` threw; the optional call keeps this hook from adding a
  // second error.
  after(() => app?.close());

  it('opens at the root with its folders, then its documents; a folder opens, back goes up one level, then leaves', async () => {
    const { context, page } = await openRoot(app);
    const root = app.server.graphql.state.entities[0].rootFolderId;
    const first = graphqlRequests(app.server).filter((e) =>
      ['getFolders', 'getFilesFolder'].includes(e.operationName),
    );
    // The order matters as well as the variables: folders are asked first, then documents. Only
    // the first two requests are compared, so further queries of the same names do not disturb the
    // check.
    assert.deepEqual(
      first.slice(0, 2).map((e) => [e.operationName, e.variables]),
      [
        ['getFolders', { paging: { start: 0, first: 10 }, parentFolderId: String(root), name: '' }],
        ['getFilesFolder', { paging: { start: 0, first: 100 }, folderId: String(root), title: '' }],
      ],
    );
    const screen = library(page);
    await screen.getByText('Pastas', { exact: true }).waitFor();
    await screen.getByText('Arquivos', { exact: true }).waitFor();
    await page.getByText('Biblioteca de Documentos', { exact: true }).first().waitFor();

    await screen.getByText('Atas', { exact: true }).click();
    await screen.getByText('Ata da reunião de abertura', { exact: true }).waitFor();
    // count() does not wait, so this must follow the wait for the new folder's document; sooner,
    // it could still see the root's rows.
    assert.equal(await screen.getByText('Relatório anual 2026', { exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await screen.getByText('Relatório anual 2026', { exact: true }).waitFor();
    // The second press is made at the root, which has no level above it within the library, so it
    // closes the screen and uncovers the opener.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('library-opener').waitFor();
    await library(page).waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('opened at a folder of the attachments section, that folder is the highest it shows', async () => {
    const { context, page } = await openPage(app);
    // Enters through the folder's own button, not the menu. One press of "Voltar" must then leave
    // the library, where the same folder reached from the root needs two.
    await page.getByRole('button', { name: 'Pasta Atas' }).click();
    await library(page).getByText('Ata da reunião de abertura', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('library-opener').waitFor();
    await library(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('the next pages ask from the rows loaded plus one, and their rows appear', async () => {
    const { context, page } = await openPage(app);
    const archive = app.server.graphql.state.folders.find((f) => f.name === 'Arquivo geral');
    app.server.log.clear();
    await page.getByRole('button', { name: 'Pasta Arquivo geral' }).click();
    const screen = library(page);
    await screen.getByText('Documento 0001', { exact: true }).waitFor();
    const list = page.getByTestId('library-list');
    const id = String(archive.folderId);
    // Builds a predicate for one operation and start row. Folder queries name the folder
    // `parentFolderId` and document queries `folderId`, so whichever is present is compared. Later
    // pages ask for 10 rows of either kind, even though the first page of documents asks for 100;
    // starts are 10 + 1 = 11 and 100 + 1 = 101.
    const asked = (name, start) => (e) =>
      e.operationName === name &&
      e.variables.paging.start === start &&
      e.variables.paging.first === 10 &&
      (e.variables.parentFolderId ?? e.variables.folderId) === id;
    // Ten folders end within half a screen of the visible part: the next ones are asked at once.
    await waitForRequest(app.server, asked('getFolders', 11));
    await screen.getByText('Pasta 012', { exact: true }).waitFor();
    await scrollToEndUntil(app, list, asked('getFilesFolder', 101));
    // The five new documents make the list longer, so the former end is no longer the end; the
    // last row is drawn only after scrolling again.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await screen.getByText('Documento 0105', { exact: true }).waitFor();
    await context.close();
  });

  it('a new folder is created in the folder shown; a name already there is refused', async () => {
    const { context, page } = await openRoot(app);
    const screen = library(page);
    await screen.getByText('Atas', { exact: true }).click();
    await screen.getByText('Ata da reunião de abertura', { exact: true }).waitFor();
    const atas = app.server.graphql.state.folders.find((f) => f.name === 'Atas' && !f.isRoot);

    await page.getByRole('button', { name: 'Criar novo' }).click();
    await page.getByRole('button', { name: 'Pasta' }).click();
    // Both locators are used again for the second dialog below, as they resolve only when acted
    // on.
    const dialog = page.getByRole('dialog', { name: 'Nova pasta' });
    const field = dialog.getByRole('textbox');
    await field.fill('Atas de 2026');
    await dialog.getByRole('button', { name: 'Criar' }).click();
    await answerAlert(page, 'Pasta criada');
    await dialog.waitFor({ state: 'detached' });
    const created = graphqlRequests(app.server).find((e) => e.operationName === 'AddEntidadeFolder');
    // The strict comparison also fixes the id's type: here the parent folder goes out just as the
    // server's state holds it, whereas the listing queries send it as text.
    assert.deepEqual(created.variables, {
      entidadeUuid: app.server.graphql.state.entities[0].uuid,
      name: 'Atas de 2026',
      description: '',
      parentFolderId: atas.folderId,
    });
    await screen.getByText('Atas de 2026', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Criar novo' }).click();
    await page.getByRole('button', { name: 'Pasta' }).click();
    // The spaces make the typed text differ from the existing name, so the refusal shows that they
    // are ignored in the comparison.
    await field.fill(' Atas de 2026 ');
    await dialog.getByRole('button', { name: 'Criar' }).click();
    await answerAlert(page, 'Nome da pasta já está em uso');
    // After a refusal the dialog stays open, unlike after a creation. The count below stays at 1,
    // which shows the name was turned down without a second mutation being sent.
    await dialog.waitFor();
    assert.equal(
      graphqlRequests(app.server).filter((e) => e.operationName === 'AddEntidadeFolder').length,
      1,
    );
    await context.close();
    app.server.reset();
  });

  it('a file picked through the file input goes up into the folder shown and appears', async () => {
    const { context, page } = await openRoot(app);
    const root = app.server.graphql.state.entities[0];
    await page.getByRole('button', { name: 'Criar novo' }).click();
    // Listening starts before the click and is awaited after it; the chooser could otherwise open
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Fazer upload' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Plano de Ação.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 plano'),
    });
    await answerAlert(page, 'Upload bem-sucedido!');
    // The path prefix tells the upload from other POST requests in the log.
    const post = app.server.log.entries().find((e) => e.method === 'POST' && e.path.startsWith('/rest/api/'));
    assert.equal(
      post.path,
      `/rest/api/veloma/v1/entidades/${root.uuid}/documents/folders/${root.rootFolderId}/files`,
    );
    await page.getByTestId('add-actions-sheet').waitFor({ state: 'detached' });
    // The listed name differs from the picked one: "Plano de Ação.pdf" appears in lower case and
    // without accents, its spaces kept.
    await library(page).getByText('plano de acao.pdf', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('a photo goes up into the folder shown, is told twice, and appears after the new query', async () => {
    const { context, page } = await openRoot(app);
    await library(page).getByText('Atas', { exact: true }).click();
    await library(page).getByText('Ata da reunião de abertura', { exact: true }).waitFor();
    const atas = app.server.graphql.state.folders.find((f) => f.name === 'Atas' && !f.isRoot);
    await page.getByRole('button', { name: 'Criar novo' }).click();
    // In the browser the camera action also ends in a file chooser, so the photo is handed over
    // like a picked file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Câmera' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'obra.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
    // The screen's own alert comes after the upload's, and lies over it.
    const told = await findAlert(page, 'Imagem adicionada com sucesso');
    // Read while both boxes are open, in document order: the upload's alert first, the screen's
    // own second.
    const texts = await page.getByRole('alertdialog').allTextContents();
    assert.equal(texts.length, 2);
    assert.match(texts[0], /Upload bem-sucedido!/);
    assert.match(texts[1], /Sucesso/);
    // The upper alert has to be answered first, since it would intercept a click meant for the one
    // beneath.
    await told.getByRole('button', { name: 'OK' }).click();
    await answerAlert(page, 'Upload bem-sucedido!');
    const post = app.server.log.entries().find((e) => e.method === 'POST' && e.path.startsWith('/rest/api/'));
    // The slashes and the end anchor make the id match whole: folder 4 would not pass for folder
    // 14.
    assert.match(post.path, new RegExp(`/documents/folders/${atas.folderId}/files$`));
    await library(page).getByText('obra.jpg', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('a document downloads with its bytes, and its sheet stays open', async () => {
    const { context, page } = await openRoot(app);
    await library(page).getByText('Relatório anual 2026', { exact: true }).click();
    const saved = page.waitForEvent('download');
    await sheet(page).getByText('Baixar', { exact: true }).click();
    // path() resolves once the download has finished, so the bytes read next are those of the
    // complete file.
    const download = await saved;
    const bytes = await readFile(await download.path());
    assert.deepEqual(bytes, await readFile(join(repoRoot, 'devserver', 'files', 'relatorio-anual.pdf')));
    await answerAlert(page, 'Download concluído!');
    await sheet(page).waitFor();
    await context.close();
  });

  it('a document is renamed and removed', async () => {
    const { context, page } = await openRoot(app);
    const screen = library(page);
    await rowAction(page, 'Foto da obra', 'Renomear');
    const rename = page.getByRole('dialog', { name: 'Renomear arquivo' });
    await rename.getByRole('textbox').fill('Foto da fachada');
    await rename.getByRole('button', { name: 'Renomear' }).click();
    await answerAlert(page, 'Atualização bem-sucedida!');
    const renamed = graphqlRequests(app.server).find((e) => e.operationName === 'UpdateDocument');
    // Only these two variables are compared. The rename sends an empty description along with the
    // new title.
    assert.deepEqual(
      { title: renamed.variables.title, description: renamed.variables.description },
      { title: 'Foto da fachada', description: '' },
    );
    await screen.getByText('Foto da fachada', { exact: true }).waitFor();

    await rowAction(page, 'Foto da fachada', 'Remover');
    // The full stop belongs to the dialog's sentence; the filter picks out the confirmation that
    // names this document.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Foto da fachada.' })
      .getByRole('button', { name: 'Excluir' })
      .click();
    await answerAlert(page, 'Item removido');
    await screen.getByText('Foto da fachada', { exact: true }).waitFor({ state: 'detached' });
    // A document that was not removed is still listed, so the row vanished by itself and not
    // because the list was emptied.
    await screen.getByText('Relatório anual 2026', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('a removal the server refuses alerts it and leaves the error view, which "Recarregar" clears', async () => {
    const { context, page } = await openRoot(app);
    // The fault applies once, to the first removal, and leaves the listing queries alone, so the
    // refresh that follows can succeed.
    setFault(app.server, 'DeleteEntidadeFolder', { type: 'error', message: 'Sem permissão', times: 1 });
    await rowAction(page, 'Contratos', 'Remover');
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Contratos.' })
      .getByRole('button', { name: 'Excluir' })
      .click();
    await answerAlert(page, 'Erro ao remover');
    const reload = library(page).getByRole('button', { name: 'Recarregar' });
    await reload.waitFor();
    // The refresh after the removal has run, and the failure stays in view.
    const removal = await waitForRequest(app.server, (e) => e.operationName === 'DeleteEntidadeFolder');
    // The comparison of `seq` rules out the query that opened the folder; only a listing logged
    // after the removal, and answered with 200, counts.
    await waitForRequest(
      app.server,
      (e) => e.operationName === 'getFilesFolder' && e.seq > removal.seq && e.status === 200,
    );
    assert.equal(await reload.count(), 1);
    await reload.click();
    // The refused folder is listed again after the reload, since the server never removed it.
    await library(page).getByText('Contratos', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
    app.server.reset();
  });
});
