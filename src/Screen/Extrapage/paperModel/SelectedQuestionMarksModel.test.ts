/*
 * Pins down the text form in which a paper is stored: key order, nulls, marks as reals, and what
 * is refused on reading. Most cases encode or decode text directly, using a chip pick and an OR
 * partner copied from it. One case goes through `DataStore`, whose memory is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../ApiData/json';
import { DataStore } from '../../../Utils/DataStore';
import {
  decodePaperRows,
  encodePaperRows,
  PAPER_ROW_KEYS,
  readSelectData,
  SelectedQuestionMarksModel,
  writeSelectData,
} from './SelectedQuestionMarksModel';

const chipPick = new SelectedQuestionMarksModel({
  questionId: '11',
  semesterId: 1,
  question: 'Q',
  orIndex: 0,
  chapId: 3,
  topicId: 7,
  topic_details_id: '7',
  mark: 2,
  type: '2',
  subType: 'Normal',
  mainSubType: 'Normal',
  mainType: '2',
  color: 0xff3492ff,
  customPaperListIndex: 0,
});
const partner = chipPick.copyWith({ questionId: '12', type: 'OR', subType: 'OR', mainSubType: '/A', mark: 0 });

describe('paper rows in "SelectData"', () => {
  it('writes all 22 keys in order, unset ones as null, marks as reals', () => {
    const text = encodePaperRows([chipPick, partner]);
    const parsed = JSON.parse(text) as Record<string, unknown>[];
    expect(Object.keys(parsed[0])).toEqual([...PAPER_ROW_KEYS]);
    expect(parsed[0]).toMatchObject({ type: '2', subType: 'Normal', mainSubType: 'Normal', mark: 2, index: null, whiteSpace: null });
    // Checked on the raw text, because parsing turns 2.0 into plain 2.
    expect(text).toContain('"mark":2.0');
    expect(text).toContain('"mark":0.0');
    expect(parsed[1]).toMatchObject({ type: 'OR', subType: 'OR', mainSubType: '/A' });
  });

  it('reads back every field but topicId and color', () => {
    const [back] = decodePaperRows(encodePaperRows([chipPick]));
    expect(back.fields()).toEqual({ ...chipPick.fields(), topicId: null, color: null });
  });

  it('stores an empty paper as "[]" and reads an absent key as no rows', async () => {
    DataStore.resetMemoryForTests();
    await DataStore.clear();
    expect(await readSelectData()).toEqual([]);
    await writeSelectData([]);
    expect(await DataStore.getSelectData()).toBe('[]');
  });

  // The first fails as no list, the second as no JSON. The others are lists whose field has the
  // wrong kind: a number as id, text as `orIndex`, a mark that spells no number.
  it.each([['{"a":1}'], ['not json'], ['[{"id":5}]'], ['[{"orIndex":"0"}]'], ['[{"mark":"x"}]']])(
    'refuses %s with the reply-format error',
    (stored) => expect(() => decodePaperRows(stored)).toThrow(ReplyFormatError),
  );

  it('reads a mark stored as text as a real number', () => {
    expect(decodePaperRows('[{"mark":"2.5"}]')[0].mark).toBe(2.5);
  });
});

// Registered while the file loads, so it also covers the tests above it.
beforeEach(() => DataStore.resetMemoryForTests());
