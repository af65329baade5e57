// @vitest-environment node
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { launchPreloadPlugin } from './build-launch-preload';

/**
 * Builds the few chunk fields the plugin reads. Module ids get an `/app/` prefix because the
 * plugin matches launch modules by how an id ends, so 'src/main.tsx' becomes '/app/src/main.tsx'.
 */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  extra: { isEntry?: boolean; css?: string[] } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds: modules.map((m) => `/app/${m}`),
  imports,
  isEntry: extra.isEntry ?? false,
  viteMetadata: { importedCss: new Set(extra.css ?? []), importedAssets: new Set<string>() },
});

function transform(chunks: ReturnType<typeof chunk>[]): string {
  const plugin = launchPreloadPlugin();
  // The handler is called directly and `configResolved` never runs, so the base stays '/' and
  // hrefs start with '/assets/'.
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => string;
  };
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // The page needs a `</head>`, because the links are put in by replacing that tag.
  return hook.handler('<head></head>', { bundle } as unknown as IndexHtmlTransformContext);
}

describe('launch preload', () => {
  // `index.js` and its import `shared.js` are left out as the entry's own. `ui.js` is reached from
  // both the shell and the directory but listed once, and `other.js` is neither a launch module
  // nor imported by one.
  it('names every chunk of the launch pages once, but none the entry loads already', () => {
    const html = transform([
      chunk('assets/index.js', ['src/main.tsx'], ['assets/shared.js'], { isEntry: true }),
      chunk('assets/shared.js', ['node_modules/react/index.js']),
      chunk('assets/repo.js', ['src/repositories/sppg-repository.ts'], ['assets/shared.js']),
      chunk('assets/shell.js', ['src/app/public-shell.tsx'], ['assets/ui.js']),
      chunk('assets/ui.js', ['node_modules/@mui/material/Button.js'], ['assets/shared.js']),
      chunk(
        'assets/dir.js',
        ['src/features/directory/screens/directory-screen.tsx'],
        ['assets/ui.js', 'assets/map.js'],
      ),
      chunk('assets/map.js', ['src/widgets/map-view.tsx'], [], { css: ['assets/map.css'] }),
      chunk('assets/other.js', ['src/features/menu/screens/menu-screen.tsx'], ['assets/ui.js']),
    ]);
    const scripts = [...html.matchAll(/rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Sorted because the plugin emits links in the order it walks the imports.
    expect(scripts.sort()).toEqual([
      'assets/dir.js',
      'assets/map.js',
      'assets/repo.js',
      'assets/shell.js',
      'assets/ui.js',
    ]);
    expect(html).toContain('<link rel="preload" as="style" href="/assets/map.css">');
  });

  it('stops the build when a launch page has no chunk of its own', () => {
    // The repository is the first launch module looked up, so its name is the one in the error.
    expect(() =>
      transform([chunk('assets/index.js', ['src/main.tsx'], [], { isEntry: true })]),
    ).toThrow(/sppg-repository/);
  });
});
