import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Screenshots of every route as each of its users, kept outside the repository: the first run
// (`before`) writes them, a later run (`after`) compares against them pixel for pixel.
const dir = process.env['SCREENS_DIR'] ?? 'test-results/screens';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  globalSetup: './global-setup.ts',
  outputDir: `../../${dir}/diffs`,
  snapshotPathTemplate: `../../${dir}/expected/{arg}{ext}`,
  reporter: [['list']],
  timeout: 90_000,
  expect: { timeout: 15_000, toHaveScreenshot: { maxDiffPixels: 0, threshold: 0.1 } },
  use: { ...base.use, screenshot: 'off' },
});
