import { navigationDenylist } from '../scripts/service_worker';

const denied = (base: string | undefined, path: string) => navigationDenylist(base).some((r) => r.test(path));

describe('the navigations the service worker leaves to the network', () => {
  it.each<[string | undefined, string, boolean]>([
    // The demo server, on the app's own origin.
    [undefined, '/api/files/orders/PO 1.pdf', true],
    ['/api/', '/api/InformationPage/get_information_page/31', true],
    ['/api/', '/', false],
    ['/api/', '/index.html', false],
    ['/qor/server', '/qor/server/files/x.png', true],
    // A server on another origin: the app's own pages all start offline.
    ['https://server.example.com/', '/', false],
    ['https://server.example.com/', '/index.html', false],
    ['https://server.example.com/', '/dashboard?x=1', false],
    ['https://server.example.com/qor/', '/', false],
    ['https://server.example.com/qor/', '/qor/files/x.png', true],
    // The demo's control addresses, whatever the server.
    ['https://server.example.com/', '/__control/reset', true],
  ])('for the base %s, %s is denied: %s', (base, path, expected) => {
    expect(denied(base, path)).toBe(expected);
  });
});
