/*
 * Drives the busy overlay through the whole app shell: each test shows or dismisses holds through
 * EasyLoading, then reads the mask, its text and the inert state of the screen below. Store
 * changes run inside act so that React has rendered them before the next check. The clock is
 * faked, so the fade advances only when a test moves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderShell } from '../../test/shell';
import { FADE_MS } from './BusyOverlayHost';
import { EasyLoading, type BusyHold } from './overlay';

describe('BusyOverlayHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "Loading..." over a half-dark mask that takes every tap and is not dismissed by one', () => {
    const tapped = vi.fn();
    renderShell(<button onClick={tapped}>Save</button>);
    act(() => EasyLoading.show());
    const mask = screen.getByTestId('busy-overlay');
    expect(mask).toHaveStyle({ background: 'rgba(0, 0, 0, 0.5)' });
    expect(within(mask).getByRole('status')).toHaveTextContent('Loading...');
    fireEvent.click(mask);
    fireEvent.pointerDown(mask);
    // Far longer than the 200 ms fade, so had the tap started a dismissal the mask would be gone
    // by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    expect(EasyLoading.isShown()).toBe(true);
    // The screen below is inert while the overlay is up: neither a tap nor the keyboard reaches it.
    expect(screen.getByText('Save').closest('[inert]')).not.toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });

  it('a show while shown replaces it at once, without a new fade', () => {
    renderShell(<p>Screen</p>);
    act(() => EasyLoading.show());
    const first = screen.getByTestId('busy-overlay');
    act(() => EasyLoading.show('Loading...'));
    // Comparing the node itself proves that the mask stayed mounted; a remount would start its
    // fade-in again.
    expect(screen.getByTestId('busy-overlay')).toBe(first);
    expect(first).toHaveAttribute('data-leaving', 'false');
  });

  it('fades out on the last dismiss and is then gone; a second dismiss of a hold does nothing', () => {
    renderShell(<p>Screen</p>);
    let busy: BusyHold | undefined;
    // The void keeps the hold from becoming the callback's return value, which act would otherwise
    // receive.
    act(() => void (busy = EasyLoading.show()));
    act(() => busy!.dismiss());
    // The mask outlives the dismissal: it stays mounted in its leaving phase until the fade timer
    // hides it.
    expect(screen.getByTestId('busy-overlay')).toHaveAttribute('data-leaving', 'true');
    act(() => vi.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Screen').closest('[inert]')).toBeNull();
    act(() => void EasyLoading.show());
    // The hold spent earlier is dismissed again while a newer one is up; it must not release that
    // newer hold.
    act(() => busy!.dismiss());
    expect(EasyLoading.isShown()).toBe(true);
  });

  it('stays up until every hold is dismissed, showing the text of the latest one still up', () => {
    renderShell(<p>Screen</p>);
    let first: BusyHold | undefined;
    let upload: BusyHold | undefined;
    act(() => {
      first = EasyLoading.show();
      upload = EasyLoading.show();
      upload.setStatus('Uploading 40 %');
    });
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Uploading 40 %');
    act(() => upload!.dismiss());
    // One hold remains, so the overlay never became invisible and no fade began; only the text
    // falls back to the first hold's.
    expect(screen.getByTestId('busy-overlay')).toHaveAttribute('data-leaving', 'false');
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Loading...');
    act(() => first!.dismiss());
    expect(EasyLoading.isShown()).toBe(false);
    // The "Session Expired" dialog takes it down whoever holds it; the spent holds change nothing after.
    act(() => {
      first = EasyLoading.show();
      EasyLoading.dismissAll();
    });
    expect(EasyLoading.isShown()).toBe(false);
    act(() => first!.dismiss());
    expect(EasyLoading.isShown()).toBe(false);
  });
});
