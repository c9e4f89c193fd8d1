/*
 * Checks, with tables of inputs and expected results, three small readings: the verdict of the
 * user-status check, the text form of a coordinate and the text of a push message's entry.
 */
import { describe, expect, it } from 'vitest';
import { messageText } from './dashboard_duties';
import { classifyStatusAnswer } from './network/remote_services';
import { coordinateText } from './platform/geolocation';

// Only HTTP 200 with a real boolean gives a verdict. The text "false" stays unknown, as does false
// under an error code, so neither counts as inactive.
describe('classifyStatusAnswer', () => {
  it.each([
    [200, { status: true }, 'active'],
    [200, { status: false, message: 'Inactive' }, 'inactive'],
    [200, { status: 'true' }, 'unknown'],
    [200, { status: 'false' }, 'unknown'],
    [200, {}, 'unknown'],
    [200, null, 'unknown'],
    [200, 'not json', 'unknown'],
    [400, { status: false }, 'unknown'],
    [500, { status: false }, 'unknown'],
    [503, undefined, 'unknown'],
  ] as const)('HTTP %i with %j is %s', (code, body, expected) => {
    expect(classifyStatusAnswer(code, body)).toBe(expected);
  });
});

describe('coordinateText', () => {
  it.each([
    [23.0225, '23.0225'],
    [72, '72.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [19.076090000000001, '19.07609'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is stored as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the very same number; 72 gains a decimal as "72.0" but loses
    // nothing.
    expect(Number(text)).toBe(value);
  });
});

// A value that is not text is dropped, not converted: 5 gives "", not "5".
describe('messageText', () => {
  it.each([
    [{ title: 'Meeting', body: 'At 5' }, 'title', 'Meeting'],
    [{ body: 'At 5' }, 'title', ''],
    [{ title: 5 }, 'title', ''],
    [undefined, 'body', ''],
  ])('%j[%s] is %j', (data, key, text) => {
    expect(messageText(data, key)).toBe(text);
  });
});
