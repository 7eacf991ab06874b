// The app's download folder "Vezodara Dozi": fetching a file into it, copying between its two
// places, listing, reading and deleting its files, and opening one in the system's viewer.
//
// Two places hold it: "public", where the user finds the files (on Android the public downloads
// folder, on iOS the app's documents folder), and "staging", the app's temporary folder, through
// which newer Android versions download before copying. The browser keeps both in its own
// storage (the Filesystem plugin's web copy in IndexedDB).
import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePort, runningPlatform } from './port';
import { debugLog } from './log';
import { RENDER_TIMEOUT_MS } from './timeouts';

/** The one folder name of the app's downloads. */
export const downloadFolderName = 'Vezodara Dozi';

export type DownloadPlace = 'public' | 'staging';

export interface SavedFile {
  place: DownloadPlace;
  /** The file's name in the folder ("unit_test.pdf"). */
  name: string;
  /** The full path shown to the user and handed to the file viewer. */
  path: string;
}

interface DownloadsPort {
  /** Makes sure the folder of the place exists; its full path, or null when it cannot be had. */
  prepareFolder(place: DownloadPlace): Promise<string | null>;
  /**
   * Fetches the address and, when it answers 200 with a PDF, writes the whole body as the named
   * file (over a file of the same name). Gives the status. A 200 whose body is not a PDF throws
   * `NotAPdf` and writes nothing; a write that fails or falls short removes what it wrote and
   * throws; no whole reply within the PDF requests' time-out, or none at all, throws.
   */
  fetchTo(url: string, place: DownloadPlace, name: string): Promise<number>;
  /** Copies a file of one place into the other, completely, or throws. */
  copy(name: string, from: DownloadPlace, to: DownloadPlace): Promise<void>;
  /** The file as it lies in the place (whether or not it exists). */
  fileOf(place: DownloadPlace, name: string): Promise<SavedFile>;
  /** The files of the place whose names hold ".pdf", in the order the folder lists them. */
  list(place: DownloadPlace): Promise<SavedFile[]>;
  read(file: SavedFile): Promise<Blob>;
  /** Deletes the file; throws when it cannot. */
  remove(file: SavedFile): Promise<void>;
}

/** Every PDF file starts with these bytes. */
const PDF_MAGIC = '%PDF-';

function isPdfBody(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  return true;
}

/** A file request answered 200 with something other than a PDF (an error page, for example). */
class NotAPdf extends Error {
  override name = 'NotAPdf';
}

/**
 * The whole body of a 200 reply, within the time-out of the service's PDF requests; the status
 * alone for any other reply.
 */
