/*
 * Checks which window messages yield toast text, and which sandbox and sender origin a page
 * address leads to. The ignored messages start from one accepted event and replace a single
 * property each, so a null result can be put down to that property. The address cases compare the
 * whole returned setup against a fixed app origin.
 */
import { frameSetup, toasterText } from './about_logic';

describe('toasterText', () => {
  const frame = {} as Window;
  const page = 'https://api.example.com';
  const ok = { origin: page, source: frame, data: { channel: 'Toaster', message: '<b>Hi</b>' } };

  it('takes the text of a Toaster message from the page', () => {
    expect(toasterText(ok, page, frame)).toBe('<b>Hi</b>');
  });

  it.each([
    ['another origin', { ...ok, origin: 'https://evil.example' }],
    ['another window', { ...ok, source: {} as Window }],
    ['another channel', { ...ok, data: { channel: 'Other', message: 'x' } }],
    ['a message that is not text', { ...ok, data: { channel: 'Toaster', message: 5 } }],
    ['a bare string', { ...ok, data: 'hello' }],
  ])('ignores %s', (_name, event) => {
    expect(toasterText(event, page, frame)).toBeNull();
  });

  // Both origins are empty and therefore equal, so comparing them alone would let the message
  // through; the separate check for an empty sender origin is what returns null.
  it('accepts nothing when the page address could not be read', () => {
    expect(toasterText({ ...ok, origin: '' }, '', frame)).toBeNull();
  });
});

describe('frameSetup', () => {
  it.each([
    [
      'a page of another origin keeps it, and its messages carry it',
      'https://api.example.com/x/31',
      { sandbox: 'allow-scripts allow-same-origin', senderOrigin: 'https://api.example.com' },
    ],
    [
      'a page of the app\'s own origin runs opaque, and its messages carry "null"',
      'http://localhost:5173/api/x/31',
      { sandbox: 'allow-scripts', senderOrigin: 'null' },
    ],
    [
      'an address that cannot be read accepts nothing',
      'not a url',
      { sandbox: 'allow-scripts', senderOrigin: '' },
    ],
  ])('%s', (_name, page, setup) => {
    expect(frameSetup(page, 'http://localhost:5173')).toEqual(setup);
  });
});
