// A/B: two project exports, first-run and history figures interleaved run by run, at 4x CPU and as 1x CPU busy
// time from a trace. Usage: tsx bench/ab.ts distA distB [runs]   (env BENCH_WEB_PORT: A's port, B's the next one,
// or BENCH_PORT_B)
import { chromium } from '@playwright/test';

import { chromiumPath } from '@/scripts/chromium';
import { median } from './median';
import { serveExport } from './serveExport';
import { projectHistoryRun, projectRun, type Figures } from './web';

/**
 * argv holds the node binary and the script first, so the two export folders sit at 2 and 3 and
 * the optional run count at 4.
 */
const [a, b] = process.argv.slice(2, 4);
const runs = Number(process.argv[4] ?? 5);
const port = Number(process.env.BENCH_WEB_PORT ?? 8281);
/**
 * With neither variable set, A is served on 8281 and B on 8282. Both servers stay up for the whole
 * comparison, so the ports must differ.
 */
const portB = Number(process.env.BENCH_PORT_B ?? port + 1);
const KEYS = ['firstPaint', 'usable', 'bytes', 'bytesUsable', 'calculate', 'toEn', 'toFa', 'history300', 'about', 'assess', 'history', 'revisit'];
/**
 * The busy-time figures carry the same names with a "cpu." prefix. The paint and byte figures have
 * no such counterpart here.
 */
const CPU_KEYS = ['calculate', 'toEn', 'toFa', 'history300', 'about', 'assess', 'history', 'revisit'].map((k) => `cpu.${k}`);

(async () => {
  const sa = await serveExport(a, port);
  const sb = await serveExport(b, portB);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const ra: Figures[] = [];
  const rb: Figures[] = [];
  // The two runs go one after the other, so they do not compete for the processor. Where both
  // report the same key, the history run's value wins because it is spread last.
  const both = async (base: string, rate: number, traced: boolean) => ({
    ...(await projectRun(browser, rate, base, traced)),
    ...(await projectHistoryRun(browser, rate, base, traced)),
  });
  try {
    for (let i = 0; i < runs; i++) {
      // the order alternates, so neither side always runs first
      const [first, second] = i % 2 ? [[rb, portB], [ra, port]] as const : [[ra, port], [rb, portB]] as const;
      // Each pair carries a side's result list together with its port, so the figures land on the
      // right side whichever goes first.
      const f4 = await both(`http://127.0.0.1:${first[1]}`, 4, false);
      const s4 = await both(`http://127.0.0.1:${second[1]}`, 4, false);
      const f1 = await both(`http://127.0.0.1:${first[1]}`, 1, true);
      const s1 = await both(`http://127.0.0.1:${second[1]}`, 1, true);
      // From the traced run at 1x only the "cpu." keys are kept. The other figures come from the
      // untraced run at 4x, which tracing cannot slow down.
      first[0].push({ ...f4, ...Object.fromEntries(Object.entries(f1).filter(([k]) => k.startsWith('cpu.'))) });
      second[0].push({ ...s4, ...Object.fromEntries(Object.entries(s1).filter(([k]) => k.startsWith('cpu.'))) });
      process.stderr.write(`run ${i + 1} of ${runs}\n`);
    }
  } finally {
    await browser.close();
    sa.close();
    sb.close();
  }
  for (const k of [...KEYS, ...CPU_KEYS]) {
    const xa = ra.map((r) => r[k]);
    const xb = rb.map((r) => r[k]);
    const [ma, mb] = [median(xa), median(xb)];
    const show = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    // B/A compares the medians: A 200 and B 150 print 0.75, so below 1 means B's figure is the
    // smaller.
    console.log(`${k}: A ${ma.toFixed(0)} (${show(xa)})  B ${mb.toFixed(0)} (${show(xb)})  B/A ${(mb / ma).toFixed(2)}`);
  }
})().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
