// The lists a teacher picks from, each through the service client with a reply that holds one
// record it cannot read: the others are listed and the list says once that some are missing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { SnackBarView } from '../Utils/SnackBarView';
import { setFetchForTests } from '../testing/ports';
import { onTestBoard, signedInClient } from '../../tests/support/clientEnv';
import { HomeController } from './HomeSection/HomeScreen/controller/HomeController';
import { SchoolListController } from './HomeSection/MySchool/SchoolListController';
import { BoardSelectionController } from './LoginSection/BoardSelectionScreen/BoardSelectionController';
import { SubBoardStanderController } from './LoginSection/SubBoardSelectionScreen/SubBoardStanderController';
import { DraftPaperController } from './drawer/draft_papers/DraftPaperController';
import { HelpSupportController } from './drawer/HelpAndSupport/HelpSupportController';
import { BOARDS_SKIPPED, HELP_SKIPPED, MEDIUMS_SKIPPED, SCHOOLS_SKIPPED, STANDARDS_SKIPPED, SUBJECTS_SKIPPED } from './skippedRecords';

/**
 * Field values are unknown, so a row can give any field the wrong type without a cast.
 */
type Json = Record<string, unknown>;

const SETTINGS = { dialog_text: 'd', android_url: 'a', android_status: 0, ios_url: 'i', ios_status: 0 };
const school = (id: number, name: string) => ({ id, name, logo: 'l.png', city: 'Pune' });
const mySubject = (id: number, name: string) => ({
  subject_id: id, subject_name: name, subject_icon: 'i.png', board_id: 1, board_name: 'B', sub_board_id: 11,
  sub_board_name: 'M', standard_id: 104, standard_name: '10', regular_paper: 1, custom_paper: 1, random_paper: 0,
});

/** The replies of a working service; a row replaces one of them. */
function goodReplies(): Record<string, Json> {
  // The records are built anew on each call, so a list that `spoil` changed in one test cannot
  // reach the next. Each list holds two readable records, except the drafts, which are empty.
  return {
    'status 1': { flag: true, message: 'ok', data: [{ id: 1, name: 'GSEB' }, { id: 2, name: 'CBSE' }] },
    'status 2': { flag: true, message: 'ok', data: [{ id: 11, name: 'English' }, { id: 12, name: 'हिंदी' }] },
    'status 3': { flag: true, message: 'ok', data: [{ id: 101, name: '5', remark: 'Primary' }, { id: 109, name: '9', remark: 'Secondary' }] },
    'status 4': { flag: true, message: 'ok', Question_Limit: '110', expertMode: [], setting_data: SETTINGS, data: [{ id: 7, name: 'Mathematics' }, { id: 8, name: 'বাংলা' }] },
    'api/school/School-Data': { flag: true, message: 'ok', data: [school(1, 'Sunrise Academy'), school(2, 'നവോദയ')] },
    'api/school/School-Subject': { flag: true, message: 'ok', data: { subject: [mySubject(701, 'Mathematics'), mySubject(702, 'मराठी')] }, expertMode: [] },
    'api/getBoardData': { flag: true, message: 'ok', data: [{ id: 1, name: 'Central Board' }, { id: 2, name: 'State Board' }] },
    'api/draftList': { flag: true, message: 'ok', data: [] },
    'api/help-support': { flag: true, message: 'ok', data: [{ lang_type: 'English', topics: [] }, { lang_type: 'ગુજરાતી', topics: [] }] },
    'api/forceupdate': { flag: true, data: { version_code: 1, force_update_status: 0, ios_version_code: 1, ios_force_update_status: 0, force_update_text: '' } },
  };
}

/**
 * Set before each test and looked up when a request arrives, so a reply changed after `serve` has
 * run still takes effect.
 */
let replies: Record<string, Json>;

