// What the list benchmarks share: when each row first enters the page, the JS heap, the wait for one
// page's rows, and the verdict that the cost of a page does not grow with the rows already loaded.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// A POST to /graphql of the given operation whose body passes `matches`.
export function isOperation(request, operationName, matches) {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return false;
  try {
    const body = request.postDataJSON();
    return body?.operationName === operationName && matches(body.variables ?? {});
  } catch {
    return false;
  }
}

// Notes in window.__rowSeen when each element whose test id starts with `prefix` first enters the page.
export async function watchRowsSeen(page, prefix) {
  await page.evaluate((prefix) => {
    const seen = new Map();
    const note = () => {
      const now = performance.now();
      for (const row of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
        const id = row.getAttribute('data-testid');
        if (!seen.has(id)) seen.set(id, now);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    window.__rowSeen = seen;
  }, prefix);
}

// The JS heap in MB after a garbage collection.
export async function heapMeter(context, page) {
  const cdp = await context.newCDPSession(page);
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  };
}

// Scrolls the list to its end until `answer` (the next page's response) comes, and returns it with the time
// of the scroll that asked it. A scroll that lands before the list has laid out its last rows asks nothing.
export async function scrollUntilAnswered(page, { answer, list }) {
  const scrollToEnd = () =>
    page.evaluate((list) => {
      const element = document.querySelector(`[data-testid="${list}"]`);
      const at = performance.now();
      element.scrollTop = element.scrollHeight;
      return at;
    }, list);
  let t0 = await scrollToEnd();
  let response = null;
  while (!response) {
    response = await Promise.race([answer, new Promise((r) => setTimeout(() => r(null), 2000))]);
    if (!response) t0 = await scrollToEnd();
  }
  return { response, t0 };
}

// Milliseconds from t0 to the first and to the last of `ids` on the page. Rows far below the visible part
// are drawn as the list scrolls on, so the list is scrolled to its end until all are there.
export async function rowsShown(page, { ids, t0, list }) {
  const shown = await page.waitForFunction(
    ({ ids, t0, list }) => {
      const seen = window.__rowSeen;
      if (!ids.every((id) => seen.has(id))) {
        const element = document.querySelector(`[data-testid="${list}"]`);
        element.scrollTop = element.scrollHeight;
        return false;
      }
      const at = ids.map((id) => seen.get(id));
      return { first: Math.min(...at) - t0, whole: Math.max(...at) - t0 };
    },
    { ids, t0, list },
    { polling: 'raf', timeout: 30000 },
  );
  return shown.jsonValue();
}

// Two frames, so the page just drawn is laid out before the next scroll.
export const nextLayout = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

export const pageLine = (n, loaded, first, whole, ...more) =>
  `${String(n).padStart(4)}  ${String(loaded).padStart(4)}   ${first.toFixed(1).padStart(14)}  ${whole.toFixed(1).padStart(15)}` +
  more.map((v) => `  ${v.toFixed(1).padStart(24)}`).join('');

// Prints the heaps and the comparison of the first and last pages; true when the benchmark failed.
export function verdict({
  times,
  heaps,
  pages,
  allowedGrowth,
  errors,
  heapLine = (n, mb) => `${mb.toFixed(1)} MB`,
}) {
  let failed = false;
  console.log('');
  for (const [n, value] of heaps) console.log(`JS heap at page ${n}: ${heapLine(n, value)}`);
  // Single pages are noisy (timers, garbage collection): the check compares medians of three pages.
  const early = median([2, 3, 4].map((n) => times.get(n)));
  const late = median([pages - 2, pages - 1, pages].map((n) => times.get(n)));
  console.log(`page 2: ${times.get(2).toFixed(1)} ms, page ${pages}: ${times.get(pages).toFixed(1)} ms`);
  console.log(
    `median of pages 2-4: ${early.toFixed(1)} ms, of pages ${pages - 2}-${pages}: ${late.toFixed(1)} ms, ratio ${(late / early).toFixed(2)} (limit ${allowedGrowth})`,
  );
  if (late > early * allowedGrowth) {
    failed = true;
    console.log('FAIL: the cost of a page grows with the rows loaded');
  } else {
    console.log('ok: the cost of a page does not grow with the rows loaded');
  }
  if (errors.length) {
    failed = true;
    console.log('page errors:', errors.map(String));
  }
  return failed;
}
