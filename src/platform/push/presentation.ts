import type { PresentedMessage, PresentedMessages } from './types';

export type { PresentedMessage } from './types';

type Listener = (message: PresentedMessage | undefined) => void;

/** The one message a bridge shows at a time; a newer one replaces it. */
export class MessagePresenter implements PresentedMessages {
  private shown: PresentedMessage | undefined;
  private readonly listeners = new Set<Listener>();

  present(message: PresentedMessage): void {
    this.shown = message;
    this.notify();
  }

  /** Shows `next` in place of `shown`, only while that one is still the one shown. */
  replace(shown: PresentedMessage, next: PresentedMessage): void {
    if (this.shown === shown) this.present(next);
  }

  dismiss(): void {
    if (!this.shown) return;
    this.shown = undefined;
    this.notify();
  }

  current(): PresentedMessage | undefined {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    // A wrapper per call, so the same function subscribed twice is called twice.
    const entry: Listener = (message) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.shown);
      } catch {
        // A subscriber's failure is its own.
      }
    }
  }
}
