// Writes phone-sized PNGs of every screen in both languages into screenshots/ for review.
// Usage: npm run screenshots [-- --skip-export]   (env: DIST_DIR, E2E_PORT, CHROMIUM_PATH)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { en } from '../i18n/en';
import { fa } from '../i18n/fa';
import { findChromium } from './chromium';

/**
 * Handed to both the export and the server below, so what gets built and what gets photographed
 * come from the same folder.
 */
const DIST_DIR = process.env.DIST_DIR ?? 'dist';
const PORT = Number(process.env.E2E_PORT ?? 8123);
const OUT_DIR = 'screenshots';
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Either switch reuses an export already lying in DIST_DIR. With no index.html there, the server
 * exits at once and waitForServer gives up after its 100 tries.
 */
const SKIP_EXPORT = process.argv.includes('--skip-export') || process.env.SCREENSHOTS_SKIP_EXPORT === '1';

/** Every route to photograph as it first appears; extend here. */
export const ROUTES = [
  { name: 'home', path: '/' },
  { name: 'about', path: '/about' },
  { name: 'assess', path: '/assess' },
  { name: 'history', path: '/history' },
  { name: 'result', path: '/result' },
  { name: 'guide', path: '/guide' },
  { name: 'terms', path: '/terms' },
];

const DICTIONARIES = { fa, en };
type Lang = keyof typeof DICTIONARIES;
/** Looked up by key, as the app does, so a label that changes moves the shots with it. */
type Dictionary = Readonly<Record<string, string>>;
const LANGS: Lang[] = ['fa', 'en'];

interface Patient {
  name: string;
  sex: 'female' | 'male';
  /**
   * Keys are field names without their prefix: `age` is found on the form through the label
   * dict.field_age. The values are strings because they are typed into text boxes.
   */
  values: Record<string, string>;
  /**
   * Members of YES_NO_FIELDS to answer yes; fillValid answers no to the rest, so high-notes gets a
   * no for smoker alone.
   */
  yes: string[];
}

// Patients filled through the form's labels: one per kind of result worth reviewing.
const PATIENTS: Patient[] = [
  { name: 'low', sex: 'female', values: { age: '40', height: '165', weight: '60', chol: '180', hdl: '60', sbp: '115', scr: '0.8' }, yes: [] },
  // recalibrated borderline while the original estimate is low: the difference note shows
  { name: 'borderline', sex: 'female', values: { age: '55', height: '160', weight: '64', chol: '200', hdl: '50', sbp: '130', scr: '0.8' }, yes: [] },
  // diabetes, eGFR below 60, non-HDL above 219 and lipid therapy: all four patient notes
  {
    name: 'high-notes',
    sex: 'male',
    values: { age: '70', height: '170', weight: '80', chol: '260', hdl: '40', sbp: '150', scr: '2.0' },
    yes: ['diabetes', 'lipidLowering', 'antiHtn'],
  },
];
const YES_NO_FIELDS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'];
const GUIDE_SECTIONS = ['ldl190', 'diabetes', 'ckd', 'hiv'];
/**
 * Upper limit per screen, counting the first shot taken before any scrolling.
 */
const SCROLL_SHOTS = 4;

/**
 * Blocks until the command ends. The status is null when the command could not start or was killed
 * by a signal, and the script then exits with 1.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}


/**
 * Polls up to 100 times with 100 ms between tries, so roughly ten seconds at least before it
 * throws. A refused connection and a non-2xx answer both count as not ready.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(BASE);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server on ${BASE} did not start`);
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // The evaluate call waits for the page's promise, so text is not photographed in a fallback font
  // while a web font is still loading.
  await page.evaluate(() => document.fonts.ready);
  // Let entry animations and gliding markers come to rest before the shot.
  await page.waitForTimeout(700);
}

async function shoot(page: Page, file: string) {
  await settle(page);
  // Only the viewport is captured: 390×844 at a scale factor of 2 gives a 780×1688 pixel PNG.
  // Longer screens are covered by shootScrolled.
  await page.screenshot({ path: join(OUT_DIR, file), fullPage: false });
  process.stdout.write(`${OUT_DIR}/${file}\n`);
}

/**
 * Gives a fresh context with its own storage, so nothing entered for one shot reaches the next.
 * The caller must close the context.
 */
async function openIn(browser: Browser, lang: Lang) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Init scripts run before the page's own scripts on each navigation, so the stored language is
  // already there when the app first reads it.
  await context.addInitScript((l: string) => {
    window.localStorage.setItem('prevent.lang', l);
    // the research question of a first start would stand over every shot of a build that sends
    window.localStorage.setItem('prevent.research.consent', 'granted');
  }, lang);
  return { context, page: await context.newPage() };
}

async function calculateEmpty(page: Page, dict: Dictionary) {
  const button = page.getByRole('button', { name: dict.calc });
  // count() does not wait for elements to appear, so the page has to be settled before this is
  // called.
  if ((await button.count()) === 0) return false;
  await button.first().click();
  return true;
}

