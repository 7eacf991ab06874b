// The app-wide box: working state of paper editing that survives log-outs. Loaded whole into
// memory at start-up; reads are immediate, writes update memory at once and the file in the
// background, in the order of the writes.
import { boxFilePort } from '../platform/storage';
import { debugLog } from '../platform/log';

type BoxValue = string | number | boolean | null;

class Box {
  private values = new Map<string, BoxValue>();
  private writing: Promise<void> = Promise.resolve();
  private loaded = false;

  async init(): Promise<void> {
    const text = await boxFilePort.get().load();
    this.values = new Map();
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [k, v] of Object.entries(parsed)) {
            if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
              this.values.set(k, v);
            }
          }
        }
      } catch {
        debugLog('the app-wide box file could not be read; starting empty');
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  read(key: string): BoxValue {
    return this.values.has(key) ? this.values.get(key)! : null;
  }

  /** Writing null makes later reads of the key return nothing. */
  write(key: string, value: BoxValue): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const text = JSON.stringify(Object.fromEntries(this.values));
    this.writing = this.writing
      .then(() => boxFilePort.get().save(text))
      .catch((e) => debugLog('the app-wide box could not be saved', e));
    return this.writing;
  }
}

export const getstorage = new Box();
