/*
 * Shows a picture under a crop frame and hands back the framed part as a file. The current source
 * blob is shown through an object URL, and each load of the image records its natural size and
 * places the frame for the chosen preset. Rotating replaces the source with a redrawn blob, so it
 * passes through the same load step. Done converts the frame from percentages to pixels of the
 * natural size, cuts them out on a canvas and passes the file to onDone; cancelling passes
 * undefined.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close, expandOutline, refreshOutline, reloadOutline } from 'ionicons/icons';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useTranslate } from '../helpers/useTranslate';
import { CropArea, type PercentRect, type PixelRect } from '../utils/CropArea';

export interface PictureCropperProps {
  /**
   * The starting source, and also what reset goes back to; rotation leaves it untouched.
   */
  picture: Blob;
  /** Name of the file handed back. */
  name: string;
  /** iOS look (else Material). */
  ios: boolean;
  /** The cropped picture, or undefined when the user cancelled. */
  onDone: (file: File | undefined) => void;
  /** Called once when the cropper leaves the screen, however it was closed. */
  onGone: () => void;
}

const BRAND_VIOLET = '#695E93';
/**
 * Types that are written back in their own format; a picture of another type, such as image/heic,
 * comes out as PNG.
 */
const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

const canvasBlob = (canvas: HTMLCanvasElement, type: string): Promise<Blob> =>
  new Promise((resolve, reject) => {
    // toBlob reports failure by passing null, which becomes a rejection here. The quality of 0.92
    // applies to lossy types such as JPEG and has no effect on PNG.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be drawn'))), type, 0.92);
  });

/**
 * Throws instead of returning null, so the drawing code needs no check; inside the async work of
 * run the throw becomes a rejection.
 */
const context2d = (canvas: HTMLCanvasElement): CanvasRenderingContext2D => {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  return context;
};

/** The rectangle of the picture, at its own resolution. */
const cut = (image: HTMLImageElement, rect: PixelRect, type: string): Promise<Blob> => {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  // Source and target rectangles have the same size, so nothing is scaled: a 200 by 200 rectangle
  // at x = 100 fills a 200 by 200 canvas.
  context2d(canvas).drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return canvasBlob(canvas, type);
};

/** The picture turned a quarter clockwise. */
const turned = (image: HTMLImageElement, type: string): Promise<Blob> => {
  const canvas = document.createElement('canvas');
  // The sides are swapped for the quarter turn. The size is set before the transforms, because
  // resizing a canvas resets its context.
  canvas.width = image.naturalHeight;
  canvas.height = image.naturalWidth;
  const context = context2d(canvas);
  // The rotation alone would put the picture left of the canvas, so the origin first moves to the
  // right edge. For a 400 by 200 picture, point (x, y) lands at (200 - y, x): the top left corner
  // goes to (200, 0), the bottom left to (0, 0).
  context.translate(canvas.width, 0);
  context.rotate(Math.PI / 2);
  context.drawImage(image, 0, 0);
  return canvasBlob(canvas, type);
};

/**
 * A full-height picture cropper: a crop frame over the picture, the aspect presets of the
 * platform, and on iOS rotate, reset and aspect-ratio buttons. The ratio is never locked:
 * every preset stays available.
 */
