import { BATCH_SIZE, isSyncUrl, SYNC_ENABLED, SYNC_URL } from './syncSettings';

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
});
