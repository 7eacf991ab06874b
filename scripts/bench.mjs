// Measures the production build (not a test): the gzip size of what loads at start, and the time
// from navigation to the first screen painted, in Chromium with the CPU slowed 4x, next to a bare
// page that shows only the splash picture, measured in the same run.
// It builds into a folder of its own (dist-bench/), so a running `npm start` keeps its dist/;
// BENCH_PORT=n BENCH_DIST=folder measures a production build made before instead (built with
// VITE_SERVICE_BASE_URL=http://127.0.0.1:n/), BENCH_ONLY=start these figures alone.
// Run: npm run bench
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_JS_KB = 350;
const TARGET_FIRST_SCREEN_MS = 1500;
const TARGET_RATIO = 1.5;
// For comparing two builds side by side: a production build made before, served on its own port.
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : resolve('dist-bench');
const BARE_PAGE = '__bench-bare.html';

function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

/** The entry script, its module preloads and the style files that index.html loads at start (as stylesheets or fetched for the entry to apply). */
function startFiles(html) {
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const js = [];
  const css = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    if (tag.startsWith('<script') && /type="module"/.test(tag) && attr(tag, 'src')) js.push(attr(tag, 'src'));
    else if (/rel="modulepreload"/.test(tag)) js.push(attr(tag, 'href'));
    else if (/rel="stylesheet"/.test(tag) || (/rel="preload"/.test(tag) && /as="style"/.test(tag))) css.push(attr(tag, 'href'));
  }
  return { js, css };
}

const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(DIST, f.replace(/^\//, ''))), { level: 9 }).length, 0);
const kb = (bytes) => (bytes / 1024).toFixed(1);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const port = Number(process.env.BENCH_PORT ?? 0) || (await freePort());
const base = `http://127.0.0.1:${port}/`;
if (process.env.BENCH_DIST) {
  console.log(`Measuring the production build in ${DIST} on port ${port}`);
} else {
  console.log('Building the production app…');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_BASE_URL: base },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The bare page: nothing but the splash picture on the page background, where the app shows it.
writeFileSync(
  join(DIST, BARE_PAGE),
  `<!doctype html><html lang="en-US"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title></head>` +
    `<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff4f5">` +
    `<img src="/assents/icon/splash_icon.png" alt="" height="100" elementtiming="vd-first-screen" /></body></html>`,
);

const { js, css } = startFiles(readFileSync(join(DIST, 'index.html'), 'utf8'));
const jsBytes = gz(js);
const cssBytes = gz(css);
const leaked = readdirSync(join(DIST, 'assets')).filter(
  (f) => f.endsWith('.js') && readFileSync(join(DIST, 'assets', f), 'utf8').includes('openProbe'),
);

register();
const { Standin } = await import('../standin/server.ts');
const standin = new Standin({ port, staticDir: DIST });
await standin.listen();

/** Time from navigation until the splash picture (marked with elementtiming) was painted. */
async function splashPainted(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = (list) => {
          const e = list.find((x) => x.identifier === 'vd-first-screen');
          if (e) resolve(e.renderTime || e.loadTime);
        };
        new PerformanceObserver((l) => seen(l.getEntries())).observe({ type: 'element', buffered: true });
      }),
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const times = [];
const appSplash = [];
const paints = [];
const bare = [];
async function coldPage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}
try {
  for (let i = 0; i < RUNS; i++) {
    // The bare page and the app, one after the other in each run, so both see the same machine.
    {
      const { context, page } = await coldPage();
      await page.goto(base + BARE_PAGE);
      bare.push(await splashPainted(page));
      await context.close();
    }
    const { context, page } = await coldPage();
    await page.goto(base);
    times.push(await splashPainted(page));
    await page.waitForFunction(() => performance.getEntriesByName('vd-first-screen').length > 0, null, { timeout: 30_000 });
    const [screen, fcp] = await page.evaluate(() => [
      performance.getEntriesByName('vd-first-screen')[0].startTime,
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ]);
    appSplash.push(screen);
    paints.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  await standin.close();
}

const first = median(times);
const line = (label, value, target, ok) => console.log(`${label.padEnd(58)}${value.padStart(12)}   target ${target}   ${ok ? 'ok' : 'OVER'}`);
console.log('');
console.log(`Start-up files: ${js.length} JavaScript, ${css.length} CSS`);
line('JavaScript loaded at start (gzip)', `${kb(jsBytes)} KB`, `<= ${TARGET_JS_KB} KB`, jsBytes <= TARGET_JS_KB * 1024);
console.log(`${'CSS loaded at start (gzip)'.padEnd(58)}${`${kb(cssBytes)} KB`.padStart(12)}`);
line(`First screen painted, median of ${RUNS} cold starts (CPU ${CPU_SLOWDOWN}x)`, `${Math.round(first)} ms`, `<= ${TARGET_FIRST_SCREEN_MS} ms`, first <= TARGET_FIRST_SCREEN_MS);
console.log(`  each run: ${times.map((t) => Math.round(t)).join(', ')} ms; first contentful paint median ${Math.round(median(paints))} ms`);
const bareMs = median(bare);
console.log(`${'Bare page with only the splash picture, same runs'.padEnd(58)}${`${Math.round(bareMs)} ms`.padStart(12)}`);
console.log(`  each run: ${bare.map((t) => Math.round(t)).join(', ')} ms`);
const ratio = first / bareMs;
line('First screen / bare page', ratio.toFixed(2), `<= ${TARGET_RATIO}`, ratio <= TARGET_RATIO);
console.log(`${"The app's own splash screen in place (script run)".padEnd(58)}${`${Math.round(median(appSplash))} ms`.padStart(12)}`);
console.log(`Test handle in the production build: ${leaked.length ? `FOUND in ${leaked.join(', ')}` : 'none'}`);

// The question picker's figures (KaTeX pages, ticks, heap); a failure there keeps the figures above.
// Beside a production build made before (BENCH_DIST), they measure the end-to-end build named by
// BENCH_E2E_DIST, or build one for the same port.
if (process.env.BENCH_ONLY !== 'start') {
  const { benchPicker } = await import('./bench-picker.mjs');
  try {
    await benchPicker({ port, dist: process.env.BENCH_E2E_DIST, startDist: DIST });
  } catch (e) {
    console.log(`The picker and paper figures FAILED: ${String(e?.message ?? e).split('\n')[0]}`);
    process.exitCode = 1;
  }
}
// Other work on the machine slows every figure: its load goes beside them.
console.log('');
console.log(`Machine load (uptime): ${spawnSync('uptime', { encoding: 'utf8' }).stdout.trim()}`);
