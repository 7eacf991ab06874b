// The draft requests of every paper kind: body keys, their order and JSON types, and the replies.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCall } from './ApiCall';
import { setFetchForTests } from '../testing/ports';
import { Draft, QuestionsItem, SaveDraftRequestData } from './Models/SaveDraftRequestData';
import { SaveDraftResponse } from './responseClass/SaveDraftResponse';
import { CustomPaperModel, type SaveDraftRequestDataCustom } from '../Screen/CustomPaper/custom_darft_data_model';
import { signedInClient, loggedOut } from '../../tests/support/clientEnv';

// Runs after failed tests too, so a fetch set for one test is not carried into the next.
afterEach(() => setFetchForTests(null));

/**
 * A row with text ids, as the Regular paper gives them. The question's previousMarks is 'x' so
 * that a body carrying it would show, and options two to four are filled so that only mcq1 decides
 * whether they are sent. `over` is spread last and replaces whole fields: a questionsItem given
 * there is not merged with this one.
 */
function regularItem(over: Partial<ConstructorParameters<typeof Draft>[0]> = {}, mcq1: string | null = '') {
  return new Draft({
    alphaForOr: '',
    chapId: '71',
    semesterId: '61',
    isCustom: true,
    itemTotalMarks: '[1=0,2=1] = 2.0',
    marks: 2,
    order: 1,
    previousMarks: '0.0',
    questionId: '9001',
    questionsItem: new QuestionsItem({ hide_show: '0', id: '9001', marks: '2.0', previousMarks: 'x', question: '<p>Q</p>', mcq1, mcq2: 'b', mcq3: 'c', mcq4: 'd', remark: 'null', orIndex: 0 }),
    selectIndex: 1,
    topicId: '801',
    type: -1,
    ...over,
  });
}

/**
 * The total is fixed text and does not follow the items, so an empty list is fine where only the
 * reply matters.
 */
const request = (items: Draft[]) =>
  new SaveDraftRequestData({ draft: items, board_id: '1', draft_name: 'Unit 1', standard_id: '104', sub_board_id: '11', subject_id: '501', totalMarks: '[1=0,2=1] = 2.0' });

describe('the Regular and Random draft body', () => {
  // Zero means "none" for both the draft id and the school id; bodyHead then leaves their keys
  // out.
  it('a new draft without a school: keys in order, no "draft_id" or "school_id", marks written as reals', async () => {
    const rec = await signedInClient();
    rec.always({ json: { flag: true, message: 'Draft saved', data: { id: 77 } } });
    const reply = await ApiCall.getSaveDraft(0, request([regularItem()]), 0, 'tok-1');
    const sent = rec.last();
    expect(sent.path).toBe('api/savedrafts');
    expect(sent.bodyKind).toBe('json');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.headers.accept).toBe('application/json');
    // Array equality is sensitive to order, so this checks the sequence of keys as well as their
    // presence. It also fixes "draft" at index 6, where the next step reads it.
    expect(sent.fields.map((f) => f.name)).toEqual(['board_id', 'draft_name', 'standard_id', 'sub_board_id', 'subject_id', 'totalMarks', 'draft']);
    const item = (sent.fields[6].value as Record<string, unknown>[])[0];
    expect(Object.keys(item)).toEqual(['chapId', 'semesterId', 'alphaForOr', 'isCustom', 'itemTotalMarks', 'marks', 'order', 'previousMarks', 'questionId', 'questionsItem', 'selectIndex', 'topicId', 'type']);
    // No option keys appear, because the fixture's first option is "".
    expect(Object.keys(item.questionsItem as object)).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex']);
    expect((item.questionsItem as Record<string, unknown>).previousMarks).toBe('0.0');
    // Checked on the raw text, since 2.0 and 2 are the same number once parsed. The question's own
    // marks are quoted text, so only the item's marks can match.
    expect(sent.raw).toContain('"marks":2.0,');
    expect(reply?.flag).toBe(true);
    expect(reply?.data?.id).toBe(77);
  });

  it('an update with a school sends both as numbers after "totalMarks"', async () => {
    const rec = await signedInClient();
    await ApiCall.getSaveDraft(77, request([regularItem()]), 7, 'tok-1');
    const names = rec.last().fields.map((f) => [f.name, f.type]);
    // Positions 5 to 7 are the last fixed key and the two optional ones; bodyHead adds the school
    // before the draft.
    expect(names.slice(5, 8)).toEqual([['totalMarks', 'string'], ['school_id', 'number'], ['draft_id', 'number']]);
  });

  // Each row gives a label, the first option and the option keys expected after the fixed ones.
  it.each([
    ['a first option', 'a', ['mcq_1', 'mcq_2', 'mcq_3', 'mcq_4']],
    ['an empty first option (later ones set)', '', []],
  ])('the four options go together or not at all: %s', async (_, mcq1, extra) => {
    const rec = await signedInClient();
    await ApiCall.getSaveDraft(0, request([regularItem({}, mcq1)]), 0, 'tok-1');
    const item = (rec.last().fields[6].value as Record<string, unknown>[])[0];
    // The first seven keys are the fixed ones, "hide_show" to "orIndex"; what is left are the
    // options. With mcq1 "" nothing is left, although 'b', 'c' and 'd' are set.
    expect(Object.keys(item.questionsItem as object).slice(7)).toEqual(extra);
  });

  // Both failures return null to the caller, so the 401 is told apart by the signed-out state
  // checked at the end.
  it('a refused token logs out and gives nothing; other failures give nothing', async () => {
    const rec = await signedInClient();
    rec.answer({ status: 500, json: { message: 'boom' } });
    expect(await ApiCall.getSaveDraft(0, request([]), 0, 'tok-1')).toBeNull();
    rec.answer({ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } });
    expect(await ApiCall.getSaveDraft(0, request([]), 0, 'tok-1')).toBeNull();
    expect(await loggedOut()).toBe(true);
  });
});

