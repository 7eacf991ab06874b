// A port is one platform service behind a small interface, with a device adapter (a Capacitor
// plugin), a browser adapter and, for tests, a fake that replaces either.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, behind a port of its own so that tests can name another. */
interface PlatformPort {
  readonly name: PlatformName;
}

const capacitorPlatform: PlatformPort = {
  get name(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
};

export const platformPort = definePort<PlatformPort>('platform', { device: () => capacitorPlatform, web: () => capacitorPlatform });

/** The platform the app runs on. */
export function runningPlatform(): PlatformName {
  return platformPort.get().name;
}

/**
 * The platform whose branches the app takes: the browser build takes the Android branches.
 * Tests can switch it to iOS.
 */
export function branchPlatform(): 'android' | 'ios' {
  return runningPlatform() === 'ios' ? 'ios' : 'android';
}

export function isNative(): boolean {
  return runningPlatform() !== 'web' && Capacitor.isNativePlatform();
}

interface Port<T> {
  readonly name: string;
  /** The adapter in use: the override if any, else the device or browser adapter. */
  get(): T;
  /** Replaces the adapter (tests, end-to-end fakes). */
  override(impl: T): void;
  reset(): void;
}

export function definePort<T>(name: string, adapters: { device: () => T; web: () => T }): Port<T> {
  let impl: T | null = null;
  let overridden: T | null = null;
  return {
    name,
    get() {
      if (overridden) return overridden;
      if (!impl) impl = Capacitor.isNativePlatform() ? adapters.device() : adapters.web();
      return impl;
    },
    override(next) {
      overridden = next;
    },
    reset() {
      overridden = null;
    },
  };
}
