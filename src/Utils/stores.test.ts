import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataStore } from './DataStore';
import { getstorage } from './getstorage';
import {
  MemoryBoxFile,
  MemoryPreferences,
  MemorySecrets,
  boxFilePort,
  preferencesPort,
  secretPort,
} from '../platform/storage';

/** Preferences whose device writes finish only when the test lets them. */
class SlowPreferences extends MemoryPreferences {
  /**
   * One resolver for each write that has begun and is being held; calling it lets that write go
   * on.
   */
  pending: (() => void)[] = [];
  override async set(key: string, value: string) {
    // The value goes into `data` only after the resolver is called, so `data` shows finished
    // writes and not begun ones.
    await new Promise<void>((r) => this.pending.push(r));
    await super.set(key, value);
  }
}

let prefs: MemoryPreferences;
let secrets: MemorySecrets;
let boxFile: MemoryBoxFile;

/** A new process over the same device storage. */
function restart(): void {
  // Only DataStore forgets its values here. The box is read from its file again by
  // `getstorage.init()`, which the tests call themselves.
  DataStore.resetMemoryForTests();
}

beforeEach(async () => {
  prefs = new MemoryPreferences();
  secrets = new MemorySecrets();
  boxFile = new MemoryBoxFile();
  preferencesPort.override(prefs);
  secretPort.override(secrets);
  boxFilePort.override(boxFile);
  restart();
  // The box object is shared by all tests in the module, so it has to load the new, empty file.
  await getstorage.init();
});
afterEach(() => {
  preferencesPort.reset();
  secretPort.reset();
  boxFilePort.reset();
});

/**
 * Getters and setters are listed as bare functions and later called without `DataStore.` in front,
 * so they must not rely on `this`. Role is left out because it holds an integer.
 */
const textKeys = [
  ['Token', DataStore.getToken, DataStore.setToken],
  ['Uid', DataStore.getU_ID, DataStore.setU_ID],
  ['Phone', DataStore.getPhone, DataStore.setPhone],
  ['Name', DataStore.getName, DataStore.setName],
  ['MainBoard', DataStore.getMainBoard, DataStore.setMainBoard],
  ['MainBoardID', DataStore.getMainBoardID, DataStore.setMainBoardID],
  ['SubBoard', DataStore.getSubBoard, DataStore.setSubBoard],
  ['SubBoardID', DataStore.getSubBoardID, DataStore.setSubBoardID],
  ['Stander', DataStore.getStander, DataStore.setStander],
  ['StanderID', DataStore.getStanderID, DataStore.setStanderID],
  ['SubjectName', DataStore.getSubjectName, DataStore.setSubjectName],
  ['SelectData', DataStore.getSelectData, DataStore.setSelectData],
] as const;

