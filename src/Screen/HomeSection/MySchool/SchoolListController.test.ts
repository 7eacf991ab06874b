// My School's loading, its filters over the school's subjects and the values a row hands on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFetchForTests } from '../../../testing/ports';
import { navigator } from '../../../core/navigation';
import { snackState } from '../../../Utils/SnackBarView';
import { loggedOut, signedInClient } from '../../../../tests/support/clientEnv';
import type { Answer } from '../../../../tests/support/recordingFetch';
import { SchoolListController, type SchoolSubjectListProps } from './SchoolListController';
import type { PaperTypeProps } from '../../paperKinds/paperProps';

afterEach(() => {
  setFetchForTests(null);
});

/**
 * The position, remark and hidden flag are the same for every standard, so the tests tell
 * standards apart by id, medium and name only.
 */
const std = (id: number, mediumId: number, name: string) => ({ id, sub_board_id: mediumId, standard_name: name, position: 1, remark: '', status_hide: 0 });
/**
 * The boards cover the different depths a pick can meet: Central Board has two mediums with
 * standards and one without, State Board a single full path, New Board a medium without standards,
 * and Empty Board no medium at all.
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
        { id: 12, board_id: 1, sub_name: 'Hindi Medium', standards: [std(121, 12, 'Class 5')] },
        { id: 13, board_id: 1, sub_name: 'Urdu Medium', standards: [] },
      ],
    },
    { id: 2, name: 'State Board', sub_boards: [{ id: 21, board_id: 2, sub_name: 'Gujarati Medium', standards: [std(211, 21, 'Std 6')] }] },
    // Its first medium has no standards yet.
    { id: 3, name: 'New Board', sub_boards: [{ id: 31, board_id: 3, sub_name: 'Marathi Medium', standards: [] }] },
    { id: 4, name: 'Empty Board', sub_boards: [] },
  ],
};

/**
 * The board and medium names made here ("Board 1", "Medium 11") differ from the catalogue's
 * ("Central Board", "English Medium"), so a filter matching those names would list nothing; the
 * ids are what link a subject to the catalogue.
 */
const subject = (id: number, name: string, board: number, medium: number, standard: number, standardName: string) => ({
  subject_id: id,
  subject_name: name,
  subject_icon: `http://127.0.0.1:8787/files/${id}.png`,
  board_id: board,
  board_name: `Board ${board}`,
  sub_board_id: medium,
  sub_board_name: `Medium ${medium}`,
  standard_id: standard,
  standard_name: standardName,
  regular_paper: 1,
  custom_paper: 0,
  random_paper: 1,
});
/**
 * Marathi carries standard 104, which the catalogue files under medium 11 and not under its own
 * medium 31. That lets a standard kept from Central Board still match a row after New Board is
 * picked.
 */
const SUBJECTS = [
  subject(701, 'Mathematics', 1, 11, 101, 'Std 5'),
  subject(702, 'Science', 1, 11, 101, 'Std 5'),
  subject(703, 'Physics', 1, 11, 104, 'Std 10'),
  subject(704, 'Hindi', 1, 12, 121, 'Class 5'),
  subject(705, 'Gujarati', 2, 21, 211, 'Std 6'),
  subject(706, 'Marathi', 3, 31, 104, 'Std 10'),
];
/**
 * The Expert Mode entries lie beside "data", not inside it. Left out, they become an empty list,
 * because a reply with no such key at all is one of the failure cases further down.
 */
const schoolReply = (data: Record<string, unknown>, expertMode: unknown[] = []) => ({ json: { flag: true, message: 'Success', data, expertMode } });
const BILLING = { name_permission: 1, logo_permission: 0, institute_logo_permission: 1 };

/**
 * Its standard is 101, while the subject opened at the end of the tests has 104, so the hand-over
 * shows whether the ids come from the row or from the school.
 */
const SCHOOL: SchoolSubjectListProps = {
  schoolName: 'Sunrise Academy',
  schoolId: 7,
  boardId: '1',
  subBoardId: '11',
  standardId: '101',
  logo: 'http://127.0.0.1:8787/schools/7.png',
  instituteLogo: '',
};

/** Opens My School for school 7 and waits until its load has ended. */
async function open(...answers: Answer[]) {
  // The answers must be queued before the load starts, in the order the requests go out: the
  // catalogue first, then the subjects. Awaiting the load is not relied on as its end, so the wait
  // also looks for one of three outcomes: the list loaded, the failure flag set, or the login
  // screen as the sole entry after a forced log-out, when neither flag need be set.
  const rec = await signedInClient();
  rec.answer(...answers);
  const c = new SchoolListController(7);
  await c.getBoarData();
  await vi.waitFor(() => expect(c.isSchoolSubjectLoaded || c.loadFailed || navigator.names().join() === 'LoginScreen').toBe(true));
  return { c, rec };
}

