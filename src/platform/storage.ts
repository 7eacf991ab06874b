// Storage ports: the user's preferences, the secret store for the bearer token, and the file of
// the app-wide box.
import { Preferences } from '@capacitor/preferences';
import { Filesystem, Directory, Encoding } from '@capacitor/filesystem';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { definePort } from './port';

interface PreferencesPort {
  /** Every stored key and value (read once per process). */
  getAll(): Promise<Record<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Empties the whole user's preferences. */
  clear(): Promise<void>;
}

class CapacitorPreferences implements PreferencesPort {
  async getAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async clear() {
    await Preferences.clear();
  }
}

export class MemoryPreferences implements PreferencesPort {
  data = new Map<string, string>();
  writes: string[] = [];
  async getAll() {
    return Object.fromEntries(this.data);
  }
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.writes.push(key);
    this.data.set(key, value);
  }
  async clear() {
    this.data.clear();
  }
}

export const preferencesPort = definePort<PreferencesPort>('preferences', {
  // The Preferences plugin keeps its web copy in localStorage under "CapacitorStorage.".
  device: () => new CapacitorPreferences(),
  web: () => new CapacitorPreferences(),
});

/** Secrets (the bearer token): Keystore/Keychain-backed on a device. */
export interface SecretPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class DeviceSecrets implements SecretPort {
  async get(key: string) {
    const v = await SecureStorage.get(key);
    return typeof v === 'string' ? v : null;
  }
  async set(key: string, value: string) {
    await SecureStorage.set(key, value);
  }
  async remove(key: string) {
    await SecureStorage.remove(key);
  }
}

/** The browser has no secure store: the token lives with the preferences (cleared with them). */
class PreferencesSecrets implements SecretPort {
  async get(key: string) {
    return preferencesPort.get().get(key);
  }
  async set(key: string, value: string) {
    await preferencesPort.get().set(key, value);
  }
  async remove() {
    // cleared together with the preferences
  }
}

export class MemorySecrets implements SecretPort {
  data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export const secretPort = definePort<SecretPort>('secrets', {
  device: () => new DeviceSecrets(),
  web: () => new PreferencesSecrets(),
});

/** The app-wide box's file: one JSON text, kept apart from the user's preferences. */
interface BoxFilePort {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

const BOX_FILE = 'getstorage.json';

class DeviceBoxFile implements BoxFilePort {
  async load() {
    try {
      const r = await Filesystem.readFile({ path: BOX_FILE, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof r.data === 'string' ? r.data : null;
    } catch {
      return null; // first start: no file yet
    }
  }
  async save(text: string) {
    await Filesystem.writeFile({ path: BOX_FILE, directory: Directory.Data, data: text, encoding: Encoding.UTF8 });
  }
}

class BrowserBoxFile implements BoxFilePort {
  async load() {
    return window.localStorage.getItem('getstorage');
  }
  async save(text: string) {
    window.localStorage.setItem('getstorage', text);
  }
}

export class MemoryBoxFile implements BoxFilePort {
  text: string | null = null;
  saves = 0;
  async load() {
    return this.text;
  }
  async save(text: string) {
    this.text = text;
    this.saves++;
  }
}

export const boxFilePort = definePort<BoxFilePort>('boxFile', {
  device: () => new DeviceBoxFile(),
  web: () => new BrowserBoxFile(),
});
