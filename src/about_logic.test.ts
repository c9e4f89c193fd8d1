import { sandboxFor, toasterText } from './about_logic';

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

  it('ignores everything from a frame with an opaque origin', () => {
    expect(toasterText({ ...ok, origin: 'null' }, 'null', frame)).toBeNull();
  });
});

describe('sandboxFor', () => {
  it('keeps the page origin only when it differs from the app origin', () => {
    expect(sandboxFor('https://api.example.com/x/31', 'https://app.example.com')).toBe(
      'allow-scripts allow-same-origin',
    );
    expect(sandboxFor('http://localhost:5173/api/x/31', 'http://localhost:5173')).toBe('allow-scripts');
  });
});
