// The drafts list: the filter over the drafts, the card texts, sharing and deleting, with the
// service answered by a recording fetch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFetchForTests } from '../../../testing/ports';
import { navigator } from '../../../core/navigation';
import { snackState } from '../../../Utils/SnackBarView';
import { FakeShare, sharePort } from '../../../platform/share';
import { loggedOut, signedInClient } from '../../../../tests/support/clientEnv';
import type { Answer } from '../../../../tests/support/recordingFetch';
import { DraftPaperController, marksOf } from './DraftPaperController';
import { EditPdfController } from '../edit_pdf_draft/EditPdfController';
import type { PaperFilterSheetProps } from '../PaperListFilterView';

// The recording fetch and the share port outlive a case, so they are put back here, and real
// timers are restored for the next one.
afterEach(() => {
  setFetchForTests(null);
  sharePort.reset();
  vi.useRealTimers();
});

const std = (id: number, mediumId: number, name: string) => ({ id, sub_board_id: mediumId, standard_name: name, position: 1, remark: '', status_hide: 0 });
/**
 * Two boards with their mediums and standards nested inside. "Urdu Medium" has no standards, for
 * the case where the last box has nothing to offer but "All".
 */
const CATALOGUE = {
  flag: true,
  message: 'Board data',
  data: [
    {
      id: 1,
      name: 'Central Board',
      sub_boards: [
        { id: 11, board_id: 1, sub_name: 'English Medium', standards: [std(101, 11, 'Std 5'), std(104, 11, 'Std 10')] },
        { id: 13, board_id: 1, sub_name: 'Urdu Medium', standards: [] },
      ],
    },
    { id: 2, name: 'State Board', sub_boards: [{ id: 21, board_id: 2, sub_name: 'Gujarati Medium', standards: [std(211, 21, 'Std 6')] }] },
  ],
};
/**
 * `board` may be null, for a draft that belongs to no board. The other fields are the same for all
 * drafts, so only the three ids decide what a filter shows.
 */
const draft = (id: number, board: number | null, medium: number, standard: number) => ({
  id,
  board_id: board,
  sub_board_id: medium,
  standard_id: standard,
  subject_id: 501,
  draft_name: `Draft ${id}`,
  totalmarks: '10',
  updated_at: '2024-06-03T10:15:00.000000Z',
  is_custom: 0,
  subject_name: 'Mathematics',
  standard_name: 'Std 10',
});
/**
 * Drafts 2, 3 and 5 share standard 104 but differ in board or medium, so a filter that looked at
 * the standard alone would show too many. Draft 5 has no board and therefore appears only while
 * the board is "All".
 */
const DRAFTS = [draft(1, 1, 11, 101), draft(2, 1, 11, 104), draft(3, 1, 13, 104), draft(4, 2, 21, 211), draft(5, null, 11, 104)];
const listReply = (data: unknown[] = DRAFTS): Answer => ({ json: { flag: true, message: 'Draft list', data } });

/**
 * The answers are used in the order of the requests: first the catalogue, then the drafts. A case
 * that needs a third answer queues it after this returns, and its request is then `sent[2]`.
 */
async function open(...answers: Answer[]) {
  const rec = await signedInClient();
  rec.answer(...answers);
  const c = new DraftPaperController();
  await c.getBoarData();
  return { c, rec };
}

const ids = (c: DraftPaperController) => c.shownDrafts.map((d) => d.id);
const boxes = (c: DraftPaperController) => [c.selectedBoard.name, c.selectedSubBoard.sub_name, c.selectedStandard.standard_name];
/**
 * Reads the props of the topmost entry, so it must be called while the sheet is still open.
 */
const sheet = () => navigator.top?.props as PaperFilterSheetProps;

