import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.kolvisppg.mobile',
  appName: 'KOLVI-SPPG',
  webDir: 'dist',
  // Tile servers ask clients to identify themselves; pages cannot set User-Agent.
  appendUserAgent: 'id.kolvisppg.mobile',
};

export default config;
