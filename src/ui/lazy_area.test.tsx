/*
 * Follows a screen whose code is loaded on demand, from the push on the navigator to the arrival,
 * failure or abandonment of that code. Each test holds the load open through `heldArea` and
 * settles it by hand, so the waiting state can be observed. The busy overlay is read straight from
 * its store, and the number of recorded loads shows whether a fetch was repeated.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell } from '../../test/shell';
import { AREA_LOAD_FAILED, AreaScreen, lazyArea } from './lazy_area';
import { navigator } from './navigator';
import { overlayStore } from './overlay';

/** An area whose code arrives (or fails) when the test says so. */
function heldArea() {
  // One entry per call of the loader, in order, so `loads[1]` belongs to the retry.
  const loads: { resolve: (m: { Screen: () => React.ReactElement }) => void; reject: (e: Error) => void }[] =
    [];
  const area = lazyArea(
    () =>
      new Promise<{ Screen: () => React.ReactElement }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  // One shared module object with a recognisable heading, used to resolve whichever load a test is
  // holding.
  const module = { Screen: () => <h2>Area screen</h2> };
  return { area, loads, module };
}

const busy = () => overlayStore.get().visible;

describe('AreaScreen', () => {
  it('shows the busy overlay until the code has arrived, then the screen', async () => {
    const { area, loads, module } = heldArea();
    renderShell(<h1>Dashboard</h1>);
    act(() => void navigator.push(<AreaScreen area={area} title="CALLS" render={(m) => <m.Screen />} />));
    // Waited for, since the overlay need not be up as soon as `push` returns.
    await waitFor(() => expect(busy()).toBe(true));
    expect(screen.queryByRole('heading', { name: 'Area screen' })).toBeNull();
    await act(async () => loads[0]!.resolve(module));
    expect(await screen.findByRole('heading', { name: 'Area screen' })).toBeInTheDocument();
    expect(busy()).toBe(false);

    // Code that is there opens the screen at once, without the overlay and without a second load.
    act(() => navigator.back());
    act(() => void navigator.push(<AreaScreen area={area} title="CALLS" render={(m) => <m.Screen />} />));
    // `getByRole` does not wait, so the screen has to be there straight after the push.
    expect(screen.getByRole('heading', { name: 'Area screen' })).toBeInTheDocument();
    expect(busy()).toBe(false);
    expect(loads).toHaveLength(1);
  });

  it('says so when the code cannot be fetched, under the title, and TRY AGAIN fetches it again', async () => {
    const { area, loads, module } = heldArea();
    renderShell(<h1>Dashboard</h1>);
    act(() => void navigator.push(<AreaScreen area={area} title="CALLS" render={(m) => <m.Screen />} />));
    // The loader must have been called before there is a promise to reject.
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0]!.reject(new Error('Failed to fetch dynamically imported module')));
    expect(await screen.findByText(AREA_LOAD_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'CALLS' })).toBeInTheDocument();
    // The overlay has to go on failure too, or it would cover the TRY AGAIN button.
    expect(busy()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(loads).toHaveLength(2));
    // The retry puts the overlay back up while the second load is pending.
    expect(busy()).toBe(true);
    await act(async () => loads[1]!.resolve(module));
    expect(await screen.findByRole('heading', { name: 'Area screen' })).toBeInTheDocument();
  });

  it('a screen closed while its code is on the way takes the overlay with it', async () => {
    const { area, loads } = heldArea();
    renderShell(<h1>Dashboard</h1>);
    act(() => void navigator.push(<AreaScreen area={area} title="CALLS" render={(m) => <m.Screen />} />));
    await waitFor(() => expect(busy()).toBe(true));
    // The load is left unsettled, so it is the closing of the screen, not the arrival of code,
    // that takes the overlay down.
    act(() => navigator.pop());
    expect(busy()).toBe(false);
    expect(loads).toHaveLength(1);
  });
});
