// What a clinician's phone feels: the web export beside bare Expo Router apps of the same versions, in Chromium at
// 390x844 with the CPU slowed down (4x by default), each run in a fresh context, project and bare runs interleaved.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { chromiumPath } from '@/scripts/chromium.mjs';
import { BARE_TEXT, buildBareApps } from './bareApp';
import { brotli, serveExport } from './serveExport';
import { HISTORY_KEY, storedHistory } from './storedHistory';
import { median } from './median';

const ROOT = resolve(__dirname, '..');

type Dict = typeof fa;

// Resolves each watched condition at the second animation frame after it first holds: the frame showing it is painted.
const WATCHER = `(() => {
  const w = window;
  w.__name = (f) => f;
  w.__done = {};
  w.__waiting = {};
  let watches = [];
  const painted = (name) => requestAnimationFrame(() => requestAnimationFrame(() => {
    w.__done[name] = performance.now();
    (w.__waiting[name] || []).forEach((f) => f(w.__done[name]));
  }));
  const holds = (watch, muts) => {
    if (watch.kind === 'selector') return document.querySelector(watch.value) != null;
    if (watch.kind === 'lang') return document.documentElement.lang === watch.value;
    // first contentful paint: a text or an image in the app's root
    if (watch.kind === 'content') {
      const root = document.getElementById('root');
      return root != null && ((root.textContent || '').trim() !== '' || root.querySelector('img') != null);
    }
    for (const m of muts) {
      if (m.type === 'characterData' && (m.target.textContent || '').includes(watch.value)) return true;
      for (const n of m.addedNodes) if ((n.textContent || '').includes(watch.value)) return true;
    }
    return false;
  };
  const check = (muts) => {
    watches = watches.filter((watch) => {
      if (!holds(watch, muts)) return true;
      painted(watch.name);
      return false;
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['lang'] });
  w.__watch = (name, kind, value) => {
    delete w.__done[name];
    watches.push({ name, kind, value });
  };
  w.__wait = (name) => new Promise((ok) => (w.__done[name] != null ? ok(w.__done[name]) : (w.__waiting[name] = [...(w.__waiting[name] || []), ok])));
  addEventListener('pointerdown', (e) => { w.__pressAt = e.timeStamp; }, { capture: true });
  w.__watch('usable', 'text', __USABLE__);
  w.__watch('firstPaint', 'content', '');
})();`;

interface Load {
  firstPaint: number;
  usable: number;
  bytes: number;
  fontFiles: number;
  fontDecoded: number;
  fontBytes: number;
}

interface Transfer {
  url: string;
  mime: string;
  decoded: number;
  encoded: number;
}

class Probe {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly transfers: Map<string, Transfer>,
  ) {}

  static async open(browser: Browser, rate: number, usableText: string, init: string[] = []): Promise<Probe> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    for (const script of init) await context.addInitScript(script);
    await context.addInitScript(WATCHER.replace('__USABLE__', JSON.stringify(usableText)));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const transfers = new Map<string, Transfer>();
    cdp.on('Network.responseReceived', (e) => {
      transfers.set(e.requestId, { url: e.response.url, mime: e.response.mimeType, decoded: 0, encoded: 0 });
    });
    cdp.on('Network.dataReceived', (e) => {
      const t = transfers.get(e.requestId);
      if (t) t.decoded += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const t = transfers.get(e.requestId);
      if (t) t.encoded = e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return new Probe(context, page, cdp, transfers);
  }

  async load(url: string): Promise<Load> {
    await this.page.goto(url, { waitUntil: 'commit' });
    const usable = await this.page.evaluate(() => (window as unknown as { __wait: (n: string) => Promise<number> }).__wait('usable'));
    await this.page.waitForLoadState('networkidle');
    const firstPaint = await this.page.evaluate(() => (window as unknown as { __wait: (n: string) => Promise<number> }).__wait('firstPaint'));
    const all = [...this.transfers.values()];
    const fonts = all.filter((t) => /^font\/|\/font-|\.(ttf|otf|woff2?)(\?|$)/.test(`${t.mime} ${t.url}`));
    const sum = (ts: Transfer[], k: 'encoded' | 'decoded') => ts.reduce((n, t) => n + t[k], 0);
    return {
      firstPaint,
      usable,
      bytes: sum(all, 'encoded'),
      fontFiles: fonts.length,
      fontDecoded: sum(fonts, 'decoded'),
      fontBytes: sum(fonts, 'encoded'),
    };
  }

  /** Press to the painted frame where `kind`/`value` holds. */
  async press(kind: 'text' | 'selector' | 'lang', value: string, press: () => Promise<void>): Promise<number> {
    await this.page.evaluate(([k, v]) => (window as unknown as { __watch: (n: string, k: string, v: string) => void }).__watch('press', k, v), [kind, value]);
    await press();
    return this.page.evaluate(async () => {
      const w = window as unknown as { __wait: (n: string) => Promise<number>; __pressAt: number };
      const end = await w.__wait('press');
      return end - w.__pressAt;
    });
  }

  /** Lets the page come to rest (deferred work, animations) between two timed presses. */
  async rest() {
    await this.page.waitForTimeout(800);
  }

  async close() {
    await this.cdp.detach().catch(() => undefined);
    await this.context.close();
  }
}

