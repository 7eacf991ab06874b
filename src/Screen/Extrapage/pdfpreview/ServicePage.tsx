// One rendered page of the service (a question paper or its solution). In the browser it stands
// in a sandboxed frame: scripts run, but in an opaque origin of its own, so the page reaches
// neither the app, its storage nor a bridge, cannot open windows and cannot move the app away.
// On a device it opens in a separate web view (never the app's own view), which closes when it
// leaves the service's origin. Only pages of the service's own origin are shown at all.
import { useEffect, type ReactNode } from 'react';
import { serviceBase } from '../../../Utils/serviceBase';
import { isServicePage, originOf, servicePagePort } from '../../../platform/webview';
import { debugLog } from '../../../platform/log';

export function ServicePage(props: { url: string; title: string; active: boolean; testId?: string }): ReactNode {
  const base = serviceBase();
  const allowed = isServicePage(props.url, base);
  const port = servicePagePort.get();
  const show = () => void port.show(props.url, originOf(base)).catch((e) => debugLog('service page failed', e));
  useEffect(() => {
    if (!allowed || port.inline || !props.active) return;
    show();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` is made anew each render from exactly these values
  }, [allowed, port, props.active, props.url, base]);
  useEffect(() => {
    if (port.inline) return;
    return () => void port.close().catch(() => {});
  }, [port]);
  if (!allowed) {
    return (
      <p className="vd-x-page-note" data-testid={props.testId ? `${props.testId}-refused` : undefined}>
        This page cannot be opened.
      </p>
    );
  }
  if (!port.inline) {
    // The page stands in its own web view over the app; closed, it opens again from here.
    return (
      <div className="vd-x-page-native" data-testid={props.testId}>
        <button type="button" className="vd-x-btn vd-x-btn-red" onClick={show}>
          {props.title}
        </button>
      </div>
    );
  }
  return (
    <iframe
      className="vd-x-page-frame"
      data-testid={props.testId}
      title={props.title}
      src={props.url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
    />
  );
}
