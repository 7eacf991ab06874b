// The bench's figures of big papers and long lists (not a test), in Chromium with the CPU slowed
// 4x against the stand-in with the bench's generated data (standin/data/benchLoad.ts): a Regular
// paper of 110 picks opened from its draft and recounted after a picker, "Draft Papers" with 500
// drafts and a filter change, "Generated Papers" with 200 files, a kept picker page shown again,
// the Random editor's first page, the paper request of 110 picks, and the heap after ten pages and after twenty picker visits.
// Run by `npm run bench` with the picker's figures.
import { BIG_DRAFT_NAME, BIG_TEX_TOPIC_ID } from '../standin/data/benchLoad.ts';
import { bareCards, recordRequests, safely } from './bench-roads.mjs';

export const CPU_SLOWDOWN = 4;
const TEACHER = { Token: 'standin-token-teacher-1', Uid: '1', Phone: '9876543210', Name: 'Asha Patel', Role: '3', MainBoardID: '1', SubBoardID: '11', StanderID: '104', MainBoard: 'GSEB', SubBoard: 'English Medium', Stander: 'Std 10' };
export const TEX_TOPIC = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '807', chapterIdText: '75', chapterId: 75, topicId: 807, semesterId: 61 };
const TEN_PAGE_TOPIC = { ...TEX_TOPIC, topicIdText: String(BIG_TEX_TOPIC_ID), topicId: BIG_TEX_TOPIC_ID };
const FILES = 200;

/** A signed-in app on its home screen, the CPU slowed once it is there. */
export async function homePage(browser, base, beforeSlowing) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((store) => {
    if (sessionStorage.getItem('vd-seeded')) return;
    sessionStorage.setItem('vd-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    localStorage.setItem('getstorage', JSON.stringify({ isShow: true }));
  }, TEACHER);
  // The splash waits its 5 seconds (a faked clock would fake the timings measured here too).
  await page.goto(base);
  await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
  if (beforeSlowing) await beforeSlowing(page);
  // Playwright sets up its helper script in the page on the first wait for a condition; done
  // here, that work stays out of the figures.
  await page.waitForFunction(() => true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(5000);
  });
  return { context, page, cdp };
}

// Checks run in the page once a frame, from before an action until they first hold.
const CHECKS = {
  /** Every card of a picker in view is there with its formulas (none still waiting to be drawn). */
  pickerRows: (root) => {
    const cards = [...document.querySelectorAll(`${root} .vd-qcard`)].filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
    return cards.length > 0 && cards.every((c) => !c.querySelector('.vd-tex-pending') && c.querySelector('.vd-qtex, .vd-qhtml-col'));
  },
  /** The first card shown is the one with this serial number ("51."). */
  firstSerial: (serial) => document.querySelector('.vd-qserial')?.textContent === serial,
  chapters: () => document.querySelectorAll('[data-route="Regularquestionlistscreen"] [data-testid="semester-page-shown"] [data-testid="chapter"]').length > 0 && document.querySelector('[data-route="Regularquestionlistscreen"] [data-testid="paper-total"]')?.textContent !== '0 marks',
  backOnPaper: () => !document.querySelector('[data-testid="question-picker"]') && document.querySelector('[data-route="Regularquestionlistscreen"] [data-testid="paper-total"]')?.textContent !== '0 marks',
  draftCards: () => document.querySelectorAll('[data-testid="draft-card"]').length > 0,
  stateBoardFirst: () => document.querySelector('[data-testid="draft-card"]')?.textContent?.includes('ધોરણ 10') === true,
  generatedCards: () => document.querySelectorAll('[data-testid="generated-card"]').length > 0,
};

/** Arms a check; `frameWhen` then gives the time of the first frame in which it held. */
export async function arm(page, name, ...checks) {
  await page.evaluate(
    ([name, sources]) => {
      const fs = sources.map(([src, arg]) => [new Function(`return (${src})`)(), arg]);
      window.__frames ??= {};
      window.__frames[name] = null;
      const tick = () => {
        if (fs.every(([f, arg]) => f(arg))) window.__frames[name] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [name, checks.map(([c, arg]) => [CHECKS[c].toString(), arg ?? ''])],
  );
}

export async function frameWhen(page, name) {
  await page.waitForFunction((n) => window.__frames[n] !== null, name, { timeout: 60_000 });
  return page.evaluate((n) => window.__frames[n], name);
}

/** Clicks the element in the page and returns the time of the click. */
async function clickAt(page, locator) {
  const handle = await locator.elementHandle({ timeout: 30_000 });
  return page.evaluate((el) => {
    const t = performance.now();
    el.click();
    return t;
  }, handle);
}

const replyEnd = (page, path) => page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).pop()?.responseEnd ?? NaN, path);

