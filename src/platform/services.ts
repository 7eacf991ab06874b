// Smaller platform services used at start-up and across the app.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePort, runningPlatform, type PlatformName } from './port';
import { debugLog } from './log';

// ---- crash reporting ----
interface CrashPort {
  setCollectionEnabled(on: boolean): Promise<void>;
  recordError(error: unknown, context: string): void;
}

/** Without a crash-reporting service the reports go to the debug log. */
class LogCrash implements CrashPort {
  async setCollectionEnabled() {}
  recordError(error: unknown, context: string) {
    debugLog('crash report', context, error instanceof Error ? error : String(error));
  }
}

export class FakeCrash implements CrashPort {
  enabled = false;
  reports: { error: unknown; context: string }[] = [];
  fail = false;
  async setCollectionEnabled(on: boolean) {
    if (this.fail) throw new Error('crash reporting unavailable');
    this.enabled = on;
  }
  recordError(error: unknown, context: string) {
    this.reports.push({ error, context });
  }
}

export const crashPort = definePort<CrashPort>('crash', { device: () => new LogCrash(), web: () => new LogCrash() });

// ---- analytics ----
interface AnalyticsPort {
  logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}

class LogAnalytics implements AnalyticsPort {
  async logEvent(name: string) {
    debugLog('analytics event', name);
  }
}

export class FakeAnalytics implements AnalyticsPort {
  events: { name: string; params: Record<string, string | number> }[] = [];
  async logEvent(name: string, params: Record<string, string | number>) {
    this.events.push({ name, params });
  }
}

export const analyticsPort = definePort<AnalyticsPort>('analytics', {
  device: () => new LogAnalytics(),
  web: () => new LogAnalytics(),
});

// ---- screen orientation ----
interface OrientationPort {
  lockPortrait(): Promise<void>;
  /** Landscape left and right (the answer view only). */
  lockLandscape(): Promise<void>;
}

type OrientationPlugin = Pick<typeof ScreenOrientation, 'lock'>;

/**
 * Portrait, up and down where the platform allows it. The plugin's portrait lock is portrait up
 * only on Android, so there the activity's manifest entry ("sensorPortrait") holds the app in
 * either portrait direction and no lock is set over it. iOS and browsers take the plugin's
 * portrait lock (a browser's "portrait" allows both directions).
 */
export class CapacitorOrientation implements OrientationPort {
  constructor(
    private readonly plugin: OrientationPlugin = ScreenOrientation,
    private readonly platform: () => PlatformName = runningPlatform,
  ) {}
  async lockPortrait() {
    if (this.platform() === 'android') return;
    await this.plugin.lock({ orientation: 'portrait' });
  }
  async lockLandscape() {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }
}

export class FakeOrientation implements OrientationPort {
  locked = false;
  /** The orientation last asked for. */
  orientation: 'portrait' | 'landscape' | null = null;
  async lockPortrait() {
    this.locked = true;
    this.orientation = 'portrait';
  }
  async lockLandscape() {
    this.orientation = 'landscape';
  }
}

export const orientationPort = definePort<OrientationPort>('orientation', {
  device: () => new CapacitorOrientation(),
  // Browsers refuse orientation locks outside full screen; the app's layout is portrait anyway.
  web: () => new CapacitorOrientation(),
});

// ---- background file downloader ----
interface DownloaderPort {
  initialize(options: { debug: boolean; verifyCertificates: boolean }): Promise<void>;
}

class NoopDownloader implements DownloaderPort {
  async initialize() {}
}

export const downloaderPort = definePort<DownloaderPort>('downloader', {
  device: () => new NoopDownloader(),
  web: () => new NoopDownloader(),
});

// ---- app package information, exit and back key ----
interface AppPort {
  getInfo(): Promise<{ version: string; build: string }>;
  exitApp(): void;
  onBackButton(cb: () => void): () => void;
}

class CapacitorAppPort implements AppPort {
  async getInfo() {
    const i = await App.getInfo();
    return { version: i.version, build: i.build };
  }
  exitApp() {
    void App.exitApp();
  }
  onBackButton(cb: () => void) {
    const h = App.addListener('backButton', () => cb());
    return () => {
      void h.then((x) => x.remove());
    };
  }
}

class BrowserAppPort implements AppPort {
  async getInfo() {
    return { version: __APP_VERSION__, build: __APP_BUILD__ };
  }
  exitApp() {
    // A browser tab cannot be closed by the page.
  }
  onBackButton() {
    return () => {};
  }
}

export class FakeAppPort implements AppPort {
  version = __APP_VERSION__;
  build = __APP_BUILD__;
  exits = 0;
  async getInfo() {
    return { version: this.version, build: this.build };
  }
  exitApp() {
    this.exits++;
  }
  onBackButton() {
    return () => {};
  }
}

export const appPort = definePort<AppPort>('app', { device: () => new CapacitorAppPort(), web: () => new BrowserAppPort() });

// ---- device information ----
interface DevicePort {
  /** The device's hardware identifier. Never log it. */
  getIdentifier(): Promise<string>;
  platformVersion(): Promise<string>;
}

class CapacitorDevice implements DevicePort {
  async getIdentifier() {
    return (await Device.getId()).identifier;
  }
  async platformVersion() {
    return (await Device.getInfo()).osVersion;
  }
}

export class FakeDevice implements DevicePort {
  identifier = 'fake-device-0001';
  version = '14';
  async getIdentifier() {
    return this.identifier;
  }
  async platformVersion() {
    return this.version;
  }
}

export const devicePort = definePort<DevicePort>('device', {
  device: () => new CapacitorDevice(),
  // Device.getId on the web is a random id kept in localStorage.
  web: () => new CapacitorDevice(),
});
