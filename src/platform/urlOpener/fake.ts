import type { UrlOpener } from './types';

/** Records the addresses opened; `canOpen` decides what the device says it can open. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  openURL(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
