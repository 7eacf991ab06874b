// Builds the app against the stand-in service and starts both on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const base = `http://127.0.0.1:${port}/`;
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVICE_BASE_URL: process.env.VITE_SERVICE_BASE_URL ?? base },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'standin/main.ts', '--port', String(port), '--static', 'dist'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
