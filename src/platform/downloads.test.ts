// The browser adapter's file request: only a whole PDF within the time-out is written.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs while the imports load, before an ordinary constant
 * would be set. Keys join directory and path, as in "DOCUMENTS/Vezodara Dozi/unit.pdf".
 */
const disk = vi.hoisted(() => new Map<string, Blob>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    stat: async ({ directory, path }: { directory: string; path: string }) => {
      const f = disk.get(`${directory}/${path}`);
      if (f) return { size: f.size };
      // Folders have no entry of their own: one exists when a key lies under it. The download
      // folder counts as present even on an empty disk, with size 0.
      if ([...disk.keys()].some((k) => k.startsWith(`${directory}/${path}/`)) || path === 'Vezodara Dozi') return { size: 0 };
      throw new Error('missing');
    },
    mkdir: async () => {},
    writeFile: async ({ directory, path, data }: { directory: string; path: string; data: Blob }) => {
      disk.set(`${directory}/${path}`, data);
    },
    deleteFile: async ({ directory, path }: { directory: string; path: string }) => {
      disk.delete(`${directory}/${path}`);
    },
  },
}));

import { downloadsPort } from './downloads';
import { RENDER_TIMEOUT_MS } from './timeouts';

const URL_ = 'http://127.0.0.1:8787/files/generated/paper-1.pdf';

function answer(status: number, body: string) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })));
}

beforeEach(() => disk.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetching a PDF file into the folder', () => {
  it('writes a 200 reply that is a PDF', async () => {
    answer(200, '%PDF-1.7\n1 0 obj');
    await expect(downloadsPort.get().fetchTo(URL_, 'public', 'unit.pdf')).resolves.toBe(200);
    expect([...disk.keys()]).toEqual(['DOCUMENTS/Vezodara Dozi/unit.pdf']);
  });

  // The empty body fails on length, being under five bytes; the last one fails at byte 0, where
  // the space pushes "%" to byte 1.
  it.each([
    ['an HTML page', '<!doctype html><p>Server error</p>'],
    ['an empty body', ''],
    ['a body that only mentions PDF', ' %PDF-1.7'],
  ])('refuses a 200 reply with %s and writes nothing', async (_, body) => {
    answer(200, body);
    await expect(downloadsPort.get().fetchTo(URL_, 'public', 'unit.pdf')).rejects.toThrow(/not a PDF/);
    expect(disk.size).toBe(0);
  });

  it('gives the status of any other reply and writes nothing', async () => {
    // The body would pass as a PDF, so only the status can keep it from being written.
    answer(500, '%PDF-1.7');
    await expect(downloadsPort.get().fetchTo(URL_, 'public', 'unit.pdf')).resolves.toBe(500);
    expect(disk.size).toBe(0);
  });

  it('gives up when no reply comes within the time-out of the PDF requests', async () => {
    // The fake clock must be in place before fetchTo is called, which sets its timer at once.
    vi.useFakeTimers();
    // This fetch settles only through the abort signal it is given.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const fetching = downloadsPort.get().fetchTo(URL_, 'public', 'unit.pdf');
    // Handling the rejection now keeps it from counting as unhandled while the clock advances.
    const outcome = fetching.then(() => 'answered', (e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(RENDER_TIMEOUT_MS - 1000);
    // An outcome already settled would win the race, being listed first; "waiting" shows that
    // nothing ended a second early.
    await expect(Promise.race([outcome, Promise.resolve('waiting')])).resolves.toBe('waiting');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toMatch(/no whole reply within 120 s/);
    expect(disk.size).toBe(0);
  });
});
