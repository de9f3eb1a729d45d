import { accessSync, constants } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

// The closed network refuses Chromium's own background connections; without these it stalls on them.
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// How long a helper waits for what a test needs: Playwright's own default for a locator, so a loaded machine
// (other suites beside this one) meets one limit everywhere, not a shorter guess.
export const WAIT_MS = 30000;

export function defaultDistDir() {
  return resolve(process.env.DIST_DIR ?? join(repoRoot, 'dist'));
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

// One server and one browser per call, so spec files running side by side never share a request log.
export async function startApp({ distDir, browserArgs = [], tokens, contextOptions = {} } = {}) {
  const server = await startServer({ distDir: distDir ?? defaultDistDir(), tokens, quiet: true });
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...BROWSER_ARGS, ...browserArgs],
    });
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts = [];
  const errors = [];
  const newContext = async (options = {}) => {
    const context = await browser.newContext({ ...PHONE, locale: 'pt-BR', ...contextOptions, ...options });
    contexts.push(context);
    return context;
  };
  const newPage = async (options) => {
    const context = await newContext(options);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e));
    return { context, page };
  };
  const { context, page } = await newPage();
  return {
    server,
    browser,
    context,
    page,
    url: server.url,
    // Uncaught errors of every page opened here, for tests that check the app did not crash.
    errors,
    newContext,
    newPage,
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

// Seeds the stored session before the app's first script runs. Only the values given are written, so a test
// can seed a base URL alone or an empty token. It runs once per tab: a reload sees what the app left behind.
export async function seedSession(target, { baseURL, token, extraLocalStorage } = {}) {
  const local = { ...(extraLocalStorage ?? {}) };
  if (baseURL !== undefined) local.baseURL = baseURL;
  const session = token !== undefined ? { token } : {};
  await target.addInitScript(
    ({ local, session }) => {
      try {
        if (window.top !== window || window.sessionStorage.getItem('__e2eSeeded') === '1') return;
        for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
        window.sessionStorage.setItem('__e2eSeeded', '1');
      } catch {
        // about:blank and other opaque origins have no storage
      }
    },
    { local, session },
  );
}

// The GraphQL operations the server received, in order (the GET session check is not an operation).
export function graphqlRequests(server) {
  return server.log.entries().filter((e) => e.method === 'POST' && /^\/graphql\/?$/.test(e.path));
}

export async function waitForRequest(server, predicate, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = server.log.entries().find(predicate);
    if (found) return found;
    if (Date.now() > deadline) {
      const seen = server.log
        .entries()
        .map((e) => `${e.method} ${e.path}${e.operationName ? ` ${e.operationName}` : ''} ${e.status ?? '…'}`)
        .join('\n  ');
      throw new Error(`No matching request within ${timeout} ms. Requests seen:\n  ${seen || '(none)'}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

// The in-page alert whose text contains `title`, once it is visible. Its buttons: alert.getByRole('button', { name }).
export async function findAlert(page, title, timeout = WAIT_MS) {
  const alert = page.getByRole('alertdialog').filter({ hasText: title }).first();
  await alert.waitFor({ state: 'visible', timeout });
  return alert;
}

export function setFault(server, name, fault) {
  server.faults.set(name, fault);
}

// Runs `check` (an async assertion) until it passes, or throws its last failure once `timeout` ms have gone by.
export async function eventually(check, { timeout = WAIT_MS, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
    await new Promise((r) => setTimeout(r, interval));
  }
}

// Resolves once the page has drawn two more frames, so what the last answer changed is on screen.
export function nextFrames(page) {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// Waits until every request the server has received has been answered.
export function allAnswered(server, timeout = WAIT_MS) {
  return eventually(
    () => {
      const open = server.log.entries().filter((e) => e.status === null);
      if (open.length) throw new Error(`unanswered: ${open.map((e) => `${e.method} ${e.path}`).join(', ')}`);
    },
    { timeout },
  );
}
