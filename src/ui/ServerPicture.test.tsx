import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlLinks } from '../constants/url_links';
import { ServerPicture } from './ServerPicture';

describe('ServerPicture', () => {
  it('loads the server file over the placeholder, and tints the placeholder when it fails', () => {
    const { rerender } = render(<ServerPicture name="docs/bill 1.jpg" size={50} radius={12} alt="Bill" />);
    const picture = screen.getByRole('img', { name: 'Bill' });
    expect(picture).toHaveAttribute('src', UrlLinks.fileUrl('docs/bill 1.jpg'));
    expect(picture.getAttribute('src')).toMatch(/files\/docs\/bill%201\.jpg$/);
    expect(screen.getByTestId('server-picture').style.background).toContain('placeholder.png');

    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Bill' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();

    // Another file is tried afresh.
    rerender(<ServerPicture name="docs/bill 2.jpg" size={50} radius={12} alt="Bill" />);
    expect(screen.getByRole('img', { name: 'Bill' })).toBeInTheDocument();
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
    render(<ServerPicture name="" size={100} alt="Photo" empty={<span>no photo yet</span>} />);
    expect(screen.getByText('no photo yet')).toBeInTheDocument();
  });
});
