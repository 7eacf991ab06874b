/*
 * Runs the real start-up and background push handler against fake platform ports, checking step
 * order, which failures are survived and where errors go afterwards. Fresh fakes are installed
 * before each test and the ports reset after it. The step list and the debug log outlive a single
 * test, so the list is emptied first and the log is read from a mark taken just before the action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firebaseMessagingBackgroundHandler, startUp, startupSteps } from './startup';
import { FakePush, pushPort } from './platform/push';
import { FakeCrash, FakeOrientation, crashPort, downloaderPort, orientationPort } from './platform/services';
import { MemoryBoxFile, boxFilePort } from './platform/storage';
import { debugLines } from './platform/log';
import { getstorage } from './Utils/getstorage';

let push: FakePush;
let crash: FakeCrash;
let orientation: FakeOrientation;
let boxFile: MemoryBoxFile;
const downloads: { debug: boolean; verifyCertificates: boolean }[] = [];

const ORDER = ['bind', 'initializeApp', 'backgroundHandler', 'orientation', 'downloader', 'crashCollection', 'errorRouting', 'box', 'runApp'];

function logSince(mark: number): string[] {
  return debugLines().slice(mark).map((l) => l.text);
}

beforeEach(() => {
  // Emptied in place because startUp pushes onto this same array; a second run would otherwise
  // append nine more names and no longer equal ORDER.
  startupSteps.length = 0;
  downloads.length = 0;
  push = new FakePush();
  crash = new FakeCrash();
  orientation = new FakeOrientation();
  boxFile = new MemoryBoxFile();
  pushPort.override(push);
  crashPort.override(crash);
  orientationPort.override(orientation);
  boxFilePort.override(boxFile);
  downloaderPort.override({ initialize: async (o) => void downloads.push(o) });
});
afterEach(() => {
  for (const p of [pushPort, crashPort, orientationPort, boxFilePort, downloaderPort]) p.reset();
});

describe('start-up', () => {
  it('runs its steps in order and shows the root only after the box is loaded', async () => {
    boxFile.text = JSON.stringify({ draftName: 'Unit test 2' });
    let seenAtRoot: unknown = 'not shown';
    // Reading inside the callback captures the box at the moment the root is shown; a read after
    // startUp returned could not prove that order.
    await startUp(() => {
      seenAtRoot = getstorage.read('draftName');
    });
    expect(startupSteps).toEqual(ORDER);
    expect(seenAtRoot).toBe('Unit test 2');
    expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(orientation.locked).toBe(true);
    expect(crash.enabled).toBe(true);
    expect(downloads).toEqual([{ debug: true, verifyCertificates: true }]);
  });

  // The table is built before beforeEach has run, so each breakage is a function that reaches the
  // current fakes only when called.
  it.each([
    ['push messaging', () => (push.failInit = true)],
    ['crash reporting', () => (crash.fail = true)],
    ['the orientation lock', () => orientationPort.override({ lockPortrait: () => Promise.reject(new Error('no lock')), lockLandscape: () => Promise.resolve() })],
    ['the file downloader', () => downloaderPort.override({ initialize: () => Promise.reject(new Error('no downloader')) })],
  ])('an optional service that fails (%s) is logged and skipped; the app still starts', async (_, breakIt) => {
    breakIt();
    const mark = debugLines().length;
    let shown = false;
    await startUp(() => (shown = true));
    // startUp does not wait for the orientation lock, so its failure is logged from a catch
    // callback; this yields a turn before the log is read.
    await Promise.resolve();
    expect(shown).toBe(true);
    // A step's name is recorded before its work starts, so a failed step still appears.
    expect(startupSteps).toEqual(ORDER);
    expect(logSince(mark).some((t) => /start-up: .* failed and was skipped/.test(t))).toBe(true);
  });

  it('a box that cannot load ends the start-up before the root is shown', async () => {
    // The box load is awaited without the optional wrapper, so its rejection leaves startUp before
    // runApp.
    boxFilePort.override({ load: () => Promise.reject(new Error('no storage')), save: async () => {} });
    let shown = false;
    await expect(startUp(() => (shown = true))).rejects.toThrow('no storage');
    expect(shown).toBe(false);
  });

  it('routes framework errors to the crash reporter after start-up', async () => {
    await startUp(() => {});
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('render failed') }));
    // Window listeners from earlier startUp calls also fire, so the last report is checked rather
    // than the count.
    expect(crash.reports.at(-1)).toMatchObject({ context: 'window' });
  });
});

describe('background message handler', () => {
  it.each([
    ['data only', { data: { kind: 'sync' } }, false],
    ['data and a notification', { data: { kind: 'paper' }, notification: { title: 'T', body: 'B' } }, true],
  ])('logs a message with %s and shows nothing', async (_, message, withNotification) => {
    const mark = debugLines().length;
    await expect(firebaseMessagingBackgroundHandler(message)).resolves.toBeUndefined();
    const lines = logSince(mark);
    expect(lines.some((t) => t.startsWith('background push data'))).toBe(true);
    expect(lines.some((t) => t.startsWith('background push notification'))).toBe(withNotification);
  });
});
