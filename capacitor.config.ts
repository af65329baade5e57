import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { cleartextProblem, readAppSettings } from './build-settings';

// Read by every `cap` command: a phone build whose requests would all be refused says so.
const problem = cleartextProblem(readAppSettings(resolve(__dirname, '.env'))['API_BASE_URL']);
if (problem !== null) {
  // eslint-disable-next-line no-console
  console.error(`\n${'!'.repeat(72)}\n!! ${problem}\n${'!'.repeat(72)}\n`);
}

const config: CapacitorConfig = {
  appId: 'id.kolvisppg.mobile',
  appName: 'KOLVI-SPPG',
  webDir: 'dist',
  // Tile servers ask clients to identify themselves; pages cannot set User-Agent.
  appendUserAgent: 'id.kolvisppg.mobile',
};

export default config;
