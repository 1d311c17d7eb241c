import type { PresentedMessage } from './presentation';
import type { FeaturedArticle, InboxItem, PushNotification } from './types';

/** An inbox item as the cloud's mobile API sends it. */
export interface CloudInboxItem {
  _id: string;
  notification?: string;
  type?: string;
  time?: string;
  title?: string;
  subtitle?: string;
  message?: string;
  attachment?: { mimeType?: string; uri?: string } | null;
  extra?: Record<string, unknown>;
  opened?: boolean;
  visible?: boolean;
  expires?: string | null;
}

/** An asset of a group as the cloud sends it. */
export interface CloudAsset {
  _id?: string;
  title?: string;
  description?: string;
  key?: string;
  url?: string;
  button?: { label?: string; action?: string };
  metaData?: { originalFileName?: string; contentType?: string; contentLength?: number };
  extra?: Record<string, unknown>;
}

/** A notification as the cloud sends it. */
export interface CloudNotification {
  _id: string;
  type?: string;
  time?: string;
  title?: string;
  subtitle?: string;
  message?: string;
  content?: { type: string; data: unknown }[];
  attachments?: { mimeType?: string; uri?: string }[];
  extra?: Record<string, unknown>;
}

const URL_CONTENT = 're.notifica.content.URL';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The visible, unexpired items, newest first, in the app's shape. */
export function toInboxItems(items: readonly CloudInboxItem[], now = Date.now()): InboxItem[] {
  return items
    .filter((item) => item.visible !== false)
    .filter((item) => !item.expires || Date.parse(item.expires) > now)
    .map((item): InboxItem => {
      const uri = text(item.attachment?.uri);
      return {
        inboxId: item._id,
        notification: item.notification,
        type: item.type,
        title: text(item.title),
        subtitle: text(item.subtitle),
        message: item.message ?? '',
        attachment: uri ? { mimeType: item.attachment?.mimeType, uri } : undefined,
        extra: item.extra ?? {},
        opened: item.opened === true,
        time: item.time ?? new Date(0).toISOString(),
      };
    })
    .sort((a, b) => Date.parse(b.time) - Date.parse(a.time));
}

/** The asset's file address: its own, else the cloud's file path for its key. */
export function toFeaturedArticles(
  assets: readonly CloudAsset[],
  cloudUrl: string,
): FeaturedArticle[] {
  return assets.map((asset) => ({
    assetTitle: asset.title ?? '',
    assetUrl:
      text(asset.url) ??
      (asset.key ? `${cloudUrl}/asset/file/${encodeURIComponent(asset.key)}` : undefined),
    assetDescription: asset.description,
    assetButton: asset.button,
    assetMetaData: asset.metaData,
    assetExtra: asset.extra ?? {},
  }));
}

/** A web address among a notification's content, if it has one (only http and https). */
export function linkOf(
  content: readonly { type: string; data: unknown }[] | undefined,
): string | undefined {
  const data = content?.find((entry) => entry.type === URL_CONTENT)?.data;
  return typeof data === 'string' && /^https?:\/\//i.test(data) ? data : undefined;
}

export function toPresentedMessage(notification: CloudNotification): PresentedMessage {
  return {
    title: text(notification.title),
    message: notification.message ?? '',
    imageUrl: text(notification.attachments?.[0]?.uri),
    link: linkOf(notification.content),
  };
}

/**
 * A push payload (the keys the cloud puts in a remote message) as the app's notification. The
 * keys are camel case on iOS and the web, snake case in Android's data messages.
 */
export function toPushNotification(data: Record<string, unknown>): PushNotification | undefined {
  const id = text(data.id) ?? text(data.notificationId) ?? text(data.notification_id);
  if (!id) return undefined;
  return {
    id,
    message: text(data.alert) ?? text(data.message) ?? '',
    title: text(data.alertTitle) ?? text(data.alert_title) ?? text(data.title),
    subtitle: text(data.alertSubtitle) ?? text(data.alert_subtitle) ?? text(data.subtitle),
    type: text(data.notificationType) ?? text(data.notification_type) ?? text(data.type),
    time: new Date().toISOString(),
    extra: {},
    inboxItemId: text(data.inboxItemId) ?? text(data.inbox_item_id),
  };
}

/** Marks the data of a message the app showed again itself (see `vendorAlert`). */
export const REPRESENTED = 'tavikShownAgain';

/**
 * The text of a push platform message that the system would show without any: a message whose
 * shown title and body are empty while its data carries the platform's alert. Undefined for
 * every other message (those show as they are) and for one the app already showed again.
 */
export function vendorAlert(
  shown: { title?: string | null; body?: string | null },
  data: Record<string, unknown>,
): { title?: string; body: string } | undefined {
  if (text(shown.title) || text(shown.body) || data[REPRESENTED]) return undefined;
  if (data['x-sender'] !== undefined && data['x-sender'] !== 'notificare') return undefined;
  const body = text(data.alert);
  if (!body) return undefined;
  return { title: text(data.alert_title) ?? text(data.alertTitle), body };
}
