// Controllers name the parts of their view to rebuild by string id. A controller lists its ids as a
// union of string literals (`class C extends Controller<'list' | 'total'>`), so a view or an
// update naming an id the controller does not have fails to compile instead of rebuilding nothing.
import { useCallback, useSyncExternalStore } from 'react';

const ALL = '*';

export class Controller<Id extends string = string> {
  private listeners = new Map<string, Set<() => void>>();
  private versions = new Map<string, number>();

  /** Rebuilds the views listening to these ids; with no ids, every view of this controller. */
  update(ids?: readonly Id[]): void {
    const targets: string[] = ids && ids.length ? [...ids] : [...this.listeners.keys(), ALL];
    for (const id of targets) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    }
    const called = new Set<() => void>();
    for (const id of targets) {
      for (const cb of this.listeners.get(id) ?? []) {
        if (!called.has(cb)) {
          called.add(cb);
          cb();
        }
      }
    }
  }

  /** @internal used by useRebuild */
  subscribe(id: string, cb: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(cb);
    return () => {
      set!.delete(cb);
    };
  }

  /** @internal */
  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }
}

/** The rebuild ids of a controller. */
export type RebuildId<C extends Controller<string>> = NonNullable<Parameters<C['update']>[0]>[number];

/** Re-renders the calling component whenever `controller.update` names `id`. */
export function useRebuild<C extends Controller<string>>(controller: C, id: RebuildId<C>): number {
  // The same functions from render to render: a new subscribe function would make React drop the
  // view's subscription and take a new one after every rebuild.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(id, cb), [controller, id]);
  const version = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, version, version);
}

/** A part of a view that rebuilds for one id: `<Rebuild of={ctrl} id="x">{() => ...}</Rebuild>` */
export function Rebuild<C extends Controller<string>>(props: { of: C; id: RebuildId<C>; children: () => React.ReactNode }): React.ReactNode {
  useRebuild(props.of, props.id);
  return props.children();
}