describe('the draft reply', () => {
  // Each row gives a label, the reply, the expected flag and the expected id. Missing or odd parts
  // must not make the parsing throw, and an id sent as "8" is read as the number 8.
  it.each([
    ['flag, message and id', { flag: true, message: 'ok', data: { id: 5 } }, true, 5],
    ['no dates and an item without marks', { flag: true, message: 'ok', data: { id: 6, draft: [{ chapId: 71 }] } }, true, 6],
    ['a date that is no date', { flag: true, message: 'ok', data: { id: 7, updated_at: 'soon' } }, true, 7],
    ['no "data"', { flag: true, message: 'ok' }, true, undefined],
    ['an id sent as text', { flag: true, data: { id: '8' } }, true, 8],
    ['a false flag', { flag: false, message: 'Name taken' }, false, undefined],
  ])('%s', (_, json, flag, id) => {
    const r = SaveDraftResponse.fromJson(json);
    expect(r.flag).toBe(flag);
    // Folds null into undefined, so an id that is null and a reply without "data" meet the same
    // expectation.
    expect(r.data?.id ?? undefined).toBe(id);
  });

  // Types are converted on the way in: the ids 71 and 9001 become text, while the marks "2.0"
  // become the number 2.
  it('keeps the fields that are present, dates parsed', () => {
    const r = SaveDraftResponse.fromJson({
      flag: true,
      message: 'ok',
      data: { id: 9, draft_name: 'Unit 1', created_at: '2024-06-01T09:30:00.000000Z', draft: [{ chapId: 71, marks: '2.0', questionsItem: { id: 9001, question: 'Q' } }] },
    });
    expect(r.data?.draft_name).toBe('Unit 1');
    // A Date holds milliseconds, so the six fraction digits of the reply come back as three.
    expect(r.data?.created_at?.toISOString()).toBe('2024-06-01T09:30:00.000Z');
    expect(r.data?.draft?.[0].chapId).toBe('71');
    expect(r.data?.draft?.[0].marks).toBe(2);
    expect(r.data?.draft?.[0].questionsItem?.id).toBe('9001');
  });
});

