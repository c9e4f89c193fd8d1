/*
 * Checks the dialog layer through the app shell: accessibility, focus, the value a dialog resolves
 * with and the ways of dismissing it. A small dialog with one button is opened by the helper, and
 * the tests then tap, press back or click inside. Whether a dialog is open is read from the
 * presence of the `dialog` role.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pressBack, renderShell } from '../../test/shell';
import { showDialog, type DialogOptions } from './dialogs';

function open(opts: DialogOptions) {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showDialog<string>(
      (close) => (
        <div>
          <p>Sure?</p>
          <button onClick={() => close('yes')}>Yes</button>
        </div>
      ),
      { label: 'Confirm', ...opts },
    );
  });
  // Already assigned here, as `act` runs its callback before returning.
  return result!;
}

describe('showDialog', () => {
  it('renders an accessible modal dialog above the screen and resolves with the closing value', async () => {
    renderShell(<button>Below</button>);
    const result = open({});
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The screen below cannot be reached while the dialog is up.
    expect(screen.getByRole('button', { name: 'Below' }).closest('[inert]')).not.toBeNull();
    // On mount the layer focuses the first focusable element inside the dialog.
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [{}, true, true],
    [{ barrierDismissible: false }, false, true],
    [{ backDismissible: false }, true, false],
    [{ barrierDismissible: false, backDismissible: false }, false, false],
  ])('with %o a tap outside closes it: %s, the back key closes it: %s', async (opts, byTap, byBack) => {
    renderShell(<p>Below</p>);
    open(opts);
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog') === null).toBe(byTap);
    // A tap that closed the dialog leaves nothing for the back key to act on, so a fresh one is
    // opened; otherwise the first is still up.
    if (byTap) open(opts);
    pressBack();
    expect(screen.queryByRole('dialog') === null).toBe(byBack);
  });

  it('a tap inside the dialog does not count as a tap outside', async () => {
    renderShell(<p>Below</p>);
    open({});
    // This click bubbles to the barrier, which ignores it because the event's target is not the
    // barrier itself.
    await userEvent.click(screen.getByText('Sure?'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
