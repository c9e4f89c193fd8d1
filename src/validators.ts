/**
 * The validators of the sign-in forms. Each returns the message shown under its field, or null when the value
 * is valid. They look at the text as typed: nothing is trimmed, because the server receives it as typed.
 */

/** An e-mail address; the login, forgot-password and contact forms all use this one pattern. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const LETTERS_ONLY = /^[a-zA-Z]+$/;

/** An e-mail address, a mobile number or an employee code (login and one-time-password screens). */
export function validateUserName(text: string): string | null {
  if (text === '') return 'Enter Email/Mobile/Emp. Code';
  if (isEmail(text)) return null;
  // Looks like an attempt at an address, or a bare word: neither a number nor a code.
  if (text.includes('@') || text.includes('.') || text.includes('com')) return 'Enter valid Email ID';
  if (LETTERS_ONLY.test(text)) return 'Enter valid Email ID';
  return null;
}

/** The address of the account whose password is reset: only an e-mail address will do. */
export function validateEmail(text: string): string | null {
  if (text === '') return 'Enter Email';
  return isEmail(text) ? null : 'Enter valid Email ID';
}

function minSix(text: string, empty: string, short: string): string | null {
  if (text === '') return empty;
  return [...text].length < 6 ? short : null;
}

export function validatePassword(text: string): string | null {
  return minSix(text, 'Enter Password', 'Enter Atleast 6 Digit Password');
}

/** The reset code typed into the plain code field of the reset form. */
export function validateOtp(text: string): string | null {
  if (text === '') return 'Enter OTP';
  return [...text].length === 6 ? null : 'Enter Valid OTP';
}

export function validateNewPassword(text: string): string | null {
  return minSix(text, 'Enter New Password', 'Enter Atleast 6 Digit New Password');
}

export function validateConfirmPassword(text: string, newPassword: string): string | null {
  return (
    minSix(text, 'Enter Confirm Password', 'Enter Atleast 6 Digit Confirm Password') ??
    (text === newPassword ? null : 'Enter Same Confirm Password')
  );
}
