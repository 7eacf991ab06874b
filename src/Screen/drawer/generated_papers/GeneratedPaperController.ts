// "Generated Papers": the PDF files the previews downloaded, as they lie in the app's download
// folder on this device; each opens in the file viewer, goes to the share sheet, or is deleted.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { downloadFolderName, downloadsPort, fileOpenerPort, type SavedFile } from '../../../platform/downloads';
import { mediaPermissionsPort } from '../../../platform/permissions';
import { runningPlatform } from '../../../platform/port';
import { sharePort } from '../../../platform/share';
import { debugLog } from '../../../platform/log';
import { currentAndroidMajorVersion, FIRST_SCOPED_ANDROID } from '../../Extrapage/pdfpreview/storagePermission';
import { downloadPlace } from '../../Extrapage/pdfpreview/paperDownload';
import { DeleteConfirmDialog } from '../PaperListFilterView';

export const FILE_SAVED = 'The file is saved in the browser\'s downloads';

/** The name shown for a file: after the last "<folder>/" of its path, cut at its first ".". */
export function shownName(file: SavedFile): string {
  const marker = `${downloadFolderName}/`;
  const at = file.path.lastIndexOf(marker);
  const rest = at >= 0 ? file.path.slice(at + marker.length) : file.name;
  const dot = rest.indexOf('.');
  return dot >= 0 ? rest.slice(0, dot) : rest;
}

/** Up to Android 12 (and on iOS) the storage permission must be granted first. */
async function mayRead(): Promise<boolean> {
  const platform = runningPlatform();
  if (platform !== 'android' && platform !== 'ios') return true;
  const port = mediaPermissionsPort.get();
  const first = await port.status('storage');
  const n = await currentAndroidMajorVersion();
  if (first !== 'granted') await port.request('storage');
  if ((await port.status('storage')) === 'granted' || n >= FIRST_SCOPED_ANDROID) return true;
  await port.request('storage');
  return false;
}

/**
 * The papers in the download folder, asking for the storage permission where it is needed; null
 * when it is not granted. A folder that cannot be read holds no papers.
 */
export async function listPapers(): Promise<SavedFile[] | null> {
  try {
    if (!(await mayRead())) return null;
  } catch (e) {
    debugLog('storage permission not read', e);
    return null;
  }
  const port = downloadsPort.get();
  try {
    const place = await downloadPlace();
    await port.prepareFolder(place);
    return await port.list(place);
  } catch (e) {
    debugLog('download folder not listed', e);
    return [];
  }
}

export class GeneratedPaperController extends Controller<'dataAvailable'> {
  isDataAvailable = false;
  pdfFiles: SavedFile[] = [];
  private closed = false;

  /** `listing`: the folder's listing when the tap that opened the screen started it already. */
  constructor(private listing?: Promise<SavedFile[] | null>) {
    super();
  }

  onInit(): void {
    void this.getPdfData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getPdfData(): Promise<void> {
    const started = this.listing;
    this.listing = undefined;
    let files: SavedFile[] | null;
    try {
      files = await (started ?? listPapers());
    } catch {
      // The listing started with the tap could not start (its code did not load): list now.
      files = await listPapers();
    }
    // Without the storage permission the placeholders stay.
    if (files === null || this.closed) return;
    this.pdfFiles = files;
    this.isDataAvailable = true;
    this.update(['dataAvailable']);
  }

  open(file: SavedFile): void {
    void fileOpenerPort
      .get()
      .open(file)
      .catch((e: unknown) => debugLog('file not opened', e));
  }

  share(file: SavedFile): void {
    void sharePort
      .get()
      .shareFile(file)
      .then((outcome) => {
        if (outcome === 'saved') SnackBarView.showSnakBar(SnackKind.success, FILE_SAVED);
      })
      .catch((e: unknown) => debugLog('file not shared', e));
  }

  /** Asks, then deletes the file; the card goes only when the file is gone. */
  askDelete(file: SavedFile): void {
    void navigator.push(DeleteConfirmDialog, { no: 'No', yes: 'Yes', onYes: async () => (await this.deleteFile(file), true) });
  }

  async deleteFile(file: SavedFile): Promise<boolean> {
    try {
      await downloadsPort.get().remove(file);
    } catch (e) {
      debugLog('file not deleted', e);
      showFailure();
      return false;
    }
    this.pdfFiles = this.pdfFiles.filter((f) => !(f.place === file.place && f.name === file.name));
    if (!this.closed) this.update(['dataAvailable']);
    return true;
  }
}