describe('the filter', () => {
  // The order of the two paths matters: the catalogue is asked for first and the drafts only after
  // it. The drafts request carries no body.
  it('starts at "All" after the catalogue, then loads the drafts and shows them all', async () => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getBoardData', 'api/draftslist']);
    expect(rec.sent[1].bodyKind).toBe('none');
    expect(boxes(c)).toEqual(['All', 'All', 'All']);
    expect(ids(c)).toEqual([1, 2, 3, 4, 5]);
    expect(c.isLoaded).toBe(true);
  });

  // A step looks its option up by name when it runs, not when the table is built, because the
  // medium and standard options exist only after the choice above them.
  type Step = (c: DraftPaperController) => void;
  const board = (name: string): Step => (c) => c.onBoard(c.boardOptions.find((b) => b.name === name)!);
  const medium = (name: string): Step => (c) => c.onSubBoard(c.subBoardOptions.find((m) => m.sub_name === name)!);
  const standard = (name: string): Step => (c) => c.onStandard(c.standardOptions.find((x) => x.standard_name === name)!);
  // The first column after the name is the steps, then the drafts left, then the three box texts.
  // Central Board with English Medium leaves 1 and 2: draft 5 has that medium but no board. Adding
  // "Std 10" (104) leaves 2, as draft 1 has 101. In the last row the final choice counts: "Std 5"
  // is 101, which leaves draft 1.
  it.each([
    ['a board: its drafts; the boxes below show "All"', [board('Central Board')], [1, 2, 3], ['Central Board', 'All', 'All']],
    ['a board and a medium', [board('Central Board'), medium('English Medium')], [1, 2], ['Central Board', 'English Medium', 'All']],
    ['a board, a medium and a standard', [board('Central Board'), medium('English Medium'), standard('Std 10')], [2], ['Central Board', 'English Medium', 'Std 10']],
    ['a medium without standards', [board('Central Board'), medium('Urdu Medium')], [3], ['Central Board', 'Urdu Medium', 'All']],
    ['"All" mediums: the board\'s drafts', [board('Central Board'), medium('English Medium'), medium('All')], [1, 2, 3], ['Central Board', 'All', 'All']],
    ['"All" boards again: every draft', [board('Central Board'), medium('English Medium'), board('All')], [1, 2, 3, 4, 5], ['All', 'All', 'All']],
    ['a standard no draft has: an empty list', [board('Central Board'), medium('English Medium'), standard('Std 5'), standard('Std 10'), standard('Std 5')], [1], ['Central Board', 'English Medium', 'Std 5']],
  ] as [string, Step[], number[], string[]][])('%s', async (_name, steps, shown, shownBoxes) => {
    const { c } = await open({ json: CATALOGUE }, listReply());
    for (const step of steps) step(c);
    expect(ids(c)).toEqual(shown);
    expect(boxes(c)).toEqual(shownBoxes);
  });

  // The same board and medium are chosen twice, since putting "All" into the catalogue's own list
  // would add a second one the second time. Real options start at index 1 because "All" takes
  // index 0.
  it('puts one "All" in front of a board\'s mediums and a medium\'s standards, however often chosen', async () => {
    const { c } = await open({ json: CATALOGUE }, listReply());
    const central = c.boardOptions[1];
    c.onBoard(central);
    c.onBoard(central);
    expect(c.subBoardOptions.map((m) => m.sub_name)).toEqual(['All', 'English Medium', 'Urdu Medium']);
    // Right after a board choice the standard sheet offers "All" alone.
    expect(c.standardOptions.map((s) => s.standard_name)).toEqual(['All']);
    const english = c.subBoardOptions[1];
    c.onSubBoard(english);
    c.onSubBoard(english);
    expect(c.standardOptions.map((s) => s.standard_name)).toEqual(['All', 'Std 5', 'Std 10']);
    c.onSubBoard(c.subBoardOptions[0]);
    // Going back to the "All" medium empties the standard options, whereas a board choice leaves a
    // single "All" in them.
    expect(c.standardOptions).toEqual([]);
  });

  // The steps copy what the sheet does on a tap: it closes first and then calls `pick`. The props
  // are kept in `chips` beforehand, because after `back` the sheet is no longer on top. Picking 2
  // is State Board, then 1 is Gujarati Medium, then 1 is "Std 6", which leaves draft 4.
  it('chains the sheets: a board chip opens the medium sheet, a medium chip the standard sheet', async () => {
    const { c } = await open({ json: CATALOGUE }, listReply());
    c.openMainBoardBottomSheet();
    expect(sheet().title).toBe('Select Your Educational Board');
    expect(sheet().chips.map((x) => [x.name, x.current])).toEqual([
      ['All', true],
      ['Central Board', false],
      ['State Board', false],
    ]);
    let chips = sheet();
    navigator.back();
    chips.pick(2);
    expect(sheet().title).toBe('Select Your Medium');
    expect(sheet().chips.map((x) => [x.name, x.current])).toEqual([
      ['All', true],
      ['Gujarati Medium', false],
    ]);
    chips = sheet();
    navigator.back();
    chips.pick(1);
    expect(sheet().title).toBe('Select Your Standard');
    expect(sheet().chips.map((x) => x.name)).toEqual(['All', 'Std 6']);
    chips = sheet();
    navigator.back();
    chips.pick(1);
    expect(ids(c)).toEqual([4]);
    // The standard is the last step of the chain, so no further sheet opens and a screen is on top
    // again.
    expect(navigator.top?.route.kind).toBe('screen');
  });

  // Only one answer is queued because the drafts must not be asked for after a failure. `isLoaded`
  // stays false, which tells a failed load from an empty list.
  it('a failed catalogue loads no drafts; "Unauthenticated" logs out', async () => {
    const failed = await open({ status: 500, json: {} });
    expect(failed.rec.sent.map((s) => s.path)).toEqual(['api/getBoardData']);
    expect(failed.c.isLoaded).toBe(false);
    await open({ json: { message: 'Unauthenticated' } });
    expect(await loggedOut()).toBe(true);
  });

  // These records name the standard `std_id`, where the drafts use `standard_id`, and give the
  // marks as the number 5, which is shown as "5". The request also differs: it sends the user's
  // id. Of the two papers only the first has standard 104.
  it('the edited PDF drafts filter by "std_id" and rebuild their own list', async () => {
    const rec = await signedInClient();
    const paper = (id: number, b: number, m: number, s: number) => ({ id, subject_name: 'Maths', totalmarks: 5, board_id: b, sub_board_id: m, std_id: s });
    rec.answer({ json: CATALOGUE }, { json: { flag: true, message: 'ok', data: [paper(1, 1, 11, 104), paper(2, 1, 11, 101)] } });
    const c = new EditPdfController();
    const rebuilt: string[] = [];
    // Subscribed before loading, under the id of this list, so notifications sent under another id
    // would not be counted.
    c.subscribe('pdfDraftList', () => rebuilt.push('pdfDraftList'));
    await c.getBoarData();
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getBoardData', 'api/get-generate-pdf-drafts']);
    expect(rec.sent[1].fields).toEqual([{ name: 'user_id', value: '42', type: 'string' }]);
    c.onBoard(c.boardOptions[1]);
    c.onSubBoard(c.subBoardOptions[1]);
    c.onStandard(c.standardOptions.find((s) => s.standard_name === 'Std 10')!);
    expect(c.shownPdfDrafts.map((p) => [p.id, p.totalmarks])).toEqual([[1, '5']]);
    expect(rebuilt.length).toBeGreaterThan(0);
  });
});