const boxes = (c: SchoolListController) => [c.selectedBoard.name, c.selectedMedium.sub_name, c.selectedStandard.standard_name];
/**
 * Runs the controller's own row test over its subjects and keeps their order, so the expected
 * names must follow the order of the subject reply.
 */
const listed = (c: SchoolListController) => c.subjects.filter((s) => c.passes(s)).map((s) => s.subject_name);
/**
 * Returns the very object held in the controller's list, as a tapped chip would. A misspelt name
 * is not caught here: the "!" only quiets the type checker and undefined would be passed on.
 */
const board = (c: SchoolListController, name: string) => c.boardList.find((b) => b.name === name)!;

describe('opening', () => {
  it('asks for the catalogue, then the subjects by school id as text, and lists every subject under "All"', async () => {
    const { c, rec } = await open({ json: CATALOGUE }, schoolReply({ subject: SUBJECTS, billing: BILLING }));
    // Comparing the whole list of paths checks both the order of the two requests and that no
    // third one was sent.
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getBoardData', 'api/school/School-Subject']);
    expect(rec.sent[1].fields).toEqual([{ name: 'school_id', value: '7', type: 'string' }]);
    expect(rec.sent[1].headers.authorization).toBe('Bearer tok-1');
    expect(boxes(c)).toEqual(['All', 'All', 'All']);
    expect(listed(c)).toHaveLength(SUBJECTS.length);
    expect(c.boardList.map((b) => b.name)).toEqual(['All', 'Central Board', 'State Board', 'New Board', 'Empty Board']);
    // The current "All" is a value of its own, so the sheet's "All" chip is never marked.
    expect(c.boardList[0]).not.toBe(c.selectedBoard);
  });

  it('a catalogue without boards gives an empty board sheet, without an "All" chip', async () => {
    const { c } = await open({ json: { flag: true, message: 'ok', data: [] } }, schoolReply({ subject: SUBJECTS }));
    expect(c.boardList).toEqual([]);
    expect(c.isSchoolSubjectLoaded).toBe(true);
  });
});

