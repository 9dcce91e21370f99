import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineEntryCss, precompressBuild, preloadFirstRoute } from './scripts/vite_start_up.ts';
import { pdfjsAssets } from './scripts/vite_pdfjs_assets.ts';
import { pageTables } from './scripts/vite_page_tables.ts';
import { failOnIneffectiveDynamicImport } from './scripts/vite_dynamic_imports.ts';

export default defineConfig({
  plugins: [pageTables(), react(), preloadFirstRoute(), inlineEntryCss(), pdfjsAssets(), precompressBuild(), failOnIneffectiveDynamicImport()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    // The first-route size check reads the manifest.
    manifest: true,
    // The start-up bundle holds the page registry's import() of every page. Listing each page's
    // shared chunks there (for preloading) grows the start-up code with every page added, so a page
    // opened from the start-up code preloads only its style sheets; its scripts load as it imports them.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) => (hostType === 'js' && /(^|\/)index-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
  optimizeDeps: {
    // The start-up code reaches the pages only through the generated page-table module, which the
    // dependency scan cannot follow: the scan starts at the page tables as well, so every library a
    // page imports (at once or on first use) is pre-bundled before the app opens, and opening a page
    // never makes the dev server re-bundle and reload the app.
    entries: ['index.html', 'src/**/page_table.ts'],
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
});
