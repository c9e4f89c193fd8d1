import { recordClass, text } from './json';
import { pickedFile } from './in_memory';
import { writeOrder } from './write_order';

/**
 * One bill of a claim: a row of the per-type document arrays of the claim answer, or a photographed or picked
 * file that the documents upload screen holds before upload (then only "hqfile" is set).
 */
const docFields = {
  id: text(),
  expense_claim_doc_type: text(),
  expense_claim_id: text(),
  doc: text(),
  created: text(),
  hqfile: pickedFile(),
  modified: text(),
};

export class ExpenseDocs extends recordClass(docFields, {
  writeOrder: writeOrder(docFields, { after: { hqfile: 'modified' } }),
}) {}
