// A sideways pager laid out for component tests. jsdom lays nothing out, so the pager's width, its
// scroll position, `scrollTo` and the resize observer are played here as a browser plays them: a
// pager that has left the document has no width and stands at 0, `scrollTo` moves at once only
// when it does not slide (a slide is played by the test, scroll by scroll), and the browser's
// scroll events come when the test sends them.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export interface LaidOutPager {
  /** The pager element (the first that matches the selector). */
  el(): HTMLElement;
  /** Every `scrollTo` the page made on a pager, in order. */
  readonly moves: ScrollToOptions[];
  /** Lays the pagers out this wide; the resize observers hear of it when `observe` is true. */
  setWidth(width: number, observe?: boolean): void;
  /** The pager stands at `left`, and the browser says so with a scroll event. */
  scroll(left: number): void;
  touchStart(): void;
  touchEnd(): void;
  wheel(): void;
  /** The browser's end of scroll. */
  scrollEnd(): void;
}

/** Lays out the elements matching `selector` `width` pixels wide (0: not laid out yet). */
export function layOutPager(selector: string, width: number): LaidOutPager {
  let laidWidth = width;
  const lefts = new WeakMap<Element, number>();
  const moves: ScrollToOptions[] = [];
  const observers = new Set<{ cb: ResizeObserverCallback; self: ResizeObserver }>();
  const mine = (el: Element) => el.matches(selector);
  const widthOf = (el: Element) => (el.isConnected ? laidWidth : 0);

  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!mine(this)) return rect.call(this);
    return { x: 0, y: 0, left: 0, top: 0, right: widthOf(this), bottom: 600, width: widthOf(this), height: 600, toJSON: () => ({}) } as DOMRect;
  });
  const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return mine(this) ? Math.round(widthOf(this)) : (clientWidth.get!.call(this) as number);
  });
  const scrollLeft = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft')!;
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
    if (!mine(this)) return scrollLeft.get!.call(this) as number;
    return this.isConnected ? (lefts.get(this) ?? 0) : 0;
  });
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (this: Element, v: number) {
    if (mine(this)) lefts.set(this, v);
    else scrollLeft.set!.call(this, v);
  });
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (!mine(this) || typeof options !== 'object') return;
    moves.push({ ...options });
    if (options.behavior !== 'smooth' && options.left !== undefined) lefts.set(this, options.left);
  } as Element['scrollTo'];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private entry: { cb: ResizeObserverCallback; self: ResizeObserver };
      constructor(cb: ResizeObserverCallback) {
        this.entry = { cb, self: this as unknown as ResizeObserver };
      }
      observe() {
        observers.add(this.entry);
      }
      unobserve() {}
      disconnect() {
        observers.delete(this.entry);
      }
    },
  );

  const el = () => document.querySelector<HTMLElement>(selector)!;
  return {
    el,
    moves,
    setWidth(w, observe = true) {
      laidWidth = w;
      if (observe) for (const o of [...observers]) o.cb([], o.self);
    },
    scroll(left) {
      lefts.set(el(), left);
      fireEvent.scroll(el());
    },
    touchStart: () => fireEvent.touchStart(el(), { touches: [{ clientX: 300, clientY: 200 }] }),
    touchEnd: () => fireEvent.touchEnd(el(), { touches: [] }),
    wheel: () => fireEvent.wheel(el(), { deltaX: 120 }),
    scrollEnd: () => fireEvent(el(), new Event('scrollend')),
  };
}

/** Undoes `layOutPager` (with the test's other mocks and globals). */
export function clearPagerLayout(): void {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (Element.prototype as Partial<Element>).scrollTo;
}
