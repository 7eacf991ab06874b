// Measures the question picker (not a test), in Chromium with the CPU slowed 4x against the
// stand-in: a page of 50 questions with TeX in every question and option (250 formulas), the
// longest main-thread task while scrolling it, its DOM size, a tick while 100 picks stand, and
// the JavaScript heap after paging through three pages. It opens the picker through the test
// handle of an end-to-end build, over a test paper. Run by `npm run bench` after the start-up
// figures; `node scripts/bench-picker.mjs` runs it alone.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { measured, medianOf, roadFigure } from './benchFigures.mjs';

const RUNS = Number(process.env.PICKER_RUNS ?? 5);
// BENCH_ONLY=page measures the picker's first view alone (BENCH_ROAD=regular,bare... some of its
// roads), BENCH_ONLY=papers the big papers and long lists alone (for trying a change quickly).
const ONLY = process.env.BENCH_ONLY ?? '';
const DIST = resolve('dist-bench-e2e');
const TARGET_PAGE_MS = 300;
const TARGET_LONG_TASK_MS = 100;
const TARGET_TICK_MS = 100;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// `ok` is true or false ("ok" / "OVER"), or a word of its own ("no reference").
const line = (label, value, target, ok) => console.log(`${label.padEnd(61)} ${value.padStart(12)}   ${target ? `target ${target}   ${typeof ok === 'string' ? ok : ok ? 'ok' : 'OVER'}` : ''}`);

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

/**
 * Whether the production build's start files hold KaTeX or the picker (they must load on first
 * use). It reads the bench's own production build (dist-bench/, written by `npm run bench` before
 * these figures), so the line is there on a fresh clone too.
 */
function startUpHolds(startDist) {
  const dist = resolve(startDist ?? 'dist-bench');
  let html;
  try {
    html = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    return null;
  }
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const found = [];
  for (const f of files) {
    const text = readFileSync(join(dist, f.replace(/^\//, '')), 'utf8');
    if (text.includes('ParseError') && text.includes('renderToString')) found.push(`KaTeX in ${f}`);
    if (text.includes('Get answer') || text.includes('Questions Selected')) found.push(`the picker in ${f}`);
  }
  const katexChunk = readdirSync(join(dist, 'assets')).find((f) => f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes('renderToString'));
  return { found, katexChunk };
}

/** 100 paper rows of another topic, with ten OR groups among them. */
function standingRows() {
  const rows = [];
  for (let i = 0; i < 100; i++) {
    const head = i % 10 === 0;
    const partner = i % 10 === 1;
    rows.push({
      id: String(9001 + i),
      semesterId: 61,
      question: `<p>Question ${i + 1}</p>`,
      orIndex: 0,
      type: partner ? 'OR' : '2',
      mainSubType: head ? 'X' : partner ? '/X' : 'Normal',
      topic_details_id: '801',
      chapId: 71,
      hide_show: '0',
      remark: 'null',
      mark: partner ? 0 : 2,
      subType: head ? 'MainOR' : partner ? 'OR' : 'Normal',
      mainType: partner ? 'OR' : '2',
      mcq1: '',
      mcq2: '',
      mcq3: '',
      mcq4: '',
      customPaperListIndex: 0,
      whiteSpace: null,
      totalLine: null,
      indexORQues: null,
      index: null,
    });
  }
  return rows;
}

async function openPicker(browser, base, paper) {
  // Loaded once tsx is registered: the paper figures' module reads the stand-in's TypeScript.
  const { homePage, TEX_TOPIC } = await import('./bench-papers.mjs');
  const { context, page, cdp } = await homePage(browser, base);
  await page.evaluate(
    ([rows, props]) => {
      const w = window;
      w.__bench = { longest: 0, painted: null, tasks: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.__bench.longest = Math.max(w.__bench.longest, e.duration);
          w.__bench.tasks.push([e.startTime, e.duration]);
        }
      }).observe({ type: 'longtask', buffered: false });
      // The first frame in which every card in view shows its formulas.
      const watch = () => {
        const cards = [...document.querySelectorAll('.vd-qcard')].filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        });
        if (cards.length > 0 && cards.every((c) => c.querySelectorAll('.katex').length >= 5)) {
          w.__bench.painted = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(2000);
      w.__vd.pickerPaper.use({ rows });
      w.__bench.opened = performance.now();
      w.__vd.open('GetAllQuestionListScreen', props);
    },
    [paper, TEX_TOPIC],
  );
  await page.waitForFunction(() => window.__bench.painted !== null, null, { timeout: 60_000 });
  return { context, page, cdp };
}

async function pageRun(browser, base) {
  const { context, page } = await openPicker(browser, base, []);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // The page's later rows come in after its first paint; until then there is nothing to scroll
  // (a run that started at once scrolled a step or none, and measured no scrolling at all).
  await page.waitForFunction(() => {
    const s = document.querySelector('.vd-qlist');
    return s !== null && s.scrollHeight > 3 * s.clientHeight;
  });
  const r = await page.evaluate(async (nodes) => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/getAllQuestions')).pop();
    // The page's own tail: the tasks begun after the frame that showed its rows, until the later rows are in.
    const tail = Math.max(0, ...window.__bench.tasks.filter(([start]) => start > window.__bench.painted).map(([, d]) => d));
    window.__bench.longest = 0;
    const scroller = document.querySelector('.vd-qlist');
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()));
    let steps = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += 250;
      steps++;
      await frame();
      await frame();
    }
    await new Promise((ok) => setTimeout(ok, 300));
    const { painted, opened } = window.__bench;
    return { page: painted - reply.responseEnd, open: painted - opened, replyIn: reply.responseEnd - opened, nodes, longest: window.__bench.longest, tail, steps, nodesAfter: document.getElementsByTagName('*').length };
  }, nodes);
  await context.close();
  return r;
}

