import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain module shared with the scripts
import { findChromium } from './scripts/chromium.mjs';
// @ts-expect-error plain module shared with the scripts
import { checkoutPort } from './scripts/port.mjs';

const port: number = checkoutPort();
// A run beside the main one (the slowed-CPU run of `npm test`) builds into, and writes its results
// to, folders of its own, on a port of its own.
const run = process.env.E2E_RUN ?? '';
const dist = run === '' ? 'dist-e2e' : `dist-e2e-${run}`;
// Vite refuses a second build of the project while one runs; this one writes a folder of its own.
const buildLock = run === '' ? '' : ' --bypass-lock';
const base = `http://127.0.0.1:${port}/`;
process.env.E2E_BASE_URL = base;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  outputDir: run === '' ? 'test-results' : `test-results-${run}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: base,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${dist} --logLevel warn${buildLock} && npx tsx standin/main.ts --port ${port} --static ${dist}`,
    env: { VITE_SERVICE_BASE_URL: base },
    url: `${base}__standin/paths`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
