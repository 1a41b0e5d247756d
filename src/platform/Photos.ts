import { CapacitorPhotoPicker } from './CapacitorPhotoPicker';
import type { PhotoPicker } from './PhotoPicker';

/** The photo picker the screens use; tests put a fake in its place. */
export class Photos {
  static picker: PhotoPicker = new CapacitorPhotoPicker();
}
