/*
 * Checks which name an order document is sent under and which files are refused. The name rules
 * are tried on plain strings first; the later tests pass File objects to checkOrderDocument, which
 * gives either a file to send or a message.
 */
import { describe, expect, it } from 'vitest';
import { checkOrderDocument, DOCUMENT_MESSAGES, documentName, MAX_DOCUMENT_BYTES } from './order_documents';

const MB = 1024 * 1024;
/** A file of `size` bytes without holding them: the check reads the size and the name only. */
const fileOf = (name: string, size = 4) =>
  new File([new Uint8Array(size)], name, { type: 'application/pdf' });

describe('an order document', () => {
  // A null stands for a name that cannot be used. The long name shows that the cut spares the
  // extension: 196 letters plus the four characters of ".pdf" make 200. The ".\n." row fails only
  // if control characters go before the test for "..".
  it.each<[string, string, string | null]>([
    ['a plain name', 'PO 2406.pdf', 'PO 2406.pdf'],
    ['a CR/LF pair inside', 'PO\r\n2406.pdf', 'PO2406.pdf'],
    ['a tab, a NUL and DEL', 'PO\t24\u000006\u007f.pdf', 'PO2406.pdf'],
    ['a direction mark that turns the name round', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['quotes, which the form writes escaped', 'the "final" PO.pdf', 'the "final" PO.pdf'],
    ['blanks at either end', '  PO.pdf  ', 'PO.pdf'],
    ['1,004 characters', `${'x'.repeat(1000)}.pdf`, `${'x'.repeat(196)}.pdf`],
    ['a long name without an extension', 'y'.repeat(1004), 'y'.repeat(200)],
    ['"."', '.', null],
    ['".."', '..', null],
    ['".." once its control characters are gone', '.\n.', null],
    ['a path that ends in ".."', 'docs/..', null],
    ['a path', 'C:\\scans\\PO.pdf', 'PO.pdf'],
    ['nothing but control characters', '\r\n', null],
  ])('with %s is sent as %j', (_case, picked, sent) => {
    expect(documentName(picked)).toBe(sent);
  });

  it('keeps its name within 200 characters, counting a letter outside the basic plane as one', () => {
    const name = documentName(`${'😀'.repeat(300)}.pdf`)!;
    // Spreading counts code points. Each of these letters takes two UTF-16 units, so `length`
    // would give 396 here, and a cut by units could split a pair.
    expect([...name]).toHaveLength(200);
    expect(name.endsWith('😀.pdf')).toBe(true);
  });

  // The limit itself is still accepted; one byte more is refused.
  it.each<[string, number, string | null]>([
    ['of 26 MB is refused with the limit', 26 * MB, DOCUMENT_MESSAGES.tooLarge],
    ['of just over 25 MB is refused', MAX_DOCUMENT_BYTES + 1, DOCUMENT_MESSAGES.tooLarge],
    ['of exactly 25 MB is taken', MAX_DOCUMENT_BYTES, null],
    ['that is empty is taken', 0, null],
  ])('%s', (_case, size, message) => {
    const checked = checkOrderDocument(fileOf('scan.pdf', size));
    expect(checked.ok ? null : checked.message).toBe(message);
    expect(DOCUMENT_MESSAGES.tooLarge).toContain('25 MB');
  });

  it('is kept under its safe name with its content, or refused for a name that is a folder', async () => {
    const checked = checkOrderDocument(new File(['%PDF-1.4'], 'PO\r\n1.pdf', { type: 'application/pdf' }));
    // A refusal makes `checked.ok &&` yield false, which fails the comparison and also narrows the
    // type so that `file` can be read.
    expect(checked.ok && checked.file.name).toBe('PO1.pdf');
    expect(checked.ok && checked.file.type).toBe('application/pdf');
    expect(checked.ok && checked.file.size).toBe(8);
    // The file has only four bytes, so its name alone causes the refusal.
    expect(checkOrderDocument(fileOf('..'))).toEqual({ ok: false, message: DOCUMENT_MESSAGES.badName });
  });
});
