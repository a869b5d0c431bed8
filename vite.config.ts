import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, statSync } from 'node:fs';
import { isServedAssetFile } from './server/assetFiles';

// The asset web application lives in assets/ and is served beside the client
// under "/assets/"; Vite's own bundle therefore goes to "app/".
function copyAssetWebApp(): Plugin {
  return {
    name: 'copy-asset-web-app',
    apply: 'build',
    closeBundle() {
      // only what its pages load: no type declarations or other developer files are served
      cpSync('assets', 'dist/assets', { recursive: true, filter: (src) => statSync(src).isDirectory() || isServedAssetFile(src) });
    },
  };
}

export default defineConfig({
  plugins: [react(), copyAssetWebApp()],
  build: {
    outDir: 'dist',
    assetsDir: 'app',
    emptyOutDir: true,
    chunkSizeWarningLimit: 400,
  },
});
