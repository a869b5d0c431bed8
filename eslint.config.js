import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

const subsystems = ['webhost', 'account', 'home', 'venues', 'courses', 'events', 'orders', 'mine'];

// The one module of a subsystem that the others may import. The web page hosts are pushed
// directly, not through the route table (webhost/open); the later tabs draw their carousel,
// header and rows with the home tab's components (home/shared).
const sharedModules = {
  webhost: { file: 'open', message: 'Open web pages through webhost/open only.' },
  home: { file: 'shared', message: "Use the home tab's components through home/shared only." },
  venues: { file: 'shared', message: 'Use the filter panel and empty list view through venues/shared only.' },
  events: { file: 'shared', message: 'Use the tab strip through events/shared only.' },
};

// Import direction: subsystem folders use shell/ and platform/; platform/ uses nothing of the app;
// another subsystem is reached through the route table (shell/routes.ts), never imported directly.
const zoneRules = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/shell/**', '**/shell', ...subsystems.flatMap((s) => [`**/${s}/**`, `**/${s}`])],
          message: 'platform/ imports nothing of the app.' }],
      }],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['src/shell/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['../app', '../app/**', ...subsystems.flatMap((s) => [`../${s}`, `../${s}/**`, `../../${s}`, `../../${s}/**`])],
          message: 'shell/ is the floor every subsystem stands on: it imports no subsystem and not the app root.' }],
      }],
    },
  },
  ...subsystems.map((s) => ({
    files: [`src/${s}/**/*.{ts,tsx}`],
    ignores: [`src/${s}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: subsystems.filter((o) => o !== s && !(o in sharedModules)).flatMap((o) => [`../${o}/**`, `../${o}`, `../../${o}/**`]),
            message: 'Reach another subsystem through the route table or its exported services only.' },
          ...Object.entries(sharedModules).filter(([o]) => o !== s).map(([o, { file, message }]) => (
            { regex: `^(\\.\\./)+${o}(/(?!${file}$).*)?$`, message })),
        ],
      }],
    },
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['assets/**/*.js'],
    languageOptions: { globals: { ...globals.browser }, sourceType: 'module' },
  },
  ...zoneRules,
  {
    // an import circle in src/ fails the lint (lazy imports count; type-only imports vanish at run time and do not)
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } }, 'import-x/extensions': ['.ts', '.tsx'] },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
