import { logger } from '../logger';
import { facility } from './registry';

/** Where a photo comes from: the rear camera or the phone's pictures. */
export type PhotoSource = 'camera' | 'gallery';

/** The phone's image picker, as the browser gives it. */
export interface ImagePicker {
  /** Lets the user take or choose one image; null when the user cancels. */
  choose(source: PhotoSource): Promise<File | null>;
  /** The image re-encoded as JPEG at `quality` (0 to 1), turned upright; rejects when it cannot be decoded. */
  toJpeg(image: Blob, quality: number): Promise<Blob>;
}

/**
 * A file input opened once: the camera with `capture="environment"` (the rear camera), the gallery without.
 * It stays in the page while the chooser is open (marked `data-testid="photo-input"`, so a journey can set
 * its file) and goes once a file is chosen or the chooser is cancelled.
 */
function chooseWithInput(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = 'photo-input';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function jpegOfImage(image: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: what was transparent turns white, not black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
}

export function browserImagePicker(): ImagePicker {
  return { choose: chooseWithInput, toJpeg: jpegOfImage };
}

export const imagePicker = facility<ImagePicker>('image-picker', browserImagePicker);

/** The image quality of every photo the app sends (the picker's "image quality 50"). */
export const PHOTO_QUALITY = 0.5;

/** The picked file's name with a ".jpg" ending, since its bytes are now JPEG ("IMG_1.png" -> "IMG_1.jpg"). */
export function jpegName(name: string): string {
  const base = name.split(/[\\/]/).pop() || 'photo';
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

/**
 * The app's one photo pick: one image from the camera or the gallery, re-encoded as JPEG at quality 0.5 and
 * named after the picked file. Null when the user cancels, or when the picture cannot be read (then
 * `onUnreadable` runs, so the caller can say so, and nothing is added).
 */
export async function pickPhoto(source: PhotoSource, onUnreadable?: () => void): Promise<File | null> {
  const picker = imagePicker.get();
  const picked = await picker.choose(source);
  if (!picked) return null;
  try {
    const jpeg = await picker.toJpeg(picked, PHOTO_QUALITY);
    return new File([jpeg], jpegName(picked.name), { type: 'image/jpeg', lastModified: picked.lastModified });
  } catch (e) {
    logger.warn('a picked photo could not be decoded', e);
    onUnreadable?.();
    return null;
  }
}
