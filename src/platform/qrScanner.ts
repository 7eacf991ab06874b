// Reads QR codes with the camera. The camera view lives in an element the screen provides.
// Every kind of code is accepted: the desktop application decides what it shows.
import { BarcodeScanner, LensFacing, type BarcodesScannedEvent, type PermissionStatus } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePort } from './port';

/** A running camera view. */
export interface QrCamera {
  pause(): void;
  resume(): void;
  dispose(): void;
}

interface QrScannerPort {
  /** Whether this platform can scan at all. */
  available(): Promise<boolean>;
  /**
   * Starts the back camera inside `host` and calls `onCode` for every code it reads (null for a
   * code that carries no text). The camera starts paused; the caller resumes it.
   */
  start(host: HTMLElement, onCode: (text: string | null) => void): Promise<QrCamera>;
}

interface DetectedCode {
  rawValue?: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = (new (options: { formats: string[] }) => Detector) & { getSupportedFormats?: () => Promise<string[]> };

function detectorClass(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof c === 'function' ? c : null;
}

/** In a browser: the camera through getUserMedia and the browser's own barcode detector, where both exist. */
class BrowserScanner implements QrScannerPort {
  async available() {
    return detectorClass() !== null && !!navigator.mediaDevices?.getUserMedia;
  }
  async start(host: HTMLElement, onCode: (text: string | null) => void): Promise<QrCamera> {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('QR scanning is not available in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    host.appendChild(video);
    await video.play().catch(() => undefined);
    // Every format the browser's detector knows, not only QR codes.
    const formats = (await Detector.getSupportedFormats?.().catch(() => [] as string[])) ?? [];
    const detector = new Detector({ formats: formats.length > 0 ? formats : ['qr_code'] });
    let paused = true;
    let disposed = false;
    const tick = async () => {
      if (disposed) return;
      if (!paused && video.readyState >= 2) {
        const codes = await detector.detect(video).catch(() => []);
        if (!paused && codes.length > 0) onCode(typeof codes[0].rawValue === 'string' && codes[0].rawValue !== '' ? codes[0].rawValue : null);
      }
      setTimeout(() => void tick(), 250);
    };
    void tick();
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      dispose: () => {
        disposed = true;
        for (const t of stream.getTracks()) t.stop();
        video.remove();
      },
    };
  }
}

/** Tests hold codes before the camera with `show(text)`; only a resumed camera reads them. */
export class FakeQrScanner implements QrScannerPort {
  isAvailable = true;
  started = 0;
  paused = true;
  disposed = 0;
  private listener: ((text: string | null) => void) | null = null;
  async available() {
    return this.isAvailable;
  }
  async start(_host: HTMLElement, onCode: (text: string | null) => void): Promise<QrCamera> {
    if (!this.isAvailable) throw new Error('no camera');
    this.started++;
    this.paused = true;
    this.listener = onCode;
    return {
      pause: () => {
        this.paused = true;
      },
      resume: () => {
        this.paused = false;
      },
      dispose: () => {
        this.disposed++;
        this.listener = null;
      },
    };
  }
  /** A code before the camera; returns whether the camera read it. */
  show(text: string | null): boolean {
    if (this.paused || !this.listener) return false;
    this.listener(text);
    return true;
  }
}

/** The part of the barcode-scanning plugin the device adapter uses (a fake in tests). */
export interface BarcodePlugin {
  isSupported(): Promise<{ supported: boolean }>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  startScan(options?: { lensFacing?: LensFacing }): Promise<void>;
  stopScan(): Promise<void>;
  addListener(eventName: 'barcodesScanned', listener: (event: BarcodesScannedEvent) => void): Promise<PluginListenerHandle>;
}

/** The class that lets the camera preview, drawn behind the app's web view, show through the camera box. */
export const CAMERA_THROUGH_CLASS = 'vd-camera-through';

/**
 * On a device: the ML Kit barcode scanner (every format, the back camera). Its preview stands
 * behind the web view, so while it runs the page is see-through inside the camera box only.
 */
export class DeviceScanner implements QrScannerPort {
  constructor(private readonly plugin: BarcodePlugin = BarcodeScanner) {}

  async available() {
    try {
      return (await this.plugin.isSupported()).supported;
    } catch {
      return false;
    }
  }

  async start(host: HTMLElement, onCode: (text: string | null) => void): Promise<QrCamera> {
    let status = await this.plugin.checkPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') status = await this.plugin.requestPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') throw new Error('camera permission refused');
    let paused = true;
    let disposed = false;
    const listener = await this.plugin.addListener('barcodesScanned', (event) => {
      if (paused || disposed) return;
      const first = event.barcodes[0];
      if (!first) return;
      onCode(typeof first.rawValue === 'string' && first.rawValue !== '' ? first.rawValue : null);
    });
    const root = host.ownerDocument.documentElement;
    root.classList.add(CAMERA_THROUGH_CLASS);
    try {
      await this.plugin.startScan({ lensFacing: LensFacing.Back });
    } catch (e) {
      root.classList.remove(CAMERA_THROUGH_CLASS);
      await listener.remove();
      throw e;
    }
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        root.classList.remove(CAMERA_THROUGH_CLASS);
        void listener.remove();
        void this.plugin.stopScan().catch(() => undefined);
      },
    };
  }
}

export const qrScannerPort = definePort<QrScannerPort>('qrScanner', {
  device: () => new DeviceScanner(),
  web: () => new BrowserScanner(),
});