/** Shots down the screen's scrolling column, a viewport at a time, so long screens are seen whole. */
async function shootScrolled(page: Page, stem: string) {
  await shoot(page, `${stem}-1.png`);
  for (let i = 2; i <= SCROLL_SHOTS; i++) {
    const moved = await page.evaluate(() => {
      const columns = Array.from(document.querySelectorAll('div, main')).filter((el) => el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible');
      // Of the elements that overflow, the one with the tallest visible area is taken as the
      // screen's main column.
      const column = columns.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!column || column.scrollTop + column.clientHeight >= column.scrollHeight - 1) return false;
      // Moving 85% of the height repeats a strip between shots. An 800 px column with 2000 px of
      // content goes to 680, then to 1200 (the browser clamps 1360), and the next pass finds the
      // bottom reached: three shots in all.
      column.scrollTop += column.clientHeight * 0.85;
      return true;
    });
    if (!moved) return;
    await shoot(page, `${stem}-${i}.png`);
  }
}

/**
 * Returns false when the sex question is absent, but throws when a later field or the result page
 * does not turn up in time. The caller reports both as a skipped shot.
 */
async function fillValid(page: Page, dict: Dictionary, patient: Patient) {
  // Without `exact`, Playwright matches names by case-insensitive substring, so a label contained
  // in another would match both options.
  const sex = page.getByRole('radiogroup', { name: dict.field_sex }).getByRole('radio', { name: dict[patient.sex], exact: true });
  if ((await sex.count()) === 0) return false;
  await sex.click();
  for (const [field, value] of Object.entries(patient.values)) {
    await page.getByRole('textbox', { name: dict[`field_${field}`], exact: true }).first().fill(value, { timeout: 3000 });
  }
  // Each question gets an explicit answer, no included, rather than relying on what the form
  // starts with.
  for (const field of YES_NO_FIELDS) {
    const answer = patient.yes.includes(field) ? dict.yes : dict.no;
    await page.getByRole('radiogroup', { name: dict[`field_${field}`] }).getByRole('radio', { name: answer, exact: true }).click({ timeout: 3000 });
  }
  await page.getByRole('button', { name: dict.calc }).first().click();
  // Waits for the route change so the shots show the result and not the form. A form that stays
  // where it is ends in a timeout error after 5 s.
  await page.waitForURL('**/result', { timeout: 5000 });
  return true;
}

async function main() {
  if (!SKIP_EXPORT) {
    // Has to finish before the server starts, since the server refuses to run without index.html.
    // A failed export ends the script here.
    run('npx', ['tsx', 'scripts/export-web.ts', '--output-dir', DIST_DIR], { CI: '1' });
  }
  mkdirSync(OUT_DIR, { recursive: true });

  // Running Node directly, without npx in between, makes server.kill() reach the server process
  // itself.
  const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve-dist.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DIST_DIR, E2E_PORT: String(PORT) },
  });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  let browser: Browser | undefined;
  try {
    await waitForServer();
    browser = await chromium.launch({ executablePath: await findChromium(), args });
    // Each language yields at most 36 files: 7 routes, 1 error shot, 3 patients and 4 guide
    // sections with up to 4 shots each.
    for (const lang of LANGS) {
      const dict: Dictionary = DICTIONARIES[lang];
      for (const route of ROUTES) {
        const { context, page } = await openIn(browser, lang);
        await page.goto(BASE + route.path);
        await shoot(page, `${lang}-${route.name}.png`);
        await context.close();
      }

      const empty = await openIn(browser, lang);
      await empty.page.goto(`${BASE}/assess`);
      await settle(empty.page);
      if (await calculateEmpty(empty.page, dict)) await shoot(empty.page, `${lang}-assess-errors.png`);
      else process.stdout.write(`skipped ${lang}-assess-errors: no Calculate button\n`);
      await empty.context.close();

      for (const patient of PATIENTS) {
        const filled = await openIn(browser, lang);
        await filled.page.goto(`${BASE}/assess`);
        await settle(filled.page);
        const stem = `${lang}-result-${patient.name}`;
        // Caught per patient, so one form that cannot be filled costs only its own shots and the
        // run goes on.
        try {
          if (await fillValid(filled.page, dict, patient)) await shootScrolled(filled.page, stem);
          else process.stdout.write(`skipped ${stem}: form not found\n`);
        } catch (error) {
          // Playwright errors carry a multi-line call log; the first line is enough for the skip
          // message.
          process.stdout.write(`skipped ${stem}: ${String(error).split('\n')[0]}\n`);
        }
        await filled.context.close();
      }

      for (const section of GUIDE_SECTIONS) {
        const guide = await openIn(browser, lang);
        await guide.page.goto(`${BASE}/guide?open=${section}`);
        await shootScrolled(guide.page, `${lang}-guide-${section}`);
        await guide.context.close();
      }
    }
  } finally {
    // Runs after failures too. The browser is still undefined if the server never answered, while
    // the server child has to be stopped in either case.
    await browser?.close();
    server.kill();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
