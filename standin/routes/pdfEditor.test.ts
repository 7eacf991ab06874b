// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Standin } from '../server.ts';
import { SAMPLE_TOKEN } from '../data/catalogue.ts';
import { plainText } from '../pdf.ts';
import { pdfPageTexts } from '../pdfText.ts';

/**
 * Picks a port from 20000 to 21999 when the file loads, because the base address is needed before
 * the server listens.
 */
const port = 20000 + Math.floor(Math.random() * 2000);
const s = new Standin({ port });
const base = s.baseUrl;

beforeAll(() => s.listen());
afterAll(() => s.close());
// The first save of each test gets id 500 only because the kept papers are put back before it;
// without the reset the fixed ids below would depend on the order of the tests.
beforeEach(() => s.reset());

/**
 * Sends the fields as a form and returns the status beside the parsed body, since a refusal is
 * told by the flag in the body and a failed sign-in by the status.
 */
async function form(path: string, fields: Record<string, string>, token: string = SAMPLE_TOKEN) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: r.status, json: (await r.json()) as Record<string, any> };
}

/**
 * questionSequenceData names only the first of the two questions, which lets the tests show that
 * the order in the re-render comes from the questions[...] fields.
 */
const saveFields = { subject_id: '501', solution: '1', test_name: 'Unit test', 'questions[0]': '9001', 'questions[1]': '9002', questionSequenceData: '[{"id":9001,"sequence_number":1}]', quesSeqData: '["9001"]', border: '1' };

it('keeps a paper for editing, serves its editor pages and renders it again by its id', async () => {
  const saved = await form('api/save-generate-questions-pdf', saveFields);
  // New ids start at 500 when no kept paper has a higher one, and the encoded id wraps that
  // number, so 500 becomes enc500x.
  expect(saved.json).toMatchObject({ flag: true, data: 500, pdf_url: `${base}generate-pdf/enc500x` });
  const editor = await (await fetch(saved.json.pdf_url)).text();
  expect(editor).toContain('Editing paper 500: Unit test');
  expect(editor).toContain(`href="${base}generate-pdf/enc500x/page2"`);
  expect(editor).toContain('your_gallery_picker_url');
  expect(await (await fetch(`${base}generate-pdf/enc500x/page2`)).text()).toContain('Editor page 2');
  // One press of "Save changes" raises the edit count from 0 to 1, which the re-render below
  // prints as "Changes saved: 1".
  await fetch(`${base}generate-pdf/enc500x/saved`, { method: 'POST' });

  // Only the paper's id is sent for the content, so the names and questions checked below must
  // come from what the save kept.
  const again = await form('api/generate-questions-pdf_new', { generate_pdf_id: '500', user_id: '1', version_code: '1' });
  expect(again.json.flag).toBe(true);
  expect(again.json.data).toContain('Edited paper 500');
  expect(again.json.data).toContain('Changes saved: 1');
  expect(again.json.solution_html_url).toContain('generate-pdf/enc500x/rendered/solution');
  expect(await (await fetch(again.json.html_url)).text()).toContain('Edited question paper');
  // The kept paper's questions, as the save sent them, in the page and in its PDF file.
  expect(plainText(again.json.data)).toMatch(/Changes saved: 1 Unit test 1\. Simplify 1\/2 \+ 1\/3 .* 2\. Read the table/);
  const pdf = (await pdfPageTexts(new Uint8Array(await (await fetch(again.json.pdf_url)).arrayBuffer()))).flat();
  // The PDF opens with the heading and the paper, render and change counts, ahead of the paper's
  // own text. It is the first render after one edit, hence 1 and 1.
  expect(pdf.slice(0, 4)).toEqual(['Edited question paper', 'Paper 500, render 1, changes 1', 'Unit test', '1. Simplify 1/2 + 1/3']);
  // Both questions are numbered from 1 in the order saved, although the saved sequence text listed
  // only 9001.
  expect(again.json.questionSequenceData).toEqual([
    { id: 9001, sequence_number: 1 },
    { id: 9002, sequence_number: 2 },
  ]);
  // The save also adds the paper to the list of kept papers, not only to the editor's own store.
  const list = await form('api/get-generate-pdf-drafts', { user_id: '1' });
  expect(list.json.data.map((p: any) => p.encodedId)).toContain('enc500x');
});

it('lists a kept paper with the total of the marks sent, which its render prints, not its count of questions', async () => {
  // Marks are tied to questions through question[n][id]. The three sum to 5 + 2.5 + 13.5 = 21,
  // which cannot be mistaken for the count of 3.
  const marked = { ...saveFields, 'questions[2]': '9003', 'question[0][id]': '9001', 'question[1][id]': '9002', 'question[2][id]': '9003', 'question[0][marks]': '5', 'question[1][marks]': '2.5', 'question[2][marks]': '13.5' };
  await form('api/save-generate-questions-pdf', marked);
  const list = await form('api/get-generate-pdf-drafts', { user_id: '1' });
  expect(list.json.data.find((p: any) => p.encodedId === 'enc500x')).toMatchObject({ totalmarks: 21 });
  const again = await form('api/generate-questions-pdf_new', { generate_pdf_id: '500' });
  expect(plainText(again.json.data)).toMatch(/Total Marks: 21 .*1\. Simplify 1\/2 \+ 1\/3 \(5\) .*\(2\.5\) .*\(13\.5\)/);
});

it('refuses a save without the question sequence and a re-render of an unknown paper', async () => {
  // Takes the sequence field out and leaves the rest complete, so the refusal can only be due to
  // that field.
  const { questionSequenceData: _, ...without } = saveFields;
  expect((await form('api/save-generate-questions-pdf', without)).json).toMatchObject({ flag: false });
  expect((await form('api/generate-questions-pdf_new', { generate_pdf_id: '999' })).json).toMatchObject({ flag: false, message: 'Paper not found' });
  // The token is checked before the paper is looked up, so an unknown token gives 401 whether or
  // not paper 12 exists.
  expect((await form('api/generate-questions-pdf_new', { generate_pdf_id: '12' }, 'unknown')).status).toBe(401);
});
