/** The remarks' check: only an empty text is refused; blanks alone pass, as the server keeps them. */
export function validateGeneralComments(text: string): string | null {
  return text === '' ? 'Enter General Comments' : null;
}
