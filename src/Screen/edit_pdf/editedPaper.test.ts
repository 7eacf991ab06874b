// The Regular paper's save for editing and the edited-paper screen's state: what each reply
// leads to, the re-render by id, and Save on a paper whose PDF files are not made yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { setFetchForTests, setPlatformForTests } from '../../testing/ports';
import { FakeDownloads, downloadsPort } from '../../platform/downloads';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../platform/permissions';
import { snackState } from '../../Utils/SnackBarView';
import { loggedOut, signedInClient } from '../../../tests/support/clientEnv';
import { regularExportPaper, standingRegularPaper } from '../../../tests/support/regularExportPaper';
import { RegularQuestionSelectedModel } from '../Extrapage/paperModel/RegularQuestionSelectedModel';
import { pdfsavecontroller, pdfTempDataFrom } from '../Extrapage/pdfsave/pdfsavecontroller';
import { sharedEditedPdf } from '../Extrapage/pdfsave/SaveEditedPDFController';
import { saveGeneratePdf, type RegularExportPaper } from '../Extrapage/RegularPaper/regularExport';
import { SaveEditedPdfState } from './SaveEditedPdfScreen';

/**
 * The canned replies and the expected addresses are both built from this prefix, so the two sides
 * of a comparison can differ only in the path.
 */
const BASE = 'http://127.0.0.1:8787/';

/**
 * One chosen question worth 2.0 marks, in line with the paper total of 2. The form data comes from
 * a new controller, so it is not null and the save goes past its early return; a test that needs
 * the unsaved case replaces it.
 */
function host(): RegularExportPaper {
  return regularExportPaper({
    displayRows: [new RegularQuestionSelectedModel({ id: '101', question: 'Q', type: '2', Subtype: 'Normal', marks: '2.0', topic_details_id: '11', chapter_id: '1', lines: 3 })],
    paperTotal: 2,
    customMarks: ['1', '2', '3'],
    pdfTempData: pdfTempDataFrom(new pdfsavecontroller()),
  });
}

/**
 * A successful re-render reply. `data` and `solution` are the HTML that is posted later to make
 * the PDF files, while the two html addresses are what the screen shows. `over` is spread last, so
 * a field given there replaces the whole default.
 */
const rendered = (over: Record<string, unknown> = {}) => ({
  json: {
    flag: true,
    message: 'ok',
    pdf_url: `${BASE}x.pdf`,
    data: '<p>Edited</p>',
    solution: '<p>A</p>',
    html_url: `${BASE}generate-pdf/enc5x/rendered/question`,
    solution_html_url: `${BASE}generate-pdf/enc5x/rendered/solution`,
    questionSequenceData: [{ id: 101, sequence_number: 1 }],
    ...over,
  },
});

let net: Awaited<ReturnType<typeof signedInClient>>;
let perms: FakeMediaPermissions;
let files: FakeDownloads;

// The tests count requests, permission calls and open screens, and read the current message, so
// each one starts with a new client, new fakes and no message on show.
beforeEach(async () => {
  net = await signedInClient();
  registry.reset();
  setPlatformForTests('web');
  perms = new FakeMediaPermissions();
  mediaPermissionsPort.override(perms);
  files = new FakeDownloads();
  downloadsPort.override(files);
  snackState.hide();
});

afterEach(() => {
  setFetchForTests(null);
  setPlatformForTests(null);
  mediaPermissionsPort.reset();
  downloadsPort.reset();
  registry.reset();
});

/** The Regular paper's save for editing with its own settings and school. */
const saveForEditing = (h: RegularExportPaper) => saveGeneratePdf(h, { settings: h.pdfTempData, exportList: [], schoolId: h.school.schoolId });

