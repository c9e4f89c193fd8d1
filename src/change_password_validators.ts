import type { FormErrors } from './ui/forms';
import { validateConfirmPassword, validateNewPassword } from './validators';

/**
 * The old-password check of the change-password form; the new password and its confirmation are checked as
 * in the password reset (validators.ts).
 */
export function validateOldPassword(value: string): string | null {
  if (value === '') return 'Enter Old Password';
  // Characters, not UTF-16 units: an emoji counts once.
  return [...value].length < 6 ? 'Enter Atleast 6 Digit Old Password' : null;
}

export type PasswordKey = 'old' | 'new' | 'confirm';

export const checkChangePassword = (v: Record<PasswordKey, string>): FormErrors<PasswordKey> => ({
  old: validateOldPassword(v.old),
  new: validateNewPassword(v.new),
  confirm: validateConfirmPassword(v.confirm, v.new),
});
