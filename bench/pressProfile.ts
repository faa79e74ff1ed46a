// Where a press's main-thread time goes: CPU profiles of the first run's presses at 4x CPU (tab visits, language
// switch, Calculate; the 300-record history tab), self time by source file and by function through the export's
// source map. Usage: npx tsx bench/pressProfile.ts [dist-with-source-maps]   (env BENCH_WEB_PORT, BENCH_CPU, PROFILE_TOP)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { chromiumPath } from '@/scripts/chromium';
import { CONSENT_ANSWERED, VISIBLE } from './probe';
import { serveExport } from './serveExport';
import { HISTORY_KEY, storedHistory } from './storedHistory';

const ROOT = resolve(__dirname, '..');

/**
 * A node stands for a function reached by one call path, so the same function can appear in
 * several nodes. The line and column in callFrame count from 0.
 */
interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * Each sample is the id of the node that was running, and the time delta at the same index is the
 * gap before it, in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * The source maps are what turns positions in the minified bundle back into files and functions.
 */
function exportWithMaps(out: string) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('web export failed');
}

function summarise(label: string, profile: Profile, maps: Map<string, SourceMapConsumer>) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes downwards only. The reverse links let the code below climb from a
  // sample to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Many samples share a node, so each node is looked up in the source map once and its name is
  // kept.
  const named = new Map<number, { source: string; fn: string }>();
  const nameOf = (id: number) => {
    let v = named.get(id);
    if (v) return v;
    const { url, lineNumber, columnNumber, functionName } = nodes.get(id)!.callFrame;
    // Frames without a URL belong to the engine. Their names are put in brackets, so "(idle)"
    // becomes "((idle))", the form that the filter further down compares with.
    let source = url ? '(anonymous)' : `(${functionName || 'native'})`;
    let fn = functionName || '(anonymous)';
    const map = maps.get(url.split('/').pop() ?? '');
    if (map) {
      // The source map counts lines from 1 and the profile from 0, hence the added one. Columns
      // count from 0 in both.
      const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      // Cuts up to the last node_modules folder, so a nested package shows under its own name.
      // Project files keep their leading slash, by which they are told apart below.
      if (pos.source) source = pos.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      // The file and line keep apart functions that share a name. The map's name, where it has
      // one, replaces the minified one.
      fn = `${pos.name ?? fn} ${source}:${pos.line}`;
    } else if (!url) fn = source;
    v = { source, fn };
    named.set(id, v);
    return v;
  };
  // inclusive time of the project's own functions (each counted once per sample)
  const inclusive = new Map<string, number>();
  const bySource = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // the mark's samples may sit in what it calls (performance.now), under it
  const inMark = (id: number) => {
    // Climbs until a node has no parent, which is the root.
    for (let at: number | undefined = id; at != null; at = parent.get(at)) if (nodes.get(at)!.callFrame.functionName === 'paintedMark') return true;
    return false;
  };
  // Gives -1 when no sample falls in the mark. The whole profile is then counted, and the heading
  // of the report says so.
  const markAt = samples.findIndex(inMark);
  // Cuts from the end only, so the remaining samples keep their indexes and still match the time
  // deltas.
  if (markAt >= 0 && process.env.PROFILE_TAIL !== '1') samples = samples.slice(0, markAt);
  for (let i = 0; i < samples.length; i++) {
    // A sample is taken to last until the next one, so its time is the following delta, turned
    // into milliseconds. Deltas of 500, 100 and 120 give the first sample 0.1 ms, the second 0.12
    // and the third 0.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const { source, fn } = nameOf(samples[i]);
    if (source === '((idle))' || source === '((program))') continue;
    // Guards against recursion: with a calling b calling a again, the sample's time is added to a
    // once, not twice.
    const seen = new Set<string>();
    for (let id: number | undefined = samples[i]; id != null; id = parent.get(id)) {
      const f = nameOf(id);
      // Leaves out packages and engine frames, whose names have no leading slash. The climb goes
      // on past them, so project code that called into a package still gets the time.
      if (!f.source.startsWith('/') || seen.has(f.fn)) continue;
      seen.add(f.fn);
      inclusive.set(f.fn, (inclusive.get(f.fn) ?? 0) + dt);
    }
    // Self time goes to the running function alone, so these sums add up to the total without
    // counting anything twice.
    bySource.set(source, (bySource.get(source) ?? 0) + dt);
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + dt);
  }
  // PROFILE_CALLERS=name: the call paths of the samples in a function of that name, heaviest first
  const callers = new Map<string, number>();
  const wanted = process.env.PROFILE_CALLERS;
  if (wanted) {
    for (let i = 0; i < samples.length; i++) {
      // The name searched in also holds the source path and line, so a part of a file name selects
      // its functions as well.
      if (!nameOf(samples[i]).fn.includes(wanted)) continue;
      const path: string[] = [];
      // Starts at the caller and keeps the nearest eight. Paths that differ only further up are
      // added together.
      for (let id = parent.get(samples[i]); id != null && path.length < 8; id = parent.get(id)) path.push(nameOf(id).fn);
      const key = path.join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
  }
  const top = Number(process.env.PROFILE_TOP ?? 15);
  // Equals the time of all samples counted above, so idle time is not in it and it can be shorter
  // than the wait a user sees.
  const total = [...bySource.values()].reduce((a, b) => a + b, 0);
  const lines = [`${label}: ${total.toFixed(0)} ms busy up to the painted frame${markAt >= 0 ? '' : ' (no mark found)'} (sampled, idle and program left out)`];
  for (const [k, v] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, top)) lines.push(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  lines.push('  by function:');
  for (const [k, v] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, top)) lines.push(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  lines.push('  the project\'s functions, inclusive:');
  // Twice as many rows as in the other tables. These times overlap, since a caller includes what
  // it calls, so they must not be added up.
  for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, top * 2)) lines.push(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  if (wanted) {
    lines.push(`  callers of ${wanted}:`);
    for (const [k, v] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 8)) lines.push(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  }
  console.log(lines.join('\n'));
}

