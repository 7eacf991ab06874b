// A port is one platform service behind a small interface, with a device adapter (a Capacitor
// plugin), a browser adapter and, for tests, a fake that replaces either.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let platformOverride: PlatformName | null = null;

/** The platform the app runs on. */
export function runningPlatform(): PlatformName {
  if (platformOverride) return platformOverride;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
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

export function setPlatformForTests(p: PlatformName | null): void {
  platformOverride = p;
}

export interface Port<T> {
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
