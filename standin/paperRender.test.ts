// @vitest-environment node
// The paper the stand-in renders for a paper request: its pages as the preview loads them and its
// PDF files as they are downloaded, read back with pdf-lib.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Standin } from './server.ts';
import { SAMPLE_TOKEN } from './data/catalogue.ts';
import { pdfPageTexts } from './pdfText.ts';
import { makePdf, plainText } from './pdf.ts';

/**
 * A random port from 24000 to 25999 makes a clash with another running process unlikely, though
 * not impossible.
 */
const port = 24000 + Math.floor(Math.random() * 2000);
const s = new Standin({ port });
/**
 * Read before listen() has run, and joined to paths without a slash in between, so baseUrl has to
 * end with one.
 */
const base = s.baseUrl;

beforeAll(() => s.listen());
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Sends the fields as a form, like 'questions[0]=9004'. The content type is set by hand because
 * the body is already a string. The HTTP status is not checked here, so a test has to look at the
 * fields of the answer.
 */
async function render(fields: Record<string, string>) {
  const r = await fetch(`${base}api/generate-questions-pdf_new`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Record<string, any>;
}

/**
 * Returns one list of texts for each page, after checking the content type and the "%PDF-"
 * signature, so an HTML page sent by mistake fails here and not inside the PDF reader.
 */
async function pdfAt(url: string) {
  const r = await fetch(url);
  expect(r.headers.get('content-type')).toBe('application/pdf');
  const bytes = new Uint8Array(await r.arrayBuffer());
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  return pdfPageTexts(bytes);
}

/** The positions of the texts in `whole`, which must all be there. */
function positions(whole: string, texts: string[]): number[] {
  // Each search starts at the beginning of whole, so it finds the first occurrence. A short text
  // such as '(1)' only works in an order check if it does not appear earlier on the page. The text
  // is passed as the message, so a failure names what was missing.
  return texts.map((t) => {
    const at = whole.indexOf(t);
    expect(at, t).toBeGreaterThanOrEqual(0);
    return at;
  });
}
/**
 * Strictly rising: two texts found at the same place fail, while a list of one passes.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);

/**
 * The names carry tags, quotes and an ampersand so that the tests can tell escaped text from
 * markup. Tests that need other values spread this object and put their own after it.
 */
const settings = {
  subject_id: '501', exam_time: '90', standard_id: '104', pdf_type: '', watermark_text: 'Sunrise <Draft>', test_name: 'Unit test <script>alert("x")</script>', batch_id: 'B-7',
  best_of_luck: 'Wish you all the best', solution: '1', question_font: '12', subject_name: 'Std 10 Mathematics', sequence_number: '0', is_custom: '0', institute_name: 'Sunrise School & "Co"', exam_date: '26-12-2026',
};

// Euclid's lemma (9004), the fraction sum (9001), the table (9002) with its OR partner 9500, the
// second part of the prime question (9003) and a question the catalogue does not hold.
const regular = {
  ...settings,
  'questions[0]': '9004', 'questions[1]': '9001', 'questions[2]': '9002', 'questions[3]': '9500', 'questions[4]': '9003', 'questions[5]': '<b>77</b>',
  or_questions: '{"9002":["9500"]}',
  'question[0][id]': '9004', 'question[1][id]': '9001', 'question[2][id]': '9002', 'question[3][id]': '9003',
  'question[0][marks]': '1', 'question[1][marks]': '2', 'question[2][marks]': '3', 'question[3][marks]': '2.5',
  or_index_data: '[{"que_id":"9003","index":1}]',
  worksheet_line_data: '[]',
  indexNumberOR: '[{"que_id":"9004","index":"1"},{"que_id":"9001","index":"2"},{"que_id":"9002","index":"3"},{"que_id":"9500","index":"*"},{"que_id":"9003","index":"4"},{"que_id":"<b>77</b>","index":"5"}]',
  user_id: '1', version_code: '1',
};

/**
 * The OR partner 9500 takes no number, so 9003 is number 4. Its '(2.5)' is the mark from the
 * request, not the question's own 4, and '(b)' follows from index 1 in or_index_data, counted from
 * 0. The unknown id still gets a line with its number.
 */
const inOrder = ["1. State Euclid's division lemma.", '(1)', '2. Simplify 1/2 + 1/3', '(2)', '3. Read the table and find the mean.', '(3)', 'OR', 'Prime Factorisation: exercise 1.', '4. (b) Is 91 prime? Give a reason.', '(2.5)', '5. Question <b>77</b>'];

describe('a Regular paper', () => {
  it('shows the questions in the order sent with their marks, OR partners, the part picked and the escaped names', async () => {
    const r = await render(regular);
    expect(r).toMatchObject({ flag: true, message: 'PDF generated successfully' });
    const page = await (await fetch(r.html_url)).text();
    expect(page).toBe(r.data);
    // The head is cut away so that the positions below are measured in the body alone.
    const shown = plainText(page.replace(/<head>[\s\S]*<\/head>/, ''));

    // The total is the sum of the marks sent, 1 + 2 + 3 + 2.5 = 8.5; the OR partner and the
    // unknown question add nothing.
    expect(ascending(positions(shown, ['Sunrise School & "Co"', 'Unit test <script>alert("x")</script>', 'Std 10 Mathematics', 'Date: 26-12-2026 | Time: 90 Minutes | Total Marks: 8.5', 'Batch: B-7', ...inOrder, 'Wish you all the best']))).toBe(true);
    expect(page).toContain('<div class="watermark" aria-hidden="true">Sunrise &lt;Draft&gt;</div>');
    // Nothing that came with the request reaches the page as markup.
    expect(page).not.toMatch(/<script>|<b>77|<Draft>|"Co"/);
    expect(shown).not.toContain('(a) Define a prime number.');
    expect(shown).toContain('Rendered paper 1');

    const solution = plainText(await (await fetch(r.solution_html_url)).text());
    expect(ascending(positions(solution, ['Solution', "State Euclid's division lemma.", 'Answer: For integers a and b > 0', 'Simplify', 'Answer: 1/2 + 1/3 = (3+2)/6 = 5/6', 'OR', 'Answer: Worked answer 1.']))).toBe(true);
  });

  it('gives the same paper as a PDF file, with the watermark and without the render note', async () => {
    const r = await render(regular);
    // An empty rest means that the whole paper fitted on one page.
    const [page, ...more] = await pdfAt(r.pdf_url);
    expect(more).toEqual([]);
    // Depends on the order in which the texts are read back: the heading comes first, and the
    // watermark has to come after these five.
    expect(page.slice(0, 5)).toEqual(['Sunrise School & "Co"', 'Unit test <script>alert("x")</script>', 'Std 10 Mathematics', 'Date: 26-12-2026 | Time: 90 Minutes | Total Marks: 8.5', 'Batch: B-7']);
    expect(ascending(positions(page.join('\n'), inOrder))).toBe(true);
    expect(page).toContain('Sunrise <Draft>');
    expect(page).toContain('Page 1 of 1');
    expect(page.join('\n')).not.toContain('Rendered paper');
    expect((await pdfAt(r.solution_pdf_url)).flat()).toContain('Answer: Worked answer 1.');
  });

  it('leaves out what is not asked for: no solution, a hidden date, no minutes', async () => {
    const r = await render({ ...regular, solution: '0', exam_date: '', exam_time: '0', watermark_text: '', batch_id: '' });
    // The two links are empty strings, but the solution key is missing altogether, so the check
    // uses "in" for it.
    expect([r.solution_pdf_url, r.solution_html_url, 'solution' in r]).toEqual(['', '', false]);
    // The total directly follows the subject and the first question follows the total, which
    // proves that date, minutes and batch left neither text nor separators behind.
    expect(plainText(r.data)).toContain('Std 10 Mathematics Total Marks: 8.5 1. State');
    expect(r.data).not.toContain('class="watermark"');
    expect((await fetch(`${base}files/rendered/solution.pdf?render=1`)).status).toBe(404);
  });

  it('runs onto more pages when the questions do not fit one', async () => {
    const fields: Record<string, string> = { ...settings, solution: '0' };
    // Uses 9001 to 9090, so the question at position n is also question n of the big topic. The
    // last one therefore asks for 90 × 6 = 540 and 90 × 4 = 360.
    for (let i = 0; i < 90; i++) fields[`questions[${i}]`] = String(9001 + i);
    const pages = await pdfAt((await render(fields)).pdf_url);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.at(-1)).toContain(`Page ${pages.length} of ${pages.length}`);
    expect(pages.at(-1)!.join('\n')).toContain('90. Question 90: find the HCF of 540 and 360.');
    // Counts the texts that begin with a number and a dot over all pages, so a question lost or
    // repeated at a page break changes the 90.
    expect(pages.flat().filter((t) => /^\d+\. /.test(t))).toHaveLength(90);
  });

  it('rules the answer lines of a worksheet, at most 149 for a question', async () => {
    // The second count is far above the limit and has to come out as 149, while the 2 stays as
    // sent. Questions without an entry get no lines, hence just two matches.
    const r = await render({ ...regular, pdf_type: 'with_worksheet', worksheet_line_data: '[{"que_id":"9004","total_line":"2"},{"que_id":"9001","total_line":"100000000"}]' });
    const lines = [...r.data.matchAll(/<div class="lines" aria-label="(\d+) answer lines">/g)].map((m) => m[1]);
    expect(lines).toEqual(['2', '149']);
    expect((await render(regular)).data).not.toContain('class="lines"');
  });
});

