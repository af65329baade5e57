import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const importResolution = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [
      createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
    ],
  },
};

const testCode = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*-test-kit.{ts,tsx}',
  'src/**/*-test-utils.{ts,tsx}',
  'src/test/**',
];

const sharedZones = [
  {
    target: ['./src/widgets', './src/core'],
    from: './src/features',
    message: 'widgets/ and core/ are shared: a feature is passed in, never imported.',
  },
  {
    target: './src/models',
    from: './src/repositories',
    message: 'Records are plain data: repositories build them, not the other way.',
  },
];

// The modules of app/ that reach neither the router, the shells nor any feature.
const appLeaves = [
  'theme.ts',
  'scale.tsx',
  'config.ts',
  'env.ts',
  'navigation.tsx',
  'routes.ts',
  'map-config.ts',
];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const shippedZones = [
  {
    target: ['./src/widgets', './src/core', './src/repositories', './src/models'],
    from: './src/app',
    except: appLeaves.map((file) => `./${file}`),
    message:
      'The shared layers take from app/ only its leaf modules; the router and the shells pull in every feature.',
  },
  // Signing in is every feature's to read; anything else one feature shares with another
  // belongs in widgets/, core/, models/ or repositories/.
  ...features
    .filter((name) => name !== 'auth')
    .map((name) => ({
      target: `./src/features/${name}`,
      from: './src/features',
      except: [`./${name}`, './auth'],
      message: 'A feature takes from other features only features/auth.',
    })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      // Components take a user's `role` as a prop; only DOM elements carry ARIA roles.
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    // No module reaches itself again through its imports. Type imports are left out here: the
    // lazily loaded dialog views take their props' types back from the module that loads them.
    files: ['src/**/*.{ts,tsx}'],
    ...importResolution,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // In the demo backend a loop of types is a loop of files all the same.
    files: ['demo-backend/**/*.ts'],
    ...importResolution,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The layers: data flows from screens to repositories to the client, never back.
    files: ['src/**/*.{ts,tsx}'],
    ...importResolution,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...sharedZones, ...shippedZones] }],
    },
  },
  {
    // Tests and their kits may wire pieces of any layer together; the shared layers still never
    // reach into a feature.
    files: testCode,
    ...importResolution,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: sharedZones }] },
  },
  prettier,
);
