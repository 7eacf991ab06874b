// Links the desktop application to the account by scanning the code it shows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { defineScreen } from '../../../core/navigation';
import { useController, useEntry } from '../../../core/host';
import { Page } from '../../../Utils/AppBar';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { clipboardPort } from '../../../platform/clipboard';
import { qrScannerPort, type QrCamera } from '../../../platform/qrScanner';
import { debugLog } from '../../../platform/log';
import { homeSettings } from '../HomeScreen/controller/homeSettings';
import { LogoAppBar } from '../../../Utils/LogoAppBar';
import { QrCodeScannerController } from './QrCodeScannerController';
import '../../../theme/account.css';

/**
 * Shows the camera area, the usage text and the download link. The effect owns the camera and
 * hands each non-empty code to the controller, which sends it and may close this screen.
 */
function QrCodeScannerView(): ReactNode {
  const entry = useEntry();
  // The entry id lets the controller close this very screen, even if another one lies on top by
  // then.
  const c = useController(QrCodeScannerController, () => new QrCodeScannerController(entry.id));
  // The value from the first render is kept for as long as the screen is mounted.
  const [settings] = useState(homeSettings);
  const host = useRef<HTMLDivElement>(null);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    let camera: QrCamera | null = null;
    // Tells the async start below that the cleanup has already run, since the cleanup cannot
    // cancel a pending await.
    let gone = false;
    const port = qrScannerPort.get();
    void (async () => {
      try {
        // Throwing here sends a missing scanner through the same catch as a failed start, so both
        // end in the "not available" text.
        if (!(await port.available())) throw new Error('no scanner');
        const started = await port.start(host.current!, (text) => {
          // Every code pauses the camera; after a refusal it stays paused until the screen opens anew.
          started.pause();
          // An empty read is no code: scanning goes on and no request is sent.
          if (text === null || text === '') {
            started.resume();
            return;
          }
          void c.onQrCode(text);
        });
        // If the screen closed while the camera was starting, the cleanup found `camera` still
        // null and released nothing, so the camera must be released here.
        if (gone) {
          started.dispose();
          return;
        }
        camera = started;
        camera.pause();
        camera.resume();
      } catch (e) {
        debugLog('QR camera not started', e);
        // After the cleanup there is no view left to tell, so the failure is only logged.
        if (!gone) setUnavailable(true);
      }
    })();
    // Covers both orders: a camera already started is disposed of here, one still starting is
    // disposed of by the `gone` check once it is ready.
    return () => {
      gone = true;
      camera?.dispose();
    };
  }, [c]);

  // The success message waits for the write to finish; a failed write is only logged and the user
  // sees no message.
  const copyLink = async () => {
    try {
      await clipboardPort.get().write(settings.desktopDownloadLink);
      SnackBarView.showSnakBar(SnackKind.success, 'link copied!');
    } catch (e) {
      debugLog('copy failed', e);
    }
  };

  return (
    <Page appBar={<LogoAppBar />} className="vd-title-centred" testId="qr-scanner">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '0 16px 16px', boxSizing: 'border-box' }}>
        <div className="vd-qr-camera" ref={host} data-testid="qr-camera">
          {unavailable ? <span>Camera scanning is not available on this device.</span> : null}
        </div>
        <b style={{ fontFamily: 'inter_bold' }}>How to Use?</b>
        <div className="vd-qr-usage" data-testid="qr-usage">
          {settings.howToUseDesktop}
        </div>
        <div className="vd-qr-link" data-testid="qr-link">
          {settings.desktopDownloadLink}
        </div>
        <button type="button" className="vd-plain" onClick={() => void copyLink()}>
          {CommonWidget.PlainButtonUnselect('Copy Link', { color: AppColors.buttonBlue, height: 50, radius: 15, width: '100%' })}
        </button>
      </div>
    </Page>
  );
}

export const QrCodeScannerScreen = defineScreen<Record<string, never>>('QrCodeScannerScreen', QrCodeScannerView);
