/** The enquiry form's checks: the first failing check of a field gives its message, else null. */
import type { FormErrors } from './ui/forms';
import { isEmail } from './validators';

const TEN_DIGITS = /^[0-9]{10}$/;

export const validateName = (value: string): string | null => (value === '' ? 'Enter Name' : null);

export function validateMobile(value: string): string | null {
  if (value === '') return 'Enter Mobile No.';
  return TEN_DIGITS.test(value) ? null : 'Enter valid Mobile No.';
}

export function validateContactEmail(value: string): string | null {
  if (value === '') return 'Enter Email ID';
  return isEmail(value) ? null : 'Enter valid Email ID';
}

export const validateMessage = (value: string): string | null => (value === '' ? 'Enter Message' : null);

export type EnquiryKey = 'name' | 'mobile' | 'email' | 'message';

export const checkEnquiry = (v: Record<EnquiryKey, string>): FormErrors<EnquiryKey> => ({
  name: validateName(v.name),
  mobile: validateMobile(v.mobile),
  email: validateContactEmail(v.email),
  message: validateMessage(v.message),
});
