/** Which snack bars a page change puts away. */
export class PageMessages {
  /**
   * A failure said this shortly before the page changed explains the change (the start gate's
   * "Something went wrong" as it opens the start page) and stays; an older one belongs to the
   * page the user left.
   */
  static readonly MOVE_MS = 500;

  static leftBehind(raisedAt: number, now: number = performance.now()): boolean {
    return now - raisedAt >= PageMessages.MOVE_MS;
  }
}
