/*
 * Runs the photo dialog in the app shell and checks what its promise resolves with for each way of
 * closing it. The last test goes one step further, with a fake picker in place of the platform's,
 * to see that the tapped source is the one asked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeImagePicker, pictureFile } from '../../test/fakes/image_picker';
import { pressBack, renderShell } from '../../test/shell';
import { imagePicker } from '../platform/image_picker';
import { choosePhoto, showChoosePhotoDialog } from './ChoosePhotoDialog';

/**
 * Renders the shell first, because it hosts the dialog, then starts the call. The promise comes
 * back behind a function, so a test can tap first and await afterwards.
 */
function open<T>(show: () => Promise<T>): () => Promise<T> {
  renderShell(<p>Form</p>);
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return () => result;
}

describe('the "Choose Photo" dialog', () => {
  it('offers the camera and the gallery and closes at once with the one tapped', async () => {
    const result = open(showChoosePhotoDialog);
    const dialog = screen.getByRole('dialog', { name: 'Choose Photo' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Camera', 'Gallery', 'Cancel']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Gallery' }));
    expect(await result()).toBe('gallery');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives nothing for "Cancel" and for the back key', async () => {
    let result = open(showChoosePhotoDialog);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result()).toBeNull();
    // The shell is still mounted, so the second dialog opens in it directly instead of through
    // open, which would render another.
    act(() => {
      const p = showChoosePhotoDialog();
      result = () => p;
    });
    pressBack();
    expect(await result()).toBeNull();
  });

  it('picks from the source tapped', async () => {
    const fake = fakeImagePicker([pictureFile('ot sheet.png')]);
    imagePicker.use(fake);
    const result = open(choosePhoto);
    await userEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // A PNG goes in and a JPEG comes out, with the file name's extension changed to match.
    expect(await result()).toMatchObject({ name: 'ot sheet.jpg', type: 'image/jpeg' });
    expect(fake.asked).toEqual(['camera']);
  });
});
