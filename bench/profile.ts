// Where the cold start's main-thread time goes: a CPU profile of the first load at 4x CPU, its self time summed by
// source file through the export's source map. Usage: npx tsx bench/profile.ts [path]   (env BENCH_WEB_PORT, BENCH_CPU;
// BENCH_DIST: an export with source maps made already)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { chromiumPath } from '@/scripts/chromium';
import { serveExport } from './serveExport';

const ROOT = resolve(__dirname, '..');

/**
 * The fields read here from a node of the CPU profile; its line and column both count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

async function main() {
  // The route is appended straight to the port, so it needs its leading slash.
  const route = process.argv[2] ?? '/';
  const port = Number(process.env.BENCH_WEB_PORT ?? 8160);
  const out = process.env.BENCH_DIST ?? join(os.tmpdir(), `corvanta-profile-${process.pid}`);
  // An export named by `BENCH_DIST` must have a `.map` beside each script, or reading the maps
  // below throws.
  if (!process.env.BENCH_DIST) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (r.status !== 0) throw new Error('web export failed');
  }
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    // Keyed by bare file name, to match the last segment of a call frame's URL.
    maps.set(f, new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8')) as RawSourceMap));
  }
  const server = await serveExport(out, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    await cdp.send('Profiler.enable');
    // In microseconds: about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Started before the navigation, so that compiling and first running the bundle are in the
    // profile.
    await cdp.send('Profiler.start');
    await page.goto(`http://127.0.0.1:${port}${route}`);
    await page.waitForLoadState('networkidle');
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map<number, ProfileNode>((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
    const bySource = new Map<string, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      // A sample names the function on top of the stack, which is what makes the sums self time.
      const node = nodes.get(samples[i])!;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const file = url.split('/').pop() ?? '';
      let key = functionName ? `(${functionName})` : url ? '(anonymous)' : `(${functionName || 'native'})`;
      const map = maps.get(file);
      if (map) {
        // The source map counts lines from 1 but columns from 0, hence the one-sided shift. The
        // position is where the function begins, so its time goes to the file that declares it.
        const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        // `../../node_modules/pkg/a.js` becomes `pkg/a.js`, and `../../src/b.ts` becomes
        // `src/b.ts`.
        if (pos.source) key = pos.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      } else if (!url) key = functionName ? `(${functionName})` : '(native)';
      // A delta is the time since the sample before, so sample `i` lasts for delta `i + 1`. With
      // deltas 500, 200, 300 the first sample gets 0.2 ms, the second 0.3 ms and the last, with
      // nothing after it, 0.
      bySource.set(key, (bySource.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
    // Summed before the list is cut to `PROFILE_TOP`, so the rows shown can add up to less than
    // this total.
    const total = [...bySource.values()].reduce((a, b) => a + b, 0);
    console.log(`cold load of ${route}: ${total.toFixed(0)} ms sampled; self time by source:`);
    for (const [k, v] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 30))) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
