import { format, isValid, parse } from 'date-fns';

/**
 * The date of birth as shown: "yyyy-MM-dd" (anything after the day, such as a time, ignored) as "dd-MM-yyyy".
 * An empty value, or one that is not such a date, shows as sent.
 */
export function formatDateOfBirth(value: string | null | undefined): string {
  if (!value) return '';
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0];
  const when = day ? parse(day, 'yyyy-MM-dd', new Date(0)) : null;
  return when && isValid(when) ? format(when, 'dd-MM-yyyy') : value;
}
