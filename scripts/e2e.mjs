// Builds the web export, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

const dist = process.env.DIST_DIR ?? 'dist';
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { EXPO_OFFLINE: '1', CI: '1' });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