describe('saveGeneratePdf of the Regular paper', () => {
  // The null goes in as the save's settings, which ends it before the request content is built.
  it('before any export form was saved nothing is sent', async () => {
    const h = { ...host(), pdfTempData: null };
    await saveForEditing(h);
    expect(net.sent).toHaveLength(0);
  });

  it('a saved paper: its id is kept, the permissions are asked and the editor opens', async () => {
    const h = host();
    // Set before the save, because the request takes its numbering from the shared state and not
    // from the paper; the list travels as JSON text.
    sharedEditedPdf().quesSeqData = ['101'];
    net.answer({ json: { flag: true, message: 'saved', pdf_url: `${BASE}generate-pdf/enc7x`, data: 7 } });
    await saveForEditing(h);
    expect(net.last().path).toBe('api/save-generate-questions-pdf');
    expect(net.last().fields.find((f) => f.name === 'quesSeqData')?.value).toBe('["101"]');
    expect(h.savedPdfId).toBe(7);
    // The order is fixed, since each request is awaited before the next one starts.
    expect(perms.calls).toEqual(['request:photos', 'request:mediaLibrary', 'request:videos']);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFEditScreen']);
    // The reply's `data` of 7 serves twice: as the id kept in the paper and as the id the editor
    // screen gets for rendering again.
    expect(navigator.top?.props).toEqual({ editorUrl: `${BASE}generate-pdf/enc7x`, paperKind: 0, generatePdfId: 7, pdfType: '', schoolId: 0, exportList: [] });
  });

  // A failed request and a refusal with an empty message both fall back to the same general text;
  // only a refusal with words of its own shows them.
  it.each([
    ['no reply', { status: 500 }, 'Something went to wrong'],
    ['a refusal', { json: { flag: false, message: 'Not now' } }, 'Not now'],
    ['a refusal without a message', { json: { flag: false, message: '' } }, 'Something went to wrong'],
  ])('%s shows its message and opens nothing', async (_, answer, message) => {
    net.answer(answer);
    await saveForEditing(host());
    expect(snackState.current?.message).toBe(message);
    expect(navigator.names()).toEqual(['DashBoardScreen']);
  });

  it('"Unauthenticated" signs out', async () => {
    net.answer({ json: { flag: false, message: 'Unauthenticated' } });
    await saveForEditing(host());
    expect(await loggedOut()).toBe(true);
  });
});

describe('the edited-paper screen', () => {
  // `as const` keeps the literal type 0; a plain number would not fit the kind key.
  const props = { paperKind: 0 as const, generatePdfId: 7, exportList: [], schoolId: 0 };

  it('a kind without a hand-off sends nothing and shows no pages; Save does nothing', async () => {
    const s = new SaveEditedPdfState({ ...props, paperKind: 1 });
    await s.open();
    // Opening clears the shared reply flag, and with no render nothing sets it again, so the phase
    // ends as failed.
    expect([s.phase, net.sent.length]).toEqual(['failed', 0]);
    // Save returns before it fills in a stamped name, so the field stays empty and no name sheet
    // opens.
    s.onSave();
    expect([s.fileNameController.text, navigator.names()]).toEqual(['', ['DashBoardScreen']]);
  });

  it('renders by id, keeps its own pages, and a Save with a name makes the PDF files first', async () => {
    const h = host();
    standingRegularPaper(h);
    const edited = sharedEditedPdf();
    // Leftovers of an earlier render: opening must clear the flag, and the new reply must replace
    // the address.
    edited.questionUrl = `${BASE}older.html`;
    edited.isApiResponse = true;
    net.answer(rendered());
    const s = new SaveEditedPdfState(props);
    await s.open();
    expect(net.last().fields.find((f) => f.name === 'generate_pdf_id')?.value).toBe('7');
    expect(s.phase).toBe('rendered');
    expect(s.pages).toEqual({ questionUrl: `${BASE}generate-pdf/enc5x/rendered/question`, solutionUrl: `${BASE}generate-pdf/enc5x/rendered/solution` });
    // With a name in place the files can be saved directly, without the name sheet.
    s.fileNameController.text = 'mine';
    net.answer({ json: { flag: true, message: 'ok', pdf_url: `${BASE}files/generated/p.pdf`, solution_pdf_url: `${BASE}files/generated/s.pdf` } });
    await s.saveFiles();
    // Opening also cleared the mark for finished PDF files, so this save has to post the rendered
    // HTML before it can download.
    expect(net.last().fields.map((f) => [f.name, f.value])).toEqual([['data', '<p>Edited</p>'], ['solution', '<p>A</p>']]);
    // Polled, so the check does not depend on the download being complete when the save resolves.
    await vi.waitFor(() => expect(files.has('public', 'mine_solution.pdf')).toBe(true));
    // The pages on show stay those of the render.
    expect(s.pages.questionUrl).toBe(`${BASE}generate-pdf/enc5x/rendered/question`);
    s.onClose();
  });

  it('a refused re-render shows its message and leaves no earlier pages on show', async () => {
    standingRegularPaper(host());
    const edited = sharedEditedPdf();
    edited.questionUrl = `${BASE}older.html`;
    edited.isApiResponse = true;
    net.answer({ json: { flag: false, message: 'Cannot render' } });
    const s = new SaveEditedPdfState(props);
    await s.open();
    expect(snackState.current?.message).toBe('Cannot render');
    // Addresses are copied from the shared state only when the reply flag is set, so the older one
    // never reaches this screen's pages.
    expect([s.phase, s.pages.questionUrl]).toEqual(['failed', '']);
  });
});
