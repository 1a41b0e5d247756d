import type { ReactElement } from 'react';
import type { NavigatorHost } from './Navigator';

export type NavCall =
  | { kind: 'pushNamed' | 'replaceNamed' | 'replaceAllNamed'; path: string }
  | { kind: 'push' | 'replace'; page: ReactElement }
  | { kind: 'pop'; result: unknown }
  | { kind: 'popUntil'; labels: readonly string[] };

/** A navigator host for tests: records every call; pushes resolve with `nextResult`. */
export class FakeNavigatorHost implements NavigatorHost {
  readonly calls: NavCall[] = [];
  nextResult: unknown = undefined;
  depth = 1;

  pushNamed(path: string): Promise<unknown> {
    this.calls.push({ kind: 'pushNamed', path });
    return Promise.resolve(this.nextResult);
  }

  push(page: ReactElement): Promise<unknown> {
    this.calls.push({ kind: 'push', page });
    return Promise.resolve(this.nextResult);
  }

  replaceNamed(path: string): void {
    this.calls.push({ kind: 'replaceNamed', path });
  }

  replace(page: ReactElement): void {
    this.calls.push({ kind: 'replace', page });
  }

  replaceAllNamed(path: string): void {
    this.calls.push({ kind: 'replaceAllNamed', path });
    this.depth = 1;
  }

  pop(result?: unknown): void {
    this.calls.push({ kind: 'pop', result });
  }

  /** Labels of the pages below the top one that `popUntil` can reach. */
  openLabels: string[] = [];

  popUntil(labels: readonly string[]): boolean {
    this.calls.push({ kind: 'popUntil', labels });
    return this.openLabels.some((label) => labels.includes(label));
  }

  canPop(): boolean {
    return this.depth > 1;
  }
}
