// Builds the web export as it ships (service worker included), then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';

const dist = process.env.DIST_DIR ?? 'dist';
const run = (cmd: string, args: string[], env: Record<string, string> = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Sending is on in the tested build, towards a loopback port where nothing listens: records stay
// waiting to be sent, as on a phone without network.
const syncUrl = process.env.EXPO_PUBLIC_SYNC_URL ?? 'https://127.0.0.1:9/sync.php';

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['tsx', 'scripts/export-web.ts', '--output-dir', dist], { CI: '1', EXPO_PUBLIC_SYNC_URL: syncUrl });
}
// The configuration reads the browser synchronously: a packaged one is unpacked here first.
findChromium().then(
  (chromium) => run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, DIST_DIR: dist }),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
