// Runs every test: the linter, the type checks, the export road's load-time import circles, the
// unit and component tests, then the end-to-end tests in Chromium, and once more, with the CPU
// slowed 4x, the taps around dialogs and sheets (a slow phone is where they went astray).
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/** The specs (and, in one, the test) run again with the CPU slowed. */
const SLOW_CPU_SPECS = ['e2e/double-tap.spec.ts', 'e2e/taps-after-overlays.spec.ts', 'e2e/random-paper.spec.ts'];
const SLOW_CPU_TESTS = 'double-tap\\.spec|taps-after-overlays\\.spec|counts: header, topic boxes';

let failed = 0;
failed |= run('npx', ['eslint', '--max-warnings', '0', '.']);
failed |= run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
failed |= run('npx', ['tsc', '-p', 'standin/tsconfig.json', '--noEmit']);
failed |= run('npx', ['vitest', 'run']);
try {
  findChromium();
  failed |= run('npx', ['playwright', 'test']);
  failed |= run('npx', ['playwright', 'test', ...SLOW_CPU_SPECS, '--grep', SLOW_CPU_TESTS], { E2E_CPU_THROTTLE: '4' });
} catch (e) {
  console.error(String(e.message ?? e));
  failed |= 1;
}
process.exit(failed ? 1 : 0);