async function tickRun(browser, base) {
  const { context, page } = await openPicker(browser, base, standingRows());
  await page.getByTestId('mark-chips').getByRole('button', { name: 'OR', exact: true }).click();
  const ms = await page.evaluate(
    () =>
      new Promise((ok) => {
        const partEl = document.querySelectorAll('[data-testid="question-part"]')[1];
        const cardEl = partEl.closest('[data-testid="question-card"]');
        const t0 = performance.now();
        partEl.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        const check = () => {
          const badge = cardEl.querySelector('[data-testid="or-badge"]');
          const count = document.querySelector('[data-testid="panel-count"]');
          if (badge && cardEl.querySelector('[data-ticked]') && count?.textContent === '1 Questions Selected') ok(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await context.close();
  return ms;
}

async function heapRun(browser, base) {
  const { context, page, cdp } = await openPicker(browser, base, []);
  for (const n of ['2', '3']) {
    await page.getByTestId('page-row-top').getByRole('button', { name: n, exact: true }).click();
    await page.locator('.vd-qserial').first().filter({ hasText: `${(Number(n) - 1) * 50 + 1}.` }).waitFor({ timeout: 60_000 });
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/**
 * For comparing two builds side by side: `dist` names an end-to-end build made before (with
 * VITE_SERVICE_BASE_URL=http://127.0.0.1:port/), measured instead of building one; `startDist`
 * the production build whose start-up files are checked for KaTeX and the picker.
 */
export async function benchPicker({ port: givenPort, dist: givenDist, startDist } = {}) {
  const port = givenPort || (await freePort());
  const base = `http://127.0.0.1:${port}/`;
  const dist = givenDist ? resolve(givenDist) : DIST;
  console.log('');
  if (givenDist) {
    console.log(`Measuring the end-to-end build in ${dist} on port ${port}`);
  } else {
    console.log('Building the end-to-end app for the picker figures…');
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_SERVICE_BASE_URL: base } });
    if (build.status !== 0) throw new Error('the end-to-end build failed');
  }
  register();
  const { Standin } = await import('../standin/server.ts');
  const { addBenchLoad } = await import('../standin/data/benchLoad.ts');
  const { benchPapers, CPU_SLOWDOWN } = await import('./bench-papers.mjs');
  const { safely, regularRoad, customRoad, randomRoad, barePicker } = await import('./bench-roads.mjs');
  const standin = new Standin({ port, staticDir: dist });
  addBenchLoad(standin.ctx.data.papers);
  await standin.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  // BENCH_ROAD=bare,cold,regular,custom,random measures some of the picker's roads only.
  const roadsWanted = (process.env.BENCH_ROAD ?? 'bare,cold,regular,custom,random').split(',');
  const road = (name) => roadsWanted.includes(name);
  const runs = { bare: [], cold: [], regular: [], custom: [], random: [] };
  const pages = [];
  const ticks = [];
  let heap;
  let papers = async () => {};
  try {
    if (ONLY !== 'papers') {
      // The question request as the Regular picker sends it, for the bare page to send again.
      const keep = {};
      for (let i = 0; i < RUNS; i++) {
        // Each run takes every road in turn, so the references see the same machine as the figures.
        if (road('regular') || road('bare')) runs.regular.push(await safely(browser, 'Regular picker from its paper', () => regularRoad(browser, base, keep)));
        // Pushed in every run (undefined when it could not be drawn), so run i's bare page stands at i.
        if (road('bare')) runs.bare.push(keep.request ? await safely(browser, 'bare picker page', () => barePicker(browser, base, keep.request, keep.rows || 4)) : undefined);
        if (road('cold')) {
          const p = await safely(browser, 'picker with nothing preloaded', () => pageRun(browser, base));
          pages.push(p);
          runs.cold.push(p?.page);
        }
        if (road('custom')) runs.custom.push(await safely(browser, 'Custom picker from its chapter list', () => customRoad(browser, base)));
        if (road('random')) runs.random.push(await safely(browser, 'Random editor from its sheet', () => randomRoad(browser, base)));
      }
    }
    if (ONLY !== 'page') {
      if (ONLY !== 'papers') for (let i = 0; i < RUNS; i++) ticks.push(await safely(browser, 'tick', () => tickRun(browser, base)));
      if (ONLY !== 'papers') heap = await safely(browser, 'heap after three pages', () => heapRun(browser, base));
      // Measured now, printed after the picker's own figures.
      papers = await benchPapers(browser, base, RUNS, line, median);
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  if (ONLY === 'papers') return papers();
  const bareRuns = runs.bare.map((b) => (b === null ? null : b?.ms));
  const bare = medianOf(bareRuns);
  const each = (xs) => console.log(`  each run: ${xs.map((x) => (x === undefined ? 'failed' : Math.round(x))).join(', ')} ms`);
  const road1 = (label, xs, target, factor) => {
    if (xs.length === 0) return;
    // Each road's run i beside the bare page of run i (the Regular road's own run gives its request).
    const f = roadFigure(xs, xs.map((_, i) => bareRuns[i]), target, factor);
    if (!f) return console.log(`${label.padEnd(62)}${'failed'.padStart(12)}`);
    line(label, f.value, f.targets, f.verdict);
    console.log(f.each);
  };
  console.log('');
  console.log(`Question picker, page of 50 with 250 formulas: reply to the rows in view painted (CPU ${CPU_SLOWDOWN}x, median of ${RUNS}, worst run beside it)`);
  if (bare !== undefined) {
    line('Bare page: the same reply, its rows in view, KaTeX loaded', `${Math.round(bare)} ms`, '', true);
    const b = runs.bare.find((x) => x);
    console.log(`  each run: ${runs.bare.map((x) => (x ? Math.round(x.ms) : x === null ? 'not measured' : 'failed')).join(', ')} ms; ${b.rows} rows with ${b.formulas} formulas`);
  } else if (runs.bare.some((x) => x === null)) {
    console.log(`${'Bare page: the same reply, its rows in view, KaTeX loaded'.padEnd(62)}${'not measured'.padStart(12)}   (the build has no texRender handle)`);
  }
  road1('Regular picker from the Regular paper', runs.regular, TARGET_PAGE_MS, 1.5);
  road1("Custom picker from a Custom row's chapter list", runs.custom, TARGET_PAGE_MS, 1.5);
  road1('Random editor from the Random sheet', runs.random, TARGET_PAGE_MS, 1.5);
  road1('Cold road: the picker with nothing preloaded', runs.cold, undefined, 2);
  // A picker that asks for its page as it opens has its reply in sooner, and the reply then waits
  // for the view: what the teacher waits for is the whole road from the open.
  const opens = pages.map((p) => p?.open);
  const open = medianOf(opens);
  if (open !== undefined) {
    line('  the same road from the picker opened to its rows painted', `${Math.round(open)} ms`, '', true);
    console.log(`  each run: ${pages.map((p) => (p ? `${Math.round(p.open)} (reply in at ${Math.round(p.replyIn)})` : 'failed')).join(', ')} ms`);
  }
  const longs = pages.map((p) => p?.longest);
  const longest = medianOf(longs);
  if (longest !== undefined) {
    // Every run's scrolling is held to the target: judged on the worst run.
    const worst = Math.max(...longs.filter(measured));
    line('Longest main-thread task while scrolling the page', `${Math.round(longest)} ms; worst ${Math.round(worst)} ms`, `<= ${TARGET_LONG_TASK_MS} ms in every run`, worst <= TARGET_LONG_TASK_MS);
    each(longs);
    console.log(`  scrolled 250 px every two frames, steps per run: ${pages.map((p) => p?.steps ?? '-').join(', ')}`);
    // Not a scroll: the later rows coming in after the first paint, before a finger could move the list.
    const tails = pages.map((p) => p?.tail);
    line('  longest task after the first paint, until the later rows are in', `${Math.round(medianOf(tails))} ms; worst ${Math.round(Math.max(...tails.filter(measured)))} ms`, '', true);
  }
  if (ONLY === 'page') return;
  const done = pages.filter(Boolean);
  if (done.length) line('DOM nodes with the page shown (after scrolling it through)', `${median(done.map((p) => p.nodes))} (${median(done.map((p) => p.nodesAfter))})`, '', true);
  const tick = medianOf(ticks);
  if (tick !== undefined) {
    line('Tick with 100 picks standing: tap to labels and panel', `${Math.round(tick)} ms`, `<= ${TARGET_TICK_MS} ms`, tick <= TARGET_TICK_MS);
    each(ticks);
  }
  if (heap !== undefined) line('JavaScript heap after three pages of 50 (after GC)', `${(heap / 1024 / 1024).toFixed(1)} MB`, '', true);
  await papers();
  const start = startUpHolds(startDist);
  if (start) {
    const clean = start.found.length === 0;
    line('Start-up JavaScript free of KaTeX and the picker', clean ? 'yes' : 'NO', 'yes', clean);
    if (!clean) console.log(`  found: ${start.found.join('; ')}`);
    if (start.katexChunk) console.log(`  KaTeX loads on first need from ${start.katexChunk}`);
  } else {
    console.log(`${'Start-up JavaScript free of KaTeX and the picker'.padEnd(58)}${'not built'.padStart(12)}   (npm run bench builds dist-bench/ first)`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Alone: BENCH_PORT=n BENCH_DIST=folder measures an end-to-end build made before.
  benchPicker({ port: Number(process.env.BENCH_PORT ?? 0), dist: process.env.BENCH_DIST }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
