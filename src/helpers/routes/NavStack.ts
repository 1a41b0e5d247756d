import type { ReactElement } from 'react';

/** One page on the navigation stack and the wait of whoever opened it. */
export interface NavEntry {
  readonly key: string;
  readonly element: ReactElement;
  /** The route pattern it was opened by, or the page's name for page objects. */
  readonly label: string;
  /** What the page closes with; handed to the opener when the page goes. */
  result: unknown;
  readonly closed: Promise<unknown>;
  settle(): void;
}

function makeEntry(key: string, element: ReactElement, label: string): NavEntry {
  let resolve: (value: unknown) => void = () => undefined;
  const closed = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: NavEntry = {
    key,
    element,
    label,
    result: undefined,
    closed,
    settle: () => resolve(entry.result),
  };
  return entry;
}

/** A page waiting to take the bottom page's place once the history has gone back to it. */
export interface PendingReplace {
  readonly element: ReactElement;
  readonly label: string;
  readonly named: boolean;
}

/**
 * The app's page stack, mirrored by the history: every page gets an address of its own
 * ("/" + key), so the history's back and forward land on known pages. Keys carry a run
 * prefix, so addresses left in the history by an earlier run are never mistaken for pages
 * of this one.
 */
export class NavStack {
  private readonly run = Math.random().toString(36).slice(2, 7);
  private counter = 0;
  private entries: NavEntry[] = [];
  private readonly byKey = new Map<string, NavEntry>();
  private pendingPops = 0;
  private pendingReplace: PendingReplace | null = null;

  constructor(root: ReactElement, label: string) {
    this.entries.push(this.create(root, label));
  }

  static path(key: string): string {
    return `/${key}`;
  }

  static keyOf(pathname: string): string {
    return pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  }

  get top(): NavEntry {
    return this.entries[this.entries.length - 1];
  }

  get size(): number {
    return this.entries.length;
  }

  get labels(): string[] {
    return this.entries.map((e) => e.label);
  }

  /** Whether a page lies below the top one (counting pops already under way). */
  get canPop(): boolean {
    return this.entries.length - this.pendingPops > 1;
  }

  entry(key: string): NavEntry | undefined {
    return this.byKey.get(key);
  }

  push(element: ReactElement, label: string): NavEntry {
    const entry = this.create(element, label);
    this.entries.push(entry);
    return entry;
  }

  /** Puts a new page in place of the top one; the replaced page's opener gets no result. */
  replaceTop(element: ReactElement, label: string): NavEntry {
    const entry = this.create(element, label);
    const old = this.entries.pop();
    this.entries.push(entry);
    if (old) this.close(old);
    return entry;
  }

  /** Records the result of the page a pop is about to close; false when nothing can pop. */
  beginPop(result: unknown): boolean {
    if (!this.canPop) return false;
    this.entries[this.entries.length - 1 - this.pendingPops].result = result;
    this.pendingPops += 1;
    return true;
  }

  /**
   * Records that the pages above the topmost one labelled as one of `labels` are about to
   * close; how many, or 0 when no such page lies below the top.
   */
  beginPopUntil(labels: readonly string[]): number {
    const top = this.entries.length - 1 - this.pendingPops;
    for (let index = top - 1; index >= 0; index -= 1) {
      if (!labels.includes(this.entries[index].label)) continue;
      for (let i = top; i > index; i -= 1) this.entries[i].result = undefined;
      this.pendingPops += top - index;
      return top - index;
    }
    return 0;
  }

  /**
   * Begins putting a page in place of every page: the pages above the bottom one are about to
   * close, and the bottom one is replaced once the history shows it (`takePendingReplace`).
   * How many pages the history must go back first; with 0, the caller replaces the top itself.
   */
  beginReplaceAll(replacement: PendingReplace): number {
    const top = this.entries.length - 1 - this.pendingPops;
    if (top <= 0) return 0;
    for (let i = top; i > 0; i -= 1) this.entries[i].result = undefined;
    this.pendingPops += top;
    this.pendingReplace = replacement;
    return top;
  }

  /** The page a whole-stack replace left waiting, once the bottom page is the only one; else null. */
  takePendingReplace(): PendingReplace | null {
    if (this.entries.length !== 1) return null;
    const pending = this.pendingReplace;
    this.pendingReplace = null;
    return pending;
  }

  /**
   * The history now shows `key`: every page above it has closed. An address this run does
   * not know (an earlier run's, or a page already closed) becomes the only page, holding
   * what `fallback` builds.
   */
  showing(key: string, fallback: () => ReactElement, label: string): void {
    this.pendingPops = 0;
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) {
      for (const entry of this.entries.splice(index + 1).reverse()) this.close(entry);
      return;
    }
    const closing = this.entries.reverse();
    this.entries = [];
    for (const entry of closing) this.close(entry);
    const adopted = makeEntry(key, fallback(), label);
    this.byKey.set(key, adopted);
    this.entries.push(adopted);
  }

  private create(element: ReactElement, label: string): NavEntry {
    const entry = makeEntry(`${this.run}${(this.counter++).toString(36)}`, element, label);
    this.byKey.set(entry.key, entry);
    return entry;
  }

  private close(entry: NavEntry): void {
    this.byKey.delete(entry.key);
    entry.settle();
  }
}