describe('filters', () => {
  // A step looks its record up when it runs, not when the table is built, since the mediums and
  // standards are there to be found only after an earlier step has picked a board.
  type Step = (c: SchoolListController) => void;
  const pickBoard = (name: string): Step => (c) => c.onBoard(board(c, name));
  const pickMedium = (name: string): Step => (c) => c.onSubBoard(c.mediumList.find((m) => m.sub_name === name)!);
  const pickStandard = (name: string): Step => (c) => c.onStandard(c.standardList.find((s) => s.standard_name === name)!);

  it.each<[string, Step[], (string | null)[], string[]]>([
    ['a board takes its first medium and that medium’s first standard', [pickBoard('Central Board')], ['Central Board', 'English Medium', 'Std 5'], ['Mathematics', 'Science']],
    ['a medium takes its first standard', [pickBoard('Central Board'), pickMedium('Hindi Medium')], ['Central Board', 'Hindi Medium', 'Class 5'], ['Hindi']],
    ['a standard narrows to exactly that board, medium and standard', [pickBoard('Central Board'), pickStandard('Std 10')], ['Central Board', 'English Medium', 'Std 10'], ['Physics']],
    ['another board starts again from its own first medium', [pickBoard('Central Board'), pickStandard('Std 10'), pickBoard('State Board')], ['State Board', 'Gujarati Medium', 'Std 6'], ['Gujarati']],
    [
      'a board whose first medium has no standards keeps the earlier standard, which still filters',
      [pickBoard('Central Board'), pickStandard('Std 10'), pickBoard('New Board')],
      ['New Board', 'Marathi Medium', 'Std 10'],
      ['Marathi'],
    ],
    [
      'a medium without standards keeps the earlier standard',
      [pickBoard('Central Board'), pickMedium('Urdu Medium')],
      ['Central Board', 'Urdu Medium', 'Std 5'],
      [],
    ],
    [
      'a board without mediums keeps the earlier medium and standard, and lists nothing of other boards',
      [pickBoard('Central Board'), pickBoard('Empty Board')],
      ['Empty Board', 'English Medium', 'Std 5'],
      [],
    ],
    ['"All" in the board sheet restores "All" everywhere', [pickBoard('Central Board'), pickStandard('Std 10'), pickBoard('All')], ['All', 'All', 'All'], SUBJECTS.map((s) => s.subject_name)],
  ])('%s', async (_, steps, expectedBoxes, expectedRows) => {
    const { c, rec } = await open({ json: CATALOGUE }, schoolReply({ subject: SUBJECTS }));
    // The steps run without any waiting in between, so the boxes and rows checked next show that a
    // pick takes full effect at once.
    for (const step of steps) step(c);
    expect(boxes(c)).toEqual(expectedBoxes);
    // The rows follow from the three ids together. Central Board alone leads to 1, 11 and 101,
    // which gives Mathematics and Science; moving on to Urdu Medium keeps 101 but asks for medium
    // 13, which no subject has, so the list is empty.
    expect(listed(c)).toEqual(expectedRows);
    // Filtering happens on the device.
    expect(rec.sent).toHaveLength(2);
  });

  it('after "All" the medium and standard sheets are empty again', async () => {
    const { c } = await open({ json: CATALOGUE }, schoolReply({ subject: SUBJECTS }));
    c.onBoard(board(c, 'Central Board'));
    expect(c.mediumList).toHaveLength(3);
    c.onBoard(board(c, 'All'));
    expect([c.mediumList, c.standardList]).toEqual([[], []]);
  });

  // A null setup leaves the board at "All", where there are no mediums or standards to offer; the
  // last two columns are the box tapped and the kind of sheet expected.
  it.each<[string, ((c: SchoolListController) => void) | null, string, string]>([
    ['board "All": the medium box opens the board sheet', null, 'medium', 'board'],
    ['board "All": the standard box opens the board sheet', null, 'standard', 'board'],
    ['a board picked: the medium box opens the medium sheet', (c) => c.onBoard(board(c, 'Central Board')), 'medium', 'medium'],
    ['a board picked: the standard box opens the standard sheet', (c) => c.onBoard(board(c, 'Central Board')), 'standard', 'standard'],
  ])('%s', async (_, setup, box, sheet) => {
    const { c } = await open({ json: CATALOGUE }, schoolReply({ subject: SUBJECTS }));
    setup?.(c);
    c.openFilter(box as 'medium' | 'standard');
    const top = navigator.top!;
    expect(top.route.name).toBe('SchoolFilterSheet');
    expect((top.props as { kind: string }).kind).toBe(sheet);
  });
});

