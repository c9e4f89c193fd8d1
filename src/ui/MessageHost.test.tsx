/*
 * Drives the message stores and the navigator inside a rendered shell and checks which toast or
 * snackbar is on screen at a given millisecond. Toasts queue up regardless of screens, while a
 * snackbar is tied to the screen that was on top when it was raised. Store calls and clock steps
 * run inside act so that React has rendered, and set its timers, before the next check.
 */
import { act, screen } from '@testing-library/react';
import { renderShell } from '../../test/shell';
import { showToast, pushSnack, snackStore, toastStore, type ToastLook } from './messages';
import { navigator } from './navigator';
import { SNACK_MS } from './MessageHost';

describe('MessageHost', () => {
  // The fake clock also drives Date.now, which the host uses to work out how much of a snackbar's
  // time is left.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[ToastLook, string, 'center' | 'bottom', number]>([
    ['blackCenter', 'rgb(0, 0, 0)', 'center', 2000],
    ['greyBottom', 'rgb(117, 117, 117)', 'bottom', 2000],
    ['blueCenter', 'rgb(23, 64, 141)', 'center', 2000],
    ['blackBottom', 'rgb(0, 0, 0)', 'bottom', 2000],
    ['primaryCenterLong', 'rgb(234, 6, 6)', 'center', 3500],
  ])('a %s toast has background %s, sits at the %s and stays %i ms', (look, background, place, ms) => {
    renderShell(<p>Screen</p>);
    act(() => showToast('Saved', look));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('Saved');
    expect(toast).toHaveStyle({ background, color: 'rgb(255, 255, 255)', fontSize: '14px' });
    const layer = toast.parentElement!;
    // The host sets bottom on the layer for bottom toasts only; centred ones are placed by top,
    // leaving it empty.
    expect(layer.style.bottom !== '').toBe(place === 'bottom');
    // One millisecond short and then the last one pins the exact duration, so a longer or a
    // shorter time fails.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows toasts one after another', () => {
    renderShell(<p>Screen</p>);
    act(() => {
      showToast('First');
      showToast('Second');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('First');
    // The second toast's time starts when it reaches the front of the queue, so it is still up
    // here.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
  });

  it('shows the error snackbar in white, size 14, weight 500, as an alert, then hides it', () => {
    renderShell(<p>Screen</p>);
    act(() => pushSnack('Some Error Occurred'));
    expect(screen.getByRole('alert')).toHaveTextContent('Some Error Occurred');
    expect(screen.getByTestId('snackbar')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      fontWeight: '500',
    });
    act(() => vi.advanceTimersByTime(SNACK_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('a snackbar belongs to the screen that raised it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const shown = () => screen.queryByTestId('snackbar')?.textContent ?? null;

  it('is replaced at once by a newer one, which then shows its full time', () => {
    renderShell(<p>Screen</p>);
    act(() => pushSnack('Please enter Dealer margin'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => pushSnack('Stock not available'));
    expect(shown()).toBe('Stock not available');
    expect(snackStore.get()).toHaveLength(1);
    // Had the new message inherited the old timer, it would have gone 1000 ms earlier.
    act(() => vi.advanceTimersByTime(SNACK_MS - 1));
    expect(shown()).toBe('Stock not available');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it("waits under a screen pushed over its own, and goes, waiting or showing, when its screen closes; the close's toast stays", async () => {
    renderShell(<p>Orders</p>);
    act(() => pushSnack('Orders could not be read'));
    // void keeps the navigator's return value from act, which would treat a promise as
    // asynchronous work.
    act(() => void navigator.push(<p>Lines</p>));
    expect(shown()).toBeNull();
    act(() => pushSnack('Please enter Dealer margin'));
    expect(shown()).toBe('Please enter Dealer margin');
    act(() => void navigator.push(<p>Picker</p>));
    expect(shown()).toBeNull();
    // The lines editor's message waits under the picker; the picker closes, then the editor, with a success.
    act(() => void navigator.pop());
    expect(shown()).toBe('Please enter Dealer margin');
    act(() => {
      navigator.pop();
      showToast('Order placed');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Order placed');
    // The list's own message, covered after 0 ms of its 4 s, shows again for what was left of it.
    expect(shown()).toBe('Orders could not be read');
    // The closed editor's message must have left the store, not merely be hidden, or it could show
    // up later.
    expect(snackStore.get().map((m) => m.text)).toEqual(['Orders could not be read']);
    // One step outlasts both the snackbar's remaining time and the toast's shorter one.
    act(() => vi.advanceTimersByTime(SNACK_MS));
    expect(shown()).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows what was left of its time when its screen is back on top', () => {
    renderShell(<p>Home</p>);
    act(() => pushSnack('No employee found'));
    // 3000 of the 4000 ms pass on view, leaving 1000. The 10 seconds under the other screen do not
    // count, so the message lasts 999 ms more and goes on the next one.
    act(() => vi.advanceTimersByTime(3000));
    act(() => void navigator.push(<p>Above</p>));
    act(() => vi.advanceTimersByTime(10_000));
    act(() => void navigator.pop());
    expect(shown()).toBe('No employee found');
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toBe('No employee found');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });
});

describe('long messages', () => {
  it.each([
    ['snackbar', (t: string) => pushSnack(t)],
    ['toast', (t: string) => showToast(t)],
  ])('a %s past 300 characters is cut with an ellipsis', (testId, show) => {
    renderShell(<p>Screen</p>);
    act(() => show('x'.repeat(4000)));
    const text = screen.getByTestId(testId).textContent!;
    // 299 letters plus the ellipsis. Spreading counts characters by code point, not UTF-16 units.
    expect([...text]).toHaveLength(300);
    expect(text.endsWith('x…')).toBe(true);
    act(() => show('y'.repeat(300)));
    // Exactly 300 characters stay uncut. The stores are searched, not the screen, because a second
    // toast still waits behind the first.
    expect([snackStore.get(), toastStore.get()].flat().some((m) => m.text === 'y'.repeat(300))).toBe(true);
  });
});
