// Benchmark of the assignments list in Chromium against the development server: scrolls the "all" tab to
// the end page by page, printing the time to show each next page and the JS heap at pages 2, 10 and 50.
// The cost of a page must not grow with the rows already loaded: page 50 within 1.5 times page 2.
//
//   npm run build:web && npm run bench:assignments     (DIST_DIR=<build> to choose one)
//
// 1,000 sample assignments fill the 50 pages of 20 rows.
import { defaultDistDir, seedSession, startApp } from '../e2e/helpers.mjs';
import {
  heapMeter,
  isOperation,
  nextLayout,
  pageLine,
  rowsShown,
  scrollUntilAnswered,
  verdict,
  watchRowsSeen,
} from './paging-bench.mjs';

process.env.DEV_ASSIGNMENTS ??= '1000';

const PAGES = 50;
const PAGE_SIZE = 20;
const HEAP_AT = [2, 10, 50];
const ALLOWED_GROWTH = 1.5;
const TOKEN = 'bench-assignments';

const isListRequest = (request, start) =>
  isOperation(request, 'GetAllAssignments', (variables) => variables.page?.start === start);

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

  // When each row first enters the page.
  await watchRowsSeen(page, 'assignment-card-');

  const heapMB = await heapMeter(context, page);

  const times = new Map();
  const heaps = new Map();
  let loaded = PAGE_SIZE;
  console.log('page  rows   first row (ms)  whole page (ms)');
  for (let n = 2; n <= PAGES; n++) {
    const start = loaded + 1;
    const answer = page.waitForResponse((r) => isListRequest(r.request(), start), { timeout: 30000 });
    const { response, t0 } = await scrollUntilAnswered(page, { answer, list: 'assignment-list' });
    const ids = ((await response.json())?.data?.allAssignments ?? []).map((a) => `assignment-card-${a.id}`);
    if (ids.length === 0)
      throw new Error(`page ${n} (start ${start}) came back empty: too few sample assignments`);
    const { first, whole } = await rowsShown(page, { ids, t0, list: 'assignment-list' });
    loaded += ids.length;
    times.set(n, whole);
    console.log(pageLine(n, loaded, first, whole));
    if (HEAP_AT.includes(n)) heaps.set(n, await heapMB());
    await nextLayout(page);
  }

  failed = verdict({ times, heaps, pages: PAGES, allowedGrowth: ALLOWED_GROWTH, errors: app.errors });
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
