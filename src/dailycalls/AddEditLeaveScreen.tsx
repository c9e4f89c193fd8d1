/*
 * Shows one leave as a form and sends it as a new leave, an edit or a status decision; the row
 * from leaveMode sets what can be changed, what is shown and which request is built. On opening,
 * an effect loads the signed-in user, the profile with its balances and, outside the two add
 * modes, the stored leave, one after another, then starts the dropdown lists. Input collects in
 * one form state, where leave_rules functions keep the dates and the day count in step. Submitting
 * validates, recalculates the days, sends the fields and leaves the screen after a successful
 * answer.
 */
import { addSeconds } from 'date-fns';
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { Decimal } from '../constants/decimal';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { valueText } from '../models/json';
import { LeaveModel } from '../models/leave_model';
import { LoginModel } from '../models/login_model';
import { call, get, multipart, octetStreamPart, type FormFields } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useFieldMessages, useSendOnce } from '../ui/forms';
import { showServerMessage } from './customervisit/visit_results';
import { choosePhoto } from '../ui/ChoosePhotoDialog';
import { showDatePicker } from '../ui/DatePicker';
import { showDialog } from '../ui/dialogs';
import { DropdownField, type DropdownItem } from '../ui/DropdownField';
import { navigator, RELOAD, useScreen } from '../ui/navigator';
import { showToast } from '../ui/messages';
import { plainButton } from '../ui/plain_button';
import { ServerPicture } from '../ui/ServerPicture';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';
import { useObjectUrl } from '../ui/useObjectUrl';
import {
  balanceOf,
  balanceRefusal,
  chooseFrom,
  chooseLeaveTime,
  chooseTo,
  FULL_DAY,
  leaveMode,
  numberText,
  offeredStatuses,
  readWireDate,
  showWire,
  submittedDays,
  wireDate,
  type LeaveDates,
} from './leave_rules';

export interface AddEditLeaveScreenProps {
  /** "" for a new leave, else the leave shown. */
  leaveId: string;
  /** "A", "AL", "E", "V", "Pe", "Ap", "Re" or "Ca"; any other text views the leave. */
  mode: string;
  /** The leave's owner, from the manager's approval list; sent with the decision. */
  leaveUserId?: string;
  /**
   * Mode "A" (from the day screen): the screen that takes the form's place after a save, the leave history.
   * Given by the opener, since the history opens this form too.
   */
  historyScreen?: () => ReactElement;
}

/** The form's values; dates are wire texts ("yyyy-MM-dd", or a loaded text that is not a date). */
interface Form {
  /**
   * The ids are kept as text so that they can match the dropdown values made by toItems; "" means
   * nothing is chosen yet and fails validation.
   */
  typeId: string;
  timeId: string;
  from: string;
  to: string;
  /**
   * Calculated by the leave rules from the dates and the leave time, or read from the loaded
   * leave; the user has no field to type it in.
   */
  days: Decimal;
  reason: string;
  comments: string;
  status: string;
  /**
   * A file picked in this session. It can stand beside storedDocument: the thumbnail then shows
   * the photo, and an add or edit sends the stored name as a field and the photo as a file part.
   */
  photo: File | null;
  storedDocument: string;
}

/**
 * The values of a new leave, and what a stored leave shows until its details arrive.
 */
const EMPTY_FORM: Form = {
  typeId: '',
  timeId: '',
  from: '',
  to: '',
  days: Decimal.ZERO,
  reason: '',
  comments: '',
  status: '',
  photo: null,
  storedDocument: '',
};

/** What the loaded leave says beyond the form's fields. */
interface Loaded {
  /**
   * Kept apart from Form.comments, which a manager may be typing over while this text stays as
   * loaded.
   */
  headComments: string;
  daysDebit: string;
  /**
   * The status as the server gave it. An edit sends this one back, while a decision sends the
   * status chosen in the form.
   */
  status: string;
}

/**
 * A missing key means the field is in order, so an empty object is a form that may be sent.
 */
type Errors = Partial<Record<'type' | 'time' | 'from' | 'to' | 'reason' | 'status', string>>;

