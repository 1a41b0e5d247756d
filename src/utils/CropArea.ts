/** One aspect-ratio choice of the picture cropper; no ratio means the picture's own. */
export interface CropPreset {
  key: string;
  /** English phrase or a plain "w:h" label. */
  label: string;
  ratio?: number;
}

/** A crop rectangle in percent of the picture's width and height. */
export interface PercentRect {
  unit: '%';
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A crop rectangle in whole pixels of the picture. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ratio = (w: number, h: number): CropPreset => ({ key: `${w}x${h}`, label: `${w}:${h}`, ratio: w / h });
const SQUARE: CropPreset = { key: 'square', label: 'Square', ratio: 1 };
const ORIGINAL: CropPreset = { key: 'original', label: 'Original' };

const ANDROID_PRESETS: readonly CropPreset[] = [SQUARE, ratio(3, 2), ORIGINAL, ratio(4, 3), ratio(16, 9)];
const IOS_PRESETS: readonly CropPreset[] = [
  ORIGINAL, SQUARE, ratio(3, 2), ratio(4, 3), ratio(5, 3), ratio(5, 4), ratio(7, 5), ratio(16, 9),
];

/** The cropper's geometry: its aspect presets and the rectangles it cuts. */
export class CropArea {
  /** The presets in the platform's order: the Android list on Material, the other list elsewhere. */
  static presets(ios: boolean): readonly CropPreset[] {
    return ios ? IOS_PRESETS : ANDROID_PRESETS;
  }

  /** The aspect of a preset for a picture of this size. */
  static aspectOf(preset: CropPreset, width: number, height: number): number {
    return preset.ratio ?? width / height;
  }

  /** The largest centred rectangle of the given aspect inside a picture of this size. */
  static fit(aspect: number, width: number, height: number): PercentRect {
    if (!(width > 0 && height > 0 && aspect > 0)) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
    const pictureAspect = width / height;
    const w = aspect >= pictureAspect ? 100 : (100 * aspect) / pictureAspect;
    const h = aspect >= pictureAspect ? (100 * pictureAspect) / aspect : 100;
    return { unit: '%', x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
  }

  /** A percent rectangle as whole pixels, kept inside the picture and at least one pixel wide and high. */
  static toPixels(rect: PercentRect, width: number, height: number): PixelRect {
    const x = Math.min(Math.max(0, Math.round((rect.x / 100) * width)), Math.max(0, width - 1));
    const y = Math.min(Math.max(0, Math.round((rect.y / 100) * height)), Math.max(0, height - 1));
    return {
      x,
      y,
      width: Math.max(1, Math.min(width - x, Math.round((rect.width / 100) * width))),
      height: Math.max(1, Math.min(height - y, Math.round((rect.height / 100) * height))),
    };
  }
}
