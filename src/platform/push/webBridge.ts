import { linkOf } from './cloudShapes';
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

type Core = typeof import('notificare-web/core');
type Push = typeof import('notificare-web/push');
type Inbox = typeof import('notificare-web/inbox');
type Assets = typeof import('notificare-web/assets');
type SdkInboxItem = Awaited<ReturnType<Inbox['fetchInbox']>>['items'][number];
type SdkNotification = Awaited<ReturnType<Core['fetchNotification']>>;

export interface Sdk {
  core: Core;
  push: Push;
  inbox: Inbox;
  assets: Assets;
}

/** How long a call waits for the platform to be ready before it fails. */
const READY_WAIT_MS = 8000;
/** How long a call to the platform's cloud may take before the app gives up on it. */
export const CALL_WAIT_MS = 10_000;
/** How long the push subscription may take; after it the app carries on without push. */
export const SUBSCRIBE_WAIT_MS = 10_000;

/**
 * Where the SDK keeps whether push was turned on. With it on and the permission granted, the
 * SDK's launch subscribes again before it reports ready, and a browser whose push service cannot
 * be reached never ends that subscription: the launch would hang, and every inbox, article and tag
 * call with it. The bridge therefore launches with it off and subscribes itself, time-boxed, once
 * the platform is ready.
 */
const SDK_PUSH_ENABLED_KEY = 're.notifica.push.remote_notifications_enabled';

