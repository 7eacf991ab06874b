// @vitest-environment node
// The stand-in's catalogue and paper routes, as the service client reads them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Standin } from '../server.ts';
import { SAMPLE_TOKEN } from '../data/catalogue.ts';
import { pdfPageTexts } from '../pdfText.ts';

/**
 * A port from 18000 to 19999, picked anew on each run, makes a clash with another running server
 * less likely.
 */
const port = 18000 + Math.floor(Math.random() * 2000);
const s = new Standin({ port });
const base = s.baseUrl;

// One server serves both groups below and is not reset between tests, so whatever a test changes
// stays for the later ones.
beforeAll(() => s.listen());
afterAll(() => s.close());

/**
 * Without a token option the sample user is signed in; null sends no Authorization header at all,
 * and another text is sent as given. The reply is always parsed as JSON, so this helper does not
 * suit routes that answer with a page or file.
 */
async function post(path: string, body: Record<string, unknown> | null, opts: { form?: boolean; token?: string | null } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (opts.token !== null) headers.Authorization = `Bearer ${opts.token ?? SAMPLE_TOKEN}`;
  let payload: string | undefined;
  // Form encoding turns every value into text and carries bracketed names such as 'topic_id[0]' as
  // ordinary fields. JSON keeps numbers as numbers, so the choice matters to routes that check a
  // field's type.
  if (body && opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body as Record<string, string>).toString();
  } else if (body) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const r = await fetch(base + path, { method: 'POST', headers, body: payload });
  return { status: r.status, statusText: r.statusText, json: (await r.json()) as Record<string, any> };
}

describe('stand-in catalogue', () => {
  it('walks boards, mediums, standards with school levels, subjects with settings', async () => {
    const boards = await post('api/GetMasterWebDetail', { status: '1', user_id: '1' });
    expect(boards.json.data).toHaveLength(2);
    const mediums = await post('api/GetMasterWebDetail', { status: '2', b_id: '1' });
    expect(mediums.json.data.map((m: any) => m.id)).toEqual([11, 12]);
    // Remarks are pooled over the four sub-boards, because the words looked for are in three
    // languages and need not all occur under one of them. The set drops repeats, and standards
    // with an empty remark are skipped.
    const remarks = new Set<string>();
    for (const sb of ['11', '12', '21', '22']) {
      const r = await post('api/GetMasterWebDetail', { status: '3', sb_id: sb });
      for (const st of r.json.data) if (st.remark) remarks.add(st.remark);
    }
    for (const word of ['Primary', 'Secondary', 'Higher Secondary', 'प्राथमिक', 'माध्यमिक', 'उच्चतर माध्यमिक', 'પ્રાથમિક', 'માધ્યમિક', 'ઉચ્ચ માધ્યમિક']) {
      expect(remarks).toContain(word);
    }
    const subjects = await post('api/GetMasterWebDetail', { status: '4', std_id: '104', user_id: '1', version_code: '1.0.0' });
    expect(subjects.json.Question_Limit).toBe('110');
    expect(subjects.json.setting_data).toHaveProperty('ios_status');
    // The key itself must be absent from the third subject; a null value would fail this check.
    expect(subjects.json.data[2]).not.toHaveProperty('regular_paper');
  });

  it('answers an unknown token with "Unauthenticated" and status text "Unauthorized"', async () => {
    const r = await post('api/GetMasterWebDetail', { status: '1' }, { token: 'nobody' });
    // The two words differ on purpose of the contract: the status line says 'Unauthorized' and the
    // JSON message 'Unauthenticated'. A client may read either, so they must not be merged.
    expect([r.status, r.statusText, r.json.message]).toEqual([401, 'Unauthorized', 'Unauthenticated']);
    // The board tree is read with GET, which the helper cannot send, so the token check is tried
    // here with a direct fetch.
    const tree = await fetch(`${base}api/getBoardData`, { headers: { Authorization: 'Bearer nobody' } });
    expect(tree.status).toBe(401);
  });
});

describe('stand-in papers', () => {
  it('pages the big topic in 50s over three pages', async () => {
    const pages = [];
    for (const page of ['1', '2', '3']) pages.push((await post('api/getAllQuestions', { topic_details_id: '801', chapter_id: '71', page })).json);
    // 120 questions in pages of 50 leave 20 for the third page, so last_page is 3. The count of
    // 120 returns in the Random test below for the same topic.
    expect(pages.map((p) => p.data.length)).toEqual([50, 50, 20]);
    expect(pages[0].last_page).toBe(3);
    // The first page has to hold the awkward content: a formula, a table, the '###' mark and a
    // question whose mcq_1 is null. Moving such samples to a later page breaks these checks.
    const texts = pages[0].data.map((q: any) => q.question).join('\n');
    expect(texts).toContain('\\frac');
    expect(texts).toContain('<table');
    expect(texts).toContain('###');
    expect(pages[0].data.some((q: any) => q.mcq_1 === null)).toBe(true);
  });

  it('gives the three Random steps: chapters, topics with counts, a pick', async () => {
    const ids = { board_id: '1', sub_board_id: '11', standard_id: '104', subject_id: '501' };
    const chapters = await post('api/getChapterList', { ...ids, school_id: '0' });
    expect(chapters.json.data.semester.map((x: any) => x.id)).toEqual([61, 62]);
    // Both chapters come back as one entry whose id is a list of texts, in the order sent. Topic
    // ids inside it stay numbers, hence 801 without quotes below.
    const topics = await post('api/getSelectedChapters', { ...ids, 'chapter_id[0]': '71', 'chapter_id[1]': '72' }, { form: true });
    const entry = topics.json.data.semester[0].chapters[0];
    expect(entry.id).toEqual(['71', '72']);
    expect(entry.topics.find((t: any) => t.id === 801).question_count).toBe(120);
    // Asking 2 out of 3 from topic 801 gives three rows, the first two with type -1 and the last
    // with 0. The order is part of the check.
    const pick = await post('api/getQuestionCount', { ...ids, 'topic_id[0]': '801', 'ask_questions[0]': '2', 'out_of_questions[0]': '3', 'chapter_id[0]': '71' }, { form: true });
    expect(pick.json.data.map((d: any) => d.type)).toEqual([-1, -1, 0]);
  });

  it('renders paper HTML into PDF files it serves', async () => {
    const r = await post('api/pdf_generate', { data: '<h2>Unit 1</h2><p>Q1. Define a prime.</p>', solution: '<p>Answer: a number with two factors.</p>' });
    expect(r.json.flag).toBe(true);
    const texts = [];
    // The returned addresses are fetched as they stand and without a token, so the files must be
    // served to requests that are not signed in.
    for (const url of [r.json.pdf_url, r.json.solution_pdf_url]) {
      const file = await fetch(url);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A PDF starts with the five bytes '%PDF-', so this catches an error page served under the
      // PDF content type.
      expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
      texts.push((await pdfPageTexts(bytes)).flat());
    }
    // The paper and its solution are separate files, so each has its own page count and ends with
    // 'Page 1 of 1'. Headings and paragraphs come back as separate lines.
    expect(texts).toEqual([
      ['Unit 1', 'Q1. Define a prime.', 'Page 1 of 1'],
      ['Answer: a number with two factors.', 'Page 1 of 1'],
    ]);
  });
});