// A patient whose result has every part (notes, differing estimates): the heaviest result to draw.
const PATIENT = { sex: 'male', values: { age: '70', height: '170', weight: '80', chol: '260', hdl: '40', sbp: '150', scr: '2.0' }, yes: ['diabetes', 'lipidLowering', 'antiHtn'] };
const YES_NO_FIELDS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const;

async function fillForm(page: Page, dict: Dict) {
  await page.getByRole('radiogroup', { name: dict.field_sex }).getByRole('radio', { name: dict[PATIENT.sex as 'male'], exact: true }).click();
  for (const [field, value] of Object.entries(PATIENT.values)) {
    await page.getByRole('textbox', { name: dict[`field_${field}` as keyof Dict], exact: true }).first().fill(value);
  }
  for (const field of YES_NO_FIELDS) {
    const answer = PATIENT.yes.includes(field) ? dict.yes : dict.no;
    await page.getByRole('radiogroup', { name: dict[`field_${field}`] }).getByRole('radio', { name: answer, exact: true }).click();
  }
}

type Figures = Record<string, number>;

/** A first run (Persian, nothing stored): load, first visit of each tab, language switch both ways, Calculate. */
export async function projectRun(browser: Browser, rate: number, base: string): Promise<Figures> {
  const probe = await Probe.open(browser, rate, fa.startAssessment);
  const { page } = probe;
  try {
    const load = await probe.load(`${base}/`);
    await probe.rest();
    const tab = (dict: Dict, key: 'tabAbout' | 'tabAssessment' | 'tabHistory' | 'tabHome') =>
      page.getByRole('tab', { name: dict[key], exact: true }).click();
    const about = await probe.press('text', fa.titleAbout, () => tab(fa, 'tabAbout'));
    await probe.rest();
    const assess = await probe.press('text', fa.titleAssessment, () => tab(fa, 'tabAssessment'));
    await probe.rest();
    const history = await probe.press('text', fa.titleHistory, () => tab(fa, 'tabHistory'));
    await probe.rest();
    await tab(fa, 'tabHome');
    await probe.rest();
    const toEn = await probe.press('lang', 'en', () => page.getByRole('button', { name: fa.switchLanguageA11y }).click());
    await probe.rest();
    const toFa = await probe.press('lang', 'fa', () => page.getByRole('button', { name: en.switchLanguageA11y }).click());
    await probe.rest();
    await tab(fa, 'tabAssessment');
    await probe.rest();
    await fillForm(page, fa);
    await probe.rest();
    const calculate = await probe.press('selector', '[data-testid="result-iran"]', () => page.getByRole('button', { name: fa.calc }).first().click());
    return { ...loadFigures(load), about, assess, history, toEn, toFa, calculate };
  } finally {
    await probe.close();
  }
}

/** A returning user with a full history of 300: tab press to the first card. */
export async function projectHistoryRun(browser: Browser, rate: number, base: string): Promise<Figures> {
  const seed = `localStorage.setItem(${JSON.stringify(HISTORY_KEY)}, ${JSON.stringify(JSON.stringify(storedHistory(300)))});`;
  const probe = await Probe.open(browser, rate, fa.startAssessment, [seed]);
  try {
    await probe.load(`${base}/`);
    await probe.page.getByTestId('latest-card').waitFor();
    await probe.rest();
    const history300 = await probe.press('selector', '[data-testid="history-item"]', () =>
      probe.page.getByRole('tab', { name: fa.tabHistory, exact: true }).click(),
    );
    return { history300 };
  } finally {
    await probe.close();
  }
}

async function bareStackRun(browser: Browser, rate: number, base: string): Promise<Figures> {
  const probe = await Probe.open(browser, rate, BARE_TEXT.home);
  try {
    return loadFigures(await probe.load(`${base}/`));
  } finally {
    await probe.close();
  }
}

