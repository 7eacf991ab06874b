// Renders the navigation stack. Lower screens stay mounted (hidden) so they keep their state; a
// screen whose code is still loading leaves the one under it in view until it can draw.
import { Component as ReactComponent, createContext, Suspense, useCallback, useContext, useEffect, useInsertionEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { navigator as appNavigator, TAP_SHIELD_MS, type Entry, type Navigator } from './navigation';
import { registry, type ControllerType, type PutOptions } from './registry';
import { FAILURE_TEXT } from './failureText';
import { useRebuild } from './rebuild';
import { useAfterPaint } from './afterPaint';
import { holdLateStyles, putHeldStyles } from './lateStyles';

const EntryContext = createContext<Entry | null>(null);

/**
 * Told by a lazily loaded screen that it has something to draw (its view, or its failure), so the
 * screen under it can give it its place.
 */
const DrawnContext = createContext<(() => void) | null>(null);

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
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, nav } = this.props;
    const canLeave = nav.stack.length > 1 && nav.stack[0]?.id !== entry.id;
    return (
      <div className="vd-entry-failed" role="alert" data-testid="entry-failed">
        <p>{FAILURE_TEXT}</p>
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

let entryErrorListener: (error: unknown, componentStack: string, routeName: string) => void = () => {};

/** Called with every error a stack entry's view fails with (tests; the root reports them itself). */
export function onEntryError(listener: (error: unknown, componentStack: string, routeName: string) => void): void {
  entryErrorListener = listener;
}

/** The events of a tap that the tap guard looks at; a gesture starts with its pointerdown. */
const TAP_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'pointerup', 'touchend', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;

/** The time of an event on the navigator's clock: the event's own time stamp, however late it is handled. */
function eventTime(nav: Navigator, event: Event): number {
  // Events are stamped on the page's clock, which the navigator's may not be (a test's clock): the
  // event's age on the page's clock, taken from the navigator's now.
  const age = new Event('tap-guard').timeStamp - event.timeStamp;
  return nav.now() - Math.max(0, age);
}

const near = (t: number, mark: number): boolean => Math.abs(t - mark) < TAP_SHIELD_MS;

/**
 * Whether a tap at time `t` on `target` is held back: on the screen (or overlay) that stood under
 * a dialog or sheet that closed within 400 ms of it, or on the barrier of a dialog or sheet that
 * opened within 400 ms of it. Taps inside a newly opened one's body, and outside the stack, pass.
 */
function heldBack(nav: Navigator, target: EventTarget | null, t: number): boolean {
  if (!(target instanceof Element)) return false;
  const view = target.closest<HTMLElement>('[data-entry]');
  const entry = view && nav.stack.find((e) => e.id === view.dataset.entry);
  if (!entry) return false;
  const closedAt = nav.overlayClosedAt;
  if (entry.openedAt < closedAt && near(t, closedAt)) return true;
  if (entry.route.kind !== 'dialog' && entry.route.kind !== 'sheet') return false;
  const body = view.querySelector(':scope > .vd-overlay-body');
  return near(t, entry.openedAt) && !body?.contains(target);
}

/**
 * Holds back the taps that land just after a dialog or sheet opened or closed: the second tap of a
 * double tap then neither closes the new one through its barrier nor reaches the screen under the
 * one that closed (the draft name sheet's "Save" lies over the paper's "Export"). Decided for each
 * event from its own time stamp, so nothing has to render or fire for taps to reach the page again.
 * A gesture whose first event was held is held to its end (its click included); a held touch end
 * is cancelled, so no click is made from it. Clicks that no finger or mouse made pass.
 */
function useTapGuard(nav: Navigator): void {
  useEffect(() => {
    let gestureHeld = false;
    const onEvent = (event: Event) => {
      // A click from the keyboard or from the app's own code (detail 0) is no tap: a file chooser
      // opened just after a sheet closed opens.
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      const down = event.type === 'pointerdown';
      const held = (gestureHeld && !down) || heldBack(nav, event.target, eventTime(nav, event));
      if (down) gestureHeld = held;
      else if (event.type === 'click') gestureHeld = false;
      if (!held) return;
      event.stopImmediatePropagation();
      // A cancelled touch start would also keep the page from scrolling under the finger; the
      // cancelled touch end is what keeps a click from being made of the tap.
      if (event.type !== 'touchstart' && event.cancelable) event.preventDefault();
    };
    const endGesture = () => {
      gestureHeld = false;
    };
    // The touch start is never cancelled, so its listener is passive: a listener that might cancel it
    // would make every scroll by touch wait for the main thread (on a busy page, for its longest task).
    const options = (type: string) => ({ capture: true, passive: type === 'touchstart' });
    for (const type of TAP_EVENTS) window.addEventListener(type, onEvent, options(type));
    window.addEventListener('pointercancel', endGesture, true);
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, onEvent, options(type));
      window.removeEventListener('pointercancel', endGesture, true);
    };
  }, [nav]);
}

