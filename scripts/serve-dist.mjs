// Serves the web export on 127.0.0.1 with the single-page fallback to index.html.
import { resolve } from 'node:path';

import { createDistServer } from './distServer.mjs';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.E2E_PORT ?? 8123);

createDistServer(() => root).listen(port, '127.0.0.1', () => {
  process.stdout.write(`serving ${root} on http://127.0.0.1:${port}\n`);
});
