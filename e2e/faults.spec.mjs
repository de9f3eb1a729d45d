import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server.mjs';
import { BROWSER_ARGS, PHONE, defaultDistDir, eventually, findChromium, seedSession } from './helpers.mjs';

// Every screen's main query answered with each of the server's faults: the screen must never crash or stay
// blank, must show its content, an error view, its empty view or an alert within 10 s, and once the fault is
// lifted a retry must bring the content. Rows are (screen × fault); add a row for a new screen or fault.
// FAULT_ONLY (a pattern of row titles) runs some rows, FAULT_WORKERS sets the pages side by side (4),
// FAULT_VIEWPORT=360 uses the small phone, FAULT_SHOTS (a directory) keeps a screenshot of each run and
// FAULT_SWEEP_VERBOSE prints every row's outcome.

const TOKEN = 'e2e-faults';
const SETTLE_MS = 10000;
// Runs go to a few pages side by side, each with a server of its own so that faults never cross.
const WORKERS = Math.max(1, Math.min(4, Number(process.env.FAULT_WORKERS ?? 4)));

export const FAULTS = {
  http500: { type: 'http500' },
  error: { type: 'error', message: 'Falha simulada' },
  notjson: { type: 'notjson' },
  null: { type: 'null' },
  empty: { type: 'empty' },
  nullroot: { type: 'nullroot' },
  nulls: { type: 'nulls' },
  nulllists: { type: 'nulllists' },
};

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (names) => new RegExp(names.map(escape).join('|'));
const shown = (locator) => locator.filter({ visible: true }).first();
const VIEWPORT =
  process.env.FAULT_VIEWPORT === '360' ? { width: 360, height: 640 } : { width: 390, height: 844 };

// The first match drawn inside the window (pages of a pager beside it and screens behind it do not count).
async function onScreen(locator) {
  const n = Math.min(await locator.count(), 30);
  for (let i = 0; i < n; i++) {
    const box = await locator
      .nth(i)
      .boundingBox({ timeout: 1000 })
      .catch(() => null);
    if (
      box &&
      box.width > 0 &&
      box.height > 0 &&
      box.x + box.width > 1 &&
      box.x < VIEWPORT.width - 1 &&
      box.y + box.height > 1 &&
      box.y < VIEWPORT.height - 1 &&
      (await locator.nth(i).isVisible())
    )
      return locator.nth(i);
  }
  return null;
}
const isShown = async (locator) => (await onScreen(locator)) !== null;

async function signedIn(ctx, path = '/') {
  await ctx.page.goto(`${ctx.url}${path}`);
}

// Opens the home tab and the pill named.
async function homePill(ctx, name) {
  await signedIn(ctx);
  await ctx.page.getByRole('tab', { name }).click({ timeout: 20000 });
}

const levelOne = (state) => state.entities.filter((e) => e.nivel === 1 && e.active !== false);

// An objective whose library root holds a document.
function entityWithDocuments(state) {
  const roots = new Set(state.documents.map((d) => d.folderId));
  const folder = state.folders.find(
    (f) => f.isRoot && roots.has(f.folderId) && levelOne(state).some((e) => e.uuid === f.entidadeUuid),
  );
  const entity = state.entities.find((e) => e.uuid === folder.entidadeUuid);
  const document = state.documents.find((d) => d.folderId === folder.folderId);
  return { entity, document };
}

// The first agency of the home list that has work packages of its own.
function agencyWithEntities(state) {
  const agencies = [...state.agencies].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  for (const agency of agencies) {
    const entities = state.entities.filter((e) => e.agencyId === agency.id && e.nivel >= 1);
    if (entities.length > 0) return { agency, entities };
  }
  throw new Error('no agency with work packages');
}

async function entityMenu(ctx, entry) {
  const { entity } = entityWithDocuments(ctx.state);
  await signedIn(ctx, `/h/entities/${entity.uuid}`);
  await shown(ctx.page.getByText(entity.descricao.slice(0, 30))).waitFor({ timeout: 20000 });
  await shown(ctx.page.getByTestId('entidade-top-menu')).click();
  await ctx.page.getByTestId('entidade-menu').getByText(entry, { exact: true }).click();
}

