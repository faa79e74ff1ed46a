/** @jest-environment node */
// The tests' PostgreSQL comes from Debian where installed, else from the npm package: both must work.
import fs from 'node:fs';

import { embeddedPostgresBin, findPostgresBin, startPostgres } from './fixtures/postgres';
import { openPostgresStore } from './postgresStore';
import { validateRecord } from './validate';
import { wireBatch } from './fixtures/records';

it('finds a PostgreSQL server to start', () => {
  expect(findPostgresBin()).toBeDefined();
});

(fs.existsSync(embeddedPostgresBin()) ? it : it.skip)('starts the server the npm package ships, stores a batch and stops it', async () => {
  const server = await startPostgres({ bin: embeddedPostgresBin() });
  try {
    const store = await openPostgresStore({ url: await server.createDatabase(), poolSize: 2 });
    try {
      const batch = wireBatch(1, 3).map((r) => validateRecord(r));
      expect(await store.storeBatch(batch, { receivedAt: '2026-06-01T00:00:00.000Z' })).toEqual(['saved', 'saved', 'saved']);
      expect(await store.count()).toBe(3);
    } finally {
      await store.close();
    }
  } finally {
    await server.stop();
  }
}, 60_000);
