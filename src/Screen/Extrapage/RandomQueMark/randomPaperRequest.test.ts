// The values a Random paper puts into the paper and save-for-editing requests.
import { describe, expect, it } from 'vitest';
import { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import { OR_LABELS } from '../../../Utils/paperMarks';
import { randomRequestValues, whiteSpaceValue } from './randomPaperRequest';

const row = (id: string, type: string, Subtype: string, over: Partial<ConstructorParameters<typeof RegularQuestionSelectedModel>[0]> = {}) =>
  new RegularQuestionSelectedModel({ id, type, Subtype, question: `<p>${id}</p>`, orIndex: 0, topic_details_id: '801', lines: 3, whiteSpace: '2', answerBox: 1, ...over });

const CUSTOM = ["M'", '0.5', '1', '2', '3', 'OR'];

describe('the Random request values', () => {
  it('Normal, head "A", its partner "/A", an extra question: numbering, lines, OR map and extras', () => {
    const v = randomRequestValues([row('11', '2', 'Normal'), row('12', '3', 'A'), row('13', 'OR', '/A', { topic_details_id: '802' }), row('14', "M'", 'Normal')], CUSTOM, OR_LABELS);
    expect(v.numberingEntries).toEqual([
      { que_id: '11', index: '1' },
      { que_id: '12', index: '2' },
      { que_id: '13', index: '*' },
      { que_id: '14', index: '3' },
    ]);
    expect(v.lineEntries.map((e) => e.index)).toEqual([1, 2, 3, 4]);
    expect(v.lineEntries[0]).toEqual({ que_id: '11', total_line: '3', answer_box_status: '1', white_space: 2, index: 1 });
    expect([...v.orMap]).toEqual([['12', ['13']]]);
    expect(v.extraIds).toEqual(['14']);
    expect(v.questionIds).toEqual(['11', '12', '13', '14']);
    expect(v.topicIds).toEqual(['801', '802']);
    expect(v.rowTopicIds).toEqual(['801', '801', '802', '801']);
    // Rows of "M'" and "OR" are marked too, since the subject's chips hold those texts.
    expect(v.markedIds).toEqual(['11', '12', '13', '14']);
    expect(v.marks).toEqual(['2', '3', 'OR', "M'"]);
    expect(v).toMatchObject({ isCustom: '0', blueprintMode: 0, blueprintList: [], blueprintNumbering: [] });
  });

  it('without OR heads the OR map is empty; rows without "###" give no part entries', () => {
    const v = randomRequestValues([row('1', '2', 'Normal'), row('2', '2', 'Normal')], ['1'], OR_LABELS);
    expect(v.orMap.size).toBe(0);
    expect(v.partEntries).toEqual([]);
    expect(v.markedIds).toEqual([]);
    expect(v.topicIds).toEqual(['801']);
  });

  it('a head without partners maps to an empty list; partners follow their own label', () => {
    const v = randomRequestValues([row('1', '2', 'A'), row('2', '2', 'B'), row('3', 'OR', '/B'), row('4', 'OR', '/B')], [], OR_LABELS);
    expect([...v.orMap]).toEqual([
      ['1', []],
      ['2', ['3', '4']],
    ]);
  });

  it('a question of several parts sends its chosen part with its id as held', () => {
    const v = randomRequestValues([row('7', '2', 'Normal', { question: 'a###b', orIndex: 1 })], [], OR_LABELS);
    expect(v.partEntries).toEqual([{ que_id: '7', index: 1 }]);
  });

  it('a mark value listed twice among the chips marks the row twice', () => {
    const v = randomRequestValues([row('1', '2', 'Normal')], ['2', '2'], OR_LABELS);
    expect(v.markedIds).toEqual(['1', '1']);
    expect(v.marks).toEqual(['2', '2']);
  });

  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['', ''],
    ['half', 'half'],
    [null, null],
  ])('white space %j goes as %j', (held, sent) => {
    expect(whiteSpaceValue(held)).toBe(sent);
  });
});
