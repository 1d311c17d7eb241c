import {
  REPRESENTED,
  toFeaturedArticles,
  toInboxItems,
  toPresentedMessage,
  toPushNotification,
  type CloudAsset,
  type CloudInboxItem,
  type CloudNotification,
} from './cloudShapes';
import { PushEventHub, SerialQueue } from './events';
import { MessagePresenter } from './presentation';
import type {
  FeaturedArticle,
  InboxItem,
  PushBridge,
  PushEventName,
  PushListener,
  PresentedMessage,
  PushNotification,
} from './types';

/** One HTTP exchange; the phone twin speaks JSON only. */
export interface PushHttpTransport {
  request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<{ status: number; body?: unknown }>;
}

/** What the twin needs from the operating system's notifications. */
export interface PhoneNotifications {
  /** The device token of the system's push service (APNS or FCM); fails when there is none. */
  getDevicePushToken(): Promise<string>;
  /** Whether the user lets the app show notifications (the system's permission, as it is now). */
  allowsAlerts(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
  /** A message arrived while the app was in front. */
  onReceived(listener: (data: Record<string, unknown>) => void): () => void;
  /** The user opened a message delivered while the app was in the background. */
  onOpened(listener: (data: Record<string, unknown>) => void): () => void;
}

/** A position as the system reports it; the accuracy in metres. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

/** The location permission in the cloud's words: none, while in use, or at all times. */
export type LocationAuthStatus = 'none' | 'use' | 'always';

/** What the twin needs from the operating system's location services. */
export interface PhoneLocation {
  servicesEnabled(): Promise<boolean>;
  /** The location permission the user has given now. */
  authStatus(): Promise<LocationAuthStatus>;
  /** Calls back with each new position; returns the stop. */
  watch(listener: (position: PhonePosition) => void): Promise<() => void>;
}

export interface PhoneBridgeOptions {
  os: 'ios' | 'android';
  /** The cloud's address: scheme, host and port. */
  cloudUrl: string;
  applicationKey: string;
  applicationSecret: string;
  transport: PushHttpTransport;
  notifications: PhoneNotifications;
  location: PhoneLocation;
  /** Keeps the device's id between runs. */
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  newId?: () => string;
  /** What the cloud is told about the phone and the app. */
  system?: { osVersion?: string; deviceString?: string; appVersion?: string };
  /** Failures worth a crash report (the device then stays without push). */
  reportError?: (error: Error) => void;
}

const DEVICE_KEY = 'PUSH_DEVICE_ID';
/** The transport of a device that receives no push messages. */
const NO_PUSH = 'Notificare';
/** The version of this twin, reported as the platform SDK's. */
const SDK_VERSION = '1.0.0';

/**
 * Gives undefined for no text, broken JSON or a field that is not a string. The text 'null' ends
 * there too: it parses, but reading a property of null throws inside the try.
 */
function parseDevice(text: string | null): { deviceID: string; transport: string } | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { deviceID?: unknown; transport?: unknown };
    if (typeof value.deviceID === 'string' && typeof value.transport === 'string')
      return { deviceID: value.deviceID, transport: value.transport };
  } catch {
    // A damaged record: the device registers anew.
  }
  return undefined;
}

/**
 * Packs three characters into 24 bits and writes them as four 6-bit letters. It expects character
 * codes up to 255, since each gets 8 bits. 'key' becomes 'a2V5'; a lone 'a' (97, bits 01100001)
 * gives 24 and 16, so 'YQ', and then '=='.
 */