describe('a Custom paper', () => {
  it('shows each blueprint row under its section with its title, marks, questions and OR partners', async () => {
    // ORQue is itself JSON text inside the JSON, so it is encoded twice. The last entry has an
    // empty queId and names its question in extraQue instead; its marks of 0.0 leave the total at
    // 1 + 3 = 4.
    const question_details = JSON.stringify([
      { SectionText: 'Section A', listQueInfo: [{ ORQue: '', extraQue: '', isQueIsOR: false, queId: '9004', totalLine: 2, marks: '1.0' }], noticeId: '1', noticeTitle: 'Answer in one <i>sentence</i>.', queMarks: '1', queNo: '1', sectionFirstLater: 'A', sectionName: 'A' },
      { SectionText: '', listQueInfo: [{ ORQue: '["9500"]', extraQue: '', isQueIsOR: true, queId: '9002', totalLine: 0, marks: '3.0' }, { ORQue: '', extraQue: '9005', isQueIsOR: null, queId: '', totalLine: 0, marks: '0.0' }], noticeId: '2', noticeTitle: 'Solve.', queMarks: '3', queNo: '2', sectionFirstLater: 'A', sectionName: '' },
    ]);
    const r = await render({ ...settings, is_custom: '1', 'questions[0]': '9004', 'questions[1]': '9002', 'questions[2]': '9500', 'questions[3]': '9005', question_details, indexNumber: '[]' });
    const shown = plainText(r.data);
    // Rows and questions are numbered apart: row 2 is 'Solve.', and question 2 is the table below
    // it. The question numbers run on across rows, so the extra question is 3, and the OR partner
    // again has none.
    const order = ['Section A', '1. Answer in one <i>sentence</i>. [1]', "1. State Euclid's division lemma. (1)", '2. Solve. [3]', '2. Read the table', '(3)', 'OR', 'Prime Factorisation: exercise 1.', '3. Which is the value of 2^3?'];
    expect(ascending(positions(shown, ['Total Marks: 4', ...order]))).toBe(true);
    expect(r.data).not.toContain('<i>sentence');
    expect(ascending(positions((await pdfAt(r.pdf_url)).flat().join('\n'), ['Section A', 'Answer in one <i>sentence</i>.', '[1]', "1. State Euclid's division lemma.", '2. Solve.', '[3]', 'OR', '3. Which is the value of 2^3?']))).toBe(true);
  });
});

