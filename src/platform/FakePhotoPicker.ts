import type { PhotoPicker, PhotoSourceKind } from './PhotoPicker';

/** Hands out the queued pictures in turn (no value: cancelled) and records each source asked for. */
export class FakePhotoPicker implements PhotoPicker {
  readonly asked: PhotoSourceKind[] = [];
  constructor(private readonly queue: (File | undefined)[] = []) {}

  async pick(source: PhotoSourceKind): Promise<File | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }
}
