/*
 * Opens a title bar as a second screen and checks its look and its way back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell } from '../../test/shell';
import { navigator } from './navigator';
import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('shows the title in upper case in blue, and its back arrow leaves the screen', async () => {
    renderShell(<h1>Dashboard</h1>);
    // `void` discards what `push` returns, so `act` stays synchronous.
    act(() => void navigator.push(<TitleBar title="Alerts" />));
    const title = screen.getByRole('heading', { name: 'ALERTS' });
    expect(title).toHaveStyle({ color: 'rgb(23, 64, 141)' });
    // The logo is a picture only: nothing to tap.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Without `onBack` the arrow calls `navigator.back()`, which uncovers the first screen.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });
});
