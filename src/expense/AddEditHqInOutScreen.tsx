/*
 * Shows one headquarters in/out record as a form and posts either the owner's save or a manager's
 * decision to the same address. On opening it reads the signed-in user, then loads the record, the
 * work categories and the travel modes with the fixed amount side by side; each load fills its own
 * state and can be retried alone. The fixed amount gates saving, since it is both sent and used as
 * the limit an exceeded amount must pass. Documents belong to the exceeded state: unticking it
 * deletes the stored ones on the server before the form lets them go. Work that ends after the
 * screen has closed is dropped by its signal or an `isOpen` check.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { customBoxDecorationBorder } from '../constants/app_utils';
import { Decimal } from '../constants/decimal';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { HqInOutListModel, type HqInOutListData } from '../models/hqinoutlist_model';
import { IdNameData, IdNameModel } from '../models/id_name_model';
import { DecodeError, valueText, type JsonObject } from '../models/json';
import {
  call,
  get,
  jsonPost,
  messageText,
  multipart,
  REQUEST_MESSAGES,
  type FilePart,
} from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { hideKeyboard, useFieldMessages, useSendOnce } from '../ui/forms';
import { choosePhoto } from '../ui/ChoosePhotoDialog';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { DecisionButtons, type Decision } from '../ui/DecisionButtons';
import { DropdownField } from '../ui/DropdownField';
import { LoadFailed } from '../ui/LoadFailed';
import { showToast } from '../ui/messages';
import { RELOAD, useScreen } from '../ui/navigator';
import { PhotoGrid, type GridPhoto } from '../ui/PhotoGrid';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';
import { HqWorkPlaceSearchScreen, pickPlace } from './AreaSelectScreen';
import { wasAborted } from './call_result';
import { ExpenseFormButtons, HQ_CHIPS, StatusBlock, TravelPlaceFields } from './expense_parts';

/**
 * One screen serves two people: an empty `originFlag` means a manager, who can only decide, and
 * any other value means the owner, who can edit unless `viewFlag` is "1".
 */
export interface HqInOutArgs {
  recordId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "1": the record is only shown. */
  viewFlag: string;
  /**
   * Compared with "PENDING" in any letter case. A pending claim gives a manager the decision
   * buttons and holds back an owner's save.
   */
  claimStatus: string;
  /** Whose record a manager opens; "" from the home. */
  recordUser: string;
  /** "" for the manager; "0" from the home. */
  originFlag: string;
}

/** An entry of the documents: one stored on the server, or a photo picked here. */
type Attachment = { id: string; doc: string } | { file: File };

/**
 * The id is what the save sends, the name is what is shown and checked for being empty, so the two
 * must be set together.
 */
interface Place {
  id: string;
  name: string;
}

/** The message of the exceed amount, null when it passes: strictly more than the fixed amount. */
export function exceedAmountError(amount: string, fixedAmount: string): string | null {
  // Tested before parsing, so that an untouched field gets its own message.
  if (amount === '') return 'Enter Allowance';
  // Compared as decimals, not as text: against "250", "250.00" is equal and refused, while
  // "250.01" passes. If either text cannot be read as a number the amount is refused, so an
  // unreadable fixed amount lets nothing through.
  const typed = Decimal.parse(amount);
  const fixed = Decimal.parse(fixedAmount);
  if (!typed || !fixed || !typed.gt(fixed)) return `Enter more than ₹ ${fixedAmount}`;
  return null;
}

/** The save's text fields in the server's order, and a part for each picked photo at its position. */
export function hqSaveParts(a: {
  recordId: string;
  userId: string;
  date: string;
  categoryId: string;
  from: string;
  to: string;
  modeId: string;
  fixedAmount: string;
  exceeded: boolean;
  amount: string;
  submit: boolean;
  attachments: readonly Attachment[];
}): { fields: [string, string][]; files: FilePart[] } {
  // The two amounts exclude each other. With a fixed 250 and the box unticked, `allowance` is
  // "250" and `allowance_exceed_amount` "0"; ticked with 400 typed, they are "0" and "400".
  // `doc_count` counts stored documents as well as new photos.
  const fields: [string, string][] = [
    ['id', a.recordId],
    ['user_id', a.userId],
    ['date', a.date],
    ['work_category_id', a.categoryId],
    ['from_city_id', a.from],
    ['to_city_id', a.to],
    ['travel_mode_id', a.modeId],
    ['allowance', a.exceeded ? '0' : a.fixedAmount],
    ['if_exceed', a.exceeded ? '1' : '0'],
    ['doc_count', String(a.attachments.length)],
    ['allowance_exceed_amount', a.exceeded ? a.amount : '0'],
    ['is_submitted', a.submit ? '1' : '0'],
  ];
  const files: FilePart[] = [];
  // Photos count only for an exceeded amount; without it no file part is made.
  if (a.exceeded) {
    a.attachments.forEach((e, i) => {
      // Stored documents are skipped but keep their place in the numbering: after two of them the
      // first new photo is `upload_docs_3`, in step with `doc_count`.
      if ('file' in e) {
        // Wrapping the file gives each part the same content type whatever the picture's own type
        // is. A Blob carries no file name, so the name is passed beside it.
        const file = new Blob([e.file], { type: 'application/octet-stream' });
        files.push({ field: `upload_docs_${i + 1}`, file, name: e.file.name });
      }
    });
  }
  return { fields, files };
}