// Resolves at the animation frame after the one where `test` first holds (checked once per frame, before its paint:
// styles and layout decide visibility, and checks after every change would force layouts into the press): the
// frame showing it is painted.
// A few ms in a function of its own mark that moment in the profile, which is cut there.
const PAINTED = `function paintedMark() { const end = performance.now() + 3; while (performance.now() < end); }
window.__painted = (test) => new Promise((done) => {
  const frame = () => {
    if (!test()) return requestAnimationFrame(frame);
    requestAnimationFrame(() => { paintedMark(); done(undefined); });
  };
  requestAnimationFrame(frame);
});`;

/** A profile from the press to the painted frame where `test` holds (PROFILE_TAIL=1: and 700 ms after). */
async function profiled(cdp: CDPSession, page: Page, test: string, act: () => Promise<void>): Promise<Profile> {
  // Sent before the press and not awaited, so the page is already checking frame by frame when the
  // press arrives. The condition travels as source text and is turned into a function in the page,
  // where the helpers it names exist.
  const painted = page.evaluate((source) => {
    const w = window as unknown as { __painted: (t: () => boolean) => Promise<void> };
    return w.__painted(new Function(`return (${source});`) as () => boolean);
  }, test);
  // Started just before the press, so that little else gets into the profile.
  await cdp.send('Profiler.start');
  await act();
  await painted;
  // The extra time shows only if summarise skips its cut at the mark, which the same variable
  // controls.
  if (process.env.PROFILE_TAIL === '1') await page.waitForTimeout(700);
  const { profile } = await cdp.send('Profiler.stop');
  return profile as Profile;
}

