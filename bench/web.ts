// What a clinician's phone feels: the web export beside bare Expo Router apps of the same versions, in Chromium at
// 390x844 with the CPU slowed down (4x by default), each run in a fresh context, project and bare runs interleaved.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { chromiumPath } from '@/scripts/chromium';
import { BARE_TEXT, buildBareApps, PUSH_SIZES, pushedTitle, pushLink } from './bareApp';
import { median } from './median';
import { Probe, type Load } from './probe';
import { brotli, serveExport } from './serveExport';
import { HISTORY_KEY, storedHistory } from './storedHistory';

const ROOT = resolve(__dirname, '..');

type Dict = typeof fa;

// A patient whose result has every part (notes, differing estimates): the heaviest result to draw.
const PATIENT = { sex: 'male', values: { age: '70', height: '170', weight: '80', chol: '260', hdl: '40', sbp: '150', scr: '2.0' }, yes: ['diabetes', 'lipidLowering', 'antiHtn'] };
const YES_NO_FIELDS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const;

/**
 * Finds every control by its label in dict, so the page must already be showing that language.
 * Playwright waits for each control, and nothing here is timed.
 */
export async function fillForm(page: Page, dict: Dict) {
  await page.getByRole('radiogroup', { name: dict.field_sex }).getByRole('radio', { name: dict[PATIENT.sex as 'male'], exact: true }).click();
  for (const [field, value] of Object.entries(PATIENT.values)) {
    // The key is put together from the field name, so age is looked up as dict.field_age. The
    // exact match keeps a label contained in a longer one from matching too.
    await page.getByRole('textbox', { name: dict[`field_${field}` as keyof Dict], exact: true }).first().fill(value);
  }
  for (const field of YES_NO_FIELDS) {
    // Each question gets an explicit answer: smoker is missing from PATIENT.yes and is therefore
    // answered no, not left open.
    const answer = PATIENT.yes.includes(field) ? dict.yes : dict.no;
    await page.getByRole('radiogroup', { name: dict[`field_${field}`] }).getByRole('radio', { name: answer, exact: true }).click();
  }
}

export type Figures = Record<string, number>;

/** Figures of one run, and, when traced, the busy main-thread time of each press under `cpu.<press>`. */
async function withProbe(
  browser: Browser,
  rate: number,
  usable: string,
  traced: boolean,
  init: string[],
  body: (probe: Probe) => Promise<Figures>,
): Promise<Figures> {
  const probe = await Probe.open(browser, rate, usable, init, traced);
  let figures: Figures = {};
  try {
    figures = await body(probe);
  } finally {
    // Closing in finally ends the probe even when a press fails, and it also delivers the busy
    // times. The prefix keeps them apart from the timed figures: press about gives about from the
    // body and cpu.about from here.
    const busy = await probe.close();
    for (const [k, v] of Object.entries(busy)) figures[`cpu.${k}`] = v;
  }
  return figures;
}

/**
 * A first run (Persian, nothing stored): load, first visit of each tab, a revisit, language switch both ways,
 * Calculate.
 */
export function projectRun(browser: Browser, rate: number, base: string, traced = false): Promise<Figures> {
  // The empty list means that nothing is seeded, and the app counts as usable once the Persian
  // start text shows.
  return withProbe(browser, rate, fa.startAssessment, traced, [], async (probe) => {
    const { page } = probe;
    const load = await probe.load(`${base}/`);
    await probe.rest();
    const tab = (dict: Dict, key: 'tabAbout' | 'tabAssessment' | 'tabHistory' | 'tabHome') =>
      page.getByRole('tab', { name: dict[key], exact: true }).click();
    // The order of presses is part of the measurement: this is a first visit only because nothing
    // has opened About before. The rests between presses keep work left over from one out of the
    // next.
    const about = await probe.press('about', 'heading', fa.titleAbout, () => tab(fa, 'tabAbout'));
    await probe.rest();
    const assess = await probe.press('assess', 'heading', fa.titleAssessment, () => tab(fa, 'tabAssessment'));
    await probe.rest();
    const history = await probe.press('history', 'heading', fa.titleHistory, () => tab(fa, 'tabHistory'));
    await probe.rest();
    // About was opened above and left for two other tabs, so this press measures coming back to
    // it.
    const revisit = await probe.press('revisit', 'heading', fa.titleAbout, () => tab(fa, 'tabAbout'));
    await probe.rest();
    // Going Home is not timed; the language button is pressed from there.
    await tab(fa, 'tabHome');
    await probe.rest();
    const toEn = await probe.press('toEn', 'lang', 'en', () => page.getByRole('button', { name: fa.switchLanguageA11y }).click());
    await probe.rest();
    // The page is in English now, so the button has to be looked up by its English label.
    const toFa = await probe.press('toFa', 'lang', 'fa', () => page.getByRole('button', { name: en.switchLanguageA11y }).click());
    await probe.rest();
    // Opening the form again and filling it in stay outside the figures, so calculate covers only
    // the press up to the drawn result.
    await tab(fa, 'tabAssessment');
    await probe.rest();
    await fillForm(page, fa);
    await probe.rest();
    const calculate = await probe.press('calculate', 'selector', '[data-testid="result-iran"]', () => page.getByRole('button', { name: fa.calc }).first().click());
    // These names are looked up again as the keys in PRESSES, so renaming one here means renaming
    // it there.
    return { ...loadFigures(load), about, assess, history, revisit, toEn, toFa, calculate };
  });
}

