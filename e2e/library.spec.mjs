import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findAlert, graphqlRequests, seedSession, startApp, waitForRequest } from './helpers.mjs';

// The document rows of the catalogue build's harness page, on the year's library of the development server.
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));
const TOKEN = 'dev-token';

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

const sheet = (page) => page.getByTestId('action-sheet');
const optionsOf = (block, name) => block.getByRole('button', { name: `Opções de ${name}`, exact: true });

describe('document rows in the browser', () => {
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

  it("a row's sheet offers the entries its type allows", async () => {
    const { context, page, block } = await openLibrary(app);
    const ENTRIES = ['Compartilhar', 'Baixar', 'Renomear', 'Histórico de versões', 'Remover'];
    const offered = async () => {
      const shown = [];
      for (const text of ENTRIES)
        if (await sheet(page).getByText(text, { exact: true }).count()) shown.push(text);
      return shown;
    };

    await optionsOf(block, 'Atas').click();
    await sheet(page).waitFor();
    assert.deepEqual(await offered(), ['Renomear', 'Remover']);
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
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
    assert.equal(await sheet(page).count(), 0);
    const field = dialog.getByRole('textbox');
    assert.equal(await field.inputValue(), 'Atas');

    await field.fill(' Contratos ');
    await dialog.getByRole('button', { name: 'Renomear' }).click();
    const refusal = await findAlert(page, 'Nome da pasta já está em uso');
    assert.match(await refusal.textContent(), /Por favor, selecione um nome diferente e tente novamente\./);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor();

    await field.fill('Atas de 2026');
    await dialog.getByRole('button', { name: 'Renomear' }).click();
    await dialog.waitFor({ state: 'detached' });
    const done = await findAlert(page, 'Atualização bem-sucedida!');
    assert.match(await done.textContent(), /O item foi atualizado com sucesso\./);
    await done.getByRole('button', { name: 'OK' }).click();
    const sent = graphqlRequests(app.server).find((e) => e.operationName === 'UpdateEntidadeFolder');
    assert.equal(sent.variables.name, 'Atas de 2026');
    assert.equal(sent.variables.description, '');
    await block.getByText('Atas de 2026', { exact: true }).waitFor();
    await context.close();
    app.server.reset();
  });

  it('remove goes through its confirmation: cancel keeps the document, the action removes it', async () => {
    const { context, page, block } = await openLibrary(app);
    await optionsOf(block, 'Foto da obra').click();
    await sheet(page).getByText('Remover', { exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Foto da obra.' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await confirm.waitFor({ state: 'detached' });
    assert.equal(graphqlRequests(app.server).filter((e) => e.operationName === 'removeDocument').length, 0);

    await optionsOf(block, 'Foto da obra').click();
    await sheet(page).getByText('Remover', { exact: true }).click();
    await confirm.getByRole('button', { name: 'Excluir' }).click();
    await confirm.waitFor({ state: 'detached' });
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
    await history.getByText('V 1.0', { exact: true }).waitFor();
    const versions = await history.getByText(/^V \d\.\d$/).allTextContents();
    assert.deepEqual(versions, ['V 2.0', 'V 1.1', 'V 1.0']);
    assert.equal(await history.getByText('Relatório anual 2026', { exact: true }).count(), 3);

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
