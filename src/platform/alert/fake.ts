import type { SystemAlert } from './types';

/** Records the alerts shown, title and message. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: { title: string; message: string }[] = [];

  show(title: string, message: string): void {
    this.shown.push({ title, message });
  }
}
