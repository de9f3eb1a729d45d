/*
 * Loads a component catalogue build in a browser page and checks its two tabs, the harness first
 * and then the stories. One served app is shared by the suite, and the test opens its own page on
 * it.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startApp } from './helpers.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(repoRoot, 'dist-catalogue'));

describe('component catalogue in the browser', () => {
  let app;

  before(async () => {
    // Stops before the server starts, so an absent build is reported by its folder and not as a
    // page that times out.
    if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No catalogue build at ${distDir}`);
    app = await startApp({ distDir, tokens: ['dev-token'] });
  });
  // If the setup threw, app is still undefined, hence the optional call.
  after(() => app?.close());

  it('opens on the kit harness, and the stories tab shows the on-device catalogue with its first story', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('kit-harness').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Kit harness' }).getAttribute('aria-selected'), 'true');

    await page.getByRole('tab', { name: 'Stories' }).click();
    await page.getByText('Hello world').waitFor();
    await page.getByText('MyButton/Basic').waitFor();
    // Neither the app's sign-in nor its tabs are part of the developer build.
    assert.equal(await page.getByText('Entrar').count(), 0);
    await context.close();
  });
});
