// The platform's in-app review: opens the app's page in the store so the user can rate it.
import { AppLauncher } from '@capacitor/app-launcher';
import { definePort, runningPlatform } from './port';

interface ReviewPort {
  isAvailable(): Promise<boolean>;
  /** Opens the app's store page; `appStoreId` is used where the platform needs it (iOS). */
  openStoreListing(options: { appStoreId?: string; androidPackage: string }): Promise<void>;
}

/**
 * No native review plugin is bundled: the device adapter opens the store listing itself, the way
 * the review service falls back when the in-app sheet is not offered.
 */
class LauncherReview implements ReviewPort {
  async isAvailable() {
    return true;
  }
  async openStoreListing(o: { appStoreId?: string; androidPackage: string }) {
    const url =
      runningPlatform() === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${o.appStoreId ?? ''}`
        : `market://details?id=${encodeURIComponent(o.androidPackage)}`;
    await AppLauncher.openUrl({ url });
  }
}

/** The browser has no store to rate in. */
class BrowserReview implements ReviewPort {
  async isAvailable() {
    return false;
  }
  async openStoreListing() {}
}

export class FakeReview implements ReviewPort {
  available = true;
  opened: { appStoreId?: string; androidPackage: string }[] = [];
  async isAvailable() {
    return this.available;
  }
  async openStoreListing(o: { appStoreId?: string; androidPackage: string }) {
    this.opened.push(o);
  }
}

export const reviewPort = definePort<ReviewPort>('review', {
  device: () => new LauncherReview(),
  web: () => new BrowserReview(),
});