export function PictureCropper({ picture, name, ios, onDone, onGone }: PictureCropperProps) {
  const t = useTranslate();
  const presets = CropArea.presets(ios);
  // Taken from the original picture and not from the current source, so rotating does not change
  // the type of the result.
  const type = KEPT_TYPES.has(picture.type) ? picture.type : 'image/png';
  const [source, setSource] = useState<Blob>(picture);
  // Natural size of the loaded picture; null until the first load, which keeps rotate and done
  // from doing anything.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [presetKey, setPresetKey] = useState('original');
  // The frame in percent of the picture, so it does not depend on how large the picture is shown
  // on screen.
  const [crop, setCrop] = useState<PercentRect | undefined>(undefined);
  const [showPresets, setShowPresets] = useState(!ios);
  const [busy, setBusy] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // Refreshed on every render, so the unmount effect below can keep an empty dependency list and
  // still call the latest onGone.
  const gone = useRef(onGone);
  gone.current = onGone;

  // Memoised per source, since a new address on each render would reload the image and place the
  // frame anew.
  const url = useMemo(() => URL.createObjectURL(source), [source]);
  // Releases the previous address when the source changes and the last one on unmount; otherwise
  // the browser would keep each blob in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useEffect(() => () => gone.current(), []);

  const preset = presets.find((p) => p.key === presetKey) ?? presets[0];
  const aspect = size ? CropArea.aspectOf(preset, size.width, size.height) : undefined;

  // Takes key and size as arguments because callers have only just set that state, and the values
  // of this render would still be the old ones.
  const frame = (key: string, width: number, height: number) => {
    const chosen = presets.find((p) => p.key === key) ?? presets[0];
    setCrop(CropArea.fit(CropArea.aspectOf(chosen, width, height), width, height));
  };

  // Runs for the first picture and again after each change of source, so a rotated picture gets
  // the same preset fitted to its swapped sides.
  const onLoad = () => {
    const img = image.current;
    if (!img || !img.naturalWidth || !img.naturalHeight) return;
    setSize({ width: img.naturalWidth, height: img.naturalHeight });
    frame(presetKey, img.naturalWidth, img.naturalHeight);
  };

  const choose = (key: string) => {
    setPresetKey(key);
    // Before the picture has loaded only the key is stored; onLoad then places the frame for it.
    if (size) frame(key, size.width, size.height);
  };

  // Lets one drawing job run at a time. While it runs, the rotate, reset and done buttons are
  // disabled, and the finally block enables them again even when the drawing fails.
  const run = async (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  const rotate = () =>
    run(async () => {
      // Only the source is replaced here; size and frame follow when the new address has loaded.
      if (image.current && size) setSource(await turned(image.current, type));
    });

  const reset = () => {
    setPresetKey('original');
    // An unchanged source causes no new load, so the frame must be placed directly. After a
    // rotation, going back to the original triggers onLoad, which places it with the original
    // preset.
    if (source === picture) {
      if (size) frame('original', size.width, size.height);
    } else {
      setSource(picture);
    }
  };

  const done = () =>
    run(async () => {
      if (!image.current || !size || !crop) return;
      // Percentages become pixels of the natural size, so the cut keeps the picture's full
      // resolution however small it is displayed.
      const blob = await cut(image.current, CropArea.toPixels(crop, size.width, size.height), type);
      onDone(new File([blob], name, { type }));
    });

  const toolbarStyle = ios ? undefined : ({ '--background': BRAND_VIOLET, '--color': '#fff' } as CSSProperties);
  const controlColor = ios ? undefined : '#fff';
  const accent = ios ? 'var(--ion-color-primary, #3880ff)' : BRAND_VIOLET;

  return (
    <div className="picture-cropper" data-look={ios ? 'ios' : 'md'} style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <IonToolbar style={toolbarStyle}>
        <IonButtons slot="start">
          <IonButton onClick={() => onDone(undefined)} aria-label={t('Cancel')} style={{ color: controlColor }}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{t('Cropper')}</IonTitle>
        <IonButtons slot="end">
          <IonButton onClick={done} disabled={busy || !crop} aria-label={t('Done')} style={{ color: controlColor }}>
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000', overflow: 'hidden' }}>
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_pixels: unknown, percent: PercentCrop) => setCrop(percent)}
          style={{ maxHeight: '100%' }}
        >
          <img ref={image} src={url} alt="" onLoad={onLoad} style={{ maxHeight: 'calc(100vh - 140px)', maxWidth: '100%', display: 'block' }} />
        </ReactCrop>
      </div>
      {showPresets ? (
        <div className="picture-cropper-presets" role="radiogroup" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px' }}>
          {presets.map((p) => {
            // Exactly the chosen preset is marked, for assistive technology through aria-checked
            // and for the eye through the filled background.
            const chosen = p.key === presetKey;
            return (
              <button
                key={p.key}
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => choose(p.key)}
                style={{
                  flex: 'none',
                  padding: '6px 14px',
                  borderRadius: 16,
                  border: `1px solid ${accent}`,
                  background: chosen ? accent : 'transparent',
                  color: chosen ? '#fff' : 'var(--ion-text-color, #000)',
                  font: 'inherit',
                }}
              >
                {t(p.label)}
              </button>
            );
          })}
        </div>
      ) : null}
      {ios ? (
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={rotate} disabled={busy} aria-label={t('Rotate')}>
              <IonIcon slot="icon-only" icon={reloadOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons style={{ justifyContent: 'center', flex: 1 }}>
            <IonButton onClick={reset} disabled={busy} aria-label={t('Reset')}>
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={() => setShowPresets((shown) => !shown)} aria-label={t('Aspect ratio')}>
              <IonIcon slot="icon-only" icon={expandOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      ) : null}
    </div>
  );
}