describe('the PDF text', () => {
  // String.raw keeps the TeX backslashes as typed. The nested fraction shows why brackets are
  // needed: 1/2/3 would not tell which part is the numerator.
  it.each([
    ['a fraction and a root', String.raw`<p>Simplify \(\frac{1}{2} + \sqrt{x^2+1}\)</p>`, 'Simplify 1/2 + √(x²+1)'],
    ['display TeX and symbols', String.raw`\[a \times b \le c\] and $$\pi r^{2}$$`, 'a × b ≤ c and π r²'],
    ['a nested fraction', String.raw`\(\frac{\frac{1}{2}}{3}\)`, '(1/2)/3'],
    ['entities and a table', '<p>5 &gt; 3 &amp;&nbsp;4&#8804;5</p><table><tr><td>x</td><td>y</td></tr></table>', '5 > 3 & 4≤5 x y'],
  ])('reads %s as plain text', (_, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });

  it('writes what the standard fonts cannot show as a stand-in or "?", never failing', async () => {
    const pdf = await makePdf({ title: 'गणित', watermark: 'शाला', blocks: [{ text: 'गणित: x ≤ 5, √2 ≈ 1.41, ₹ 10 — ½', style: 'body' }] });
    const [texts] = await pdfPageTexts(pdf);
    expect(texts[0]).toBe('???: x <= 5, sqrt2 ~ 1.41, Rs. 10 \u0097 \u00bd');
    expect(texts).toContain('??');
  });
});

describe('the sample pages', () => {
  it('answer for a render the stand-in does not hold (before a reset, or none)', async () => {
    await render(regular);
    // The render made just before is dropped here, so number 1 no longer exists. Both addresses
    // then answer with the sample page, unlike the missing solution file above, which gives 404.
    s.reset();
    for (const url of ['files/rendered/question.html?render=1', 'files/rendered/question.html']) {
      expect(await (await fetch(base + url)).text()).toContain('Sample School — Question Paper');
    }
  });
});
