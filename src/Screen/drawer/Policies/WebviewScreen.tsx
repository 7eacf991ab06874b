// Shows one policy page. Only https: pages (and loopback pages while the service itself is on
// loopback) are shown; the page runs its scripts in a sandboxed frame of its own opaque origin,
// so it reaches neither the app, its storage nor a bridge, and cannot move the app elsewhere.
import { useEffect, type ReactNode } from 'react';
import { defineScreen, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import { AppBar, Page } from '../../../Utils/AppBar';
import { serviceBase } from '../../../Utils/serviceBase';
import { isAllowedPageAddress, webViewPort } from '../../../platform/webview';
import { debugLog } from '../../../platform/log';
import '../../../theme/account.css';

interface WebviewProps {
  url: string;
}

function WebviewView({ url }: WebviewProps): ReactNode {
  const allowed = isAllowedPageAddress(url, serviceBase());
  const port = webViewPort.get();
  const entry = useEntry();
  useEffect(() => {
    if (!allowed || port.inline) return;
    // On a device the page shows in a web view of its own over the app: this screen steps aside,
    // so one back from the page returns to the list.
    void port.open(url).catch((e) => debugLog('page view failed', e));
    navigator.close(entry.id);
  }, [allowed, port, url, entry]);
  return (
    <Page appBar={<AppBar title="Policies" />} className="vd-webview vd-title-centred" testId="webview">
      {!allowed ? (
        <p className="vd-webview-note" data-testid="webview-refused">
          {url === '' ? '' : 'This page cannot be opened.'}
        </p>
      ) : port.inline ? (
        <iframe
          className="vd-webview-frame"
          title="Policies"
          src={url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      ) : null}
    </Page>
  );
}

export const WebviewScreen = defineScreen<WebviewProps>('WebviewScreen', WebviewView);
