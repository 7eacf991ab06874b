// The values a saved paper opens with, the Expert Mode school context, the re-render by id, the
// generated papers on the device, and the share port in a browser.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFetchForTests, setPlatformForTests } from '../../testing/ports';
import { serviceBase } from '../../Utils/serviceBase';
import { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { snackState } from '../../Utils/SnackBarView';
import { downloadsPort, FakeDownloads, type SavedFile } from '../../platform/downloads';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../platform/permissions';
import { devicePort, FakeDevice } from '../../platform/services';
import { clipboardPort, FakeClipboard } from '../../platform/clipboard';
import { sharePort } from '../../platform/share';
import { loggedOut, signedInClient } from '../../../tests/support/clientEnv';
import { regularProps } from '../paperKinds/regularOpening';
import { customProps } from '../paperKinds/customOpening';
import { draftSchoolContext } from '../Extrapage/paperModel/schoolContext';
import { ExportPDFDraftController } from '../exportDraft/ExportPDFDraftController';
import { renderSavedPaper } from './edit_pdf_draft/savedPaperRender';
import { GeneratedPaperController, shownName } from './generated_papers/GeneratedPaperController';
import { withListing } from './generated_papers/GeneratedPaperScreen.route';
import type { ExpertModeProps } from '../paperKinds/paperProps';

// The ports, the fetch and the platform are shared by the whole test process, so they are put back
// after each case. `unstubAllGlobals` restores the `navigator` that the share cases replace.
afterEach(() => {
  setFetchForTests(null);
  setPlatformForTests(null);
  downloadsPort.reset();
  mediaPermissionsPort.reset();
  devicePort.reset();
  clipboardPort.reset();
  sharePort.reset();
  vi.unstubAllGlobals();
});

/**
 * The permissions are mixed on purpose: the logo is 1 while the name and the institute logo are 0,
 * so a value read from the wrong field shows up. The pictures are relative paths.
 */
const SCHOOL = { school_id: 7, name_permission: 0, logo_permission: 1, image: 'files/7.png', institute_logo_permission: 0, institute_logo: 'files/7-i.png' };
/**
 * `extra` is spread last, so a case can add a field such as `school_data` or replace one of the
 * defaults. The record goes through `Data.fromJson`, so the cases see parsed values and not the
 * raw reply.
 */
const record = (extra: Record<string, unknown> = {}) =>
  Data.fromJson({
    id: 31,
    board_id: 1,
    sub_board_id: 11,
    standard_id: 104,
    subject_id: 501,
    draft_name: 'Unit test',
    subject_name: 'Mathematics',
    standard_name: 'Std 10',
    draft: [{ questionId: 9001, chapId: 71, topicId: 801, marks: '2', type: -1 }],
    custom_paper: [{ que_no: '1', title: 'Solve', marks: '2', index: 0 }],
    ...extra,
  });

describe('opening a saved paper', () => {
  // Without school data the three permissions fall back to 1, the id to 0 and the pictures to "".
  // With it, "files/7.png" gets the service base in front. An empty picture stays "" and does not
  // become the bare base address, which would look like a picture to load.
  it.each([
    ['no school data', {}, { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: '' }],
    ['school data', { school_data: SCHOOL }, { isLogo: 1, isName: 0, schoolId: 7, schoolImage: `${serviceBase()}files/7.png`, isInstituteLogo: 0, instituteLogo: `${serviceBase()}files/7-i.png` }],
    ['a school without pictures', { school_data: { ...SCHOOL, image: '', institute_logo: '' } }, { isLogo: 1, isName: 0, schoolId: 7, schoolImage: '', isInstituteLogo: 0, instituteLogo: '' }],
  ])('a draft with %s', (_name, extra, school) => {
    expect(draftSchoolContext(record(extra))).toEqual(school);
  });

  // The same record is opened both ways. As a draft it keeps id 31 and its name, so it still
  // refers to the saved draft; as a ready-made paper it gets id 0 and an empty name, with
  // `expertMode` 1. The numeric ids of the record come out as strings.
  it('a draft keeps its id and name; a ready-made paper opens as a new Expert Mode paper', () => {
    const d = record({ school_data: SCHOOL });
    const school = draftSchoolContext(d);
    const asDraft = regularProps(d, { school, asDraft: true });
    expect([asDraft.boardId, asDraft.subBoardId, asDraft.standardId, asDraft.subjectId]).toEqual(['1', '11', '104', '501']);
    expect([asDraft.isSavedDraft, asDraft.draftId, asDraft.draftName, asDraft.expertMode]).toEqual([true, 31, 'Unit test', 0]);
    expect(asDraft.draftQuestions).toHaveLength(1);
    // The subject id passed in wins over the record's own: "777" is used and not 501.
    const ready = regularProps(d, { school, asDraft: false, subjectId: '777' });
    expect([ready.isSavedDraft, ready.draftId, ready.draftName, ready.expertMode, ready.subjectId]).toEqual([false, 0, '', 1, '777']);
    const custom = customProps(d, { school, asDraft: true });
    expect([custom.isDraft, custom.draftId, custom.draftName, custom.schoolName, custom.draftRows.length, custom.draftItems.length]).toEqual([true, 31, 'Unit test', '', 1, 1]);
    // The check is on the key itself, so even an `expertMode` that is present but undefined would
    // fail.
    expect(Object.keys(custom)).not.toContain('expertMode');
  });

  // An empty string and null mean different things here. "" is a logo the school gave as empty and
  // is kept; only null falls back to the paper's own logo. A test for a falsy value would wrongly
  // treat the two alike.
  it.each([
    ['given by my school (even "")', '', ''],
    ['given by my school', 'https://cdn/logo.png', 'https://cdn/logo.png'],
    ['not given: the paper\'s own', null, `${serviceBase()}files/7-i.png`],
  ])('Expert Mode\'s institute logo %s', (_name, given, expected) => {
    const c = new ExportPDFDraftController(501);
    const props: ExpertModeProps = { subjectId: '501', subjectName: 'Maths', school: { schoolId: 3, schoolImage: 'https://cdn/s.png', instituteLogo: given, isLogo: 0, isName: 1, isInstituteLogo: 1 } };
    const school = c.schoolOf(record({ school_data: SCHOOL }), props);
    // The school in the props wins for the other fields: the id is 3 although the record has 7,
    // and `isName` is 1 although the record has 0.
    expect(school).toEqual({ isLogo: 0, isName: 1, schoolId: 3, schoolImage: 'https://cdn/s.png', isInstituteLogo: 1, instituteLogo: expected });
    // When null is given and the record has no school data either, there is nothing to fall back
    // to and the logo is "".
    expect(c.schoolOf(record(), { ...props, school: { ...props.school, instituteLogo: null } }).instituteLogo).toBe('');
  });
});

describe('the re-render by id', () => {
  // The build given to the client comes back as `version_code`, and "42" is the id of the
  // signed-in test user. The field list is compared as a whole, so an extra field or another order
  // fails too.
  it('sends only the three form fields and reads the pages', async () => {
    const rec = await signedInClient({ build: '91' });
    rec.answer({ json: { flag: true, message: 'ok', html_url: 'https://s/q', solution_html_url: '', data: '<p>Q</p>', questionSequenceData: [] } });
    const out = await renderSavedPaper(12);
    expect(rec.sent[0].path).toBe('api/generate-questions-pdf_new');
    expect(rec.sent[0].bodyKind).toBe('form');
    expect(rec.sent[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['generate_pdf_id', '12'],
      ['user_id', '42'],
      ['version_code', '91'],
    ]);
    // If nothing was rendered, the left side is false and the comparison fails with that. The same
    // test lets TypeScript allow access to `reply`.
    expect(out.kind === 'rendered' && [out.reply.html_url, out.reply.solution ?? '']).toEqual(['https://s/q', '']);
  });

  // The presence of the pages decides, not the flag: this reply has `flag` false but carries
  // `html_url`, so it is rendered.
  it('a reply that carries the pages renders them, whatever its "flag"', async () => {
    const rec = await signedInClient();
    rec.answer({ json: { flag: false, message: 'kept', html_url: 'https://s/q', solution_html_url: 'https://s/a', data: '<p>Q</p>' } });
    const out = await renderSavedPaper(12);
    expect(out.kind === 'rendered' && [out.reply.html_url, out.reply.solution_html_url]).toEqual(['https://s/q', 'https://s/a']);
  });

  // The second row is the delicate one: the text "Unauthenticated" under status 401 does not log
  // the teacher out. In the last row `html_url` is a number, so the reply cannot be read as
  // expected. These rows give "none", which is kept apart from "loggedOut".
  it.each([
    ['a status other than 200', { status: 500, json: {} }],
    ['a 401, whatever it says', { status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } }],
    ['a reply without its pages', { json: { flag: true, message: 'ok', data: '<p>Q</p>', questionSequenceData: [] } }],
    ['an unreadable reply', { json: { flag: true, html_url: 5 } }],
  ])('%s renders nothing and keeps the teacher signed in', async (_name, answer) => {
    const rec = await signedInClient();
    rec.answer(answer);
    expect((await renderSavedPaper(12)).kind).toBe('none');
    expect(await loggedOut()).toBe(false);
  });

  // The counterpart of the 401 row above: with status 200 and no pages the same message does end
  // the session, and the result says so.
  it('"Unauthenticated" in a 200 reply without its pages logs out', async () => {
    const rec = await signedInClient();
    rec.answer({ json: { flag: false, message: 'Unauthenticated' } });
    expect((await renderSavedPaper(12)).kind).toBe('loggedOut');
    expect(await loggedOut()).toBe(true);
  });
});

