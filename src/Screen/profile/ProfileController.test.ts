// The rename: what counts as done (the reply's "message" "Success", whatever its "flag"), what
// a failure leaves, and a reply that comes after the user was logged out meanwhile.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineSheet, navigator } from '../../core/navigation';
import { DataStore } from '../../Utils/DataStore';
import { snackState } from '../../Utils/SnackBarView';
import { forcedLogout } from '../../ApiData/session';
import { setFetchForTests } from '../../testing/ports';
import { loggedOut, signedInClient } from '../../../tests/support/clientEnv';
import type { Answer } from '../../../tests/support/recordingFetch';
import { ProfileController } from './ProfileController';

/**
 * Renders nothing: `updateName` needs just the id of an open entry it can close, not the real name
 * form.
 */
const Sheet = defineSheet<Record<string, never>>('ProfileNameSheet', () => null);

let c: ProfileController;
let sheetId: string;

beforeEach(async () => {
  // The message state outlives a test, so it is emptied here; the `toBeNull` checks below would
  // otherwise see an earlier test's message.
  snackState.current = null;
});

afterEach(() => setFetchForTests(null));

/** A signed-in teacher ("Asha", role 3) on the profile with the name sheet open. */
async function openSheet(...answers: Answer[]) {
  const rec = await signedInClient();
  rec.answer(...answers);
  await DataStore.setName('Asha');
  await DataStore.setRole(3);
  c = new ProfileController();
  await c.getData();
  // Differs from the stored role 3 on purpose: "Parent" is sent and stored as 2, so a stored 2 or
  // 3 tells whether the rename took effect.
  c.chooseRole('Parent');
  void navigator.push(Sheet, {});
  // Read straight after the push, while the sheet is still on top; `updateName` later shows its
  // busy entry over it.
  sheetId = navigator.top!.id;
  return rec;
}

const busyShown = () => navigator.stack.some((e) => e.route.kind === 'busy');

describe('a rename reply', () => {
  // The three replies differ in "flag" alone, so a controller that began to read it would fail the
  // second or third case.
  it.each<[string, Answer]>([
    ['"Success" with "flag" true', { json: { flag: true, message: 'Success' } }],
    ['"Success" with "flag" false', { json: { flag: false, message: 'Success' } }],
    ['"Success" without a "flag"', { json: { message: 'Success' } }],
  ])('%s is a rename done: stored, shown, the sheet closed', async (_, answer) => {
    const rec = await openSheet(answer);
    await c.updateName('आशा पाटील', sheetId);
    expect(rec.sent.map((s) => s.path)).toEqual(['api/profile-name']);
    expect([await DataStore.getName(), await DataStore.getRole()]).toEqual(['आशा पाटील', 2]);
    // The word shown is "Parents" although the chosen value was "Parent": 2 goes through
    // `roleWord`, which has its own spelling.
    expect([c.name, c.roleWord]).toEqual(['आशा पाटील', 'Parents']);
    expect(navigator.isOpen(sheetId)).toBe(false);
    expect(busyShown()).toBe(false);
    expect(snackState.current).toMatchObject({ kind: 0, message: 'Update Successfully' });
  });

  // However the request fails, the reply ends up null or with a message other than the exact
  // "Success", and both take the same failure branch.
  it.each<[string, Answer]>([
    ['"flag" true with another message', { json: { flag: true, message: 'Name updated' } }],
    ['"flag" true without a message', { json: { flag: true } }],
    ['"message" "success" in other letters', { json: { flag: true, message: 'success' } }],
    ['"Unauthenticated" with status 200', { json: { flag: false, message: 'Unauthenticated' } }],
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['no reply', { drop: true }],
  ])('%s is a failure: nothing stored, the sheet kept, still signed in', async (_, answer) => {
    await openSheet(answer);
    await c.updateName('आशा पाटील', sheetId);
    expect([await DataStore.getName(), await DataStore.getRole()]).toEqual(['Asha', 3]);
    expect([c.name, c.roleWord]).toEqual(['Asha', 'Teacher']);
    expect(navigator.isOpen(sheetId)).toBe(true);
    expect(busyShown()).toBe(false);
    expect(snackState.current).toMatchObject({ kind: 1, message: 'Something went wrong' });
    // The token still being stored shows that an "Unauthenticated" message under status 200 does
    // not end the session.
    expect(await DataStore.getToken()).toBe('tok-1');
  });

  it('"Unauthorized" logs out, and the rename does nothing after', async () => {
    await openSheet({ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated.' } });
    await c.updateName('Asha P', sheetId);
    expect(await loggedOut()).toBe(true);
    expect(c.name).toBe('Asha');
    // `updateName` returns at its log-out check, before the failure message, so the message state
    // keeps the null set before the test.
    expect(snackState.current).toBeNull();
  });
});

describe('a rename reply that comes after a log-out', () => {
  it('is not acted on: nothing stored for the next user, no message, the login screen alone', async () => {
    await openSheet();
    let release!: () => void;
    // Holds the reply back until `release` is called, which lets the log-out happen while the
    // rename is still waiting.
    const held = new Promise<void>((r) => (release = r));
    setFetchForTests((async () => {
      await held;
      return new Response(JSON.stringify({ flag: true, message: 'Success' }), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof fetch);
    // Not awaited, since it cannot finish before `release`. The controller takes its log-out mark
    // before its first await, so the log-out below counts as later than the rename's start.
    const renaming = c.updateName('Asha P', sheetId);
    // Another request of the session is refused meanwhile: the forced log-out.
    await forcedLogout();
    release();
    await renaming;
    expect(await loggedOut()).toBe(true);
    // Both are null because the log-out emptied them and the late "Success" wrote nothing back.
    expect([await DataStore.getName(), await DataStore.getRole()]).toEqual([null, null]);
    expect(c.name).toBe('Asha');
    expect(snackState.current).toBeNull();
  });
});
