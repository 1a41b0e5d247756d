import type { NetworkTime } from './NetworkTime';

/** Network time for tests: `nowMs` is the answer; undefined plays an unreachable source. */
export class FakeNetworkTime implements NetworkTime {
  nowMs: number | undefined = Date.UTC(2026, 0, 1);
  /** How many times the time was asked. */
  asked = 0;

  async now(): Promise<number | undefined> {
    this.asked += 1;
    return this.nowMs;
  }
}
