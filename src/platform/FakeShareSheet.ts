import type { ShareSheet } from './ShareSheet';

/** A share sheet for tests: records what was shared; `available` false acts as a platform without one. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; subject: string }> = [];
  available = true;

  async share(text: string, subject: string): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push({ text, subject });
    return true;
  }
}
