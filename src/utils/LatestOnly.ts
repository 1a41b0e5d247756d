/**
 * Tells answers of the latest request from earlier ones that arrive later: each request takes
 * a ticket, and only the newest ticket's answer counts.
 */
export class LatestOnly {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
