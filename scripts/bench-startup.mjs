// Start-up benchmark: the exported web build in Chromium against the development server, which waits
// DEV_LATENCY_MS (50 by default) before every answer. Each of 10 cold starts (a fresh browser context: no
// cache, the session seeded in storage as /demo does it) is timed from the navigation to the first frame
// that shows the tab bar. It prints the median, the requests on the critical path (those sent one after
// another before the tab bar shows), and the median minus their latency: the app's own share. Also the time
// to the first request the app sends (its script's own start), the time from the last start-up answer to
// the tab bar, and the size of the JS loaded before that first request.
//
//   npm run build:web && npm run bench:startup     (DIST_DIR=<build> to choose one)
//
// For the comparison with a blank Expo app of the same SDK: export one to a folder of its own and run
// DIST_DIR=<its dist> BENCH_SELECTOR='[data-testid="blank-text"]' npm run bench:startup, which times its
// first text instead of the tab bar.
import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server.mjs';
import { BROWSER_ARGS, PHONE, defaultDistDir, findChromium, seedSession } from '../e2e/helpers.mjs';

const RUNS = 10;
const LATENCY_MS = Number(process.env.DEV_LATENCY_MS ?? 50);
const TOKEN = 'bench-startup';

// Before the app's scripts: notes the time of the first frame in which the tab bar is on screen.
const SELECTOR = process.env.BENCH_SELECTOR ?? '[data-testid="tab-bar"]';

function watchTabBar(selector) {
  const look = () => {
    const bar = document.querySelector(selector);
    const box = bar?.getBoundingClientRect();
    if (bar && box.width > 0 && box.height > 0 && bar.checkVisibility({ opacityProperty: true })) {
      window.__tabBarAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// What the app asks the server itself, as opposed to the files of the web build.
const isServerRequest = (url) => /^\/(graphql|rest|c|files|public)(\/|$)/.test(new URL(url).pathname);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The chain of requests that ran one after another up to `end`: from the last answer before it, back
// through the request that answered last before each one started. The browser's own icon request waits on
// nothing and nothing waits on it.
function criticalPath(requests, end) {
  const done = requests.filter((r) => r.end <= end && new URL(r.url).pathname !== '/favicon.ico');
  const chain = [];
  let limit = end;
  for (;;) {
    const before = done.filter((r) => r.end <= limit && !chain.includes(r));
    if (before.length === 0) break;
    const last = before.reduce((a, b) => (b.end > a.end ? b : a));
    chain.unshift(last);
    limit = last.start;
  }
  return chain;
}

async function coldStart(browser, server) {
  server.reset();
  const context = await browser.newContext({ ...PHONE, locale: 'pt-BR' });
  try {
    await seedSession(context, { baseURL: server.url, token: TOKEN });
    await context.addInitScript(watchTabBar, SELECTOR);
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__tabBarAt !== undefined, null, { timeout: 60000, polling: 50 });
    const timings = await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation');
      const entries = [nav, ...performance.getEntriesByType('resource')];
      return {
        tabBar: window.__tabBarAt,
        requests: entries.map((e) => ({
          url: e.name,
          type: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.decodedBodySize,
        })),
      };
    });
    // The server logs its own requests in the order they came; the browser's timings say when.
    const logged = server.log.entries();
    let next = 0;
    const requests = timings.requests
      .sort((a, b) => a.start - b.start)
      .map((r) => {
        const path = new URL(r.url).pathname;
        if (!isServerRequest(r.url)) return { ...r, label: `GET ${path}` };
        const entry = logged[next++];
        const name = entry?.operationName || (entry?.rootField ? `{ ${entry.rootField} }` : '');
        return { ...r, server: true, label: `${entry?.method ?? ''} ${path}${name ? ` ${name}` : ''}` };
      });
    return { tabBar: timings.tabBar, requests };
  } finally {
    await context.close();
  }
}

const server = await startServer({
  distDir: defaultDistDir(),
  tokens: [TOKEN],
  quiet: true,
  latencyMs: LATENCY_MS,
});
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(browser, server);
    const path = criticalPath(run.requests, run.tabBar);
    const first = run.requests.find((r) => r.server);
    const js = run.requests.filter(
      (r) => !r.server && r.end <= (first?.start ?? run.tabBar) && /\.m?js$/.test(new URL(r.url).pathname),
    );
    runs.push({
      ...run,
      path,
      firstRequest: first?.start ?? NaN,
      lastAnswerToTabBar: run.tabBar - (path.at(-1)?.end ?? 0),
      jsBytes: js.reduce((sum, r) => sum + r.bytes, 0),
      jsFiles: js.length,
    });
    console.log(
      `start ${String(i + 1).padStart(2)}: tab bar at ${run.tabBar.toFixed(0)} ms, ${path.length} requests on the critical path`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

const tabBar = median(runs.map((r) => r.tabBar));
const counts = runs.map((r) => r.path.length);
// The chain of the run nearest the median stands for all of them.
const typical = runs.reduce((a, b) => (Math.abs(b.tabBar - tabBar) < Math.abs(a.tabBar - tabBar) ? b : a));
const chainLength = Math.round(median(counts));
const ms = (v) => `${v.toFixed(0)} ms`;

console.log('');
console.log(`${RUNS} cold starts, ${LATENCY_MS} ms added to every answer`);
console.log(
  `navigation to tab bar, median: ${ms(tabBar)} (min ${ms(Math.min(...runs.map((r) => r.tabBar)))}, max ${ms(Math.max(...runs.map((r) => r.tabBar)))})`,
);
console.log(
  `requests on the critical path: ${chainLength}` +
    (Math.min(...counts) !== Math.max(...counts)
      ? ` (from ${Math.min(...counts)} to ${Math.max(...counts)})`
      : ''),
);
for (const r of typical.path)
  console.log(`    ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(6)} ms  ${r.label}`);
runs.forEach((r, i) => {
  if (r.path.length !== chainLength)
    console.log(`  start ${i + 1} had ${r.path.length}: ${r.path.map((p) => p.label).join(' -> ')}`);
});
console.log(`median minus their latency (the app's own share): ${ms(tabBar - chainLength * LATENCY_MS)}`);
console.log(`time to the first request, median: ${ms(median(runs.map((r) => r.firstRequest)))}`);
console.log(`last start-up answer to tab bar, median: ${ms(median(runs.map((r) => r.lastAnswerToTabBar)))}`);
console.log(
  `JS loaded before the first request: ${(median(runs.map((r) => r.jsBytes)) / 1024).toFixed(0)} KB in ${typical.jsFiles} file(s)`,
);
