import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlLinks } from '../constants/url_links';
import { forgetUserFiles } from '../network/server_files';
import { fileCache, memoryFileCache } from '../platform/file_cache';
import { ServerPicture } from './ServerPicture';

/**
 * Gives '' while the image has no `src`, so the blob pattern has a string to test on each retry of
 * `waitFor`.
 */
const shownFrom = (img: HTMLElement) => img.getAttribute('src') ?? '';

describe('ServerPicture', () => {
  it("loads the server file over the placeholder into the app's own store, and tints the placeholder when it fails", async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    const { rerender } = render(
      <ServerPicture name="expense/2301_food.png" size={50} radius={12} alt="Bill" />,
    );
    const picture = screen.getByRole('img', { name: 'Bill' });
    expect(screen.getByTestId('server-picture').style.background).toContain('placeholder.png');
    // Shown at an address the app made for the file it fetched, and kept in the app's store, not the browser's.
    await waitFor(() => expect(shownFrom(picture)).toMatch(/^blob:/));
    // Exact equality: one entry, under the full address from `UrlLinks.fileUrl`, not under the
    // bare name.
    expect(store.urls).toEqual([UrlLinks.fileUrl('expense/2301_food.png')]);

    // The error is fired by hand. It records this name as broken, which swaps the image for the
    // tinted placeholder with its default label.
    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Bill' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();

    // Another file is tried afresh.
    rerender(<ServerPicture name="expense/2301_toll.png" size={50} radius={12} alt="Bill" />);
    expect(screen.getByRole('img', { name: 'Bill' })).toBeInTheDocument();
  });

  it('shows the tinted placeholder for a file the server does not have', async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    render(<ServerPicture name="docs/bill 1.jpg" size={50} alt="Bill" />);
    expect(await screen.findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    // A failed fetch must leave nothing behind in the store, or a later drawing could take it for
    // a kept file.
    expect(store.urls).toEqual([]);
  });

  it('shows a kept picture without asking the server, and asks again once the store is emptied', async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    const url = UrlLinks.fileUrl('profile/kept.png');
    await store.keep(url, new Blob(['png'], { type: 'image/png' }));
    const { unmount } = render(<ServerPicture name="profile/kept.png" size={50} alt="Photo" />);
    await waitFor(() => expect(shownFrom(screen.getByRole('img', { name: 'Photo' }))).toMatch(/^blob:/));
    unmount();

    // An empty store alone would not bring the placeholder below: a picture already shown can be
    // drawn again without a store read, so that memory has to be dropped here too.
    await forgetUserFiles();
    expect(store.urls).toEqual([]);
    render(<ServerPicture name="profile/kept.png" size={50} alt="Photo" />);
    // The server has no such file: only the kept copy could show it.
    expect(await screen.findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });

  it('draws a picture already shown at once, read from the store once for every row that shows it', async () => {
    const store = memoryFileCache();
    let reads = 0;
    // Counts each read, then passes it on to the real store, so a file kept through `store` is
    // still found.
    fileCache.use({ ...store, read: (u) => (reads++, store.read(u)) });
    const url = UrlLinks.fileUrl('profile/kept.png');
    await store.keep(url, new Blob(['png'], { type: 'image/png' }));
    const rows = (n: number) => (
      <>
        {Array.from({ length: n }, (_, i) => (
          <ServerPicture key={i} name="profile/kept.png" size={50} alt={`Photo ${i}`} />
        ))}
      </>
    );
    const first = render(rows(3));
    await waitFor(() => expect(shownFrom(screen.getByRole('img', { name: 'Photo 2' }))).toMatch(/^blob:/));
    // Three rows of one file share a single read; a read per row would give 3.
    expect(reads).toBe(1);
    // A picture that arrived after the first drawing fades in.
    expect(screen.getByRole('img', { name: 'Photo 2' }).style.animation).toMatch(/fade-in/);
    first.unmount();
    // A row that comes back into view: the picture is there on its first drawing, with nothing to fade in.
    render(rows(1));
    // Deliberately without `waitFor`: the address has to be there on the first drawing, which also
    // leaves the animation unset.
    const back = screen.getByRole('img', { name: 'Photo 0' });
    expect(shownFrom(back)).toMatch(/^blob:/);
    expect(back.style.animation).toBe('');
    expect(reads).toBe(1);
  });

  it.each([[''], [null], [undefined]])('without a name (%j) shows the tinted placeholder', (name) => {
    render(<ServerPicture name={name} size={45} alt="Doctor" missingLabel="No picture" />);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Doctor' })).toBeNull();
  });

  it('stays decorative when a decorative picture is missing, so the row around it keeps its own name', () => {
    render(
      <button type="button">
        <ServerPicture name="" size={50} alt="" />
        Dr. Farah Khan
      </button>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName('Dr. Farah Khan');
  });

  it('shows its own content without a name when given one', () => {
    // `empty` is looked at before the placeholder is, so neither `alt` nor a missing label plays a
    // part here.
    render(<ServerPicture name="" size={100} alt="Photo" empty={<span>no photo yet</span>} />);
    expect(screen.getByText('no photo yet')).toBeInTheDocument();
  });
});