function base64(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    // Past the end charCodeAt gives NaN: it counts as 0 in the sum below and is written as '='.
    const [a, b, c] = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : alphabet[(n >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : alphabet[n & 63]!;
  }
  return out;
}

/**
 * 32 hexadecimal digits; an id is made only when no usable record is stored.
 */
function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/**
 * Stands for an answer with a status outside 200 to 299, kept in code. A request that got no
 * answer rejects with the transport's own error instead.
 */
export class CloudError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/**
 * The phone's push bridge: the system's push registration and presentation, and plain REST calls
 * in the cloud's mobile API shapes for the device, its tags, its inbox and asset groups.
 */
export class PhonePushBridge implements PushBridge {
  readonly messages = new MessagePresenter();
  private readonly hub = new PushEventHub();
  private readonly tagQueue = new SerialQueue();
  private readonly subscriptions: (() => void)[] = [];
  /**
   * The running or finished registration, shared by all callers; unset before the first one and
   * after a failure.
   */
  private device?: Promise<string>;
  /**
   * Read once during launch, because the bridge has to answer this question without waiting; false
   * until then.
   */
  private locationServices = false;
  private stopWatching?: () => void;

  constructor(private readonly options: PhoneBridgeOptions) {}

  /**
   * The one way to the cloud for every request. The type argument is a promise by the caller, not
   * a check, which is why callers supply defaults for missing lists.
   */
  private async call<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) {
    const { applicationKey, applicationSecret, cloudUrl, transport } = this.options;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Basic ${base64(`${applicationKey}:${applicationSecret}`)}`,
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await transport.request(method, `${cloudUrl}${path}`, headers, body);
    if (response.status < 200 || response.status >= 300) {
      const message = (response.body as { message?: unknown } | undefined)?.message;
      throw new CloudError(
        typeof message === 'string' ? message : 'Request failed',
        response.status,
      );
    }
    return response.body as T;
  }

  /**
   * A device registration in the cloud's shape. `allowedUI` says the user sees notifications:
   * only with a push transport and the system's permission given.
   */
  private async deviceFields(deviceID: string, transport: string) {
    const allowed =
      transport !== NO_PUSH && (await this.options.notifications.allowsAlerts().catch(() => false));
    const { system = {} } = this.options;
    return {
      deviceID,
      language: 'nl',
      platform: this.options.os === 'ios' ? 'iOS' : 'Android',
      transport,
      osVersion: system.osVersion,
      sdkVersion: SDK_VERSION,
      appVersion: system.appVersion,
      deviceString: system.deviceString,
      timeZoneOffset: -new Date().getTimezoneOffset() / 60,
      allowedUI: allowed,
    };
  }

  /** The device's id, registered once per run (without push until the system gives a token). */
  private deviceId(): Promise<string> {
    this.device ??= (async () => {
      const stored = parseDevice(await this.options.storage.getItem(DEVICE_KEY));
      const device = stored ?? {
        deviceID: (this.options.newId ?? randomId)(),
        transport: NO_PUSH,
      };
      await this.call(
        'POST',
        '/device',
        await this.deviceFields(device.deviceID, device.transport),
      );
      if (!stored) await this.options.storage.setItem(DEVICE_KEY, JSON.stringify(device));
      return device.deviceID;
    })();
    this.device.catch(() => {
      this.device = undefined;
    });
    return this.device;
  }

  /**
   * Subscribes to the system at once, then goes step by step; a failed request ends the chain.
   * 'ready' therefore means that the application was found and the device registered, but not that
   * the inbox could be read.
   */
  launch(): void {
    this.watchSystem();
    void (async () => {
      await this.call('GET', '/application/info');
      await this.deviceId();
      this.locationServices = await this.options.location.servicesEnabled().catch(() => false);
      this.hub.emit('ready', undefined);
      await this.refreshInbox();
    })().catch(() => undefined);
  }

  private watchSystem(): void {
    if (this.subscriptions.length) return;
    const { notifications } = this.options;
    this.subscriptions.push(
      notifications.onReceived((data) => {
        // The app's own second showing of a message that was already counted as received.
        if (data[REPRESENTED]) return;
        const notification = toPushNotification(data);
        if (notification) this.hub.emit('remoteNotificationReceivedInForeground', notification);
        void this.refreshInbox().catch(() => undefined);
      }),
      notifications.onOpened((data) => {
        const notification = toPushNotification(data);
        if (notification) this.hub.emit('remoteNotificationReceivedInBackground', notification);
        void this.refreshInbox().catch(() => undefined);
      }),
    );
  }

  /** Reads the inbox again and reports it and its unread count. */
  private async refreshInbox(): Promise<void> {
    // Nothing is emitted if this read fails, and the error goes to the caller. A failing system
    // badge is ignored, since the app has its events by then.
    const { items, unread } = await this.readInbox();
    this.hub.emit('inboxLoaded', items);
    this.hub.emit('badgeUpdated', unread);
    await this.options.notifications.setBadgeCount(unread).catch(() => undefined);
  }

  private async readInbox(): Promise<{ items: InboxItem[]; unread: number }> {
    const id = await this.deviceId();
    const answer = await this.call<{ inboxItems?: CloudInboxItem[]; unread?: number }>(
      'GET',
      `/notification/inbox/fordevice/${encodeURIComponent(id)}?skip=0&limit=100`,
    );
    const items = toInboxItems(answer.inboxItems ?? []);
    // The cloud's count wins, even when it is 0. Without one the unread items are counted, which
    // covers at most the 100 that were fetched.
    return { items, unread: answer.unread ?? items.filter((item) => !item.opened).length };
  }

  /**
   * With the system's push token the device registers again under that token as its id, the
   * cloud moving its inbox and tags from the old id. Without a token (none given, or the
   * system failed) the failure is reported and the device stays registered without push.
   */
  registerForNotifications(): void {
    void (async () => {
      const oldDeviceID = await this.deviceId();
      let token: string;
      try {
        token = await this.options.notifications.getDevicePushToken();
        if (typeof token !== 'string' || token.trim() === '')
          throw new Error('The system gave an empty push token');
      } catch (error) {
        this.options.reportError?.(
          error instanceof Error ? error : new Error(`Push token: ${String(error)}`),
        );
        return;
      }
      const transport = this.options.os === 'ios' ? 'APNS' : 'GCM';
      await this.call('POST', '/device', {
        ...(await this.deviceFields(token, transport)),
        ...(oldDeviceID !== token ? { oldDeviceID } : {}),
      });
      this.device = Promise.resolve(token);
      await this.options.storage.setItem(
        DEVICE_KEY,
        JSON.stringify({ deviceID: token, transport }),
      );
    })().catch(() => undefined);
  }

  isLocationServicesEnabled(): boolean {
    return this.locationServices;
  }

  startLocationUpdates(): void {
    this.watchLocation();
  }

  enableLocationUpdates(): void {
    this.watchLocation();
  }

  private watchLocation(): void {
    if (this.stopWatching) return;
    this.stopWatching = () => undefined;
    this.options.location
      .watch((position) => {
        void (async () => {
          const id = await this.deviceId();
          await this.call('PUT', `/device/${encodeURIComponent(id)}`, {
            // A GeoJSON point: longitude first.
            location: { type: 'Point', coordinates: [position.longitude, position.latitude] },
            ...(typeof position.accuracy === 'number'
              ? { locationAccuracy: position.accuracy }
              : {}),
            locationServicesAuthStatus: await this.options.location
              .authStatus()
              .catch((): LocationAuthStatus => 'none'),
          });
        })().catch(() => undefined);
      })
      .then(
        (stop) => {
          this.stopWatching = stop;
        },
        () => {
          this.stopWatching = undefined;
        },
      );
  }

  presentNotification(notification: PushNotification): void {
    this.showNotification(notification.id, {
      title: notification.title,
      message: notification.message,
    });
  }

  /**
   * Shows the full notification once it is fetched; given `shown`, only in its place while it is
   * still shown (a sheet closed meanwhile stays closed).
   */
  private showNotification(
    id: string | undefined,
    fallback: { title?: string; message: string },
    shown?: PresentedMessage,
  ) {
    const show = (message: PresentedMessage) =>
      shown ? this.messages.replace(shown, message) : this.messages.present(message);
    if (!id) {
      show(fallback);
      return;
    }
    this.call<{ notification: CloudNotification }>('GET', `/notification/${encodeURIComponent(id)}`)
      .then(({ notification }) => show(toPresentedMessage(notification)))
      .catch(() => show(fallback));
  }

  async fetchAssets(group: string): Promise<FeaturedArticle[]> {
    const id = await this.deviceId();
    const answer = await this.call<{ assets?: CloudAsset[] }>(
      'GET',
      `/asset/forgroup/${encodeURIComponent(group)}?deviceID=${encodeURIComponent(id)}`,
    );
    return toFeaturedArticles(answer.assets ?? [], this.options.cloudUrl);
  }

  async fetchInbox(): Promise<InboxItem[]> {
    return (await this.readInbox()).items;
  }

  presentInboxItem(item: InboxItem): void {
    const first: PresentedMessage = {
      title: item.title,
      message: item.message,
      imageUrl: item.attachment?.uri,
    };
    this.messages.present(first);
    // An item without its notification's id has nothing more to fetch, and no open to record
    // (the event names a notification, never an inbox item).
    const { notification } = item;
    if (!notification) return;
    this.showNotification(notification, item, first);
    void (async () => {
      const id = await this.deviceId();
      await this.call('POST', '/event', {
        type: 're.notifica.event.notification.Open',
        notification,
        deviceID: id,
      });
      await this.refreshInbox();
    })().catch(() => undefined);
  }

  async markAllAsRead(): Promise<void> {
    const id = await this.deviceId();
    await this.call('PUT', `/notification/inbox/fordevice/${encodeURIComponent(id)}`);
    // The marking has succeeded by now, so a failed refresh must not make it look refused.
    await this.refreshInbox().catch(() => undefined);
  }

  removeTag(tag: string): Promise<void> {
    // The device id is awaited inside the task. A slow first registration thus holds up the whole
    // queue instead of letting a later change slip ahead.
    return this.tagQueue.run(async () => {
      const id = await this.deviceId();
      await this.call('PUT', `/device/${encodeURIComponent(id)}/removetag`, { tag });
    });
  }

  addTags(tags: string[]): Promise<void> {
    return this.tagQueue.run(async () => {
      const id = await this.deviceId();
      await this.call('PUT', `/device/${encodeURIComponent(id)}/addtags`, { tags });
    });
  }

  unmount(): void {
    // Empties the list while handing out its entries, so a later launch subscribes to the system
    // afresh. The device promise is kept, so that launch does not register again.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.hub.clear();
  }

  addListener<E extends PushEventName>(event: E, listener: PushListener<E>): () => void {
    return this.hub.add(event, listener);
  }
}
