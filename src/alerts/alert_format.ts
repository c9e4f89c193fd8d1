import { format, isValid, parse } from 'date-fns';

/**
 * The second line of an alerts row: "modified" ("yyyy-MM-dd HH:mm:ss") as "dd-MM-yyyy h:mm a".
 * A missing value shows nothing; a value in another form is shown as sent rather than hidden.
 */
export function formatAlertTime(modified: string | null | undefined): string {
  if (!modified) return '';
  const when = parse(modified, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(when) ? format(when, 'dd-MM-yyyy h:mm a') : modified;
}
