import { defineConfig, build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, statSync } from 'node:fs';
import { ASSET_ENTRY, isCopiedAssetFile } from './server/assetFiles';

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

// The entry evaluates React and the app in tasks of their own (see src/main.tsx); both are
// fetched at once through modulepreload links, which also keep them in the first-screen report.
function preloadStart(): Plugin {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const boot = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/boot.tsx'));
        if (!boot) throw new Error('the app\'s start chunk (src/app/boot.tsx) is missing from the build');
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const files = [...new Set([...boot.imports, boot.fileName])].filter((f) => !entry.has(f));
        return files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), copyAssetWebApp(), preloadStart()],
  build: {
    outDir: 'dist',
    assetsDir: 'app',
    emptyOutDir: true,
    chunkSizeWarningLimit: 400,
  },
});
