/** The change-password form's checks: the first failing check of a field gives its message, else null. */

function checkPassword(value: string, empty: string, short: string): string | null {
  if (value.length === 0) return empty;
  // Characters, not UTF-16 units: an emoji counts once.
  if ([...value].length < 6) return short;
  return null;
}

export const validateOldPassword = (value: string): string | null =>
  checkPassword(value, 'Enter Old Password', 'Enter Atleast 6 Digit Old Password');

export const validateNewPassword = (value: string): string | null =>
  checkPassword(value, 'Enter New Password', 'Enter Atleast 6 Digit New Password');

export function validateConfirmPassword(value: string, newPassword: string): string | null {
  return (
    checkPassword(value, 'Enter Confirm Password', 'Enter Atleast 6 Digit Confirm Password') ??
    (value !== newPassword ? 'Enter Same Confirm Password' : null)
  );
}