// What each screen shows when its query answered: `has` is true once its content is on screen.
export const SCREENS = [
  {
    name: 'home objectives',
    keys: ['GetEntidadeChildren'],
    open: (ctx) => signedIn(ctx),
    has: (ctx) => isShown(ctx.page.getByText(anyOf(levelOne(ctx.state).map((e) => e.nome)))),
  },
  {
    name: 'home agencies',
    keys: ['GetOrderedAgencies'],
    open: (ctx) => homePill(ctx, 'Agência'),
    has: (ctx) => isShown(ctx.page.getByText(anyOf(ctx.state.agencies.map((a) => a.name)))),
  },
  {
    name: 'home general data',
    keys: ['field:spreadsheetGeneralInformationData'],
    open: (ctx) => homePill(ctx, 'Dados gerais'),
    has: (ctx) => isShown(ctx.page.getByText(JSON.parse(ctx.state.generalData)[0].name, { exact: true })),
  },
  {
    name: 'home summary',
    keys: ['TipoEntidadeQuery'],
    open: (ctx) => homePill(ctx, 'Resumo'),
    has: (ctx) => isShown(ctx.page.getByText('Planejados')),
  },
  {
    name: 'notifications',
    keys: ['AssignmentNotifications'],
    open: async (ctx) => {
      await signedIn(ctx);
      await ctx.page.getByTestId('header-bell').click({ timeout: 20000 });
    },
    has: (ctx) => isShown(ctx.page.getByTestId('notification-list').getByText(/encaminhamento/)),
  },
  {
    name: 'quick access',
    keys: ['GetQuickAccessLinks'],
    open: async (ctx) => {
      await signedIn(ctx);
      await shown(ctx.page.getByTestId('quick-access-button')).click({ timeout: 20000 });
    },
    has: (ctx) => isShown(ctx.page.getByText(anyOf(ctx.state.quickAccess.map((q) => q.name)))),
  },
  {
    name: 'work packages',
    keys: ['GetEntidadeChildrenByParms'],
    open: async (ctx) => {
      await signedIn(ctx);
      await ctx.page.getByTestId('tab-WorkPackages').click({ timeout: 20000 });
    },
    has: (ctx) =>
      isShown(ctx.page.getByTestId('entity-list').getByText(anyOf(levelOne(ctx.state).map((e) => e.nome)))),
  },
  {
    name: 'work-package levels',
    keys: ['GetTipoEntidadeList'],
    open: async (ctx) => {
      await signedIn(ctx);
      await ctx.page.getByTestId('tab-WorkPackages').click({ timeout: 20000 });
    },
    has: (ctx) =>
      isShown(ctx.page.getByTestId('entity-list').getByText(anyOf(levelOne(ctx.state).map((e) => e.nome)))),
  },
  {
    name: 'agency viewer',
    keys: ['GetEntidadeChildrenByParms', 'GetTipoEntidadeList'],
    open: async (ctx) => {
      await homePill(ctx, 'Agência');
      await shown(ctx.page.getByText(agencyWithEntities(ctx.state).agency.name, { exact: true })).click({
        timeout: 20000,
      });
    },
    has: (ctx) =>
      isShown(
        ctx.page
          .getByTestId('agency-list')
          .getByText(anyOf(agencyWithEntities(ctx.state).entities.map((e) => e.nome))),
      ),
  },
  {
    name: 'entity viewer',
    keys: ['GetEntidadeDetails'],
    open: (ctx) => signedIn(ctx, `/h/entities/${entityWithDocuments(ctx.state).entity.uuid}`),
    has: (ctx) => isShown(ctx.page.getByText(entityWithDocuments(ctx.state).entity.descricao.slice(0, 30))),
  },
  {
    name: 'new objective form',
    keys: ['GetTipoEntidade'],
    open: async (ctx) => {
      await signedIn(ctx);
      await shown(ctx.page.getByRole('button', { name: 'Adicionar' })).click({ timeout: 20000 });
      await ctx.page.getByTestId('create-objective').click({ timeout: 20000 });
    },
    has: (ctx) => isShown(ctx.page.getByLabel('Nome')),
  },
  {
    name: 'document library',
    keys: ['getFilesFolder'],
    open: (ctx) => entityMenu(ctx, 'Anexar documentos'),
    has: (ctx) => isShown(ctx.page.getByText(entityWithDocuments(ctx.state).document.title, { exact: true })),
  },
  {
    name: 'assignment viewer',
    keys: ['GetAssignmentDetails'],
    open: (ctx) => signedIn(ctx, `/h/assignments/${ctx.state.assignments[1].id}`),
    has: (ctx) => isShown(ctx.page.getByText(ctx.state.assignments[1].visibleCode)),
  },
  {
    name: 'assignment edit form',
    keys: ['field:assignmentTypes'],
    open: async (ctx) => {
      await signedIn(ctx, `/h/assignments/${ctx.state.assignments[1].id}`);
      await shown(ctx.page.getByText(ctx.state.assignments[1].visibleCode)).waitFor({ timeout: 20000 });
    },
    trigger: async (ctx) => {
      await shown(ctx.page.getByTestId('assignment-top-menu')).click();
    },
    has: (ctx) => isShown(ctx.page.getByText('TEXTO', { exact: true })),
    restored: (ctx) =>
      isShown(
        ctx.page.getByText(
          ctx.state.assignmentTypes.find((t) => t.name === ctx.state.assignments[1].typeName).label,
          { exact: true },
        ),
      ),
  },
  {
    name: 'new assignment form',
    keys: ['field:assignmentTypes'],
    open: async (ctx) => {
      await signedIn(ctx);
      await ctx.page.getByTestId('tab-Assignments').click({ timeout: 20000 });
      await shown(ctx.page.getByRole('button', { name: 'Adicionar' })).click({ timeout: 20000 });
    },
    // Without its types the form still opens (the type picker is empty); the types come back on a new opening.
    has: (ctx) => isShown(ctx.page.getByText('TEXTO', { exact: true })),
    restored: (ctx) => isShown(ctx.page.getByText('Estratégico', { exact: true })),
  },
];