/**
 * Thirty days: 30 x 86,400 seconds. With today at 12 June the date picker runs from 13 May to 12
 * July.
 */
const MONTH_SECONDS = 2_592_000;

/** The form's dates as the rules read them. */
const datesOf = (f: Form): LeaveDates => ({
  from: readWireDate(f.from),
  to: readWireDate(f.to),
  days: f.days,
});

/**
 * The id goes through valueText because the dropdown compares it with the text ids in the form; a
 * row without a name gets an empty label.
 */
const toItems = (rows: readonly IdNameData[]): DropdownItem[] =>
  rows.map((r) => ({ value: valueText(r.id), label: r.name ?? '' }));

/** The rows of a list answer, or null when the load failed (the road has told the user). */
async function loadList(url: string, signal: AbortSignal): Promise<IdNameData[] | null> {
  // The signal ties the request to the screen, so closing the form cancels it. The caller still
  // checks the signal before it sets state.
  const answer = await call({ ...get(url), decode: (j) => IdNameModel.fromJson(j), overlay: false, signal });
  return answer.ok ? (answer.record.data ?? []) : null;
}

/**
 * The leave form in its eight modes: a new leave (from the day screen "A" or the history "AL"), an own pending
 * leave ("E"), a decided one ("V"), and the manager's look at a subordinate's leave, deciding it while it is
 * pending ("Pe") or seeing the decision ("Ap", "Re", "Ca"). It always acts for the signed-in user.
 */
