/*
 * Runs PaperDownload against fake download, device and permission ports, with fake timers so the
 * two seconds before the "Saved" dialog pass only when a test moves the clock. A test picks a
 * platform and version, starts a download, then reads the outcome from three places: the call log
 * of the fake downloads, the current snack message and the top of the navigator's stack. The fakes
 * are made anew before each test, while the navigator and the snack state are shared and have to
 * be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaperDownload, DOWNLOAD_SUCCESS, SAVED_DIALOG_DELAY_MS, type SavedFiles } from './paperDownload';
import { FakeDownloads, downloadsPort } from '../../../platform/downloads';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../../platform/permissions';
import { FakeDevice, devicePort } from '../../../platform/services';
import { setPlatformForTests } from '../../../testing/ports';
import { type PlatformName } from '../../../platform/port';
import { defineScreen, navigator } from '../../../core/navigation';
import { snackState } from '../../../Utils/SnackBarView';
import { Dashboard } from '../../../../tests/support/clientEnv';

/**
 * Both addresses have to pass the check against the service base in `download`, otherwise it
 * returns null before any fetch and the success cases fail.
 */
const Q = 'http://127.0.0.1:8787/files/generated/paper-1.pdf';
const S = 'http://127.0.0.1:8787/files/generated/solution-1.pdf';

let files: FakeDownloads;
let device: FakeDevice;

/**
 * Chooses the folder a download goes to: 'android' with '13' leads to staging, 'android' with '12'
 * to public. Outside Android the version plays no part, so the default '14' is harmless for 'web'.
 * Call it inside a test, because `beforeEach` replaces `device`.
 */
function setup(platform: PlatformName, version = '14') {
  setPlatformForTests(platform);
  device.version = version;
}

/**
 * Looks at the top entry only, so null means "not on top", whether the dialog was never pushed or
 * something covers it.
 */
function dialogFiles(): SavedFiles | null {
  const top = navigator.top;
  return top?.route.name === 'SavedDialog' ? (top.props as { files: SavedFiles }).files : null;
}

beforeEach(() => {
  // Has to come before a download starts: a dialog timer set on the real clock would not react to
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  files = new FakeDownloads();
  device = new FakeDevice();
  downloadsPort.override(files);
  devicePort.override(device);
  mediaPermissionsPort.override(new FakeMediaPermissions());
  navigator.resetForTests();
  // A message left by an earlier test could otherwise satisfy the next check on `snackState`.
  snackState.hide();
});

afterEach(() => {
  vi.useRealTimers();
  downloadsPort.reset();
  devicePort.reset();
  mediaPermissionsPort.reset();
  setPlatformForTests(null);
  navigator.resetForTests();
});

