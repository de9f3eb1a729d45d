// Benchmark of the assignments list in Chromium against the development server: scrolls the "all" tab to
// the end page by page, printing the time to show each next page and the JS heap at pages 2, 10 and 50.
// The cost of a page must not grow with the rows already loaded: page 50 within 1.5 times page 2.
//
//   npm run build:web && npm run bench:assignments     (DIST_DIR=<build> to choose one)
//
// 1,000 sample assignments fill the 50 pages of 20 rows.
import { defaultDistDir, seedSession, startApp } from '../e2e/helpers.mjs';

process.env.DEV_ASSIGNMENTS ??= '1000';

const PAGES = 50;
const PAGE_SIZE = 20;
const HEAP_AT = [2, 10, 50];
const ALLOWED_GROWTH = 1.5;
const TOKEN = 'bench-assignments';

const isListRequest = (request, start) => {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return false;
  try {
    const body = request.postDataJSON();
    return body?.operationName === 'GetAllAssignments' && body.variables?.page?.start === start;
  } catch {
    return false;
  }
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const app = await startApp({ distDir: defaultDistDir(), tokens: [TOKEN] });
let failed = false;
try {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  await page.goto(app.url);
  await page.getByTestId('tab-Assignments').click({ timeout: 30000 });
  await page.locator('[data-testid^="assignment-card-"]').first().waitFor({ timeout: 30000 });

  const firstPage = page.waitForResponse(
    (r) => isListRequest(r.request(), 0) && r.request().postDataJSON().variables.filter.received === false,
  );
  await page.getByRole('tab', { name: 'Todos' }).click();
  const firstIds = ((await (await firstPage).json())?.data?.allAssignments ?? []).map((a) => a.id);
  // The list of the "all" tab has replaced the received one once its first cards are that page's.
  await page.waitForFunction(
    (ids) => {
      const shown = [
        ...document.querySelectorAll('[data-testid="assignment-list"] [data-testid^="assignment-card-"]'),
      ];
      return (
        shown.length > 0 &&
        shown.every((card, i) => card.getAttribute('data-testid') === `assignment-card-${ids[i]}`)
      );
    },
    firstIds,
    { timeout: 30000 },
  );

  // When each card first enters the page.
  await page.evaluate(() => {
    const seen = new Map();
    const note = () => {
      const now = performance.now();
      for (const card of document.querySelectorAll('[data-testid^="assignment-card-"]')) {
        const id = card.getAttribute('data-testid');
        if (!seen.has(id)) seen.set(id, now);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    window.__cardSeen = seen;
  });

  const cdp = await context.newCDPSession(page);
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  };

  const times = new Map();
  const heaps = new Map();
  let loaded = PAGE_SIZE;
  console.log('page  rows   first row (ms)  whole page (ms)');
  for (let n = 2; n <= PAGES; n++) {
    const start = loaded + 1;
    const answer = page.waitForResponse((r) => isListRequest(r.request(), start), { timeout: 30000 });
    const scrollToEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="assignment-list"]');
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
    const ids = ((await response.json())?.data?.allAssignments ?? []).map((a) => `assignment-card-${a.id}`);
    if (ids.length === 0)
      throw new Error(`page ${n} (start ${start}) came back empty: too few sample assignments`);
    const shown = await page.waitForFunction(
      ({ ids, t0 }) => {
        const seen = window.__cardSeen;
        if (!ids.every((id) => seen.has(id))) {
          // Cells far below the viewport render as the list scrolls on.
          const list = document.querySelector('[data-testid="assignment-list"]');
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
