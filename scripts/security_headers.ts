import type { Plugin } from 'vite';

/**
 * The Content Security Policy the built app carries in its page, and the headers a deployment must send with
 * it (a page's own policy cannot forbid framing, and the other two are headers only).
 */

/** The origin of an absolute server address; none for the demo server's relative "/api/", which is the app's. */
export function serverOrigin(baseUrl: string | undefined): string | null {
  const raw = baseUrl?.trim();
  if (!raw) return null;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Scripts only from the app (wasm compiled by the barcode reader allowed), no objects or plugins, requests,
 * frames, pictures and media from the app and the server (whose file folder lies under its base address), plus
 * `data:` pictures and the `blob:` previews, downloads and PDF workers that the app makes itself.
 */
export function contentSecurityPolicy(baseUrl: string | undefined): string {
  const server = serverOrigin(baseUrl);
  const from = (...sources: string[]) => ["'self'", ...(server ? [server] : []), ...sources].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "font-src 'self'",
    `img-src ${from('data:', 'blob:')}`,
    `media-src ${from('blob:')}`,
    `connect-src ${from()}`,
    // The information page's "tel:" and "mailto:" links: without them here the frame would show an error page in
    // place of the page; its sandbox still lets them go nowhere.
    `frame-src ${from('blob:', 'tel:', 'mailto:')}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Headers every response of the app must carry where it is deployed (and `vite preview` sends). */
export const DEPLOYMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Writes the policy into the built page. Only the build carries it: the development server runs inline
 * scripts and styles of its own (hot reload), which the policy would refuse.
 */
export function contentSecurityPolicyPlugin(baseUrl: string | undefined): Plugin {
  return {
    name: 'qor-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(baseUrl) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
