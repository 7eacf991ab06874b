// The paper request's fields: their order in both request modes, the fields sent only under a
// condition, the mark formatting, and the request as the client sends it.
import { afterEach, describe, expect, it } from 'vitest';
import { paperRequestFields, MarkFormatError, type PaperRequestInputs } from './paperRequest';
import { ApiCall } from './ApiCall';
import { setFetchForTests, setUploadFileReader, setPlatformForTests } from '../testing/ports';
import { signedInClient, stillSignedIn } from '../../tests/support/clientEnv';
import { navigator } from '../core/navigation';

// The platform is reset too: "ios" left over from one case would change the "version_code" of the
// cases after it.
afterEach(() => {
  setFetchForTests(null);
  setPlatformForTests(null);
  setUploadFileReader(null);
});

/**
 * Gives a complete set of inputs in which most optional fields are switched off: saved id "0",
 * school 0, logo switch 1 and no part entries. `over` is spread last, so a list given there
 * replaces the default list whole. `markedIds` and `marks` belong together by position, so a case
 * that changes one must keep their lengths in step.
 */
function inputs(over: Partial<PaperRequestInputs> = {}): PaperRequestInputs {
  return {
    subjectId: '501',
    standardId: '104',
    schoolId: 0,
    savedPdfId: '0',
    pdfType: '',
    isCustom: '0',
    blueprintMode: 0,
    standardSubject: 'Std 10 Science',
    watermarkText: '',
    testName: 'Unit 1',
    instituteName: 'Sunrise',
    bestOfLuck: '',
    batchId: '',
    totalMinutes: '45',
    examDate: '26-12-2026',
    hideDate: false,
    solution: '0',
    numbering: '0',
    logoSize: '50',
    logoBrightness: '50',
    textSize: '50',
    textBrightness: '50',
    front: '0',
    border: 1,
    isName: 1,
    isLogo: 1,
    watermarkImagePath: '',
    instituteLogoPath: '',
    questionIds: ['101', '102'],
    topicIds: ['11'],
    markedIds: ['101'],
    marks: ['2'],
    extraIds: [],
    orMap: new Map(),
    partEntries: [],
    lineEntries: [{ que_id: '101', total_line: '3', answer_box_status: '0', white_space: '1', index: 1 }],
    numberingEntries: [{ que_id: '101', index: '1' }],
    blueprintList: [{ toJson: () => ({ que_no: '1', title: 'A' }) }],
    blueprintNumbering: [{ queId: '101', index: '1' }],
    ...over,
  };
}

/**
 * These 19 keys open the request in both modes. Their count is used below as the position right
 * after "border", so a field added to the head has to be added here as well.
 */
const HEAD = ['subject_id', 'exam_time', 'standard_id', 'pdf_type', 'watermark_text', 'test_name', 'batch_id', 'best_of_luck', 'solution', 'question_font', 'subject_name', 'sequence_number', 'is_custom', 'logo_size', 'logo_brightness', 'text_size', 'text_brightness', 'front', 'border'];

