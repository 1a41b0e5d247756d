/**
 * A chart series held compactly: every point's numbers in one flat list. The market list keeps
 * hundreds of charts of hundreds of points; as one small list per point they made most of the
 * heap, and every full garbage collection walked them all.
 */
export class ChartSeries {
  static readonly empty = new ChartSeries(new Float64Array(0), null);

  /**
   * `ends[i]` is where point i's numbers end in `values`; null when every point is a pair,
   * as in every series the market service sends.
   */
  private constructor(
    private readonly values: Float64Array,
    private readonly ends: Uint32Array | null,
  ) {}

  /** A series of the given points, each kept at the length it has. */
  static of(points: readonly (readonly number[])[]): ChartSeries {
    if (points.length === 0) return ChartSeries.empty;
    if (points.every((point) => point.length === 2)) {
      const values = new Float64Array(points.length * 2);
      points.forEach((point, i) => {
        values[2 * i] = point[0];
        values[2 * i + 1] = point[1];
      });
      return ChartSeries.ofPairs(values);
    }
    const ends = new Uint32Array(points.length);
    let end = 0;
    points.forEach((point, i) => (ends[i] = end += point.length));
    const values = new Float64Array(end);
    let at = 0;
    for (const point of points) for (const n of point) values[at++] = n;
    return new ChartSeries(values, ends);
  }

  /** A series of pairs from their numbers laid end to end: time, value, time, value, … */
  static ofPairs(values: Float64Array): ChartSeries {
    return values.length === 0 ? ChartSeries.empty : new ChartSeries(values, null);
  }

  get length(): number {
    return this.ends ? this.ends.length : this.values.length / 2;
  }

  /** Whether every point is a [time, value] pair. */
  get pairsOnly(): boolean {
    return this.ends === null || this.ends.every((_, i) => this.width(i) === 2);
  }

  private start(i: number): number {
    if (!this.ends) return 2 * i;
    return i === 0 ? 0 : this.ends[i - 1];
  }

  /** How many numbers point i holds. */
  width(i: number): number {
    return this.ends ? this.ends[i] - this.start(i) : 2;
  }

  /** Number k of point i, or undefined when the point is shorter. */
  at(i: number, k: number): number | undefined {
    return k < this.width(i) ? this.values[this.start(i) + k] : undefined;
  }

  /** Point i as a list of its numbers. */
  point(i: number): number[] {
    const start = this.start(i);
    return Array.from(this.values.subarray(start, start + this.width(i)));
  }

  /** Every point as a list of its numbers. */
  toPoints(): number[][] {
    return Array.from({ length: this.length }, (_, i) => this.point(i));
  }

  /** Whether every number is finite. */
  get finite(): boolean {
    return this.values.every(Number.isFinite);
  }
}