describe('DataStore', () => {
  it('reads nothing for every key on a fresh install, and Role is nothing rather than 0', async () => {
    for (const [, get] of textKeys) expect(await get()).toBeNull();
    expect(await DataStore.getRole()).toBeNull();
  });

  it.each(textKeys)('%s keeps what was written, across a restart', async (key, get, set) => {
    // The value carries its key's name, so two keys that shared one slot by mistake would not read
    // back as expected.
    await set(`v-${key}`);
    restart();
    expect(await get()).toBe(`v-${key}`);
  });

  it.each([
    ['an empty paper "[]"', '[]'],
    ['an empty text', ''],
  ])('SelectData keeps %s: it reads back as written, not as nothing', async (_, value) => {
    // An empty text is falsy: a getter that tested for truth instead of null would lose it.
    await DataStore.setSelectData(value);
    restart();
    expect(await DataStore.getSelectData()).toBe(value);
  });

  it('keeps the ids as the decimal text written, and Role as an integer', async () => {
    await DataStore.setMainBoardID('12');
    // The leading zeros show that the id is never turned into a number, which would give back "7".
    await DataStore.setSubBoardID('007');
    await DataStore.setRole(3);
    restart();
    expect(await DataStore.getMainBoardID()).toBe('12');
    expect(await DataStore.getSubBoardID()).toBe('007');
    expect(await DataStore.getRole()).toBe(3);
  });

  it('refuses a missing value and a Role that is not an integer', async () => {
    await expect(DataStore.setName(null as unknown as string)).rejects.toThrow(TypeError);
    // `setRole` throws at the call itself, while `setName` above returns a promise that rejects;
    // hence the two forms of check.
    expect(() => DataStore.setRole(2.5)).toThrow(TypeError);
    // A refused value must not have reached memory either.
    expect(await DataStore.getName()).toBeNull();
  });

  it.each([
    ['already loaded', true],
    ['first use in the process', false],
  ])('a setter that was not waited for is seen by the next getter (%s)', async (_, loadedFirst) => {
    const slow = new SlowPreferences();
    preferencesPort.override(slow);
    restart();
    // Without this read the setters below are the first use, so their values must also survive a
    // load that is still to finish.
    if (loadedFirst) await DataStore.getPhone();
    void DataStore.setPhone('9876543210');
    void DataStore.setMainBoardID('4');
    expect(await DataStore.getPhone()).toBe('9876543210');
    expect(await DataStore.getMainBoardID()).toBe('4');
    expect(slow.data.size).toBe(0); // the device writes are still outstanding
    // Lets the held writes go on, so the setters' promises are not left hanging.
    for (const done of slow.pending) done();
  });

  it('keeps the token in the secret store only, and clear-all removes it there too', async () => {
    await DataStore.setToken('secret-token');
    await DataStore.setPhone('9876543210');
    expect(prefs.data.has('Token')).toBe(false);
    expect(secrets.data.get('Token')).toBe('secret-token');
    await DataStore.clear();
    expect(secrets.data.has('Token')).toBe(false);
    // Reading after a restart shows that the token is gone from the device too and not only from
    // memory.
    restart();
    expect(await DataStore.getToken()).toBeNull();
  });

  it('ignores a token that sits with the plain preferences', async () => {
    // Put straight into the device's map, past DataStore, which itself would write the token to
    // the secret store.
    prefs.data.set('Token', 'stale');
    restart();
    expect(await DataStore.getToken()).toBeNull();
  });

  it('clear-all empties the user store and leaves the app-wide box alone', async () => {
    for (const [key, , set] of textKeys) await set(`v-${key}`);
    await DataStore.setRole(1);
    await getstorage.write('draftName', 'Unit test 1');
    await getstorage.write('markIndex', 2);
    await getstorage.write('isShow', true);
    await DataStore.clear();
    // Read without a restart, so this checks memory; the reads after `restart` check the device.
    for (const [, get] of textKeys) expect(await get()).toBeNull();
    expect(await DataStore.getRole()).toBeNull();
    restart();
    expect(await DataStore.getToken()).toBeNull();
    expect(await DataStore.getStanderID()).toBeNull();
    // Loads the box from its file again, so the three values compared next, one text, one number
    // and one boolean, come from there.
    await getstorage.init();
    expect([getstorage.read('draftName'), getstorage.read('markIndex'), getstorage.read('isShow')]).toEqual([
      'Unit test 1',
      2,
      true,
    ]);
  });

  it('lets a failed device write reach the caller', async () => {
    // Replaces the method on this test's own instance; the next test gets a new one, so nothing
    // needs putting back.
    prefs.set = async () => {
      throw new Error('disk full');
    };
    await expect(DataStore.setName('Asha')).rejects.toThrow('disk full');
  });
});

describe('the app-wide box', () => {
  it('reads at once after a write, keeps the value kinds, and writing nothing empties a key', async () => {
    // Not waited for on purpose: the read on the next line must already see the value.
    void getstorage.write('markIndex', 3);
    expect(getstorage.read('markIndex')).toBe(3);
    await getstorage.write('markIndex', null);
    expect(getstorage.read('markIndex')).toBeNull();
    await getstorage.write('draftName', 'Weekly test');
    // Reading the file again shows that the emptied key stays empty on the device as well.
    await getstorage.init();
    expect(getstorage.read('draftName')).toBe('Weekly test');
    expect(getstorage.read('markIndex')).toBeNull();
  });

  it('saves to its file in the order of the writes', async () => {
    void getstorage.write('draftName', 'first');
    void getstorage.write('draftName', 'second');
    // Only the last write is waited for. Since writes are saved in order, its end means the two
    // before it are done, and the later draft name has won.
    await getstorage.write('isShow', true);
    expect(JSON.parse(boxFile.text!)).toEqual({ draftName: 'second', isShow: true });
  });

  it('starts empty from an unreadable file instead of failing', async () => {
    // Cut-off JSON makes parsing fail; `init` must still resolve and leave every key reading as
    // null.
    boxFile.text = '{not json';
    await getstorage.init();
    expect(getstorage.read('draftName')).toBeNull();
  });
});