/** Answers by address (the master-data address by its "status" field); anything else: a plain success. */
function serve(): void {
  setFetchForTests((async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).replace(/^https?:\/\/[^/]+\//, '');
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Json) : {};
    // The master-data address serves four lists, told apart by the body's `status`. A body with
    // status 4 looks up "status 4", whether it was sent as a number or as text.
    const key = path === 'api/GetMasterWebDetail' ? `status ${String(body.status)}` : path;
    const json = replies[key] ?? { flag: true, message: 'ok' };
    // A response body can be read just once, so each request gets a new Response.
    return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch);
}

/** The reply under `key` with its list's second record made unreadable. */
function spoil(key: string, bad: (record: Json) => Json): void {
  const reply = replies[key];
  // Two reply shapes are handled: `data` is the list itself, or, as for the school subjects,
  // `data` is an object with the list under `subject`.
  const holder = (Array.isArray(reply.data) ? reply : (reply.data as Json)) as Json;
  const listKey = Array.isArray(reply.data) ? 'data' : 'subject';
  const list = holder[listKey] as Json[];
  // The bad copy goes between the two good records, so [A, B] becomes [A, bad B, B]. A reader that
  // stops at the first failure would lose B, and the expected names would not match. The row's
  // function must return a copy, because the same record is used again as the good one.
  holder[listKey] = [list[0], bad(list[1]), list[1]];
}

let alerts: string[];

beforeEach(async () => {
  registry.reset();
  await signedInClient();
  await onTestBoard();
  replies = goodReplies();
  serve();
  alerts = [];
  // The spy keeps the snack bar from being shown and collects the texts. Kind 0 is left out, so
  // `alerts` holds just the messages of other kinds, in the order they were raised.
  vi.spyOn(SnackBarView, 'showSnakBar').mockImplementation((kind, message) => {
    if (kind !== 0) alerts.push(String(message));
  });
});

afterEach(() => {
  setFetchForTests(null);
  vi.restoreAllMocks();
  registry.reset();
});

async function home() {
  // The standard '109' is the id of standard "9" in the status 3 reply, and '1' and '11' likewise
  // match the first board and medium.
  const c = registry.put(HomeController, () => new HomeController('1', '11', '109'));
  // Nothing here calls a load, so the test waits for the flags of all five lists. Returning
  // earlier could miss an alert from a list that is still loading, and the check for exactly one
  // message would prove less.
  await vi.waitFor(() => expect(c.loads.isSubjectLoaded && c.loads.isSchoolLoaded && c.sheets.isMainBoardLoaded && c.sheets.isSubBoardLoaded && c.sheets.isStanderLoaded).toBe(true));
  return c;
}

async function mySchool() {
  const c = new SchoolListController(7);
  await c.getBoarData();
  // The subjects have their own flag and are not covered by the awaited board call, so they are
  // waited for separately.
  await vi.waitFor(() => expect(c.isSchoolSubjectLoaded).toBe(true));
  return c;
}

/**
 * In order: the title, the key of the reply to spoil, the function that makes a record unreadable,
 * the function that opens the list and returns the names shown, the names expected, and the
 * message expected.
 */
type Row = [string, string, (r: Json) => Json, () => Promise<string[]>, string[], string];

/**
 * Each row breaks one field by giving it the wrong type, such as the number 4 for a name or the
 * text '3' for an id, and leaves the rest of the record intact. The "All" entry that some rows
 * expect is not in the reply: the controller puts it ahead of the boards.
 */