/** A returning user with a full history of 300: tab press to the first card. */
export function projectHistoryRun(browser: Browser, rate: number, base: string, traced = false): Promise<Figures> {
  // The inner stringify makes the text that is stored; the outer one turns that text into a
  // JavaScript string literal, so its quotes survive inside the seeding script.
  const seed = `localStorage.setItem(${JSON.stringify(HISTORY_KEY)}, ${JSON.stringify(JSON.stringify(storedHistory(300)))});`;
  return withProbe(browser, rate, fa.startAssessment, traced, [seed], async (probe) => {
    await probe.load(`${base}/`);
    // The latest card shows that the stored history has been read, so the press below does not
    // include loading it.
    await probe.page.getByTestId('latest-card').waitFor();
    await probe.rest();
    const history300 = await probe.press('history300', 'selector', '[data-testid="history-item"]', () =>
      probe.page.getByRole('tab', { name: fa.tabHistory, exact: true }).click(),
    );
    return { history300 };
  });
}

function bareStackRun(browser: Browser, rate: number, base: string): Promise<Figures> {
  return withProbe(browser, rate, BARE_TEXT.home, false, [], async (probe) => loadFigures(await probe.load(`${base}/`)));
}

/** The bare four-tab app: first visit of tabs two to four, a revisit, and pushes of screens of 1, 40 and 120 views. */
export function bareTabsRun(browser: Browser, rate: number, base: string, traced = false): Promise<Figures> {
  return withProbe(browser, rate, BARE_TEXT.tabs[0], traced, [], async (probe) => {
    const { page } = probe;
    const load = await probe.load(`${base}/`);
    await probe.rest();
    // Only one load figure is kept, and under its own name: runWebBench() spreads these figures
    // over those of the bare stack app, and a plain usable would overwrite the cold start measured
    // there.
    const figures: Figures = { tabsUsable: load.usable };
    for (const [i, title] of (['Two', 'Three', 'Four'] as const).entries()) {
      // The index starts at 0 while the first visited tab is the second one: i = 0 presses Two,
      // waits for the text of tabs[1] and files the time as visit2.
      figures[`visit${i + 2}`] = await probe.press(`visit${i + 2}`, 'text', BARE_TEXT.tabs[i + 1], () => page.getByText(title, { exact: true }).click());
      await probe.rest();
    }
    figures.revisit = await probe.press('revisit', 'text', BARE_TEXT.tabs[1], () => page.getByText('Two', { exact: true }).click());
    await probe.rest();
    // The links that push screens are on the first tab, so it is opened again, untimed, before the
    // pushes.
    await page.getByText('One', { exact: true }).click();
    await probe.rest();
    for (const n of PUSH_SIZES) {
      figures[`push${n}`] = await probe.press(`push${n}`, 'text', pushedTitle(n), () => page.getByText(pushLink(n), { exact: true }).click());
      await probe.rest();
      await page.goBack();
      // Going back is finished only when the link can be seen again; each push thus starts from
      // the same screen.
      await page.getByText(pushLink(n), { exact: true }).waitFor();
      await probe.rest();
    }
    return figures;
  });
}

function loadFigures(l: Load): Figures {
  return { ...l };
}

/** The scripts the page loads with itself (its script tags), and every chunk of the export. */
function jsBundle(dist: string): { raw: number; brotli: number; chunks: number; allBrotli: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Keeps just the file name of each script tag, so a source ending in /web/entry-abc.js gives
  // entry-abc.js, which can be compared with the directory listing. The set drops repeats.
  const atStart = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  let raw = 0;
  let compressed = 0;
  let allBrotli = 0;
  const names = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const name of names) {
    const data = readFileSync(join(dir, name));
    const size = brotli(data).length;
    allBrotli += size;
    // Chunks the page does not name in its script tags have already been added to allBrotli, but
    // stay out of the start figures.
    if (!atStart.has(name)) continue;
    raw += data.length;
    compressed += size;
  }
  return { raw, brotli: compressed, chunks: names.length, allBrotli };
}

