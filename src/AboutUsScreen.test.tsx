/*
 * Tests the information page's screen as a signed-in user opens it from the dashboard: first the
 * frame's address and sandbox, then which window messages reach the snackbar. The sign-in and
 * opening before each test put the frame on screen, where post looks it up by title to send
 * messages in its name.
 */
import { act, screen } from '@testing-library/react';
import { openFromDashboard, signInAs } from '../test/menu_helpers';
import { AboutUsScreen } from './AboutUsScreen';
import { UrlLinks } from './constants/url_links';

/**
 * The event is built by hand so that a test can choose its origin and source; without a source it
 * seems to come from the frame's own window.
 */
function post(data: unknown, origin: string, source?: Window | null) {
  const frame = screen.getByTitle(/about qor/i) as HTMLIFrameElement;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source ?? frame.contentWindow }),
    );
  });
}

describe('AboutUsScreen', () => {
  beforeEach(async () => {
    await signInAs('105');
    openFromDashboard(<AboutUsScreen title="About QOR" />);
  });

  it('shows the information page in a sandboxed frame under the title in upper case', () => {
    expect(screen.getByRole('heading', { name: 'ABOUT QOR' })).toBeInTheDocument();
    const frame = screen.getByTitle('About QOR');
    expect(frame).toHaveAttribute('src', UrlLinks.aboutQor);
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
  });

  // The page is served from the app's own origin here, so it runs under an opaque origin: "null".
  it('shows a Toaster message of the page as text in the snackbar', () => {
    post({ channel: 'Toaster', message: '<b>Hello</b>' }, 'null');
    expect(screen.getByText('<b>Hello</b>')).toBeInTheDocument();
  });

  it('ignores a message from another origin or another window', () => {
    // Each message breaks one condition: the first two have the frame as source but an origin
    // other than "null", the third has the right origin but the app's own window. All start with
    // "Pay", so one query covers them.
    post({ channel: 'Toaster', message: 'Pay now' }, 'https://evil.example');
    post({ channel: 'Toaster', message: 'Pay today' }, new URL(UrlLinks.aboutQor).origin);
    post({ channel: 'Toaster', message: 'Pay later' }, 'null', window);
    expect(screen.queryByText(/^Pay/)).toBeNull();
  });
});
