// Push messaging and local notifications.
import { PushNotifications } from '@capacitor/push-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';
import { definePort } from './port';

interface PushNotificationPart {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export interface PushPort {
  /** Initialises the cloud app services that push, crash reporting and analytics share. */
  initializeApp(): Promise<void>;
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(cb: (m: PushMessage) => void): () => void;
}

class CapacitorPush implements PushPort {
  async initializeApp() {
    // The native cloud set-up happens from the Android project's google-services configuration.
  }
  setBackgroundHandler() {
    // Background messages are shown by the system tray on a device; nothing runs in JavaScript.
  }
  async requestPermission() {
    const r = await PushNotifications.requestPermissions();
    return r.receive === 'granted';
  }
  /**
   * Turns the plugin's event-based registration into one promise: the token from the
   * 'registration' event, or null when registration fails. A failure is not thrown, so callers
   * must handle null.
   */
  async getToken() {
    return new Promise<string | null>((resolve) => {
      // The first outcome wins; a later event, such as a renewed token, does not change what this
      // call returned.
      let settled = false;
      const finish = (v: string | null) => {
        if (!settled) {
          settled = true;
          resolve(v);
        }
      };
      // Both listeners are added before register() is called, because the token arrives as an
      // event and not as the result of register().
      void PushNotifications.addListener('registration', (t) => finish(t.value));
      void PushNotifications.addListener('registrationError', () => finish(null));
      PushNotifications.register().catch(() => finish(null));
    });
  }
  async getInitialMessage() {
    return null;
  }
  onForegroundMessage(cb: (m: PushMessage) => void) {
    // Gives the plugin's message the port's shape. Missing data becomes an empty object, and a
    // message with neither title nor body has no notification part, so callers can tell a
    // data-only message apart. A title 'Hi' alone still gives a notification, with body undefined.
    const h = PushNotifications.addListener('pushNotificationReceived', (n) =>
      cb({
        data: (n.data ?? {}) as Record<string, unknown>,
        notification: n.title === undefined && n.body === undefined ? undefined : { title: n.title, body: n.body },
      }),
    );
    return () => {
      // The handle comes from a promise, so unsubscribing right after subscribing still removes
      // the listener once it is registered.
      void h.then((x) => x.remove());
    };
  }
}

/** The browser has no cloud messaging here: no token, no messages. */
class BrowserPush implements PushPort {
  async initializeApp() {}
  setBackgroundHandler() {}
  async requestPermission() {
    return false;
  }
  async getToken() {
    return null;
  }
  async getInitialMessage() {
    return null;
  }
  onForegroundMessage() {
    return () => {};
  }
}

export class FakePush implements PushPort {
  token: string | null = null;
  permission = true;
  failInit = false;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;
  private cbs = new Set<(m: PushMessage) => void>();
  async initializeApp() {
    if (this.failInit) throw new Error('cloud services unavailable');
  }
  setBackgroundHandler(h: (m: PushMessage) => Promise<void>) {
    // Only kept here, and the last handler set replaces the one before; deliver() does not call
    // it, so a test runs it directly.
    this.backgroundHandler = h;
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    return null;
  }
  onForegroundMessage(cb: (m: PushMessage) => void) {
    this.cbs.add(cb);
    return () => {
      this.cbs.delete(cb);
    };
  }
  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(m: PushMessage) {
    // Loops over a copy, so callbacks that subscribe or unsubscribe during delivery do not change
    // who gets this message.
    for (const cb of [...this.cbs]) cb(m);
  }
  get listenerCount() {
    return this.cbs.size;
  }
}

export const pushPort = definePort<PushPort>('push', {
  device: () => new CapacitorPush(),
  web: () => new BrowserPush(),
});

interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  priority: number;
}