async function fetchWhole(url: string): Promise<{ status: number; bytes: Uint8Array | null }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), RENDER_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: abort.signal });
    if (reply.status !== 200) {
      void reply.body?.cancel().catch(() => {});
      return { status: reply.status, bytes: null };
    }
    return { status: 200, bytes: new Uint8Array(await reply.arrayBuffer()) };
  } catch (e) {
    if (abort.signal.aborted) throw new Error(`no whole reply within ${Math.round(RENDER_TIMEOUT_MS / 1000)} s`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

interface Folder {
  directory: Directory;
  /** The folder inside the directory. */
  sub: string;
}

function base64Of(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

function bytesOf(base64: string): Uint8Array {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The Filesystem plugin under both adapters; they differ in where the places lie and in the write form. */
abstract class FilesystemDownloads implements DownloadsPort {
  protected abstract folderOf(place: DownloadPlace): Promise<Folder>;
  /** The data handed to writeFile: a Blob in the browser, base64 text on a device. */
  protected abstract writeData(bytes: Uint8Array): string | Blob;
  protected abstract displayPath(folder: Folder, name: string, uri: string): string;

  async prepareFolder(place: DownloadPlace): Promise<string | null> {
    try {
      const f = await this.folderOf(place);
      await this.ensure(f);
      const { uri } = await Filesystem.getUri({ directory: f.directory, path: f.sub });
      return this.displayPath(f, '', uri).replace(/\/$/, '');
    } catch (e) {
      debugLog('download folder cannot be had', e);
      return null;
    }
  }

  protected async ensure(f: Folder): Promise<void> {
    try {
      await Filesystem.stat({ directory: f.directory, path: f.sub });
    } catch {
      await Filesystem.mkdir({ directory: f.directory, path: f.sub, recursive: true });
    }
  }

  async fetchTo(url: string, place: DownloadPlace, name: string): Promise<number> {
    const { status, bytes } = await fetchWhole(url);
    if (status !== 200 || !bytes) return status;
    if (!isPdfBody(bytes)) throw new NotAPdf(`the reply of ${url} is not a PDF`);
    const f = await this.folderOf(place);
    await this.ensure(f);
    const path = `${f.sub}/${name}`;
    try {
      await Filesystem.writeFile({ directory: f.directory, path, data: this.writeData(bytes) });
      const st = await Filesystem.stat({ directory: f.directory, path });
      if (st.size !== this.writtenSize(bytes)) throw new Error(`written ${st.size} of ${bytes.length} bytes`);
    } catch (e) {
      await Filesystem.deleteFile({ directory: f.directory, path }).catch(() => {});
      throw e;
    }
    return status;
  }

  /** The size the plugin reports for a whole written file. */
  protected writtenSize(bytes: Uint8Array): number {
    return bytes.length;
  }

  async copy(name: string, from: DownloadPlace, to: DownloadPlace): Promise<void> {
    const a = await this.folderOf(from);
    const b = await this.folderOf(to);
    await this.ensure(b);
    const target = `${b.sub}/${name}`;
    try {
      await Filesystem.copy({ directory: a.directory, from: `${a.sub}/${name}`, toDirectory: b.directory, to: target });
      const [src, dst] = await Promise.all([
        Filesystem.stat({ directory: a.directory, path: `${a.sub}/${name}` }),
        Filesystem.stat({ directory: b.directory, path: target }),
      ]);
      if (src.size !== dst.size) throw new Error('the copy is incomplete');
    } catch (e) {
      await Filesystem.deleteFile({ directory: b.directory, path: target }).catch(() => {});
      throw e;
    }
  }

  async fileOf(place: DownloadPlace, name: string): Promise<SavedFile> {
    const f = await this.folderOf(place);
    const { uri } = await Filesystem.getUri({ directory: f.directory, path: `${f.sub}/${name}` });
    return { place, name, path: this.displayPath(f, name, uri) };
  }

  async list(place: DownloadPlace): Promise<SavedFile[]> {
    const f = await this.folderOf(place);
    const { files } = await Filesystem.readdir({ directory: f.directory, path: f.sub });
    return this.papersOf(place, f, files);
  }

  /** The folder's entries that are papers: files whose names hold ".pdf", in the order given. */
  protected papersOf(place: DownloadPlace, f: Folder, entries: readonly { name: string; type: string; uri: string }[]): SavedFile[] {
    const out: SavedFile[] = [];
    for (const e of entries) {
      if (e.type === 'file' && e.name.includes('.pdf')) out.push({ place, name: e.name, path: this.displayPath(f, e.name, e.uri) });
    }
    return out;
  }

  async read(file: SavedFile): Promise<Blob> {
    const f = await this.folderOf(file.place);
    const r = await Filesystem.readFile({ directory: f.directory, path: `${f.sub}/${file.name}` });
    const data = r.data instanceof Blob ? r.data : new Blob([bytesOf(r.data) as BlobPart]);
    return new Blob([data], { type: 'application/pdf' });
  }

  async remove(file: SavedFile): Promise<void> {
    const f = await this.folderOf(file.place);
    await Filesystem.deleteFile({ directory: f.directory, path: `${f.sub}/${file.name}` });
  }
}

/**
 * On Android the public downloads folder is reached as "Download" under the shared storage
 * directory; where that cannot be had (Android 11 and later keep it from the plugin) the folder
 * is the app's own external storage directory. On iOS it is the app's documents folder.
 */
class DeviceDownloads extends FilesystemDownloads {
  private publicFolder: Folder | null = null;

  protected async folderOf(place: DownloadPlace): Promise<Folder> {
    if (place === 'staging') return { directory: Directory.Cache, sub: downloadFolderName };
    if (this.publicFolder) return this.publicFolder;
    if (runningPlatform() !== 'android') return (this.publicFolder = { directory: Directory.Documents, sub: downloadFolderName });
    const shared: Folder = { directory: Directory.ExternalStorage, sub: `Download/${downloadFolderName}` };
    try {
      await this.ensure(shared);
      this.publicFolder = shared;
    } catch (e) {
      debugLog('public downloads folder cannot be had; the app storage folder is used', e);
      this.publicFolder = { directory: Directory.External, sub: downloadFolderName };
    }
    return this.publicFolder;
  }
  protected writeData(bytes: Uint8Array) {
    return base64Of(bytes);
  }
  protected displayPath(_f: Folder, _name: string, uri: string) {
    return decodeURI(uri.replace(/^file:\/\//, ''));
  }
}

// The plugin's browser copy keeps every file and folder as one record of an IndexedDB store, with
// an index by the folder a record lies in. Its own listing reads the folder's keys and then each
// record in a transaction of its own: a folder of two hundred papers took a fifth of a second on a
// slow phone's pace. The browser adapter reads the folder's records through that same index in one
// request instead; should the store ever not be as the plugin writes it, the plugin lists.
const PLUGIN_DB = 'Disc';
const PLUGIN_STORE = 'FileStorage';
const PLUGIN_FOLDER_INDEX = 'by_folder';

interface PluginRecord {
  path: string;
  type: string;
}

let pluginDb: Promise<IDBDatabase> | null = null;

/** The plugin's database, opened once (never created here: an open that would create it fails). */
function openPluginDb(): Promise<IDBDatabase> {
  pluginDb ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(PLUGIN_DB);
    req.onupgradeneeded = () => req.transaction?.abort();
    req.onsuccess = () => {
      const db = req.result;
      // A newer plugin upgrading its database is never held up by this connection.
      db.onversionchange = () => {
        db.close();
        pluginDb = null;
      };
      db.onclose = () => {
        pluginDb = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('the file storage cannot be opened'));
    req.onblocked = () => reject(new Error('the file storage is blocked'));
  }).catch((e: unknown) => {
    pluginDb = null;
    throw e;
  });
  return pluginDb;
}

/** The records lying directly in the folder (the plugin's path of it), in the plugin's own order. */
async function folderRecords(folderPath: string): Promise<PluginRecord[]> {
  const db = await openPluginDb();
  return new Promise((resolve, reject) => {
    const req = db.transaction([PLUGIN_STORE], 'readonly').objectStore(PLUGIN_STORE).index(PLUGIN_FOLDER_INDEX).getAll(IDBKeyRange.only(folderPath));
    req.onsuccess = () => resolve(req.result as PluginRecord[]);
    req.onerror = () => reject(req.error ?? new Error('the folder cannot be read'));
  });
}

class BrowserDownloads extends FilesystemDownloads {
  override async list(place: DownloadPlace): Promise<SavedFile[]> {
    const f = await this.folderOf(place);
    // As the plugin's listing does, a folder that is not there throws (and the plugin has its
    // database in place before it is read here).
    await Filesystem.stat({ directory: f.directory, path: f.sub });
    const folderPath = `/${f.directory}/${f.sub.replace(/^\/+|\/+$/g, '')}`;
    let records: PluginRecord[];
    try {
      records = await folderRecords(folderPath);
      if (!records.every((r) => typeof r?.path === 'string' && r.path.startsWith(`${folderPath}/`) && typeof r.type === 'string')) throw new Error('unexpected records');
    } catch (e) {
      debugLog('download folder read through the plugin', e);
      return super.list(place);
    }
    // The plugin's own listing gives each entry its record's path as its address.
    return this.papersOf(place, f, records.map((r) => ({ name: r.path.slice(folderPath.length + 1), type: r.type, uri: r.path })));
  }

  protected async folderOf(place: DownloadPlace): Promise<Folder> {
    return place === 'public'
      ? { directory: Directory.Documents, sub: downloadFolderName }
      : { directory: Directory.Cache, sub: downloadFolderName };
  }
  protected writeData(bytes: Uint8Array) {
    return new Blob([bytes as BlobPart], { type: 'application/pdf' });
  }
  protected displayPath(f: Folder, name: string) {
    const root = f.directory === Directory.Documents ? 'Documents' : 'Temporary';
    return `${root}/${f.sub}/${name}`;
  }
}

/** Files in memory; each address answers the status set for it (200 with a small body by default). */
export class FakeDownloads implements DownloadsPort {
  files = new Map<string, Uint8Array>();
  /** Status per address; unlisted addresses answer 200. */
  statuses = new Map<string, number>();
  /** Addresses whose fetch gets no reply. */
  unreachable = new Set<string>();
  /** Addresses that answer 200 with a page that is not a PDF. */
  notPdf = new Set<string>();
  /** Places whose writes fail after writing half. */
  failingWrites = new Set<DownloadPlace>();
  failingCopies = false;
  failingRemoves = false;
  noFolder = new Set<DownloadPlace>();
  calls: string[] = [];
  /** Holds fetches until released (tests of overlapping downloads). */
  gate: Promise<void> | null = null;

  private key(place: DownloadPlace, name: string) {
    return `${place}/${name}`;
  }
  async prepareFolder(place: DownloadPlace) {
    this.calls.push(`prepare:${place}`);
    return this.noFolder.has(place) ? null : `/${place}/${downloadFolderName}`;
  }
  async fetchTo(url: string, place: DownloadPlace, name: string) {
    this.calls.push(`fetch:${url}>${place}/${name}`);
    if (this.gate) await this.gate;
    if (this.unreachable.has(url)) throw new Error('no reply');
    const status = this.statuses.get(url) ?? 200;
    if (status !== 200) return status;
    if (this.notPdf.has(url)) throw new NotAPdf('not a PDF');
    if (this.failingWrites.has(place)) throw new Error('disk full');
    this.files.set(this.key(place, name), new TextEncoder().encode(`%PDF-1.4 ${url}`));
    return status;
  }
  async copy(name: string, from: DownloadPlace, to: DownloadPlace) {
    this.calls.push(`copy:${from}/${name}>${to}`);
    const data = this.files.get(this.key(from, name));
    if (!data || this.failingCopies) throw new Error('copy failed');
    this.files.set(this.key(to, name), data);
  }
  async fileOf(place: DownloadPlace, name: string): Promise<SavedFile> {
    return { place, name, path: `/${place}/${downloadFolderName}/${name}` };
  }
  async list(place: DownloadPlace) {
    const out: SavedFile[] = [];
    for (const k of this.files.keys()) {
      const [p, name] = [k.slice(0, k.indexOf('/')), k.slice(k.indexOf('/') + 1)];
      if (p === place && name.includes('.pdf')) out.push(await this.fileOf(place, name));
    }
    return out;
  }
  async read(file: SavedFile) {
    const data = this.files.get(this.key(file.place, file.name));
    if (!data) throw new Error('no such file');
    return new Blob([data as BlobPart], { type: 'application/pdf' });
  }
  async remove(file: SavedFile) {
    this.calls.push(`remove:${file.place}/${file.name}`);
    if (this.failingRemoves) throw new Error('cannot delete');
    this.files.delete(this.key(file.place, file.name));
  }
  has(place: DownloadPlace, name: string): boolean {
    return this.files.has(this.key(place, name));
  }
}

export const downloadsPort = definePort<DownloadsPort>('downloads', {
  device: () => new DeviceDownloads(),
  web: () => new BrowserDownloads(),
});

// ---- opening a file in the system's viewer ----

interface FileOpenerPort {
  open(file: SavedFile): Promise<void>;
}

class DeviceFileOpener implements FileOpenerPort {
  async open(file: SavedFile) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file.path, contentType: 'application/pdf', openWithDefault: true });
  }
}

/** The browser shows the stored file in a new tab. */
class BrowserFileOpener implements FileOpenerPort {
  async open(file: SavedFile) {
    const blob = await downloadsPort.get().read(file);
    const url = URL.createObjectURL(blob);
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new Error('the browser refused to open a tab');
    }
    // The tab has loaded the file long before this; the address is then no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export class FakeFileOpener implements FileOpenerPort {
  opened: SavedFile[] = [];
  fail = false;
  async open(file: SavedFile) {
    if (this.fail) throw new Error('no viewer');
    this.opened.push(file);
  }
}

export const fileOpenerPort = definePort<FileOpenerPort>('fileOpener', {
  device: () => new DeviceFileOpener(),
  web: () => new BrowserFileOpener(),
});
