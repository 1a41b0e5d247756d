/*
 * Drives the cropper through its buttons and checks the file it hands back and the rectangles it
 * draws. Object URLs and canvas calls are replaced before each test, and the image's load event is
 * fired by hand with a chosen natural size. A test therefore has to load the picture before Done
 * can work, and load it again after each change of source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PictureCropper } from './PictureCropper';

// jsdom draws nothing: the canvas records what it is asked to draw and hands back a blob.
const drawn: unknown[][] = [];
/**
 * Width and height of each canvas at the moment its context is requested, so the component must
 * size a canvas before asking for the context.
 */
const canvasSizes: Array<[number, number]> = [];

beforeEach(() => {
  drawn.length = 0;
  canvasSizes.length = 0;
  let nextUrl = 0;
  // Numbered addresses reveal how often the source changed: the first picture is blob:picture-1
  // and each new source takes the next number.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++nextUrl}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    canvasSizes.push([this.width, this.height]);
    return {
      // The image argument is dropped and only the coordinates are kept: nine arguments leave
      // eight numbers for a cut, three leave two for a turn.
      drawImage: (...args: unknown[]) => drawn.push(args.slice(1)),
      translate: () => {},
      rotate: () => {},
    } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback, type) {
    callback(new Blob(['cropped'], { type: type ?? 'image/png' }));
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives the img a natural size and then fires load. The order matters, because the load handler
 * reads the size at once and ignores a size of zero.
 */
const loadPicture = (width: number, height: number) => {
  const img = document.querySelector('.picture-cropper img') as HTMLImageElement;
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(img);
};

/**
 * The blob's content is never decoded; only its type matters, since it decides the type of the
 * result.
 */
const open = (ios: boolean, type = 'image/jpeg') => {
  const onDone = vi.fn();
  const onGone = vi.fn();
  const view = render(
    <PictureCropper picture={new Blob(['raw'], { type })} name="me.jpg" ios={ios} onDone={onDone} onGone={onGone} />,
  );
  return { onDone, onGone, view };
};

const clickLabel = (label: string) => fireEvent.click(screen.getByLabelText(label));

describe('PictureCropper', () => {
  it('offers the Material presets in order, starting with the picture\'s own ratio', () => {
    open(false);
    const presets = screen.getAllByRole('radio');
    expect(presets.map((p) => p.textContent)).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
    expect(presets.find((p) => p.getAttribute('aria-checked') === 'true')?.textContent).toBe('Original');
    expect(screen.getByText('Cropper')).toBeTruthy();
    expect(screen.queryByLabelText('Rotate')).toBeNull();
  });

  it('hands back the whole picture for the original ratio', async () => {
    const { onDone } = open(false);
    loadPicture(400, 200);
    clickLabel('Done');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(drawn).toEqual([[0, 0, 400, 200, 0, 0, 400, 200]]);
    const file = onDone.mock.calls[0][0] as File;
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('me.jpg');
    expect(file.type).toBe('image/jpeg');
  });

  it('cuts a centred square at the picture\'s resolution', async () => {
    const { onDone } = open(false, 'image/heic');
    loadPicture(400, 200);
    fireEvent.click(screen.getByText('Square'));
    clickLabel('Done');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // A 400 by 200 picture allows a square of side 200, centred at x = (400 - 200) / 2 = 100.
    expect(drawn).toEqual([[100, 0, 200, 200, 0, 0, 200, 200]]);
    // HEIC is not among the types the cropper keeps, so the result falls back to PNG.
    expect((onDone.mock.calls[0][0] as File).type).toBe('image/png');
  });

  it('gives no file on cancel, and tells once when it leaves the screen', () => {
    const { onDone, onGone, view } = open(false);
    clickLabel('Cancel');
    expect(onDone).toHaveBeenCalledWith(undefined);
    // Cancel reports only through onDone; onGone waits for the unmount, which is the parent's
    // task.
    expect(onGone).not.toHaveBeenCalled();
    view.unmount();
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('shows rotate, reset and the presets behind the aspect button on iOS', async () => {
    const { onDone } = open(true);
    // On iOS the preset row starts hidden and the aspect button toggles it.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    clickLabel('Aspect ratio');
    expect(screen.getAllByRole('radio').map((p) => p.textContent)).toEqual([
      'Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9',
    ]);

    loadPicture(400, 200);
    clickLabel('Rotate');
    // A quarter turn swaps the sides, so 400 by 200 is drawn on a 200 by 400 canvas.
    await waitFor(() => expect(canvasSizes).toEqual([[200, 400]]));
    await waitFor(() => expect((document.querySelector('.picture-cropper img') as HTMLImageElement).src).toBe('blob:picture-2'));
    // The turned picture is a new source, so it needs a load event of its own with the swapped
    // size.
    loadPicture(200, 400);

    clickLabel('Reset');
    // Reset returns to the original blob but creates a fresh address for it, hence number 3 and
    // not 1.
    await waitFor(() => expect((document.querySelector('.picture-cropper img') as HTMLImageElement).src).toBe('blob:picture-3'));
    loadPicture(400, 200);
    await act(async () => {});
    clickLabel('Done');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Only the last draw is compared, because the rotation has already recorded one of its own.
    expect(drawn.at(-1)).toEqual([0, 0, 400, 200, 0, 0, 400, 200]);
  });
});
