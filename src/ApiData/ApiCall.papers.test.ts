// What the chapter-tree, question, Custom heading, Random paper, draft and document requests send.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCall } from './ApiCall';
import { setFetchForTests } from '../testing/ports';
import { signedInClient, stillSignedIn } from '../../tests/support/clientEnv';
import type { SentField } from '../../tests/support/recordingFetch';

afterEach(() => setFetchForTests(null));

const f = (name: string, value: unknown): SentField => ({ name, value, type: value === null ? 'null' : typeof value });
/**
 * Board, medium, standard, subject is the body's order, while the calls pass the standard ('104')
 * before the medium ('11'). Swapped arguments would therefore show up as swapped values.
 */
const ids = [f('board_id', '1'), f('sub_board_id', '11'), f('standard_id', '104'), f('subject_id', '501')];

/**
 * "accept" marks requests sent without a token; "form" marks those whose lists become indexed
 * field names.
 */
type Case = { name: string; call: () => Promise<unknown>; path: string; kind: 'json' | 'form' | 'none'; headers: 'bearer' | 'accept'; fields: SentField[] };

/**
 * School ids follow two rules. The chapter tree takes a number, leaves "school_id" out for 0 and
 * sends 7 as '7'; the Random chapter list takes text and sends '0' too. A draft id keeps its type,
 * so 31 stays a number, and it comes before "school_id".
 */
