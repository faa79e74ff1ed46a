// One fresh browser context for the web benchmarks: page load figures, presses timed to the painted frame where
// their content is visible, and, when traced, the main thread's busy time of each press from a Chromium trace.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

// Resolves each watched condition at the animation frame after the one where it first holds: the frame showing it
// is painted. Presses wait for visible content: a text or element in the viewport, not in a tab drawn ahead behind
// the one in view (hidden from assistive technology, inert, or out of rendering).
/** Page helpers: whether an element or a text is drawn in the viewport, not in a tab drawn ahead out of sight. */
/** A build that sends asks its research question on first start; the presses measured come after it. */
export const CONSENT_ANSWERED = "localStorage.setItem('prevent.research.consent', 'granted');";

export const VISIBLE = `(() => {
  const shown = (el) => {
    if (el.nodeType !== 1) el = el.parentElement;
    if (!el || !el.isConnected || el.closest('[aria-hidden="true"],[inert]')) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const textShown = (value) => {
    const walk = document.createTreeWalker(document.getElementById('root') || document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if ((n.data || '').includes(value) && shown(n)) return true;
    return false;
  };
  const selectorShown = (selector) => [...document.querySelectorAll(selector)].some(shown);
  const headingShown = (value) => [...document.querySelectorAll('h1, [role="heading"]')].some((h) => (h.textContent || '').includes(value) && shown(h));
  window.__visible = { shown, textShown, selectorShown, headingShown };
})();`;

const WATCHER = `(() => {
  const w = window;
  w.__name = (f) => f;
  w.__done = {};
  w.__waiting = {};
  let watches = [];
  let armed = null;
  // called in the frame's animation callbacks, before its paint: the next frame's callbacks come after that paint
  const painted = (name, label) => requestAnimationFrame(() => {
    w.__done[name] = performance.now();
    if (label) performance.mark(label + ':end');
    (w.__waiting[name] || []).forEach((f) => f(w.__done[name]));
  });
  const holds = (watch) => {
    if (watch.kind === 'selector') return w.__visible.selectorShown(watch.value);
    if (watch.kind === 'heading') return w.__visible.headingShown(watch.value);
    if (watch.kind === 'lang') return document.documentElement.lang === watch.value;
    // first contentful paint: a text or an image in the app's root
    if (watch.kind === 'content') {
      const root = document.getElementById('root');
      return root != null && ((root.textContent || '').trim() !== '' || root.querySelector('img') != null);
    }
    return w.__visible.textShown(watch.value);
  };
  // checked once per frame, before it is painted (styles and layout decide visibility, and a check after every
  // change of the document would force layouts of its own into the press)
  let ticking = false;
  const tick = () => {
    watches = watches.filter((watch) => {
      if (!holds(watch)) return true;
      painted(watch.name, watch.label);
      return false;
    });
    ticking = watches.length > 0;
    if (ticking) requestAnimationFrame(tick);
  };
  w.__watch = (name, kind, value, label) => {
    delete w.__done[name];
    watches.push({ name, kind, value, label });
    if (label) armed = label;
    if (!ticking) { ticking = true; requestAnimationFrame(tick); }
  };
  w.__wait = (name) => new Promise((ok) => (w.__done[name] != null ? ok(w.__done[name]) : (w.__waiting[name] = [...(w.__waiting[name] || []), ok])));
  addEventListener('pointerdown', (e) => {
    w.__pressAt = e.timeStamp;
    if (armed) { performance.mark(armed + ':start'); armed = null; }
  }, { capture: true });
  w.__watch('usable', 'text', __USABLE__);
  w.__watch('firstPaint', 'content', '');
})();`;

export interface Load {
  firstPaint: number;
  usable: number;
  bytes: number;
  /** the bytes of the responses complete when the Start button was usable: what the first frame waited for */
  bytesUsable: number;
  fontFiles: number;
  fontRequests: number;
  fontDecoded: number;
  fontBytes: number;
}

interface Transfer {
  url: string;
  mime: string;
  decoded: number;
  encoded: number;
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** thread time: the CPU the task had, without the time the thread waited for a core */
  tdur?: number;
  pid: number;
  tid: number;
}

