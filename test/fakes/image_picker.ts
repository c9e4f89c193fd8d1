import type { ImagePicker, PhotoSource } from '../../src/platform/image_picker';

export interface FakeImagePicker extends ImagePicker {
  /** The sources asked for, in order. */
  readonly asked: PhotoSource[];
  /** The qualities the pictures were re-encoded at, in order. */
  readonly qualities: number[];
}

/**
 * An image picker whose user picks the given files in turn (null: cancels); `imagePicker.use(fake)`.
 * Re-encoding gives a JPEG blob holding the picture's own bytes, or fails for a file named "broken.*".
 */
export function fakeImagePicker(picks: (File | null)[] = []): FakeImagePicker {
  const queue = [...picks];
  const asked: PhotoSource[] = [];
  const qualities: number[] = [];
  return {
    asked,
    qualities,
    async choose(source) {
      asked.push(source);
      return queue.shift() ?? null;
    },
    async toJpeg(image, quality) {
      qualities.push(quality);
      if (image instanceof File && image.name.startsWith('broken.')) throw new Error('not an image');
      return new Blob([image], { type: 'image/jpeg' });
    },
  };
}

/** A small picked picture file. */
export function pictureFile(name = 'IMG_0001.png', bytes = 'picture'): File {
  return new File([bytes], name, { type: 'image/png' });
}
