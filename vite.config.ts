/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'dotenv';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The app's settings come from .env alone: the process environment is never merged in,
// so a build is the same wherever it runs.
function readAppEnv(): Record<string, string> {
  const file = resolve(import.meta.dirname, '.env');
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`.env not found at ${file}; the app cannot be built without it.`);
  }
  if (text.trim() === '') throw new Error('.env is empty; the app cannot be built without it.');
  return parse(text);
}

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_ENV__: JSON.stringify(readAppEnv()),
  },
  server: { port: 5173 },
  build: { sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests type through user-event; a busy machine must not turn them red.
    testTimeout: 20_000,
  },
});