async function main() {
  const out = process.argv[2] ?? join(os.tmpdir(), `corvanta-press-profile-${process.pid}`);
  // A folder given on the command line is used as it is when it holds an export, and is filled
  // with a new one otherwise. A ready export needs its source maps, since the loop below reads one
  // for each script.
  if (!existsSync(join(out, 'index.html'))) exportWithMaps(out);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    // Keyed by the bare file name, since nameOf looks maps up by the last part of a script's URL.
    maps.set(f, new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8')) as RawSourceMap));
  }
  const port = Number(process.env.BENCH_WEB_PORT ?? 8160);
  const server = await serveExport(out, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  // Every call makes a context with empty storage, so the app starts as on a first run unless init
  // puts something there. The init scripts are registered before the page is loaded, because they
  // take effect from the next navigation.
  const open = async (init?: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(CONSENT_ANSWERED);
    await context.addInitScript(VISIBLE);
    await context.addInitScript(PAINTED);
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    await cdp.send('Profiler.enable');
    // In microseconds: ten samples per millisecond, so the 3 ms mark gets about thirty. The
    // interval has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText(fa.startAssessment).first().waitFor();
    // Lets the work of starting up end, so that it is not charged to the first press.
    await page.waitForTimeout(1000);
    return { context, page, cdp };
  };
  try {
    const { context, page, cdp } = await open();
    const tab = (key: 'tabAbout' | 'tabAssessment' | 'tabHistory' | 'tabHome') => page.getByRole('tab', { name: fa[key], exact: true }).click();
    // visible content: a tab drawn ahead holds its heading before the press
    const shows = (text: string) => `window.__visible.headingShown(${JSON.stringify(text)})`;
    // The order matters: these are first visits, so none of the three tabs may have been opened
    // earlier in this context.
    summarise('first visit of About', await profiled(cdp, page, shows(fa.titleAbout), () => tab('tabAbout')), maps);
    summarise('first visit of Assess', await profiled(cdp, page, shows(fa.titleAssessment), () => tab('tabAssessment')), maps);
    summarise('first visit of History', await profiled(cdp, page, shows(fa.titleHistory), () => tab('tabHistory')), maps);
    await tab('tabHome');
    // Gives the work that follows the tab change time to end before the next profile begins.
    await page.waitForTimeout(700);
    summarise('language fa -> en', await profiled(cdp, page, "document.documentElement.lang === 'en'", () => page.getByRole('button', { name: fa.switchLanguageA11y }).click()), maps);
    // The button is now found by its English name, since the first switch has taken effect.
    // Switching back also matters for the steps below, which look for Persian labels.
    summarise('language en -> fa', await profiled(cdp, page, "document.documentElement.lang === 'fa'", () => page.getByRole('button', { name: en.switchLanguageA11y }).click()), maps);
    await tab('tabAssessment');
    await page.waitForTimeout(700);
    // The form is filled outside the profile, so that only the press on Calculate is measured.
    await page.getByRole('radiogroup', { name: fa.field_sex }).getByRole('radio', { name: fa.male, exact: true }).click();
    const values = { age: '70', height: '170', weight: '80', chol: '260', hdl: '40', sbp: '150', scr: '2.0' };
    // The keys of the values complete the names of the label texts: age finds its box through
    // field_age.
    for (const [field, value] of Object.entries(values)) {
      await page.getByRole('textbox', { name: fa[`field_${field}` as keyof typeof fa], exact: true }).first().fill(value);
    }
    for (const field of ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const) {
      const answer = field === 'smoker' ? fa.no : fa.yes;
      await page.getByRole('radiogroup', { name: fa[`field_${field}`] }).getByRole('radio', { name: answer, exact: true }).click();
    }
    // Waits for the work set off by the last answers, which would otherwise run into the Calculate
    // profile.
    await page.waitForTimeout(700);
    summarise('Calculate', await profiled(cdp, page, `window.__visible.selectorShown('[data-testid="result-iran"]')`, () => page.getByRole('button', { name: fa.calc }).first().click()), maps);
    await context.close();

    // Encoded twice: the inner pass gives the JSON text that the app stores, the outer one makes
    // it a string literal inside the script.
    const seed = `localStorage.setItem(${JSON.stringify(HISTORY_KEY)}, ${JSON.stringify(JSON.stringify(storedHistory(300)))});`;
    // A fresh context, so the assessment just calculated is not among the records. The init script
    // stores them before the app's own code runs.
    const h = await open(seed);
    // as the bench presses it: once the home's latest card is drawn and the page has come to rest
    await h.page.getByTestId('latest-card').waitFor();
    await h.page.waitForTimeout(800);
    summarise('history of 300: tab press', await profiled(h.cdp, h.page, `window.__visible.selectorShown('[data-testid="history-item"]')`, () => h.page.getByRole('tab', { name: fa.tabHistory, exact: true }).click()), maps);
    await h.context.close();
  } finally {
    // Closes contexts left open by a failed step as well, and then the server that they were
    // using.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
