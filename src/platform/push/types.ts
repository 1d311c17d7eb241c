/** A featured article: one asset of an asset group, as the push platform hands it over. */
export interface FeaturedArticle {
  assetTitle: string;
  /** The picture's address. */
  assetUrl?: string;
  /** Short HTML text. */
  assetDescription?: string;
  assetButton?: { label?: string; action?: string };
  assetMetaData?: { originalFileName?: string; contentType?: string; contentLength?: number };
  assetExtra?: Record<string, unknown>;
}

/** One message of the device's inbox. */
export interface InboxItem {
  inboxId: string;
  /** The id of the notification the item carries. */
  notification?: string;
  type?: string;
  title?: string;
  subtitle?: string;
  message: string;
  attachment?: { mimeType?: string; uri: string };
  extra?: Record<string, unknown>;
  /** True once read. */
  opened: boolean;
  /** ISO date-time. */
  time: string;
}

/** A received push message. */
export interface PushNotification {
  id: string;
  message: string;
  title?: string;
  subtitle?: string;
  type?: string;
  time?: string;
  extra?: Record<string, unknown>;
  inboxItemId?: string;
}

/** One message's content as the app's own message sheet shows it. */
export interface PresentedMessage {
  title?: string;
  message: string;
  /** A picture's address. */
  imageUrl?: string;
  /** A web address the message points to (http or https only). */
  link?: string;
}

/**
 * The message a bridge shows inside the app. The bridge puts one here when it presents a
 * notification or an inbox item; the message sheet, mounted once at the root, draws it until the
 * user closes it.
 */
export interface PresentedMessages {
  current(): PresentedMessage | undefined;
  /** Calls back with each change (a new message, or none once closed); returns the unsubscribe. */
  subscribe(listener: (message: PresentedMessage | undefined) => void): () => void;
  dismiss(): void;
}

/** The platform's events and the payload each one carries. */
export interface PushEvents {
  ready: undefined;
  remoteNotificationReceivedInForeground: PushNotification;
  remoteNotificationReceivedInBackground: PushNotification;
  badgeUpdated: number;
  inboxLoaded: InboxItem[];
}

export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (payload: PushEvents[E]) => void;

/**
 * The push platform's bridge: device registration, location messages, asset groups, the inbox,
 * the badge and device tags. Operations that return nothing are issued without waiting; their
 * failures stay inside the bridge.
 */
export interface PushBridge {
  /** Starts the platform; `ready` follows once it has reached its cloud. */
  launch(): void;
  registerForNotifications(): void;
  /** Whether location services are on (answers at once). */
  isLocationServicesEnabled(): boolean;
  /** Starts location-based messages (iOS's name). */
  startLocationUpdates(): void;
  /** Starts location-based messages (Android's name). */
  enableLocationUpdates(): void;
  /** Shows the content of a notification received in the background. */
  presentNotification(notification: PushNotification): void;
  fetchAssets(group: string): Promise<FeaturedArticle[]>;
  fetchInbox(): Promise<InboxItem[]>;
  /** Shows one inbox item's content, exactly as `fetchInbox` gave it. */
  presentInboxItem(item: InboxItem): void;
  markAllAsRead(): Promise<void>;
  /** Tag changes reach the cloud in the order they are issued. */
  removeTag(tag: string): Promise<void>;
  addTags(tags: string[]): Promise<void>;
  /** Stops delivering events and drops every subscription. */
  unmount(): void;
  /** What the bridge presents inside the app, for the message sheet. */
  readonly messages: PresentedMessages;
  /** Every subscriber receives each occurrence; returns the unsubscribe. */
  addListener<E extends PushEventName>(event: E, listener: PushListener<E>): () => void;
}
