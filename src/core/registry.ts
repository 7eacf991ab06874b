// App-wide registry of controllers, keyed by their class.
//
// A screen registers its controller while it is created; the controller is removed again when
// the route that registered it closes. Process-wide controllers (connectivity, splash) are
// registered as permanent and are never removed by a route.

export interface Lifecycle {
  /** Runs once, right after the controller is first registered. */
  onInit?(): void;
  /** Runs once, when the controller is removed from the registry. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever its parameters (unknown[] would refuse most)
export type ControllerType<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Route that owns the controller; it is removed when that route closes. */
  owner?: string;
  /** Never removed by a route (process-wide controllers). */
  permanent?: boolean;
}

interface Slot {
  instance: Lifecycle;
  owner?: string;
  permanent: boolean;
}

export class Registry {
  private slots = new Map<ControllerType<unknown>, Slot>();

  /** Registers `make()` under `type`, unless one is registered already; returns the registered one. */
  put<T extends object>(type: ControllerType<T>, make: () => T, options: PutOptions = {}): T {
    const existing = this.slots.get(type);
    if (existing) return existing.instance as T;
    const instance = make();
    this.slots.set(type, { instance: instance as Lifecycle, owner: options.owner, permanent: options.permanent ?? false });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: ControllerType<T>): T | undefined {
    return this.slots.get(type)?.instance as T | undefined;
  }

  /** Like find, but a missing controller is a programming error. */
  get<T>(type: ControllerType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`controller ${type.name} is not registered`);
    return found;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.slots.has(type);
  }

  remove(type: ControllerType<unknown>): void {
    const slot = this.slots.get(type);
    if (!slot) return;
    this.slots.delete(type);
    slot.instance.onClose?.();
  }

  /** Removes every non-permanent controller that the route registered. */
  removeOwnedBy(owner: string): void {
    for (const [type, slot] of [...this.slots]) {
      if (slot.owner === owner && !slot.permanent) this.remove(type);
    }
  }

  /** Test helper: forget everything (runs onClose of each). */
  reset(): void {
    for (const type of [...this.slots.keys()]) this.remove(type);
  }
}

export const registry = new Registry();