/** How long the app holds a tap back after a dialog or sheet opened or closed. */
const TAP_SHIELD_MS = 400;

/**
 * Waits out the moment after a dialog or sheet opened or closed in which the app holds a tap back
 * (as long as the app says is left of its 400 ms): Playwright's clicks come faster than a finger.
 * A build made before the handle could say so waits the whole 400 ms.
 */
export async function tapsTaken(page) {
  const left = await page.evaluate((whole) => (typeof window.__vd?.tapsHeldFor === 'function' ? window.__vd.tapsHeldFor() : whole), TAP_SHIELD_MS);
  if (left > 0) await page.waitForTimeout(Math.ceil(left));
}

async function openDrawerItem(page, label) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
}

/** "Draft Papers" with 500 drafts: the reply to the cards painted, then a board picked in the filter. */
async function draftsRun(browser, base, keep) {
  const { context, page } = await homePage(browser, base);
  const rec = recordRequests(page);
  await arm(page, 'list', ['draftCards']);
  await openDrawerItem(page, 'Draft Papers');
  const painted = await frameWhen(page, 'list');
  rec.stop();
  keep.drafts = rec.sent.filter((r) => r.url.includes('api/draftslist')).slice(-1);
  const list = painted - (await replyEnd(page, 'api/draftslist'));
  const rows = await page.locator('[data-testid="draft-card"]').count();
  await page.getByTestId('filter-board').click();
  const chip = page.getByTestId('board-sheet').getByRole('button', { name: 'State Board', exact: true });
  await chip.waitFor();
  await arm(page, 'filter', ['stateBoardFirst']);
  const t0 = await clickAt(page, chip);
  const filter = (await frameWhen(page, 'filter')) - t0;
  await context.close();
  return { list, filter, rows };
}

/** The paper of 110 picks: its card tapped to the chapter cards painted; back from a picker to the totals. */
async function bigPaperRun(browser, base, keep) {
  const { context, page } = await homePage(browser, base);
  await openDrawerItem(page, 'Draft Papers');
  const card = page.getByTestId('draft-card').filter({ hasText: BIG_DRAFT_NAME }).locator('.vd-pl-open');
  await card.waitFor();
  const rec = recordRequests(page);
  await arm(page, 'open', ['chapters']);
  const t0 = await clickAt(page, card);
  const open = (await frameWhen(page, 'open')) - t0;
  rec.stop();
  keep.paper = rec.sent;
  const paper = page.locator('[data-route="Regularquestionlistscreen"]');
  await paper.getByTestId('semester-page-shown').getByTestId('chapter').nth(2).getByRole('button').first().click();
  await paper.getByTestId('semester-page-shown').getByTestId('chapter').nth(2).getByTestId('topic-row').first().click();
  const picker = page.getByTestId('question-picker');
  await picker.locator('.vd-qcard').first().waitFor({ timeout: 30_000 });
  await arm(page, 'back', ['backOnPaper']);
  const t1 = await clickAt(page, picker.getByRole('button', { name: 'Back' }).first());
  const back = (await frameWhen(page, 'back')) - t1;
  await context.close();
  return { open, back };
}

