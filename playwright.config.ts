/*
 * Runs the end-to-end tests in Chromium emulating a phone, against a server that Playwright starts
 * and waits for first.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './config/chromium'

/**
 * An unset, non-numeric or zero E2E_PORT gives NaN or 0, so 8090 is used.
 */
const port = Number(process.env.E2E_PORT) || 8090

/**
 * Up to four tests share one server at once, so a test must not disturb state others rely on.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), ORVANTA_TEST: '1' },
    timeout: 30_000,
  },
})
