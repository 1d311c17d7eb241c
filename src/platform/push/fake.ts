/*
 * Holds a push bridge entirely in memory, with no network and no system service behind it. Calls
 * made on the bridge append a line to one shared log and then answer from public fields that a
 * test can set beforehand; subscribing is not logged. Nothing fires by itself: launch emits no
 * event, so a test reaches subscribers by calling emit. Messages go through the same presenter
 * class as on the phone, so what is on show can be read back.
 */
import { PushEventHub } from './events';
import { MessagePresenter } from './presentation';
import type {
  FeaturedArticle,
  InboxItem,
  PushBridge,
  PushEventName,
  PushEvents,
  PushListener,
  PushNotification,
} from './types';

/** An in-memory push bridge: it records every call, and the test fires its events. */
export class FakePushBridge implements PushBridge {
  /**
   * In call order; fetchAssets, removeTag and addTags add a colon and their argument, such as
   * 'addTags:a,b'.
   */
  readonly calls: string[] = [];
  readonly presented: PushNotification[] = [];
  readonly presentedInboxItems: InboxItem[] = [];
  tags: string[] = [];
  assets: FeaturedArticle[] = [];
  inbox: InboxItem[] = [];
  locationServicesEnabled = true;
  /** When set, fetchAssets / fetchInbox fail with it. */
  assetsError?: Error;
  inboxError?: Error;
  readonly messages = new MessagePresenter();
  private readonly hub = new PushEventHub();

  launch(): void {
    this.calls.push('launch');
  }
  registerForNotifications(): void {
    this.calls.push('registerForNotifications');
  }
  isLocationServicesEnabled(): boolean {
    this.calls.push('isLocationServicesEnabled');
    return this.locationServicesEnabled;
  }
  startLocationUpdates(): void {
    this.calls.push('startLocationUpdates');
  }
  enableLocationUpdates(): void {
    this.calls.push('enableLocationUpdates');
  }
  presentNotification(notification: PushNotification): void {
    this.calls.push('presentNotification');
    this.presented.push(notification);
    this.messages.present({ title: notification.title, message: notification.message });
  }
  fetchAssets(group: string): Promise<FeaturedArticle[]> {
    this.calls.push(`fetchAssets:${group}`);
    // The error is looked up at the time of the call and arrives as a rejection, not as a throw.
    return this.assetsError ? Promise.reject(this.assetsError) : Promise.resolve(this.assets);
  }
  fetchInbox(): Promise<InboxItem[]> {
    this.calls.push('fetchInbox');
    return this.inboxError ? Promise.reject(this.inboxError) : Promise.resolve(this.inbox);
  }
  presentInboxItem(item: InboxItem): void {
    this.calls.push('presentInboxItem');
    this.presentedInboxItems.push(item);
    this.messages.present({
      title: item.title,
      message: item.message,
      imageUrl: item.attachment?.uri,
    });
  }
  markAllAsRead(): Promise<void> {
    this.calls.push('markAllAsRead');
    // Builds new items, so an item taken from the inbox earlier keeps its old opened flag.
    this.inbox = this.inbox.map((item) => ({ ...item, opened: true }));
    return Promise.resolve();
  }
  removeTag(tag: string): Promise<void> {
    this.calls.push(`removeTag:${tag}`);
    this.tags = this.tags.filter((existing) => existing !== tag);
    return Promise.resolve();
  }
  addTags(tags: string[]): Promise<void> {
    this.calls.push(`addTags:${tags.join(',')}`);
    // Tags already held are skipped: with ['a'], adding ['a', 'b'] gives ['a', 'b'].
    this.tags = [...this.tags, ...tags.filter((tag) => !this.tags.includes(tag))];
    return Promise.resolve();
  }
  unmount(): void {
    this.calls.push('unmount');
    // Only the subscribers go; the call log, tags and inbox stay readable afterwards.
    this.hub.clear();
  }
  addListener<E extends PushEventName>(event: E, listener: PushListener<E>): () => void {
    return this.hub.add(event, listener);
  }

  /** Fires an event at every subscriber, as the platform would. */
  emit<E extends PushEventName>(event: E, payload: PushEvents[E]): void {
    this.hub.emit(event, payload);
  }
  listenerCount(event: PushEventName): number {
    return this.hub.count(event);
  }
  /**
   * Compares whole entries: after fetchAssets('x') the log holds 'fetchAssets:x', so counting
   * 'fetchAssets' gives 0.
   */
  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }
}
