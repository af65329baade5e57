/// <reference types="vitest/config" />
import { createHash, randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, readAppSettings } from './build-settings.ts';
import { defaultTileUrl } from './src/app/map-defaults.ts';

const settings = readAppSettings(resolve(import.meta.dirname, '.env'));
// A new nonce for each build; emotion puts it on the style elements it adds.
const styleNonce = randomBytes(16).toString('base64');

const hashesOf = (html: string, tag: 'style' | 'script') =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((match) =>
    createHash('sha256').update(match[1]!).digest('base64'),
  );

/** The built page carries its policy; the development server (with its inline HMR code) none. */
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, {
          styleNonce,
          inlineStyleHashes: hashesOf(html, 'style'),
          inlineScriptHashes: hashesOf(html, 'script'),
          tileTemplate: defaultTileUrl,
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace('<head>', `<head>\n    ${meta}`);
      },
    },
  };
}

/**
 * The entry's few style rules (the font faces) go into the page itself: as a file of their
 * own they held the first paint back by a request. Before the policy, which hashes them.
 */
function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = bundle?.[file];
            return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), inlineEntryCssPlugin(), contentSecurityPolicyPlugin()],
  define: {
    __APP_ENV__: JSON.stringify(settings),
    __STYLE_NONCE__: JSON.stringify(styleNonce),
  },
  server: { port: 5173 },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // Fonts stay files of their own, so the policy can take fonts from the app alone.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // A hint atop every script: Chromium (and so the Android web view) compiles the file's
    // functions while it streams in, off the main thread, instead of one by one at their first
    // call, which was a third of the launch's main-thread work. Added after the minifier, which
    // strips comments.
    rollupOptions: { output: { postBanner: '//# allFunctionsCalledOnLoad' } },
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      '*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // The users' zone, whatever the machine's: given to the workers as they start, so every
    // runner (the npm script, a bare `vitest`, an editor's) sees the same local dates.
    env: { TZ: 'Asia/Jakarta' },
    restoreMocks: true,
    // Screen tests type through user-event; a busy machine must not turn them red.
    testTimeout: 20_000,
  },
});
