/*
 * Checks the cropper's geometry as pure functions: the preset lists, the aspect a preset gives,
 * the centred percent rectangle, and its conversion to whole pixels. The tables include an empty
 * picture and rectangles that reach past the edges.
 */
import { describe, expect, it } from 'vitest';
import { CropArea } from './CropArea';

describe('CropArea', () => {
  it('lists the presets in each platform order', () => {
    expect(CropArea.presets(false).map((p) => p.label)).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
    expect(CropArea.presets(true).map((p) => p.label)).toEqual([
      'Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9',
    ]);
  });

  it("takes the picture's own ratio for the original preset", () => {
    const [original] = CropArea.presets(true);
    expect(CropArea.aspectOf(original, 400, 300)).toBeCloseTo(4 / 3);
    expect(CropArea.aspectOf(CropArea.presets(true)[1], 400, 300)).toBe(1);
  });

  // For 16:9 in a 300x300 picture the width stays 100 and the height is 100 / (16/9) = 56.25,
  // leaving (100 - 56.25) / 2 = 21.875 above. A picture without size gets the full rectangle,
  // which avoids dividing by zero.
  it.each([
    // aspect, width, height, expected rectangle in percent
    [1, 400, 200, { x: 25, y: 0, width: 50, height: 100 }],
    [1, 200, 400, { x: 0, y: 25, width: 100, height: 50 }],
    [2, 400, 200, { x: 0, y: 0, width: 100, height: 100 }],
    [16 / 9, 300, 300, { x: 0, y: 21.875, width: 100, height: 56.25 }],
    [1, 0, 0, { x: 0, y: 0, width: 100, height: 100 }],
  ])('fits aspect %d inside %dx%d', (aspect, width, height, rect) => {
    const fitted = CropArea.fit(aspect, width, height);
    expect(fitted.unit).toBe('%');
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(fitted[key]).toBeCloseTo(rect[key]);
  });

  // In the second row x lands on 90, so the 50 pixel width is cut to the 10 that remain. In the
  // third, 0.01 % rounds to 0 and is raised to 1.
  it.each([
    [{ unit: '%' as const, x: 25, y: 0, width: 50, height: 100 }, 400, 200, { x: 100, y: 0, width: 200, height: 200 }],
    [{ unit: '%' as const, x: 90, y: 90, width: 50, height: 50 }, 100, 100, { x: 90, y: 90, width: 10, height: 10 }],
    [{ unit: '%' as const, x: -5, y: 0, width: 0.01, height: 0 }, 100, 100, { x: 0, y: 0, width: 1, height: 1 }],
  ])('turns %o on %dx%d into whole pixels inside the picture', (rect, width, height, pixels) => {
    expect(CropArea.toPixels(rect, width, height)).toEqual(pixels);
  });
});
