// The app bar every screen uses unless it sets its own style.
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../core/navigation';

export function AppBar(props: { title: string; back?: boolean; onBack?: () => void; actions?: ReactNode; leading?: ReactNode }): ReactNode {
  const showBack = props.back ?? true;
  return (
    <header className="vd-appbar">
      {props.leading ??
        (showBack ? (
          <button type="button" className="vd-icon-button" aria-label="Back" onClick={props.onBack ?? (() => navigator.hardwareBack())}>
            <Icon icon={arrowBack} />
          </button>
        ) : null)}
      <h1 className="vd-appbar-title">{props.title}</h1>
      <div className="vd-appbar-actions">{props.actions}</div>
    </header>
  );
}

/** A screen's frame: app bar on top, scrolling content below, on the page background. */
export function Page(props: { children: ReactNode; appBar?: ReactNode; className?: string; testId?: string }): ReactNode {
  return (
    <div className={`vd-page ${props.className ?? ''}`.trim()} data-testid={props.testId}>
      {props.appBar}
      <main className="vd-content">{props.children}</main>
    </div>
  );
}
