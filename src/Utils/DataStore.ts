// The signed-in user's store: credentials, identity, the chosen board, medium, standard and
// subject, and the paper under construction. Wiped whole at every log-out.
//
// The first use in a process loads the whole store into memory; a setter updates that copy at
// once and then writes to the device, so a getter that follows an un-awaited setter already
// sees the new value. The bearer token lives in the secret store, not with the preferences.
import { preferencesPort, secretPort } from '../platform/storage';

const TOKEN = 'Token';

type Key =
  | 'Token'
  | 'Uid'
  | 'Phone'
  | 'Name'
  | 'Role'
  | 'MainBoard'
  | 'MainBoardID'
  | 'SubBoard'
  | 'SubBoardID'
  | 'Stander'
  | 'StanderID'
  | 'SubjectName'
  | 'SelectData';

let memory: Map<string, string> | null = null;
let tokenUnreadable = false;
let loading: Promise<Map<string, string>> | null = null;

function load(): Promise<Map<string, string>> {
  if (memory) return Promise.resolve(memory);
  if (!loading) {
    loading = (async () => {
      const all = await preferencesPort.get().getAll();
      const map = new Map(Object.entries(all));
      map.delete(TOKEN); // only the secret store's copy counts
      // A secret store that cannot be read (its key lost, as on a phone restored from a backup)
      // counts as signed out: the other keys still read.
      let token: string | null = null;
      try {
        token = await secretPort.get().get(TOKEN);
        tokenUnreadable = false;
      } catch {
        tokenUnreadable = true;
      }
      if (token !== null) map.set(TOKEN, token);
      memory = map;
      return map;
    })().finally(() => {
      loading = null;
    });
  }
  return loading;
}

/** Runs `fn` on the in-memory copy: at once when loaded, else right after loading, in call order. */
function withMemory<T>(fn: (m: Map<string, string>) => T): Promise<T> {
  if (memory) return Promise.resolve(fn(memory));
  return load().then(fn);
}

function getText(key: Key): Promise<string | null> {
  return withMemory((m) => (m.has(key) ? m.get(key)! : null));
}

async function setText(key: Key, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError(`DataStore.${key} needs a text`);
  await withMemory((m) => m.set(key, value));
  if (key === TOKEN) {
    tokenUnreadable = false;
    await secretPort.get().set(TOKEN, value);
  }
  else await preferencesPort.get().set(key, value);
}

export const DataStore = {
  getToken: () => getText('Token'),
  setToken: (v: string) => setText('Token', v),
  getU_ID: () => getText('Uid'),
  setU_ID: (v: string) => setText('Uid', v),
  getPhone: () => getText('Phone'),
  setPhone: (v: string) => setText('Phone', v),
  getName: () => getText('Name'),
  setName: (v: string) => setText('Name', v),
  async getRole(): Promise<number | null> {
    const v = await getText('Role');
    if (v === null) return null;
    const n = Number.parseInt(v, 10);
    return Number.isFinite(n) ? n : null;
  },
  setRole(v: number): Promise<void> {
    if (!Number.isInteger(v)) throw new TypeError('DataStore.Role needs an integer');
    return setText('Role', String(v));
  },
  getMainBoard: () => getText('MainBoard'),
  setMainBoard: (v: string) => setText('MainBoard', v),
  getMainBoardID: () => getText('MainBoardID'),
  setMainBoardID: (v: string) => setText('MainBoardID', v),
  getSubBoard: () => getText('SubBoard'),
  setSubBoard: (v: string) => setText('SubBoard', v),
  getSubBoardID: () => getText('SubBoardID'),
  setSubBoardID: (v: string) => setText('SubBoardID', v),
  getStander: () => getText('Stander'),
  setStander: (v: string) => setText('Stander', v),
  getStanderID: () => getText('StanderID'),
  setStanderID: (v: string) => setText('StanderID', v),
  getSubjectName: () => getText('SubjectName'),
  setSubjectName: (v: string) => setText('SubjectName', v),
  getSelectData: () => getText('SelectData'),
  setSelectData: (v: string) => setText('SelectData', v),

  /** Empties the whole user's store (the app-wide box is not touched). */
  async clear(): Promise<void> {
    await withMemory((m) => m.clear());
    await preferencesPort.get().clear();
    await secretPort.get().remove(TOKEN);
  },

  /** Whether the bearer token was stored but could not be read at load (the user must sign in again). */
  async tokenWasUnreadable(): Promise<boolean> {
    return withMemory(() => tokenUnreadable);
  },

  /** Test helper: forget the in-memory copy, as a new process would. */
  resetMemoryForTests(): void {
    memory = null;
    loading = null;
    tokenUnreadable = false;
  },
};
