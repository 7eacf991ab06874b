/*
 * Saves a previewed paper as a signed-in client whose service replies are scripted per test. The
 * settings object in the registry links the steps: `openPreviewSettings` puts it there,
 * `savePreviewedPaper` asks for the PDF files when the kept ones do not fit the render, and the
 * addresses it then holds go to PaperDownload. The tests compare the requests sent, the addresses
 * kept and the files fetched. Timers are real here, so a finished download has to be disposed of
 * before the next Save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core/registry';
import { navigator } from '../../../core/navigation';
import { setFetchForTests, setPlatformForTests } from '../../../testing/ports';
import { FakeDownloads, downloadsPort } from '../../../platform/downloads';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../../platform/permissions';
import { snackState } from '../../../Utils/SnackBarView';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { pdfsavecontroller } from '../pdfsave/pdfsavecontroller';
import { PaperDownload } from './paperDownload';
import { openPreviewSettings, savePreviewedPaper } from './previewSave';

const PAPER = '<p>Q1</p>';
const SOLUTION = '<p>A1</p>';
const Q = 'http://127.0.0.1:8787/files/generated/paper-1.pdf';
const S = 'http://127.0.0.1:8787/files/generated/solution-1.pdf';

let files: FakeDownloads;
let net: Awaited<ReturnType<typeof signedInClient>>;
let download: PaperDownload;

beforeEach(async () => {
  net = await signedInClient();
  registry.reset();
  setPlatformForTests('web');
  files = new FakeDownloads();
  downloadsPort.override(files);
  mediaPermissionsPort.override(new FakeMediaPermissions());
  const settings = openPreviewSettings();
  // The download takes its file name from this field, so 'unit' becomes unit.pdf.
  settings.pdfNameController.text = 'unit';
  download = new PaperDownload();
  // Without a granted permission the first Save would only ask for it and fetch nothing.
  await download.preparePermission();
  snackState.hide();
});

afterEach(() => {
  setFetchForTests(null);
  downloadsPort.reset();
  mediaPermissionsPort.reset();
  setPlatformForTests(null);
  registry.reset();
});

/**
 * Counts only the requests that make PDF files, leaving out whatever else the client has sent.
 */
const pdfRequests = () => net.sent.filter((s) => s.path === 'api/pdf_generate');
/** Waits for the running download's success and stops its dialog timer. */
async function downloaded() {
  // After the message the download still counts as running for two seconds, and a Save in that
  // time returns at once. Disposing ends that wait, and hiding the message keeps the next call
  // from matching the old one.
  await vi.waitFor(() => expect(snackState.current?.message).toBe('Your Document Downloaded successfully..'));
  download.dispose();
  snackState.hide();
}
const fetched = () => files.calls.filter((c) => c.startsWith('fetch'));

describe('the PDF files request', () => {
  it.each([
    ['with a solution', SOLUTION, [['data', PAPER], ['solution', SOLUTION]]],
    ['without a solution', '', [['data', PAPER]]],
  ])('%s sends the paper and, only when there is one, the solution', async (_, solution, fields) => {
    // The reply names no solution file, even in the row that sends a solution, so `solutionPdfUrl`
    // ends as "" and a single file is fetched.
    net.answer({ json: { flag: true, message: 'ok', pdf_url: Q } });
    await savePreviewedPaper(download, PAPER, solution);
    expect(pdfRequests()[0].fields.map((f) => [f.name, f.value])).toEqual(fields);
    expect(pdfRequests()[0].headers.authorization).toBe('Bearer tok-1');
    const settings = registry.get(pdfsavecontroller);
    expect([settings.pdfUrl, settings.solutionPdfUrl, settings.isPdfGenerated]).toEqual([Q, '', true]);
    // The Save resolves while its download is still under way, so the fetch and the closing of the
    // indicators are both waited for.
    await vi.waitFor(() => expect(fetched()).toEqual([`fetch:${Q}>public/unit.pdf`]));
    await vi.waitFor(() => expect(navigator.names()).toEqual(['DashBoardScreen'])); // the busy indicators are gone
  });

  it('a second Save of the same render downloads again without a new request', async () => {
    net.answer({ json: { flag: true, message: 'ok', pdf_url: Q, solution_pdf_url: S } });
    await savePreviewedPaper(download, PAPER, SOLUTION);
    await vi.waitFor(() => expect(fetched()).toHaveLength(2));
    await downloaded();
    await savePreviewedPaper(download, PAPER, SOLUTION);
    // Two files per Save: four fetches after the second one, but still one request.
    await vi.waitFor(() => expect(fetched()).toHaveLength(4));
    expect(pdfRequests()).toHaveLength(1);
  });

  it('a new preview, or another render, asks for its own files', async () => {
    net.always({ json: { flag: true, message: 'ok', pdf_url: Q } });
    await savePreviewedPaper(download, PAPER, '');
    // With the flag set, only the changed HTML can cause the next request: the flag alone does not
    // make kept files fit another render.
    registry.get(pdfsavecontroller).isPdfGenerated = true;
    await downloaded();
    await savePreviewedPaper(download, '<p>Q2</p>', '');
    expect(pdfRequests()).toHaveLength(2);
    // Clears the flag, so the third Save asks again although its HTML is the same as the second's:
    // three requests in all.
    openPreviewSettings();
    await downloaded();
    await savePreviewedPaper(download, '<p>Q2</p>', '');
    expect(pdfRequests()).toHaveLength(3);
  });

  it.each([
    ['"flag" false shows its message', { json: { flag: false, message: 'PDF service is busy' } }, 'PDF service is busy'],
    ['"flag" false without a message', { json: { flag: false } }, 'Something went to wrong'],
    ['status 500', { status: 500, json: { message: 'boom' } }, 'Something went to wrong'],
    ['no reply', { drop: true } as const, 'Something went to wrong'],
    ['a reply that is not a map', { json: ['x'] }, 'Something went to wrong'],
    ['"flag" true without "pdf_url"', { json: { flag: true, message: 'ok' } }, 'Something went to wrong'],
  ])('%s, fetches no file and keeps the addresses as they were', async (_, answer, message) => {
    const settings = registry.get(pdfsavecontroller);
    // An address from before, to show that a refused request neither overwrites nor clears it.
    settings.pdfUrl = 'http://127.0.0.1:8787/files/generated/older.pdf';
    net.answer(answer);
    await savePreviewedPaper(download, PAPER, '');
    expect(snackState.current?.message).toBe(message);
    expect(fetched()).toEqual([]);
    expect([settings.pdfUrl, settings.isPdfGenerated]).toEqual(['http://127.0.0.1:8787/files/generated/older.pdf', false]);
    // The dashboard alone on the stack also shows that no busy indicator was left open.
    expect(navigator.names()).toEqual(['DashBoardScreen']);
  });

  it('"Unauthenticated" signs out and downloads nothing', async () => {
    // This message gives the outcome 'loggedOut' instead of 'refused', so `savePreviewedPaper`
    // returns without showing a failure of its own.
    net.answer({ json: { flag: false, message: 'Unauthenticated' } });
    await savePreviewedPaper(download, PAPER, '');
    expect(navigator.names()).toEqual(['LoginScreen']);
    expect(fetched()).toEqual([]);
  });
});