/** The call's outcome, or a failure once `ms` have passed without one. */
export function timeBoxed<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took too long`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function launchWithoutSubscribing(): void {
  try {
    globalThis.localStorage?.setItem(SDK_PUSH_ENABLED_KEY, 'false');
  } catch {
    // Storage refused (a private window): the SDK then decides from the permission alone.
  }
}

function toInboxItem(item: SdkInboxItem): InboxItem {
  const { notification } = item;
  const attachment = notification.attachments[0];
  return {
    inboxId: item.id,
    notification: notification.id,
    type: notification.type,
    title: notification.title,
    subtitle: notification.subtitle,
    message: notification.message,
    attachment: attachment?.uri
      ? { mimeType: attachment.mimeType, uri: attachment.uri }
      : undefined,
    extra: notification.extra,
    opened: item.opened,
    time: item.time,
  };
}

function toNotification(notification: SdkNotification): PushNotification {
  return {
    id: notification.id,
    message: notification.message,
    title: notification.title,
    subtitle: notification.subtitle,
    type: notification.type,
    time: notification.time,
    extra: notification.extra,
  };
}

function toPresented(notification: SdkNotification): PresentedMessage {
  return {
    title: notification.title,
    message: notification.message,
    imageUrl: notification.attachments[0]?.uri,
    link: linkOf(notification.content),
  };
}

/**
 * The browser's push bridge over the platform's Web SDK. The SDK is loaded on the first launch,
 * so a run that never launches it pays nothing; everything it does stays optional: a cloud that
 * is down or hangs only delays the calls that need it, each of which gives up after a while.
 */
async function loadWebSdk(): Promise<Sdk> {
  const { core, push, inbox, assets } = await import('./webSdk');
  return { core, push, inbox, assets };
}

/** Where the Web SDK finds its cloud and its service worker. */
export interface WebPushConfig {
  /** The cloud's address: scheme, host and port (the SDK speaks https to the host and port). */
  cloudUrl: string;
  applicationKey: string;
  applicationSecret: string;
  /** The push service worker's path at the page's origin. */
  serviceWorker: string;
}

export class WebPushBridge implements PushBridge {
  readonly messages = new MessagePresenter();
  private readonly hub = new PushEventHub();
  private readonly tagQueue = new SerialQueue();
  private sdk?: Promise<Sdk>;
  private launching = false;
  private subscribing = false;
  private readonly sdkItems = new Map<string, SdkInboxItem>();

  /** `loadSdk` fetches the SDK's code; by default on first use, as chunks of their own. */
  constructor(
    private readonly config: WebPushConfig,
    private readonly loadSdk: () => Promise<Sdk> = loadWebSdk,
  ) {}

  private load(): Promise<Sdk> {
    this.sdk ??= this.loadSdk().then(({ core, push, inbox, assets }) => {
      const { cloudUrl, applicationKey, applicationSecret, serviceWorker } = this.config;
      const cloudHost = new URL(cloudUrl).host;
      core.configure({
        applicationKey,
        applicationSecret,
        serviceWorker,
        hosts: { cloudApi: cloudHost, restApi: cloudHost },
      });
      core.onReady(() => this.hub.emit('ready', undefined));
      // A message that reaches the open page; one the user opened from the system's list is
      // the browser's counterpart of a message opened from the background.
      push.onNotificationReceived((notification) =>
        this.hub.emit('remoteNotificationReceivedInForeground', toNotification(notification)),
      );
      push.onNotificationOpened((notification) =>
        this.hub.emit('remoteNotificationReceivedInBackground', toNotification(notification)),
      );
      inbox.onBadgeUpdated((badge) => this.hub.emit('badgeUpdated', badge));
      inbox.onInboxUpdated(() => {
        this.fetchInbox().then(
          (items) => this.hub.emit('inboxLoaded', items),
          () => undefined,
        );
      });
      return { core, push, inbox, assets };
    });
    // A load that failed (the SDK's code could not be fetched) is tried again at the next call.
    this.sdk.catch(() => {
      this.sdk = undefined;
    });
    return this.sdk;
  }

  /** The SDK once it is ready; fails when it is not ready in time. */
  private async ready(): Promise<Sdk> {
    const sdk = await this.load();
    if (sdk.core.isReady()) return sdk;
    return new Promise<Sdk>((resolve, reject) => {
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new Error('The push platform is not ready'));
      }, READY_WAIT_MS);
      const subscription = sdk.core.onReady(() => {
        clearTimeout(timer);
        subscription.remove();
        resolve(sdk);
      });
    });
  }

  /** A call to the platform's cloud, given up on after a while. */
  private call<T>(request: Promise<T>): Promise<T> {
    return timeBoxed(request, CALL_WAIT_MS, 'A push platform call');
  }

  launch(): void {
    this.load().then(
      (sdk) => {
        if (sdk.core.isReady()) {
          // Launched before: the platform is ready again at once.
          setTimeout(() => this.hub.emit('ready', undefined), 0);
          return;
        }
        if (this.launching) return;
        this.launching = true;
        launchWithoutSubscribing();
        // The SDK's launch may still hang (a cloud that takes a request and never answers):
        // nothing waits for it.
        sdk.core.launch().then(
          () => {
            this.launching = false;
          },
          () => {
            this.launching = false;
          },
        );
      },
      () => undefined,
    );
  }

  /**
   * Subscribes to push, once at a time; a subscription that does not end in time is left behind
   * (the browser may be unable to reach its push service) and the next start tries again.
   */
  registerForNotifications(): void {
    if (this.subscribing) return;
    this.subscribing = true;
    this.ready()
      .then((sdk) =>
        timeBoxed(sdk.push.enableRemoteNotifications(), SUBSCRIBE_WAIT_MS, 'The push subscription'),
      )
      .catch(() => undefined)
      .finally(() => {
        this.subscribing = false;
      });
  }

  isLocationServicesEnabled(): boolean {
    // Location-based messages are not offered in the browser.
    return false;
  }

  startLocationUpdates(): void {}

  enableLocationUpdates(): void {}

  presentNotification(notification: PushNotification): void {
    this.ready()
      .then((sdk) => this.call(sdk.core.fetchNotification(notification.id)))
      .then(
        (notification) => this.messages.present(toPresented(notification)),
        () => this.messages.present({ title: notification.title, message: notification.message }),
      );
  }

  async fetchAssets(group: string): Promise<FeaturedArticle[]> {
    const sdk = await this.ready();
    const assets = await this.call(sdk.assets.fetchAssets(group));
    return assets.map((asset) => ({
      assetTitle: asset.title,
      assetUrl: asset.url,
      assetDescription: asset.description,
      assetButton: asset.button,
      assetMetaData: asset.metaData,
      assetExtra: asset.extra,
    }));
  }

  async fetchInbox(): Promise<InboxItem[]> {
    const sdk = await this.ready();
    const { items } = await this.call(sdk.inbox.fetchInbox());
    for (const item of items) this.sdkItems.set(item.id, item);
    // The badge follows what was just read (messages may have come without a push).
    sdk.inbox.refreshBadge().catch(() => undefined);
    return items.map(toInboxItem);
  }

  presentInboxItem(item: InboxItem): void {
    const sdkItem = this.sdkItems.get(item.inboxId);
    const first: PresentedMessage = {
      title: item.title,
      message: item.message,
      imageUrl: item.attachment?.uri,
    };
    this.messages.present(first);
    if (!sdkItem) return;
    // Opening marks it read; the full notification brings the link, to the sheet still open (one
    // closed meanwhile stays closed).
    this.ready()
      .then((sdk) => this.call(sdk.inbox.openInboxItem(sdkItem)))
      .then(
        (notification) => this.messages.replace(first, toPresented(notification)),
        () => undefined,
      );
  }

  async markAllAsRead(): Promise<void> {
    const sdk = await this.ready();
    await this.call(sdk.inbox.markAllInboxItemsAsRead());
  }

  removeTag(tag: string): Promise<void> {
    return this.tagQueue.run(async () => this.call((await this.ready()).core.removeTag(tag)));
  }

  addTags(tags: string[]): Promise<void> {
    return this.tagQueue.run(async () => this.call((await this.ready()).core.addTags(tags)));
  }

  unmount(): void {
    this.hub.clear();
  }

  addListener<E extends PushEventName>(event: E, listener: PushListener<E>): () => void {
    return this.hub.add(event, listener);
  }
}
