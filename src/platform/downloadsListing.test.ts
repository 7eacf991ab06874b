// The browser adapter's folder listing, against the Filesystem plugin's own browser copy (on an
// IndexedDB in memory): it lists what the plugin lists, in the same order, in one read.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadFolderName, downloadsPort, type DownloadPlace } from './downloads';

const pdf = () => new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });

async function write(directory: Directory, path: string, data: Blob = pdf()): Promise<void> {
  await Filesystem.writeFile({ directory, path, data, recursive: true });
}

/** What the plugin's own listing gives, as the adapter shows it. */
async function pluginListing(directory: Directory): Promise<string[]> {
  const { files } = await Filesystem.readdir({ directory, path: downloadFolderName });
  return files.filter((f) => f.type === 'file' && f.name.includes('.pdf')).map((f) => f.name);
}

// Each case starts from an empty store (the plugin and the adapter keep their connections).
beforeEach(async () => {
  await Filesystem.stat({ directory: Directory.Documents, path: '' }).catch(() => {});
  const db = await new Promise<IDBDatabase>((ok, no) => {
    const req = indexedDB.open('Disc');
    req.onsuccess = () => ok(req.result);
    req.onerror = () => no(req.error);
  });
  await new Promise<void>((ok, no) => {
    const tx = db.transaction(['FileStorage'], 'readwrite');
    tx.objectStore('FileStorage').clear();
    tx.oncomplete = () => ok();
    tx.onerror = () => no(tx.error);
  });
  db.close();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('listing the download folder in the browser', () => {
  // Names as teachers give their papers, a file that is no paper and a folder named like one.
  const names = ['Unit 3 गणित.pdf', 'घटक चाचणी १.pdf', 'ഗണിതം പരീക്ഷ.pdf', 'অধ্যায় ২.pdf', 'Paper 010.pdf', 'Paper 002.pdf', 'notes.txt'];

  it.each<[DownloadPlace, Directory]>([
    ['public', Directory.Documents],
    ['staging', Directory.Cache],
  ])('the %s place lists the PDFs the plugin lists, in its order, and no folder', async (place, directory) => {
    for (const n of names) await write(directory, `${downloadFolderName}/${n}`);
    await Filesystem.mkdir({ directory, path: `${downloadFolderName}/Old.pdf`, recursive: true });
    await write(directory, `${downloadFolderName}/Old.pdf/inside.pdf`);
    // A paper of the other place and one outside the folder stay out.
    await write(directory === Directory.Documents ? Directory.Cache : Directory.Documents, `${downloadFolderName}/Elsewhere.pdf`);
    await write(directory, 'Loose.pdf');

    const files = await downloadsPort.get().list(place);
    const expected = await pluginListing(directory);
    expect(files.map((f) => f.name)).toEqual(expected);
    expect(expected).toHaveLength(6);
    expect(files.every((f) => f.place === place && f.path.endsWith(`/${downloadFolderName}/${f.name}`))).toBe(true);
  });

  it('a folder that is not there throws, as the plugin listing does', async () => {
    await expect(downloadsPort.get().list('public')).rejects.toThrow();
  });

  it('a file deleted is gone from the next listing', async () => {
    await write(Directory.Documents, `${downloadFolderName}/A.pdf`);
    await write(Directory.Documents, `${downloadFolderName}/B.pdf`);
    const port = downloadsPort.get();
    const [a] = await port.list('public');
    await port.remove(a);
    expect((await port.list('public')).map((f) => f.name)).toEqual(['B.pdf']);
  });

  it('when the store cannot be read in one go, the plugin lists', async () => {
    await write(Directory.Documents, `${downloadFolderName}/A.pdf`);
    await write(Directory.Documents, `${downloadFolderName}/B.pdf`);
    vi.spyOn(IDBIndex.prototype, 'getAll').mockImplementation(() => {
      throw new DOMException('the store is not as written', 'InvalidStateError');
    });
    expect((await downloadsPort.get().list('public')).map((f) => f.name)).toEqual(['A.pdf', 'B.pdf']);
  });
});
