/*
 * Pins what each sign-in validator returns for text exactly as typed: a message, or null when the
 * value is valid. The tables also fix the order of the checks, since empty text gets its own
 * message ahead of any format or length rule.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmail,
  validateConfirmPassword,
  validateEmail,
  validateNewPassword,
  validateOtp,
  validatePassword,
  validateUserName,
} from './validators';

describe('validateUserName', () => {
  // `abc` fails as letters only, `a.b` by its dot and `12com34` by the `com` inside it. `EMP01`
  // has digits and none of these hints, so it passes as a code.
  it.each([
    ['', 'Enter Email/Mobile/Emp. Code'],
    ['9876543210', null],
    ['EMP01', null],
    ['rahul.verma@qor.example', null],
    ['abc', 'Enter valid Email ID'],
    ['a.b', 'Enter valid Email ID'],
    ['mycom', 'Enter valid Email ID'],
    ['rahul@', 'Enter valid Email ID'],
    ['rahul@@qor.in', 'Enter valid Email ID'],
    ['12com34', 'Enter valid Email ID'],
    // Only lower-case "com" is a hint of an address.
    ['EMPCOM7', null],
    // Not trimmed: a blank is neither a letter nor part of an address.
    [' EMP01 ', null],
  ])('%j → %j', (text, expected) => {
    expect(validateUserName(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // A quoted local part and a bracketed numeric address fit the pattern. A named domain needs a
  // dot and an ending of at least two letters, so `qor` and `qor.c` fail.
  it.each([
    ['', 'Enter Email'],
    ['rahul.verma@qor.example', null],
    ['"odd name"@qor.in', null],
    ['x@[10.0.0.1]', null],
    ['9876543210', 'Enter valid Email ID'],
    ['EMP01', 'Enter valid Email ID'],
    ['rahul@qor', 'Enter valid Email ID'],
    ['rahul@qor.c', 'Enter valid Email ID'],
    [' rahul@qor.in', 'Enter valid Email ID'],
  ])('%j → %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('is case-sensitive only where the pattern is: upper-case domains pass', () => {
    expect(isEmail('RAHUL@QOR.IN')).toBe(true);
  });
});

describe('password fields', () => {
  it.each([
    ['', 'Enter Password'],
    ['12345', 'Enter Atleast 6 Digit Password'],
    ['abcdef', null],
    ['a'.repeat(200), null],
  ])('password %j → %j', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // Exactly six characters pass, letters included; five or seven do not.
  it.each([
    ['', 'Enter OTP'],
    ['12345', 'Enter Valid OTP'],
    ['1234567', 'Enter Valid OTP'],
    ['abcdef', null],
    ['123456', null],
  ])('reset code %j → %j', (text, expected) => {
    expect(validateOtp(text)).toBe(expected);
  });

  it.each([
    ['', 'Enter New Password'],
    ['abc12', 'Enter Atleast 6 Digit New Password'],
    ['abc123', null],
  ])('new password %j → %j', (text, expected) => {
    expect(validateNewPassword(text)).toBe(expected);
  });

  // Length is checked before equality: `Sec1` matches the new password and still fails as too
  // short. The comparison is case-sensitive.
  it.each([
    ['', 'Secret1', 'Enter Confirm Password'],
    ['Sec1', 'Sec1', 'Enter Atleast 6 Digit Confirm Password'],
    ['secret1', 'Secret1', 'Enter Same Confirm Password'],
    ['Secret1', 'Secret1', null],
  ])('confirmation %j of %j → %j', (text, newPassword, expected) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(expected);
  });
});
