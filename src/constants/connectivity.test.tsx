import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { connectivity, type ConnectionType } from '../platform/connectivity';
import {
  MyConnectivity,
  NoInternetCover,
  NO_INTERNET_PICTURE,
  useConnected,
  type ConnectivityEvent,
} from './connectivity';

function Screen() {
  return (
    <NoInternetCover>
      <input aria-label="Remarks" />
    </NoInternetCover>
  );
}

const cover = () => screen.queryByRole('alert');

describe('NoInternetCover', () => {
  it('covers the body while there is no connection and keeps what was typed under it', async () => {
    const device = fakeConnectivity('wifi');
    connectivity.use(device);
    const user = userEvent.setup();
    render(<Screen />);
    await user.type(screen.getByLabelText('Remarks'), 'Met Dr. Sharma');

    await act(async () => device.set('none'));
    expect(await screen.findByRole('img', { name: 'No internet connection' })).toHaveAttribute(
      'src',
      NO_INTERNET_PICTURE,
    );
    expect(NO_INTERNET_PICTURE).toMatch(/assets\/images\/nointernet\.gif$/);

    await act(async () => device.set('mobile'));
    await waitFor(() => expect(cover()).toBeNull());
    expect(screen.getByLabelText('Remarks')).toHaveValue('Met Dr. Sharma');
  });

  it('shows a screen opened offline until its own check, then covers it', async () => {
    connectivity.use(fakeConnectivity('none'));
    render(<Screen />);
    expect(cover()).toBeNull();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it.each<[string, ConnectionType, boolean]>([
    ['Wi-Fi without internet', 'wifi', false],
    ['Ethernet', 'ethernet', true],
    ['a VPN', 'vpn', true],
  ])('uncovers on %s, whatever the reachability', async (_name, type, reachable) => {
    const device = fakeConnectivity('none');
    connectivity.use(device);
    render(<Screen />);
    await screen.findByRole('alert');
    await act(async () => device.set(type, reachable));
    await waitFor(() => expect(cover()).toBeNull());
  });
});

describe('MyConnectivity', () => {
  const listen = () => {
    const events: ConnectivityEvent[] = [];
    const stop = MyConnectivity.instance.myStream.subscribe((e) => events.push(e));
    return { events, stop };
  };
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('broadcasts one-entry events to every listener, and none to one that left', async () => {
    const device = fakeConnectivity('mobile');
    connectivity.use(device);
    const a = listen();
    const b = listen();
    await MyConnectivity.instance.initialise();
    await MyConnectivity.instance.initialise();
    await settle();
    b.stop();
    device.set('none');
    await settle();
    expect(a.events).toEqual([{ mobile: true }, { mobile: true }, { none: false }]);
    expect(b.events).toEqual([{ mobile: true }, { mobile: true }]);
    a.stop();
  });

  it('ends in the state of the latest type when checks overlap', async () => {
    const answers: ((v: boolean) => void)[] = [];
    connectivity.use({
      ...fakeConnectivity('wifi'),
      lookup: () => new Promise<boolean>((r) => answers.push(r)),
    });
    const { events, stop } = listen();
    const first = MyConnectivity.instance._checkStatus('wifi');
    const second = MyConnectivity.instance._checkStatus('none');
    answers[1]!(false);
    answers[0]!(true);
    await Promise.all([first, second]);
    expect(events).toEqual([{ none: false }]);
    stop();
  });

  it('drops a check whose lookup fails, without an event', async () => {
    connectivity.use({
      ...fakeConnectivity('wifi'),
      lookup: () => Promise.reject(new Error('resolver down')),
    });
    const { events, stop } = listen();
    await MyConnectivity.instance._checkStatus('wifi');
    expect(events).toEqual([]);
    stop();
  });
});

describe('useConnected', () => {
  function Probe() {
    return <p>{useConnected() ? 'connected' : 'not connected'}</p>;
  }

  it('is false before the first report, then follows mobile, Wi-Fi and none; other types change nothing', async () => {
    let answer: ((v: boolean) => void) | undefined;
    const device = fakeConnectivity('wifi');
    connectivity.use({ ...device, lookup: () => new Promise<boolean>((r) => (answer = r)) });
    render(<Probe />);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByText('not connected')).toBeInTheDocument();
    await act(async () => answer!(true));
    expect(screen.getByText('connected')).toBeInTheDocument();

    connectivity.use(device);
    const steps: [ConnectionType, string][] = [
      ['ethernet', 'connected'],
      ['none', 'not connected'],
      ['other', 'not connected'],
      ['mobile', 'connected'],
    ];
    for (const [type, shown] of steps) {
      await act(async () => {
        await MyConnectivity.instance._checkStatus(type);
      });
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
  });
});
