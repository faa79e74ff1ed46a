// Turns an `expo export --platform web` folder into an installable offline web app: the manifest,
// the service worker's registration in the page, and the service worker precaching every file.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { fa } from '@/i18n/fa';
import { colors } from '@/theme/colors';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

const ICON_SIZES = [192, 512] as const;

/** The web app manifest: the installed app starts in the default language, Persian, right to left. */
export function webManifest() {
  return {
    id: '/',
    name: fa.brand,
    short_name: fa.brand,
    description: fa.homeTitle,
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // no orientation lock: a tablet on a stand or a phone held sideways keeps the page (phones keep app.json's)
    theme_color: colors.primary,
    background_color: colors.background,
    icons: ICON_SIZES.flatMap((size) => [
      { src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
      { src: `/icons/maskable-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
    ]),
  };
}

// Registered after the page has loaded, so the first visit's own downloads come first. Only exported
// builds carry it: the development server and the phone builds never register a worker.
const REGISTRATION = `<script>if('serviceWorker' in navigator){window.addEventListener('load',function(){navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function(){})})}</script>`;

export function withRegistration(html: string): string {
  if (html.includes(REGISTRATION)) return html;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${REGISTRATION}\n</body>`);
}

export interface PrecacheSummary {
  files: number;
  bytes: number;
}

export async function finishWebExport(dir: string): Promise<PrecacheSummary> {
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const index = join(dir, 'index.html');
  writeFileSync(index, withRegistration(readFileSync(index, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The export keeps the fonts under assets/node_modules/: Workbox would skip them by default.
    globIgnores: [],
    swDest: join(dir, SERVICE_WORKER_FILE),
    // Every route is the one page; the router draws it from the address.
    navigateFallback: '/index.html',
    // The bundle is larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A new build waits until every window of the old one is closed: nothing changes under an open form.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
