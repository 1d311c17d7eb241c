import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  canOpen = true;

  canOpenURL(_url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen);
  }

  openURL(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