export function AddEditLeaveScreen({
  leaveId,
  mode,
  leaveUserId = '',
  historyScreen,
}: AddEditLeaveScreenProps) {
  const screen = useScreen();
  const once = useSendOnce();
  // Worked out again on each render from the mode alone. The editable flags, the document area,
  // the decision fields and the kind of submit come from this row, so a change in behaviour
  // between modes belongs in leaveMode.
  const row = leaveMode(mode);
  // Null until the session has been read; submit does nothing while it is null, so no leave goes
  // out without a user id.
  const [userId, setUserId] = useState<string | null>(null);
  // Zero until the profile arrives. The balances matter for a new leave, where submit hands them
  // to balanceRefusal.
  const [balances, setBalances] = useState({ paid: Decimal.ZERO, sickCasual: Decimal.ZERO });
  const [types, setTypes] = useState<IdNameData[]>([]);
  const [times, setTimes] = useState<IdNameData[]>([]);
  const [statuses, setStatuses] = useState<IdNameData[]>([]);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [loaded, setLoaded] = useState<Loaded>({ headComments: '', daysDebit: '0', status: '' });
  // Merges into the newest state instead of the form seen by this render, so a photo that arrives
  // after a long wait does not undo text typed meanwhile.
  const update = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));

  useEffect(() => {
    const { signal } = screen;
    // Starts the lists without waiting for them: each one fills its own dropdown when it arrives,
    // in whatever order. A failed list becomes an empty one. Statuses need the leave's present
    // status, since offeredStatuses picks the choices from it.
    const lists = (withStatuses: boolean, loadedStatus: string) => {
      void loadList(UrlLinks.getleavetype, signal).then((rows) => !signal.aborted && setTypes(rows ?? []));
      void loadList(UrlLinks.getleavetime, signal).then((rows) => !signal.aborted && setTimes(rows ?? []));
      if (withStatuses) {
        void loadList(UrlLinks.getleavestatus, signal).then(
          (rows) => !signal.aborted && setStatuses(offeredStatuses(loadedStatus, rows ?? [])),
        );
      }
    };
    void (async () => {
      // The form acts for the signed-in user only: "_isDCRUserId" may still name a subordinate whose report the
      // manager looked at last.
      const signedIn = await readSignedIn(new Prefs());
      // Without a signed-in user nothing further loads and userId stays null, which also blocks
      // submit.
      if (!signedIn || signal.aborted) return;
      setUserId(signedIn.userId);
      const profile = await call({
        ...get(UrlLinks.viewProfile, [['id', signedIn.userId]]),
        decode: (j) => LoginModel.fromJson(j),
        signal,
      });
      // A failed load ends the chain here; the steps below, including the lists, do not run.
      if (!profile.ok) return;
      const employee = profile.record.data?.Employee;
      setBalances({
        paid: balanceOf(employee?.total_paid_leave),
        sickCasual: balanceOf(employee?.total_sick_or_casual_leave),
      });
      // A new leave has nothing stored to fetch and no status to decide, so the two list requests
      // finish the loading.
      if (row.mode === 'A' || row.mode === 'AL') {
        lists(false, '');
        return;
      }
      const details = await call({
        ...get(UrlLinks.getLeaveDetails, [['id', leaveId]]),
        decode: (j) => LeaveModel.fromJson(j),
        signal,
      });
      if (!details.ok) return;
      const leave = details.record.data?.Leave;
      const status = leave?.leave_status ?? '';
      // Replaces each form field except photo, which the spread keeps. Anything entered in the
      // other fields before this answer arrives is overwritten. Missing values become "" or zero,
      // so the inputs have a defined value.
      setForm((f) => ({
        ...f,
        reason: leave?.reason ?? '',
        comments: leave?.head_comments ?? '',
        from: leave?.working_date_from ?? '',
        to: leave?.working_date_to ?? '',
        timeId: leave?.leave_time_id ?? '',
        typeId: leave?.leave_type_id ?? '',
        storedDocument: leave?.leave_reason_document ?? '',
        status,
        days: Decimal.orZero(leave?.no_of_days),
      }));
      // Holds the server's values that must outlast edits to the form: the head comments on
      // display, and the debit flag and status that an edit returns unchanged.
      setLoaded({ headComments: leave?.head_comments ?? '', daysDebit: leave?.is_days_debit ?? '0', status });
      // Comes after the details because the status choices depend on the loaded status; modes
      // without decision fields skip that list.
      lists(row.decision !== 'none', status);
    })();
    // The form loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the picker for one of the two dates and lets the rules derive the rest. The text fields
  // are read-only, so this is how a user changes a date.
  const pickDate = async (which: 'from' | 'to') => {
    if (!row.entryEditable) return;
    // Other leave times set the to date themselves through the rules. The check also holds while
    // no leave time is chosen, so the time has to come before the to date.
    if (which === 'to' && form.timeId !== FULL_DAY) {
      showToast('You can not select todate in above leave time', 'greyBottom');
      return;
    }
    // One reading of the clock serves the fallback date and both limits. The range lies around
    // today, not around the from date.
    const now = new Date();
    // A text that does not read as a date, such as the "" of a new leave, opens the picker on
    // today.
    const picked = await showDatePicker({
      initialDate: readWireDate(which === 'from' ? form.from : form.to) ?? now,
      firstDate: addSeconds(now, -MONTH_SECONDS),
      lastDate: addSeconds(now, MONTH_SECONDS),
    });
    // The dialog may be cancelled, or the screen closed while it was open; in both cases the form
    // stays as it was.
    if (!picked || screen.signal.aborted) return;
    // Works on the newest form, since the picker was awaited and the closure's form may be old. A
    // new from date is passed to the rules without the earlier dates, while a new to date is
    // judged together with them.
    setForm((f) => {
      const next = which === 'from' ? chooseFrom(picked) : chooseTo(datesOf(f), picked);
      return {
        ...f,
        from: next.from ? wireDate(next.from) : f.from,
        to: next.to ? wireDate(next.to) : f.to,
        days: next.days,
      };
    });
  };

  const pickDocument = async () => {
    if (!row.documentEditable) return;
    const photo = await choosePhoto({ title: 'Choose Document' });
    // The stored document's name stays in the form, so picking a photo replaces what is shown but
    // not the name that is sent along.
    if (photo && !screen.signal.aborted) update({ photo });
  };

  // Returns messages without setting state. Dates are checked for being present only, and reason
  // and status only in the modes whose row asks for them.
  const validate = (): Errors => {
    const e: Errors = {};
    if (form.typeId === '') e.type = 'Please select leave type';
    if (form.timeId === '') e.time = 'Please select leave time';
    if (form.from === '') e.from = 'Select From Date';
    if (form.to === '') e.to = 'Select To Date';
    if (row.reasonValidated && form.reason === '') e.reason = 'Enter Reason for leave';
    if (row.decision === 'editable' && form.status === '') e.status = 'Please select leave status';
    return e;
  };
  const messages = useFieldMessages(validate);
  const errors = messages.errors;

  const submit = async () => {
    if (!messages.validate() || userId === null) return;
    // Submit uses this local value throughout, because the state update on the next line is not
    // visible in the running function until the next render.
    const days = submittedDays(form.days, form.timeId);
    update({ days });
    // Either one part or none, so spreading it into a request needs no null check. A status
    // decision leaves it out altogether.
    const file = form.photo ? [octetStreamPart('leave_reason_document', form.photo)] : [];
    let fields: FormFields;
    let url: string;
    if (row.submit === 'add') {
      // Checked for a new leave only, and before any request. A refusal shows its reason and keeps
      // the form open, with the recalculated days already stored.
      const refusal = balanceRefusal(form.typeId, days, balances.paid, balances.sickCasual);
      if (refusal) {
        showToast(refusal, 'greyBottom');
        return;
      }
      url = UrlLinks.addLeave;
      fields = [
        ['user_id', userId],
        ['working_date_from', form.from],
        ['working_date_to', form.to],
        ['leave_type_id', form.typeId],
        ['leave_time_id', form.timeId],
        ['reason', form.reason],
        ['no_of_days', numberText(days)],
        ['leave_reason_document', form.storedDocument],
      ];
    } else if (row.submit === 'edit') {
      // The debit flag and status are returned as they were loaded, so an owner's edit does not
      // alter them.
      url = UrlLinks.editLeave;
      fields = [
        ['leave_reason_document', form.storedDocument],
        ['id', leaveId],
        ['user_id', userId],
        ['working_date_from', form.from],
        ['working_date_to', form.to],
        ['leave_type_id', form.typeId],
        ['leave_time_id', form.timeId],
        ['reason', form.reason],
        ['no_of_days', numberText(days)],
        ['is_days_debit', loaded.daysDebit],
        ['leave_status', loaded.status],
      ];
    } else if (row.submit === 'status') {
      // Here the signed-in user is the head who decides, and leaveUserId names the owner. The
      // comments and status come from the form, the debit flag is always "0", and the reason and
      // document are not sent.
      url = UrlLinks.leavechangestatus;
      fields = [
        ['id', leaveId],
        ['head_user_id', userId],
        ['leave_user_id', leaveUserId],
        ['working_date_from', form.from],
        ['working_date_to', form.to],
        ['leave_type_id', form.typeId],
        ['leave_time_id', form.timeId],
        ['head_comments', form.comments],
        ['no_of_days', numberText(days)],
        ['is_days_debit', '0'],
        ['leave_status', form.status],
      ];
    } else {
      // A mode that only views sends nothing. This return also lets TypeScript see that url and
      // fields are assigned on each path that reaches the request.
      return;
    }
    const answer = await call({
      ...multipart(url, fields, row.submit === 'status' ? [] : file),
      successBy: 'status_code',
      signal: screen.signal,
    });
    // After a failure the form stays open with its values, ready for another try.
    if (!answer.ok) return;
    // Needs both the mode and a given history screen; mode "A" without one closes like the other
    // modes and tells the opener to reload.
    if (row.mode === 'A' && historyScreen) {
      // The day screen below gets nothing: the history takes the form's place.
      navigator.replace(historyScreen());
    } else if (!screen.close(RELOAD)) {
      // If the screen did not close, the success message is left out too.
      return;
    }
    showServerMessage(answer.json.message, 'greyBottom');
  };

  const typeItems = toItems(types);
  const timeItems = toItems(times);

  return (
    <FormPage
      title={row.title}
      keepCase={row.title === 'Add Leave'}
      padding="8px 20px 24px"
      onSubmit={() => void once(submit)}
    >
      <DropdownField
        label="LEAVE TYPE"
        hint="SELECT LEAVE TYPE"
        items={typeItems}
        value={form.typeId}
        error={errors.type}
        disabled={!row.entryEditable}
        onChange={(typeId) => update({ typeId })}
      />
      <DropdownField
        label="LEAVE TIME"
        hint="SELECT LEAVE TIME"
        items={timeItems}
        value={form.timeId}
        error={errors.time}
        disabled={!row.entryEditable}
        onChange={(timeId) =>
          setForm((f) => {
            // The new time can move the to date and change the days, so the three are set in one
            // update; the from date is left alone. Selecting the time through a plain update would
            // leave the day count of the former choice.
            const next = chooseLeaveTime(datesOf(f), timeId);
            return { ...f, timeId, to: next.to ? wireDate(next.to) : f.to, days: next.days };
          })
        }
      />
      <Heading>LEAVE DATES</Heading>
      <div style={{ display: 'flex', gap: 12 }}>
        <TextField
          label="FROM DATE"
          value={showWire(form.from)}
          readOnly
          onClick={() => void pickDate('from')}
          error={errors.from}
          style={{ flex: 1, minWidth: 0 }}
        />
        <TextField
          label="TO DATE"
          value={showWire(form.to)}
          readOnly
          onClick={() => void pickDate('to')}
          error={errors.to}
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <Heading>LEAVE REASON DOCUMENT</Heading>
      {row.documentArea === 'own' ? (
        <OwnDocument
          photo={form.photo}
          storedDocument={form.storedDocument}
          editable={row.documentEditable}
          onPick={() => void pickDocument()}
          onRemove={() => update({ photo: null, storedDocument: '' })}
        />
      ) : (
        <ManagerDocument name={form.storedDocument} />
      )}
      <TextField
        label="REASON FOR LEAVE"
        labelPlacement="above"
        multiline
        minRows={5}
        maxRows={20}
        maxLength={500}
        value={form.reason}
        readOnly={!row.reasonEditable}
        onChange={(reason) => update({ reason })}
        error={errors.reason}
      />
      {row.headComments && (
        <>
          <Heading>HEAD COMMENTS</Heading>
          <p style={{ margin: '0 6px 12px', fontSize: 14, color: colors.labelGrey }}>
            {loaded.headComments === '' ? 'N/A' : loaded.headComments}
          </p>
        </>
      )}
      {row.decision !== 'none' && (
        <>
          <DropdownField
            label="LEAVE STATUS"
            hint="SELECT LEAVE STATUS"
            items={toItems(statuses)}
            value={form.status}
            error={errors.status}
            disabled={row.decision !== 'editable'}
            onChange={(status) => update({ status })}
          />
          <TextField
            label="COMMENTS FOR LEAVE"
            labelPlacement="above"
            multiline
            minRows={5}
            maxRows={20}
            maxLength={500}
            value={form.comments}
            readOnly={row.decision !== 'editable'}
            onChange={(comments) => update({ comments })}
          />
        </>
      )}
      {row.submit && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
          <button
            type="button"
            onClick={() => screen.close()}
            style={{ ...buttonBox, ...customBoxDecorationBorder(colors.white), color: colors.labelGrey }}
          >
            BACK
          </button>
          <button
            type="submit"
            style={{
              ...buttonBox,
              ...customBoxDecoration(colors.red),
              border: 'none',
              color: colors.white,
            }}
          >
            SUBMIT
          </button>
        </div>
      )}
    </FormPage>
  );
}

