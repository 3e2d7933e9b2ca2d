import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { findChromium } from './scripts/find_chromium.ts';
import { TEST_NOW } from './sandbox/clock.ts';

// One free port for the whole run; workers inherit it through the environment.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execFileSync(
    process.execPath,
    ['-e', "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"],
    { encoding: 'utf8' },
  ).trim();
}
// The app and the IM relay share one IM password per run.
process.env.APP_IM_PASSWORD ??= randomBytes(12).toString('hex').slice(0, 16);
if (!process.env.CHROMIUM_RESOLVED) process.env.CHROMIUM_RESOLVED = findChromium();
// The sandbox and every page start their clocks at this moment, so that no test depends on today's date.
process.env.SANDBOX_NOW ??= TEST_NOW;
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const buildDir = `.e2e-build/${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `.e2e-build/results-${port}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try has found a fault: none is retried.
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_RESOLVED,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    // Each run builds into its own folder, so that runs side by side do not overwrite each other.
    command: `npx vite build --mode test --outDir ${buildDir} --emptyOutDir && npx tsx sandbox/main.ts`,
    url: `${baseURL}/mid-way/distribution-client/sandbox/ping`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_MODE: 'test',
      SANDBOX_STATIC_DIR: buildDir,
      SANDBOX_NOW: String(process.env.SANDBOX_NOW),
      APP_API_BASE_URL: '/mid-way/distribution-client',
      APP_ENV: process.env.APP_ENV ?? 'test',
      APP_CHANNEL: process.env.APP_CHANNEL ?? 'xiaomi',
      APP_IM_PASSWORD: String(process.env.APP_IM_PASSWORD),
      APP_OSS_BASE_URL: '/oss',
    },
  },
});
