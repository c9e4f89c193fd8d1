/**
 * The navigations the service worker leaves to the network instead of answering them with the app's page.
 *
 * A worker sees only navigations on the app's own origin, inside its scope. The server's addresses (its
 * operations, its file folder, the information page) must reach the server there, so a base address on the
 * app's own origin (a relative one, "/api/" for the demo server) is denied by its path. An absolute base address
 * names its own origin, usually another one: its path says nothing about the app's addresses, and denying it
 * would deny the app's own pages ("/" for "https://server.example.com/", every page of the app). Its path is
 * still denied when it is not the root, which costs nothing on another origin and keeps a server that shares
 * the app's origin under a folder of its own reachable. The demo server's control addresses ("/__...") are
 * always left alone.
 */
export function navigationDenylist(baseUrl: string | undefined): RegExp[] {
  const raw = baseUrl?.trim() || '/api/';
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(raw) || raw.startsWith('//');
  let path: string;
  try {
    path = new URL(raw, 'http://app.invalid').pathname;
  } catch {
    path = '/';
  }
  if (!path.endsWith('/')) path += '/';
  const denied = [/^\/__/];
  if (absolute && path === '/') return denied;
  return [new RegExp(`^${escapeRegExp(path)}`), ...denied];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
