// Benchmark of the work-packages list in Chromium against the development server: 1,000 work packages on one
// level (DEV_WORKPACKAGES, "Vistoria técnica 0001" on, 25 under each parent), the list scrolled to its end page
// by page. It prints the time to show each next page and the JS heap at pages 2, 10 and 50; the cost of a page
// must not grow with the rows already loaded: the median of the last three pages within 1.5 times that of the
// first three.
//
//   npx expo export -p web --clear --output-dir dist && npm run bench:workpackages     (DIST_DIR=<build> to choose one)
import { defaultDistDir, seedSession, startApp } from '../e2e/helpers.mjs';
import {
  heapMeter,
  isOperation,
  nextLayout,
  pageLine,
  rowsShown,
  verdict,
  watchRowsSeen,
} from './paging-bench.mjs';

process.env.DEV_WORKPACKAGES ??= '1000';

const PAGES = 50;
const PAGE_SIZE = 20;
const HEAP_AT = [2, 10, 50];
const ALLOWED_GROWTH = 1.5;
const TOKEN = 'bench-workpackages';
const SEARCH = 'Vistoria técnica';
const LEVEL_TAB = 3; // level 4

const listAnswer = (response, start) =>
  isOperation(
    response.request(),
    'GetEntidadeChildrenByParms',
    (variables) => variables.filtering?.name === SEARCH && variables.paging?.start === start,
  );

const cardIds = async (response) =>
  ((await response.json())?.data?.entityListByParams ?? []).map((e) => `entity-card-${e.uuid}`);

const app = await startApp({ distDir: defaultDistDir(), tokens: [TOKEN] });
let failed = false;
try {
  const { context, page } = await app.newPage();
  await seedSession(context, { baseURL: app.url, token: TOKEN });
  // When each list request leaves and its answer arrives, and when each scroll of the benchmark happened.
  await context.addInitScript(() => {
    const real = window.fetch;
    window.__requests = [];
    window.__scrolls = [];
    window.fetch = async (...args) => {
      const entry = { sent: performance.now(), body: String(args[1]?.body ?? '') };
      window.__requests.push(entry);
      const response = await real(...args);
      entry.answered = performance.now();
      return response;
    };
  });
  await page.goto(app.url);
  await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
  await page.getByTestId(`level-tab-${LEVEL_TAB}`).click({ timeout: 30000 });

  // Only the benchmark's rows: the level searched by their common name.
  const firstPage = page.waitForResponse((r) => listAnswer(r, 0), { timeout: 30000 });
  await page.getByTestId('header-search').click();
  await page.getByTestId('search-input').fill(SEARCH);
  await page.getByTestId('search-input').press('Enter');
  const firstIds = await cardIds(await firstPage);
  if (firstIds.length !== PAGE_SIZE) throw new Error(`the first page held ${firstIds.length} rows`);
  await page.getByTestId(firstIds[0]).waitFor({ state: 'attached', timeout: 30000 });

  // When each card first enters the page.
  await watchRowsSeen(page, 'entity-card-');

  const heapMB = await heapMeter(context, page);
  const scrollToEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="entity-list"]');
      list.scrollTop = list.scrollHeight;
      window.__scrolls.push(performance.now());
    });

  // Every answer of the list by its start, whenever it comes: scrolling on to draw one page's rows may already
  // ask the next.
  const answers = new Map();
  const answerTo = (start) => {
    if (!answers.has(start)) {
      let resolve;
      answers.set(start, Object.assign(new Promise((r) => (resolve = r)), { resolve }));
    }
    return answers.get(start);
  };
  page.on('response', (r) => {
    try {
      const body = r.request().postDataJSON();
      if (body?.operationName === 'GetEntidadeChildrenByParms' && body.variables?.filtering?.name === SEARCH)
        answerTo(body.variables.paging.start).resolve(r);
    } catch {
      // not a GraphQL request
    }
  });

  const times = new Map();
  const heaps = new Map();
  let loaded = PAGE_SIZE;
  console.log('page  rows   first row (ms)  whole page (ms)  of which the request (ms)');
  for (let n = 2; n <= PAGES; n++) {
    // The list asks for its next page from the number of rows it holds.
    const start = loaded;
    const answer = answerTo(start);
    // The list draws its rows in batches as it scrolls; until its last row is drawn the end is not reached, so
    // the benchmark scrolls on until the page is asked.
    let response = null;
    for (const deadline = Date.now() + 30000; !response;) {
      if (Date.now() > deadline) throw new Error(`page ${n} (start ${start}) was never asked`);
      await scrollToEnd();
      response = await Promise.race([answer, new Promise((r) => setTimeout(() => r(null), 250))]);
    }
    // Times run from the scroll that asked the page.
    const { t0, trip } = await page.evaluate((from) => {
      const asked = window.__requests.filter((r) => r.body.includes(`"start":${from},`)).at(-1);
      const t = Math.max(...window.__scrolls.filter((at) => at <= asked.sent));
      return { t0: t, trip: asked.answered - asked.sent };
    }, start);
    const ids = await cardIds(response);
    if (ids.length === 0) throw new Error(`page ${n} (start ${start}) came back empty: too few sample rows`);
    const { first, whole } = await rowsShown(page, { ids, t0, list: 'entity-list' });
    loaded += ids.length;
    times.set(n, whole);
    console.log(pageLine(n, loaded, first, whole, trip));
    if (HEAP_AT.includes(n)) {
      const cards = await page.evaluate(
        () => document.querySelectorAll('[data-testid^="entity-card-"]').length,
      );
      heaps.set(n, { mb: await heapMB(), cards });
    }
    await nextLayout(page);
  }

  failed = verdict({
    times,
    heaps,
    pages: PAGES,
    allowedGrowth: ALLOWED_GROWTH,
    errors: app.errors,
    heapLine: (n, { mb, cards }) => `${mb.toFixed(1)} MB (${cards} cards in the page)`,
  });
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
