import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The feature folders and the shell's own modules at the root of src/ (all but the logger).
const features = [
  'alerts',
  'approvals',
  'camsheet_corporate',
  'dailycalls',
  'expense',
  'inventory',
  'leavehistory',
  'marketing',
  'orders',
  'reports',
  'statepack',
].map((f) => `./src/${f}/**`);
const shell = ['./src/*.tsx', './src/!(logger).ts'];
const aboveModels = ['constants', 'platform', 'network', 'ui', 'session', 'celanderclean'].map(
  (f) => `./src/${f}`,
);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'dev-dist', 'e2e/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Everything goes through src/logger.ts, which keeps secrets out of the log.
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // No import circle, type imports and dynamic imports included: each module can be read from the bottom up.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      // The layers: the shared ones never reach up into a feature or a shell screen, a device layer never
      // draws, and records know only records.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [...aboveModels, './src/models'],
              from: [...features, ...shell],
              message: 'A shared layer imports no feature and no shell screen.',
            },
            {
              target: './src/platform',
              from: './src/ui/**',
              message: 'A device facility does not draw: the caller shows messages.',
            },
            { target: './src/models', from: aboveModels, message: 'Records import only records.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/logger.ts', 'scripts/**', 'e2e/**', 'test/fake-server/vite-plugin.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
