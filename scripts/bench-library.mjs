// Benchmark of the document library screen in Chromium against the development server: a folder of
// 1,000 documents scrolled to the end page by page (100 rows, then pages of 10), printing the time to show
// each next page and the JS heap at pages 2, 10 and 50. The cost of a page must not grow with the rows
// already loaded: the median of the last three pages within 1.5 times that of the first three.
//
//   npm run build:catalogue && npm run bench:library     (KIT_DIST_DIR=<build> to choose one)
import { join, resolve } from 'node:path';

import { seedSession, startApp } from '../e2e/helpers.mjs';

process.env.DEV_LIBRARY_DOCUMENTS ??= '1000';
process.env.DEV_LIBRARY_FOLDERS ??= '0';

const DOCUMENTS = Number(process.env.DEV_LIBRARY_DOCUMENTS);
const FIRST_PAGE = 100;
const PAGE_SIZE = 10;
const PAGES = 1 + Math.ceil((DOCUMENTS - FIRST_PAGE) / PAGE_SIZE);
const HEAP_AT = [2, 10, 50];
const ALLOWED_GROWTH = 1.5;
const TOKEN = 'dev-token';
const distDir = resolve(process.env.KIT_DIST_DIR ?? join(process.cwd(), 'dist-catalogue'));

const isPageRequest = (request, start) => {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return false;
  try {
    const body = request.postDataJSON();
    return body?.operationName === 'getFilesFolder' && body.variables?.paging?.start === start;
  } catch {
    return false;
  }
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const app = await startApp({ distDir, tokens: [TOKEN] });
let failed = false;
try {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(app.url);
  await page.getByRole('tab', { name: 'Biblioteca' }).click({ timeout: 30000 });
  const firstPage = page.waitForResponse((r) => isPageRequest(r.request(), 0), { timeout: 30000 });
  await page.getByRole('button', { name: 'Pasta Arquivo geral' }).click({ timeout: 30000 });
  const firstIds = ((await (await firstPage).json())?.data?.folderDocuments ?? []).map((d) => d.fileEntryId);
  if (firstIds.length !== FIRST_PAGE) throw new Error(`the first page held ${firstIds.length} documents`);
  await page.getByTestId(`library-file-${firstIds[0]}`).waitFor({ timeout: 30000 });

  // When each row first enters the page.
  await page.evaluate(() => {
    const seen = new Map();
    const note = () => {
      const now = performance.now();
      for (const row of document.querySelectorAll('[data-testid^="library-file-"]')) {
        const id = row.getAttribute('data-testid');
        if (!seen.has(id)) seen.set(id, now);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    window.__rowSeen = seen;
  });

  const cdp = await context.newCDPSession(page);
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  };

  const times = new Map();
  const heaps = new Map();
  let loaded = FIRST_PAGE;
  console.log(
    `${DOCUMENTS} documents: a first page of ${FIRST_PAGE}, then ${PAGES - 1} pages of ${PAGE_SIZE}`,
  );
  console.log('page  rows   first row (ms)  whole page (ms)');
  for (let n = 2; n <= PAGES; n++) {
    const start = loaded + 1;
    const answer = page.waitForResponse((r) => isPageRequest(r.request(), start), { timeout: 30000 });
    const scrollToEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="library-list"]');
        const at = performance.now();
        list.scrollTop = list.scrollHeight;
        return at;
      });
    let t0 = await scrollToEnd();
    // A scroll that lands before the list has laid out its last rows asks nothing: scroll again.
    let response = null;
    while (!response) {
      response = await Promise.race([answer, new Promise((r) => setTimeout(() => r(null), 2000))]);
      if (!response) t0 = await scrollToEnd();
    }
    const ids = ((await response.json())?.data?.folderDocuments ?? []).map(
      (d) => `library-file-${d.fileEntryId}`,
    );
    if (ids.length === 0) throw new Error(`page ${n} (start ${start}) came back empty: too few documents`);
    const shown = await page.waitForFunction(
      ({ ids, t0 }) => {
        const seen = window.__rowSeen;
        if (!ids.every((id) => seen.has(id))) {
          // Rows far below the visible part are drawn as the list scrolls on.
          const list = document.querySelector('[data-testid="library-list"]');
          list.scrollTop = list.scrollHeight;
          return false;
        }
        const at = ids.map((id) => seen.get(id));
        return { first: Math.min(...at) - t0, whole: Math.max(...at) - t0 };
      },
      { ids, t0 },
      { polling: 'raf', timeout: 30000 },
    );
    const { first, whole } = await shown.jsonValue();
    loaded += ids.length;
    times.set(n, whole);
    console.log(
      `${String(n).padStart(4)}  ${String(loaded).padStart(4)}   ${first.toFixed(1).padStart(14)}  ${whole.toFixed(1).padStart(15)}`,
    );
    if (HEAP_AT.includes(n)) heaps.set(n, await heapMB());
    // Two frames, so the page just drawn is laid out before the next scroll.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  console.log('');
  for (const [n, mb] of heaps) console.log(`JS heap at page ${n}: ${mb.toFixed(1)} MB`);
  // Single pages are noisy (timers, garbage collection): the check compares medians of three pages.
  const early = median([2, 3, 4].map((n) => times.get(n)));
  const late = median([PAGES - 2, PAGES - 1, PAGES].map((n) => times.get(n)));
  console.log(`page 2: ${times.get(2).toFixed(1)} ms, page ${PAGES}: ${times.get(PAGES).toFixed(1)} ms`);
  console.log(
    `median of pages 2-4: ${early.toFixed(1)} ms, of pages ${PAGES - 2}-${PAGES}: ${late.toFixed(1)} ms, ratio ${(late / early).toFixed(2)} (limit ${ALLOWED_GROWTH})`,
  );
  if (late > early * ALLOWED_GROWTH) {
    failed = true;
    console.log('FAIL: the cost of a page grows with the rows loaded');
  } else {
    console.log('ok: the cost of a page does not grow with the rows loaded');
  }
  if (app.errors.length) {
    failed = true;
    console.log('page errors:', app.errors.map(String));
  }
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
