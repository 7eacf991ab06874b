/*
 * Checks how standards are split by their remark into primary, secondary and higher. The cases
 * pass plain objects to `groupStanders` and compare names or ids per group, covering order,
 * unmatched remarks and the untouched id.
 */
import { groupStanders } from './standerGroups';

const names = (l: { name: string }[]) => l.map((s) => s.name);

describe('grouping of standards by remark', () => {
  it('puts each of the nine words in its group and keeps the service order within a group', () => {
    // The groups are interleaved in the input, so the expected lists also show that order within a
    // group survives the split.
    const g = groupStanders([
      { id: 1, name: 'P-en', remark: 'Primary' },
      { id: 2, name: 'S-en', remark: 'Secondary' },
      { id: 3, name: 'P-hi', remark: 'प्राथमिक' },
      { id: 4, name: 'H-en', remark: 'Higher Secondary' },
      { id: 5, name: 'S-hi', remark: 'माध्यमिक' },
      { id: 6, name: 'H-hi', remark: 'उच्चतर माध्यमिक' },
      { id: 7, name: 'P-gu', remark: 'પ્રાથમિક' },
      { id: 8, name: 'S-gu', remark: 'માધ્યમિક' },
      { id: 9, name: 'H-gu', remark: 'ઉચ્ચ માધ્યમિક' },
    ]);
    expect(names(g.primary)).toEqual(['P-en', 'P-hi', 'P-gu']);
    expect(names(g.secondary)).toEqual(['S-en', 'S-hi', 'S-gu']);
    expect(names(g.higher)).toEqual(['H-en', 'H-hi', 'H-gu']);
  });

  // Matching is exact: a different case, a trailing space, an empty text or null puts the standard
  // in no group.
  it.each([['primary'], ['Primary '], ['PRIMARY'], ['Higher secondary'], [''], [null]])('drops a standard whose remark is %j', (remark) => {
    const g = groupStanders([{ id: 1, name: 'x', remark }]);
    expect([...g.primary, ...g.secondary, ...g.higher]).toEqual([]);
  });

  it('keeps the id exactly as the reply held it', () => {
    const g = groupStanders([
      { id: '7', name: 'a', remark: 'Primary' },
      { id: 8, name: null, remark: 'Primary' },
    ]);
    expect(g.primary.map((s) => s.id)).toEqual(['7', 8]);
    // A null name becomes "", so the chip label is always a text.
    expect(g.primary[1].name).toBe('');
  });
});