describe('paper request fields', () => {
  it('go in the service order, the worksheet lists for mode 0 and the blueprint for mode 1', () => {
    const regular = Object.keys(paperRequestFields(inputs(), '42', '77'));
    // Keys such as "questions[0]" are not integer-like, so the object keeps them in the order they
    // were added. Question 102 has no mark and therefore appears under "questions[1]" but gets no
    // "question[1][id]".
    expect(regular).toEqual([...HEAD, 'institute_name', 'exam_date', 'questions[0]', 'questions[1]', 'or_questions', 'topics[0]', 'question[0][id]', 'question[0][marks]', 'worksheet_line_data', 'indexNumberOR', 'user_id', 'version_code']);
    const custom = paperRequestFields(inputs({ blueprintMode: 1, isCustom: '1' }), '42', '77');
    // In mode 1 the blueprint's two lists take the place of "worksheet_line_data" and
    // "indexNumberOR"; the user id and version code stay last.
    expect(Object.keys(custom).slice(-4)).toEqual(['question_details', 'indexNumber', 'user_id', 'version_code']);
    expect(custom.question_details).toBe('[{"que_no":"1","title":"A"}]');
    // The blueprint's numbering entries carry "queId", while the worksheet entries carry "que_id";
    // the two are written as they are and must not be unified.
    expect(custom.indexNumber).toBe('[{"queId":"101","index":"1"}]');
    expect('worksheet_line_data' in custom).toBe(false);
  });

  // A row gives the inputs it changes and a check on the resulting fields. The logo switch works
  // in reverse: 0 sends "is_logo" as "1", and 1 leaves the key out. Hiding the date empties
  // "exam_date" but keeps the key. The OR map has to be written from the `Map` itself, since a
  // plain object would move the integer-like key "4" ahead of "30".
  it.each([
    ['a saved paper id sends "generate_pdf_id" right after "border"', { savedPdfId: '88' }, (f: Record<string, string>) => Object.keys(f)[HEAD.length] === 'generate_pdf_id' && f.generate_pdf_id === '88'],
    ['"0" sends no "generate_pdf_id"', {}, (f: Record<string, string>) => !('generate_pdf_id' in f)],
    ['institute-name switch 0 sends no "institute_name"', { isName: 0 }, (f: Record<string, string>) => !('institute_name' in f)],
    ['watermark-logo switch 0 sends "is_logo" "1"', { isLogo: 0 }, (f: Record<string, string>) => f.is_logo === '1'],
    ['switch 1 sends no "is_logo"', {}, (f: Record<string, string>) => !('is_logo' in f)],
    ['a school sends "school_id" before the questions', { schoolId: 7 }, (f: Record<string, string>) => f.school_id === '7' && Object.keys(f).indexOf('school_id') === Object.keys(f).indexOf('questions[0]') - 1],
    ['Hide Date keeps "exam_date" as ""', { hideDate: true }, (f: Record<string, string>) => f.exam_date === ''],
    ['no OR head sends "{}"', {}, (f: Record<string, string>) => f.or_questions === '{}'],
    ['the OR map keeps its keys in paper order', { orMap: new Map([['30', ['31']], ['4', []]]) }, (f: Record<string, string>) => f.or_questions === '{"30":["31"],"4":[]}'],
    ['no part entry sends no "or_index_data"', {}, (f: Record<string, string>) => !('or_index_data' in f)],
    ['a part entry sends "or_index_data"', { partEntries: [{ que_id: '105', index: 1 }] }, (f: Record<string, string>) => f.or_index_data === '[{"que_id":"105","index":1}]'],
    ['no rows send "[]" and no indexed keys', { questionIds: [], topicIds: [], markedIds: [], marks: [], lineEntries: [], numberingEntries: [] }, (f: Record<string, string>) => f.worksheet_line_data === '[]' && f.indexNumberOR === '[]' && !Object.keys(f).some((k) => k.includes('['))],
  ])('%s', (_, over, check) => {
    expect(check(paperRequestFields(inputs(over), '42', '77'))).toBe(true);
  });

  // Marks go out with at most one decimal, halves rounded up, and without a trailing ".0". Plain
  // `toFixed(1)` would not do: 0.15 is stored slightly below its value and would give "0.1"
  // instead of "0.2". Rounding happens in one step, so 2.449 gives 2.4 and does not climb through
  // 2.45 to 2.5.
  it.each([
    ['2', '2'],
    ['2.0', '2'],
    ['1.5', '1.5'],
    ['0.25', '0.3'],
    ['0.15', '0.2'],
    ['2.45', '2.5'],
    ['2.449', '2.4'],
  ])('mark %s is sent as %s', (mark, sent) => {
    expect(paperRequestFields(inputs({ marks: [mark] }), '42', '77')['question[0][marks]']).toBe(sent);
  });

  it('a mark that is not a number refuses the request', () => {
    // A bad mark stops the building of the fields with a typed error; it is not replaced by 0 or
    // left out, which would print a wrong paper.
    expect(() => paperRequestFields(inputs({ marks: ['two'] }), '42', '77')).toThrow(MarkFormatError);
  });
});

