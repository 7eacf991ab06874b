// The table of paper kinds: the tiles in their order, which kind a saved paper or a shared link
// is recognised as (a saved paper is Custom only when marked 1; a shared link whenever its mark
// is not 0), and each kind's export module, loaded through its one loader for both the export
// form and the shared screens.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { routes } from '../routes';
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { signedInClient } from '../../../tests/support/clientEnv';
import { regularExportPaper } from '../../../tests/support/regularExportPaper';
import { RegularQuestionSelectedModel } from '../Extrapage/paperModel/RegularQuestionSelectedModel';
import { PAPER_KINDS, loadPaperKindExport, regularKind, savedPaperOpening, sharedLinkRoute } from './kindTable';

/**
 * Only the mark varies between the papers; the other ids are filler that the recognition must not
 * depend on.
 */
const paper = (isCustom: number | null) => Data.fromJson({ id: 5, draft: [], board_id: 1, sub_board_id: 2, standard_id: 3, subject_id: 4, is_custom: isCustom });

describe('the table of paper kinds', () => {
  it('gives the tiles in order', () => {
    // The position of each tile equals its kind number, so a reordered table fails here.
    expect(PAPER_KINDS.map((k) => [k.kind, k.name])).toEqual([
      [0, 'regular'],
      [1, 'custom'],
      [2, 'random'],
    ]);
  });

  // Marks 0 and 1 lead both ways to the same kind. The rows with null and 2 keep the two rules
  // apart: the saved paper opens as Regular, yet the shared link goes to the Custom screen.
  // Merging the rules would break one of them.
  it.each([
    [0, 'regular', routes.regularSharedDraft],
    [1, 'custom', routes.customSharedDraft],
    [null, 'regular', routes.customSharedDraft],
    [2, 'regular', routes.customSharedDraft],
  ])('"is_custom" %s: a saved paper opens as %s, a shared link in its screen', (isCustom, saved, link) => {
    const d = paper(isCustom);
    // The kind is found by comparing the opening itself, not a name, so each kind needs its own
    // `savedPaper` value for this lookup to tell them apart.
    const kind = PAPER_KINDS.find((k) => k.savedPaper === savedPaperOpening(d));
    expect(kind?.name).toBe(saved);
    expect(sharedLinkRoute(d)).toBe(link);
  });
});

describe('a kind\'s export module', () => {
  // The module cache is cleared along with the mock, since a table loaded while the export module
  // was failing would otherwise be handed to later imports.
  afterEach(() => {
    vi.doUnmock('../Extrapage/RegularPaper/regularExport');
    vi.resetModules();
    registry.reset();
  });

  it('opens the kind\'s export form on the paper handed to it', async () => {
    await signedInClient();
    const row = new RegularQuestionSelectedModel({ id: '1', type: '2', Subtype: 'Normal', question: 'q', topic_details_id: '11', lines: 2, whiteSpace: '', answerBox: 0, orIndex: 0 });
    await regularKind.openExportForm(regularExportPaper({ displayRows: [row], paperTotal: 2 }));
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PdfDetailScreen']);
    // The shared screens get the module through `loadPaperKindExport`; having `rerender` on it
    // shows that the real export module came back.
    expect((await loadPaperKindExport(regularKind.kind))?.rerender).toBeTypeOf('function');
  });

  it('that cannot be loaded tells the teacher, opens nothing and gives the shared screens none', async () => {
    await signedInClient();
    // `doMock` affects only imports made after it, and a cached module would bypass it. The cache
    // is therefore emptied first and the table imported afterwards.
    vi.resetModules();
    vi.doMock('../Extrapage/RegularPaper/regularExport', () => {
      throw new Error('chunk missing');
    });
    const table = await import('./kindTable');
    // The snack bar and the navigator are imported anew as well. After the reset the fresh table
    // uses new instances, so those imported at the top would show none of its effects.
    const { snackState } = await import('../../Utils/SnackBarView');
    const stack = (await import('../../core/navigation')).navigator;
    // The stack is compared with its own earlier state, so the test does not depend on which
    // screens the sign-in left there.
    const before = stack.names();
    await table.regularKind.openExportForm(regularExportPaper());
    expect(snackState.current?.message).toBe('Something went to wrong');
    expect(await table.loadPaperKindExport(table.regularKind.kind)).toBeNull();
    expect(stack.names()).toEqual(before);
  });
});
