import { defineConfig, build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, statSync } from 'node:fs';
import { ASSET_ENTRY, isCopiedAssetFile } from './server/assetFiles';
import { reactToPreact } from './runtimeAliases';

// The asset web application lives in assets/ and is served beside the client
// under "/assets/"; Vite's own bundle therefore goes to "app/".
function copyAssetWebApp(): Plugin {
  return {
    name: 'copy-asset-web-app',
    apply: 'build',
    async closeBundle() {
      // only what its pages load: no type declarations or other developer files are served, and
      // no script sources either, since each page loads one bundled script instead of ~30 modules
      cpSync('assets', 'dist/assets', {
        recursive: true,
        filter: (src) => statSync(src).isDirectory() || isCopiedAssetFile(src),
      });
      await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          outDir: 'dist/assets/js',
          emptyOutDir: false,
          copyPublicDir: false,
          minify: true,
          rollupOptions: {
            input: ASSET_ENTRY,
            output: { format: 'es', entryFileNames: 'main.js', codeSplitting: false },
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), copyAssetWebApp()],
  resolve: { alias: reactToPreact },
  build: {
    outDir: 'dist',
    assetsDir: 'app',
    emptyOutDir: true,
    chunkSizeWarningLimit: 400,
    minify: process.env.NO_MINIFY ? false : 'oxc',
  },
});
