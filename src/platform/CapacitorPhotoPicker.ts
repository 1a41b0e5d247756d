import type { PhotoPicker, PhotoSourceKind } from './PhotoPicker';

/** A cancelled pick rejects with this message on every platform. */
const CANCELLED = /cancel/i;

/**
 * The camera plugin's picker. On a phone it opens the gallery or the camera; in a browser both
 * go through a file input (the camera's one asks for a capture where the device has one).
 */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSourceKind): Promise<File | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo: { webPath?: string; format: string };
    try {
      photo = await Camera.getPhoto({
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
        webUseInput: true,
      });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format || 'jpeg'}`, { type: blob.type || `image/${photo.format || 'jpeg'}` });
  }
}
