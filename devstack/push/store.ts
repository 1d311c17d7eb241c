import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface StoredDevice {
  deviceID: string;
  platform?: string;
  transport?: string;
  token?: string;
  subscription?: unknown;
  language?: string;
  region?: string;
  tags: string[];
  registeredAt: string;
}

export interface StoredInboxItem {
  _id: string;
  deviceID: string;
  notification: string;
  time: string;
  title?: string;
  message: string;
  attachment?: { mimeType: string; uri: string };
  url?: string;
  opened: boolean;
}

export interface StoredNotification {
  _id: string;
  time: string;
  title?: string;
  message: string;
  attachment?: { mimeType: string; uri: string };
  url?: string;
}

interface Data {
  devices: Record<string, StoredDevice>;
  notifications: Record<string, StoredNotification>;
  inbox: StoredInboxItem[];
}

export interface NewMessage {
  title?: string;
  message: string;
  attachment?: { mimeType: string; uri: string };
  url?: string;
}

function empty(): Data {
  return { devices: {}, notifications: {}, inbox: [] };
}

function load(path: string): Data {
  try {
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<Data>;
    return {
      devices: parsed.devices ?? {},
      notifications: parsed.notifications ?? {},
      inbox: Array.isArray(parsed.inbox) ? parsed.inbox : [],
    };
  } catch {
    // Missing or damaged: start empty (a damaged file is replaced at the next write).
    return empty();
  }
}

/**
 * Devices, their tags, the inbox items and their read state, in one JSON file that survives a
 * restart. Every change is written at once, through a temporary file, so a crash leaves either
 * the old or the new state.
 */
export class PushStore {
  private data: Data;

  constructor(private readonly path: string) {
    this.data = load(path);
  }

  private save(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.data, null, 2));
    renameSync(temporary, this.path);
  }

  /** Reads the file again, for changes another process made (`npm run push`). */
  reload(): void {
    this.data = load(this.path);
  }

  device(id: string): StoredDevice | undefined {
    return Object.hasOwn(this.data.devices, id) ? this.data.devices[id] : undefined;
  }

  devices(): StoredDevice[] {
    return Object.values(this.data.devices);
  }

  /** Registers a device, or updates the fields given; keeps its tags. */
  upsertDevice(id: string, fields: Partial<Omit<StoredDevice, 'deviceID' | 'tags'>>): StoredDevice {
    const existing = this.device(id);
    const device: StoredDevice = {
      ...(existing ?? { tags: [], registeredAt: new Date().toISOString() }),
      ...fields,
      deviceID: id,
    };
    this.data.devices[id] = device;
    this.save();
    return device;
  }

  /**
   * A device that registers under a new id (its push token) keeps what it had: its tags and its
   * inbox move to the new id, and the old id is gone.
   */
  moveDevice(oldId: string, newId: string): void {
    const old = this.device(oldId);
    if (!old || oldId === newId) return;
    const target = this.device(newId);
    this.data.devices[newId] = {
      ...old,
      ...target,
      deviceID: newId,
      tags: [...new Set([...old.tags, ...(target?.tags ?? [])])],
    };
    delete this.data.devices[oldId];
    for (const item of this.data.inbox) if (item.deviceID === oldId) item.deviceID = newId;
    this.save();
  }

  removeDevice(id: string): void {
    delete this.data.devices[id];
    this.data.inbox = this.data.inbox.filter((item) => item.deviceID !== id);
    this.save();
  }

  setTags(id: string, change: (tags: string[]) => string[]): string[] | undefined {
    const device = this.device(id);
    if (!device) return undefined;
    device.tags = change(device.tags);
    this.save();
    return device.tags;
  }

  inboxOf(id: string): StoredInboxItem[] {
    return this.data.inbox
      .filter((item) => item.deviceID === id)
      .sort((a, b) => b.time.localeCompare(a.time));
  }

  markAllRead(id: string): void {
    for (const item of this.data.inbox) if (item.deviceID === id) item.opened = true;
    this.save();
  }

  /** Marks opened the device's items that carry this id (an item's own or its notification's). */
  markOpened(deviceID: string, id: string): void {
    let changed = false;
    for (const item of this.data.inbox) {
      if (item.deviceID === deviceID && (item._id === id || item.notification === id)) {
        item.opened = true;
        changed = true;
      }
    }
    if (changed) this.save();
  }

  removeInboxItem(itemId: string): boolean {
    const before = this.data.inbox.length;
    this.data.inbox = this.data.inbox.filter((item) => item._id !== itemId);
    if (this.data.inbox.length === before) return false;
    this.save();
    return true;
  }

  clearInbox(id: string): void {
    this.data.inbox = this.data.inbox.filter((item) => item.deviceID !== id);
    this.save();
  }

  notification(id: string): StoredNotification | undefined {
    if (Object.hasOwn(this.data.notifications, id)) return this.data.notifications[id];
    const item = this.data.inbox.find((entry) => entry._id === id);
    return item ? this.data.notifications[item.notification] : undefined;
  }

  inboxItem(id: string): StoredInboxItem | undefined {
    return this.data.inbox.find((entry) => entry._id === id);
  }

  /** One notification, and an inbox item for it on every registered device. */
  addMessage(message: NewMessage): { notification: StoredNotification; items: StoredInboxItem[] } {
    const added = this.addMessageUnsaved(message);
    this.save();
    return added;
  }

  /** Many messages at once, saved once. */
  addMessages(messages: NewMessage[]): void {
    for (const message of messages) this.addMessageUnsaved(message);
    this.save();
  }

  private addMessageUnsaved(message: NewMessage): {
    notification: StoredNotification;
    items: StoredInboxItem[];
  } {
    const time = new Date().toISOString();
    const notification: StoredNotification = { _id: randomUUID(), time, ...message };
    this.data.notifications[notification._id] = notification;
    const items = this.devices().map((device): StoredInboxItem => ({
      _id: randomUUID(),
      deviceID: device.deviceID,
      notification: notification._id,
      time,
      title: message.title,
      message: message.message,
      attachment: message.attachment,
      url: message.url,
      opened: false,
    }));
    this.data.inbox.push(...items);
    return { notification, items };
  }
}