// An active assignment with a file the server keeps.
function assignmentWithFile(state) {
  for (const assignment of state.assignments.filter((a) => a.active)) {
    const file = state.attachments.find((f) => f.ownerUuid === assignment.uuid);
    if (file) return { assignment, file };
  }
  throw new Error('no assignment with files');
}

const RENAMED = ' (revisado)';
const renameDialog = (page) => page.getByRole('dialog', { name: 'Renomear arquivo' });

// Actions the user asks for, faulted once their screen is up: the failure must be told (`alert`), and what
// was typed must still be there after it (`restored`). `has` is false: the screen's content was there before.
export const ACTIONS = [
  {
    name: 'library rename',
    keys: ['UpdateDocument'],
    faults: { ...FAULTS, abort: { type: 'abort' } },
    skip: ['nulls', 'nulllists'],
    alert: /Erro ao renomear/,
    open: (ctx) => entityMenu(ctx, 'Anexar documentos'),
    trigger: async (ctx) => {
      const { title } = entityWithDocuments(ctx.state).document;
      await shown(ctx.page.getByLabel(`Opções de ${title}`, { exact: true })).click({ timeout: 20000 });
      await shown(ctx.page.getByTestId('action-sheet')).getByText('Renomear', { exact: true }).click();
      await renameDialog(ctx.page).getByRole('textbox').fill(`${title}${RENAMED}`);
      await renameDialog(ctx.page).getByRole('button', { name: 'Renomear' }).click();
    },
    has: async () => false,
    restored: async (ctx) =>
      (await renameDialog(ctx.page).getByRole('textbox').inputValue({ timeout: 1000 })).endsWith(RENAMED),
  },
  {
    name: 'assignment file download',
    keys: ['/files/*'],
    faults: { http500: { type: 'http500' }, abort: { type: 'abort' }, truncate: { type: 'truncate' } },
    skip: [],
    alert: /Erro ao baixar o arquivo/,
    open: (ctx) => signedIn(ctx, `/h/assignments/${assignmentWithFile(ctx.state).assignment.id}`),
    trigger: async (ctx) => {
      const { file } = assignmentWithFile(ctx.state);
      await shown(ctx.page.getByText(/^Anexos \(\d+\)$/)).click({ timeout: 20000 });
      await shown(
        ctx.page.getByTestId('assignment-attachments').getByText(file.name, { exact: true }),
      ).click();
      const question = ctx.page.getByRole('alertdialog').filter({ hasText: file.name });
      await question.getByRole('button', { name: 'Baixar arquivo' }).click({ timeout: 20000 });
      await question.waitFor({ state: 'detached' });
    },
    has: async () => false,
    restored: (ctx) =>
      isShown(
        ctx.page.getByTestId('assignment-attachments').getByText(assignmentWithFile(ctx.state).file.name),
      ),
  },
];