/** The bare four-tab app: first visit of tabs two to four, and a push of a one-text screen. */
async function bareTabsRun(browser: Browser, rate: number, base: string): Promise<Figures> {
  const probe = await Probe.open(browser, rate, BARE_TEXT.tabs[0]);
  const { page } = probe;
  try {
    const load = await probe.load(`${base}/`);
    await probe.rest();
    const visits: number[] = [];
    for (const [i, title] of (['Two', 'Three', 'Four'] as const).entries()) {
      visits.push(await probe.press('text', BARE_TEXT.tabs[i + 1], () => page.getByText(title, { exact: true }).click()));
      await probe.rest();
    }
    await page.getByText('One', { exact: true }).click();
    await probe.rest();
    const push = await probe.press('text', BARE_TEXT.pushed, () => page.getByText(BARE_TEXT.push, { exact: true }).click());
    return { tabsUsable: load.usable, about: visits[0], assess: visits[1], history: visits[2], history300: visits[2], calculate: push };
  } finally {
    await probe.close();
  }
}

function loadFigures(l: Load): Figures {
  return { bytes: l.bytes, fontFiles: l.fontFiles, fontDecoded: l.fontDecoded, fontBytes: l.fontBytes, firstPaint: l.firstPaint, usable: l.usable };
}

function jsBundle(dist: string): { raw: number; brotli: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let compressed = 0;
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const data = readFileSync(join(dir, name));
    raw += data.length;
    compressed += brotli(data).length;
  }
  return { raw, brotli: compressed };
}

function exportProject(out: string) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('web export of the project failed');
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function line(figure: string, project: number, bare: number | undefined, unit: (n: number) => string, runs?: number[]): string {
  const runText = runs ? ` (runs ${runs.map((r) => r.toFixed(0)).join(', ')})` : '';
  if (bare == null) return `${figure}: project ${unit(project)}, bare -, ratio -${runText}`;
  return `${figure}: project ${unit(project)}, bare ${unit(bare)}, ratio ${(project / bare).toFixed(2)}${runText}`;
}

export async function runWebBench({
  runs = Number(process.env.BENCH_RUNS ?? 5),
  rate = Number(process.env.BENCH_CPU ?? 4),
  port = Number(process.env.BENCH_WEB_PORT ?? 8160),
} = {}): Promise<string> {
  const projectDist = join(os.tmpdir(), `corvanta-bench-project-${process.pid}`);
  process.stderr.write('bench: exporting the project\n');
  exportProject(projectDist);
  const bare = buildBareApps();

  const servers: Server[] = [];
  const bases = {} as Record<'project' | 'stack' | 'tabs', string>;
  for (const [i, [name, dir]] of ([['project', projectDist], ['stack', bare.stack], ['tabs', bare.tabs]] as const).entries()) {
    servers.push(await serveExport(dir, port + i));
    bases[name] = `http://127.0.0.1:${port + i}`;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const project: Figures[] = [];
  const bareRuns: Figures[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      process.stderr.write(`bench: web run ${i + 1} of ${runs}\n`);
      const p = await projectRun(browser, rate, bases.project);
      const s = await bareStackRun(browser, rate, bases.stack);
      const h = await projectHistoryRun(browser, rate, bases.project);
      const t = await bareTabsRun(browser, rate, bases.tabs);
      project.push({ ...p, ...h });
      bareRuns.push({ ...s, ...t });
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const p = (k: string) => median(project.map((f) => f[k]));
  const b = (k: string) => median(bareRuns.map((f) => f[k]));
  const pr = (k: string) => project.map((f) => f[k]);
  const pj = jsBundle(projectDist);
  const bj = jsBundle(bare.stack);
  return [
    `web, Chromium 390x844@2x, CPU ${rate}x slower, medians of ${runs} fresh contexts, project and bare runs interleaved:`,
    line('first-load bytes transferred', p('bytes'), b('bytes'), kib),
    `fonts: project ${p('fontFiles')} files, ${kib(p('fontDecoded'))} decoded, ${kib(p('fontBytes'))} transferred; bare ${b('fontFiles')} files, ${kib(b('fontBytes'))} transferred`,
    line('JS bundle brotli', pj.brotli, bj.brotli, kib) + ` (raw ${kib(pj.raw)} vs ${kib(bj.raw)})`,
    line('cold start to first paint', p('firstPaint'), b('firstPaint'), ms, pr('firstPaint')),
    line('cold start to Start usable', p('usable'), b('usable'), ms, pr('usable')),
    line('Calculate -> result percentage drawn (bare: push of a one-text screen)', p('calculate'), b('calculate'), ms, pr('calculate')),
    line('language switch fa -> en', p('toEn'), undefined, ms, pr('toEn')),
    line('language switch en -> fa', p('toFa'), undefined, ms, pr('toFa')),
    line('history of 300: tab press -> first card', p('history300'), b('history300'), ms, pr('history300')),
    line('first visit of About', p('about'), b('about'), ms, pr('about')),
    line('first visit of Assess', p('assess'), b('assess'), ms, pr('assess')),
    line('first visit of History', p('history'), b('history'), ms, pr('history')),
  ].join('\n');
}

if (require.main === module) {
  runWebBench()
    .then((text) => process.stdout.write(`${text}\n`))
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    });
}
