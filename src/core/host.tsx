// Renders the navigation stack. Lower screens stay mounted (hidden) so they keep their state.
import { Component as ReactComponent, createContext, Fragment, lazy, Suspense, useContext, useEffect, useRef, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { navigator as appNavigator, TAP_SHIELD_MS, type Entry, type Navigator } from './navigation';
import { registry, type ControllerType, type PutOptions } from './registry';
import { useRebuild } from './rebuild';

const EntryContext = createContext<Entry | null>(null);

/** The stack entry the calling component is rendered in. */
export function useEntry(): Entry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a stack entry');
  return entry;
}

/**
 * Registers a controller owned by the calling route (removed when the route closes), or returns
 * the one already registered. Safe under double rendering: registration is idempotent.
 */
export function useController<T extends object>(type: ControllerType<T>, make: () => T, options: PutOptions = {}): T {
  const entry = useContext(EntryContext);
  return registry.put(type, make, { owner: options.permanent ? undefined : entry?.id, ...options });
}

/** Installs a hardware-back handler on the calling entry; return true to swallow the back. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useEntry();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    entry.backHandler = () => ref.current();
    return () => {
      entry.backHandler = undefined;
    };
  }, [entry]);
}

/** The text an entry shows in place of a view that failed. */
export const ENTRY_FAILED_TEXT = 'Something went to wrong';

interface BoundaryProps {
  entry: Entry;
  nav: Navigator;
  children: ReactNode;
}

/**
 * Keeps a failing view (a render error, or a screen whose code could not be loaded) inside its
 * own stack entry: the entry shows a plain message with a way back, the entries under it stay.
 * The error itself reaches the crash reporter through the root's caught-error hook.
 */
class EntryBoundary extends ReactComponent<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    entryErrorListener(error, info.componentStack ?? '', this.props.entry.route.name);
    for (const renew of failedLazyViews) renew();
    failedLazyViews.clear();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, nav } = this.props;
    const canLeave = nav.stack.length > 1 && nav.stack[0]?.id !== entry.id;
    return (
      <div className="vd-entry-failed" role="alert" data-testid="entry-failed">
        <p>{ENTRY_FAILED_TEXT}</p>
        {canLeave ? (
          <button type="button" className="vd-entry-failed-button" onClick={() => nav.close(entry.id)}>
            Go back
          </button>
        ) : (
          <button type="button" className="vd-entry-failed-button" onClick={() => this.setState({ failed: false })}>
            Try again
          </button>
        )}
      </div>
    );
  }
}

/** Lazy views whose load failed, renewed once the failure has been caught. */
const failedLazyViews = new Set<() => void>();

let entryErrorListener: (error: unknown, componentStack: string, routeName: string) => void = () => {};

/** Called with every error a stack entry's view fails with (tests; the root reports them itself). */
export function onEntryError(listener: (error: unknown, componentStack: string, routeName: string) => void): void {
  entryErrorListener = listener;
}

/** Whether the navigator's clock is still before `until`; renders again when it gets there. */
function useBefore(nav: Navigator, until: number): boolean {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const left = until - nav.now();
    if (left <= 0) return;
    const timer = setTimeout(() => setTick((n) => n + 1), left);
    return () => clearTimeout(timer);
  }, [nav, until, tick]);
  return until - nav.now() > 0;
}

/**
 * A clear layer that takes the taps that land just after a dialog or sheet opened or closed: the
 * second tap of a double tap then neither closes the new one through its barrier nor reaches the
 * screen under the one that closed (the draft name sheet's "Save" lies over the paper's "Export").
 */
function TapShield({ nav, from, top }: { nav: Navigator; from: number; top?: boolean }): ReactNode {
  const on = useBefore(nav, from + TAP_SHIELD_MS);
  return on ? <div className={top ? 'vd-tap-shield vd-tap-shield-top' : 'vd-tap-shield'} data-testid="tap-shield" aria-hidden="true" /> : null;
}

