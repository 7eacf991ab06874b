// @vitest-environment node
// The end-to-end build's test handle and test screens live in src/testing/; only that build loads
// them. The built page draws its splash in its first frame, before any file it names has come.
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

it('the production page carries its splash picture and holds its first frame for no file, its scripts from the app only', async () => {
  if (!process.env.VITE_SERVICE_BASE_URL) vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://service.example.in/');
  const dir = join(out, 'page');
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const picture = readFileSync(join('public', 'assents', 'icon', 'splash_icon.png')).toString('base64');
  expect(html).toContain(`src="data:image/png;base64,${picture}" alt="Vezodara Dozi"`);
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  // No style file the first frame would wait for; the app's are fetched, and applied by its entry.
  expect(tags.filter((t) => /rel="stylesheet"/.test(t))).toEqual([]);
  const styles = tags.filter((t) => /rel="preload" as="style"/.test(t));
  expect(styles.length).toBeGreaterThan(0);
  // The entry script, and the app's code it loads after that frame, fetched from the start.
  const scripts = tags.filter((t) => t.startsWith('<script'));
  expect(scripts).toHaveLength(1);
  expect(scripts[0]).toMatch(/type="module" crossorigin src="\/assets\/[^"]+\.js"/);
  expect(tags.some((t) => /rel="modulepreload"[^>]*href="\/assets\/main-[^"]+\.js"/.test(t))).toBe(true);
  // No script in the page itself, and the policy lets none run.
  expect(html.match(/<script\b[^>]*>[^<]+<\/script>/g)).toBeNull();
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(policy).toContain("script-src 'self';");
}, 60_000);

it.each([
  ['production', false],
  ['e2e', true],
])('the %s build carries the test handle: %s', async (mode, holds) => {
  if (!process.env.VITE_SERVICE_BASE_URL) vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://service.example.in/');
  const code = await scriptsOf(mode);
  for (const mark of ['__vd', 'openExportProbe', 'customPicksFromSelectData']) expect(code.includes(mark)).toBe(holds);
}, 60_000);
