import { BATCH_SIZE, isSyncUrl, SYNC_ENABLED, SYNC_URL, syncHost } from './syncSettings';

describe('settings', () => {
  it('is off without a build-time address, with batches of 25', () => {
    expect(SYNC_URL).toBe(process.env.EXPO_PUBLIC_SYNC_URL ?? '');
    expect(SYNC_ENABLED).toBe(isSyncUrl(SYNC_URL));
    expect(BATCH_SIZE).toBe(25);
  });

  it.each([
    ['https://research.example/sync.php', true],
    ['http://research.example/sync.php', false],
    ['HTTPS://research.example/sync.php', false],
    [' https://research.example/sync.php', false],
    ['', false],
  ])('%p → sending %p', (url, on) => {
    expect(isSyncUrl(url)).toBe(on);
  });

  it.each([
    ['https://research.example.org/sync.php', 'research.example.org'],
    ['https://research.example.org:8443/a/sync.php?x=1', 'research.example.org:8443'],
    ['https://user:secret@research.example.org/sync.php', 'research.example.org'],
    ['https://research.example.org', 'research.example.org'],
    ['http://research.example.org/sync.php', ''],
    ['', ''],
  ])('%p is shown as the server %p', (url, host) => {
    expect(syncHost(url)).toBe(host);
  });
});
