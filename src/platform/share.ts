// Hands a text or a downloaded file to the system's share sheet. On a device that is the share
// plugin; in the browser the Web Share API where the browser has it, else the text is copied to
// the clipboard (and a file is saved through the browser's own download).
import { Share } from '@capacitor/share';
import { definePort } from './port';
import { clipboardPort } from './clipboard';
import { downloadsPort, type SavedFile } from './downloads';
import { debugLog } from './log';

/**
 * How a share ended: handed to the share sheet, copied to the clipboard instead (the caller tells
 * the user), saved through the browser instead, or cancelled by the user.
 */
type ShareOutcome = 'shared' | 'copied' | 'saved' | 'cancelled';

interface SharePort {
  /** Shares a text (a link) without a subject. Throws when it could not be handed anywhere. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares a file of the download folder. Throws when it could not be handed anywhere. */
  shareFile(file: SavedFile): Promise<ShareOutcome>;
}

/** The user closing the sheet without choosing counts as a cancel, not a failure. */
function isCancel(e: unknown): boolean {
  if (e instanceof DOMException && e.name === 'AbortError') return true;
  const msg = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(msg);
}

class DeviceShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      throw e;
    }
  }
  async shareFile(file: SavedFile): Promise<ShareOutcome> {
    const url = file.path.startsWith('file://') ? file.path : `file://${file.path}`;
    try {
      await Share.share({ files: [url] });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      throw e;
    }
  }
}

interface WebShareNavigator {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

class BrowserShare implements SharePort {
  private get nav(): WebShareNavigator {
    return navigator as unknown as WebShareNavigator;
  }
  async shareText(text: string): Promise<ShareOutcome> {
    const share = this.nav.share;
    if (typeof share === 'function') {
      try {
        await share.call(navigator, { text });
        return 'shared';
      } catch (e) {
        if (isCancel(e)) return 'cancelled';
        debugLog('web share refused; the link is copied instead', e);
      }
    }
    await clipboardPort.get().write(text);
    return 'copied';
  }
  async shareFile(file: SavedFile): Promise<ShareOutcome> {
    const blob = await downloadsPort.get().read(file);
    const asFile = new File([blob], file.name, { type: 'application/pdf' });
    const { share, canShare } = this.nav;
    if (typeof share === 'function' && typeof canShare === 'function' && canShare.call(navigator, { files: [asFile] })) {
      try {
        await share.call(navigator, { files: [asFile] });
        return 'shared';
      } catch (e) {
        if (isCancel(e)) return 'cancelled';
        debugLog('web share of a file refused; it is saved instead', e);
      }
    }
    const url = URL.createObjectURL(asFile);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved';
  }
}

export class FakeShare implements SharePort {
  texts: string[] = [];
  files: SavedFile[] = [];
  /** The outcome the next shares give; 'fail' throws. */
  outcome: ShareOutcome | 'fail' = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    if (this.outcome === 'fail') throw new Error('share sheet unavailable');
    this.texts.push(text);
    return this.outcome;
  }
  async shareFile(file: SavedFile): Promise<ShareOutcome> {
    if (this.outcome === 'fail') throw new Error('share sheet unavailable');
    this.files.push(file);
    return this.outcome;
  }
}

export const sharePort = definePort<SharePort>('share', { device: () => new DeviceShare(), web: () => new BrowserShare() });