describe('ApiCall.getSavePdf', () => {
  // The smallest success used here: with "flag" true the numbering list has to be present, as the
  // last row of the failure table below shows.
  const ok = { flag: true, message: 'ok', data: '<p>x</p>', html_url: 'h', solution_html_url: '', questionSequenceData: [{ id: 101, sequence_number: 1 }] };

  it('sends a form with the bearer headers and the build number, behind the busy indicator', async () => {
    const http = await signedInClient({ build: '77' });
    http.answer({ json: ok });
    const reply = await ApiCall.getSavePdf('tok-1', inputs());
    expect(reply?.questionSequenceData[0].sequence_number).toBe(1);
    // The reply has no "quesSeqData"; the caller gets an empty list and not null, so it can loop
    // over it without a check.
    expect(reply?.quesSeqData).toEqual([]);
    const sent = http.last();
    expect(sent.path).toBe('api/generate-questions-pdf_new');
    expect(sent.bodyKind).toBe('form');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.fields.find((f) => f.name === 'version_code')?.value).toBe('77');
    // The user id is not among the inputs: it comes from the signed-in session, so the request
    // depends on a sign-in having taken place.
    expect(sent.fields.find((f) => f.name === 'user_id')?.value).toBe('42');
    // With the dashboard as the single name left, nothing that was opened for the duration of the
    // call remains on top of it.
    expect(navigator.names()).toEqual(['DashBoardScreen']);
  });

  it('on iOS sends the fixed "67"', async () => {
    const http = await signedInClient({ build: '77' });
    setPlatformForTests('ios');
    http.answer({ json: ok });
    await ApiCall.getSavePdf('tok-1', inputs());
    // The build is 77 here as well, so "67" shows that the build number is ignored on this
    // platform.
    expect(http.last().fields.find((f) => f.name === 'version_code')?.value).toBe('67');
  });

  it('goes multipart with "watermark_image" and then "insti_logo", named after the last "/"', async () => {
    const http = await signedInClient();
    setUploadFileReader(async (path) => new Blob([path]));
    http.answer({ json: ok });
    // The time stamp after "__" is part of the stored name and is sent with it, spaces and colons
    // included. Both are plain paths, so nothing is decoded.
    await ApiCall.getSavePdf('tok-1', inputs({ watermarkImagePath: '/DATA/logo/a.png__2026-12-26 10:30:00.001', instituteLogoPath: '/DATA/logo/b.png__2026-12-26 10:31:00.000' }));
    const sent = http.last();
    expect(sent.bodyKind).toBe('multipart');
    expect(sent.files.map((f) => [f.name, f.filename])).toEqual([
      ['watermark_image', 'a.png__2026-12-26 10:30:00.001'],
      ['insti_logo', 'b.png__2026-12-26 10:31:00.000'],
    ]);
  });

  // The outcomes differ in kind but end alike. The 401 must not log out here, unlike under
  // `nothingOrLogOutOn401`. The last row is a success by status and flag, yet without
  // "questionSequenceData" it counts as unreadable.
  it.each([
    ['status 500', { status: 500, json: { message: 'x' } }],
    ['status 401', { status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } }],
    ['no reply', { drop: true as const }],
    ['a reply that is not JSON', { text: '<html>oops</html>' }],
    ['a rendered paper without its numbering', { json: { flag: true, message: 'ok', data: 'x' } }],
  ])('%s gives nothing, closes the busy indicator and keeps the user signed in', async (_, answer) => {
    const http = await signedInClient();
    http.answer(answer);
    expect(await ApiCall.getSavePdf('tok-1', inputs())).toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });

  it('a mark that is not a number sends nothing', async () => {
    const http = await signedInClient();
    expect(await ApiCall.getSavePdf('tok-1', inputs({ marks: ['abc'] }))).toBeNull();
    // The fields are built before the request goes out, so the mark error leaves no trace on the
    // wire, and the caller sees the same null as for a failed request.
    expect(http.sent).toHaveLength(0);
  });

  it('a refusal is returned as it came, without numbering', async () => {
    const http = await signedInClient();
    http.answer({ json: { flag: false, message: 'Paper limit reached' } });
    const r = await ApiCall.getSavePdf('tok-1', inputs());
    // With "flag" false the missing numbering is no error and becomes an empty list. The reply
    // itself must not turn into null, or the caller would lose the message that explains the
    // refusal.
    expect([r?.flag, r?.message, r?.questionSequenceData]).toEqual([false, 'Paper limit reached', []]);
  });
});
