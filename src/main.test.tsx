/*
 * Runs the real start-up against an empty root element, with push messaging replaced by a fake,
 * and checks what ends up on the screen: the splash or a refusal. Each start goes through the
 * local wrapper, which keeps the returned root so that the hook after each test can unmount it.
 */
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { main as startApp } from './main';
import { fakePush, type PushMessaging } from './platform/push';
import { push } from './platform/push';
import { appUpdate } from './platform/app_update';

// Each start's app is unmounted after its test, so none goes on running (its splash timer) into the next.
let roots: Root[] = [];
async function main(): Promise<void> {
  roots.push(await startApp());
}
afterEach(() => {
  act(() => roots.forEach((r) => r.unmount()));
  roots = [];
});

describe('main', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
  });

  it('waits for push messaging before it starts the app, then shows the splash', async () => {
    const fake = fakePush();
    let ready!: () => void;
    // Stays pending until the test calls ready, which is assigned only when the app calls
    // initialise. That is why the start is begun first and not awaited there; awaiting it would
    // hang.
    fake.initialise = () => new Promise<void>((r) => (ready = r));
    push.use(fake);
    let started: Promise<void> | undefined;
    await act(async () => {
      started = main();
    });
    expect(screen.queryByRole('img', { name: 'QOR' })).toBeNull();
    await act(async () => {
      ready();
      await started;
    });
    expect(await screen.findByRole('img', { name: 'QOR' })).toBeInTheDocument();
    expect(document.title).toBe('QOR');
  });

  it('registers the service worker at start, before anyone signs in', async () => {
    push.use(fakePush());
    const register = vi.fn();
    appUpdate.use({ register, watch: () => () => {}, check: async () => {}, applyUpdate: async () => {} });
    await act(async () => {
      await main();
    });
    expect(register).toHaveBeenCalledOnce();
  });

  it('still starts when push messaging cannot be initialised', async () => {
    // The rejection must be caught inside the start-up; otherwise awaiting main would fail the
    // test before the splash is looked for.
    const broken: PushMessaging = { ...fakePush(), initialise: () => Promise.reject(new Error('blocked')) };
    push.use(broken);
    await act(async () => {
      await main();
    });
    expect(await screen.findByRole('img', { name: 'QOR' })).toBeInTheDocument();
  });
});

describe('main with a server address that is not secure', () => {
  it('refuses to start and says how to fix the build', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    vi.stubEnv('VITE_BASE_URL', 'http://server.example.com/');
    push.use(fakePush());
    // A refused address does not reject: main still resolves with a root, showing the alert in
    // place of the app.
    await act(async () => {
      await main();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(/QOR cannot start.*not secure.*VITE_BASE_URL/);
    expect(screen.queryByRole('img', { name: 'QOR' })).toBeNull();
    vi.unstubAllEnvs();
  });
});
