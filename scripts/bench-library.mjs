// Benchmark of the document library screen in Chromium against the development server: a folder of
// 1,000 documents scrolled to the end page by page (100 rows, then pages of 10), printing the time to show
// each next page and the JS heap at pages 2, 10 and 50. The cost of a page must not grow with the rows
// already loaded: the median of the last three pages within 1.5 times that of the first three.
//
//   npm run build:catalogue && npm run bench:library     (KIT_DIST_DIR=<build> to choose one)
import { join, resolve } from 'node:path';

import { seedSession, startApp } from '../e2e/helpers.mjs';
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

const isPageRequest = (request, start) =>
  isOperation(request, 'getFilesFolder', (variables) => variables.paging?.start === start);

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
  await watchRowsSeen(page, 'library-file-');

  const heapMB = await heapMeter(context, page);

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
    const { response, t0 } = await scrollUntilAnswered(page, { answer, list: 'library-list' });
    const ids = ((await response.json())?.data?.folderDocuments ?? []).map(
      (d) => `library-file-${d.fileEntryId}`,
    );
    if (ids.length === 0) throw new Error(`page ${n} (start ${start}) came back empty: too few documents`);
    const { first, whole } = await rowsShown(page, { ids, t0, list: 'library-list' });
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