/** The answer of "HQMaster/App_Get_exp_type": the travel modes, and the fixed amount in its text form. */
function readHqMaster(json: JsonObject): { modes: IdNameData[]; fixedAmount: string } {
  const data = json.data;
  // A missing or null list means no modes, but any other shape is an error and must not pass for
  // an empty list.
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new DecodeError('data', 'expected a list');
  return {
    modes: (data ?? []).map((row) => IdNameData.fromJson(row)),
    fixedAmount: valueText(json.fix_exp_amount),
  };
}

/** The loads a headquarters record starts with, and what the screen says when one fails. */
type StartLoad = 'record' | 'categories' | 'modes';
/**
 * Typed by `StartLoad`, so a new kind of load does not compile until it has its message here.
 */
const LOAD_FAILED: Record<StartLoad, string> = {
  record: 'The record could not be loaded.',
  categories: 'The work categories could not be loaded.',
  modes: 'The travel modes and the fixed amount could not be loaded.',
};

const label: CSSProperties = { color: colors.blue, fontSize: 14, fontWeight: 700, margin: '12px 0 6px' };

/**
 * One headquarters in/out record: its work category, places, travel mode and allowance (the headquarters'
 * fixed amount, or more with documents). The owner edits and submits it; a manager only decides it.
 */