// The renderer's top-level tasks: what the main thread is busy with.
export const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * Main-thread CPU time (ms) between each label's start and end marks of a Chromium trace: the thread time of the
 * tasks in between (a task cut by a mark counts in proportion), so that a loaded machine's waits for a core are
 * left out.
 */
export function busyTimes(events: TraceEvent[], labels: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const label of labels) {
    const start = events.find((e) => e.name === `${label}:start`);
    const end = events.find((e) => e.name === `${label}:end`);
    if (!start || !end) continue;
    const tasks = events
      .filter((e) => e.ph === 'X' && TASKS.has(e.name) && e.pid === start.pid && e.tid === start.tid && e.dur != null && e.dur > 0)
      .sort((x, y) => x.ts - y.ts);
    let busy = 0;
    let reach = -Infinity;
    for (const t of tasks) {
      const from = Math.max(t.ts, start.ts);
      const to = Math.min(t.ts + t.dur!, end.ts);
      // a task inside one counted already is part of it
      if (to <= from || t.ts + t.dur! <= reach) continue;
      reach = t.ts + t.dur!;
      busy += (t.tdur ?? t.dur!) * ((to - from) / t.dur!);
    }
    out[label] = busy / 1000;
  }
  return out;
}

export class Probe {
  private readonly labels: string[] = [];

  private constructor(
    private readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly transfers: Map<string, Transfer>,
    private readonly traced: boolean,
  ) {}

  /** `traced`: a Chromium trace of the whole context, read by `busy()` after `close()`. */
  static async open(browser: Browser, rate: number, usableText: string, init: string[] = [], traced = false): Promise<Probe> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    for (const script of [CONSENT_ANSWERED, ...init]) await context.addInitScript(script);
    await context.addInitScript(VISIBLE);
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
    if (traced) await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
    return new Probe(browser, context, page, cdp, transfers, traced);
  }

  async load(url: string): Promise<Load> {
    await this.page.goto(url, { waitUntil: 'commit' });
    const usable = await this.page.evaluate(() => (window as unknown as { __wait: (n: string) => Promise<number> }).__wait('usable'));
    await this.page.waitForLoadState('networkidle');
    const firstPaint = await this.page.evaluate(() => (window as unknown as { __wait: (n: string) => Promise<number> }).__wait('firstPaint'));
    // the page's own resource timing: the same clock as `usable`
    const bytesUsable = await this.page.evaluate((at) => {
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return entries.filter((e) => e.responseEnd <= at).reduce((n, e) => n + e.transferSize, 0);
    }, usable);
    const all = [...this.transfers.values()];
    const fonts = all.filter((t) => /^font\/|\/font-|\.(ttf|otf|woff2?)(\?|$)/.test(`${t.mime} ${t.url}`));
    const sum = (ts: Transfer[], k: 'encoded' | 'decoded') => ts.reduce((n, t) => n + t[k], 0);
    return {
      firstPaint,
      usable,
      bytes: sum(all, 'encoded'),
      bytesUsable,
      fontFiles: new Set(fonts.map((f) => f.url)).size,
      fontRequests: fonts.length,
      fontDecoded: sum(fonts, 'decoded'),
      fontBytes: sum(fonts, 'encoded'),
    };
  }

  /** Press to the painted frame where `kind`/`value` holds, visibly (a text, a heading holding a text, an element); `label` names its span in a trace. */
  async press(label: string, kind: 'text' | 'heading' | 'selector' | 'lang', value: string, press: () => Promise<void>): Promise<number> {
    this.labels.push(label);
    await this.page.evaluate(
      ([k, v, l]) => (window as unknown as { __watch: (n: string, k: string, v: string, l: string) => void }).__watch('press', k, v, l),
      [kind, value, label],
    );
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

  /** Closes the context; when traced, the busy main-thread time of every press, by label. */
  async close(): Promise<Record<string, number>> {
    let busy: Record<string, number> = {};
    if (this.traced) {
      const trace = JSON.parse((await this.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      busy = busyTimes(trace.traceEvents, this.labels);
    }
    await this.cdp.detach().catch(() => undefined);
    await this.context.close();
    return busy;
  }
}
