/*
 * Checks the photo grid as a form uses it: tiles for both kinds of photo, removal by position, the
 * read-only and empty cases, and the enlarged view. `Owner` holds the list in state, because the
 * grid only reports a removal and draws whatever photos it is handed next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pictureFile } from '../../test/fakes/image_picker';
import { renderShell } from '../../test/shell';
import { PhotoGrid, type GridPhoto } from './PhotoGrid';

/**
 * A `name` sends the photo through `ServerPicture`, a `file` through an object URL; the grid tells
 * them apart by which field is present.
 */
const stored: GridPhoto = { key: 'doc-1', name: 'expense/2301_food.png' };
const picked: GridPhoto = { key: 'new-1', file: pictureFile('IMG_2.jpg') };

function Owner({ initial }: { initial: GridPhoto[] }) {
  const [photos, setPhotos] = useState(initial);
  return <PhotoGrid photos={photos} onRemove={(i) => setPhotos((list) => list.filter((_, j) => j !== i))} />;
}

describe('PhotoGrid', () => {
  it('shows server and picked photos as tiles, and removes the one whose cancel icon is tapped', async () => {
    renderShell(<Owner initial={[stored, picked, { key: 'doc-3', name: 'expense/2301_toll.png' }]} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    const shown = (name: string) => screen.getByRole('img', { name }).getAttribute('src') ?? '';
    // The server picture's address arrives after the first draw, so it is waited for.
    await waitFor(() => expect(shown('Document 1')).toMatch(/^blob:/));
    expect(screen.getByRole('img', { name: 'Document 2' })).toHaveAttribute('width', '45');

    await userEvent.click(screen.getByRole('button', { name: 'Remove Document 2' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Labels follow position, not key: with index 1 gone, `doc-3` moves up from "Document 3" to
    // "Document 2".
    await waitFor(() => expect(shown('Document 2')).toMatch(/^blob:/));
  });

  it('offers no removal without `onRemove`, and draws nothing for no photos', () => {
    const { rerender } = renderShell(<PhotoGrid photos={[stored]} />);
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
    rerender(<PhotoGrid photos={[]} />);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows a tapped photo enlarged to 320, in a dialog that closes as any dialog', async () => {
    const onRemove = vi.fn();
    renderShell(<PhotoGrid photos={[stored]} onRemove={onRemove} label={() => 'OT document'} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show OT document' }));
    const preview = screen.getByRole('dialog', { name: 'OT document, enlarged' });
    // Searched within the dialog, since the tile behind it draws the same photo at 45.
    expect(within(preview).getByTestId('server-picture')).toHaveStyle({ width: '320px', height: '320px' });
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });
});
