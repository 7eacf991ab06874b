import { test, expect, type Page } from './fixtures';
import { BASE, startApp, stackNames, standin, storedKeys } from './support';

const TOKEN = 'standin-token-teacher-1';
/**
 * The box is a second storage beside the key store; its draftName shows later what a sign-out
 * leaves alone.
 */
const signedIn = { store: { Uid: '1', Phone: '9876543210', MainBoardID: '1', SubBoardID: '11', StanderID: '104' }, box: { draftName: 'kept' } };

type Vd = { __vd: { api: any; post: any; box: { read(k: string): unknown } } };

async function openSignedIn(page: Page) {
  // The init script runs before the app's own code on page load, so the token is already in place
  // when start-up reads the store. It uses the key prefix of Capacitor's web storage.
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.Token', t), TOKEN);
  await startApp(page, signedIn);
  await page.waitForFunction(() => !!(window as unknown as Vd).__vd);
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the client reads the catalogue from the stand-in in a real browser', async ({ page, request }) => {
  await openSignedIn(page);
  const result = await page.evaluate(async (t) => {
    const api = (window as unknown as Vd).__vd.api;
    const standards = await api.standerSelect('12', t);
    const subjects = await api.subjectSelect('104', t);
    const tree = await api.getBoardData(t);
    return {
      remarks: standards.data.map((d: { remark: string }) => d.remark),
      limit: subjects.Question_Limit,
      boards: tree.data.map((b: { name: string }) => b.name),
    };
  }, TOKEN);
  expect(result).toEqual({ remarks: ['प्राथमिक', 'माध्यमिक', 'उच्चतर माध्यमिक'], limit: 110, boards: ['Central Board', 'State Board'] });
  // Several catalogue reads can share this path, so the wanted one is picked by its first field,
  // status '3'.
  const [sent] = await standin.requestsTo(request, 'api/GetMasterWebDetail').then((l) => l.filter((r) => r.fields[0]?.value === '3'));
  expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // The caller passes only '12'; the user id '1' is added from the store.
  expect(sent.fields).toEqual([
    { name: 'status', value: '3', type: 'string' },
    { name: 'sb_id', value: '12', type: 'string' },
    { name: 'user_id', value: '1', type: 'string' },
  ]);
});

test('a request refused as "Unauthorized" signs the teacher out to the login screen alone', async ({ page }) => {
  await openSignedIn(page);
  const out = await page.evaluate(() => (window as unknown as Vd).__vd.api.getDraftPaperData('a-token-the-service-forgot'));
  // The call gives null instead of throwing, and the sign-out happens as a side effect.
  expect(out).toBeNull();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  const keys = await storedKeys(page);
  expect(keys.Uid).toBeUndefined();
  expect(keys.StanderID).toBeUndefined();
  // Sign-out removes the account keys but not the contents of the box.
  expect(await page.evaluate(() => (window as unknown as Vd).__vd.box.read('draftName'))).toBe('kept');
});

test('a Random pick goes out as indexed form fields, and a refusal there keeps the teacher signed in', async ({ page, request }) => {
  await openSignedIn(page);
  const pick = await page.evaluate(
    (t) => (window as unknown as Vd).__vd.api.randomPaperQuestionCountData(['2'], '1', ['71'], ['3'], '104', '11', '501', t, ['801']),
    TOKEN,
  );
  expect(pick.data.map((d: { type: number }) => d.type)).toEqual([-1, -1, 0]);
  const [sent] = await standin.requestsTo(request, 'api/getQuestionCount');
  expect(sent.bodyKind).toBe('form');
  // The four list arguments become name[0] fields and the four single values keep plain names; the
  // comparison also fixes their order.
  expect(sent.fields.map((f) => f.name)).toEqual(['board_id', 'sub_board_id', 'standard_id', 'subject_id', 'topic_id[0]', 'ask_questions[0]', 'out_of_questions[0]', 'chapter_id[0]']);

  // Unlike the draft request above, this call must not sign the teacher out on the same refusal,
  // hence the check that Uid is still '1'.
  await standin.script(request, { path: 'api/getSelectedChapters', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
  const topics = await page.evaluate((t) => (window as unknown as Vd).__vd.api.randomPaperSelectedChapter('1', ['71'], '104', '11', '501', t), TOKEN);
  expect(topics).toBeNull();
  expect((await storedKeys(page)).Uid).toBe('1');
});

test('the paper request uploads the watermark before the institute logo, and PDFs come back as real files', async ({ page, request }) => {
  await openSignedIn(page);
  const text = await page.evaluate(async (t) => {
    // The two texts differ in length, 10 and 11 bytes, so the recorded sizes show which picture
    // went into which part.
    const mark = URL.createObjectURL(new Blob(['mark-bytes']));
    const logo = URL.createObjectURL(new Blob(['logo-bytes!']));
    const post = (window as unknown as Vd).__vd.post;
    return post.postApiCall1({ test_name: 'Unit 1' }, mark, { Authorization: `Bearer ${t}`, Accept: 'application/json' }, logo, `${location.origin}/api/pdf_generate`);
  }, TOKEN);
  expect(text).not.toBeNull(); // the stand-in answered the form with its JSON text
  const [sent] = await standin.requestsTo(request, 'api/pdf_generate');
  expect(sent.bodyKind).toBe('multipart');
  // The order of the parts is checked too: watermark first, logo second.
  expect(sent.files.map((f) => [f.name, f.contentType, f.size])).toEqual([
    ['watermark_image', 'application/octet-stream', 10],
    ['insti_logo', 'application/octet-stream', 11],
  ]);

  const reply = await page.evaluate((t) => (window as unknown as Vd).__vd.api.pdfGenerate('<p>Q1. Define a prime.</p>', '', t), TOKEN);
  expect(reply.flag).toBe(true);
  const pdf = await request.get(reply.pdf_url.replace(/^https?:\/\/[^/]+\//, BASE));
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  // A PDF file starts with these five characters, so a JSON or HTML error body would fail here.
  expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});
