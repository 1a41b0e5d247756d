/**
 * A list request that failed, told apart from a list that came back empty. Only the screens
 * that must not show a failure as an empty wallet ask for it; the sources' other callers keep
 * getting their empty list.
 */
export class FetchFailure {
  static readonly instance = new FetchFailure();
  /** Keeps the type apart from a list's: an empty class would take any value. */
  readonly kind = 'fetch-failure';

  private constructor() {}

  static is(value: unknown): value is FetchFailure {
    return value instanceof FetchFailure;
  }

  /** The list, or the empty list a failure stands for elsewhere. */
  static orEmpty<T>(value: T[] | FetchFailure): T[] {
    return value instanceof FetchFailure ? [] : value;
  }
}
