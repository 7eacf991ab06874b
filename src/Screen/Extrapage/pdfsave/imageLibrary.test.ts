// The image library: stored names, their order, and what adding and deleting leave chosen.
import { afterEach, describe, expect, it } from 'vitest';
import { getImageDateTime, safeBaseName, sortByStoredDate, storedImageName } from './imageNames';
import { UploadImageController } from './UploadImageController';
import { FakeGallery, FakeImageLibrary, galleryPort, imageLibraryPort } from '../../../platform/imageLibrary';
import { snackState } from '../../../Utils/SnackBarView';

// The ports outlive a single test, so a fake left in place would also serve the tests after it.
afterEach(() => {
  imageLibraryPort.reset();
  galleryPort.reset();
});

describe('stored names', () => {
  it('are the picked name, "__" and the local date and time', () => {
    // Months count from zero in a Date, so 4 is May; the stored text adds one and pads it to "05".
    expect(storedImageName('photo.jpg', new Date(2024, 4, 1, 10, 22, 33, 123))).toBe('photo.jpg__2024-05-01 10:22:33.123');
  });
  // Both kinds of slash end a path part and only the last part is kept. A last part of ".." would
  // still point at a folder, so it becomes "image".
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\pics\\logo.png', 'logo.png'],
    ['..', 'image'],
    ['a\u0000b.png', 'a_b.png'],
  ])('a picked name %j is stored as %j', (picked, base) => {
    expect(safeBaseName(picked)).toBe(base);
  });
  it('take the ordering key after the last "__"', () => {
    // The picked name holds "__" itself: cutting at the first one would give "pic.png__2024-05-01
    // 10:22:33.123", which does not read as a date.
    expect(getImageDateTime('/DATA/logo/my__pic.png__2024-05-01 10:22:33.123')).toBe('2024-05-01 10:22:33.123');
  });
  it('order oldest first, whatever the picked names; a name without a date goes last', () => {
    const e = (name: string) => ({ path: `/DATA/logo/${name}`, name });
    // "odd.png" has no "__", so its whole name is the key, which parses to null and sorts last.
    // Six fraction digits are read too: ".000123" counts as 0.123 ms.
    const sorted = sortByStoredDate([e('z.png__2024-05-01 10:10:00.000'), e('odd.png'), e('a.png__2024-05-01 10:00:00.000'), e('m.png__2024-05-01 10:05:00.000123')]);
    expect(sorted.map((x) => x.name[0])).toEqual(['a', 'm', 'z', 'o']);
  });
  it('order a device\'s entries, whose paths are percent-encoded file URIs, by their names', () => {
    // Encoding turns the space and colons of the date into "%20" and "%3A". A key cut from the
    // path would never parse, and the entries would stay in their listed order z, a, m.
    const e = (name: string) => ({ path: `file:///data/user/0/app/files/logo/${encodeURIComponent(name)}`, name });
    const sorted = sortByStoredDate([e('z.png__2024-05-01 10:10:00.000'), e('a b.png__2024-05-01 10:00:00.000'), e('m.png__2024-04-30 23:59:59.999')]);
    expect(sorted.map((x) => x.name)).toEqual(['m.png__2024-04-30 23:59:59.999', 'a b.png__2024-05-01 10:00:00.000', 'z.png__2024-05-01 10:10:00.000']);
  });
});

async function libraryWith(names: string[], failRemove = false): Promise<{ c: UploadImageController; lib: FakeImageLibrary }> {
  const lib = new FakeImageLibrary();
  for (const n of names) await lib.store(n, new Blob(['x']));
  lib.failRemove = failRemove;
  imageLibraryPort.override(lib);
  const c = new UploadImageController();
  await c.getData();
  return { c, lib };
}

/**
 * The minute follows a fixed 0, so `m` must be one digit: N('b', 5) ends in "10:05:00.000".
 */
const N = (k: string, m: number) => `${k}.png__2024-05-01 10:0${m}:00.000`;

describe('the library', () => {
  it('makes its folder, lists and adds a picked picture last', async () => {
    // The later picture is stored first, so the expected a, b shows sorting by date and not by
    // storing order.
    const { c, lib } = await libraryWith([N('b', 5), N('a', 0)]);
    expect([lib.folderMade, c.isDataAvailable, c.imageList.map((e) => e.name[0])]).toEqual([true, true, ['a', 'b']]);
    const g = new FakeGallery();
    // The second pick yields null and must add nothing: two picks leave three pictures.
    g.next = [{ name: 'c.png', data: new Blob(['y']) }, null];
    galleryPort.override(g);
    await c.pickImage();
    await c.pickImage();
    expect(c.imageList.map((e) => e.name[0])).toEqual(['a', 'b', 'c']);
    expect(c.selectedFlags).toEqual([false, false, false]);
  });

  it('deleting the second of three chooses the former third; back returns it', async () => {
    const { c } = await libraryWith([N('a', 0), N('b', 1), N('c', 2)]);
    c.choose(0);
    await c.deleteImage(1);
    // The choice leaves index 0, and c has moved from index 2 to 1.
    expect(c.selectedFlags).toEqual([false, true]);
    expect(c.backResult()).toMatch(/c\.png__/);
  });

  it('deleting the last leaves nothing chosen; back returns ""', async () => {
    const { c } = await libraryWith([N('a', 0), N('b', 1)]);
    // Nothing moves into index 1, and the choice does not fall back to a.
    await c.deleteImage(1);
    expect(c.backResult()).toBe('');
  });

  it('with "none" a deletion chooses nothing', async () => {
    const lib = new FakeImageLibrary();
    await lib.store(N('a', 0), new Blob(['x']));
    await lib.store(N('b', 1), new Blob(['x']));
    imageLibraryPort.override(lib);
    // The controller is built by hand because `libraryWith` passes no deletion rule.
    const c = new UploadImageController('none');
    await c.getData();
    await c.deleteImage(0);
    expect([c.selectedFlags, c.backResult()]).toEqual([[false], '']);
  });

  it('a deletion that fails keeps the picture and says so', async () => {
    const { c } = await libraryWith([N('a', 0)], true);
    await c.deleteImage(0);
    expect(c.imageList).toHaveLength(1);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });

  it('back at once returns ""', async () => {
    const { c } = await libraryWith([N('a', 0)]);
    expect(c.backResult()).toBe('');
  });
});
