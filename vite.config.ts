/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readAppSettings } from './build-settings';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_ENV__: JSON.stringify(readAppSettings(resolve(import.meta.dirname, '.env'))),
  },
  server: { port: 5173 },
  build: { sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', '*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests type through user-event; a busy machine must not turn them red.
    testTimeout: 20_000,
  },
});
