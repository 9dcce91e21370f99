import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Dates are local time throughout the app; tests pin the office's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    pool: 'threads',
    env: { TZ: 'Asia/Shanghai' },
  },
});
