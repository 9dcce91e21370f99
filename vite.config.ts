import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineEntryCss, precompressBuild, preloadFirstRoute } from './scripts/vite_start_up.ts';
import { pdfjsAssets } from './scripts/vite_pdfjs_assets.ts';

export default defineConfig({
  plugins: [react(), preloadFirstRoute(), inlineEntryCss(), pdfjsAssets(), precompressBuild()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    // The first-route size check reads the manifest.
    manifest: true,
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
});
