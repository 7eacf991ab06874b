// Reads QR codes with the camera. The camera view lives in an element the screen provides.
import { definePort } from './port';

/** A running camera view. */
export interface QrCamera {
  pause(): void;
  resume(): void;
  dispose(): void;
}

export interface QrScannerPort {
  /** Whether this platform can scan at all. */
  available(): Promise<boolean>;
  /**
   * Starts the back camera inside `host` and calls `onCode` for every code it reads (null for a
   * code that carries no text). The camera starts paused; the caller resumes it.
   */
  start(host: HTMLElement, onCode: (text: string | null) => void): Promise<QrCamera>;
}

class UnavailableScanner implements QrScannerPort {
  async available() {
    return false;
  }
  async start(): Promise<QrCamera> {
    throw new Error('QR scanning is not available on this device');
  }
}

interface DetectedCode {
  rawValue?: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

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
    const detector = new Detector({ formats: ['qr_code'] });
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

// No camera scanner plugin is part of the device build yet: the device reports "not available".
export const qrScannerPort = definePort<QrScannerPort>('qrScanner', {
  device: () => new UnavailableScanner(),
  web: () => new BrowserScanner(),
});
