/*
 * Checks the notification controller's delayed set-up, its display of foreground pushes and its
 * clean-up, using fake ports and fake timers. Each case registers the controller as the home
 * screen would, moves the clock past the one-second delay and lets pending promises run. It then
 * reads what the fakes recorded: the calls made, the channels, the notifications shown and the
 * number of listeners. The fakes are created anew before each case, and must be in place before
 * registration because the controller fetches its ports from there on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationController } from './NotificationController';
import { registry } from '../../core/registry';
import { FakeLocalNotifications, FakePush, localNotificationsPort, pushPort } from '../../platform/push';
import { setPlatformForTests } from '../../testing/ports';

let push: FakePush;
let local: FakeLocalNotifications;

/**
 * Advancing fake timers does not by itself finish a chain of awaits, so this yields twenty times,
 * enough for the set-up's consecutive steps.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** What the home screen does when it is created. */
function register(): NotificationController {
  // The owner name is what lets later cases remove the controller through removeOwnedBy('home').
  return registry.put(NotificationController, () => new NotificationController(), { owner: 'home' });
}

/**
 * Waits exactly the controller's set-up delay, so on return the set-up has either finished or
 * stopped at a failing step.
 */
async function registerAndWait(): Promise<NotificationController> {
  const c = register();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
  return c;
}

// Fake timers go in first so that the controller's setTimeout is under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  push = new FakePush();
  local = new FakeLocalNotifications();
  pushPort.override(push);
  localNotificationsPort.override(local);
});
// Clearing the platform override keeps the iOS case from changing the cases after it.
afterEach(() => {
  registry.reset();
  setPlatformForTests(null);
  pushPort.reset();
  localNotificationsPort.reset();
  vi.useRealTimers();
});

describe('push set-up', () => {
  // Tests both sides of the limit: nothing at 999 ms, everything at 1000 ms. The push permission
  // is counted by its own fake, so it is missing from the ordered list of local calls.
  it('does nothing before 1 second, then sets up in order and listens once', async () => {
    register();
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    expect(local.calls).toEqual([]);
    expect(push.permissionRequests).toBe(0);
    expect(push.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(local.calls).toEqual(['ensureChannel', 'requestPermission', 'initialize']);
    expect(local.channels).toEqual([
      expect.objectContaining({ id: 'channel_id', name: 'channel_name', description: 'channel_description', importance: 4 }),
    ]);
    expect(push.permissionRequests).toBe(1);
    expect(push.listenerCount).toBe(1);
  });

  it('on iOS creates no channel but still asks for the permissions', async () => {
    setPlatformForTests('ios');
    await registerAndWait();
    expect(local.calls).toEqual(['requestPermission', 'initialize']);
    expect(local.channels).toEqual([]);
    expect(push.listenerCount).toBe(1);
  });

  // The second row has no title: the notification is still shown, with the title left undefined.
  it.each([
    ['with a title and a body', { title: 'New paper', body: 'Maths is ready' }, 'New paper', 'Maths is ready'],
    ['with a body but no title', { body: 'Maths is ready' }, undefined, 'Maths is ready'],
  ])('a foreground push %s shows one local notification on "channel_id"', async (_, notification, title, body) => {
    await registerAndWait();
    push.deliver({ data: { kind: 'paper' }, notification });
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({ title, body, channelId: 'channel_id', channelName: 'channel_name', importance: 4, priority: 1 });
  });

  // Without a notification part the handler returns before it reaches the local port.
  it('a data-only push shows nothing', async () => {
    await registerAndWait();
    push.deliver({ data: { kind: 'sync' } });
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('two identical pushes both show, each with its own id', async () => {
    await registerAndWait();
    push.deliver({ data: {}, notification: { title: 'Hi', body: 'Same' } });
    push.deliver({ data: {}, notification: { title: 'Hi', body: 'Same' } });
    await settle();
    expect(local.shown).toHaveLength(2);
    // The ids differ because a running count is hashed along with the content.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });

  it('a refused push permission is no error: the listener is still installed', async () => {
    // The set-up waits for the permission request but does not read its answer.
    push.permission = false;
    await registerAndWait();
    expect(push.listenerCount).toBe(1);
  });

  it.each(['ensureChannel', 'requestPermission', 'initialize'])(
    'a failing step (%s) ends the set-up quietly: no listener, no error',
    async (step) => {
      local.failAt = step;
      await registerAndWait();
      // The failing step is the last one recorded, which proves that nothing after it ran.
      expect(local.calls.at(-1)).toBe(step);
      expect(push.listenerCount).toBe(0);
    },
  );

  it('a removed controller leaves no listener, so a second dashboard shows each push once', async () => {
    await registerAndWait();
    registry.removeOwnedBy('home');
    expect(push.listenerCount).toBe(0);
    await registerAndWait();
    expect(push.listenerCount).toBe(1);
    // The second set-up asks for the same channel id again, and still only one channel is
    // expected.
    expect(local.channels).toHaveLength(1);
    push.deliver({ data: {}, notification: { title: 'Once', body: 'only' } });
    await settle();
    expect(local.shown).toHaveLength(1);
  });

  it('a controller removed before its second is up never starts the set-up', async () => {
    register();
    registry.removeOwnedBy('home');
    // Twice the delay, so a timer that had survived the removal would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(local.calls).toEqual([]);
    expect(push.listenerCount).toBe(0);
  });

  it('refuses to take the messaging service a second time', async () => {
    const c = register();
    // Registering has already run init once through onInit. As init is async, its error arrives as
    // a rejection and not as a direct throw.
    await expect(c.init()).rejects.toThrow(/already set/);
  });
});