/** "Generated Papers" with 200 files: the tap to the grid painted (the folder is read on the device). */
async function filesRun(browser, base) {
  const { context, page } = await homePage(browser, base, async (p) => {
    // A small PDF to download (the app keeps only replies that are PDFs).
    const pdf = `${base}files/bench-paper.pdf`;
    await p.route(pdf, (route) => route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n' }));
    await p.evaluate(
      async ([url, n]) => {
        for (let i = 0; i < n; i++) await window.__vd.saveDownload(url, `Paper ${String(i + 1).padStart(3, '0')}.pdf`);
      },
      [pdf, FILES],
    );
    await p.unroute(pdf);
  });
  await page.getByRole('button', { name: 'Menu' }).click();
  // A finger taps the item once the drawer stands open (its slide is over).
  await page.waitForFunction(() => document.querySelector('[data-testid="dash-main"]')?.getAnimations().length === 0);
  const item = page.getByTestId('drawer').getByRole('button', { name: 'Generated Papers', exact: true });
  await arm(page, 'grid', ['generatedCards']);
  const t0 = await clickAt(page, item);
  const grid = (await frameWhen(page, 'grid')) - t0;
  const rows = await page.locator('[data-testid="generated-card"]').count();
  // The browser build's listing alone: the folder listed once more (a phone reads its folder
  // natively); a build made before the handle could time it leaves the figure out.
  const shim = await page.evaluate(() => (typeof window.__vd.timeDownloadList === 'function' ? window.__vd.timeDownloadList('public').then((r) => r.ms) : null));
  await context.close();
  return { grid, rows, shim };
}

async function openTexPicker(page, props) {
  await arm(page, 'picker', ['pickerRows', '[data-testid="question-picker"]']);
  await page.evaluate((p) => {
    window.__vd.pickerPaper.use({ rows: [] });
    window.__vd.open('GetAllQuestionListScreen', p);
  }, props);
  return frameWhen(page, 'picker');
}

/** A kept page shown again (pages 1 and 2 taken in turn): the tap to its rows in view painted. */
async function keptPageRuns(browser, base, runs) {
  const { context, page } = await homePage(browser, base);
  await openTexPicker(page, TEX_TOPIC);
  const row = page.getByTestId('page-row-top');
  await row.getByRole('button', { name: '2', exact: true }).click();
  await page.locator('.vd-qserial').first().filter({ hasText: '51.' }).waitFor({ timeout: 60_000 });
  const out = [];
  for (let i = 0; i < runs; i++) {
    const n = i % 2 === 0 ? '1' : '2';
    // The busy indicator of the last turn has gone.
    await page.waitForTimeout(2300);
    await arm(page, 'kept', ['firstSerial', n === '1' ? '1.' : '51.'], ['pickerRows', '[data-testid="question-picker"]']);
    const t0 = await clickAt(page, row.getByRole('button', { name: n, exact: true }));
    out.push((await frameWhen(page, 'kept')) - t0);
  }
  await context.close();
  return out;
}

/** The Random editor's first page from the sample topic (the TeX road is in bench-roads.mjs). */
async function randomRun(browser, base) {
  const { context, page } = await homePage(browser, base);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await page.getByTestId('random-chapters').getByTestId('chapter-row').filter({ hasText: 'Real Numbers' }).first().click();
  await page.getByTestId('random-next').click();
  const counts = page.getByTestId('random-counts');
  const pick = async (which, n) => {
    await tapsTaken(page);
    await counts.getByTestId('topic-box').filter({ hasText: 'Euclid' }).getByRole('textbox', { name: which }).click();
    await page.getByTestId(which === 'Ask Question' ? 'ask-picker' : 'outOf-picker').getByRole('button', { name: String(n), exact: true }).click();
  };
  await pick('Ask Question', 2);
  await pick('Out of Question', 3);
  await tapsTaken(page);
  await page.getByTestId('counts-next').click();
  const sheet = page.getByTestId('random-sheet');
  const euclid = sheet.locator('.vd-rnd-page').first().getByTestId('chapter-card').nth(0);
  await euclid.getByRole('button').first().click();
  await page.evaluate(() => performance.clearResourceTimings());
  await arm(page, 'editor', ['pickerRows', '[data-testid="random-editor"]']);
  await euclid.getByTestId('sheet-topic').nth(0).click();
  const painted = await frameWhen(page, 'editor');
  const reply = await page.evaluate(() => Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).map((e) => e.responseEnd)));
  await context.close();
  return painted - reply;
}

/** 110 paper rows over 20 chapters: every tenth the OR partner of the one before, answer lines on each. */
function requestRows() {
  return Array.from({ length: 110 }, (_, i) => {
    const partner = i % 10 === 9;
    const head = i % 10 === 8;
    const letter = String.fromCharCode(65 + Math.floor(i / 10));
    return {
      id: String(50001 + i),
      question: i % 7 === 3 ? `<p>Question ${i + 1}, first part</p>###<p>Question ${i + 1}, second part</p>` : `<p>Question ${i + 1}: solve \\(x^{2} = ${i + 4}\\).</p>`,
      orIndex: 0,
      type: partner ? 'OR' : String((i % 3) + 1),
      Subtype: head ? letter : partner ? `/${letter}` : 'Normal',
      marks: partner ? '0.0' : `${(i % 3) + 1}.0`,
      topic_details_id: String(4001 + (i % 40)),
      chapter_id: String(3001 + (i % 20)),
      semesterId: '61',
      mcq1: '',
      lines: 2 + (i % 5),
      whiteSpace: '1',
      answerBox: 0,
    };
  });
}

