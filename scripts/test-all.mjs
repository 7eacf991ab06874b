// Runs every test: the linter, the type checks, the export road's load-time import circles, the
// unit and component tests, then the end-to-end tests in Chromium, in two halves side by side, and,
// beside them, once more with the CPU slowed 4x, the taps around dialogs and sheets and the Custom
// chapter list left and reopened on its second semester (a slow phone is where they went astray).
// Each run beside the first has a stand-in of its own; their output follows the first half's.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { checkoutPort } from './port.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  return r.status ?? 1;
}

/** Starts a command with its output kept until `printed()` is called; resolves to its exit code. */
function runKept(cmd, args, env) {
  const out = [];
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], shell: false, env: { ...process.env, ...env } });
  child.stdout.on('data', (d) => out.push(d));
  child.stderr.on('data', (d) => out.push(d));
  const code = new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (status) => resolve(status ?? 1));
  });
  return { code, printed: () => process.stdout.write(Buffer.concat(out)) };
}

/** The specs (and, in two of them, the one test) run again with the CPU slowed. */
const SLOW_CPU_SPECS = ['e2e/double-tap.spec.ts', 'e2e/taps-after-overlays.spec.ts', 'e2e/random-paper.spec.ts', 'e2e/custom-paper.spec.ts'];
const SLOW_CPU_TESTS = 'double-tap\\.spec|taps-after-overlays\\.spec|counts: header, topic boxes|keeps the semester and the chapter of the last visit';

let failed = 0;
failed |= run('npx', ['eslint', '--max-warnings', '0', '.']);
failed |= run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
failed |= run('npx', ['tsc', '-p', 'standin/tsconfig.json', '--noEmit']);
failed |= run('npx', ['vitest', 'run']);
try {
  findChromium();
  // Each run beside the first has a stand-in, a build and a results folder of its own.
  const portBeside = (n) => 20000 + ((checkoutPort() - 20000 + n) % 20000);
  const slow = runKept('npx', ['playwright', 'test', ...SLOW_CPU_SPECS, '--grep', SLOW_CPU_TESTS], {
    E2E_CPU_THROTTLE: '4',
    E2E_RUN: 'slow-cpu',
    STANDIN_PORT: String(portBeside(1)),
  });
  // The main run in two halves side by side: each test file runs whole, in one of them.
  const second = runKept('npx', ['playwright', 'test', '--shard=2/2'], { E2E_RUN: 'half-2', STANDIN_PORT: String(portBeside(2)) });
  failed |= run('npx', ['playwright', 'test', '--shard=1/2']);
  const secondFailed = await second.code;
  console.log('\nThe second half of the end-to-end tests:');
  second.printed();
  failed |= secondFailed;
  const slowFailed = await slow.code;
  console.log('\nThe same taps with the CPU slowed 4x:');
  slow.printed();
  failed |= slowFailed;
} catch (e) {
  console.error(String(e.message ?? e));
  failed |= 1;
}
process.exit(failed ? 1 : 0);
