// Builds the web export, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

const dist = process.env.DIST_DIR ?? 'dist';
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Sending is on in the tested build, towards a loopback port where nothing listens: records stay
// waiting to be sent, as on a phone without network.
const syncUrl = process.env.EXPO_PUBLIC_SYNC_URL ?? 'https://127.0.0.1:9/sync.php';

if (process.env.E2E_SKIP_EXPORT !== '1') {
  // --clear: build settings are inlined when a file is transformed, so a cached transform would keep an old one.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SYNC_URL: syncUrl });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