describe('card texts', () => {
  // The marks are what follows the last "=", trimmed: "a = b = 12" gives "12", and the markup
  // before the sign is dropped with the rest. A text without "=" is kept as it is, and null gives
  // "".
  it.each([
    ['[2<sub>2</sub>,1<sub>3</sub>] = 7', '7'],
    ['5 x 2 = 10', '10'],
    ['a = b = 12', '12'],
    ['12', '12'],
    [null, ''],
  ])('marks of %s: %s', (total, shown) => {
    expect(marksOf(total)).toBe(shown);
  });
});

describe('sharing and deleting', () => {
  // Only a copy and a failure need words: a finished share was visible to the user, and a cancel
  // was the user's own choice. An undefined message means that no message is showing.
  it.each([
    ['shared', undefined],
    ['copied', 'Link copied to the clipboard'],
    ['cancelled', undefined],
    ['fail', 'Something went to wrong'],
  ] as const)('share sheet %s: the busy indicator closes; message %s', async (outcome, message) => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    const share = new FakeShare();
    share.outcome = outcome;
    sharePort.override(share);
    snackState.hide();
    rec.answer({ json: { flag: true, message: 'ok', data: 'https://share.example/open?draft_id=2' } });
    await c.shareDraft('2');
    expect(rec.sent[2].fields).toEqual([{ name: 'draft_id', value: '2', type: 'string' }]);
    // Searches the whole stack and not just its top, because a busy indicator left beneath another
    // entry would still block the screen.
    expect(navigator.stack.some((e) => e.route.kind === 'busy')).toBe(false);
    expect(snackState.current?.message).toBe(message);
  });

  // In these rows no link arrives, so nothing may reach the share sheet: `share.texts` stays
  // empty. A reply with `flag` true but an empty link counts as a failure. "Unauthenticated" shows
  // no message and signs the user out.
  it.each<[string, Answer, string | undefined, boolean]>([
    ['no reply', { status: 500, json: {} }, 'Something went to wrong', false],
    ['a reply that is not a map', { json: ['x'] }, 'Something went to wrong', false],
    ['a success without a link', { json: { flag: true, message: 'ok', data: '' } }, 'Something went to wrong', false],
    ['"Unauthenticated"', { json: { flag: false, message: 'Unauthenticated' } }, undefined, true],
  ])('the link reply with %s: the busy indicator closes; message %s', async (_, answer, message, signedOut) => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    const share = new FakeShare();
    sharePort.override(share);
    snackState.hide();
    rec.answer(answer);
    await c.shareDraft('2');
    expect(navigator.stack.some((e) => e.route.kind === 'busy')).toBe(false);
    expect([snackState.current?.message, share.texts, await loggedOut()]).toEqual([message, [], signedOut]);
  });

  // A reply with `flag` false and another message is a plain refusal. It ends quietly, unlike a
  // missing reply, which shows the failure text.
  it('a refused link closes the busy indicator without a message', async () => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    snackState.hide();
    rec.answer({ json: { flag: false, message: 'No' } });
    await c.shareDraft('2');
    expect(navigator.stack.some((e) => e.route.kind === 'busy')).toBe(false);
    expect(snackState.current).toBeNull();
  });

  // Only a reply with `flag` true removes the draft. After no reply or a refusal the five drafts
  // stay and the failure text appears; after a deletion draft 3 is gone and nothing is said.
  it.each([
    ['no reply', { status: 500, json: {} } as Answer, [1, 2, 3, 4, 5], 'Something went to wrong'],
    ['a refusal', { json: { flag: false, message: 'Not yours' } } as Answer, [1, 2, 3, 4, 5], 'Something went to wrong'],
    ['a deletion', { json: { flag: true, message: 'Draft deleted successfully' } } as Answer, [1, 2, 4, 5], undefined],
  ])('deleting: %s', async (_name, answer, left, message) => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    snackState.hide();
    rec.answer(answer);
    // The call waits for the dialog's answer, so its promise is kept and awaited only after the
    // dialog has been closed with true. Awaiting it here would never finish.
    const done = c.deleteDraftData(3);
    expect(navigator.top?.route.name).toBe('DeleteConfirmDialog');
    navigator.back(true);
    await done;
    expect(rec.sent[2].fields).toEqual([{ name: 'id', value: '3', type: 'string' }]);
    expect(ids(c)).toEqual(left);
    // The loaded model must lose the draft as well as the filtered list; otherwise the next filter
    // choice would bring the deleted card back.
    expect(c.draftPaperModel?.data?.map((d) => d.id)).toEqual(left);
    expect(snackState.current?.message).toBe(message);
    expect(navigator.top?.route.kind).toBe('screen');
  });

  // The dialog closes with false, so the two requests counted are the catalogue and the drafts
  // from the opening.
  it('"NO" sends nothing', async () => {
    const { c, rec } = await open({ json: CATALOGUE }, listReply());
    const done = c.deleteDraftData(3);
    navigator.back(false);
    await done;
    expect(rec.sent).toHaveLength(2);
  });
});