// (screen × fault), then (action × its faults); rows may also carry `trigger` (an action after the content
// is up, faulted then), their own `faults` ({ key: fault }) and `alert` (the failure's alert they must show).
export const ROWS = [
  ...SCREENS.flatMap((screen) =>
    Object.entries(FAULTS).map(([fault, spec]) => ({
      ...screen,
      title: `${screen.name} × ${fault}`,
      faults: Object.fromEntries(screen.keys.map((k) => [k, spec])),
    })),
  ),
  ...ACTIONS.flatMap((action) =>
    Object.entries(action.faults)
      .filter(([fault]) => !action.skip.includes(fault))
      .map(([fault, spec]) => ({
        ...action,
        title: `${action.name} × ${fault}`,
        faults: Object.fromEntries(action.keys.map((k) => [k, spec])),
      })),
  ),
].filter((row) => !process.env.FAULT_ONLY || new RegExp(process.env.FAULT_ONLY).test(row.title));

const ERROR_TEXT =
  /recarregar|tentar novamente|falha simulada|sem conexão|não respondeu|não enviou os dados|não pôde ser lida|erro inesperado|respondeu com erro|não foi possível mostrar|status code|JSON|failed to fetch/i;
// A retry control (an error view's button, an error strip) or, for views without one, the error's message.
const RETRY = (page) => page.getByTestId('error-button').or(page.getByRole('button', { name: ERROR_TEXT }));
const ERROR_VIEW = (page) =>
  page
    .getByTestId('error-button')
    .or(page.getByRole('button', { name: ERROR_TEXT }))
    .or(page.getByText(ERROR_TEXT));
const ALERT = (page) => page.getByRole('alertdialog').first();
const EMPTY_VIEW = (page) => page.getByText(/Sem conteúdo|Nenhum |Não há |não encontrad/i);

async function has(ctx, row, check = row.has) {
  try {
    return await check(ctx);
  } catch {
    return false;
  }
}

// What the screen shows within the time allowed, or 'nothing'.
async function settle(ctx, row) {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    if (await ALERT(ctx.page).isVisible()) return 'alert';
    // An alert that has just come up is read once more: its message may read as an error view's.
    if (await isShown(ERROR_VIEW(ctx.page))) return (await ALERT(ctx.page).isVisible()) ? 'alert' : 'error';
    if (await has(ctx, row)) return 'content';
    if (await isShown(EMPTY_VIEW(ctx.page))) return 'empty';
    if (Date.now() > deadline) return 'nothing';
    await ctx.page.waitForTimeout(100);
  }
}

const isBlank = (page) =>
  page.evaluate(() => (document.getElementById('root')?.innerText ?? document.body.innerText).trim() === '');

