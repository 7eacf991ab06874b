// Shows push messages that arrive while the app is in the foreground as local notifications.
import { Controller } from '../../core/rebuild';
import { pushPort, localNotificationsPort, type PushMessage, type PushPort, type LocalNotificationsPort } from '../../platform/push';
import { branchPlatform } from '../../platform/port';
import { debugLog } from '../../platform/log';

/**
 * Used both to create the channel and to show each message, so the id a notification names is the
 * one that was created.
 */
const CHANNEL = {
  id: 'channel_id',
  name: 'channel_name',
  description: 'channel_description',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

const SETUP_DELAY_MS = 1000;

/**
 * Kept outside the class so that the count carries on when a new controller replaces a removed
 * one.
 */
let received = 0;

/**
 * A 31-bit id for one received notification. Each received message gets its own id, so two pushes
 * with the same title and body are both shown instead of the second replacing the first.
 */
function hashCode(value: unknown): number {
  // The count comes first in the text: two equal messages become "1:{...}" and "2:{...}" and hash
  // differently.
  const text = `${++received}:${JSON.stringify(value) ?? ''}`;
  let h = 0;
  // Math.imul and "| 0" hold the value to 32 bits at each step. For the opening "1:" the codes 49
  // and 58 give 31 * 49 + 58 = 1577.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  // Clears the sign bit, so the id lies between 0 and 2147483647; -1 would become 2147483647.
  return h & 0x7fffffff;
}

export class NotificationController extends Controller<never> {
  private _messaging: PushPort | null = null;
  private _local: LocalNotificationsPort | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  get messaging(): PushPort | null {
    return this._messaging;
  }
  get ftlNotification(): LocalNotificationsPort | null {
    return this._local;
  }

  onInit(): void {
    void this.init();
  }

  /**
   * Covers three moments: the timer is cleared if set-up has not begun, the flag stops one that is
   * under way, and unsubscribe ends one that has finished.
   */
  onClose(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async init(): Promise<void> {
    if (this._messaging) throw new Error('messaging is already set');
    this._messaging = pushPort.get();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.initOnMessaging().catch((e) => debugLog('notification set-up stopped', e));
    }, SETUP_DELAY_MS);
  }

  /**
   * The steps run one after another, and a rejection skips the rest, including the listener. The
   * timer callback in init catches and logs it.
   */
  async initOnMessaging(): Promise<void> {
    if (this._local) throw new Error('ftlNotification is already set');
    const local = localNotificationsPort.get();
    this._local = local;
    const messaging = this._messaging!;
    const platform = branchPlatform();
    if (platform === 'android') await local.ensureChannel({ ...CHANNEL });
    if (platform === 'ios') await local.requestPermission();
    if (platform === 'android') await local.requestPermission();
    await messaging.requestPermission();
    await local.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    // Not awaited, and its result is dropped; the catch keeps a failure from becoming an unhandled
    // rejection.
    void messaging.getInitialMessage().catch(() => null);
    // The controller may have been closed during the awaits above. A listener added now would
    // never be removed, since onClose has already run.
    if (this.closed) return;
    // One foreground listener per controller, removed with it.
    this.unsubscribe = messaging.onForegroundMessage((m) => {
      this.onForegroundMessage(m).catch((e) => debugLog('a foreground push could not be shown', e));
    });
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    // Logs the names of the data fields, not their values.
    debugLog('foreground push', { data: Object.keys(message.data ?? {}), notification: message.notification ? 'yes' : 'no' });
    const n = message.notification;
    if (!n) return;
    // _local is set by now, because the listener is installed only after initOnMessaging has
    // stored it.
    await this._local!.show({
      id: hashCode(n),
      title: n.title,
      body: n.body,
      channelId: CHANNEL.id,
      channelName: CHANNEL.name,
      channelDescription: CHANNEL.description,
      importance: 4,
      priority: 1,
    });
  }
}