describe('the "Saved" dialog of a screen', () => {
  const Preview = defineScreen<Record<string, never>>('pdfpreviewscreen', () => null);
  const Form = defineScreen<Record<string, never>>('PdfDetailScreen', () => null);
  it.each<[string, 'stays' | 'covered' | 'closed', boolean]>([
    ['shows over the screen that started it', 'stays', true],
    ['does not show over a screen opened over it meanwhile', 'covered', false],
    ['does not show when that screen has closed meanwhile', 'closed', false],
  ])('%s', async (_, meanwhile, shown) => {
    // `Form` lies below `Preview`, so going back in the 'closed' case leaves another screen on top
    // rather than an empty stack.
    setup('web');
    void navigator.push(Form, {});
    void navigator.push(Preview, {});
    const d = new PaperDownload();
    // The id belongs to the stack entry, so it can be read only after the push. Left null, the
    // dialog would show over whatever is on top.
    d.shownOver = navigator.top!.id;
    expect(await d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' })).toBe(true);
    // Both changes fall between the success message and the dialog, the only time in which the
    // timer's `isTop` check can turn out differently.
    if (meanwhile === 'covered') void navigator.push(Form, {});
    if (meanwhile === 'closed') navigator.back();
    vi.advanceTimersByTime(SAVED_DIALOG_DELAY_MS);
    expect(dialogFiles() !== null).toBe(shown);
    // Holds for the two unshown cases as well, because the timer clears `running` before it checks
    // the top screen.
    expect(d.isRunning).toBe(false);
  });
});

describe('a download that succeeds', () => {
  it.each<[string, PlatformName, string, string[], string[]]>([
    ['in a browser straight into the folder', 'web', '', ['fetch:Q>public/unit.pdf', 'fetch:S>public/unit_solution.pdf'], ['public', 'public']],
    ['on Android 12 straight into the public folder', 'android', '12', ['fetch:Q>public/unit.pdf', 'fetch:S>public/unit_solution.pdf'], ['public', 'public']],
    ['on iOS into the documents folder', 'ios', '17', ['fetch:Q>public/unit.pdf', 'fetch:S>public/unit_solution.pdf'], ['public', 'public']],
    [
      'on Android 13 through the staging folder, opened from there',
      'android',
      '13',
      ['fetch:Q>staging/unit.pdf', 'copy:staging/unit.pdf>public', 'fetch:S>staging/unit_solution.pdf', 'copy:staging/unit_solution.pdf>public'],
      ['staging', 'staging'],
    ],
  ])('%s', async (_, platform, version, calls, openPlaces) => {
    setup(platform, version);
    const d = new PaperDownload();
    // Also prepares the public folder, which is why the 'prepare' entries are filtered out of the
    // log below.
    await d.preparePermission();
    expect(d.permissionReady).toBe(true);
    expect(await d.requestDownload({ questionUrl: Q, solutionUrl: S, fileName: 'unit' })).toBe(true);
    // The order matters: each file is fetched and, when staged, copied before the next one starts.
    // The addresses are shortened to Q and S to match the table.
    expect(files.calls.filter((c) => !c.startsWith('prepare')).map((c) => c.replace(Q, 'Q').replace(S, 'S'))).toEqual(calls);
    expect(snackState.current?.message).toBe(DOWNLOAD_SUCCESS);
    expect(dialogFiles()).toBeNull();
    vi.advanceTimersByTime(SAVED_DIALOG_DELAY_MS);
    const saved = dialogFiles()!;
    // The shown path is the public one even on Android 13, since `shown` is read again after the
    // copy; `open` keeps the file as it first landed, hence 'staging' there.
    expect(saved.question.shown.path).toBe('/public/Vezodara Dozi/unit.pdf');
    expect(saved.solution?.shown.path).toBe('/public/Vezodara Dozi/unit_solution.pdf');
    expect([saved.question.open.place, saved.solution?.open.place]).toEqual(openPlaces);
  });

  it('without a solution fetches one file and the dialog has no solution', async () => {
    setup('web');
    const d = new PaperDownload();
    // No permission step ran here, so `localPath` is still null and the download prepares the
    // public folder itself.
    await d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'a b (1)' });
    expect(files.has('public', 'a b (1).pdf')).toBe(true);
    expect(files.calls.filter((c) => c.startsWith('fetch'))).toHaveLength(1);
    vi.advanceTimersByTime(SAVED_DIALOG_DELAY_MS);
    expect(dialogFiles()?.solution).toBeNull();
  });
});