function EntryView({ entry, hidden, nav }: { entry: Entry; hidden: boolean; nav: Navigator }): ReactNode {
  const Component = entry.route.component;
  const kind = entry.route.kind;
  const body = (
    <EntryContext.Provider value={entry}>
      <EntryBoundary entry={entry} nav={nav}>
        <Suspense fallback={null}>
          <Component {...(entry.props as object)} />
        </Suspense>
      </EntryBoundary>
    </EntryContext.Provider>
  );
  if (kind === 'screen') {
    return (
      <div className="vd-screen" data-route={entry.route.name} hidden={hidden} aria-hidden={hidden || undefined}>
        {body}
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.route.barrierDismissible) nav.close(entry.id);
  };
  return (
    <div className={`vd-overlay vd-${kind}`} data-route={entry.route.name} hidden={hidden}>
      <div className="vd-barrier" data-testid="barrier" onClick={onBarrier} />
      {kind === 'busy' ? null : <TapShield nav={nav} from={entry.openedAt} />}
      <div className={`vd-${kind}-body`} role={kind === 'busy' ? 'progressbar' : 'dialog'} aria-modal="true">
        {body}
      </div>
    </div>
  );
}

export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }): ReactNode {
  useRebuild(nav, 'stack');
  const entries = nav.stack;
  let lastScreen = -1;
  entries.forEach((e, i) => {
    if (e.route.kind === 'screen') lastScreen = i;
  });
  // The shield of the last dialog or sheet that closed lies under whatever opened after it.
  const closedAt = nav.overlayClosedAt;
  let shieldAt = entries.findIndex((e) => e.openedAt >= closedAt);
  if (shieldAt < 0) shieldAt = entries.length;
  const shield = Number.isFinite(closedAt) ? <TapShield key={`shield-${closedAt}`} nav={nav} from={closedAt} top /> : null;
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={entry.id}>
          {i === shieldAt ? shield : null}
          <EntryView entry={entry} nav={nav} hidden={i < lastScreen} />
        </Fragment>
      ))}
      {shieldAt === entries.length ? shield : null}
    </>
  );
}

/**
 * A view loaded on first use, so screens that are not needed at start stay out of the start-up
 * bundle: `defineScreen('X', lazyView(() => import('./XView'), 'XView'))`.
 */
export function lazyView<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | null = null;
  // The view once its code and the toolkit's set-up are in: rendered directly from then on. A
  // lazy view suspends on its first render even when its code is already in, and React holds the
  // content that follows a fallback back for up to 300 ms, so a preloaded screen would still open
  // late.
  let ready: ComponentType<P> | null = null;
  const once = () =>
    (loading ??= load().then(
      (module) => {
        void beforeLazyViews.then(
          () => {
            ready ??= module[name];
          },
          () => {},
        );
        return module;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  // React keeps a lazy view's failure for good. Once the failure has reached the entry's boundary,
  // the view gets a fresh lazy view, so the screen loads again the next time it opens.
  const makeLazy = () =>
    lazy(async () => {
      try {
        const [module] = await Promise.all([once(), beforeLazyViews]);
        return { default: module[name] };
      } catch (e) {
        failedLazyViews.add(() => {
          current = makeLazy();
        });
        throw e;
      }
    }) as unknown as ComponentType<object>;
  let current = makeLazy();
  const view = function LazyView(props: P) {
    // Decided once per mount: a view that mounted through the lazy one keeps it (no remount).
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...(props as P & object)} />;
    const Current = current;
    return <Current {...(props as object)} />;
  };
  lazyLoaders.set(view, once);
  return view as ComponentType<P>;
}

const lazyLoaders = new WeakMap<object, () => Promise<unknown>>();

/** Starts loading a route's lazy view ahead of its first use (no effect on other views). */
export function preloadRoute(route: { component: object }): void {
  void lazyLoaders.get(route.component)?.().catch(() => {
    // a failed early load is tried again when the screen opens
  });
}

let beforeLazyViews: Promise<unknown> = Promise.resolve();

/** Work every lazy view waits for before it first renders (the toolkit's set-up). */
export function setBeforeLazyViews(ready: Promise<unknown>): void {
  beforeLazyViews = ready;
}