/**
 * Spread first in both buttons so that the box styles after it win. It stands below the component
 * yet is ready in time, since it is read while rendering, after the module has loaded.
 */
const buttonBox: CSSProperties = {
  width: 120,
  height: 40,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: '8px 0 6px 6px', fontSize: 14, fontWeight: 400, color: colors.blue }}>{children}</h2>
  );
}

/**
 * Its 100 by 100 matches the size given to the pictures inside, and the hidden overflow cuts a
 * picked photo to the rounded corners. Both document views use it.
 */
const thumbBox: CSSProperties = {
  width: 100,
  height: 100,
  borderRadius: 12,
  overflow: 'hidden',
  background: colors.white,
  boxShadow: '0 0.25px 10px rgba(0, 0, 0, 0.26)',
  display: 'grid',
  placeItems: 'center',
};

/** The own modes' thumbnail: the photo picked here, else the stored document, else the add-photo icon. */
function OwnDocument(props: {
  photo: File | null;
  storedDocument: string;
  editable: boolean;
  onPick: () => void;
  /**
   * The parent clears the photo and the stored name together, so removing a freshly picked photo
   * does not bring the old document back.
   */
  onRemove: () => void;
}) {
  const { photo, storedDocument, editable } = props;
  // Called on every render, with or without a photo, because hooks must keep their order; the
  // result is used only in the photo branch.
  const url = useObjectUrl(photo);
  // A picked photo covers the stored document, so the user sees the new choice before it is sent.
  const content = photo ? (
    <img src={url} alt="Leave document" width={100} height={100} style={{ objectFit: 'cover' }} />
  ) : storedDocument !== '' ? (
    <ServerPicture
      name={storedDocument}
      size={100}
      radius={12}
      alt="Leave document"
      missingLabel="Leave document"
    />
  ) : (
    <svg
      width="40"
      height="40"
      viewBox="0 0 24 24"
      role="img"
      aria-label="Add document"
      fill={colors.primary}
    >
      <path d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3Zm-3 4V8h-3V5H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8h-3ZM5 19l3-4 2 3 3-4 4 5H5Z" />
    </svg>
  );
  // Also decides the button's spoken name: "Change document" when there is one, "Choose document"
  // when there is none.
  const removable = photo !== null || storedDocument !== '';
  // A view without a document says so: the add-photo icon would offer what it cannot do.
  if (!editable && !removable) {
    return <p style={{ margin: '0 6px 12px', fontSize: 14, color: colors.labelGrey }}>N/A</p>;
  }
  return (
    <div style={{ marginBottom: 12 }}>
      {editable ? (
        <button
          type="button"
          aria-label={removable ? 'Change document' : 'Choose document'}
          onClick={props.onPick}
          style={{ ...plainButton(colors.black, 0), ...thumbBox }}
        >
          {content}
        </button>
      ) : (
        <div style={thumbBox}>{content}</div>
      )}
      {editable && removable && (
        <button
          type="button"
          onClick={props.onRemove}
          style={{ ...plainButton(colors.red, '6px 0'), fontSize: 14, textDecoration: 'underline' }}
        >
          Remove
        </button>
      )}
    </div>
  );
}