/**
 * How an entry shows: `hidden` under the screen in view; `waiting` a screen whose code is not in
 * yet, laid out but not drawn; `covered` in view only until the screen over it can draw, and
 * taking no taps meanwhile (they were meant for that screen's place).
 */
type EntryState = 'shown' | 'hidden' | 'waiting' | 'covered';

function EntryView({ entry, state, nav, drawn }: { entry: Entry; state: EntryState; nav: Navigator; drawn: (id: string) => void }): ReactNode {
  const Component = entry.route.component;
  const kind = entry.route.kind;
  // The entry's view is made once: a change of the stack (a screen opened over it, or closed)
  // changes only how it shows, and the view rebuilds by its own ids, not with the stack.
  const view = useMemo(() => <Component {...(entry.props as object)} />, [Component, entry.props]);
  const hidden = state === 'hidden';
  const onDrawn = useCallback(() => drawn(entry.id), [drawn, entry.id]);
  const body = (
    <EntryContext.Provider value={entry}>
      <DrawnContext.Provider value={onDrawn}>
        <EntryBoundary entry={entry} nav={nav}>
          <Suspense fallback={null}>{view}</Suspense>
        </EntryBoundary>
      </DrawnContext.Provider>
    </EntryContext.Provider>
  );
  if (kind === 'screen') {
    const waiting = state === 'waiting';
    return (
      <div
        className={waiting ? 'vd-screen vd-screen-waiting' : 'vd-screen'}
        data-route={entry.route.name}
        data-entry={entry.id}
        hidden={hidden}
        aria-hidden={hidden || waiting || undefined}
        inert={state === 'covered' || undefined}
      >
        {body}
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.route.barrierDismissible) nav.close(entry.id);
  };
  return (
    <div className={`vd-overlay vd-${kind}`} data-route={entry.route.name} data-entry={entry.id} hidden={hidden} inert={state === 'covered' || undefined}>
      <div className="vd-barrier" data-testid="barrier" onClick={onBarrier} />
      <div className={`vd-overlay-body vd-${kind}-body`} role={kind === 'busy' ? 'progressbar' : 'dialog'} aria-modal="true">
        {body}
      </div>
    </div>
  );
}

export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }): ReactNode {
  useRebuild(nav, 'stack');
  useTapGuard(nav);
  const entries = nav.stack;
  // The screens opened without their code over the screen in view, until they can draw: decided
  // when each first shows (its view, rendered in the same pass, starts from the same answer),
  // ended by the view itself. One that took the place of the screen in view (a replace) has no
  // screen to keep and draws as it comes.
  const waiting = useRef(new Map<string, boolean>()).current;
  const inView = useRef<string | null>(null);
  const [, setDrawnCount] = useState(0);
  const drawn = useCallback(
    (id: string) => {
      if (!waiting.get(id)) return;
      waiting.set(id, false);
      setDrawnCount((n) => n + 1);
    },
    [waiting],
  );
  for (const id of waiting.keys()) if (!entries.some((e) => e.id === id)) waiting.delete(id);
  const keeps = entries.some((e) => e.id === inView.current);
  for (const e of entries) if (!waiting.has(e.id)) waiting.set(e.id, keeps && e.route.kind === 'screen' && lazyViewWaits(e.route.component));
  // The screen in view: the last one that can draw. Screens over it wait; what stands between
  // them stays in view (untouchable) until they can draw.
  let shownScreen = -1;
  let topWaiting = -1;
  entries.forEach((e, i) => {
    if (e.route.kind !== 'screen') return;
    if (waiting.get(e.id)) topWaiting = i;
    else shownScreen = i;
  });
  inView.current = entries[shownScreen]?.id ?? null;
  // Style sheets of code coming in meanwhile wait for the screen that waits: put in with its first
  // draw, before any layout of that commit, they never restyle the screen in view.
  const holder = useRef({}).current;
  const holding = topWaiting >= 0;
  useInsertionEffect(() => {
    holdLateStyles(holder, holding);
    return () => holdLateStyles(holder, false);
  }, [holder, holding]);
  const stateOf = (e: Entry, i: number): EntryState => {
    if (i < shownScreen) return 'hidden';
    if (waiting.get(e.id)) return 'waiting';
    return i < topWaiting ? 'covered' : 'shown';
  };
  return (
    <>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} nav={nav} state={stateOf(entry, i)} drawn={drawn} />
      ))}
    </>
  );
}