describe('the Custom draft body', () => {
  // A blueprint of a section heading and one row holding an OR pair, as the Custom paper fills it.
  const fixture: SaveDraftRequestDataCustom = {
    customPaper: [new CustomPaperModel('1', 'Section A', '', 0, 1, 0), new CustomPaperModel('1', 'Answer in one sentence.', '2', 1, 1, 1)],
    board_id: '1',
    sub_board_id: '11',
    standard_id: '104',
    subject_id: '501',
    draft_name: 'Blueprint',
    totalMarks: '2',
    draft: [
      {
        alphaForOr: '',
        chapId: 71,
        isCustom: true,
        itemTotalMarks: '2',
        marks: 2,
        index: 1,
        order: 1,
        previousMarks: '0',
        questionId: 9004,
        questionsItem: { hide_show: '0', id: 9004, marks: '2', previousMarks: 5, question: 'Q4', mcq1: '', mcq2: '', mcq3: '', mcq4: '', remark: ' ', orIndex: 0 },
        selectIndex: 2,
        topicId: 801,
        semesterId: 61,
        type: -1,
      },
      {
        alphaForOr: 'A',
        chapId: 71,
        isCustom: false,
        itemTotalMarks: '2',
        marks: 0,
        index: 1,
        order: 1,
        previousMarks: '0',
        questionId: 9005,
        questionsItem: { hide_show: '0', id: 9005, marks: '0.0', previousMarks: 0, question: 'Q5', orIndex: 1 },
        selectIndex: 3,
        topicId: 801,
        semesterId: null,
        type: 1,
      },
    ],
  };
  // The body builder needs nothing of an entry but toJson(). The null is there because JSON text
  // keeps it, whereas an undefined value would drop its key.
  const exportList = [{ toJson: () => ({ SectionText: null, listQueInfo: [], noticeId: '1' }) }];

  it('carries "is_custom" 1, the export list as text and the blueprint before the items', async () => {
    const rec = await signedInClient();
    rec.always({ json: { flag: true, message: 'Draft saved', data: { id: 90, is_custom: 1 } } });
    // Draft id 0 and school id 7: the body has "school_id" but no "draft_id".
    const reply = await ApiCall.getSaveDraftCustom(exportList, 0, fixture, 7, 'tok-1');
    const f = rec.last().fields;
    // The checks below read by position: 6 "is_custom", 7 "question_details", 9 "custom_paper", 10
    // "draft".
    expect(f.map((x) => x.name)).toEqual(['board_id', 'draft_name', 'standard_id', 'sub_board_id', 'subject_id', 'totalMarks', 'is_custom', 'question_details', 'school_id', 'custom_paper', 'draft']);
    expect(f[6]).toEqual({ name: 'is_custom', value: 1, type: 'number' });
    // The list travels as one JSON string inside the JSON body, not as a nested array.
    expect(f[7].value).toBe('[{"SectionText":null,"listQueInfo":[],"noticeId":"1"}]');
    // The blueprint row is sent under other key names, such as questionNo as "que_no". Its index 1
    // is the value both draft items carry, which ties them to this row and not to the heading at
    // 0.
    expect((f[9].value as object[])[1]).toEqual({ que_no: '1', title: 'Answer in one sentence.', marks: '2', sectiontype: 1, sectionwise: 1, index: 1 });
    const [head, partner] = f[10].value as Record<string, unknown>[];
    // Unlike the Regular item, this one has "index", placed between "marks" and "order".
    expect(Object.keys(head)).toEqual(['chapId', 'semesterId', 'alphaForOr', 'isCustom', 'itemTotalMarks', 'marks', 'index', 'order', 'previousMarks', 'questionId', 'questionsItem', 'selectIndex', 'topicId', 'type']);
    // The partner's semesterId is null, and the Custom body then omits the key; the Regular body
    // would send the null.
    expect(Object.keys(partner)).not.toContain('semesterId');
    // An empty first option counts as present; previous marks are always the number 0.
    expect(head.questionsItem).toEqual({ hide_show: '0', id: 9004, marks: '2', previousMarks: 0, question: 'Q4', remark: ' ', orIndex: 0, mcq_1: '', mcq_2: '', mcq_3: '', mcq_4: '' });
    // A question restored without a remark still lists "remark", as "".
    expect(partner.questionsItem).toEqual({ hide_show: '0', id: 9005, marks: '0.0', previousMarks: 0, question: 'Q5', remark: '', orIndex: 1 });
    // Object equality ignores key order, so the order is checked separately. The option keys are
    // absent because this question has no mcq1 at all, which differs from the "" of the first
    // item.
    expect(Object.keys(partner.questionsItem as object)).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex']);
    // Zero is written as a real too. The match comes from the partner item, whose marks are the
    // number 0; its question's '0.0' is quoted text.
    expect(rec.last().raw).toContain('"marks":0.0,');
    expect(reply?.data?.id).toBe(90);
  });
});
