import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceBase, ServiceBaseError } from './config/serviceBase.ts';
import { readFileSync } from 'node:fs';

export const DEFAULT_DEV_SERVICE = 'http://127.0.0.1:8787/';

export default defineConfig(({ mode }) => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; build?: number };
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === 'release';
  const raw = process.env.VITE_SERVICE_BASE_URL ?? env.VITE_SERVICE_BASE_URL ?? (release ? undefined : DEFAULT_DEV_SERVICE);
  let base: string;
  try {
    base = checkServiceBase(raw, release);
  } catch (e) {
    if (e instanceof ServiceBaseError) throw new Error(`Build setting refused: ${e.message}`);
    throw e;
  }
  return {
    base: '/',
    plugins: [react()],
    define: {
      __SERVICE_BASE_URL__: JSON.stringify(base),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.build ?? '1')),
      __E2E__: JSON.stringify(mode === 'e2e'),
      __DEV_LOG__: JSON.stringify(mode === 'development'),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1' },
  };
});
