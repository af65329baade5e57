import type { Plugin, Rollup } from 'vite';

/** The modules whose code a visitor's launch needs right after the splash. */
const launchModules = [
  'src/repositories/sppg-repository.ts',
  'src/app/public-shell.tsx',
  'src/features/directory/screens/directory-screen.tsx',
];

/**
 * Asks for the launch's next page while the entry is still being read: without it, the
 * browser learns of those chunks only once the entry has run and the session is restored,
 * and their download waits on a busy thread's turn.
 */
export function launchPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const inEntry = new Set<string>();
        const addEntry = (name: string) => {
          if (inEntry.has(name)) return;
          inEntry.add(name);
          byName.get(name)?.imports.forEach(addEntry);
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => addEntry(chunk.fileName));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (name: string) => {
          if (inEntry.has(name) || scripts.has(name)) return;
          const chunk = byName.get(name);
          if (!chunk) return;
          scripts.add(name);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(add);
        };
        for (const module of launchModules) {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
          if (!chunk) throw new Error(`No chunk for ${module}`);
          add(chunk.fileName);
        }
        const links = [
          ...[...scripts].map(
            (name) => `<link rel="modulepreload" crossorigin href="${base}${name}">`,
          ),
          ...[...styles].map((name) => `<link rel="preload" as="style" href="${base}${name}">`),
        ];
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
