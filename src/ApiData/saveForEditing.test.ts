// The save-for-editing request: its field order against the paper request, its conditions, the
// numbering lists, the build number on every platform, and how its replies are read.
import { afterEach, describe, expect, it } from 'vitest';
import { saveForEditingFields, type SaveForEditingInputs } from './saveForEditingRequest';
import { ApiCall } from './ApiCall';
import { setFetchForTests, setPlatformForTests } from '../testing/ports';
import { QuestionSequenceDatum } from './responseClass/Generatepdfresponse';
import { signedInClient, stillSignedIn } from '../../tests/support/clientEnv';
import { navigator } from '../core/navigation';
import { openEditorOnReply } from '../Screen/edit_pdf/editingReply';

// Both replacements outlive a single test, so without this reset the "ios" platform set below
// would reach the tests after it.
afterEach(() => {
  setFetchForTests(null);
  setPlatformForTests(null);
});

/**
 * A complete Regular paper: question 101 is marked and worth 2.50, question 102 is an extra one.
 * The overrides are spread last and replace whole values, so a case that gives a list gives all of
 * it.
 */
function inputs(over: Partial<SaveForEditingInputs> = {}): SaveForEditingInputs {
  return {
    subjectId: '501', standardId: '104', schoolId: 0, pdfType: '', isCustom: '0', blueprintMode: 0, standardSubject: 'Std 10 Science',
    watermarkText: '', testName: 'Unit 1', instituteName: 'Sunrise', bestOfLuck: '', batchId: '', totalMinutes: '45', examDate: '26-12-2026',
    hideDate: false, solution: '1', numbering: '0', logoSize: '50', logoBrightness: '50', textSize: '50', textBrightness: '50', front: '0',
    border: 1, isName: 0, isLogo: 1, watermarkImagePath: '', instituteLogoPath: '',
    questionIds: ['101', '102'], topicIds: ['11'], markedIds: ['101'], marks: ['2.50'], extraIds: ['102'], orMap: new Map(),
    partEntries: [], lineEntries: [{ que_id: '101', total_line: '3', answer_box_status: '0', white_space: '1', index: 1 }],
    numberingEntries: [{ que_id: '101', index: '1' }], blueprintList: [{ toJson: () => ({ que_no: '1', title: 'A' }) }],
    questionSequenceData: [new QuestionSequenceDatum(101, 1), new QuestionSequenceDatum(102, 2)],
    quesSeqData: ['101', '102'],
    ...over,
  };
}

/**
 * The keys writeSettingsHead puts first, in sending order. Each case below starts with them, so a
 * key added to or moved in that head must change here too.
 */
const HEAD = ['subject_id', 'exam_time', 'standard_id', 'pdf_type', 'watermark_text', 'test_name', 'batch_id', 'best_of_luck', 'solution', 'question_font', 'subject_name', 'sequence_number', 'is_custom', 'logo_size', 'logo_brightness', 'text_size', 'text_brightness', 'front'];

describe('save-for-editing fields', () => {
  // Each case lists every field, so a missing, extra or moved one fails. The second case's
  // overrides add "or_index_data", "institute_name", "is_logo" and "school_id"; note that isLogo
  // is 0 there. The third keeps the line and numbering entries of the base inputs, yet neither is
  // sent, because blueprintMode 1 chooses "question_details" instead. Its "or_questions" stays
  // although the question lists are empty.
  it.each<[string, Partial<SaveForEditingInputs>, string[]]>([
    [
      'a Regular paper without parts or school',
      {},
      [...HEAD, 'questionSequenceData', 'quesSeqData', 'border', 'exam_date', 'questions[0]', 'questions[1]', 'or_questions', 'topics[0]', 'question[0][id]', 'extra_questions[0]', 'question[0][marks]', 'worksheet_line_data', 'indexNumberOR', 'user_id', 'version_code'],
    ],
    [
      'parts, the institute name, the school logo and a school',
      { partEntries: [{ que_id: '101', index: 1 }], isName: 1, isLogo: 0, schoolId: 7 },
      [...HEAD, 'questionSequenceData', 'quesSeqData', 'border', 'or_index_data', 'institute_name', 'is_logo', 'exam_date', 'school_id', 'questions[0]', 'questions[1]', 'or_questions', 'topics[0]', 'question[0][id]', 'extra_questions[0]', 'question[0][marks]', 'worksheet_line_data', 'indexNumberOR', 'user_id', 'version_code'],
    ],
    [
      'a Custom paper: the blueprint alone, no "indexNumber"',
      { blueprintMode: 1, isCustom: '1', questionIds: [], topicIds: [], markedIds: [], marks: [], extraIds: [] },
      [...HEAD, 'questionSequenceData', 'quesSeqData', 'border', 'exam_date', 'or_questions', 'question_details', 'user_id', 'version_code'],
    ],
  ])('%s', (_, over, names) => {
    const f = saveForEditingFields(inputs(over), '1', '77');
    // Object.keys gives string keys like these in the order they were added, so comparing the
    // arrays checks the order of the form as well as its content.
    expect(Object.keys(f)).toEqual(names);
    expect(f.version_code).toBe('77');
    expect(f.generate_pdf_id).toBeUndefined();
  });

  // The two lists differ in type: the first holds objects with numeric ids, the second plain
  // strings, and the exact JSON text pins both. The mark "2.50" goes out as "2.5".
  it('carries the numbering lists as the last reply gave them, "[]" without any, and formats marks', () => {
    const f = saveForEditingFields(inputs(), '1', '77');
    expect([f.questionSequenceData, f.quesSeqData]).toEqual(['[{"id":101,"sequence_number":1},{"id":102,"sequence_number":2}]', '["101","102"]']);
    expect(f['question[0][marks]']).toBe('2.5');
    const none = saveForEditingFields(inputs({ questionSequenceData: [], quesSeqData: [] }), '1', '77');
    expect([none.questionSequenceData, none.quesSeqData]).toEqual(['[]', '[]']);
    // A hidden date blanks the field but still sends it; an absent key would be undefined and fail
    // this check.
    expect(saveForEditingFields(inputs({ hideDate: true }), '1', '77').exam_date).toBe('');
  });
});

