import { describe, expect, it } from 'vitest';
import { addressUnder, openableWebAddress } from './web_address';

describe('the web addresses the app opens', () => {
  it.each<[string, string | null]>([
    ['https://server.example.com/files/x.pdf', 'https://server.example.com/files/x.pdf'],
    ['http://server.example.com/files/x.pdf', null],
    ['http://localhost:5173/api/files/x.pdf', 'http://localhost:5173/api/files/x.pdf'],
    ['http://127.0.0.1/files/x.pdf', 'http://127.0.0.1/files/x.pdf'],
    ['http://localhost.example.com/x', null],
    ['https://user:password@server.example.com/', null],
    ['https://server.example.com@evil.example/', null],
    ['https://%2e%2e/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
  ])('%s opens as %s', (address, opened) => {
    expect(openableWebAddress(address)?.href ?? null).toBe(opened);
  });
});

describe('an address under a base address', () => {
  const base = 'https://server.example.com/qor/';
  it.each<[string, string | null]>([
    ['files/reports/claims.pdf', 'https://server.example.com/qor/files/reports/claims.pdf'],
    ['/qor/files/a.pdf', 'https://server.example.com/qor/files/a.pdf'],
    ['https://reports.example.com/a.pdf', 'https://reports.example.com/a.pdf'],
    ['../../x', null],
    ['%2e%2e/x', null],
    ['files/%2e%2e/%2e%2e/x', null],
    ['/x', null],
    ['//evil.example/x', null],
    ['http://reports.example.com/a.pdf', null],
    ['https://user:password@reports.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s opens as %s', (link, opened) => {
    expect(addressUnder(base, link)?.href ?? null).toBe(opened);
  });
});
