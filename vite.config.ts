import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync } from 'node:fs';

// The asset web application lives in assets/ and is served beside the client
// under "/assets/"; Vite's own bundle therefore goes to "app/".
function copyAssetWebApp(): Plugin {
  return {
    name: 'copy-asset-web-app',
    apply: 'build',
    closeBundle() {
      cpSync('assets', 'dist/assets', { recursive: true });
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
