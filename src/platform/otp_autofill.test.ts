/*
 * Checks which digits in a message count as a code, and the answer without WebOTP.
 */
import { describe, expect, it } from 'vitest';
import { codeFrom, otpAutofill } from './otp_autofill';

describe('codeFrom', () => {
  // Seven digits give null: no part of a longer run stands alone.
  it.each([
    ['Your QOR login code is 482913', '482913'],
    ['Code 4829', '4829'],
    ['Order 1234567 shipped', null],
    ['123', null],
    ['code 12-34-56 or 654321', '654321'],
  ])('%j → %j', (text, code) => {
    expect(codeFrom(text)).toBe(code);
  });
});

describe('browser autofill', () => {
  it('answers null where the browser has no WebOTP', async () => {
    await expect(otpAutofill.get().receive(new AbortController().signal)).resolves.toBeNull();
  });
});
