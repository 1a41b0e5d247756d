/*
 * Checks the two pure steps behind the bare chart's slide: the old line is resampled to the new
 * point count, then blended towards the new values.
 */
import { describe, expect, it } from 'vitest';
import { blendValues, resampleValues } from './RangeChart';

describe('the bare chart slide', () => {
  it.each<[string, number[], number, number[]]>([
    ['the same count', [1, 2, 3], 3, [1, 2, 3]],
    ['more points, filled in between', [0, 10], 5, [0, 2.5, 5, 7.5, 10]],
    ['fewer points, ends kept', [0, 5, 10, 15, 20], 3, [0, 10, 20]],
    ['one old point, held flat', [7], 3, [7, 7, 7]],
    ['one new point, the first old one', [4, 9], 1, [4]],
    ['no old points', [], 3, []],
    ['no new points', [1, 2], 0, []],
  ])('resamples %s', (_, values, count, expected) => {
    // With 5 values onto 3 points the step is 4 / 2 = 2, which picks indices 0, 2 and 4.
    expect(resampleValues(values, count)).toEqual(expected);
  });

  it.each<[number, number[]]>([
    [0, [0, 10]],
    [0.5, [5, 15]],
    [1, [10, 20]],
  ])('blends a share of %s of the way', (share, expected) => {
    expect(blendValues([0, 10], [10, 20], share)).toEqual(expected);
  });
});
