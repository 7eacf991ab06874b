// Puts text on the system clipboard.
import { Clipboard } from '@capacitor/clipboard';
import { definePort } from './port';

interface ClipboardPort {
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardPort {
  /**
   * Waits for the plugin, so a failed write rejects to the caller instead of being lost.
   */
  async write(text: string) {
    await Clipboard.write({ string: text });
  }
}

export class FakeClipboard implements ClipboardPort {
  writes: string[] = [];
  /**
   * While true, `write` rejects and records nothing, so `writes` holds only the texts that
   * succeeded.
   */
  fail = false;
  async write(text: string) {
    if (this.fail) throw new Error('clipboard unavailable');
    this.writes.push(text);
  }
  /**
   * Undefined before the first successful write, because index -1 holds nothing.
   */
  get last(): string | undefined {
    return this.writes[this.writes.length - 1];
  }
}

// The plugin's web implementation uses the browser's asynchronous clipboard.
export const clipboardPort = definePort<ClipboardPort>('clipboard', {
  device: () => new CapacitorClipboard(),
  web: () => new CapacitorClipboard(),
});
