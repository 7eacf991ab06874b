// Runs every test: the linter, the type checks, the export road's load-time import circles, the
// unit and component tests, then the end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  return r.status ?? 1;
}

let failed = 0;
failed |= run('npx', ['eslint', '--max-warnings', '0', '.']);
failed |= run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
failed |= run('npx', ['tsc', '-p', 'standin/tsconfig.json', '--noEmit']);
failed |= run('npx', ['vitest', 'run']);
try {
  findChromium();
  failed |= run('npx', ['playwright', 'test']);
} catch (e) {
  console.error(String(e.message ?? e));
  failed |= 1;
}
process.exit(failed ? 1 : 0);
