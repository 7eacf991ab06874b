/*
 * Tells the app what kind of connection it has, once through current() and again on each change
 * through onChange(). The device adapter turns the plugin's status into this vocabulary, the
 * browser adapter knows only online, given as 'wifi', and offline, and the fake is driven by hand.
 * Subscribing returns the function that ends the subscription.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { definePort } from './port';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

interface NetworkPort {
  current(): Promise<ConnectivityResult>;
  onChange(cb: (r: ConnectivityResult) => void): () => void;
}

function fromStatus(s: ConnectionStatus): ConnectivityResult {
  // Checked before the type, so an offline status gives 'none' whatever type it names; a connected
  // 'unknown' ends as 'other'.
  if (!s.connected) return 'none';
  switch (s.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

class CapacitorNetwork implements NetworkPort {
  async current() {
    return fromStatus(await Network.getStatus());
  }
  onChange(cb: (r: ConnectivityResult) => void) {
    const handle = Network.addListener('networkStatusChange', (s) => cb(fromStatus(s)));
    return () => {
      // addListener gives a promise, so removal waits for the handle and works even before
      // registration has finished.
      void handle.then((h) => h.remove());
    };
  }
}

class BrowserNetwork implements NetworkPort {
  async current(): Promise<ConnectivityResult> {
    return navigator.onLine ? 'wifi' : 'none';
  }
  onChange(cb: (r: ConnectivityResult) => void) {
    const on = () => cb('wifi');
    const off = () => cb('none');
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

export class FakeNetwork implements NetworkPort {
  state: ConnectivityResult = 'wifi';
  fail = false;
  private cbs = new Set<(r: ConnectivityResult) => void>();
  async current() {
    if (this.fail) throw new Error('connectivity unavailable');
    return this.state;
  }
  onChange(cb: (r: ConnectivityResult) => void) {
    this.cbs.add(cb);
    return () => this.cbs.delete(cb);
  }
  emit(r: ConnectivityResult) {
    // Set first, so a callback that calls current() gets the new state.
    this.state = r;
    for (const cb of this.cbs) cb(r);
  }
  get listenerCount() {
    return this.cbs.size;
  }
}

export const networkPort = definePort<NetworkPort>('network', {
  device: () => new CapacitorNetwork(),
  web: () => new BrowserNetwork(),
});
