import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

const port = Number(process.env.E2E_PORT ?? 4178)
// The end-to-end server keeps its embedded database in a folder of its own, emptied at each start,
// so a run never sees another run's data or the development data in server/.data.
const dataDir = join(tmpdir(), `kelvora-e2e-${port}`)

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs server/main.ts`,
    url: `http://127.0.0.1:${port}/api/app/init`,
    env: {
      PORT: String(port), KELVORA_TEST_HOOKS: '1', KELVORA_DEV_PAYMENTS: '1', DIST_DIR: process.env.DIST_DIR ?? '',
      KELVORA_DATA_DIR: dataDir, KELVORA_FRESH_DB: '1', DATABASE_URL: '',
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
