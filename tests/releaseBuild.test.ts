// @vitest-environment node
// The end-to-end build's test handle and test screens live in src/testing/; only that build loads them.
import { afterAll, expect, it, vi } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'vd-build-'));
afterAll(() => {
  vi.unstubAllEnvs();
  rmSync(out, { recursive: true, force: true });
});

/** The built scripts of one mode, as one text. */
async function scriptsOf(mode: string): Promise<string> {
  const dir = join(out, mode);
  await build({ configFile: 'vite.config.ts', mode, logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
  const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  return files.map((f) => readFileSync(join(dir, 'assets', f), 'utf8')).join('\n');
}

it.each([
  ['production', false],
  ['e2e', true],
])('the %s build carries the test handle: %s', async (mode, holds) => {
  if (!process.env.VITE_SERVICE_BASE_URL) vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://service.example.in/');
  const code = await scriptsOf(mode);
  for (const mark of ['__vd', 'openExportProbe', 'customPicksFromSelectData']) expect(code.includes(mark)).toBe(holds);
}, 60_000);
