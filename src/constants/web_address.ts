import { isHostName, LOCAL_HOSTS } from './url_links';

/**
 * The one rule for a web address the app hands to the browser (a server file, a report, a link inside a PDF):
 * https, or plain http only to this phone itself (`localhost`, `127.0.0.1`, as the server's address may be),
 * a real host, and no user name or password (an address such as "https://bank.example@evil.example/" reads as
 * one site and opens another). Null for anything else.
 */
export function openableWebAddress(address: string | URL): URL | null {
  let url: URL;
  try {
    url = new URL(address.toString().trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) return null;
  if (url.username !== '' || url.password !== '' || !isHostName(url.hostname)) return null;
  return url;
}

/**
 * An address the server gave, relative to a base address (the server's own) or absolute. A relative one must
 * stay under the base: "../x" or "%2e%2e/x" would climb out of it to another of the site's pages. An absolute
 * one is held to `openableWebAddress`, as is the result. Null when the address may not be opened.
 */
export function addressUnder(base: string, link: string): URL | null {
  const text = link.trim();
  if (text === '') return null;
  let baseUrl: URL;
  let url: URL;
  try {
    baseUrl = new URL(base);
    url = new URL(text, baseUrl);
  } catch {
    return null;
  }
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(text);
  if (!absolute && (url.origin !== baseUrl.origin || !url.pathname.startsWith(baseUrl.pathname))) return null;
  return openableWebAddress(url);
}
