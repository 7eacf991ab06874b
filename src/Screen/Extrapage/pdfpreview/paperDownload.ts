// The one download of a rendered paper's PDF files, used by every preview, the edited-paper
// screens and the documents screens: the storage permission step, the folder, the Android
// version rule, the success message and, two seconds later, the "Saved" dialog.
import { navigator } from '../../../core/navigation';
import { downloadsPort, type DownloadPlace, type SavedFile } from '../../../platform/downloads';
import { isAllowedPageAddress } from '../../../platform/webview';
import { debugLog } from '../../../platform/log';
import { serviceBase } from '../../../Utils/serviceBase';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { isValidPdfName } from '../../../Utils/fileName';
import { checkPermission, currentAndroidMajorVersion, FIRST_SCOPED_ANDROID } from './storagePermission';
import { SavedDialog } from './SavedDialog';
import { withLoader } from '../../../Utils/Loader';

export const DOWNLOAD_SUCCESS = 'Your Document Downloaded successfully..';
export const INVALID_NAME = 'Please enter valid name';
/** Between the success message and the "Saved" dialog. */
export const SAVED_DIALOG_DELAY_MS = 2000;

interface PaperFiles {
  /** The question paper's PDF address. */
  questionUrl: string;
  /** The solution's PDF address; "" when the paper has none. */
  solutionUrl: string;
  /** The typed name; the files are this followed by ".pdf" and "_solution.pdf". */
  fileName: string;
}

/**
 * Where this device's downloads are written and listed: the staging folder from Android 13 on,
 * the public folder before and elsewhere (the generated papers list reads the same place).
 */
export async function downloadPlace(): Promise<DownloadPlace> {
  return (await currentAndroidMajorVersion()) >= FIRST_SCOPED_ANDROID ? 'staging' : 'public';
}

/** The files as the "Saved" dialog names them (where the user finds them) and opens them. */
export interface SavedFiles {
  question: { shown: SavedFile; open: SavedFile };
  solution: { shown: SavedFile; open: SavedFile } | null;
}

/**
 * The download state of one screen: whether the storage permission is known to be granted, the
 * prepared folder, and whether a download runs (one at a time).
 */
export class PaperDownload {
  permissionReady = false;
  localPath: string | null = null;
  private running = false;
  private dialogTimer: ReturnType<typeof setTimeout> | null = null;
  /** The screen the "Saved" dialog belongs to: it shows only while that screen is on top. */
  shownOver: string | null = null;

  /** `redraw` is called whenever `permissionReady` changes. */
  constructor(private readonly redraw: () => void = () => {}) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The permission step of a download screen: asks, prepares the folder on yes, redraws. */
  async preparePermission(): Promise<boolean> {
    this.permissionReady = false;
    let ready = false;
    try {
      ready = await checkPermission();
      if (ready) await this.prepareSaveDir();
    } catch (e) {
      debugLog('storage permission check failed', e);
      ready = false;
    }
    this.permissionReady = ready;
    this.redraw();
    return ready;
  }

  /** A Save without the permission asks again; it downloads nothing itself. */
  retryRequestPermission(): Promise<boolean> {
    return this.preparePermission();
  }

  /** The public folder, created when missing. */
  async prepareSaveDir(): Promise<void> {
    this.localPath = await downloadsPort.get().prepareFolder('public');
  }

  /**
   * Saves the files when the permission is ready, else asks for it again (that tap downloads
   * nothing). The Save actions of the download screens end here.
   */
  async saveOrAsk(files: PaperFiles): Promise<void> {
    if (this.permissionReady) void this.requestDownload(files);
    else await this.retryRequestPermission();
  }

  /**
   * Downloads the question paper and, when there is one, the solution, behind the busy
   * indicator. True when every file arrived (status 200, a PDF) and was written, and from Android 13 on copied; then the success
   * message and, two seconds later, the "Saved" dialog. Otherwise "Something went to wrong" and
   * the files this download wrote are removed. A call while another runs does nothing.
   */
  async requestDownload(files: PaperFiles): Promise<boolean> {
    if (this.running) return false;
    if (!isValidPdfName(files.fileName)) {
      SnackBarView.showSnakBar(SnackKind.alert, INVALID_NAME);
      return false;
    }
    this.running = true;
    let keepRunning = false;
    try {
      const saved = await withLoader(() => this.download(files));
      if (!saved) {
        showFailure();
        return false;
      }
      SnackBarView.showSnakBar(SnackKind.success, DOWNLOAD_SUCCESS);
      keepRunning = true;
      this.dialogTimer = setTimeout(() => {
        this.dialogTimer = null;
        this.running = false;
        if (this.shownOver !== null && !navigator.isTop(this.shownOver)) return;
        void navigator.push(SavedDialog, { files: saved });
      }, SAVED_DIALOG_DELAY_MS);
      return true;
    } finally {
      if (!keepRunning) this.running = false;
    }
  }

  /** Stops a "Saved" dialog that has not shown yet (the screen closed). */
  dispose(): void {
    if (this.dialogTimer) clearTimeout(this.dialogTimer);
    this.dialogTimer = null;
    this.running = false;
  }

  private async download(files: PaperFiles): Promise<SavedFiles | null> {
    const port = downloadsPort.get();
    const wanted: { url: string; name: string }[] = [{ url: files.questionUrl, name: `${files.fileName}.pdf` }];
    if (files.solutionUrl !== '') wanted.push({ url: files.solutionUrl, name: `${files.fileName}_solution.pdf` });
    const base = serviceBase();
    if (wanted.some((w) => !isAllowedPageAddress(w.url, base))) {
      debugLog('download refused: no PDF address, or not a service address');
      return null;
    }
    const written: SavedFile[] = [];
    try {
      const place = await downloadPlace();
      const staged = place === 'staging';
      if (!staged && this.localPath === null) await this.prepareSaveDir();
      if (!staged && this.localPath === null) return null;
      const out: { shown: SavedFile; open: SavedFile }[] = [];
      for (const w of wanted) {
        const status = await port.fetchTo(w.url, place, w.name);
        if (status !== 200) {
          debugLog('download answered', status);
          throw new Error(`status ${status}`);
        }
        const landed = await port.fileOf(place, w.name);
        written.push(landed);
        let shown = landed;
        if (staged) {
          await port.copy(w.name, 'staging', 'public');
          shown = await port.fileOf('public', w.name);
          written.push(shown);
        }
        out.push({ shown, open: landed });
      }
      return { question: out[0], solution: out[1] ?? null };
    } catch (e) {
      debugLog('download failed', e);
      for (const f of written) await port.remove(f).catch((x) => debugLog('a partial file stays', x));
      return null;
    }
  }
}
