/// <reference types="vitest/config" />
import { createHash, randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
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

// Code that every launch runs before its first request, though it is loaded on demand: the
// secure storage's browser half, which the session restore and every request read the token
// through.
const launchModules = ['@aparajita/capacitor-secure-storage/dist/esm/web.js'];

/** The page names those modules' chunks for the browser to fetch while the entry runs. */
function launchPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (chunk === undefined || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of chunks) {
          if (launchModules.some((id) => chunk.moduleIds.some((m) => m.endsWith(id)))) {
            add(chunk.fileName);
          }
        }
        return [...wanted].map((fileName): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), launchPreloadPlugin(), contentSecurityPolicyPlugin()],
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
    restoreMocks: true,
    // Screen tests type through user-event; a busy machine must not turn them red.
    testTimeout: 20_000,
  },
});
