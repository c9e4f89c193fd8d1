/*
 * Lets a user enter an amount or distance, gather bills and send them together. The arguments are
 * turned once into a starting form and a set of limits; after that the typed values, field errors
 * and documents live in local state. Submitting checks the fields first, then the limits and
 * document count, and only then builds the parts and calls the server. Each way of leaving closes
 * the screen with the same result, while a failed upload leaves the state untouched for another
 * try.
 */
import { useState } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { ExpenseDocs } from '../models/expensedoc_model';
import { call, messageText, multipart } from '../network/request';
import { hideKeyboard, useSendOnce } from '../ui/forms';
import { showToast } from '../ui/messages';
import { RELOAD, useBackHandler, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';
import {
  KEEP_ONE,
  mayRemove,
  startValues,
  submitRule,
  totalMealAmount,
  typedWhole,
  uploadParts,
  validate,
  type DocumentsForm,
  type FieldErrors,
} from './documents_rules';
import { formatted, kmAmount } from './expense_amounts';
import type { DocumentsArgs } from './expense_types';
import { choosePhoto } from '../ui/ChoosePhotoDialog';
import { ExpenseFormButtons } from './expense_parts';
import { DocGrid } from './photos';

const hintStyle = {
  color: colors.labelGrey,
  fontSize: 12,
  fontStyle: 'italic',
  margin: '4px 8px 12px',
} as const;
/**
 * Base look, spread first where it is used, so the later width of 180 and the missing border win
 * over what comes before them.
 */
const button = { width: 120, height: 40, fontSize: 16, fontFamily: 'inherit', cursor: 'pointer' } as const;

/**
 * The amount and the bills of one expense type of a claim, sent in one upload. Nothing is stored until the
 * upload succeeds; the screen always closes with "RELOAD", so the travel section reads the claim again.
 */
export function DocumentsUploadScreen(props: DocumentsArgs) {
  const screen = useScreen();
  const once = useSendOnce();
  const t = props.expenseTypeId;
  // The initializer runs on the first render only, so later renders neither parse the arguments
  // again nor overwrite what was typed.
  const [start] = useState(() => startValues(props));
  const [form, setForm] = useState<DocumentsForm>(start.form);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Starts from a copy, so adding or removing here leaves the caller's list alone.
  const [docs, setDocs] = useState<ExpenseDocs[]>(() => [...props.docs]);
  const { limits } = start;

  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  // Sets distance and amount in one update so they can't disagree. The amount is computed from the
  // cleaned km, because f.actualKm still holds the previous value: at a rate of 2.3, 25 km gives
  // 58.
  const setActualKm = (text: string) => {
    const km = typedWhole(text);
    setForm((f) => ({ ...f, actualKm: km, kmAmount: kmAmount(props.kmRate ?? '', km) }));
  };
  const setAmount = (text: string) => setForm((f) => ({ ...f, amount: typedWhole(text) }));

  const addPhoto = async () => {
    const file = await choosePhoto();
    // Stops when no photo was chosen, and also when the screen was closed while the dialog was
    // waiting.
    if (!file || !screen.isOpen()) return;
    // Appends to the latest list and not to the one captured before the wait, which may be out of
    // date by now.
    setDocs((list) => [...list, ExpenseDocs.create({ hqfile: file })]);
  };

  const remove = (index: number) => {
    // docs.length counts stored bills as well as picked photos, so a picked photo can go as long
    // as a stored bill remains where one document is needed.
    if (!mayRemove(t, form, limits, docs.length)) {
      showToast(KEEP_ONE, 'greyBottom');
      return;
    }
    setDocs((list) => list.filter((_, i) => i !== index));
  };

  const submit = async () => {
    hideKeyboard();
    const found = validate(t, form);
    // Set even when nothing was found, which clears the marks left by an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Runs only once the fields are valid. It breaks on one rule at a time and answers with a
    // toast, not with a mark on a field.
    const broken = submitRule(props, form, limits, docs.length);
    if (broken) {
      showToast(broken, 'blackCenter');
      return;
    }
    // Takes the whole document list, stored bills included, because the count and the numbers of
    // the file parts depend on it.
    const { fields, files } = uploadParts(props, form, docs);
    const answer = await call({
      ...multipart(UrlLinks.addExpenseDocuments, fields, files),
      quietOnFalse: true,
      signal: screen.signal,
    });
    if (answer.ok) {
      // The toast follows the close and depends on it: if close reports false, no message is
      // shown.
      if (screen.close(RELOAD)) showToast(messageText(answer.json), 'greyBottom');
    } else if (answer.failure === 'refused' && answer.json) {
      // Refused by "status_code": the server's word, and everything stays for another try.
      showToast(messageText(answer.json), 'primaryCenterLong');
    }
  };

  // The fallback '0' covers a limit that is absent as well as one that formatted turns into an
  // empty text.
  const formattedLimit = (text: string | undefined) => formatted(text ?? '') || '0';

  return (
    <FormPage title={props.typeTitle} onBack={leave} onSubmit={() => void once(submit)}>
      {t === '1' ? (
        <>
          <div style={{ display: 'flex', gap: 8 }}>
            <TextField
              label="Actual KM"
              icon="assets/images/blue_km.png"
              value={form.actualKm}
              onChange={setActualKm}
              inputMode="numeric"
              error={errors.actualKm}
              style={{ flex: 1 }}
            />
            <TextField
              label="KM Amount"
              icon="assets/images/blue_amount.png"
              value={form.kmAmount}
              readOnly
              error={errors.kmAmount}
              style={{ flex: 1 }}
            />
          </div>
          <p style={hintStyle}>
            {`* You have to enter min ${formattedLimit(props.minLimit)} km and max ${formattedLimit(props.maxLimit)} km, but document is required if you enter more than ${formattedLimit(props.docLimit)} km`}
          </p>
        </>
      ) : (
        <TextField
          label={t === '2' ? 'Per Meal Amount' : 'Amount'}
          icon="assets/images/blue_amount.png"
          value={form.amount}
          onChange={setAmount}
          inputMode="numeric"
          error={errors.amount}
        />
      )}
      {t === '2' && (
        <>
          <p style={{ color: colors.red, fontWeight: 700, margin: '8px' }}>
            {`Total Meal Amount : ₹ ${totalMealAmount(form)}`}
          </p>
          <p style={hintStyle}>
            {`* You can enter max ₹ ${formattedLimit(props.maxPerMealAmount)} per meal amount and max ${formattedLimit(props.maxMeals)} no of meals`}
          </p>
        </>
      )}
      {t === '7' && (
        <p style={hintStyle}>
          {`* You have to enter min ₹ ${formattedLimit(props.minLimit)} and max ₹ ${formattedLimit(props.maxLimit)}, but document is required if you enter more than ₹ ${formattedLimit(props.docLimit)}`}
        </p>
      )}
      <DocGrid docs={docs} onRemove={remove} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
        <button
          type="button"
          onClick={() => void addPhoto()}
          style={{
            ...button,
            width: 180,
            ...customBoxDecoration(colors.blue),
            border: 'none',
            color: colors.white,
          }}
        >
          + Add Documents
        </button>
      </div>
      <ExpenseFormButtons onBack={leave} />
    </FormPage>
  );
}
