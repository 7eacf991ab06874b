// One stack of entries for the whole app: screens, dialogs, bottom sheets and the busy indicator.
// "Back" always closes exactly the top entry, whoever calls it.
import type { ComponentType } from 'react';
import { Controller } from './rebuild';
import { registry } from './registry';

export type EntryKind = 'screen' | 'dialog' | 'sheet' | 'busy';

export interface Route<P> {
  readonly name: string;
  readonly kind: EntryKind;
  readonly component: ComponentType<P>;
  /** Dialogs and sheets: whether a tap on the barrier closes them. */
  readonly barrierDismissible: boolean;
}

function define<P>(kind: EntryKind, name: string, component: ComponentType<P>, barrierDismissible: boolean): Route<P> {
  return { name, kind, component, barrierDismissible };
}
export const defineScreen = <P,>(name: string, component: ComponentType<P>): Route<P> =>
  define('screen', name, component, false);
export const defineDialog = <P,>(name: string, component: ComponentType<P>, barrierDismissible = true): Route<P> =>
  define('dialog', name, component, barrierDismissible);
export const defineSheet = <P,>(name: string, component: ComponentType<P>, barrierDismissible = true): Route<P> =>
  define('sheet', name, component, barrierDismissible);
export const defineBusy = <P,>(name: string, component: ComponentType<P>): Route<P> =>
  define('busy', name, component, false);

export interface Entry {
  readonly id: string;
  readonly route: Route<unknown>;
  readonly props: unknown;
  /** Set by the entry's view: return true when it handled the hardware back itself. */
  backHandler?: () => boolean;
  /** When the entry was pushed, on the navigator's clock. */
  readonly openedAt: number;
  resolve(value: unknown): void;
}

/**
 * How long after a dialog or sheet opens or closes a tap is taken for the second tap of a double
 * tap: it neither closes the new one through its barrier nor reaches the screen under the old one.
 * The host decides this per tap from the tap's own time (see `NavigatorHost`).
 */
export const TAP_SHIELD_MS = 400;

const isOverlay = (e: Entry): boolean => e.route.kind === 'dialog' || e.route.kind === 'sheet';

let nextId = 1;

export class Navigator extends Controller<'stack'> {
  private entries: Entry[] = [];
  /** Called on a hardware back with nothing to close (device: leave the app). */
  onExitRequest: () => void = () => {};
  /** The clock the tap shield runs on (milliseconds). */
  now: () => number = () => performance.now();
  /** When a dialog or sheet last left the stack. */
  overlayClosedAt = -Infinity;
  /** When the current change of the stack happened: entries it opens and closes share one time. */
  private at: number | null = null;

  get stack(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  names(): string[] {
    return this.entries.map((e) => e.route.name);
  }

  private make<P>(route: Route<P>, props: P): { entry: Entry; done: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: Entry = { id: `e${nextId++}`, route: route as Route<unknown>, props, openedAt: this.changeTime(), resolve };
    return { entry, done };
  }

  /**
   * One reading of the clock per change of the stack, so that an entry opened by the change that
   * closed a dialog or sheet counts as opened after it, not as one that stood under it.
   */
  private changeTime(): number {
    this.at ??= this.now();
    return this.at;
  }

  private dispose(entries: Entry[], value?: unknown): void {
    if (entries.some(isOverlay)) this.overlayClosedAt = this.changeTime();
    for (const e of entries) {
      registry.removeOwnedBy(e.id);
      e.resolve(value);
    }
  }

  private changed(): void {
    this.at = null;
    this.update(['stack']);
  }

  /**
   * How long, on the navigator's clock, taps are still held back somewhere on the stack: after the
   * last dialog or sheet that closed, and on the barrier of each one just opened (0 when none).
   */
  tapsHeldFor(): number {
    let last = this.overlayClosedAt;
    for (const e of this.entries) if (isOverlay(e)) last = Math.max(last, e.openedAt);
    return Math.max(0, last + TAP_SHIELD_MS - this.now());
  }

  /** Pushes an entry; resolves with the value it is closed with (undefined when closed by back). */
  push<P, R = unknown>(route: Route<P>, props: P): Promise<R | undefined> {
    const { entry, done } = this.make(route, props);
    this.entries.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Replaces the top entry. */
  replace<P, R = unknown>(route: Route<P>, props: P): Promise<R | undefined> {
    const old = this.entries.pop();
    const { entry, done } = this.make(route, props);
    this.entries.push(entry);
    if (old) this.dispose([old]);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Clears the whole stack and leaves only this entry. */
  clearAndReplace<P, R = unknown>(route: Route<P>, props: P): Promise<R | undefined> {
    const old = this.entries;
    const { entry, done } = this.make(route, props);
    this.entries = [entry];
    this.dispose(old.reverse());
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Closes entries from the top until the top one is named `name` (nothing when none is). */
  clearDownTo(name: string): void {
    const at = this.entries.map((e) => e.route.name).lastIndexOf(name);
    if (at < 0) return;
    const removed = this.entries.splice(at + 1);
    this.dispose(removed.reverse());
    this.changed();
  }

  /** Closes the top entry with a value. The only entry is never closed. */
  back(value?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.pop()!;
    this.dispose([top], value);
    this.changed();
  }

  /** Closes one particular entry, wherever it stands (an overlay closing itself). */
  close(entryId: string, value?: unknown): boolean {
    const at = this.entries.findIndex((e) => e.id === entryId);
    if (at < 0) return false;
    if (this.entries.length === 1) return false;
    const [removed] = this.entries.splice(at, 1);
    this.dispose([removed], value);
    this.changed();
    return true;
  }

  isOpen(entryId: string): boolean {
    return this.entries.some((e) => e.id === entryId);
  }

  /** Whether this entry is the top one (nothing stands over it). */
  isTop(entryId: string): boolean {
    return this.top?.id === entryId;
  }

  /** The device's back key, the document's backbutton event and the browser's back button. */
  hardwareBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.route.kind === 'busy') return;
    if (top.backHandler?.()) return;
    if (this.entries.length > 1) this.back();
    else this.onExitRequest();
  }

  /** Test helper. */
  resetForTests(): void {
    this.dispose(this.entries.reverse());
    this.entries = [];
    this.overlayClosedAt = -Infinity;
    this.changed();
  }
}

export const navigator = new Navigator();

/** Finds the screen entry that an overlay stands over (for tests and diagnostics). */
export function screenNames(nav: Navigator = navigator): string[] {
  return nav.stack.filter((e) => e.route.kind === 'screen').map((e) => e.route.name);
}
