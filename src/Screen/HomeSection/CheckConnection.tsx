// Watches connectivity for the whole life of the app and offers the one offline page.
import type { ReactNode } from 'react';
import { Controller, useRebuild } from '../../core/rebuild';
import { registry } from '../../core/registry';
import { networkPort, type ConnectivityResult } from '../../platform/network';
import { debugLog } from '../../platform/log';
import { CommonWidget } from '../../Utils/CommonWidget';
import { AppColors } from '../../Utils/AppColors';
import { pw } from '../../Utils/size';

export class CheckConnection extends Controller<'checkConnection'> {
  connectionStatus: ConnectivityResult = 'none';
  private unsubscribe: (() => void) | null = null;

  onInit(): void {
    void this.initConnectivity();
    this.unsubscribe = networkPort.get().onChange((r) => void this._updateConnectionStatus(r));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get isOffline(): boolean {
    return this.connectionStatus === 'none';
  }

  async initConnectivity(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await networkPort.get().current();
    } catch (e) {
      debugLog("Couldn't check connectivity status", e);
      return;
    }
    await this._updateConnectionStatus(result);
  }

  async _updateConnectionStatus(result: ConnectivityResult): Promise<void> {
    this.connectionStatus = result;
    this.update(['checkConnection']);
  }

  checkConnectionUI(): ReactNode {
    return <OfflinePage onRetry={() => void this.initConnectivity()} />;
  }
}

function OfflinePage({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="vd-offline" data-testid="offline-page">
      <img src="/assents/icon/noconnection.png" alt="" style={{ width: pw(70) }} />
      <h2 style={{ fontFamily: 'inter_bold' }}>oops! No internet connection</h2>
      <p style={{ fontFamily: 'inter_medium', color: AppColors.graydual, textAlign: 'center' }}>
        Please ensure that your Wi-Fi or cellular data is enabled, and then attempt the action again.
      </p>
      <button type="button" className="vd-plain" onClick={onRetry}>
        {CommonWidget.PlainButtonUnselect('Please try again', { color: AppColors.buttonBlue, width: pw(80), height: 45 })}
      </button>
    </div>
  );
}

/** The process-wide watcher (the app root registers it). */
export function checkConnection(): CheckConnection {
  return registry.put(CheckConnection, () => new CheckConnection(), { permanent: true });
}

/** What a tap on an action that needs the service says while there is no connectivity. */
export const NO_CONNECTION_MESSAGE = 'No internet connection';

/**
 * Shows the offline page in place of `children` while there is no connectivity; `offline` stands
 * in for it where the page is not wanted (an app-bar action that is simply left out).
 */
export function OnlineOnly({ children, offline }: { children: ReactNode; offline?: ReactNode }): ReactNode {
  const watcher = checkConnection();
  useRebuild(watcher, 'checkConnection');
  if (!watcher.isOffline) return children;
  return offline !== undefined ? offline : watcher.checkConnectionUI();
}