const cases: Case[] = [
  { name: 'chapter tree, no school, no draft', call: () => ApiCall.regularPaperQuestionList('1', 0, '104', '11', '501', 'tok-1'), path: 'api/getAllTopics', kind: 'json', headers: 'bearer', fields: ids },
  { name: 'chapter tree with school 7', call: () => ApiCall.regularPaperQuestionList('1', 7, '104', '11', '501', 'tok-1'), path: 'api/getAllTopics', kind: 'json', headers: 'bearer', fields: [...ids, f('school_id', '7')] },
  { name: 'chapter tree with a shared draft and a school', call: () => ApiCall.regularPaperQuestionList('1', 7, '104', '11', '501', 'tok-1', { draftId: 31 }), path: 'api/getAllTopics', kind: 'json', headers: 'bearer', fields: [...ids, f('draftId', 31), f('school_id', '7')] },
  { name: 'mark values', call: () => ApiCall.getTopicMarks('1', '104', '11', '501', 'tok-1'), path: 'api/get-topic-marks', kind: 'json', headers: 'bearer', fields: ids },
  { name: 'first question page', call: () => ApiCall.getAllQuestionList('71', '1', 'tok-1', '801'), path: 'api/getAllQuestions', kind: 'json', headers: 'bearer', fields: [f('topic_details_id', '801'), f('chapter_id', '71'), f('page', '1')] },
  {
    name: 'report',
    // Apart from the token these arguments are all plain strings, so the compiler cannot catch two
    // in the wrong place. Distinct values do: '2' must land in report_type, '61' in semester_id,
    // '801' in topic_details_id and '9001' in question_id.
    call: () => ApiCall.reportQuestion('1', '71', 'typo', '9001', '2', '61', '104', '11', '501', 'tok-1', '801'),
    path: 'api/report',
    kind: 'json',
    headers: 'bearer',
    fields: [f('board_id', '1'), f('subject_id', '501'), f('sub_board_id', '11'), f('standard_id', '104'), f('topic_details_id', '801'), f('semester_id', '61'), f('chapter_id', '71'), f('user_id', '42'), f('report_type', '2'), f('comment', 'typo'), f('question_id', '9001')],
  },
  { name: 'solution', call: () => ApiCall.getAnswer('9001', 'tok-1'), path: 'api/getQuestionSolution', kind: 'json', headers: 'bearer', fields: [f('que_id', '9001')] },
  { name: 'section headings', call: () => ApiCall.getTopicText('501'), path: 'api/getTopicTexts', kind: 'json', headers: 'accept', fields: [f('subject_id', '501')] },
  { name: 'title choices', call: () => ApiCall.getSubTopicText('501'), path: 'api/getAllSubTopics', kind: 'json', headers: 'accept', fields: [f('subject_id', '501')] },
  { name: 'Random chapters without a school', call: () => ApiCall.randomPaperQuestionList('1', '0', '104', '11', '501', 'tok-1'), path: 'api/getChapterList', kind: 'json', headers: 'bearer', fields: [...ids, f('school_id', '0')] },
  { name: 'Random topics of three chapters', call: () => ApiCall.randomPaperSelectedChapter('1', ['71', '72', '73'], '104', '11', '501', 'tok-1'), path: 'api/getSelectedChapters', kind: 'form', headers: 'bearer', fields: [...ids, f('chapter_id[0]', '71'), f('chapter_id[1]', '72'), f('chapter_id[2]', '73')] },
  { name: 'Random topics of no chapter', call: () => ApiCall.randomPaperSelectedChapter('1', [], '104', '11', '501', 'tok-1'), path: 'api/getSelectedChapters', kind: 'form', headers: 'bearer', fields: ids },
  {
    name: 'Random pick of two topics',
    // The ask counts come first and the topics last in the call, yet topics lead the lists in the
    // body. Position ties the lists together: index 0 is topic 801 with 3 asked out of 5, index 1
    // is topic 802 with 0 out of 2. The zero entry has to be sent, or later indexes would no
    // longer match. The chapter list is numbered on its own and may have another length.
    call: () => ApiCall.randomPaperQuestionCountData(['3', '0'], '1', ['71'], ['5', '2'], '104', '11', '501', 'tok-1', ['801', '802']),
    path: 'api/getQuestionCount',
    kind: 'form',
    headers: 'bearer',
    fields: [...ids, f('topic_id[0]', '801'), f('topic_id[1]', '802'), f('ask_questions[0]', '3'), f('ask_questions[1]', '0'), f('out_of_questions[0]', '5'), f('out_of_questions[1]', '2'), f('chapter_id[0]', '71')],
  },
  { name: 'one draft', call: () => ApiCall.getDraftData('31', 'tok-1'), path: 'api/get-draftdata', kind: 'json', headers: 'bearer', fields: [f('draft_id', '31'), f('user_id', '42')] },
  { name: 'draft list', call: () => ApiCall.getDraftPaperData('tok-1'), path: 'api/draftslist', kind: 'none', headers: 'bearer', fields: [] },
  { name: 'ready-made papers', call: () => ApiCall.getExportDraftData(501, 'tok-1'), path: 'api/get-export-draftdata', kind: 'json', headers: 'bearer', fields: [f('user_id', '42'), f('subject_id', 501)] },
  { name: 'share link', call: () => ApiCall.draftLinkGenerate('31', 'tok-1'), path: 'api/draft_link_generate', kind: 'json', headers: 'bearer', fields: [f('draft_id', '31')] },
  { name: 'draft deletion', call: () => ApiCall.deleteDraft('31', 'tok-1'), path: 'api/draftdelete', kind: 'json', headers: 'bearer', fields: [f('id', '31')] },
  { name: 'saved papers', call: () => ApiCall.getGeneratedPdfDrafts('tok-1'), path: 'api/get-generate-pdf-drafts', kind: 'json', headers: 'bearer', fields: [f('user_id', '42')] },
  { name: 'saved paper deletion', call: () => ApiCall.deleteGeneratedPdfDrafts('12', 'tok-1'), path: 'api/delete-generate-pdf', kind: 'json', headers: 'bearer', fields: [f('id', '12')] },
  { name: 'PDF without a solution', call: () => ApiCall.pdfGenerate('<p>Q</p>', '', 'tok-1'), path: 'api/pdf_generate', kind: 'json', headers: 'bearer', fields: [f('data', '<p>Q</p>')] },
  { name: 'PDF with a solution', call: () => ApiCall.pdfGenerate('<p>Q</p>', '<p>A</p>', 'tok-1'), path: 'api/pdf_generate', kind: 'json', headers: 'bearer', fields: [f('data', '<p>Q</p>'), f('solution', '<p>A</p>')] },
];