/** The manager modes' document, which opens full size. */
function ManagerDocument({ name }: { name: string }) {
  // The picture has an empty alt because the button's label already names it; a screen reader
  // would otherwise read both.
  return (
    <button
      type="button"
      aria-label="Show leave document"
      onClick={() => showFullDocument(name)}
      style={{ ...plainButton(colors.black, 0), ...thumbBox, marginBottom: 12 }}
    >
      <ServerPicture name={name} size={100} radius={12} alt="" missingLabel="Leave document" />
    </button>
  );
}

/**
 * The picture is at most 480 px wide and takes the window's height divided by 1.2: on a 390 by 900
 * window that is 390 by 750. Nothing waits for the dialog, so its promise is dropped.
 */
function showFullDocument(name: string): void {
  void showDialog<void>(
    (close) => (
      <div style={{ position: 'relative', background: 'transparent' }}>
        <ServerPicture
          name={name}
          size="min(100vw, 480px)"
          height="calc(100dvh / 1.2)"
          fit="contain"
          alt="Leave document"
          missingLabel="Leave document"
          style={{ background: 'transparent' }}
        />
        <button
          type="button"
          aria-label="Close"
          onClick={() => close()}
          style={{ ...plainButton(colors.white, 8), position: 'absolute', top: 0, right: 0 }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z" />
          </svg>
        </button>
      </div>
    ),
    { label: 'Leave document' },
  );
}
