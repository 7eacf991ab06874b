// The table of paper kinds: the tiles in their order, and which kind a saved paper or a shared
// link is recognised as (a saved paper is Custom only when marked 1; a shared link whenever its
// mark is not 0).
import { describe, expect, it } from 'vitest';
import { Data } from '../../../ApiData/responseClass/DraftPaperModel';
import { routes } from '../../routes';
import { PAPER_KINDS, savedPaperOpening, sharedLinkRoute } from './paperKinds';

const paper = (isCustom: number | null) => Data.fromJson({ id: 5, draft: [], board_id: 1, sub_board_id: 2, standard_id: 3, subject_id: 4, is_custom: isCustom });

describe('the table of paper kinds', () => {
  it('gives the tiles in order', () => {
    expect(PAPER_KINDS.map((k) => [k.kind, k.tile.name])).toEqual([
      [0, 'regular'],
      [1, 'custom'],
      [2, 'random'],
    ]);
  });

  it.each([
    [0, 'regular', routes.regularSharedDraft],
    [1, 'custom', routes.customSharedDraft],
    [null, 'regular', routes.customSharedDraft],
    [2, 'regular', routes.customSharedDraft],
  ])('"is_custom" %s: a saved paper opens as %s, a shared link in its screen', (isCustom, saved, link) => {
    const d = paper(isCustom);
    const kind = PAPER_KINDS.find((k) => k.savedPaper === savedPaperOpening(d));
    expect(kind?.tile.name).toBe(saved);
    expect(sharedLinkRoute(d)).toBe(link);
  });
});
