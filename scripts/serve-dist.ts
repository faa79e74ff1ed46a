// Serves the web export with the single-page fallback to index.html: on 127.0.0.1 unless HOST asks for
// another address (HOST=0.0.0.0 for every interface, so a phone on the same network can open it).
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { createDistServer } from './distServer';

const root = resolve(process.env.DIST_DIR ?? 'dist');
// the browser tests' own port first, so that a PORT of the surrounding shell cannot move them
const port = Number(process.env.E2E_PORT ?? process.env.PORT ?? 8123);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(join(root, 'index.html'))) {
  process.stderr.write(`No web export in ${root}: run \`npm run export:web\` first.\n`);
  process.exit(1);
}

/** The addresses under which other machines reach this one, for a server on every interface. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a!.address);
}

const server = createDistServer(() => root);
server.on('error', (error) => {
  process.stderr.write(`Cannot serve on ${host}:${port}: ${error.message}\n`);
  process.exit(1);
});
server.listen(port, host, () => {
  const everywhere = host === '0.0.0.0' || host === '::';
  const shown = everywhere ? ['127.0.0.1', ...lanAddresses()] : [host];
  process.stdout.write(`serving ${root} on ${shown.map((h) => `http://${h}:${port}`).join(' ')}\n`);
});
