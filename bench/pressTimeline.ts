// What the main thread does, and waits on, between a press and its painted frame: the wall-clock timeline of
// Calculate and of the 300-record history tab from a Chromium trace, one line per task (what ran it, its length,
// its layouts and paints) and the idle gaps between them.
// Usage: npx tsx bench/pressTimeline.ts [dist]   (env BENCH_WEB_PORT, BENCH_CPU: 4 by default)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { fa } from '@/i18n/fa';
import { chromiumPath } from '@/scripts/chromium';
import { Probe, TASKS, type TraceEvent as ProbeTraceEvent } from './probe';
import { serveExport } from './serveExport';
import { HISTORY_KEY, storedHistory } from './storedHistory';
import { fillForm } from './web';

/**
 * `args.data` holds what the renderer noted on an event, such as the DOM event type that
 * `describe` puts into its label.
 */
interface TraceEvent extends ProbeTraceEvent {
  cat: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

/**
 * `blink.user_timing` carries the `performance.mark` events, without which `timeline` finds no
 * start or end; `toplevel` carries the tasks, and the devtools categories carry the layouts,
 * paints and scripts inside them.
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing', '__metadata'];
// what a task did, by the trace's own names
const KINDS: Record<string, string> = {
  EventDispatch: 'event',
  TimerFire: 'timer',
  FireAnimationFrame: 'rAF',
  FireIdleCallback: 'idle callback',
  FunctionCall: 'script',
  RunMicrotasks: 'microtasks',
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  Paint: 'paint',
  PrePaint: 'prepaint',
  Commit: 'commit',
  ParseHTML: 'html',
  'v8.compile': 'compile',
  HitTest: 'hit test',
};

/**
 * Sums the events inside a task by label. Nested events each count in full, so a 10 ms `event
 * click` holding an 8 ms `script` prints both, and the parts can add up to more than the task's
 * wall time.
 */
function describe(task: TraceEvent, inside: TraceEvent[]): string {
  const parts = new Map<string, { n: number; ms: number }>();
  for (const e of inside) {
    const kind = KINDS[e.name];
    if (!kind) continue;
    let label = kind;
    const data = e.args?.data ?? {};
    // The DOM type keeps a `pointerdown` apart from a `click` dispatched in the same task.
    if (e.name === 'EventDispatch' && typeof data.type === 'string') label = `${kind} ${data.type}`;
    if (e.name === 'TimerFire' && typeof data.timerId === 'number') label = `${kind}`;
    const p = parts.get(label) ?? { n: 0, ms: 0 };
    p.n += 1;
    p.ms += (e.dur ?? 0) / 1000;
    parts.set(label, p);
  }
  const what = [...parts].map(([k, v]) => `${k}${v.n > 1 ? ` x${v.n}` : ''} ${v.ms.toFixed(1)}`).join(', ');
  // Trace times are in microseconds. Wall time well above CPU time means the thread was waiting
  // for a core; where the trace has no `tdur`, the wall time stands in for both.
  return `${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms wall ${((task.tdur ?? task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms cpu  ${what}`;
}

function timeline(events: TraceEvent[], label: string): string {
  const start = events.find((e) => e.name === `${label}:start`);
  const end = events.find((e) => e.name === `${label}:end`);
  if (!start || !end) return `${label}: no marks`;
  // The marks are made by the page's own script, so their process and thread ids pick out its main
  // thread among all those in the trace. Phase `X` events are the ones with a start and a length.
  const main = events.filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && e.dur != null);
  // BEFORE=ms: the tasks of that long before the press too
  const from = start.ts - Number(process.env.BEFORE ?? 0) * 1000;
  // Overlap is enough: a task already running at the press is kept whole, and its offset then
  // prints as negative.
  const tasks = main.filter((e) => TASKS.has(e.name) && e.ts + e.dur! > from && e.ts < end.ts).sort((a, b) => a.ts - b.ts);
  const lines = [`${label}: ${((end.ts - start.ts) / 1000).toFixed(0)} ms from the press to the painted frame`];
  let reach = from;
  for (const t of tasks) {
    // `reach` is the latest end so far, so a task nested in one already printed is dropped: after
    // a task from 0 to 10000, one from 2000 to 5000 gets no line of its own.
    if (t.ts + t.dur! <= reach && t.ts < reach) continue;
    // Gaps of 1 ms or less are not reported.
    if (t.ts - reach > 1000) lines.push(`  ${((reach - start.ts) / 1000).toFixed(1).padStart(7)}  idle ${((t.ts - reach) / 1000).toFixed(1)} ms`);
    const inside = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    lines.push(`  ${((t.ts - start.ts) / 1000).toFixed(1).padStart(7)}  ${describe(t, inside)}`);
    reach = Math.max(reach, t.ts + t.dur!);
  }
  return lines.join('\n');
}

/**
 * `body` must return the label it gave to `probe.press`, since the marks are looked up by it.
 * `Probe.open` is left untraced, because the trace is started here with more categories and
 * `probe.close` must not stop it a second time.
 */
async function traced(browser: Browser, rate: number, init: string[], body: (probe: Probe) => Promise<string>): Promise<string> {
  const probe = await Probe.open(browser, rate, fa.startAssessment, init);
  try {
    await browser.startTracing(probe.page, { categories: CATEGORIES });
    const label = await body(probe);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return timeline(trace.traceEvents, label);
  } finally {
    await probe.close();
  }
}

async function main() {
  // A folder that already holds an `index.html` is measured as it is; otherwise the export is
  // written there first.
  const dist = process.argv[2] ?? join(os.tmpdir(), `corvanta-press-timeline-${process.pid}`);
  if (!existsSync(join(dist, 'index.html'))) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (r.status !== 0) throw new Error('web export failed');
  }
  const port = Number(process.env.BENCH_WEB_PORT ?? 8160);
  const rate = Number(process.env.BENCH_CPU ?? 4);
  const server = await serveExport(dist, port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(
      await traced(browser, rate, [], async (probe) => {
        await probe.load(`${base}/`);
        await probe.rest();
        await probe.page.getByRole('tab', { name: fa.tabAssessment, exact: true }).click();
        await probe.rest();
        await fillForm(probe.page, fa);
        await probe.rest();
        // The press arms the start mark for the next `pointerdown`, so the taps of `fillForm` must
        // be over by now, and the rest before it keeps their deferred work out of the span.
        await probe.press('calculate', 'selector', '[data-testid="result-iran"]', () => probe.page.getByRole('button', { name: fa.calc }).first().click());
        return 'calculate';
      }),
    );
    // Stringified twice: the inner call makes the stored text, the outer one turns that text into
    // a script literal. As an init script it runs before the page's own scripts, so the records
    // are there when the app starts.
    const seed = `localStorage.setItem(${JSON.stringify(HISTORY_KEY)}, ${JSON.stringify(JSON.stringify(storedHistory(300)))});`;
    console.log(
      await traced(browser, rate, [seed], async (probe) => {
        await probe.load(`${base}/`);
        await probe.page.getByTestId('latest-card').waitFor();
        await probe.rest();
        // The span ends with the first history item visible in the viewport, not once all 300 are
        // drawn.
        await probe.press('history300', 'selector', '[data-testid="history-item"]', () => probe.page.getByRole('tab', { name: fa.tabHistory, exact: true }).click());
        return 'history300';
      }),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
