// A/B: two project exports, first-run and history figures interleaved. Usage: tsx ab.ts distA distB [runs]
import { chromium } from '@playwright/test';
import { chromiumPath } from '@/scripts/chromium.mjs';
import { serveExport } from './serveExport';
import { projectRun, projectHistoryRun } from './web';
import { median } from './median';

const [a, b] = process.argv.slice(2, 4);
const runs = Number(process.argv[4] ?? 5);
(async () => {
  const sa = await serveExport(a, 8281);
  const sb = await serveExport(b, 8282);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const ra: Record<string, number>[] = [];
  const rb: Record<string, number>[] = [];
  for (let i = 0; i < runs; i++) {
    ra.push({ ...(await projectRun(browser, 4, 'http://127.0.0.1:8281')), ...(await projectHistoryRun(browser, 4, 'http://127.0.0.1:8281')) });
    rb.push({ ...(await projectRun(browser, 4, 'http://127.0.0.1:8282')), ...(await projectHistoryRun(browser, 4, 'http://127.0.0.1:8282')) });
    process.stderr.write(`run ${i + 1}\n`);
  }
  await browser.close(); sa.close(); sb.close();
  for (const k of ['firstPaint', 'usable', 'calculate', 'toEn', 'toFa', 'history300', 'about', 'assess', 'history']) {
    console.log(`${k}: A ${median(ra.map((r) => r[k])).toFixed(0)} (${ra.map((r) => r[k].toFixed(0)).join(' ')})  B ${median(rb.map((r) => r[k])).toFixed(0)} (${rb.map((r) => r[k].toFixed(0)).join(' ')})`);
  }
})();
