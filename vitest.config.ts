import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pageTables } from './scripts/vite_page_tables.ts';

// Dates are local time throughout the app; tests pin the office's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [pageTables(), react()],
  // antd-mobile's CommonJS build requires its CSS files, which Node cannot load: tests take its
  // ES build and let Vite transform it (CSS imports become empty modules).
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint_rules/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    pool: 'threads',
    // a machine shared with other test runs may take seconds over a test that takes milliseconds
    // alone; a real hang still fails, later
    testTimeout: 30_000,
    hookTimeout: 30_000,
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