describe('generated papers on the device', () => {
  // Builds a saved file from its path; the name is what follows the last slash.
  const file = (path: string): SavedFile => ({ place: 'public', name: path.slice(path.lastIndexOf('/') + 1), path });
  // The name shown ends at the first dot, so "unit.2.pdf" becomes "unit" and not "unit.2". The
  // "_solution" ending is kept and tells a solution from its paper.
  it.each([
    ['/Download/Vezodara Dozi/Unit test.pdf', 'Unit test'],
    ['/Download/Vezodara Dozi/Unit test_solution.pdf', 'Unit test_solution'],
    ['/Download/Vezodara Dozi/unit.2.pdf', 'unit'],
  ])('%s shows as %s', (path, name) => {
    expect(shownName(file(path))).toBe(name);
  });

  // Opens the list over a folder of two PDFs and one text file. `setup` changes the fake before it
  // is installed, and the fake is installed before the controller is made, so the first listing
  // already sees it.
  async function opened(setup: (d: FakeDownloads) => void = () => {}) {
    await signedInClient();
    const downloads = new FakeDownloads();
    downloads.files.set('public/a.pdf', new Uint8Array([1]));
    downloads.files.set('public/a_solution.pdf', new Uint8Array([1]));
    downloads.files.set('public/notes.txt', new Uint8Array([1]));
    setup(downloads);
    downloadsPort.override(downloads);
    const c = new GeneratedPaperController();
    await c.getPdfData();
    return { c, downloads };
  }

  // "notes.txt" is dropped, and the other two keep the order in which they were put into the fake
  // folder.
  it('lists only the ".pdf" files, in the folder\'s order', async () => {
    const { c } = await opened();
    expect(c.isDataAvailable).toBe(true);
    expect(c.pdfFiles.map((f) => f.name)).toEqual(['a.pdf', 'a_solution.pdf']);
  });

  // Any earlier message is hidden first, so the one found afterwards comes from this deletion. The
  // file stays listed because it is still in the folder.
  it('a file that cannot be deleted keeps its card and says so', async () => {
    const { c } = await opened((d) => (d.failingRemoves = true));
    snackState.hide();
    expect(await c.deleteFile(c.pdfFiles[0])).toBe(false);
    expect(c.pdfFiles).toHaveLength(2);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });

  it('a deleted file leaves the list', async () => {
    const { c, downloads } = await opened();
    expect(await c.deleteFile(c.pdfFiles[0])).toBe(true);
    expect(c.pdfFiles.map((f) => f.name)).toEqual(['a_solution.pdf']);
    // Asks the folder as well as the list; removing only the card would pass the check before this
    // one.
    expect(downloads.has('public', 'a.pdf')).toBe(false);
  });

  // The controller is handed the promise of a listing that is already running. "b.pdf" is added
  // only after that listing has finished, so its absence shows that the controller used the given
  // result. The single "prepare:public" call shows that the folder was not opened again.
  it('takes the listing the opening tap started, before the screen was there, and lists no second time', async () => {
    await signedInClient();
    const downloads = new FakeDownloads();
    downloads.files.set('public/a.pdf', new Uint8Array([1]));
    downloadsPort.override(downloads);
    const { listing } = withListing();
    // The folder changes after the tap: the screen shows what the tap's listing found.
    await listing;
    downloads.files.set('public/b.pdf', new Uint8Array([1]));
    const c = new GeneratedPaperController(listing);
    await c.getPdfData();
    expect(c.pdfFiles.map((f) => f.name)).toEqual(['a.pdf']);
    expect(downloads.calls).toEqual(['prepare:public']);
  });

  // The rejected promise plays an early listing that failed. The controller must not pass the
  // failure on but list the folder itself, so the user still sees the files.
  it('lists the folder itself when the listing the tap started could not start', async () => {
    await signedInClient();
    const downloads = new FakeDownloads();
    downloads.files.set('public/a.pdf', new Uint8Array([1]));
    downloadsPort.override(downloads);
    const c = new GeneratedPaperController(Promise.reject(new Error('chunk missing')));
    await c.getPdfData();
    expect(c.isDataAvailable).toBe(true);
    expect(c.pdfFiles.map((f) => f.name)).toEqual(['a.pdf']);
  });

  // The platform, the version and the permission state are set before the controller is made.
  // After the refusal `isDataAvailable` stays false, and exactly two storage requests are counted,
  // so one more or one fewer would fail.
  it('up to Android 12 a refused storage permission keeps the placeholders, after asking twice', async () => {
    await signedInClient();
    setPlatformForTests('android');
    const device = new FakeDevice();
    device.version = '12';
    devicePort.override(device);
    const permissions = new FakeMediaPermissions();
    permissions.states.storage = 'denied';
    mediaPermissionsPort.override(permissions);
    const c = new GeneratedPaperController();
    await c.getPdfData();
    expect(c.isDataAvailable).toBe(false);
    expect(permissions.calls.filter((x) => x === 'request:storage')).toHaveLength(2);
  });
});

describe('the share port in a browser', () => {
  // The browser's `navigator` is replaced by an object with a `share` function. The link goes out
  // as `text`, not as `url`.
  it('hands the link to the Web Share API where it exists', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    expect(await sharePort.get().shareText('https://l')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://l' });
  });

  // The Web Share API rejects with an "AbortError" when the user dismisses the sheet. That has to
  // be told apart from a missing API, or dismissing the sheet would overwrite the clipboard.
  it('a cancelled sheet is a cancel, not a copy', async () => {
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(new DOMException('no', 'AbortError'))) });
    expect(await sharePort.get().shareText('https://l')).toBe('cancelled');
  });

  // The empty `navigator` has no `share`, so the link goes through the clipboard port, where the
  // fake keeps the last text. The result "copied" lets a caller tell the user what happened.
  it('without it the link is copied', async () => {
    vi.stubGlobal('navigator', {});
    const clip = new FakeClipboard();
    clipboardPort.override(clip);
    expect(await sharePort.get().shareText('https://l')).toBe('copied');
    expect(clip.last).toBe('https://l');
  });
});

