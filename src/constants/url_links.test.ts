import { describe, expect, it } from 'vitest';
import {
  checkBaseUrl,
  checkReportBaseUrl,
  OPERATIONS,
  reportBaseUrl,
  resolveBaseUrl,
  UrlLinks,
} from './url_links';

const base = `${location.origin}/api/`;
const ops = Object.values(OPERATIONS);
const distinct = [...new Map(ops.map((o) => [o.path, o])).values()];
const calledAs = (style: string) => distinct.filter((o) => o.styles.includes(style as never));

describe('UrlLinks', () => {
  it('holds the 113 operations with the ways they are called', () => {
    expect(distinct).toHaveLength(113);
    expect(distinct.filter((o) => o.styles.some((s) => s === 'get' || s === 'query'))).toHaveLength(61);
    expect(calledAs('query')).toHaveLength(47);
    expect(calledAs('json')).toHaveLength(42);
    expect(calledAs('multipart')).toHaveLength(11);
    expect(ops.every((o) => !o.path.startsWith('/') && /^[A-Za-z]+\/\w+(\/\d+)?$/.test(o.path))).toBe(true);
  });

  it.each([
    ['login', 'User/AppLogin'],
    ['initialeditcustomervisit', 'CustomerVisitlReport/appEditVisit'],
    ['subMarketingFourthData', 'ProductBrochure/getProduactBrochureById'],
    ['leavechangestatus', 'Leave/appLevaeApproval'],
    ['leaveHistoryList', 'Leave/appGetLeaveHistroyById'],
    ['getIsUserActive', 'User/app_check_user_status'],
    ['configSettings', 'Setting/appConfigSettingValue'],
    ['getworkplace', 'WorkPlace/getWorkPlace'],
  ] as const)('%s is the base address and "%s"', (name, path) => {
    expect(UrlLinks[name]).toBe(base + path);
  });

  it('gives productlist and getdetailedproductlist one address', () => {
    expect(UrlLinks.productlist).toBe(UrlLinks.getdetailedproductlist);
  });

  it('has the file folder, the information page and file addresses', () => {
    expect(UrlLinks.baseUrl).toBe(base);
    expect(UrlLinks.imageLink).toBe(`${base}files/`);
    expect(UrlLinks.aboutQor).toBe(`${base}InformationPage/get_information_page/31`);
    expect(UrlLinks.fileUrl('')).toBe(UrlLinks.imageLink);
    expect(UrlLinks.fileUrl('bills/Bill 12#a?.jpg')).toBe(`${base}files/bills/Bill%2012%23a%3F.jpg`);
    expect(UrlLinks.fileUrl('डॉक्टर.pdf')).toBe(`${base}files/${encodeURIComponent('डॉक्टर')}.pdf`);
  });

  it.each([
    ['../../x', 'files/%252E%252E/%252E%252E/x'],
    ['./a.png', 'files/%252E/a.png'],
    ['docs/../../secret', 'files/docs/%252E%252E/%252E%252E/secret'],
    ['..', 'files/%252E%252E'],
    ['%2e%2e/x', 'files/%252e%252e/x'],
    ['.../x.png', 'files/.../x.png'],
    ['a..b/.hidden', 'files/a..b/.hidden'],
  ])('keeps the file name %s inside the files folder', (name, path) => {
    const url = new URL(UrlLinks.fileUrl(name));
    expect(url.href).toBe(`${base}${path}`);
    expect(url.pathname.startsWith(new URL(UrlLinks.imageLink).pathname)).toBe(true);
  });
});

describe('the base address', () => {
  it('is resolved against the page and ends in "/"', () => {
    expect(resolveBaseUrl('/api', 'https://app.example.in')?.href).toBe('https://app.example.in/api/');
    expect(resolveBaseUrl('https://srv.example.in/qor/')?.href).toBe('https://srv.example.in/qor/');
  });

  it.each([
    ['https://srv.example.in/', null],
    ['/api/', null],
    ['http://localhost:8080/api/', null],
    ['http://127.0.0.1/', null],
    ['https://10.0.0.7:8443/qor/', null],
    ['https://[2001:db8::1]/', null],
    ['https://bücher.example/', null],
    ['https://srv.example.in./', null],
  ])('accepts %s', (raw, expected) => {
    expect(checkBaseUrl(raw, 'http://localhost:5173')).toBe(expected);
  });

  it.each([
    ['http://srv.example.in/', 'http://localhost', /not secure/],
    ['/api/', 'http://app.example.in', /not secure/],
    ['ftp://srv.example.in/', 'http://localhost', /not a valid web address/],
    ['http://[bad', 'http://localhost', /not a valid web address/],
    ['https://user:secret@srv.example.in/', 'http://localhost', /user name or password/],
    ['https://user@srv.example.in/', 'http://localhost', /user name or password/],
    ['https:///api/', 'http://localhost', /names no server/],
    ['https://', 'http://localhost', /not a valid web address/],
    ['https://srv.example.in/api/?key=1', 'http://localhost', /query or fragment/],
    ['https://srv.example.in/api/#top', 'http://localhost', /query or fragment/],
    ['/api/?', 'http://localhost', /query or fragment/],
    ['https://%2e%2e/', 'http://localhost', /not name a valid host.*"\.\."/],
    ['https://a..b/', 'http://localhost', /not name a valid host/],
    ['https://-srv.example.in/', 'http://localhost', /not name a valid host/],
    ['https://srv_1.example.in/', 'http://localhost', /not name a valid host/],
    ['https://srv%20example.in/', 'http://localhost', /not name a valid host|not a valid web address/],
    ['https://server example.com/', 'http://localhost', /not name a valid host|not a valid web address/],
  ])('refuses %s on %s, saying what it read', (raw, origin, message) => {
    expect(checkBaseUrl(raw, origin)).toMatch(message);
    expect(checkBaseUrl(raw, origin)).toContain('"');
  });
});

describe('the report address', () => {
  it.each([
    ['/reports/', 'http://localhost:5173', null],
    ['https://reports.example.in/app/', 'http://localhost', null],
    ['http://reports.example.in/', 'http://localhost', /not secure.*VITE_REPORT_BASE_URL/],
    ['ftp://reports.example.in/', 'http://localhost', /not a valid web address.*VITE_REPORT_BASE_URL/],
  ])('%s on %s', (raw, origin, expected) => {
    const message = checkReportBaseUrl(raw, origin);
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });

  it('defaults to the demo report pages beside the app', () => {
    expect(reportBaseUrl()).toBe(`${location.origin}/reports/`);
  });
});
