// The local files that a paper request uploads (the watermark and the institute logo): blob: and
// data: addresses are read with fetch, other paths with the Filesystem plugin.
import { definePort } from './port';

interface UploadFilesPort {
  read(path: string): Promise<Blob>;
}

class FilesystemUploadFiles implements UploadFilesPort {
  async read(path: string): Promise<Blob> {
    if (/^(blob:|data:)/.test(path)) return (await fetch(path)).blob();
    const { Filesystem } = await import('@capacitor/filesystem');
    const r = await Filesystem.readFile({ path });
    if (r.data instanceof Blob) return r.data;
    const bin = atob(r.data);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes]);
  }
}

/** Reads each file with the function it was given. */
export class FakeUploadFiles implements UploadFilesPort {
  constructor(private readonly reader: (path: string) => Promise<Blob>) {}
  read(path: string): Promise<Blob> {
    return this.reader(path);
  }
}

export const uploadFilesPort = definePort<UploadFilesPort>('uploadFiles', {
  device: () => new FilesystemUploadFiles(),
  web: () => new FilesystemUploadFiles(),
});