/** The paper request of 110 picks with OR groups and worksheet lines: "Done" tapped to the request sent. */
async function requestRun(browser, base) {
  const { context, page } = await homePage(browser, base);
  const rows = requestRows();
  const paperTotal = rows.reduce((n, r) => n + Number(r.marks), 0);
  await page.evaluate((spec) => window.__vd.openExportProbe(spec), { rows, paperTotal });
  await page.getByTestId('export-probe').waitFor();
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const form = page.getByTestId('export-form');
  await form.getByRole('checkbox', { name: 'With Worksheet', exact: true }).click();
  await form.getByRole('button', { name: 'Set', exact: true }).click();
  await page.getByTestId('file-name-sheet').getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('worksheet-cell').first().waitFor();
  await page.evaluate(() => {
    const send = window.fetch;
    window.__sent = null;
    window.fetch = function (url, init) {
      if (window.__sent === null && String(url).includes('generate-questions-pdf_new')) window.__sent = performance.now();
      return send.call(this, url, init);
    };
  });
  const t0 = await clickAt(page, page.getByRole('button', { name: 'Done', exact: true }));
  await page.waitForFunction(() => window.__sent !== null, null, { timeout: 60_000 });
  const ms = (await page.evaluate(() => window.__sent)) - t0;
  await context.close();
  return ms;
}

const gcHeap = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

/** The heap after ten pages of 50, and at the tenth and twentieth visit of a picker opened and closed. */
async function heapRuns(browser, base) {
  const { context, page, cdp } = await homePage(browser, base);
  await openTexPicker(page, TEN_PAGE_TOPIC);
  const row = page.getByTestId('page-row-top');
  for (let n = 2; n <= 10; n++) {
    await clickAt(page, row.getByRole('button', { name: String(n), exact: true }));
    await page.locator('.vd-qserial').first().filter({ hasText: `${(n - 1) * 50 + 1}.` }).waitFor({ timeout: 60_000 });
  }
  const tenPages = await gcHeap(cdp);
  await page.evaluate(() => window.__vd.back());
  await page.getByTestId('question-picker').waitFor({ state: 'detached' });
  const visits = [];
  for (let i = 1; i <= 20; i++) {
    await openTexPicker(page, TEX_TOPIC);
    await page.evaluate(() => window.__vd.back());
    await page.getByTestId('question-picker').waitFor({ state: 'detached' });
    if (i === 10 || i === 20) visits.push(await gcHeap(cdp));
  }
  await context.close();
  return { tenPages, tenth: visits[0], twentieth: visits[1] };
}

/** The cards of "Draft Papers" as plain text: the five fields a card shows, from the parsed reply. */
function draftCardTexts([reply]) {
  return reply.data.map((d) => [d.draft_name, `${d.standard_name} ${d.subject_name}`, `${d.totalmarks} Marks`, `Last Updated ${d.updated_at}`]);
}

/** The chapter cards of the paper's first semester as plain text, from the parsed replies. */
function chapterCardTexts(replies) {
  const tree = replies.find((r) => Array.isArray(r.data?.semester));
  return (tree?.data.semester[0]?.chapters ?? []).map((c, i) => [`Chap ${i + 1}`, c.name, `${c.topics.length} topics`]);
}

