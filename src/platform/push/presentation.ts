/** What the in-app message sheet shows: one message's content. */
export interface PresentedMessage {
  title?: string;
  message: string;
  /** A picture's address. */
  imageUrl?: string;
  /** A web address the message points to. */
  link?: string;
}

type Listener = (message: PresentedMessage | undefined) => void;

/**
 * The message the sheet shows, if any. The bridges put a message here; the sheet, mounted once at
 * the root of the app, shows it until it is closed.
 */
class MessagePresenter {
  private current: PresentedMessage | undefined;
  private readonly listeners = new Set<Listener>();

  present(message: PresentedMessage): void {
    this.current = message;
    this.notify();
  }

  dismiss(): void {
    this.current = undefined;
    this.notify();
  }

  get(): PresentedMessage | undefined {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const messagePresenter = new MessagePresenter();
