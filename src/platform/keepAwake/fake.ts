import type { KeepAwake } from './types';

/** The tags holding the screen on; `grant` decides when (and whether) a request is granted. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();
  readonly calls: string[] = [];
  grant: (tag: string) => Promise<void> = () => Promise.resolve();

  async activate(tag: string): Promise<void> {
    this.calls.push(`activate ${tag}`);
    await this.grant(tag);
    this.held.add(tag);
  }

  deactivate(tag: string): Promise<void> {
    this.calls.push(`deactivate ${tag}`);
    this.held.delete(tag);
    return Promise.resolve();
  }
}