describe('failures', () => {
  // With only one answer queued, the exact list of paths below also proves that the load stops at
  // the catalogue.
  it.each<[string, Answer]>([
    ['no reply', { drop: true }],
    ['a false flag', { json: { flag: false, message: 'Down' } }],
  ])('the catalogue with %s: the subjects are not asked for and the failure note replaces the placeholders', async (_, answer) => {
    const { c, rec } = await open(answer);
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getBoardData']);
    expect([c.isSchoolSubjectLoaded, c.loadFailed]).toEqual([false, true]);
  });

  // These replies fail either in transport or in shape. "billing" may be missing altogether, as
  // other tests here show, but once present it needs all three switches; "expertMode" may be empty
  // but not absent.
  it.each<[string, Answer]>([
    ['no reply', { drop: true }],
    ['a server error', { status: 500, statusText: 'Internal Server Error', json: { message: 'x' } }],
    ['a reply without "expertMode"', { json: { flag: true, message: 'ok', data: { subject: [] } } }],
    ['a subject list that is no list', schoolReply({ subject: { ...SUBJECTS[0] } })],
    ['"billing" missing one switch', schoolReply({ subject: SUBJECTS, billing: { name_permission: 1, logo_permission: 1 } })],
  ])('the subjects with %s: "Something went to wrong" and the failure note', async (_, answer) => {
    // The alert state is shared and may still hold an alert from an earlier case with the same
    // text. Noting its id first, with 0 for none, lets the last check demand a newer one.
    const before = snackState.current?.id ?? 0;
    const { c } = await open({ json: CATALOGUE }, answer);
    expect([c.isSchoolSubjectLoaded, c.loadFailed]).toEqual([false, true]);
    expect(snackState.current).toMatchObject({ kind: 1, message: 'Something went to wrong' });
    expect(snackState.current!.id).toBeGreaterThan(before);
  });

  it('loading again after a failure asks for both anew and shows the list', async () => {
    const { c, rec } = await open({ json: CATALOGUE }, { drop: true });
    rec.answer({ json: CATALOGUE }, schoolReply({ subject: SUBJECTS }));
    await c.getBoarData();
    // Waits for the loaded flag alone: the failure flag was already true from the first load, so a
    // wait that also accepts it could end too early.
    await vi.waitFor(() => expect(c.isSchoolSubjectLoaded).toBe(true));
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getBoardData', 'api/school/School-Subject', 'api/getBoardData', 'api/school/School-Subject']);
    expect(c.loadFailed).toBe(false);
  });

  // Unlike the catalogue, where a false flag is a failure, the subject reply is judged by whether
  // it can be read: here the empty list is accepted as loaded.
  it('a readable reply with a false flag is shown like any other', async () => {
    const { c } = await open({ json: CATALOGUE }, { json: { flag: false, message: 'No subjects', data: { subject: [] }, expertMode: [] } });
    expect([c.isSchoolSubjectLoaded, c.subjects.length]).toEqual([true, 0]);
  });

  // A log-out can come from a 401 status or from an ordinary reply whose message is
  // "Unauthenticated". In the third case "data" lacks the subject list, yet the outcome is still a
  // log-out and not the failure alert.
  it.each<[string, Answer[], string[]]>([
    ['the catalogue says "Unauthenticated"', [{ json: { flag: false, message: 'Unauthenticated' } }], ['api/getBoardData']],
    ['the catalogue is refused as "Unauthorized"', [{ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } }], ['api/getBoardData']],
    [
      'the subjects say "Unauthenticated"',
      [{ json: CATALOGUE }, { json: { flag: false, message: 'Unauthenticated', data: {}, expertMode: [] } }],
      ['api/getBoardData', 'api/school/School-Subject'],
    ],
    [
      'the subjects are refused as "Unauthorized"',
      [{ json: CATALOGUE }, { status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } }],
      ['api/getBoardData', 'api/school/School-Subject'],
    ],
  ])('%s: forced log-out, nothing more asked for and no alert', async (_, answers, paths) => {
    const before = snackState.current?.id ?? 0;
    const { rec } = await open(...answers);
    // The log-out is polled separately, as it may finish after the wait inside the opening helper
    // has ended.
    await vi.waitFor(async () => expect(await loggedOut()).toBe(true));
    expect(rec.sent.map((s) => s.path)).toEqual(paths);
    expect(snackState.current?.id ?? 0).toBe(before);
  });
});

describe('handing a row to the paper type screen', () => {
  // The billing switches arrive under other names: name_permission 1, logo_permission 0 and
  // institute_logo_permission 1 become isName 1, isLogo 0 and isInstituteLogo 1. In the last row
  // the only Expert Mode entry belongs to subject 701, so opening 703 must give 0.
  it.each<[string, Record<string, unknown>, unknown[], Pick<PaperTypeProps, 'expertStatus'> & { school?: Partial<PaperTypeProps['school']> }]>([
    ['with "billing" and an Expert Mode entry', { subject: SUBJECTS, billing: BILLING }, [{ subject_id: 703, status: 1 }], { school: { isName: 1, isLogo: 0, isInstituteLogo: 1 }, expertStatus: 1 }],
    ['without "billing": the three switches 0', { subject: SUBJECTS }, [{ subject_id: 703, status: 1 }], { school: { isName: 0, isLogo: 0, isInstituteLogo: 0 }, expertStatus: 1 }],
    ['without an Expert Mode entry for the subject: expert 0', { subject: SUBJECTS, billing: BILLING }, [{ subject_id: 701, status: 1 }], { expertStatus: 0 }],
  ])('%s', async (_, data, expertMode, { school, ...expected }) => {
    const { c } = await open({ json: CATALOGUE }, schoolReply(data, expertMode));
    // Index 2 is Physics, subject 703, because the controller keeps the order of the reply.
    c.openSubject(c.subjects[2], SCHOOL);
    expect(navigator.names().at(-1)).toBe('papertypescreen');
    // Only the listed props are compared, so others may exist. The numeric ids of the subject must
    // arrive as text (703 as "703"), while schoolId stays a number. A row without "school" spreads
    // undefined, which adds no expectation about the switches.
    expect(navigator.top!.props).toMatchObject({
      boardId: '1',
      subBoardId: '11',
      standardId: '104',
      subjectId: '703',
      subjectName: 'Physics',
      fromSchool: true,
      paperSwitches: { regular: 1, custom: 0, random: 1 },
      standardName: 'Std 10',
      schoolName: 'Sunrise Academy',
      school: { schoolId: 7, schoolImage: 'http://127.0.0.1:8787/schools/7.png', instituteLogo: '', ...school },
      ...expected,
    });
  });
});
