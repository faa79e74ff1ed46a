// The web site as it ships: `expo export` into the output folder, then the offline web app on top.
// Usage: tsx scripts/export-web.ts [--output-dir dist]   (EXPO_PUBLIC_* settings are read from the environment)
import { spawnSync } from 'node:child_process';

import { finishWebExport } from './webApp';

const flag = process.argv.indexOf('--output-dir');
const dir = flag >= 0 ? process.argv[flag + 1] : 'dist';
if (!dir) {
  process.stderr.write('--output-dir needs a folder\n');
  process.exit(1);
}

// --clear: build settings are inlined when a file is transformed, so a cached transform would keep an old one.
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);

finishWebExport(dir).then(
  ({ files, bytes }) => process.stdout.write(`service worker: ${files} files precached (${(bytes / 1024).toFixed(1)} KiB)\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
