// The question picker's first view as a teacher reaches it (not a test): the Regular picker from
// the Regular paper screen, the Custom picker from a Custom row's chapter list, the Random editor
// from the Random sheet, and the cold road (the picker opened with nothing loaded before it, as a
// shared link or a cold start into a paper does). Beside them, in the same run, the bare
// references: the same reply parsed and its rows in view drawn with their formulas, KaTeX loaded,
// with nothing of the app's screens around them; the same for the draft cards and the chapter cards.
// Used by bench-picker.mjs and bench-papers.mjs.
import { TEX_CHAPTER_NAME, TEX_TOPIC_NAME } from '../standin/data/benchLoad.ts';
import { arm, frameWhen, homePage, tapsTaken } from './bench-papers.mjs';

// A teacher reads the paper screen a moment before tapping a topic; the screen's own loading
// (and any preload it starts) has that long.
const READING_MS = 1500;

/** Runs one measured step; a failure is printed and gives undefined, and the bench goes on. */
export async function safely(browser, label, run) {
  try {
    return await run();
  } catch (e) {
    console.log(`  ${label}: FAILED (${String(e?.message ?? e).split('\n')[0]})`);
    // The failed step's pages would hold the machine: close what it left open.
    for (const c of browser.contexts()) await c.close().catch(() => {});
    return undefined;
  }
}

/** The requests to the service that the page sends from now on (address, headers, body), in order. */
export function recordRequests(page) {
  const sent = [];
  const seen = (r) => {
    if (r.url().includes('/api/')) sent.push({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postData() });
  };
  page.on('request', seen);
  return { sent, stop: () => page.off('request', seen) };
}

const replyEnd = (page, path) => page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).pop()?.responseEnd ?? NaN, path);

/** The picker's rows in view painted after the question reply: the time from the reply's end. */
async function pickerPainted(page) {
  const painted = await frameWhen(page, 'picker');
  return painted - (await replyEnd(page, 'api/getAllQuestions'));
}

async function tapTopic(page, root, topic) {
  await page.waitForTimeout(READING_MS);
  await page.evaluate(() => performance.clearResourceTimings());
  await arm(page, 'picker', ['pickerRows', root]);
  await topic.click();
}

/** The Regular picker of the TeX topic, opened from a new Regular paper. */
export async function regularRoad(browser, base, keep) {
  const { context, page } = await homePage(browser, base);
  const rec = recordRequests(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  const chapter = page.locator('[data-route="Regularquestionlistscreen"]').getByTestId('semester-page-shown').getByTestId('chapter').filter({ hasText: TEX_CHAPTER_NAME });
  await chapter.getByRole('button').first().click();
  await tapTopic(page, '[data-testid="question-picker"]', chapter.getByTestId('topic-row').first());
  const ms = await pickerPainted(page);
  rec.stop();
  if (keep) {
    keep.request = rec.sent.filter((r) => r.url.includes('api/getAllQuestions')).pop();
    keep.rows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="question-picker"] .vd-qcard')].filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        }).length,
    );
  }
  await context.close();
  return ms;
}

/** The Custom picker of the TeX topic, opened from the chapter list of a new Custom paper's first row. */
export async function customRoad(browser, base) {
  const { context, page } = await homePage(browser, base);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  const paper = page.locator('[data-route="CustomPaperQuestionListScreen"]');
  await paper.getByRole('button', { name: 'Add Title', exact: true }).click();
  const row = paper.getByTestId('blueprint-row').first();
  await row.getByLabel('Question number').fill('Q1');
  await row.getByLabel('Title', { exact: true }).fill('Answer briefly.');
  await row.getByLabel('Marks').fill('2');
  await row.getByRole('button', { name: 'Add Questions' }).click();
  const chapter = page.locator('[data-route="Regularquestionlistscreen_New"]').getByTestId('chapter-card').filter({ hasText: TEX_CHAPTER_NAME });
  await chapter.getByRole('button').first().click();
  await tapTopic(page, '[data-route="GetAllQuestionListScreen_New"]', chapter.getByTestId('topic-row').first());
  const ms = await pickerPainted(page);
  await context.close();
  return ms;
}

