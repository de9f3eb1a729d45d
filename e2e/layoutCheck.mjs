// Runs in the page: what a person notices first on the screen in front, as a list of faults (empty when none).
// `options.content` names the test id of the screen's list or content when the tallest vertical scroller is
// not it; `options.header` = false on screens without a header bar; `options.bottom` when a tab screen has been
// scrolled to its end.
export function inspectScreen(options) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const faults = [];
  const round = (n) => Math.round(n);

  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[contenteditable="true"]',
    ...[
      'button',
      'link',
      'tab',
      'textbox',
      'searchbox',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'combobox',
      'option',
      'slider',
    ].map((r) => `[role="${r}"]`),
  ].join(',');
  const FIELDS = 'input, textarea, [contenteditable="true"], [role="textbox"], [role="searchbox"]';
  // What a deliberate overlay is drawn as: anything under it is dimmed on purpose.
  const OVERLAY = [
    '[role="dialog"]',
    '[role="alertdialog"]',
    '[aria-modal="true"]',
    '[role="menu"]',
    '[data-testid="sheet-backdrop"]',
    '[data-testid="drawer-backdrop"]',
    '[data-testid="action-sheet"]',
    '[data-testid="animated-drawer"]',
    '[data-testid="quick-access-layer"]',
    '[data-testid="quick-access-card"]',
  ].join(',');

  // Icon-font glyphs (private use characters) say nothing in a message.
  const clean = (t) =>
    t
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
  const describe = (el) => {
    if (el.matches('input, textarea')) {
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.value;
      return `the field "${(name || '').slice(0, 40)}"${el.value && name !== el.value ? ` holding "${el.value.slice(0, 20)}"` : ''}`;
    }
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      const label = clean(n.getAttribute('aria-label') ?? '');
      const text = clean(n.innerText ?? '');
      if (label) return `"${label.slice(0, 40)}"`;
      if (id) return `[${id}]`;
      if (text && n.children.length === 0) return `"${text.slice(0, 40)}"`;
      if (text && text.length <= 40) return `"${text}"`;
    }
    return el.tagName.toLowerCase();
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const viewport = { left: 0, top: 0, right: W, bottom: H };

  // The box an element shows: its own, cut by every ancestor that clips, and the clips that cut it.
  function geometry(el) {
    const own = el.getBoundingClientRect();
    let shown = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    const clips = [];
    for (let n = el.parentElement; n && n !== document.documentElement; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = n.getBoundingClientRect();
      const scrollsX = /auto|scroll/.test(s.overflowX);
      const scrollsY = /auto|scroll/.test(s.overflowY);
      clips.push({ node: n, rect: r, scrollsX, scrollsY, scrolls: scrollsX || scrollsY });
      shown = intersect(shown, r);
    }
    return { own, shown: intersect(shown, viewport), clips };
  }
  function drawn(el) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.visibility === 'collapse') return false;
    // Screens behind the one in front stay in the page, hidden from assistive technology.
    if (el.closest('[aria-hidden="true"]')) return false;
    for (let n = el; n && n !== document.documentElement; n = n.parentElement) {
      if (Number(getComputedStyle(n).opacity) < 0.05) return false;
    }
    return true;
  }

  // 1. Every control shown is on top at its centre.
  const covered = [];
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!drawn(el)) continue;
    const { own, shown, clips } = geometry(el);
    if (empty(shown)) {
      // Wholly cut off: scrolled away or folded, unless it belongs to an open menu, which must show whole.
      const menu = el.closest('[role="menu"]');
      if (menu && drawn(menu)) {
        let left = own;
        const cutter = clips.find((c) => empty((left = intersect(left, c.rect))));
        const by = cutter ? describe(cutter.node) : 'the screen edge';
        covered.push(
          `${describe(el)} in the open menu is cut off by ${by} (y ${round(own.top)}-${round(own.bottom)})`,
        );
      }
      continue;
    }
    const cx = (own.left + own.right) / 2;
    const cy = (own.top + own.bottom) / 2;
    const inside = (r) => cx >= r.left && cx <= r.right && cy >= r.top && cy <= r.bottom;
    if (!inside(viewport)) {
      // Below the screen's foot with nothing to scroll it up: no one can reach it.
      const below = cy > H && cx >= 0 && cx <= W;
      if (below && !clips.some((c) => c.scrollsY))
        covered.push(
          `${describe(el)} lies below the screen (y ${round(own.top)}) where nothing scrolls it up`,
        );
      continue;
    }
    const cutter = clips.find((c) => !inside(c.rect));
    if (cutter) {
      // Half scrolled out of a list is a list's nature; cut in half by a box that does not scroll is not,
      // nor is an open menu's entry cut at all.
      if (cutter.scrolls && !el.closest('[role="menu"]')) continue;
      covered.push(`${describe(el)} is cut off at its centre by ${describe(cutter.node)}`);
      continue;
    }
    // A field is typed into across its whole box: beside its centre, each edge must show too.
    const points = [[cx, cy, 'its centre']];
    if (el.matches(FIELDS)) {
      const inset = 3;
      points.push(
        [cx, Math.max(shown.top, own.top + inset), 'its top edge'],
        [cx, Math.min(shown.bottom, own.bottom - inset), 'its bottom edge'],
        [Math.max(shown.left, own.left + inset), cy, 'its left edge'],
        [Math.min(shown.right, own.right - inset), cy, 'its right edge'],
      );
    }
    for (const [x, y, where] of points) {
      const top = document.elementFromPoint(x, y);
      if (!top || el.contains(top)) continue;
      const overlay = top.closest(OVERLAY);
      if (overlay && !overlay.contains(el)) continue;
      // The tab bar's raised centre button floats over lists by design; what is under it scrolls clear.
      if (top.closest('[data-testid="quick-access-button"]') && clips.some((c) => c.scrolls)) continue;
      covered.push(`${describe(el)} is covered at ${where} (${round(x)},${round(y)}) by ${describe(top)}`);
      break;
    }
  }
  faults.push(...new Set(covered));

  // 2. Nothing reaches past the right edge, unless a scroller or a narrower box holds it in.
  const past = [];
  // Only what draws something: text, pictures, fields, controls, filled or bordered boxes.
  const drawsItself = (el) => {
    if (el.matches(CONTROLS) || /^(IMG|svg|INPUT|TEXTAREA|CANVAS|IFRAME|VIDEO)$/.test(el.tagName))
      return true;
    if ([...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent.trim())) return true;
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') return true;
    if (!/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor)) return true;
    return ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(s[`border${side}Width`]) > 0 && s[`border${side}Style`] !== 'none',
    );
  };
  const all = [...document.body.querySelectorAll('*')].filter(
    (el) => (!(el instanceof SVGElement) || el.tagName === 'svg') && drawsItself(el),
  );
  const beyond = new Set();
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.right <= W + 1 || r.width < 1 || r.height < 1) continue;
    if (!drawn(el)) continue;
    const { own, shown, clips } = geometry(el);
    if (empty(shown)) continue;
    let held = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    for (const c of clips) if (c.scrollsX || c.rect.right < W - 0.5) held = intersect(held, c.rect);
    if (empty(held) || held.right <= W + 1) continue;
    beyond.add(el);
    if (!beyond.has(el.parentElement)) past.push(`${describe(el)} reaches x=${round(held.right)}`);
  }
  if (past.length) faults.push(`past the right edge (${W} px): ${past.slice(0, 4).join('; ')}`);

  // 3. A header holds everything it draws.
  const seeds = document.querySelectorAll(
    '[data-testid="header-back"],[data-testid="header-close"],[data-testid="header-bell"],' +
      '[data-testid="logo-title"],[data-testid="screen-header-title"],[data-testid="header-workpackages"],' +
      '[data-testid="header-form"]',
  );
  const headers = new Set();
  const atTop = document.elementFromPoint(W / 2, 1);
  for (const seed of [...seeds, ...(options.header === false || !atTop ? [] : [atTop])]) {
    if (!drawn(seed) || empty(geometry(seed).shown)) continue;
    // The header bar: the outermost full-width box around the seed that is still a bar, not the screen.
    let bar = null;
    if (seed.closest(OVERLAY)) continue;
    for (let n = seed.parentElement; n && n !== document.body; n = n.parentElement) {
      const r = n.getBoundingClientRect();
      if (r.height > H / 3) break;
      if (r.width >= W - 1 && Math.abs(r.top) <= 1) bar = n;
    }
    if (bar) headers.add(bar);
  }
  let headerBottom = 0;
  for (const bar of headers) {
    const b = bar.getBoundingClientRect();
    if (b.top < H / 3) headerBottom = Math.max(headerBottom, b.bottom);
    const out = [];
    const outside = new Set();
    for (const el of bar.querySelectorAll('*')) {
      if (!drawn(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left >= b.left - 1 && r.right <= b.right + 1 && r.top >= b.top - 1 && r.bottom <= b.bottom + 1)
        continue;
      // Wholly cut away inside the bar (a folded search field) is not drawn.
      const { shown } = geometry(el);
      if (empty(shown)) continue;
      outside.add(el);
      if (!outside.has(el.parentElement))
        out.push(
          `${describe(el)} spans y ${round(r.top)}-${round(r.bottom)}, x ${round(r.left)}-${round(r.right)}`,
        );
    }
    // A title cut short while the header has the room for it beside it.
    for (const el of bar.querySelectorAll('*')) {
      if (!drawn(el) || getComputedStyle(el).textOverflow !== 'ellipsis') continue;
      const need = el.scrollWidth - el.clientWidth;
      if (need < 2) continue;
      const r = el.getBoundingClientRect();
      let next = b.right;
      for (const other of bar.querySelectorAll(CONTROLS)) {
        const o = other.getBoundingClientRect();
        if (!drawn(other) || other.contains(el) || el.contains(other)) continue;
        if (o.left >= r.right - 1 && o.top < r.bottom && o.bottom > r.top) next = Math.min(next, o.left);
      }
      const free = next - r.right;
      if (free >= need)
        faults.push(
          `the header cuts "${clean(el.innerText).slice(0, 40)}" by ${round(need)} px with ${round(free)} px free beside it`,
        );
    }
    if (out.length)
      faults.push(
        `the header (y ${round(b.top)}-${round(b.bottom)}) does not hold what it draws: ${out.slice(0, 3).join('; ')}`,
      );
  }

  // 4. Where the whole row of a list is its touch target, each row spans the list.
  if (options.fullRows) {
    const list = [...document.querySelectorAll(`[data-testid="${options.fullRows.list}"]`)].find(drawn);
    if (list) {
      const s = getComputedStyle(list);
      const inner = list.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      for (const row of list.querySelectorAll(`[data-testid="${options.fullRows.row}"]`)) {
        const w = row.getBoundingClientRect().width;
        if (drawn(row) && w < inner * 0.9)
          faults.push(
            `the row "${clean(row.innerText).slice(0, 40)}" is ${round(w)} px wide in a list of ${round(inner)} px: a tap beside it does nothing`,
          );
      }
    } else faults.push(`its list [${options.fullRows.list}] is not on screen`);
  }

  // 5. The list or content gets at least half of the room between header and tab bar.
  if (options.content !== false) {
    const bar = [...document.querySelectorAll('[data-testid="tab-bar"]')].find(drawn);
    const floor = bar ? bar.getBoundingClientRect().top : H;
    const room = floor - headerBottom;
    let content = null;
    if (options.content) {
      content = [...document.querySelectorAll(`[data-testid="${options.content}"]`)].find(
        (el) => drawn(el) && !empty(geometry(el).shown),
      );
      if (!content) faults.push(`its content [${options.content}] is not on screen`);
    } else {
      let best = 0;
      for (const el of document.body.querySelectorAll('*')) {
        const s = getComputedStyle(el);
        if (!/auto|scroll/.test(s.overflowY)) continue;
        if (!drawn(el) || el.closest(OVERLAY)) continue;
        const { shown } = geometry(el);
        const h = Math.min(shown.bottom, floor) - Math.max(shown.top, headerBottom);
        if (h > best) {
          best = h;
          content = el;
        }
      }
      if (!content) faults.push('no list or content scroller is on screen');
    }
    if (content) {
      const { shown } = geometry(content);
      const h = Math.min(shown.bottom, floor) - Math.max(shown.top, headerBottom);
      if (h < room / 2)
        faults.push(
          `its ${options.content ? `content [${options.content}]` : 'list'} gets ${round(Math.max(h, 0))} px of ${round(room)} px between header and tab bar (less than half)`,
        );
    }
  }
  // 6. Controls are named in Portuguese: a navigator's default arrow reads "…, back" or "Go back".
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!drawn(el)) continue;
    const name = clean(el.getAttribute('aria-label') ?? el.innerText ?? '');
    if (/\b(back|go back|close)\b/i.test(name)) faults.push(`the control "${name}" is named in English`);
  }

  // 7. Scrolled to its end (`options.bottom`), a tab screen lets nothing it writes lie under the tab bar's
  // raised centre button or the disc around it.
  if (options.bottom) {
    const button = [...document.querySelectorAll('[data-testid="quick-access-button"]')].find(drawn);
    if (button) {
      const b = button.getBoundingClientRect();
      const disc = button.previousElementSibling;
      const d = disc && drawn(disc) ? disc.getBoundingClientRect() : b;
      const cx = (d.left + d.right) / 2;
      const cy = (d.top + d.bottom) / 2;
      const radius = Math.max(d.width, b.width) / 2;
      const bar = button.closest('[data-testid="tab-bar"]');
      const under = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const el = t.parentElement;
        if (!el || !clean(t.textContent) || (bar && bar.contains(el))) continue;
        // Dimmed behind a sheet or the quick-access layer, but not the quick-access card itself.
        if (el.closest(OVERLAY) && !el.closest('[data-testid="quick-access-card"]')) continue;
        if (!drawn(el)) continue;
        const { shown } = geometry(el);
        if (empty(shown)) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          const box = intersect(r, shown);
          if (empty(box)) continue;
          // The nearest point of the text's box to the disc's centre lies inside the disc.
          const nx = Math.max(box.left, Math.min(cx, box.right));
          const ny = Math.max(box.top, Math.min(cy, box.bottom));
          if ((nx - cx) ** 2 + (ny - cy) ** 2 < radius * radius - 1) {
            under.add(`"${clean(t.textContent).slice(0, 40)}" (y ${round(box.top)}-${round(box.bottom)})`);
            break;
          }
        }
      }
      if (under.size)
        faults.push(
          `scrolled to its end, text lies under the tab bar's centre button (y ${round(d.top)}-${round(d.bottom)}): ${[...under].slice(0, 3).join('; ')}`,
        );
    } else faults.push("the tab bar's centre button is not on screen");
  }
  return faults;
}
