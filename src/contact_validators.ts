/** The enquiry form's checks: the first failing check of a field gives its message, else null. */

/** An e-mail address: a local part, "@" and a domain (a dotted name, or four number groups in brackets). */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const TEN_DIGITS = /^[0-9]{10}$/;

export const validateName = (value: string): string | null => (value === '' ? 'Enter Name' : null);

export function validateMobile(value: string): string | null {
  if (value === '') return 'Enter Mobile No.';
  return TEN_DIGITS.test(value) ? null : 'Enter valid Mobile No.';
}

export function validateContactEmail(value: string): string | null {
  if (value === '') return 'Enter Email ID';
  return EMAIL_PATTERN.test(value) ? null : 'Enter valid Email ID';
}

export const validateMessage = (value: string): string | null => (value === '' ? 'Enter Message' : null);
