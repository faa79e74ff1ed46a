// History screen in Chromium at phone size with a full history: time until the list shows,
// and frame times while it is scrolled from top to bottom.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { HISTORY_KEY, storedHistory } from './storedHistory';
import { findChromium } from '@/scripts/chromium';
import { median } from './median';

const ROOT = resolve(__dirname, '..');
/**
 * Also the limit of the check after scrolling: as many cards as this in the page at once means
 * that nothing was left undrawn.
 */
const RECORDS = 300;
const RUNS = 5;
const SCROLL_STEP = 80; // px per frame, a brisk flick

/**
 * Keeps the single runs rather than their medians, so the report can show the spread beside the
 * median.
 */
export interface HistoryBenchResult {
  records: number;
  /** tab press to the first painted frame with the list, per run */
  tabToListMs: number[];
  /** page load to the first painted frame with the list, per run */
  loadToListMs: number[];
  /**
   * over50 counts gaps between frames, while longTasks counts main-thread tasks as the browser
   * reports them. A slow frame need not hold a long task.
   */
  scroll: { frames: number; meanMs: number; p95Ms: number; maxMs: number; over50: number; longTasks: number; longestTaskMs: number };
}


/** Builds the site as it ships into `dist`, unless a shipped build (with its service worker) is there already. */
export function ensureExport(dist: string) {
  // sw.js tells a shipped build from a plain web export, which would have index.html alone. A
  // build that is found is used however old it is; BENCH_REBUILD=1 makes a new one after the
  // sources change.
  if (existsSync(join(dist, 'index.html')) && existsSync(join(dist, 'sw.js')) && process.env.BENCH_REBUILD !== '1') return;
  const r = spawnSync('npx', ['tsx', 'scripts/export-web.ts', '--output-dir', dist], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('web export failed');
}

async function serve(dist: string, port: number): Promise<ChildProcess> {
  // Node runs the script directly, with no npx process in between, so the kill at the end of the
  // bench reaches the server itself.
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts/serve-dist.ts')], {
    env: { ...process.env, DIST_DIR: dist, E2E_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server's first output is taken as the sign that it is ready. An exit before that fails the
  // bench at once instead of leaving it waiting; a later exit changes nothing, as the promise is
  // settled by then.
  await new Promise<void>((ok, fail) => {
    server.stdout!.once('data', () => ok());
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  return server;
}

/** Resolves, inside the page, at the first frame painted after a history card exists. */
function listPainted(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        // The first callback runs before the frame with the card is painted, the second at the
        // start of the frame after it. The time is read in the page, so the way back to Node does
        // not add to it.
        const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        if (document.querySelector('[data-testid="history-item"]')) return painted();
        // Watches the whole document from its root element, since on a fresh load neither the body
        // nor the app's container need exist yet.
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid="history-item"]')) {
            // Stops watching first, so later changes to the list do not schedule the measurement
            // again.
            watch.disconnect();
            painted();
          }
        });
        watch.observe(document.documentElement, { childList: true, subtree: true });
      }),
  );
}

/**
 * Storage belongs to an origin, so a page of the site must be open before anything can be written.
 * The app that is running at that moment does not matter: the measured runs load the page anew and
 * read the records then.
 */
async function seed(page: Page, base: string) {
  const records = storedHistory(RECORDS);
  await page.goto(`${base}/`);
  // The function runs in the page and cannot reach variables of this module, so the key and the
  // records go in as arguments.
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem('prevent.lang', 'en');
      // a build that sends asks its research question first; the list is what is measured
      localStorage.setItem('prevent.research.consent', 'granted');
      localStorage.setItem(key, value);
    },
    [HISTORY_KEY, JSON.stringify(records)] as const,
  );
}

