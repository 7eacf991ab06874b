// The app bar every screen uses unless it sets its own style.
import { createContext, useContext, useState, type ReactNode } from 'react';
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

const PageScroller = createContext<HTMLElement | null>(null);

/** The scrolling content area of the page this is drawn in (null before it is in, or outside a page). */
export function usePageScroller(): HTMLElement | null {
  return useContext(PageScroller);
}

/** A screen's frame: app bar on top, scrolling content below, on the page background. */
export function Page(props: { children: ReactNode; appBar?: ReactNode; className?: string; testId?: string }): ReactNode {
  const [content, setContent] = useState<HTMLElement | null>(null);
  return (
    <div className={`vd-page ${props.className ?? ''}`.trim()} data-testid={props.testId}>
      {props.appBar}
      <main className="vd-content" ref={setContent}>
        <PageScroller.Provider value={content}>{props.children}</PageScroller.Provider>
      </main>
    </div>
  );
}
