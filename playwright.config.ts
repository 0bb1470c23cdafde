import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium (the test runner cannot download its own browser here).
import { findChromium } from './scripts/chromium.cjs';

const PORT = Number(process.env.E2E_PORT ?? 8123);
// The export under test: dist/ (`npm run e2e` makes a test export there), or the one `npm test`
// made for this run in a scratch folder, whose server must be this run's own.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    // Tests serve their own book through request routing, which a service worker would bypass;
    // the offline tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        browserName: 'chromium',
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 820, height: 1180 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        browserName: 'chromium',
      },
    },
  ],
  webServer: {
    command: `node scripts/build/serve.mjs --port ${PORT} --dir ${DIST} --mount e2e/pages:/e2e-pages`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI && !process.env.E2E_DIST,
    timeout: 30_000,
  },
});
