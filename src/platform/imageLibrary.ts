// The export forms' image library: pictures picked from the gallery, kept in the folder "logo"
// of the app's own data folder (the Filesystem plugin; in the browser it keeps them in
// IndexedDB), and the gallery picker that keeps the picked file's own name.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePort } from './port';

const LIBRARY_FOLDER = 'logo';

export interface LibraryEntry {
  /** The stored file's path (an address the Filesystem plugin and the upload read). */
  path: string;
  /** The stored file's name. */
  name: string;
}

interface ImageLibraryPort {
  /** Creates the folder when missing. */
  ensureFolder(): Promise<void>;
  /** Every file under the folder, subfolders included, in no particular order. */
  list(): Promise<LibraryEntry[]>;
  /** Stores a copy of the picture under `name` (a plain file name) and returns its entry. */
  store(name: string, data: Blob): Promise<LibraryEntry>;
  remove(path: string): Promise<void>;
  /** An address an <img> can show the stored picture from. */
  src(path: string): Promise<string>;
}

async function blobToBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The picture's type, guessed from the picked file's extension (the part before "__"). */
function pictureType(name: string): string {
  const base = name.includes('__') ? name.slice(0, name.lastIndexOf('__')) : name;
  const ext = base.slice(base.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp' };
  return types[ext] ?? 'image/jpeg';
}

class FilesystemLibrary implements ImageLibraryPort {
  async ensureFolder() {
    try {
      await Filesystem.stat({ path: LIBRARY_FOLDER, directory: Directory.Data });
    } catch {
      await Filesystem.mkdir({ path: LIBRARY_FOLDER, directory: Directory.Data, recursive: false });
    }
  }
  async list() {
    const out: LibraryEntry[] = [];
    const walk = async (folder: string) => {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
      for (const f of files) {
        if (f.type === 'directory') await walk(`${folder}/${f.name}`);
        else out.push({ path: f.uri, name: f.name });
      }
    };
    await walk(LIBRARY_FOLDER);
    return out;
  }
  async store(name: string, data: Blob) {
    const path = `${LIBRARY_FOLDER}/${name}`;
    const r = await Filesystem.writeFile({ path, directory: Directory.Data, data: await blobToBase64(data) });
    return { path: r.uri, name };
  }
  async remove(path: string) {
    await Filesystem.deleteFile({ path });
  }
  async src(path: string) {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    const r = await Filesystem.readFile({ path });
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (r.data instanceof Blob) return URL.createObjectURL(r.data);
    return `data:${pictureType(name)};base64,${r.data}`;
  }
}

export const imageLibraryPort = definePort<ImageLibraryPort>('imageLibrary', {
  device: () => new FilesystemLibrary(),
  web: () => new FilesystemLibrary(),
});

/** A test library kept in memory. */
export class FakeImageLibrary implements ImageLibraryPort {
  files = new Map<string, Blob>();
  folderMade = false;
  failRemove = false;
  async ensureFolder() {
    this.folderMade = true;
  }
  async list() {
    return [...this.files.keys()].map((path) => ({ path, name: path.slice(path.lastIndexOf('/') + 1) }));
  }
  async store(name: string, data: Blob) {
    const path = `/DATA/${LIBRARY_FOLDER}/${name}`;
    this.files.set(path, data);
    return { path, name };
  }
  async remove(path: string) {
    if (this.failRemove) throw new Error('cannot delete');
    this.files.delete(path);
  }
  async src(path: string) {
    return `data:image/png;base64,${path.length}`;
  }
}

// ---- the gallery picker ----

interface PickedImage {
  /** The picked file's own name, extension included. */
  name: string;
  data: Blob;
}

interface GalleryPort {
  /** One picture from the gallery; null when the user picks nothing. */
  pickImage(): Promise<PickedImage | null>;
}

class DeviceGallery implements GalleryPort {
  async pickImage() {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let result;
    try {
      result = await FilePicker.pickImages({ limit: 1, readData: true });
    } catch (e) {
      // The plugin rejects a cancelled pick.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
    const f = result.files[0];
    if (!f) return null;
    let data: Blob;
    if (f.blob) data = f.blob;
    else if (f.data) data = await (await fetch(`data:${f.mimeType};base64,${f.data}`)).blob();
    else return null;
    return { name: f.name, data };
  }
}

/** The browser's own file chooser. */
class BrowserGallery implements GalleryPort {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.dataset.testid = 'gallery-input';
      let done = false;
      const finish = (v: PickedImage | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        finish(f ? { name: f.name, data: f } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export class FakeGallery implements GalleryPort {
  /** The next picks, first one first; null answers "nothing picked". */
  next: (PickedImage | null)[] = [];
  picks = 0;
  async pickImage() {
    this.picks++;
    return this.next.shift() ?? null;
  }
}

export const galleryPort = definePort<GalleryPort>('gallery', {
  device: () => new DeviceGallery(),
  web: () => new BrowserGallery(),
});