describe('a download that fails shows the fallback message, keeps no partial file and no success', () => {
  it.each<[string, string, (f: FakeDownloads) => void]>([
    ['the solution answers 500', '12', (f) => f.statuses.set(S, 500)],
    ['the question paper answers 404', '12', (f) => f.statuses.set(Q, 404)],
    ['the solution cannot be fetched at all', '12', (f) => f.unreachable.add(S)],
    ['the solution answers 200 with a page that is not a PDF', '12', (f) => f.notPdf.add(S)],
    ['a write fails', '12', (f) => f.failingWrites.add('public')],
    ['the copy into the public folder fails', '13', (f) => (f.failingCopies = true)],
    ['there is no download folder', '12', (f) => f.noFolder.add('public')],
  ])('%s', async (_, version, arrange) => {
    setup('android', version);
    arrange(files);
    const d = new PaperDownload();
    // Without a permission step, the version 12 rows prepare the folder inside `download`; that is
    // where the missing folder shows up.
    expect(await d.requestDownload({ questionUrl: Q, solutionUrl: S, fileName: 'unit' })).toBe(false);
    expect(snackState.current?.message).toBe('Something went to wrong');
    // When the solution answers 500, unit.pdf has already landed and is listed in `written`, so
    // the catch removes it. When the copy fails, the staged file was listed before the copy began
    // and goes the same way.
    expect([...files.files.keys()]).toEqual([]);
    // Twice the delay, so a dialog timer set by mistake would certainly have fired.
    vi.advanceTimersByTime(SAVED_DIALOG_DELAY_MS * 2);
    expect(dialogFiles()).toBeNull();
    expect(d.isRunning).toBe(false);
  });

  it.each([
    ['no PDF address yet', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('%s: nothing is fetched', async (_, url) => {
    setup('web');
    expect(await new PaperDownload().requestDownload({ questionUrl: url, solutionUrl: '', fileName: 'unit' })).toBe(false);
    expect(files.calls.filter((c) => c.startsWith('fetch'))).toEqual([]);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });
});

it('a name with a path separator is refused before anything is fetched', async () => {
  setup('web');
  expect(await new PaperDownload().requestDownload({ questionUrl: Q, solutionUrl: '', fileName: '../unit' })).toBe(false);
  expect(snackState.current?.message).toBe('Please enter valid name');
  // Not even a 'prepare' entry: the name is checked before the busy indicator and the folder step.
  expect(files.calls).toEqual([]);
});

it('a second download while one runs does nothing; after the dialog the next one runs', async () => {
  setup('web');
  let release!: () => void;
  // Holds the fetch open until `release` is called. A promise runs its executor at once, so
  // `release` is set by the time this line ends.
  files.gate = new Promise((r) => (release = r));
  const d = new PaperDownload();
  const first = d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' });
  // `running` is set before the first await in `requestDownload`, so this call is turned away
  // while the first is still held.
  expect(await d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' })).toBe(false);
  release();
  files.gate = null;
  expect(await first).toBe(true);
  // The files have arrived, but `running` stays true until the dialog timer fires, so this call is
  // refused too. Of the four calls in this test two fetch.
  expect(await d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' })).toBe(false);
  vi.advanceTimersByTime(SAVED_DIALOG_DELAY_MS);
  expect(await d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' })).toBe(true);
  expect(files.calls.filter((c) => c.startsWith('fetch'))).toHaveLength(2);
});

it('the busy indicator stands while the files are fetched and closes on success and failure alike', async () => {
  setup('web');
  // Counts the indicator's entries on the stack, so one left behind or opened twice would show.
  const busy = () => navigator.stack.filter((e) => e.route.name === 'Loader').length;
  for (const fail of [false, true]) {
    navigator.resetForTests();
    void navigator.clearAndReplace(Dashboard, {});
    if (fail) files.unreachable.add(Q);
    let release!: () => void;
    files.gate = new Promise((r) => (release = r));
    const d = new PaperDownload();
    const run = d.requestDownload({ questionUrl: Q, solutionUrl: '', fileName: 'unit' });
    // Several awaits come before the fetch, so the indicator is counted only once the fetch is
    // known to have begun.
    await vi.waitFor(() => expect(files.calls.some((c) => c.startsWith('fetch'))).toBe(true));
    expect(busy()).toBe(1);
    release();
    files.gate = null;
    expect(await run).toBe(!fail);
    expect(busy()).toBe(0);
    // After a success the dialog timer is still pending; disposing stops it from pushing a dialog
    // into the next round.
    d.dispose();
    // Otherwise the fetch logged in the first round would end the second round's wait at once.
    files.calls = [];
  }
});

it('Save without the permission asks again and downloads nothing on that tap', async () => {
  setup('android', '12');
  const perms = new FakeMediaPermissions();
  perms.states.storage = 'denied';
  // The two answers are used in turn: the first by `preparePermission`, the second by the first
  // Save.
  perms.answers.storage = ['denied', 'granted'];
  mediaPermissionsPort.override(perms);
  const redraw = vi.fn();
  const d = new PaperDownload(redraw);
  expect(await d.preparePermission()).toBe(false);
  const wanted = { questionUrl: Q, solutionUrl: '', fileName: 'unit' };
  await d.saveOrAsk(wanted);
  expect(d.permissionReady).toBe(true);
  expect(files.calls).toEqual(['prepare:public']);
  await d.saveOrAsk(wanted);
  // `saveOrAsk` does not wait for the download it starts, so the file has to be waited for.
  await vi.waitFor(() => expect(files.has('public', 'unit.pdf')).toBe(true));
  // One redraw for each permission step, the refused and the granted one; the Save that downloads
  // adds none.
  expect(redraw).toHaveBeenCalledTimes(2);
});