/** The Random editor of the TeX topic, opened from the Random sheet (two of three asked). */
export async function randomRoad(browser, base) {
  const { context, page } = await homePage(browser, base);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await page.getByTestId('random-chapters').getByTestId('chapter-row').filter({ hasText: TEX_CHAPTER_NAME }).first().click();
  await page.getByTestId('random-next').click();
  const counts = page.getByTestId('random-counts');
  const pick = async (which, n) => {
    await tapsTaken(page);
    await counts.getByTestId('topic-box').filter({ hasText: TEX_TOPIC_NAME }).getByRole('textbox', { name: which }).click();
    await page.getByTestId(which === 'Ask Question' ? 'ask-picker' : 'outOf-picker').getByRole('button', { name: String(n), exact: true }).click();
  };
  await pick('Ask Question', 2);
  await pick('Out of Question', 3);
  await tapsTaken(page);
  await page.getByTestId('counts-next').click();
  const card = page.getByTestId('random-sheet').locator('.vd-rnd-page').first().getByTestId('chapter-card').filter({ hasText: TEX_CHAPTER_NAME });
  await card.getByRole('button').first().click();
  await tapTopic(page, '[data-testid="random-editor"]', card.getByTestId('sheet-topic').first());
  const painted = await frameWhen(page, 'picker');
  // The editor's rows wait for every reply it asked for (the page and the service's pick).
  const reply = await page.evaluate(() => Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).map((e) => e.responseEnd)));
  await context.close();
  return painted - reply;
}

/**
 * The bare reference of a picker page: the same question request sent again from the home
 * screen with KaTeX loaded and warm, its reply parsed, and the rows that fit the view drawn with
 * their formulas in plain boxes (the app's one sanitiser and TeX renderer, nothing else): the
 * reply's end to those rows painted. Null for a build without the TeX renderer's handle.
 */
export async function barePicker(browser, base, request, rows) {
  const { context, page } = await homePage(browser, base);
  // A build made before the handle gave the TeX renderer out has no bare page: null.
  const drawable = await page.evaluate(async () => {
    if (typeof window.__vd.texRender !== 'function') return false;
    const tex = await window.__vd.texRender();
    await tex.loadKatex();
    return true;
  });
  if (!drawable) {
    await context.close();
    return null;
  }
  // KaTeX's warm-up runs right after it loads.
  await page.waitForTimeout(500);
  const ms = await page.evaluate(async ([req, count]) => {
    const tex = await window.__vd.texRender();
    performance.clearResourceTimings();
    const reply = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
    const json = JSON.parse(await reply.text());
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;overflow:hidden;font:16px sans-serif';
    // The rows the picker shows in view, each with its question and options.
    for (const q of json.data.slice(0, count)) {
      const card = document.createElement('div');
      card.innerHTML = [q.question, q.mcq_1, q.mcq_2, q.mcq_3, q.mcq_4].filter((t) => t).map((t) => `<div>${tex.renderTexDocument(t)}</div>`).join('');
      box.appendChild(card);
    }
    document.body.appendChild(box);
    return new Promise((ok) =>
      requestAnimationFrame(() => {
        // Laid out as the picker's figure is (its check reads where each card in view stands).
        for (const card of box.children) card.getBoundingClientRect();
        const painted = performance.now();
        const end = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/getAllQuestions')).pop().responseEnd;
        ok({ ms: painted - end, rows: box.children.length, formulas: box.querySelectorAll('.katex').length });
      }),
    );
  }, [request, rows]);
  await context.close();
  return ms;
}

/**
 * The bare reference of a list screen: the given requests (recorded from the app's own road) sent
 * together from a tap, their replies parsed, and the cards that fit the view drawn as plain boxes
 * of text by `cards` (a function of the parsed replies, run in the page): the tap to them painted,
 * or with `fromReply` the last reply's end to them painted.
 */
export async function bareCards(browser, base, requests, cards, fromReply = false) {
  const { context, page } = await homePage(browser, base);
  const ms = await page.evaluate(
    async ([reqs, source, fromReply]) => {
      const texts = new Function(`return (${source})`)();
      performance.clearResourceTimings();
      const t0 = performance.now();
      const replies = await Promise.all(reqs.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((x) => x.text())));
      const lines = texts(replies.map((t) => JSON.parse(t)));
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;overflow:hidden;font:16px sans-serif';
      document.body.appendChild(box);
      for (const card of lines) {
        const el = document.createElement('div');
        el.style.cssText = 'margin:8px;padding:8px;border:1px solid #ccc;border-radius:8px';
        for (const line of card) {
          const span = document.createElement('div');
          span.textContent = line;
          el.appendChild(span);
        }
        box.appendChild(el);
        if (el.getBoundingClientRect().bottom >= window.innerHeight) break;
      }
      const start = fromReply ? Math.max(...performance.getEntriesByType('resource').map((e) => e.responseEnd)) : t0;
      return new Promise((ok) => requestAnimationFrame(() => ok(performance.now() - start)));
    },
    [requests, cards.toString(), fromReply],
  );
  await context.close();
  return ms;
}
