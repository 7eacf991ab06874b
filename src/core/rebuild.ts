// Controllers name the parts of their view to rebuild by string id.
import { useSyncExternalStore } from 'react';

const ALL = '*';

export class Controller {
  private listeners = new Map<string, Set<() => void>>();
  private versions = new Map<string, number>();

  /** Rebuilds the views listening to these ids; with no ids, every view of this controller. */
  update(ids?: readonly string[]): void {
    const targets = ids && ids.length ? ids : [...this.listeners.keys(), ALL];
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

/** Re-renders the calling component whenever `controller.update` names `id`. */
export function useRebuild(controller: Controller, id: string): number {
  return useSyncExternalStore(
    (cb) => controller.subscribe(id, cb),
    () => controller.version(id),
    () => controller.version(id),
  );
}

/** A part of a view that rebuilds for one id: `<Rebuild of={ctrl} id="x">{() => ...}</Rebuild>` */
export function Rebuild(props: { of: Controller; id: string; children: () => React.ReactNode }): React.ReactNode {
  useRebuild(props.of, props.id);
  return props.children();
}
