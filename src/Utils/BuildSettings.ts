// Build settings of the app that are not the service address: the support number and the store
// pages. Each can be set at build time through a VITE_ variable; the defaults are stand-ins for
// development and tests, which a release build refuses (config/releaseSettings.ts).
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export const BuildSettings = {
  /**
   * Support telephone number with the country code, digits only: the one setting behind the
   * number that is dialled, messaged and shown.
   */
  supportPhone: setting('VITE_SUPPORT_PHONE', '919876500000'),
  /** The app's id in the iOS App Store. */
  appStoreId: setting('VITE_APP_STORE_ID', '1000000000'),
  /** The app's package on Android. */
  androidPackage: setting('VITE_ANDROID_PACKAGE', 'com.vezodara.dozi'),
  /** The app's listing in the Android app store. */
  get androidStoreUrl(): string {
    return setting('VITE_ANDROID_STORE_URL', `https://play.google.com/store/apps/details?id=${this.androidPackage}`);
  },
  /** The app's page in the iOS App Store (by default the page of `appStoreId`). */
  get iosStoreUrl(): string {
    return setting('VITE_IOS_STORE_URL', `https://apps.apple.com/app/id${encodeURIComponent(this.appStoreId)}`);
  },
  /** WhatsApp's id in the iOS App Store. */
  whatsappAppStoreId: '310633997',
  /** WhatsApp's click-to-chat web address; the number follows as its path. */
  whatsappWebUrl: setting('VITE_WHATSAPP_WEB_URL', 'https://wa.me/'),
  /** The Android app store's details page of another package. */
  storeDetailsUrl(pkg: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`;
  },
  /** The iOS App Store's page of an app, by its store id. */
  appStorePageUrl(id: string): string {
    return `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
  },
};