export async function benchPapers(browser, base, runs, line, median) {
  // BENCH_STEP=drafts|paper|files|kept|random|request|heap measures one of them alone (or a few: drafts,files).
  const step = process.env.BENCH_STEP;
  const want = (name) => !step || step.split(',').includes(name);
  const keep = {};
  const repeat = async (name, run, bare) => {
    const out = [];
    const refs = [];
    if (want(name))
      for (let i = 0; i < runs; i++) {
        out.push(await safely(browser, name, () => run(browser, base, keep)));
        // The same run's bare reference, right after the figure.
        if (bare && bare.requests()) refs.push(await safely(browser, `${name} (bare)`, () => bareCards(browser, base, bare.requests(), bare.cards, bare.fromReply)));
      }
    return { out, refs };
  };
  const drafts = await repeat('drafts', draftsRun, { requests: () => keep.drafts, cards: draftCardTexts, fromReply: true });
  const papers = await repeat('paper', bigPaperRun, { requests: () => keep.paper, cards: chapterCardTexts });
  const files = await repeat('files', filesRun);
  const kept = want('kept') ? ((await safely(browser, 'kept', () => keptPageRuns(browser, base, runs))) ?? []) : [];
  const randoms = await repeat('random', randomRun);
  const requests = await repeat('request', requestRun);
  const heap = want('heap') ? await safely(browser, 'heap', () => heapRuns(browser, base)) : null;
  return () => printPapers({ drafts, papers, files, kept, randoms, requests, heap, runs, line, median });
}

function printPapers({ drafts, papers, files, kept, randoms, requests, heap, runs, line, median }) {
  const fine = (xs) => xs.filter((x) => x !== undefined && Number.isFinite(x));
  const each = (xs) => console.log(`  each run: ${xs.map((x) => (x === undefined || !Number.isFinite(x) ? 'failed' : Math.round(x))).join(', ')} ms`);
  const ms = (label, xs, target, refs) => {
    if (xs.length === 0) return;
    if (fine(xs).length === 0) return console.log(`${label.padEnd(62)}${'failed'.padStart(12)}`);
    const m = median(fine(xs));
    const worst = Math.max(...fine(xs));
    const ref = refs && fine(refs).length ? median(fine(refs)) : undefined;
    const value = `${ref === undefined ? `${Math.round(m)} ms` : `${Math.round(m)} ms (bare ${Math.round(ref)} ms, ${(m / ref).toFixed(2)}x)`}; worst ${Math.round(worst)} ms`;
    line(label, value, `<= ${target} ms`, m > target ? false : worst > target ? 'ok, worst run OVER' : true);
    each(xs);
  };
  const field = (r, name) => r.out.map((x) => x?.[name]);
  ms('Kept picker page shown again: tap to rows in view painted', kept, 300);
  ms("Random editor's first page (sample topic): reply to rows painted", randoms.out, 300);
  console.log('');
  console.log(`Big papers and long lists (CPU ${CPU_SLOWDOWN}x, median of ${runs})`);
  ms('Regular paper of 110 picks: draft tapped to chapters painted', field(papers, 'open'), 300, papers.refs);
  ms('Back from a picker to the recounted totals painted', field(papers, 'back'), 100);
  ms('Paper request, 110 picks with OR and lines: Done to sent', requests.out, 50);
  ms('Draft Papers, 500 drafts: reply to the list painted', field(drafts, 'list'), 300, drafts.refs);
  if (fine(field(drafts, 'rows')).length) console.log(`  cards in the page: ${median(fine(field(drafts, 'rows')))} of 500`);
  ms('Draft Papers, 500 drafts: a board picked to the list painted', field(drafts, 'filter'), 100);
  ms(`Generated Papers, ${FILES} files: tap to the grid painted`, field(files, 'grid'), 300);
  if (fine(field(files, 'grid')).length) {
    const shims = fine(field(files, 'shim'));
    const shim = shims.length ? `${Math.round(median(shims))} ms` : 'not measured (the build has no timeDownloadList)';
    console.log(`  the browser build listing the folder alone: ${shim} (a phone lists it natively)`);
    console.log(`  cards in the page: ${median(fine(field(files, 'rows')))} of ${FILES}`);
  }
  if (!heap) return;
  const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  line('Heap after ten picker pages of 50 (after GC)', mb(heap.tenPages), '< 20 MB', heap.tenPages < 20 * 1024 * 1024);
  line('Heap at the 10th and 20th picker visit (after GC)', `${mb(heap.tenth)} / ${mb(heap.twentieth)}`, '< 20 MB, no growth', heap.twentieth < 20 * 1024 * 1024 && heap.twentieth - heap.tenth < 256 * 1024);
  console.log(`  growth from the 10th to the 20th visit: ${((heap.twentieth - heap.tenth) / 1024).toFixed(0)} KB (under 256 KB counts as none)`);
}
