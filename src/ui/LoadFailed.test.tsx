/*
 * Checks that the failed-load panel shows its message, calls back once per tap and keeps its
 * button large enough to touch.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('shows the message and repeats the load on TRY AGAIN', async () => {
    const onRetry = vi.fn();
    render(<LoadFailed message="Some Error Occurred" onRetry={onRetry} />);
    expect(screen.getByText('Some Error Occurred')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('gives the button a hit area of 44 px at least', () => {
    render(<LoadFailed message="x" onRetry={() => {}} compact />);
    // Reads the inline style because the test DOM does no layout and measured sizes would be zero;
    // parseInt drops the "px".
    const style = screen.getByRole('button', { name: 'TRY AGAIN' }).style;
    expect(parseInt(style.minHeight, 10)).toBeGreaterThanOrEqual(44);
    expect(parseInt(style.minWidth, 10)).toBeGreaterThanOrEqual(44);
  });
});
