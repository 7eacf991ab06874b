/*
 * Runs the tests in jsdom with the React plugin, fixing the app's build-time constants to set
 * values.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * A `define` value is read as an expression, so strings need JSON.stringify to keep their quotes,
 * while 'false' yields a boolean.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __SERVICE_BASE_URL__: JSON.stringify('http://127.0.0.1:8787/'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
    __E2E__: 'false',
    __DEV_LOG__: 'false',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    css: false,
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
  },
});
