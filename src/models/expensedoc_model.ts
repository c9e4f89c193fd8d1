import { recordClass, text } from './json';
import { pickedFile } from './in_memory';

/**
 * One bill of a claim: a row of the per-type document arrays of the claim answer, or a photographed or picked
 * file that the documents upload screen holds before upload (then only "hqfile" is set).
 */
export class ExpenseDocs extends recordClass(
  {
    id: text(),
    expense_claim_doc_type: text(),
    expense_claim_id: text(),
    doc: text(),
    created: text(),
    hqfile: pickedFile(),
    modified: text(),
  },
  {
    writeOrder: ['id', 'expense_claim_doc_type', 'expense_claim_id', 'doc', 'created', 'modified', 'hqfile'],
  },
) {}
