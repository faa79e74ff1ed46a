/*
 * Runs the browser tests under e2e against a local server that Playwright starts for the run, in
 * an emulated touch phone with Chromium.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from '@/scripts/chromium';

/**
 * The same port must reach the base URL, the seeded storage and the server: local storage belongs
 * to an origin, port included, so another port would leave the stored answer unseen.
 */
const port = Number(process.env.E2E_PORT ?? 8123);

/**
 * Explicit viewport and scale follow the device spread, so they win over its values.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Every browser test but the research question's own starts with the question answered yes, as on a phone in use.
    storageState: {
      cookies: [],
      origins: [{ origin: `http://127.0.0.1:${port}`, localStorage: [{ name: 'prevent.research.consent', value: 'granted' }] }],
    },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node --import tsx scripts/serve-dist.ts',
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    env: { E2E_PORT: String(port), DIST_DIR: process.env.DIST_DIR ?? 'dist' },
  },
});