describe('ApiCall.saveGeneratedPdf', () => {
  // Neither the build number nor the user id is an argument of the call, so finding 77 and 42 in
  // the form shows that the call adds them itself. The stack still holds only the dashboard
  // afterwards: sending the request opens no screen.
  it('sends a form to the save address with the build number also on iOS', async () => {
    const net = await signedInClient({ build: '77' });
    setPlatformForTests('ios');
    net.answer({ json: { flag: true, message: 'saved', pdf_url: 'http://127.0.0.1:8787/generate-pdf/enc5x', data: 5 } });
    const r = await ApiCall.saveGeneratedPdf('tok-1', inputs());
    expect(r?.toJson()).toEqual({ flag: true, message: 'saved', pdf_url: 'http://127.0.0.1:8787/generate-pdf/enc5x', data: 5 });
    const sent = net.last();
    expect([sent.path, sent.bodyKind, sent.headers.authorization]).toEqual(['api/save-generate-questions-pdf', 'form', 'Bearer tok-1']);
    expect(sent.fields.find((x) => x.name === 'version_code')?.value).toBe('77');
    expect(sent.fields.find((x) => x.name === 'user_id')?.value).toBe('42');
    expect(navigator.names()).toEqual(['DashBoardScreen']);
  });

  // Each case pairs a reply with the JSON of the expected result, where null means the call gave
  // nothing. A message alone counts as a refusal, with pdf_url "" and data 0 filled in. The
  // mistyped "data" falls back to 0 only because the flag is false; in a success, "data" must be
  // readable, as the case without it shows.
  it.each([
    ['a bare refusal is read as one', { json: { flag: false, message: 'Not allowed' } }, { flag: false, message: 'Not allowed', pdf_url: '', data: 0 }],
    ['"Unauthenticated" without "flag" is read, to log out', { json: { message: 'Unauthenticated' } }, { flag: false, message: 'Unauthenticated', pdf_url: '', data: 0 }],
    ['a refusal with a mistyped "data" is still a refusal', { json: { flag: false, message: 'No', data: 'x' } }, { flag: false, message: 'No', pdf_url: '', data: 0 }],
    ['neither "flag" nor "message" cannot be read', { json: { pdf_url: 'x' } }, null],
    ['a success without "data" cannot be read', { json: { flag: true, message: 'saved', pdf_url: 'x' } }, null],
    ['status 500 gives nothing', { status: 500, json: { message: 'boom' } }, null],
    ['status 401 gives nothing and keeps the user signed in', { status: 401, statusText: 'Unauthorized', json: { message: 'no' } }, null],
    ['no reply gives nothing', { drop: true } as const, null],
  ])('%s', async (_, answer, expected) => {
    const net = await signedInClient();
    net.answer(answer);
    const r = await ApiCall.saveGeneratedPdf('tok-1', inputs());
    expect(r === null ? null : r.toJson()).toEqual(expected);
    // Holds for every case, the "Unauthenticated" one included: the call only reads the reply, and
    // the log-out waits until openEditorOnReply acts on it.
    expect(await stillSignedIn()).toBe(true);
  });

  // The second half of the "Unauthenticated" case above. The callback collects the ids it is
  // given, and the empty list shows that the filled-in 0 is not kept as the id of a saved paper.
  it('"Unauthenticated" without "flag" signs the teacher out when the reply is acted on', async () => {
    const net = await signedInClient();
    net.answer({ json: { message: 'Unauthenticated' } });
    const r = await ApiCall.saveGeneratedPdf('tok-1', inputs());
    const kept: number[] = [];
    await openEditorOnReply(r, (id) => kept.push(id), { paperKind: 'saved', pdfType: '', schoolId: 0, exportList: [] });
    expect(await stillSignedIn()).toBe(false);
    expect(kept).toEqual([]);
  });

  // A null result alone would not prove this, since a failed request gives null too; the empty
  // list of sent requests does. In saveForEditingFields the marks are formatted before any field
  // is written.
  it('a mark that is not a number sends nothing', async () => {
    const net = await signedInClient();
    expect(await ApiCall.saveGeneratedPdf('tok-1', inputs({ marks: ['two'] }))).toBeNull();
    expect(net.sent).toHaveLength(0);
  });
});