async function tabToList(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/`);
  const historyTab = page.getByRole('tab', { name: 'History', exact: true });
  await historyTab.waitFor();
  // the store has read all records once the home screen shows the latest one
  await page.getByTestId('latest-card').waitFor();
  // The start is the press event's own time stamp, on the same clock as performance.now() in the
  // page, so the delay of sending the click is left out. The capture phase gets it before the
  // app's handlers, and once keeps later presses from overwriting it.
  await page.evaluate(() => {
    const w = window as unknown as { __pressAt?: number };
    window.addEventListener('pointerdown', (e) => (w.__pressAt = e.timeStamp), { capture: true, once: true });
  });
  // Started before the click and not awaited yet: a watch set up afterwards could find the list
  // already drawn and report too late a time.
  const painted = listPainted(page);
  // If the click throws, nobody awaits this promise any more, and its rejection would go
  // unhandled. The await below still sees a failure.
  painted.catch(() => undefined);
  await historyTab.click();
  const end = await painted;
  const start = await page.evaluate(() => (window as unknown as { __pressAt: number }).__pressAt);
  return end - start;
}

async function loadToList(page: Page, base: string): Promise<number> {
  // Returns as soon as the new document begins, so the watch is in place early. Waiting for the
  // load event could pass the moment when the list appears.
  await page.goto(`${base}/history`, { waitUntil: 'commit' });
  // performance.now() counts from the start of this navigation
  return listPainted(page);
}

async function scrollFrames(page: Page, step: number) {
  return page.evaluate(
    (px) =>
      new Promise<{ deltas: number[]; longTasks: number[] }>((done) => {
        const longTasks: number[] = [];
        const watcher = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
        // Without buffered entries the long tasks of the page load stay out of the scrolling
        // figures.
        watcher.observe({ type: 'longtask', buffered: false });
        const card = document.querySelector('[data-testid="history-item"]') as HTMLElement;
        // Climbs from a card to the nearest ancestor that both allows scrolling and has more
        // content than fits. Past the root the loop ends with null, and the throw rejects the
        // promise.
        let column: HTMLElement | null = card.parentElement;
        while (column && !(['auto', 'scroll'].includes(getComputedStyle(column).overflowY) && column.scrollHeight > column.clientHeight)) {
          column = column.parentElement;
        }
        if (!column) throw new Error('no scrolling list');
        const list = column;
        const deltas: number[] = [];
        let last = performance.now();
        // Each frame notes the time since the previous one and then scrolls one step. The position
        // is read back because the browser caps it: with 30 px left, a step of 80 moves 30, and
        // the next moves nothing, which marks the end. The minimum of more than 10 frames keeps a
        // list that has not grown yet from ending the run.
        const frame = (now: number) => {
          deltas.push(now - last);
          last = now;
          const before = list.scrollTop;
          list.scrollTop = before + px;
          // at the end: stop once the list no longer grows under the scroll
          if (list.scrollTop === before && deltas.length > 10) {
            watcher.disconnect();
            // The first gap was measured before any scroll step had been made, so it is dropped.
            return done({ deltas: deltas.slice(1), longTasks });
          }
          requestAnimationFrame(frame);
        };
        // One frame is spent on taking its time stamp as the start, so that all gaps lie between
        // frame times.
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    step,
  );
}


export async function runHistoryBench({ dist = process.env.DIST_DIR ?? 'dist', port = Number(process.env.BENCH_PORT ?? 8150) } = {}): Promise<HistoryBenchResult> {
  const distDir = resolve(ROOT, dist);
  // Must finish before the server starts, since that serves the folder.
  ensureExport(distDir);
  const server = await serve(distDir, port);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // tsx keeps function names with a helper that the page does not have
    await context.addInitScript('window.__name = (f) => f;');
    const page = await context.newPage();
    const base = `http://127.0.0.1:${port}`;
    // The records stay in this browser context's storage, so all the loads below find them.
    await seed(page, base);

    // warm-up: the first load compiles the bundle
    await tabToList(page, base);
    const tabToListMs: number[] = [];
    const loadToListMs: number[] = [];
    // Each run loads the page anew, so the History tab is opened from a freshly started app every
    // time.
    for (let i = 0; i < RUNS; i += 1) tabToListMs.push(await tabToList(page, base));
    for (let i = 0; i < RUNS; i += 1) loadToListMs.push(await loadToList(page, base));

    await page.goto(`${base}/history`);
    // scrollFrames looks up a card without waiting for one, so the list has to be there first.
    await listPainted(page);
    const { deltas, longTasks } = await scrollFrames(page, SCROLL_STEP);
    const rendered = await page.getByTestId('history-item').count();
    // Counted after the scroll to the end, when a list that keeps its rows would have gathered all
    // of them. The frame times would then describe another kind of list, so the bench fails rather
    // than report them.
    if (rendered >= RECORDS) throw new Error(`all ${rendered} rows are drawn: the list is not virtualised`);
    // Sorted for the percentile and the maximum: with 200 gaps the 95th percentile is the entry at
    // index 190.
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      records: RECORDS,
      tabToListMs,
      loadToListMs,
      scroll: {
        frames: deltas.length,
        meanMs: deltas.reduce((a, b) => a + b, 0) / deltas.length,
        p95Ms: sorted[Math.floor(sorted.length * 0.95)],
        maxMs: sorted[sorted.length - 1],
        over50: deltas.filter((d) => d > 50).length,
        longTasks: longTasks.length,
        longestTaskMs: Math.max(0, ...longTasks),
      },
    };
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server process outlives
    // the bench.
    await browser.close();
    server.kill();
  }
}

/**
 * The targets are printed for the reader and are not checked: a run that misses them still ends
 * normally.
 */
export function formatHistoryBench(r: HistoryBenchResult): string {
  const f = (x: number) => x.toFixed(1);
  return [
    `history, ${r.records} records, Chromium 390x844@2x:`,
    `  tab press to list painted: median ${f(median(r.tabToListMs))} ms (runs ${r.tabToListMs.map(f).join(', ')}; target < 200)`,
    `  page load to list painted: median ${f(median(r.loadToListMs))} ms (runs ${r.loadToListMs.map(f).join(', ')})`,
    `  scrolling to the end: ${r.scroll.frames} frames, mean ${f(r.scroll.meanMs)} ms, p95 ${f(r.scroll.p95Ms)} ms, max ${f(r.scroll.maxMs)} ms, ${r.scroll.over50} over 50 ms (target 0); main-thread tasks over 50 ms: ${r.scroll.longTasks} (longest ${f(r.scroll.longestTaskMs)} ms)`,
  ].join('\n');
}

if (require.main === module) {
  runHistoryBench()
    .then((r) => process.stdout.write(`${formatHistoryBench(r)}\n`))
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
