/*
 * Covers the photo pick from choice to named JPEG, first with a fake picker put in the facility,
 * then with the browser's own file input in the page. The browser tests open no real chooser: they
 * stub the click and play the user's answer by dispatching change or cancel on the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeImagePicker, pictureFile } from '../../test/fakes/image_picker';
import { browserImagePicker, imagePicker, jpegName, pickPhoto } from './image_picker';

describe('pickPhoto', () => {
  it('gives the picked picture as JPEG at quality 0.5, named after the picked file', async () => {
    const fake = fakeImagePicker([pictureFile('IMG_0001.png', 'bill')]);
    imagePicker.use(fake);
    const photo = await pickPhoto('camera');
    expect(fake.asked).toEqual(['camera']);
    expect(fake.qualities).toEqual([0.5]);
    expect(photo).toBeInstanceOf(File);
    expect(photo).toMatchObject({ name: 'IMG_0001.jpg', type: 'image/jpeg', size: 4 });
  });

  it('gives nothing when the user cancels', async () => {
    const fake = fakeImagePicker([null]);
    imagePicker.use(fake);
    const unreadable = vi.fn();
    expect(await pickPhoto('gallery', unreadable)).toBeNull();
    // A cancel returns before toJpeg, so no quality is recorded.
    expect(fake.qualities).toEqual([]);
    expect(unreadable).not.toHaveBeenCalled();
  });

  it('tells the caller, and gives nothing, for a picture that cannot be read', async () => {
    imagePicker.use(fakeImagePicker([pictureFile('broken.heic')]));
    const unreadable = vi.fn();
    expect(await pickPhoto('gallery', unreadable)).toBeNull();
    expect(unreadable).toHaveBeenCalledOnce();
  });

  // Only the last ending is replaced, and a dot at index 0 is no ending, so '.hidden' keeps its
  // whole name. Folders are cut at either slash, and an empty name falls back to 'photo'.
  it.each([
    ['IMG_0001.png', 'IMG_0001.jpg'],
    ['bill.JPG', 'bill.jpg'],
    ['scan.final.webp', 'scan.final.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['C:\\fakepath\\bill.png', 'bill.jpg'],
    ['', 'photo.jpg'],
  ])('%j is sent as %j', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });
});

describe('the browser picker', () => {
  const open = (source: 'camera' | 'gallery') => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = browserImagePicker().choose(source);
    // The input is already in the page here, since choose adds it before returning its promise.
    const input = document.querySelector<HTMLInputElement>('[data-testid="photo-input"]')!;
    expect(click).toHaveBeenCalledOnce();
    click.mockRestore();
    return { chosen, input };
  };

  it('asks the rear camera for a camera photo and any picture for the gallery', async () => {
    const camera = open('camera');
    expect(camera.input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(camera.input.getAttribute('capture')).toBe('environment');
    const file = pictureFile();
    // An input's `files` cannot be filled with a plain array, so an own property hides the
    // built-in one.
    Object.defineProperty(camera.input, 'files', { value: [file] });
    camera.input.dispatchEvent(new Event('change'));
    expect(await camera.chosen).toBe(file);
    // The input must be gone before the next open, whose query takes the first match in the page.
    expect(document.querySelector('[data-testid="photo-input"]')).toBeNull();

    const gallery = open('gallery');
    expect(gallery.input.hasAttribute('capture')).toBe(false);
    gallery.input.dispatchEvent(new Event('cancel'));
    expect(await gallery.chosen).toBeNull();
    expect(document.querySelector('[data-testid="photo-input"]')).toBeNull();
  });
});