const rows: Row[] = [
  ['Home: the subjects', 'status 4', (r) => ({ ...r, name: 4 }), async () => (await home()).loads.subjectList.map((s) => String(s.name)), ['Mathematics', 'বাংলা'], SUBJECTS_SKIPPED],
  ['Home: the schools', 'api/school/School-Data', (r) => ({ ...r, id: '3' }), async () => (await home()).loads.schoolInfo!.data.map((s) => s.name), ['Sunrise Academy', 'നവോദയ'], SCHOOLS_SKIPPED],
  ["Home's sheet: the boards", 'status 1', (r) => ({ ...r, name: 3 }), async () => (await home()).sheets.mainBoardList.map((b) => b.name), ['GSEB', 'CBSE'], BOARDS_SKIPPED],
  ["Home's sheet: the mediums", 'status 2', (r) => ({ ...r, id: '13' }), async () => (await home()).sheets.subBoardList.map((b) => b.name), ['English', 'हिंदी'], MEDIUMS_SKIPPED],
  ["Home's sheet: the standards", 'status 3', (r) => ({ ...r, remark: 3 }), async () => {
    const c = await home();
    // The controller splits the standards into two lists by their remark. Joined again, "5"
    // (Primary) comes before "9" (Secondary).
    return [...c.sheets.primaryStanderList, ...c.sheets.secondaryStanderList].map((s) => s.name);
  }, ['5', '9'], STANDARDS_SKIPPED],
  ['My School: the subjects', 'api/school/School-Subject', (r) => ({ ...r, standard_id: '104' }), async () => (await mySchool()).subjects.map((s) => s.subject_name), ['Mathematics', 'मराठी'], SUBJECTS_SKIPPED],
  ["My School: the filter's boards", 'api/getBoardData', (r) => ({ ...r, id: '3' }), async () => (await mySchool()).boardList.map((b) => String(b.name)), ['All', 'Central Board', 'State Board'], BOARDS_SKIPPED],
  ["Draft Papers: the filter's boards", 'api/getBoardData', (r) => ({ ...r, sub_boards: 'none' }), async () => {
    // The good boards have no `sub_boards` field at all, so this row shows that a missing field is
    // accepted while a text in its place is not.
    const c = new DraftPaperController();
    await c.getBoarData();
    return c.boardOptions.map((b) => String(b.name));
  }, ['All', 'Central Board', 'State Board'], BOARDS_SKIPPED],
  ['Help: the languages', 'api/help-support', (r) => ({ ...r, lang_type: 5 }), async () => {
    const c = new HelpSupportController();
    await c.getHelpSupport();
    // A load that brought nothing gives an empty list here, so the test fails on the comparison
    // with the expected names and not on a null.
    return (c.help?.data ?? []).map((d) => String(d.lang_type));
  }, ['English', 'ગુજરાતી'], HELP_SKIPPED],
  ['first choice: the boards', 'status 1', (r) => ({ ...r, name: 3 }), async () => {
    const c = new BoardSelectionController();
    await c.BoardList();
    return c.boards.map((b) => b.name);
  }, ['GSEB', 'CBSE'], BOARDS_SKIPPED],
  ['first choice: the mediums', 'status 2', (r) => ({ ...r, name: ['x'] }), async () => {
    const c = new SubBoardStanderController('1');
    await c.SubBoardList();
    return c.mediums.map((m) => m.name);
  }, ['English', 'हिंदी'], MEDIUMS_SKIPPED],
  ['first choice: the standards', 'status 3', (r) => ({ ...r, name: 9 }), async () => {
    const c = new SubBoardStanderController('1');
    // '11' is the id of the English medium in the status 2 reply.
    await c.StanderList('11');
    return [...c.primary, ...c.secondary].map((s) => s.name);
  }, ['5', '9'], STANDARDS_SKIPPED],
];

describe('a list with one record that cannot be read', () => {
  it.each(rows)('%s: the others are listed, with one message', async (_, key, bad, open, shown, message) => {
    // The reply has to be spoiled before `open`, because opening is what sends the requests.
    spoil(key, bad);
    expect(await open()).toEqual(shown);
    // Comparing the whole array also proves that the message came once and that no other list
    // loaded alongside, as on Home, raised one of its own.
    expect(alerts).toEqual([message]);
  });

  // The same rows run on untouched replies, so a message that was shown regardless of skipped
  // records would fail here.
  it.each(rows)('%s: a list whose records all read says nothing', async (_, _key, _bad, open, shown) => {
    expect(await open()).toEqual(shown);
    expect(alerts).toEqual([]);
  });
});
