import { act, screen } from '@testing-library/react';
import { renderShell } from '../../test/shell';
import { showToast, pushSnack, snackStore, type ToastLook } from './messages';
import { SNACK_MS } from './MessageHost';

describe('MessageHost', () => {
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
    expect(layer.style.bottom !== '').toBe(place === 'bottom');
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

describe('the error snackbar queue', () => {
  const queued = () => snackStore.get().map((m) => m.text);

  it('keeps three messages waiting behind the one showing, and drops repeats', () => {
    for (let i = 1; i <= 50; i++) pushSnack(`Failure ${i}`);
    expect(queued()).toEqual(['Failure 1', 'Failure 48', 'Failure 49', 'Failure 50']);
    pushSnack('Failure 1');
    pushSnack('Failure 50');
    expect(queued()).toHaveLength(4);
  });

  it('cuts a message past 300 characters with an ellipsis', () => {
    renderShell(<p>Screen</p>);
    act(() => pushSnack('x'.repeat(4000)));
    const shown = screen.getByTestId('snackbar').textContent!;
    expect([...shown]).toHaveLength(300);
    expect(shown.endsWith('x…')).toBe(true);
    act(() => pushSnack('y'.repeat(300)));
    expect(snackStore.get()[1]!.text).toBe('y'.repeat(300));
  });
});
