/**
 * The check of a general-comments field (the daily call report's remarks and the expense claim's): only an
 * empty text is refused; a text of blanks alone passes, as typed.
 */
export function validateGeneralComments(text: string): string | null {
  return text === '' ? 'Enter General Comments' : null;
}
