// Builds the utils2 test page on its own (the browser tests build it before they run).
import react from '@vitejs/plugin-react';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  // A cache (and build lock) of its own, so the test build never waits for another build of the project.
  cacheDir: process.env.UTILS2_VITE_CACHE ?? path.join(tmpdir(), `utils2-vite-${process.pid}`),
  base: '/__utils2/',
  plugins: [react()],
  logLevel: 'warn',
  build: { emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
});
