/*
 * Exercises the registry's rules for controllers keyed by class: first registration wins, lookups
 * go by class, and removal follows the owner given at registration. Each test starts with an empty
 * registry, and counters on the instances show how often the lifecycle hooks ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

/**
 * Counts hook calls, so a hook that runs twice shows up as 2 instead of passing unnoticed.
 */
class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
/**
 * A second key without hooks: `put` and `remove` must cope with a controller that has neither
 * `onInit` nor `onClose`.
 */
class Other {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
  });

  it('keeps the first instance of a type: a second put returns it and makes nothing', () => {
    const first = registry.put(Counter, () => new Counter());
    // A mock factory, because comparing the instances alone would not show that a spare one had
    // been built and thrown away.
    const make = vi.fn(() => new Counter());
    const second = registry.put(Counter, make);
    expect(second).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(first.inits).toBe(1);
  });

  it('finds by type; get of a missing type is an error, find gives nothing', () => {
    const c = registry.put(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(c);
    expect(registry.get(Counter)).toBe(c);
    expect(registry.find(Other)).toBeUndefined();
    // The message takes its name from the class itself, so the thrown error tells which controller
    // was asked for.
    expect(() => registry.get(Other)).toThrow(/Other is not registered/);
  });

  it('removes what a route owned when it closes, once, and keeps the rest', () => {
    const owned = registry.put(Counter, () => new Counter(), { owner: 'e1' });
    const elsewhere = registry.put(Other, () => new Other(), { owner: 'e2' });
    registry.removeOwnedBy('e1');
    // The slot is already gone by now, so this call and the `remove` after it find nothing and
    // `closes` stays at 1.
    registry.removeOwnedBy('e1');
    registry.remove(Counter);
    expect(registry.find(Counter)).toBeUndefined();
    expect(owned.closes).toBe(1);
    expect(registry.find(Other)).toBe(elsewhere);
  });

  it('never removes a process-wide controller with a route, even one that names an owner', () => {
    // Both options are given on purpose: the owner matches in `removeOwnedBy`, and only the
    // permanent flag keeps the slot.
    const kept = registry.put(Counter, () => new Counter(), { owner: 'e1', permanent: true });
    registry.removeOwnedBy('e1');
    expect(registry.find(Counter)).toBe(kept);
    expect(kept.closes).toBe(0);
  });

  it('a new registration after removal makes a new instance with its own onInit', () => {
    const a = registry.put(Counter, () => new Counter(), { owner: 'e1' });
    registry.removeOwnedBy('e1');
    // The class is free again after the removal, so the factory runs; had the slot survived, `put`
    // would have returned `a` and ignored owner `e2`.
    const b = registry.put(Counter, () => new Counter(), { owner: 'e2' });
    expect(b).not.toBe(a);
    expect([a.inits, a.closes, b.inits, b.closes]).toEqual([1, 1, 1, 0]);
  });
});
