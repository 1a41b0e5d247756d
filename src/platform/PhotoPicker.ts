/** Where a picture comes from: the gallery, or a new photo from the camera. */
export type PhotoSourceKind = 'gallery' | 'camera';

/** The platform's photo picker. */
export interface PhotoPicker {
  /** The chosen picture, or no value when the user cancelled. Rejects when the platform failed. */
  pick(source: PhotoSourceKind): Promise<File | undefined>;
}
