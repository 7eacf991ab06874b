// Loading a question picker and KaTeX ahead of need. A picker's route starts KaTeX together with
// its own code (not after its first render), and each paper screen starts its picker once its
// own first view has painted, so a topic tap finds both ready without the load running between
// the paper's replies and their drawing. A picker opened before its code is in (a shared link, a
// cold start into a paper) asks for its first page at once, so the reply comes while the code loads.
import { createElement, useCallback, type ComponentType, type ReactNode } from 'react';
import { lazyView, preloadRoute } from '../../../core/host';
import { useAfterPaint } from '../../../core/afterPaint';
import { whenIdle } from '../../../core/idle';
import type { PickerIds } from './pickerIds';
import { requestCommonFaces } from './text/katexFaces';

// The first page's request is a small piece of its own, so that the route files every screen may
// import stay free of the service client. It is fetched in the first idle time after the routes
// load: a picker opened later sends its request in the very task that opens it, not after a fetch
// that queues behind the picker's own code and KaTeX.
type FirstPage = typeof import('./firstPage');
let firstPageIn: FirstPage | null = null;
let firstPageLoad: Promise<FirstPage> | null = null;

/** Loads the first page's request (once; a failed load is tried again at the next call). */
export function loadFirstPage(): Promise<FirstPage> {
  firstPageLoad ??= import('./firstPage').then(
    (m) => (firstPageIn = m),
    (e: unknown) => {
      firstPageLoad = null;
      throw e;
    },
  );
  return firstPageLoad;
}
whenIdle(() => void loadFirstPage().catch(() => {}));

/**
 * Starts loading KaTeX (once); resolves when it can render, or when its load failed (it is tried
 * again when a formula needs it).
 */
export function startKatexLoad(): Promise<void> {
  // KaTeX's own code is fetched at once, beside the renderer that loads it (which would ask for it
  // only once its own code had run), and so are its common faces.
  requestCommonFaces();
  void import('./text/katexEngine').catch(() => {});
  return import('./text/texRender')
    .then((m) => m.loadKatex())
    .then(
      () => {},
      () => {
        // loaded again when the picker needs it
      },
    );
}

/**
 * A picker view's loader that starts KaTeX beside the view's own code and is done when both are
 * in: the view's first draw then paints its rows in view with their formulas, in one go.
 */
export function withKatex<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const katex = startKatexLoad();
    return load().then((view) => katex.then(() => view));
  };
}

/**
 * A picker's view, loaded on first use: its code and KaTeX start loading when it first opens, and
 * so does the request of its first page, which the view takes over once its code is in.
 */
export function pickerView<P extends PickerIds<number | null>, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): ComponentType<P> {
  return lazyView(withKatex(load), name, (props, entry) => {
    if (!entry) return;
    if (firstPageIn) {
      void firstPageIn.firstPageRequest(entry, props);
      return;
    }
    loadFirstPage().then(
      (m) => void m.firstPageRequest(entry, props),
      () => {
        // the view asks for its page itself once its code is in
      },
    );
  });
}

/** Starts loading a picker route's code and KaTeX in the background. */
export function preloadPicker(route: { component: object }): void {
  preloadRoute(route);
  startKatexLoad();
  void loadFirstPage().catch(() => {});
}

/**
 * Rendered by a paper screen with its first view: once that view has painted (the frame after
 * the commit), the picker of `route` and KaTeX start loading.
 */
export function PreloadPickerAfterPaint({ route }: { route: { component: object } }): null {
  useAfterPaint(useCallback(() => preloadPicker(route), [route]));
  return null;
}

/** `<PreloadPickerAfterPaint route={route} />` for screens written without JSX. */
export function preloadPickerAfterPaint(route: { component: object }): ReactNode {
  return createElement(PreloadPickerAfterPaint, { route });
}