/**
 * A view loaded on first use, so screens that are not needed at start stay out of the start-up
 * bundle: `defineScreen('X', lazyView(() => import('./XView'), 'XView'))`. `opened` runs when an
 * entry of it first shows before the view's code is in, with its props and the entry: a screen
 * starts its first request there, so that the reply comes while the code loads.
 */
export function lazyView<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  opened?: (props: P, entry: Entry | null) => void,
): ComponentType<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | null = null;
  // The view once its code and the toolkit's set-up are in: rendered directly from then on.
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
        // The next mount loads it again.
        loading = null;
        throw e;
      },
    ));
  // Until its code is in, the view draws nothing and then shows through a state change of its own.
  // It does not suspend: React holds back the content that follows a shown fallback for up to
  // 300 ms, which would keep a screen and its first replies off the page that long.
  const view = function LazyView(props: P) {
    // Decided once per mount: a view that mounted without its code keeps it once it is in (no remount).
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => ready);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const entry = useContext(EntryContext);
    const first = useRef(true);
    useLayoutEffect(() => {
      // Once per mount, and only when the view's code is not in yet: a view drawn at once starts
      // its own work as it renders.
      if (!first.current) return;
      first.current = false;
      if (!Ready) opened?.(props, entry);
    });
    const drawn = useContext(DrawnContext);
    useEffect(() => {
      // The host asks only views it saw without their code; one that has it is drawn at once.
      if (Ready) {
        drawn?.();
        return;
      }
      let live = true;
      // Its own state and the host's change in one render: the screen under it leaves in the
      // very frame this one draws (its view, or the message of its failure). The render is a
      // synchronous one, so the view's effects run in the same task: the replies it asked for
      // while its code loaded (already in, or coming in now) reach it before the browser paints,
      // instead of after a frame of its placeholders.
      const show = (change: () => void) => {
        if (!live) return;
        putHeldStyles();
        flushSync(() => {
          change();
          drawn?.();
        });
      };
      Promise.all([once(), beforeLazyViews]).then(
        ([module]) => show(() => setReady(() => module[name])),
        (error: unknown) => show(() => setFailure({ error })),
      );
      return () => {
        live = false;
      };
    }, [Ready, drawn]);
    // A load that failed reaches the entry's boundary as the view's own failure.
    if (failure) throw failure.error;
    return Ready ? <Ready {...(props as P & object)} /> : null;
  };
  lazyLoaders.set(view, once);
  lazyReady.set(view, () => ready !== null);
  return view as ComponentType<P>;
}

const lazyLoaders = new WeakMap<object, () => Promise<unknown>>();
/** Whether each lazy view's code is in (it then draws in its first render). */
const lazyReady = new WeakMap<object, () => boolean>();

/** Whether a view is one loaded on first use whose code is not in yet: it draws nothing at first. */
function lazyViewWaits(component: object): boolean {
  const isReady = lazyReady.get(component);
  return isReady !== undefined && !isReady();
}

/** Starts loading a route's lazy view ahead of its first use (no effect on other views). */
export function preloadRoute(route: { component: object }): void {
  void lazyLoaders.get(route.component)?.().catch(() => {
    // a failed early load is tried again when the screen opens
  });
}

/**
 * Drawn with a view: once that view has painted (the frame after the commit), the code of these
 * routes starts loading, so the screens its taps open show at once. Pass a list that stays the same.
 */
export function PreloadAfterPaint({ routes }: { routes: readonly { component: object }[] }): null {
  useAfterPaint(useCallback(() => routes.forEach(preloadRoute), [routes]));
  return null;
}

let beforeLazyViews: Promise<unknown> = Promise.resolve();

/** Work every lazy view waits for before it first renders (the toolkit's set-up). */
export function setBeforeLazyViews(ready: Promise<unknown>): void {
  beforeLazyViews = ready;
}