describe('paper and document requests', () => {
  it.each(cases)('$name: POST $path, $kind body, $headers headers, fields in order', async (c) => {
    const rec = await signedInClient();
    rec.always({ json: { flag: true, message: 'ok' } });
    // This reply has no "data", so a model may refuse it; the request is already recorded and can
    // still be checked.
    await c.call().catch(() => null); // the record is not the point here
    expect(rec.sent).toHaveLength(1);
    const s = rec.last();
    // The method is fixed, not part of the table, because the draft list is a POST too although it
    // has no body.
    expect(s.method).toBe('POST');
    expect(s.path).toBe(c.path);
    expect(s.bodyKind).toBe(c.kind);
    // Order counts here. For the form rows this also fixes the names, with indexes from 0 and no
    // field at all for an empty list.
    expect(s.fields).toEqual(c.fields);
    if (c.headers === 'bearer') expect(s.headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    else {
      // A partial match ignores extra headers, so the absence of the token needs a check of its
      // own.
      expect(s.headers.authorization).toBeUndefined();
      expect(s.headers.accept).toBe('application/json');
    }
  });

  // These two operations receive the reply as text and decode it themselves, unlike the JSON ones,
  // which get decoded data.
  it('the form requests read their reply text into the record', async () => {
    const rec = await signedInClient();
    // The ids are numbers here on purpose, while the marks are text, to show which values the
    // model converts.
    rec.answer({ text: JSON.stringify({ data: [{ chapId: 71, topicId: 801, type: -1, marks: '2', questionsItem: { id: 9001, question: 'Q' } }] }) });
    const pick = await ApiCall.randomPaperQuestionCountData([], '1', [], [], '104', '11', '501', 'tok-1', []);
    // Ids become text (71 gives '71', 801 gives '801'), the type stays the number -1 and the marks
    // stay '2'.
    expect(pick?.data[0]).toMatchObject({ chapId: '71', topicId: '801', type: -1, marks: '2' });
    // The reply's key is "questionsItem", but the model's property is `questionItem`; its id is
    // turned into text as well.
    expect(pick?.data[0].questionItem?.id).toBe('9001');
  });

  // The 201 row carries a readable body and still gives null, so for these requests the status
  // decides, not the content. The 401 row has the same status text that logs the user out in
  // operations built on `nothingOrLogOutOn401`; these use `nothingOnFailure`.
  it.each([
    ['401 "Unauthorized"', { status: 401, statusText: 'Unauthorized', text: '' }],
    ['500', { status: 500, statusText: 'Server Error', text: '' }],
    ['201', { status: 201, text: '{"flag":true,"data":[]}' }],
    ['a dropped connection', { drop: true as const }],
  ])('the form requests answered %s return nothing and keep the user signed in', async (_, answer) => {
    const rec = await signedInClient();
    // The answer is queued twice because each of the two calls below uses one up.
    rec.answer(answer, answer);
    await expect(ApiCall.randomPaperSelectedChapter('1', ['71'], '104', '11', '501', 'tok-1')).resolves.toBeNull();
    // Empty lists are enough here, as the outcome depends on the answer and not on what was sent.
    await expect(ApiCall.randomPaperQuestionCountData([], '1', [], [], '104', '11', '501', 'tok-1', [])).resolves.toBeNull();
    // Checked after both calls, so a logout by either one would be seen.
    expect(await stillSignedIn()).toBe(true);
  });

  // Text did arrive with status 200, so this is not a failed request: `decodeJsonMap` throws
  // inside the operation, and `nothingOnFailure` passes that error on. getSavePdf and
  // saveGeneratedPdf differ, as they catch it and give null.
  it('a form reply that is not a JSON map reaches the caller as the typed error', async () => {
    const rec = await signedInClient();
    rec.answer({ text: '<b>error</b>' });
    // The match is on the error's name, so renaming `ReplyFormatError` would break this test.
    await expect(ApiCall.randomPaperSelectedChapter('1', [], '104', '11', '501', 'tok-1')).rejects.toMatchObject({ name: 'ReplyFormatError' });
  });
});
