import type { FeaturedArticle, InboxItem, PushBridge } from '../platform/push/types';
import { Constants } from '../resources/Constants';
import type { AnalyticsService } from './analyticsService';
import type { PermissionService } from './permissionService';

export type { FeaturedArticle, InboxItem } from '../platform/push/types';
export type BadgeListener = (badgeNumber: number) => void;

/**
 * Starts the push platform and registers the device, counts received messages, feeds the unread
 * count, and fetches the featured articles and the inbox. Nothing here waits for the platform's
 * cloud: `start` issues the launch and returns, so a cloud that is down or hangs delays nothing.
 *
 * Android launches the platform once per run (its bridge is bound by the first `start`); iOS and
 * the browser launch it on every `start`, and a `ready` follows each time.
 */
export class NotificationService {
  private bound?: PushBridge;
  private subscribed = false;
  /** One `ready` subscription for the articles and one `inboxLoaded` one for the inbox, per caller. */
  private readonly articleSubscriptions = new Map<string, () => void>();
  private readonly inboxSubscriptions = new Map<string, () => void>();

  constructor(
    readonly analyticsService: AnalyticsService,
    readonly permissionService: PermissionService,
    private readonly bridge: PushBridge,
    private readonly os: string,
  ) {
    if (!this.isAndroid) this.bound = bridge;
  }

  private get isAndroid(): boolean {
    return this.os === 'android';
  }

  start(): Promise<void> {
    if (this.isAndroid) {
      if (this.bound) return Promise.resolve();
      this.bound = this.bridge;
    }
    const bridge = this.bound!;
    // Subscribed before the launch, so its `ready` cannot be missed; made once, on the first call.
    if (!this.subscribed) {
      this.subscribed = true;
      bridge.addListener('ready', () => {
        this.onReady(bridge).catch(() => undefined);
      });
      bridge.addListener('remoteNotificationReceivedInForeground', () => {
        this.analyticsService.trackNotificationReceived();
      });
      bridge.addListener('remoteNotificationReceivedInBackground', (notification) => {
        if (!this.isAndroid) this.analyticsService.trackNotificationReceived();
        bridge.presentNotification(notification);
      });
    }
    try {
      bridge.launch();
    } catch {
      // The push platform is optional: a launch that fails stops nothing else.
    }
    return Promise.resolve();
  }

  private async onReady(bridge: PushBridge): Promise<void> {
    if (this.isAndroid) {
      bridge.registerForNotifications();
      if ((await this.permissionService.getLocationPermissionStatus()) === 'GRANTED')
        bridge.enableLocationUpdates();
      return;
    }
    const registration = this.permissionService
      .getNotificationPermissionStatus()
      .then((status) => {
        if (status === 'GRANTED') bridge.registerForNotifications();
      })
      .catch(() => undefined);
    try {
      if (bridge.isLocationServicesEnabled()) bridge.startLocationUpdates();
    } catch {
      // Dropped like every failure of the ready handling.
    }
    await registration;
  }

  /** Calls `listener` for each message that arrives while the app is open; returns the unsubscribe. */
  onMessageReceived(listener: () => void): () => void {
    return this.bridge.addListener('remoteNotificationReceivedInForeground', () => listener());
  }

  /** Hands every unread count the platform reports to the listener; returns the unsubscribe. */
  startBadgeUpdates(listener: BadgeListener): () => void {
    return this.bridge.addListener('badgeUpdated', (count) => listener(count));
  }

  /**
   * Fetches the featured articles at each later `ready` (call it right after `start`). A caller
   * that asks again replaces its earlier callbacks, so one `ready` is one fetch per caller however
   * often it asked.
   */
  getArticles(
    onSuccess?: (articles: FeaturedArticle[]) => void,
    onFailure?: () => void,
    caller = 'home',
  ): void {
    this.articleSubscriptions.get(caller)?.();
    const bridge = this.bridge;
    this.articleSubscriptions.set(
      caller,
      bridge.addListener('ready', () => {
        bridge.fetchAssets(Constants.PUSH.FEATURED_ASSET_GROUP).then(
          (articles) => onSuccess?.(articles),
          () => onFailure?.(),
        );
      }),
    );
  }

  /**
   * Hands the fetched inbox to the callback, then every list the platform reports later. Fails when
   * the fetch fails, and on Android before the first `start`. A caller that asks again replaces
   * its earlier subscription.
   */
  async getInbox(onInbox: (items: InboxItem[]) => void, caller = 'inbox'): Promise<void> {
    const bridge = this.bound;
    if (!bridge) throw new Error('The push platform has not been started');
    onInbox(await bridge.fetchInbox());
    this.inboxSubscriptions.get(caller)?.();
    this.inboxSubscriptions.set(
      caller,
      bridge.addListener('inboxLoaded', (items) => onInbox(items)),
    );
  }
}
