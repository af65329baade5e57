// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options, ESLint looks up the project's own configuration, so the cases exercise the real
 * zones.
 */
const eslint = new ESLint();

/** Whether lint refuses the import as a crossing of layers; the probe file need not exist. */
async function refused(path: string, from: string): Promise<boolean> {
  // `filePath` decides which config blocks and zones apply to the text. The import itself has to
  // resolve, as the rule passes over a path it cannot find.
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath: path });
  // Other rules may complain about the probe as well; only the layer rule counts.
  return result!.messages.some((m) => m.ruleId === 'import-x/no-restricted-paths');
}

describe('the import layers', () => {
  it.each([
    ['a widget the router', 'src/widgets/probe.tsx', '../app/router'],
    ['a model a shell', 'src/models/probe.ts', '../app/public-shell'],
    [
      'a feature another one’s parts',
      'src/features/sppg-verification/probe.ts',
      '../dashboard/home-cards',
    ],
  ])('refuses %s', async (_what, path, from) => {
    expect(await refused(path, from)).toBe(true);
  });

  // The last case passes only because its `.test.tsx` name selects the looser zones for tests;
  // `probe.ts` in the same folder would be refused.
  it.each([
    ['a widget the theme', 'src/widgets/probe.tsx', '../app/theme'],
    ['core the navigation', 'src/core/probe.ts', '../app/navigation'],
    ['a feature the sign-in', 'src/features/menu/probe.ts', '../auth/auth-provider'],
    ['a feature its own parts', 'src/features/dashboard/screens/probe.tsx', '../home-cards'],
    [
      'a test another feature’s kit',
      'src/features/sppg-registry/probe.test.tsx',
      '../dashboard/oversight-test-kit',
    ],
  ])('lets %s', async (_what, path, from) => {
    expect(await refused(path, from)).toBe(false);
  });
});
