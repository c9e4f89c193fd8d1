/*
 * Checks the policy built for a base address and the fixed headers of a deployment, splitting the
 * policy into its directives so that each source list is compared on its own.
 */
import { contentSecurityPolicy, DEPLOYMENT_HEADERS, serverOrigin } from '../scripts/security_headers';

/**
 * Turns "a b c; d e" into { a: ['b', 'c'], d: ['e'] }.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy', () => {
  it.each([
    ['/api/', null],
    [undefined, null],
    ['https://srv.example.in/qor/', 'https://srv.example.in'],
    ['https://srv.example.in:8443/qor/', 'https://srv.example.in:8443'],
    ['not an address', null],
  ])('for the base address %s allows the server origin %s', (base, origin) => {
    expect(serverOrigin(base)).toBe(origin);
    const d = directives(contentSecurityPolicy(base));
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['style-src']).toEqual(["'self'"]);
    expect(d['worker-src']).toEqual(["'self'", 'blob:']);
    for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src']) {
      expect(d[name]![0]).toBe("'self'");
      // The origin must be listed exactly when the base address yields one: port 8443 stays in it,
      // the path /qor/ does not.
      expect(d[name]!.includes(origin ?? '')).toBe(origin !== null);
    }
    expect(d['img-src']).toEqual(expect.arrayContaining(['data:', 'blob:']));
    expect(d['frame-src']).toContain('blob:');
    // Nothing from anywhere else.
    expect(contentSecurityPolicy(base)).not.toMatch(/\*|'unsafe-inline'|'unsafe-eval'|https:(?!\/\/)/);
  });

  it('comes with the headers a deployment sends', () => {
    // Browsers ignore frame-ancestors in a policy set by a meta element, so it has to come as a
    // header.
    expect(DEPLOYMENT_HEADERS).toEqual({
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});
