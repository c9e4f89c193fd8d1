/**
 * The rules a document must pass before it joins a sales order: a size the server takes and a name that is one
 * plain file name. Checked when the document is picked, so nothing outside them is ever sent.
 */

/** The largest document an order carries: 25 MB. */
export const MAX_DOCUMENT_BYTES = 25 * 1024 * 1024;
/** The longest name sent, in characters, its extension included. */
export const MAX_NAME_CHARS = 200;

export const DOCUMENT_MESSAGES = {
  tooLarge: 'This document is larger than 25 MB. Please choose a smaller file.',
  badName: "This document's name cannot be sent. Please rename the file and choose it again.",
} as const;

/**
 * Control characters (a line break inside a name would end a line of the form's part header) and the
 * direction marks that make a name read otherwise than it is ("invoice\u202Efdp.exe").
 */
const UNSAFE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
/** An extension kept whole when a name is cut: a dot and up to 16 letters or digits. */
const EXTENSION = /\.[\p{L}\p{N}]{1,16}$/u;

/**
 * The name a document is sent under: its own base name, its control characters and direction marks removed, blanks at either end
 * trimmed, and cut to 200 characters with its extension kept. Null when nothing usable is left or the name is
 * "." or "..", which name a folder, not a file.
 */
export function documentName(picked: string): string | null {
  // Only the file's own name: a folder of the phone is nobody's business, and "docs/.." names a folder.
  const base = picked.split(/[\\/]/).pop() ?? '';
  const name = base.replace(UNSAFE, '').trim();
  if (name === '' || name === '.' || name === '..') return null;
  const chars = [...name];
  if (chars.length <= MAX_NAME_CHARS) return name;
  const ext = EXTENSION.exec(name)?.[0] ?? '';
  const stem = chars.slice(0, MAX_NAME_CHARS - [...ext].length).join('');
  return stem + ext;
}

export type DocumentCheck =
  { readonly ok: true; readonly file: File } | { readonly ok: false; readonly message: string };

/**
 * A picked document as the order keeps it: the same content under its safe name, or the message that says why
 * it cannot be sent.
 */
export function checkOrderDocument(file: File): DocumentCheck {
  if (file.size > MAX_DOCUMENT_BYTES) return { ok: false, message: DOCUMENT_MESSAGES.tooLarge };
  const name = documentName(file.name);
  if (name === null) return { ok: false, message: DOCUMENT_MESSAGES.badName };
  if (name === file.name) return { ok: true, file };
  return { ok: true, file: new File([file], name, { type: file.type, lastModified: file.lastModified }) };
}
