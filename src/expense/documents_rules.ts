import type { ExpenseDocs } from '../models/expensedoc_model';
import type { FilePart } from '../network/request';
import { compareTo, formatted, kmAmount, whole } from './expense_amounts';
import type { DocumentsArgs } from './expense_types';

/**
 * The rules of the documents screen of one expense type: its start values, what SUBMIT checks (in order), when
 * a document may be removed, and the fields of the upload. Types "1" (travel bills) and "7" (hotel stay) have a
 * minimum, a maximum and a threshold above which a bill is needed; type "2" (food) a per-meal maximum; every
 * other type needs a bill.
 */

export interface DocumentsForm {
  actualKm: string;
  kmAmount: string;
  amount: string;
  noOfMeals: string;
}

export interface DocumentsLimits {
  /** Types "1" and "7": the minimum, the threshold for a bill and the maximum, whole (rupees for type "7"). */
  minKm: number;
  maxKm: number;
  appliedMaxKm: number;
  /** Type "2". */
  maxPerMealAmount: number;
  maxMeals: number;
}

/** A passed text read as its formatted form; "null", empty or not a number gives an empty field. */
const startText = (text: string | undefined) => formatted(text ?? '');

export function startValues(args: DocumentsArgs): { form: DocumentsForm; limits: DocumentsLimits } {
  const t = args.expenseTypeId;
  const form: DocumentsForm = { actualKm: '', kmAmount: '', amount: '', noOfMeals: '1' };
  const limits: DocumentsLimits = { minKm: 0, maxKm: 0, appliedMaxKm: 0, maxPerMealAmount: 0, maxMeals: 0 };
  if (t === '1' || t === '7') {
    limits.minKm = whole(args.minLimit ?? '');
    limits.maxKm = whole(args.docLimit ?? '');
    limits.appliedMaxKm = whole(args.maxLimit ?? '');
  }
  if (t === '1') {
    // Kilometres are typed as whole numbers, so a stored "64.00" starts as "64".
    form.actualKm = startText(args.actualKm);
    // Priced at the present rate: a stored amount may still carry the rate of an earlier travel mode.
    form.kmAmount = kmAmount(args.kmRate ?? '', form.actualKm);
  } else if (t === '2') {
    limits.maxPerMealAmount = whole(args.maxPerMealAmount ?? '');
    limits.maxMeals = whole(args.maxMeals ?? '');
    form.amount = startText(args.perMealAmount);
  } else {
    form.amount = startText(args.amount);
  }
  return { form, limits };
}

/** What a number field keeps of a typed text: the characters "-", ",", "." and blanks are dropped. */
export function typedWhole(text: string): string {
  return text.replace(/[-,.\s]/g, '');
}

/** A typed whole number; 0 when it is empty or not a number. */
const int = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/** The food bill's total: the per-meal amount times the meals, 0 while the per-meal amount is empty. */
export function totalMealAmount(form: Pick<DocumentsForm, 'amount' | 'noOfMeals'>): number {
  if (form.amount === '') return 0;
  if (form.noOfMeals === '') return int(form.amount);
  return int(form.amount) * int(form.noOfMeals);
}

export type FieldErrors = Partial<Record<'actualKm' | 'kmAmount' | 'amount', string>>;

export function validate(typeId: string, form: DocumentsForm): FieldErrors {
  if (typeId === '1') {
    return {
      ...(form.actualKm === '' ? { actualKm: 'Enter Actual KM' } : {}),
      ...(form.kmAmount === '' ? { kmAmount: 'Enter KM Amount' } : {}),
    };
  }
  return form.amount === '' ? { amount: 'Enter Amount' } : {};
}

export const FOOD_RULE =
  'Please per meal amount and no of meals as per instructions, also add atleast 1 document';
export const ADD_DOCUMENTS = 'Please add documents';
export const KEEP_ONE = 'Atleast 1 doc must be there';

/** The rule SUBMIT breaks, as the message to show; null when the upload may start. */
export function submitRule(
  args: Pick<DocumentsArgs, 'expenseTypeId' | 'minLimit'>,
  form: DocumentsForm,
  limits: DocumentsLimits,
  docCount: number,
): string | null {
  const t = args.expenseTypeId;
  if (t === '2') {
    const tooMuch = compareTo(form.amount, limits.maxPerMealAmount) > 0;
    const tooMany = compareTo(form.noOfMeals, limits.maxMeals) > 0;
    return tooMuch || tooMany || docCount === 0 ? FOOD_RULE : null;
  }
  if (t === '1' || t === '7') {
    const km = t === '1';
    const v = km ? form.actualKm : form.amount;
    const min = args.minLimit ?? '';
    if (compareTo(v, limits.minKm) < 0)
      return km ? `Atleast ${min} km is required` : `Atleast ₹ ${min} is required`;
    if (compareTo(v, limits.appliedMaxKm) > 0) {
      return km
        ? `Maximum ${limits.appliedMaxKm} km can be entered`
        : `Maximum ₹ ${limits.appliedMaxKm} can be entered`;
    }
    if (compareTo(v, limits.maxKm) > 0 && docCount === 0) return ADD_DOCUMENTS;
    return null;
  }
  return docCount > 0 ? null : ADD_DOCUMENTS;
}

/** Whether a document may be removed: always while there are others; the last only below the threshold. */
export function mayRemove(
  typeId: string,
  form: DocumentsForm,
  limits: DocumentsLimits,
  docCount: number,
): boolean {
  if (docCount > 1) return true;
  if (typeId === '1') return compareTo(form.actualKm, limits.maxKm) < 0;
  if (typeId === '7') return compareTo(form.amount, limits.maxKm) < 0;
  return false;
}

/** The upload's text fields in the server's order, and one file part per picked photo at its position. */
export function uploadParts(
  args: Pick<DocumentsArgs, 'claimId' | 'expenseTypeId' | 'kmRate'>,
  form: DocumentsForm,
  docs: readonly ExpenseDocs[],
): { fields: [string, string][]; files: FilePart[] } {
  const t = args.expenseTypeId;
  const fields: [string, string][] = [
    ['expense_id', args.claimId],
    ['type_id', t],
    ['doc_count', String(docs.length)],
  ];
  if (t === '1') {
    fields.push(
      ['total_km', form.actualKm],
      ['total_amt', form.kmAmount],
      ['per_km_rate', args.kmRate ?? ''],
    );
  } else if (t === '2') {
    fields.push(
      ['total_amt', String(totalMealAmount(form))],
      ['per_meal_amt', form.amount],
      ['no_of_meal', form.noOfMeals],
    );
  } else {
    fields.push(['total_amt', form.amount]);
  }
  const files: FilePart[] = [];
  docs.forEach((d, i) => {
    // The server takes the bill's bytes as they are, under the file's own name.
    if (d.hqfile) {
      const file = new Blob([d.hqfile], { type: 'application/octet-stream' });
      files.push({ field: `upload_docs_${i + 1}`, file, name: d.hqfile.name });
    }
  });
  return { fields, files };
}