export interface LocalNotificationsPort {
  /** Creates the channel unless it exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  initialize(options: { smallIcon: string; onTap: () => void }): Promise<void>;
  show(n: LocalNotification): Promise<void>;
}

/**
 * The drawable of the Android project that shows the app's launcher icon ("@mipmap/ic_launcher"):
 * the notifications plugin takes its small icon from drawables only.
 */
export const NOTIFICATION_ICON = 'ic_notification';

/** The plugin's name for a small icon given as an Android resource reference. */
function smallIconName(resource: string): string {
  return resource === '@mipmap/ic_launcher' ? NOTIFICATION_ICON : resource.replace(/^@\w+\//, '');
}

/**
 * Just the plugin methods the adapter calls, so a small object can take the plugin's place in the
 * constructor.
 */
type LocalNotificationsPlugin = Pick<
  typeof LocalNotifications,
  'listChannels' | 'createChannel' | 'requestPermissions' | 'addListener' | 'schedule'
>;

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Used by show() until initialize() sets another icon.
   */
  private smallIcon = NOTIFICATION_ICON;
  constructor(private readonly plugin: LocalNotificationsPlugin = LocalNotifications) {}
  async ensureChannel(c: NotificationChannel) {
    const LocalNotifications = this.plugin;
    const { channels } = await LocalNotifications.listChannels();
    // Matched by id alone: an existing channel keeps its settings, so a new name or importance
    // under the same id is not applied.
    if (channels.some((x) => x.id === c.id)) return;
    // The cast on importance checks nothing at run time; the caller must pass a whole number from
    // 1 to 5.
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance as 1 | 2 | 3 | 4 | 5,
      vibration: c.vibration,
      lights: c.lights,
    });
  }
  async requestPermission() {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }
  async initialize(options: { smallIcon: string; onTap: () => void }) {
    this.smallIcon = smallIconName(options.smallIcon);
    // onTap gets no argument, so it cannot tell which notification was tapped.
    await this.plugin.addListener('localNotificationActionPerformed', () => options.onTap());
  }
  async show(n: LocalNotification) {
    // No time is given, so the notification is shown at once. Its channel should exist by then, as
    // Android 8 and later drop notifications for an unknown channel; call ensureChannel() first. A
    // missing title or body is sent as an empty string.
    await this.plugin.schedule({
      notifications: [{ id: n.id, title: n.title ?? '', body: n.body ?? '', channelId: n.channelId, smallIcon: this.smallIcon }],
    });
  }
}

class BrowserLocalNotifications implements LocalNotificationsPort {
  async ensureChannel() {}
  async requestPermission() {
    // typeof avoids the ReferenceError that reading a missing global would throw; without the API
    // the answer is a plain refusal.
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }
  async initialize() {}
  async show(n: LocalNotification) {
    // The permission is read afresh on each call, and without it the notification is dropped
    // silently, with no prompt.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(n.title ?? '', { body: n.body ?? '' });
    }
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  calls: string[] = [];
  failAt: string | null = null;
  /**
   * Records the call before it may throw, so calls also lists the step that failed. With failAt
   * set to 'show', calls ends in 'show' while shown stays unchanged.
   */
  private step(name: string) {
    this.calls.push(name);
    if (this.failAt === name) throw new Error(`${name} failed`);
  }
  async ensureChannel(c: NotificationChannel) {
    this.step('ensureChannel');
    // As on a device, the first channel with an id wins and a repeat is ignored.
    if (!this.channels.some((x) => x.id === c.id)) this.channels.push(c);
  }
  async requestPermission() {
    this.step('requestPermission');
    return true;
  }
  async initialize() {
    this.step('initialize');
  }
  async show(n: LocalNotification) {
    this.step('show');
    this.shown.push(n);
  }
}

/**
 * The port creates its adapter on the first get() and keeps it, so the icon set by initialize() is
 * still there for later show() calls.
 */
export const localNotificationsPort = definePort<LocalNotificationsPort>('localNotifications', {
  device: () => new CapacitorLocalNotifications(),
  web: () => new BrowserLocalNotifications(),
});
