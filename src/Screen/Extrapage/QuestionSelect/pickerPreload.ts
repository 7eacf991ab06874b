// Loading a question picker and KaTeX ahead of need. A picker's route starts KaTeX together with
// its own code (not after its first render), and each paper screen starts its picker once its
// own first view has painted, so a topic tap finds both ready without the load running between
// the paper's replies and their drawing.
import { createElement, useCallback, type ReactNode } from 'react';
import { preloadRoute } from '../../../core/host';
import { useAfterPaint } from '../../../core/afterPaint';

/** Starts loading KaTeX (once; a failed load is tried again when a formula needs it). */
export function startKatexLoad(): void {
  void import('./text/texRender')
    .then((m) => m.loadKatex())
    .catch(() => {
      // loaded again when the picker needs it
    });
}

/** A picker view's loader that starts KaTeX beside the view's own code. */
export function withKatex<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    startKatexLoad();
    return load();
  };
}

/** Starts loading a picker route's code and KaTeX in the background. */
export function preloadPicker(route: { component: object }): void {
  preloadRoute(route);
  startKatexLoad();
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
