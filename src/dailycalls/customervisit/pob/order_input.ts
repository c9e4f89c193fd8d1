import { Decimal } from '../../../constants/decimal';

/**
 * The numeric rule of the order line's fields, applied to each edit (the text before, the text after): an
 * empty field reads "0"; a text ending in "." is kept while it reads as a number ("12."); a text that does not
 * read as a number is refused (the old text stays); a whole number is written plainly (7 typed after "0"
 * gives "7"); a number with a point or an exponent stays as typed. Then "-", "," and blanks are removed.
 */
export function numericEdit(before: string, after: string): string {
  let text: string;
  if (after === '') text = '0';
  else if (after.length > 1 && after.endsWith('.')) text = Decimal.parse(after) ? after : before;
  else {
    const read = Decimal.parse(after);
    if (!read) text = before;
    else text = /[.eE]/.test(after) ? after : read.toString();
  }
  return text.replace(/[-, ]/g, '');
}
