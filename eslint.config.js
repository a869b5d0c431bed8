import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

const subsystems = ['webhost', 'account', 'home', 'venues', 'courses', 'events', 'orders', 'mine'];
const app = ['../app', '../app/**', '../../app', '../../app/**'];
const anyOf = (names) => names.flatMap((s) => [`../${s}`, `../${s}/**`, `../../${s}`, `../../${s}/**`]);

// The modules of a subsystem that the others may import: its records and cards (shared.ts), or for
// the web page hosts the openers (webhost/open) and the banners' targets (webhost/bannerTargets).
// home/ has none: nothing but the app root imports the home tab.
const sharedModules = {
  webhost: { file: '(open|bannerTargets)', message: 'Open web pages through webhost/open (banners through webhost/bannerTargets) only.' },
  venues: { file: 'shared', message: 'Use the venue card and record through venues/shared only.' },
  courses: { file: 'shared', message: 'Use the institution card and record through courses/shared only.' },
  events: { file: 'shared', message: 'Use the event card and record through events/shared only.' },
};

// Import direction: platform/ uses nothing of the app; shell/ (the kernel) uses platform/; ui/ (the
// widgets) uses shell/ and platform/; a subsystem uses those three, and another subsystem through its
// shared module or the route table (shell/paths), never directly; only app/ imports home/.
const zoneRules = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: [...anyOf(['shell', 'ui', 'app', ...subsystems])], message: 'platform/ imports nothing of the app.' }],
      }],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['src/shell/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: [...app, ...anyOf(['ui', ...subsystems])],
          message: 'shell/ is the floor every subsystem stands on: it imports no widget, no subsystem and not the app root.' }],
      }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: [...app, ...anyOf(subsystems)],
          message: 'ui/ holds widgets that know no subsystem: it imports shell/ and platform/ only.' }],
      }],
    },
  },
  ...subsystems.map((s) => ({
    files: [`src/${s}/**/*.{ts,tsx}`],
    ignores: [`src/${s}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: app, message: 'Only the app root stands above the subsystems.' },
          { group: subsystems.filter((o) => o !== s && !(o in sharedModules)).flatMap((o) => [`../${o}/**`, `../${o}`, `../../${o}/**`]),
            message: 'Reach another subsystem through the route table or its shared module only.' },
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
    // the stand-in is a server of its own: it types its replies with the client's wire types, but
    // runs none of the client's code
    files: ['server/standin/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^(\\.\\./)+src(/|$)', allowTypeImports: true,
          message: 'The stand-in imports only types from src/ (import type), never its code.' }],
      }],
    },
  },
  {
    // an import circle in src/ fails the lint: lazy imports count, and so do type-only ones (a
    // circle of types is still two modules that cannot be read apart)
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } }, 'import-x/extensions': ['.ts', '.tsx'] },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
);