export function AddEditHqInOutScreen(args: HqInOutArgs) {
  const screen = useScreen();
  const once = useSendOnce();
  // Kept apart from `readOnly`, because an owner can be read-only too and must still not get the
  // decision buttons.
  const manager = args.originFlag === '';
  const pending = args.claimStatus.toUpperCase() === 'PENDING';
  // A manager decides the record and changes nothing in it: a save would send his own id and fixed amount.
  const readOnly = args.viewFlag === '1' || manager;

  // Null until the signed-in user has been read. Saving, deciding and retrying all need this id
  // and do nothing before it is there.
  const [own, setOwn] = useState<{ id: string; hq: string } | null>(null);
  const [categories, setCategories] = useState<IdNameData[]>([]);
  const [modes, setModes] = useState<IdNameData[]>([]);
  // Null means not loaded yet. While it is null the primary button is disabled and `submit` stops.
  const [fixedAmount, setFixedAmount] = useState<string | null>(null);
  // Null before the record arrives. The checks also count the empty text and the text "null" as no
  // choice, since a value turned into text can end up as either.
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [modeId, setModeId] = useState<string | null>(null);
  const [from, setFrom] = useState<Place>({ id: '', name: '' });
  const [to, setTo] = useState<Place>({ id: '', name: '' });
  const [exceeded, setExceeded] = useState(false);
  const [amount, setAmount] = useState('');
  // Each rule gives a message or null from the present state. The amount is judged only while the
  // box is ticked; a missing fixed amount gives no message here because `submit` stops before
  // validating.
  const messages = useFieldMessages<'category' | 'from' | 'to' | 'mode' | 'amount'>(() => ({
    category:
      categoryId === null || categoryId === '' || categoryId === 'null'
        ? 'Please select work category'
        : null,
    from: from.name === '' ? 'Please select FROM travel' : null,
    to: to.name === '' ? 'Please select TO travel' : null,
    mode: modeId === null || modeId === '' || modeId === 'null' ? 'Please select travel mode' : null,
    amount: exceeded && fixedAmount !== null ? exceedAmountError(amount, fixedAmount) : null,
  }));
  const errors = messages.errors;
  // Starts unticked and is not filled from the record, so a save marks the record as submitted
  // only if the user ticks it on this visit.
  const [submitTick, setSubmitTick] = useState(false);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // Parts of the record that are shown or decide what is shown, but are never edited here.
  const [loaded, setLoaded] = useState({ submitted: '', comments: '', admin: '', adminComments: '' });

  // Spreads one server row over the form's state. Missing cities become empty places, which
  // validation then reports, and stored documents take the `doc` form that sets them apart from
  // picked files.
  const applyRecord = (row: HqInOutListData) => {
    const r = row.HqInOut;
    const text = (v: string | null | undefined) => valueText(v);
    setCategoryId(text(r?.work_category_id));
    setLoaded({
      submitted: text(r?.is_submitted),
      comments: text(r?.approve_comments as string | null | undefined),
      admin: text(r?.admin_approval as string | null | undefined),
      adminComments: text(r?.admin_approval_comments as string | null | undefined),
    });
    setFrom({ id: row.FromCity?.id ?? '', name: row.FromCity?.name ?? '' });
    setTo({ id: row.ToCity?.id ?? '', name: row.ToCity?.name ?? '' });
    setModeId(text(r?.travel_mode_id));
    // Only the text "1" ticks the box; a missing or null flag leaves it clear.
    setExceeded(r?.if_exceed === '1');
    setAmount(r?.allowance_exceed_amount ?? '');
    setAttachments((row.HqInOutDoc ?? []).map((d) => ({ id: d.id ?? '', doc: d.doc ?? '' })));
  };

  /** The start-up loads that ended without their data: each shows where it belongs, with TRY AGAIN. */
  const [failed, setFailed] = useState<Partial<Record<StartLoad, true>>>({});
  // Works from the latest state, because the loads end in any order and one must not wipe out
  // another's mark.
  const markFailed = (load: StartLoad, didFail: boolean) =>
    setFailed((f) => {
      // The load's key is taken out first and put back only on failure, so a load without a mark
      // has no key at all.
      const { [load]: _gone, ...rest } = f;
      return didFail ? { ...rest, [load]: true } : rest;
    });

  const loadRecord = async (me: { id: string }) => {
    // Only the text "null" as `recordUser` is replaced by the signed-in id; an empty one is sent
    // as it is, and a manager sends the owner's id.
    const answer = await call({
      ...get(UrlLinks.gethqinoutlist, [
        ['id', args.recordId],
        ['user_id', args.recordUser === 'null' ? me.id : args.recordUser],
        ['exp_date', args.date],
      ]),
      decode: (json) => HqInOutListModel.fromJson(json),
      overlay: false,
      quietOnFalse: true,
      signal: screen.signal,
      // Only the first row is used. An empty list leaves the form as it stands.
      onSuccess: (m) => {
        const first = m.data?.[0];
        if (first) applyRecord(first);
      },
    });
    // "status" false: no such record, and nothing to try again.
    if (!wasAborted(answer)) markFailed('record', !answer.ok && answer.failure !== 'refused');
  };

  const loadCategories = async () => {
    const answer = await call({
      ...get(UrlLinks.getworkcategory, [['is_hq_in_out', '1']]),
      decode: (json) => IdNameModel.fromJson(json),
      signal: screen.signal,
    });
    // An aborted request says nothing about the data, so it neither empties the list nor marks a
    // failure.
    if (wasAborted(answer)) return;
    setCategories(answer.ok ? (answer.record.data ?? []) : []);
    markFailed('categories', !answer.ok);
  };

  // The modes and the fixed amount come in one answer for the user's headquarters, so they fail
  // together and are retried together.
  const loadModes = async (me: { id: string; hq: string }) => {
    const answer = await call({
      ...jsonPost(UrlLinks.gethqmaster, { hq_id: me.hq, user_id: me.id }),
      decode: readHqMaster,
      signal: screen.signal,
    });
    if (wasAborted(answer)) return;
    setModes(answer.ok ? answer.record.modes : []);
    // After a failure the earlier value stays: null on the first try, which keeps saving blocked.
    if (answer.ok) setFixedAmount(answer.record.fixedAmount);
    // Without the fixed amount nothing can be saved: any answer without it can be asked again.
    markFailed('modes', !answer.ok);
  };

  useEffect(() => {
    // Checked again after the wait below, as the screen may have been closed while the user was
    // being read.
    const signal = screen.signal;
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      if (!signedIn || signal.aborted) return;
      const me = { id: signedIn.userId, hq: signedIn.login.data?.Employee?.hq_master_id ?? '' };
      // Set before the loads start, so a strip shown by a failed load finds the user there when
      // TRY AGAIN is pressed.
      setOwn(me);
      // None of the three is awaited: one slow or failed load does not hold up the others.
      void loadRecord(me);
      void loadCategories();
      void loadModes(me);
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks again for one start-up load; what the user typed stays. */
  const retry = (load: StartLoad) => {
    if (!own) return;
    // Takes the strip away at once; it comes back only if the new try fails as well.
    markFailed(load, false);
    if (load === 'record') void loadRecord(own);
    else if (load === 'categories') void loadCategories();
    else void loadModes(own);
  };

  const pickPlaceFor = async (which: 'from' | 'to') => {
    if (readOnly) return;
    // The search below takes the category's id, so a category must be chosen first.
    if (categoryId === null || categoryId === '' || categoryId === 'null') {
      showToast('Please select work category', 'greyBottom');
      return;
    }
    const row = await pickPlace(HqWorkPlaceSearchScreen, categoryId);
    // There is no row when nothing was picked, and the form may have closed during the search; in
    // both cases the place stays as it was.
    if (!row || !screen.isOpen()) return;
    (which === 'from' ? setFrom : setTo)({ id: valueText(row.id), name: row.name ?? '' });
  };

  // Only stored documents need the question and the server's delete; photos merely picked here are
  // dropped without either.
  const hasStored = attachments.some((a) => 'doc' in a);

  // Ticking takes effect at once. Unticking asks, deletes on the server and only then clears the
  // form. The box shows `exceeded` and not the click, so every early return leaves it ticked with
  // nothing to undo.
  const toggleExceeded = async () => {
    if (readOnly) return;
    if (!exceeded) {
      setExceeded(true);
      return;
    }
    if (hasStored) {
      const agreed = await showConfirmDialog({
        title: 'Remove Documents',
        text: 'The documents stored for this record will be deleted.',
        confirm: 'Remove',
      });
      if (!agreed || !screen.isOpen()) return;
      // The request's own messages are turned off for a refusal and a server error, because the
      // toast below reports both.
      const answer = await call({
        ...jsonPost(UrlLinks.gethqattachmentdelete, { hq_in_out_id: args.recordId }),
        quietOnFalse: true,
        quietOnServerError: true,
        signal: screen.signal,
      });
      if (wasAborted(answer)) return;
      // One toast tells the answer: the server's word after HTTP 200, the plain error after 400 or 500.
      if (!answer.ok && answer.failure === 'server-error')
        showToast(REQUEST_MESSAGES.serverError, 'blackCenter');
      else if (answer.json) showToast(messageText(answer.json), 'blackCenter');
      // The documents leave only once the server has deleted them.
      if (!answer.ok) return;
    }
    // Picked photos and the typed amount go as well, so ticking the box again starts with an empty
    // section.
    setExceeded(false);
    setAmount('');
    setAttachments([]);
  };

  const addPhoto = async () => {
    const file = await choosePhoto();
    // Adds to the list as it is now, not as it was when the photo dialog opened, and not at all
    // once the screen has closed.
    if (file && screen.isOpen()) setAttachments((list) => [...list, { file }]);
  };

  const submit = async () => {
    hideKeyboard();
    // Besides guarding against an early call, this narrows both values to non-null for the fields
    // built below.
    if (!own || fixedAmount === null) return;
    if (!messages.validate()) return;
    if (pending) return;
    // Stored documents count too, so an exceeded record that already has one can be saved without
    // a new photo.
    if (exceeded && attachments.length === 0) {
      showToast('Please add documents', 'blackCenter');
      return;
    }
    const { fields, files } = hqSaveParts({
      recordId: args.recordId,
      userId: own.id,
      date: args.date,
      categoryId: categoryId ?? '',
      from: from.id,
      to: to.id,
      modeId: modeId ?? '',
      fixedAmount,
      exceeded,
      amount,
      submit: submitTick,
      attachments,
    });
    await call({
      ...multipart(UrlLinks.edithqinout, fields, files),
      signal: screen.signal,
      onSuccess: (json) => {
        // The screen closes first and hands RELOAD to its opener; the toast follows only if this
        // call really closed it. After a failed save the screen stays, with everything typed still
        // in it.
        if (screen.close(RELOAD)) showToast(messageText(json), 'greyBottom');
      },
    });
  };

  // Posts to the same address as the save but sends only the record's id, the manager's id, the
  // decision and an empty comment, so none of the owner's values are touched.
  const decide = async (decision: Decision) => {
    hideKeyboard();
    if (!own) return;
    await call({
      ...multipart(UrlLinks.edithqinout, [
        ['id', args.recordId],
        ['approval_id', own.id],
        ['expense_claim_status', decision],
        ['approve_comments', ''],
      ]),
      signal: screen.signal,
      onSuccess: (json) => {
        if (screen.close(RELOAD)) showToast(messageText(json), 'greyBottom');
      },
    });
  };

  // Picked files have no id and a stored document's id may be empty, so the position is part of
  // each key to keep the keys distinct.
  const photos: GridPhoto[] = attachments.map((a, i) =>
    'file' in a ? { key: `picked-${i}`, file: a.file } : { key: `stored-${a.id}-${i}`, name: a.doc },
  );
  // Stored documents have no remove icon: no operation removes one alone.
  const removable = (i: number) => loaded.submitted !== '1' && !readOnly && 'file' in attachments[i]!;
  // A manager sees the status once the claim is no longer pending, when the decision buttons are
  // gone; an owner sees it once the record is submitted.
  const showStatus = (manager && !pending) || (loaded.submitted === '1' && !manager);
  // A comment that is the text "null" reads as "N/A"; an empty one stays empty.
  const na = (text: string) => (text === 'null' ? 'N/A' : text);

  // Each failure strip stands by the fields its load fills, so the rest of the form stays usable.
  // The allowance box shows "₹ 0" while the amount is exceeded, matching the "0" that is sent.
  // Typed amounts lose minus signs, commas and spaces before they are stored: "1,250.50" becomes
  // "1250.50", which the decimal check and the server then receive.
  return (
    <FormPage title="Edit HQ IN - HQ OUT Details" onSubmit={() => void once(submit)}>
      {failed.record && <LoadFailed compact message={LOAD_FAILED.record} onRetry={() => retry('record')} />}
      <DropdownField
        label="WORK CATEGORY"
        hint="SELECT WORK CATEGORY"
        items={categories.map((c) => ({ value: valueText(c.id), label: c.name ?? '' }))}
        value={categoryId}
        disabled={readOnly}
        onChange={setCategoryId}
        error={errors.category}
      />
      {failed.categories && (
        <LoadFailed compact message={LOAD_FAILED.categories} onRetry={() => retry('categories')} />
      )}
      <div style={label}>TRAVEL DETAILS</div>
      <TravelPlaceFields
        fromName={from.name}
        toName={to.name}
        onPick={(which) => void pickPlaceFor(which)}
        errors={errors}
      />
      <DropdownField
        label="TRAVEL MODE"
        hint="SELECT TRAVEL MODE"
        items={modes.map((m) => ({ value: valueText(m.id), label: m.title ?? '' }))}
        value={modeId}
        disabled={readOnly}
        onChange={setModeId}
        error={errors.mode}
      />
      {failed.modes && <LoadFailed compact message={LOAD_FAILED.modes} onRetry={() => retry('modes')} />}
      <div style={label}>ALLOWANCE</div>
      <div
        style={{ ...customBoxDecorationBorder(colors.white), padding: '10px 14px' }}
        data-testid="allowance"
      >
        {exceeded ? '₹ 0' : `₹ ${fixedAmount ?? ''}`}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '10px 0', fontSize: 14 }}>
        <input
          type="checkbox"
          checked={exceeded}
          disabled={readOnly}
          onChange={() => void toggleExceeded()}
        />
        {`*If Exceed ₹${fixedAmount ?? ''} - Upload document`}
      </label>
      {exceeded && (
        <div style={{ ...customBoxDecorationBorder(colors.panel), padding: 12 }}>
          <TextField
            label="Amount"
            icon="assets/images/blue_amount.png"
            inputMode="decimal"
            value={amount}
            disabled={readOnly}
            onChange={(v) => setAmount(v.replace(/[-,\s]/g, ''))}
            error={errors.amount}
          />
          {!readOnly && (
            <button
              type="button"
              onClick={() => void addPhoto()}
              style={{
                margin: '8px 0',
                padding: '8px 16px',
                border: 'none',
                borderRadius: 15,
                background: colors.blue,
                color: colors.white,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              + Documents
            </button>
          )}
          <PhotoGrid
            photos={photos}
            onRemove={(i) => setAttachments((list) => list.filter((_, j) => j !== i))}
            removable={removable}
            loadingPicture="assets/images/placeholdergrey.png"
          />
        </div>
      )}
      {manager && pending && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '16px 0' }}>
          <DecisionButtons onDecide={(d) => void once(() => decide(d))} />
        </div>
      )}
      {showStatus && (
        <StatusBlock
          headStatus={args.claimStatus}
          headComments={na(loaded.comments)}
          adminStatus={loaded.admin}
          adminComments={na(loaded.adminComments)}
          looks={HQ_CHIPS}
        />
      )}
      {!readOnly && (
        <>
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0', fontSize: 14 }}>
            <input type="checkbox" checked={submitTick} onChange={(e) => setSubmitTick(e.target.checked)} />
            Submit this Hq In-Out
          </label>
          <ExpenseFormButtons onBack={() => screen.close()} primaryDisabled={fixedAmount === null} />
        </>
      )}
    </FormPage>
  );
}
