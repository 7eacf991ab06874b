// The image library's state: the stored pictures oldest first, one tick per picture, the chosen
// path, and the operations that list, add and delete pictures.
import { Controller } from '../../../core/rebuild';
import { galleryPort, imageLibraryPort, type LibraryEntry } from '../../../platform/imageLibrary';
import { debugLog } from '../../../platform/log';
import { showFailure } from '../../../Utils/SnackBarView';
import { getImageDateTime, sortByStoredDate, storedImageName } from './imageNames';
import type { AfterDelete } from './exportProps';

export class UploadImageController extends Controller<'dataAvailable' | 'imageList'> {
  imageList: LibraryEntry[] = [];
  selectedFlags: boolean[] = [];
  selectedImagePath = '';
  isDataAvailable = false;
  private busy = false;

  constructor(
    private readonly afterDelete: AfterDelete = 'next',
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      await imageLibraryPort.get().ensureFolder();
    } catch (e) {
      debugLog('the library folder cannot be made', e);
    }
    await this.getImageData();
    this.isDataAvailable = true;
    this.update(['dataAvailable']);
  }

  /** Lists the folder, oldest first; a failure leaves the list as it was. */
  async getImageData(): Promise<void> {
    try {
      const listed = sortByStoredDate(await imageLibraryPort.get().list());
      this.imageList = listed;
      while (this.selectedFlags.length < listed.length) this.selectedFlags.push(false);
      this.update(['imageList']);
    } catch (e) {
      debugLog('the library cannot be listed', e);
    }
  }

  /** Adds one picture from the gallery; picking nothing changes nothing. */
  async pickImage(): Promise<void> {
    let picked;
    try {
      picked = await galleryPort.get().pickImage();
    } catch (e) {
      debugLog('the gallery cannot be opened', e);
      showFailure();
      return;
    }
    if (!picked || this.busy) return;
    this.busy = true;
    try {
      const taken = new Set(this.imageList.map((e) => e.name));
      let at = this.now();
      let name = storedImageName(picked.name, at);
      while (taken.has(name)) {
        at = new Date(at.getTime() + 1);
        name = storedImageName(picked.name, at);
      }
      await imageLibraryPort.get().store(name, picked.data);
      await this.getImageData();
    } catch (e) {
      debugLog('the picture cannot be added', e);
      showFailure();
    } finally {
      this.busy = false;
    }
  }

  /** Chooses picture i alone; returns its path. */
  choose(i: number): string {
    this.selectedFlags = this.selectedFlags.map((_, k) => k === i);
    this.selectedImagePath = this.imageList[i]?.path ?? '';
    this.update(['imageList']);
    return this.selectedImagePath;
  }

  /** Deletes picture i. A deletion that fails keeps the picture and says so. */
  async deleteImage(i: number): Promise<void> {
    const entry = this.imageList[i];
    if (!entry) return;
    try {
      await imageLibraryPort.get().remove(entry.path);
    } catch (e) {
      debugLog('the picture cannot be deleted', e);
      showFailure();
      return;
    }
    this.imageList = this.imageList.filter((_, k) => k !== i);
    this.selectedFlags = this.selectedFlags.filter((_, k) => k !== i).map(() => false);
    if (this.afterDelete === 'next' && i < this.imageList.length) {
      this.selectedFlags[i] = true;
      this.selectedImagePath = this.imageList[i].path;
    } else {
      this.selectedImagePath = '';
    }
    this.update(['imageList']);
  }

  /** What back returns: the first ticked picture, or "". */
  backResult(): string {
    if (this.imageList.length === 0) return this.selectedImagePath;
    const at = this.selectedFlags.findIndex((f, k) => f && k < this.imageList.length);
    this.selectedImagePath = at >= 0 ? this.imageList[at].path : '';
    return this.selectedImagePath;
  }

  /** The ordering key of a stored picture. */
  static getImageDateTime(path: string): string {
    return getImageDateTime(path);
  }
}
