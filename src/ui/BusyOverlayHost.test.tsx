import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderShell } from '../../test/shell';
import { FADE_MS } from './BusyOverlayHost';
import { EasyLoading } from './overlay';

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
    expect(screen.getByTestId('busy-overlay')).toBe(first);
    expect(first).toHaveAttribute('data-leaving', 'false');
  });

  it('fades out on dismiss and is then gone; a dismiss while none is up does nothing', () => {
    renderShell(<p>Screen</p>);
    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => EasyLoading.show());
    act(() => EasyLoading.dismiss());
    expect(screen.getByTestId('busy-overlay')).toHaveAttribute('data-leaving', 'true');
    act(() => vi.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Screen').closest('[inert]')).toBeNull();
  });
});