async function run(ctx, row) {
  ctx.server.reset();
  const errors = [];
  const context = await ctx.browser.newContext({
    ...PHONE,
    viewport: VIEWPORT,
    locale: 'pt-BR',
  });
  try {
    await seedSession(context, { baseURL: ctx.url, token: TOKEN });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    const c = { ...ctx, page, state: ctx.server.graphql.state };
    let since = 0;
    const setFaults = () => {
      since = ctx.server.log.entries().at(-1)?.seq ?? 0;
      ctx.server.faults.setAll(structuredClone(row.faults));
    };
    if (!row.trigger) setFaults();
    let opened = null;
    await row.open(c).catch((e) => (opened = e.message.split('\n')[0]));
    if (row.trigger && !opened) {
      setFaults();
      await row.trigger(c).catch((e) => (opened = e.message.split('\n')[0]));
    }
    const outcome = await settle(c, row);
    const alertText =
      outcome === 'alert'
        ? await ALERT(page)
            .innerText()
            .catch(() => '')
        : '';
    // A row whose fault no request met tests nothing.
    const keys = Object.keys(row.faults);
    const reached = ctx.server.log
      .entries()
      .filter((e) => e.seq > since)
      .some((e) =>
        [e.operationName, `field:${e.rootField}`, `${e.method} ${e.path}`, e.path].some((name) =>
          keys.some((k) => (k.endsWith('*') ? name?.startsWith(k.slice(0, -1)) : name === k)),
        ),
      );
    const blank = await isBlank(page);
    if (process.env.FAULT_SHOTS)
      await page.screenshot({ path: `${process.env.FAULT_SHOTS}/${row.title.replace(/\W+/g, '-')}.png` });
    ctx.server.faults.clear();
    let retried = false;
    const restored = row.restored ?? row.has;
    if (outcome !== 'nothing') {
      if (outcome === 'alert') {
        const buttons = ALERT(page).getByRole('button');
        await buttons
          .nth((await buttons.count()) - 1)
          .click({ timeout: 5000 })
          .catch(() => undefined);
      }
      const retry = await onScreen(RETRY(page));
      // It may have gone on its own (a screen that asks again by itself).
      if (retry) await retry.click({ timeout: 5000 }).catch(() => undefined);
      // A view without a retry of its own (the viewers' message, an empty view): the screen is opened again.
      else if (!(await has(c, row, restored)))
        await row
          .open(c)
          .then(() => row.trigger?.(c))
          .catch(() => undefined);
      retried = await eventually(
        async () => {
          if (!(await has(c, row, restored))) throw new Error('the content has not come back');
          return true;
        },
        { timeout: SETTLE_MS, interval: 100 },
      ).catch(() => false);
    }
    return { title: row.title, outcome, alertText, blank, errors, retried, opened, reached };
  } finally {
    await context.close().catch(() => undefined);
  }
}

describe('fault sweep over every screen', () => {
  const results = [];
  let browser;
  const servers = [];

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
    for (let i = 0; i < WORKERS; i++) {
      servers.push(
        await startServer({
          port: 0,
          host: '127.0.0.1',
          distDir: defaultDistDir(),
          tokens: [TOKEN],
          quiet: true,
        }),
      );
    }
    const queue = [...ROWS];
    await Promise.all(
      servers.map(async (server) => {
        for (let row = queue.shift(); row; row = queue.shift()) {
          results.push(
            await run({ server, browser, url: server.url }, row).catch((e) => ({
              title: row.title,
              outcome: 'nothing',
              blank: false,
              errors: [],
              retried: false,
              reached: false,
              opened: `the run failed: ${String(e.message).split('\n')[0]}`,
            })),
          );
        }
      }),
    );
    const count = (f) => results.filter(f).length;
    console.log(
      `fault sweep: ${results.length} runs, ${count((r) => r.errors.length > 0)} with page errors, ` +
        `${count((r) => r.blank)} blank pages, ${count((r) => r.outcome === 'nothing')} without content, ` +
        `error view or alert, ${count((r) => r.outcome !== 'nothing' && !r.retried)} not brought back by a retry, ` +
        `${count((r) => !r.reached)} whose fault no request met`,
    );
    for (const r of results) {
      const bad = r.errors.length > 0 || r.blank || r.outcome === 'nothing' || !r.retried || !r.reached;
      if (bad || process.env.FAULT_SWEEP_VERBOSE)
        console.log(
          `  ${bad ? 'FAIL' : 'ok  '} ${r.title}: ${r.outcome}${r.blank ? ', blank' : ''}` +
            `${r.retried ? '' : ', no content after retry'}${r.errors.length ? `, page error: ${r.errors[0]}` : ''}` +
            `${r.reached ? '' : ', the fault was never met'}${r.opened ? `, open: ${r.opened}` : ''}`,
        );
    }
  });

  after(async () => {
    await browser?.close();
    for (const s of servers) await s.close();
  });

  for (const row of ROWS) {
    it(row.title, () => {
      const r = results.find((x) => x.title === row.title);
      assert.equal(r.reached, true, 'a request met the fault');
      assert.deepEqual(r.errors, [], 'no uncaught page error');
      assert.equal(r.blank, false, 'the page is not blank');
      assert.notEqual(r.outcome, 'nothing', 'content, an error view, an empty view or an alert within 10 s');
      if (row.alert) assert.match(r.alertText ?? '', row.alert, 'the failure is told in its alert');
      assert.equal(r.retried, true, 'after the fault is lifted a retry brings the content');
    });
  }
});
