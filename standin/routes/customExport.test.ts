// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Standin } from '../server.ts';
import { SAMPLE_TOKEN } from '../data/catalogue.ts';
import { plainText } from '../pdf.ts';

/**
 * Ports 22000 to 23999 do not overlap the range of the catalogue tests, so the two files can run
 * side by side.
 */
const port = 22000 + Math.floor(Math.random() * 2000);
const s = new Standin({ port });
const base = s.baseUrl;

beforeAll(() => s.listen());
afterAll(() => s.close());
// Renders are numbered per catalogue, so each test needs a fresh start to expect render=1.
beforeEach(() => s.reset());

async function form(path: string, fields: Record<string, string>) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Record<string, any>;
}

/**
 * question_details is left out here; each test adds its own, and the 'missing' case adds none.
 */
const custom = { subject_id: '501', is_custom: '1', test_name: 'Blueprint <b>', solution: '0', 'questions[0]': '9001', 'questions[1]': '9002' };

it('renders a Custom paper from its blueprint rows, escaped, counting renders from 1 after a reset', async () => {
  // The row is worth 2 marks while its first question says 2.5 and its second gives none. The
  // differing values show below which one is printed where.
  const details = JSON.stringify([{ queNo: 'Q1', noticeTitle: 'Solve <i>these</i>.', queMarks: '2', listQueInfo: [{ queId: '9001', totalLine: 12, marks: '2.5' }, { queId: '9002', totalLine: 3 }] }]);
  const r = await form('api/generate-questions-pdf_new', { ...custom, question_details: details, indexNumber: '[]' });
  expect(r.flag).toBe(true);
  expect(r.data).toContain('<span>Q1. Solve &lt;i&gt;these&lt;/i&gt;.</span> <span class="marks">[2]</span>');
  // The head is cut out first, so that its text does not precede the paper's name and defeat the ^
  // anchor. The total of 2 follows the row's marks, and 2.5 appears only beside the first
  // question.
  expect(plainText(r.data.replace(/<head>[\s\S]*<\/head>/, ''))).toMatch(/^Blueprint <b> Total Marks: 2 Q1\. Solve <i>these<\/i>\. \[2\] 1\. Simplify 1\/2 \+ 1\/3 \(2\.5\) .* 2\. Read the table/);
  expect(r.html_url).toContain('render=1');
  expect(r.quesSeqData).toEqual(['9001', '9002']);
  // Without this second reset the next render would be number 2.
  s.reset();
  expect((await form('api/generate-questions-pdf_new', { ...custom, question_details: details })).html_url).toContain('render=1');
});

// Each case is spread over the shared fields, and all three must end in the same refusal rather
// than a failed request.
it.each([
  ['missing', {}],
  ['not a list', { question_details: '{"a":1}' }],
  ['not JSON', { question_details: '[{' }],
])('refuses a Custom paper whose "question_details" is %s', async (_, extra) => {
  expect(await form('api/generate-questions-pdf_new', { ...custom, ...extra })).toMatchObject({ flag: false, message: 'The question details are missing' });
});

