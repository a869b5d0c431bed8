import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reactLibraries, reactToPreact } from './runtimeAliases';

export default defineConfig({
  plugins: [react()],
  // the tests run on the runtime the app ships
  resolve: {
    // the React libraries' ES module builds (inlined below), as the app's bundler picks them: their
    // CommonJS builds require() React directly, past the aliases
    conditions: ['module'],
    mainFields: ['module'],
    alias: [
      ...reactToPreact,
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/domPolyfills.ts', 'src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: reactLibraries } },
    // a loaded machine (CI) runs the first test of a page file, which loads the page's modules, and
    // the picture checks, which draw whole banners, past the 5 s default: only a test that takes
    // more than a minute fails on its time
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