function exportProject(out: string) {
  // The exporter's normal output is dropped, while its errors still reach the terminal. The call
  // blocks until the export is done.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // A process ended by a signal, or one that could not be started, has the status null, which
  // fails this check as well.
  if (r.status !== 0) throw new Error('web export of the project failed');
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * The ratio is project over bare, so 300 ms against 150 ms reads 2.00 and more than 1 means that
 * the project is slower or larger.
 */
function line(figure: string, project: number, bare: number | undefined, unit: (n: number) => string, runs?: number[]): string {
  const runText = runs ? ` (runs ${runs.map((r) => r.toFixed(0)).join(', ')})` : '';
  if (bare == null) return `${figure}: project ${unit(project)}, bare -, ratio -${runText}`;
  return `${figure}: project ${unit(project)}, bare ${unit(bare)}, ratio ${(project / bare).toFixed(2)}${runText}`;
}

/** Each press beside the bare app's floor for the same kind of work: the project's key, the bare one's, and what that is. */
export const PRESSES: readonly { key: string; label: string; floor: string; floorLabel: string }[] = [
  { key: 'calculate', label: 'Calculate -> result percentage drawn', floor: 'push40', floorLabel: 'push of a 40-view screen' },
  { key: 'toEn', label: 'language switch fa -> en', floor: 'push120', floorLabel: 'push of a 120-view screen' },
  { key: 'toFa', label: 'language switch en -> fa', floor: 'push120', floorLabel: 'push of a 120-view screen' },
  { key: 'history300', label: 'history of 300: tab press -> first card', floor: 'visit4', floorLabel: 'first visit of a tab' },
  { key: 'about', label: 'first visit of About', floor: 'visit2', floorLabel: 'first visit of a tab' },
  { key: 'assess', label: 'first visit of Assess', floor: 'visit3', floorLabel: 'first visit of a tab' },
  { key: 'history', label: 'first visit of History', floor: 'visit4', floorLabel: 'first visit of a tab' },
  { key: 'revisit', label: 'revisit of About', floor: 'revisit', floorLabel: 'revisit of a tab' },
];

function pressLine(label: string, floorLabel: string, p: number[], b: number[], pc: number[], bc: number[]): string {
  // A floor of zero would give Infinity or NaN; the report shows a dash instead.
  const ratio = (x: number, y: number) => (Number.isFinite(x / y) ? (x / y).toFixed(2) : '-');
  const [pm, bm, pcm, bcm] = [p, b, pc, bc].map(median);
  const runs = (xs: number[]) => xs.map((r) => r.toFixed(0)).join(', ');
  // With no traced runs, as with BENCH_CPU_RUNS=0, the busy-time part is left out of the line.
  const cpu = pc.length > 0 ? `; 1x CPU busy: project ${ms(pcm)}, floor ${ms(bcm)}, ratio ${ratio(pcm, bcm)} (runs ${runs(pc)})` : '';
  return `${label}: project ${ms(pm)}, floor (bare ${floorLabel}) ${ms(bm)}, ratio ${ratio(pm, bm)} (runs ${runs(p)})${cpu}`;
}

/**
 * The defaults are read from the environment at each call, and a caller can override any of them.
 * runs counts the slowed runs and cpuRuns the traced ones at full speed; the two are independent.
 */
export async function runWebBench({
  runs = Number(process.env.BENCH_RUNS ?? 5),
  rate = Number(process.env.BENCH_CPU ?? 4),
  port = Number(process.env.BENCH_WEB_PORT ?? 8160),
  cpuRuns = Number(process.env.BENCH_CPU_RUNS ?? 5),
} = {}): Promise<string> {
  // BENCH_DIST: an export made already (e.g. by bench/ab.ts users), else a fresh one
  const projectDist = process.env.BENCH_DIST ?? join(os.tmpdir(), `corvanta-bench-project-${process.pid}`);
  if (!process.env.BENCH_DIST) {
    process.stderr.write('bench: exporting the project\n');
    exportProject(projectDist);
  }
  const bare = buildBareApps();

  const servers: Server[] = [];
  const bases = {} as Record<'project' | 'stack' | 'tabs', string>;
  // Each app gets its own port, counted up from the first: with 8160 the project is on 8160, the
  // stack app on 8161 and the tabs app on 8162.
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
  const projectCpu: Figures[] = [];
  const bareCpu: Figures[] = [];
  try {
    // The loop goes on for the longer of the two counts: with 5 runs and 2 traced ones, rounds 1
    // and 2 do both kinds and rounds 3 to 5 only the slowed kind. Taking project and bare in the
    // same round spreads any drift of the machine over both.
    for (let i = 0; i < Math.max(runs, cpuRuns); i++) {
      if (i < runs) {
        process.stderr.write(`bench: web run ${i + 1} of ${runs} at ${rate}x\n`);
        const p = await projectRun(browser, rate, bases.project);
        const s = await bareStackRun(browser, rate, bases.stack);
        const h = await projectHistoryRun(browser, rate, bases.project);
        const t = await bareTabsRun(browser, rate, bases.tabs);
        // The history run adds just history300, so merging it overwrites nothing from the first
        // run.
        project.push({ ...p, ...h });
        // The stack app supplies the load figures and the tabs app the presses, which together
        // make one bare row.
        bareRuns.push({ ...s, ...t });
      }
      if (i < cpuRuns) {
        process.stderr.write(`bench: traced run ${i + 1} of ${cpuRuns} at 1x\n`);
        // Traced runs feed only the cpu figures of the report; the elapsed times all come from the
        // untraced runs above.
        const p = await projectRun(browser, 1, bases.project, true);
        const t = await bareTabsRun(browser, 1, bases.tabs, true);
        const h = await projectHistoryRun(browser, 1, bases.project, true);
        projectCpu.push({ ...p, ...h });
        bareCpu.push(t);
      }
    }
  } finally {
    // The browser goes first, because a server stops fully only after its open connections have
    // ended.
    await browser.close();
    for (const s of servers) s.close();
  }

  const p = (k: string) => median(project.map((f) => f[k]));
  const b = (k: string) => median(bareRuns.map((f) => f[k]));
  const pr = (k: string) => project.map((f) => f[k]);
  // Leaves out runs that lack the figure, so a press without a busy time does not turn the median
  // into NaN.
  const col = (fs: Figures[], k: string) => fs.map((f) => f[k]).filter((x) => Number.isFinite(x));
  const pj = jsBundle(projectDist);
  // The bare side is the stack app, the same one the load figures come from, so bytes and scripts
  // describe one app.
  const bj = jsBundle(bare.stack);
  return [
    `web, Chromium 390x844@2x, CPU ${rate}x slower, medians of ${runs} fresh contexts, project and bare runs interleaved;`,
    `1x CPU busy: the main thread's CPU (thread) time from press to painted frame in a trace, medians of ${cpuRuns} runs at full speed:`,
    line('first-load bytes transferred', p('bytes'), b('bytes'), kib),
    line('  of them complete when Start was usable', p('bytesUsable'), b('bytesUsable'), kib),
    `fonts: project ${p('fontFiles')} files in ${p('fontRequests')} requests, ${kib(p('fontDecoded'))} decoded, ${kib(p('fontBytes'))} transferred; bare ${b('fontFiles')} files, ${kib(b('fontBytes'))} transferred`,
    line('JS loaded with the page, brotli', pj.brotli, bj.brotli, kib) +
      ` (raw ${kib(pj.raw)} vs ${kib(bj.raw)}; all ${pj.chunks} chunks of the export ${kib(pj.allBrotli)})`,
    line('cold start to first paint', p('firstPaint'), b('firstPaint'), ms, pr('firstPaint')),
    line('cold start to Start usable', p('usable'), b('usable'), ms, pr('usable')),
    ...PRESSES.map(({ key, label, floor, floorLabel }) =>
      pressLine(label, floorLabel, col(project, key), col(bareRuns, floor), col(projectCpu, `cpu.${key}`), col(bareCpu, `cpu.${floor}`)),
    ),
    `bare floors: ${PUSH_SIZES.map((n) => `push of ${n} view${n > 1 ? 's' : ''} ${ms(b(`push${n}`))} (1x ${ms(median(col(bareCpu, `cpu.push${n}`)))})`).join(', ')}, tab first visit ${ms(b('visit2'))}, revisit ${ms(b('revisit'))}`,
  ].join('\n');
}

// bench/run.ts imports this module and calls the bench itself; the guard keeps the import from
// starting a second one.
if (require.main === module) {
  runWebBench()
    .then((text) => process.stdout.write(`${text}\n`))
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    });
}
