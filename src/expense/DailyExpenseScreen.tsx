/*
 * Lets the user pick a day in a calendar and shows that day's expense claim and headquarters rows,
 * with buttons to start, change, view and delete them. Choosing a day empties the state and loads
 * the claim; a refused claim leads to a lookup of the day's report, and the rows are requested
 * after that. The ref selected holds the latest choice, and the loaders compare their own date
 * with it, so a late answer for another day is dropped. Loading a claim also stores the flag that
 * tells DailyExpenseClaimScreen whether it is read-only. A successful delete, or a result from an
 * editor, reloads the part of the day it concerns.
 */
import { differenceInCalendarDays, format, parseISO } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Calendar, type CalendarEvents } from '../celanderclean';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { HqInOutListModel, type HqInOutListData } from '../models/hqinoutlist_model';
import { isJsonObject, valueText, type JsonObject } from '../models/json';
import { call, get, jsonPost, messageText, REQUEST_MESSAGES, type CallResult } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { DialogActions, DialogCard, DialogTitle, dialogButton } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { asset } from '../constants/assets';
import { showToast } from '../ui/messages';
import { navigator, useScreen } from '../ui/navigator';
import { hitButton } from '../ui/plain_button';
import { CalendarSheet, SheetRule } from '../ui/CalendarSheet';
import { TitleBar } from '../ui/TitleBar';
import { AddEditHqInOutScreen } from './AddEditHqInOutScreen';
import { readClaim, type ClaimAnswer } from './claim_answer';
import { wasAborted } from './call_result';
import { DailyExpenseClaimScreen } from './DailyExpenseClaimScreen';
import { ReportScreen } from './ReportScreen';
import { useSendOnce } from '../ui/forms';

/**
 * The form in which days are sent, stored and compared, so two days are the same exactly when
 * their texts are.
 */
const DAY = 'yyyy-MM-dd';
/**
 * Shared by all renders, so the calendar receives the same map object each time.
 */
const NO_EVENTS: CalendarEvents = new Map();

/** What the home knows of the selected day; every load starts from this. */
interface Day {
  date: string;
  /**
   * null covers three cases alike: still loading, no claim for the day, and a failed load.
   */
  claim: ClaimAnswer | null;
  /** The day's DCR id while the day has a report and no claim. */
  dcrId: string | null;
  hqRows: HqInOutListData[];
}

const emptyDay = (date: string): Day => ({ date, claim: null, dcrId: null, hqRows: [] });

/**
 * Whether a claim may be started for `date` (yyyy-MM-dd): from `allowedDays` calendar days before today up to
 * today, today being the day of `now`, the moment EXPENSE is tapped.
 */
export function dateAdmitted(date: string, allowedDays: number, now = new Date()): boolean {
  // parseISO reads a date without a time as local midnight, and the difference counts calendar
  // days. At 00:05 on 11 June, "2024-06-10" is 1 day back; a date in the future gives a negative
  // number and fails the first test below.
  const back = differenceInCalendarDays(now, parseISO(date));
  return back >= 0 && back <= allowedDays;
}

const card: CSSProperties = { ...customBoxDecorationBorder(colors.white), padding: 12, margin: '10px 0' };
const caption: CSSProperties = { color: colors.blue, fontSize: 12, fontWeight: 700, marginTop: 6 };
const cardTitle: CSSProperties = { margin: 0, color: colors.blue, fontSize: 14, fontWeight: 700 };
const twoLines: CSSProperties = {
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A submitted record can only be viewed, while one not yet submitted can be deleted or modified.
 * what completes the accessible names, as in "Delete expense", so the buttons of different cards
 * can be told apart.
 */
function Actions({
  submitted,
  what,
  onDelete,
  onModify,
  onView,
}: {
  submitted: boolean;
  what: string;
  onDelete: () => void;
  onModify: () => void;
  onView: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 0 }}>
      {submitted ? (
        <button
          type="button"
          aria-label={`View ${what}`}
          onClick={onView}
          style={{ ...hitButton(colors.blue), padding: '0 4px' }}
        >
          View
        </button>
      ) : (
        <>
          <button
            type="button"
            aria-label={`Delete ${what}`}
            onClick={onDelete}
            style={{ ...hitButton(colors.red), padding: '0 4px' }}
          >
            Delete
          </button>
          <button
            type="button"
            aria-label={`Modify ${what}`}
            onClick={onModify}
            style={{ ...hitButton(colors.blue), padding: '0 4px' }}
          >
            Modify
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Asks before a delete and keeps the question open while the request runs; it closes only when the server
 * has deleted the record.
 */
function askAndDelete(title: string, text: string, remove: () => Promise<boolean>): Promise<boolean> {
  // Comparing with true makes every other way of closing the dialog count as not deleted.
  return showDialog<boolean>((close) => (
    <DeleteCard title={title} text={text} remove={remove} close={close} />
  )).then((done) => done === true);
}

/**
 * The dialog knows nothing of the request: remove sends it, tells the user the outcome and answers
 * whether the record is gone. Cancel closes with false and never calls remove.
 */
function DeleteCard({
  title,
  text,
  remove,
  close,
}: {
  title: string;
  text: string;
  remove: () => Promise<boolean>;
  close: (done?: boolean) => void;
}) {
  const [busy, setBusy] = useState(false);
  const once = useSendOnce();
  return (
    <DialogCard>
      <DialogTitle>{title}</DialogTitle>
      <p style={{ margin: 0, color: colors.black, fontSize: 14, textAlign: 'center' }}>{text}</p>
      <DialogActions>
        <button
          type="button"
          disabled={busy}
          style={dialogButton(colors.red)}
          onClick={() =>
            void once(async () => {
              setBusy(true);
              const done = await remove();
              // Cleared whatever remove has answered, so after a refused delete the button is
              // enabled again in the same dialog.
              setBusy(false);
              if (done) close(true);
            })
          }
        >
          Delete
        </button>
        <button type="button" style={dialogButton(colors.labelGrey)} onClick={() => close(false)}>
          Cancel
        </button>
      </DialogActions>
    </DialogCard>
  );
}

/**
 * A delete answered: success by "status_code"; the server's word as a toast after any HTTP 200, and HTTP 400
 * or 500 as the toast "Some Error Occurred" (the call leaves both out of the snackbar).
 */
function toldAsToast(answer: CallResult<JsonObject>): boolean {
  // Failures not named here, such as an aborted call or a lost connection, get no toast from this
  // function and only make it return false.
  if (answer.ok) showToast(messageText(answer.json), 'blackCenter');
  else if (answer.failure === 'refused' && answer.json) showToast(messageText(answer.json), 'blackCenter');
  else if (answer.failure === 'server-error') showToast(REQUEST_MESSAGES.serverError, 'blackCenter');
  return answer.ok;
}

/**
 * The entry to expenses: a month calendar and, for the selected day, its expense claim and headquarters
 * in/out records. EXPENSE starts or opens the day's claim; REPORT opens the expense report.
 */
export function DailyExpenseScreen() {
  const screen = useScreen();
  // null until the profile has been read. Day taps and reloads are ignored until then, because the
  // requests need a user.
  const [userId, setUserId] = useState<string | null>(null);
  // Taken once, so the calendar's first day and the first selected day agree. The date rule does
  // not use it but takes a fresh time at each tap on EXPENSE.
  const [now] = useState(() => new Date());
  const [day, setDay] = useState<Day>(() => emptyDay(format(now, DAY)));
  // 0 admits today alone, and holds until the setting has arrived.
  const [allowedDays, setAllowedDays] = useState(0);
  // Measured once, so the panel keeps its size when the window changes later; a height of 0 is
  // replaced by 690.
  const [height] = useState(() => window.innerHeight || 690);
  /** The selected day; an answer for any other day is dropped. */
  const selected = useRef(day.date);
  const prefs = useRef(new Prefs());

  // Replaces the rows and leaves the claim and the report id alone. A failure other than an abort
  // gives an empty list, so no old rows remain.
  const loadHq = useCallback(
    async (user: string, date: string) => {
      const answer = await call({
        ...get(UrlLinks.gethqinoutlist, [
          ['id', ''],
          ['user_id', user],
          ['exp_date', date],
        ]),
        decode: (json) => HqInOutListModel.fromJson(json),
        quietOnFalse: true,
        signal: screen.signal,
      });
      // If the user taps 9 June and then 8 June before the first answer, the answer for 9 June
      // finds "2024-06-08" in the ref and is dropped.
      if (wasAborted(answer) || selected.current !== date) return;
      const rows = answer.ok ? (answer.record.data ?? []) : [];
      // The state's own date is tested once more, so rows can only join the day they belong to.
      // Returning d unchanged causes no new state.
      setDay((d) => (d.date === date ? { ...d, hqRows: rows } : d));
    },
    [screen],
  );

  // Called only when the claim request was refused. The id it stores is what allows EXPENSE to
  // start a new claim for the day.
  const loadDcr = useCallback(
    async (user: string, date: string) => {
      const answer = await call({
        ...get(UrlLinks.getdailydcrdata, [
          ['user_id', user],
          ['dcr_date', date],
        ]),
        quietOnFalse: true,
        signal: screen.signal,
      });
      if (!answer.ok || selected.current !== date) return;
      // This call has no decode function, so each level of the answer is checked to be an object
      // before it is read.
      const data = isJsonObject(answer.json.data) ? answer.json.data : {};
      const report = isJsonObject(data.DailyCallReport) ? data.DailyCallReport : {};
      const id = valueText(report.id);
      setDay((d) => (d.date === date ? { ...d, dcrId: id } : d));
    },
    [screen],
  );

  // Loads everything about one day. The ref and the empty day are set before the first await, so
  // answers still on their way for another day are already out of date. The claim must be answered
  // first, because its outcome decides what else is requested.
  const loadDay = useCallback(
    async (user: string, date: string) => {
      // Nothing of the day before stays: a failed load leaves a day with no claim and no report.
      selected.current = date;
      setDay(emptyDay(date));
      const answer = await call({
        ...get(UrlLinks.getExpense, [
          ['user_id', user],
          ['expense_claim_date', date],
        ]),
        decode: readClaim,
        quietOnFalse: true,
        signal: screen.signal,
      });
      if (wasAborted(answer) || selected.current !== date) return;
      // Written for failed loads too: a day without a claim sets it back to "", so a submitted
      // claim seen before does not make the next one read-only.
      void prefs.current.setViewExpense(answer.ok && answer.record.submitted === '1' ? '1' : '');
      // A loaded claim, a refusal and a server error all go on to the rows, but only the refusal
      // also asks for the report. Other failures, such as a dropped connection, end the load here.
      if (answer.ok) setDay((d) => (d.date === date ? { ...d, claim: answer.record } : d));
      else if (answer.failure === 'refused') void loadDcr(user, date);
      // Only a server error still lets the day's headquarters rows load.
      else if (answer.failure !== 'server-error') return;
      // The report lookup may still be running at this point. The two fill different fields of the
      // day, so it does not matter which one answers first.
      void loadHq(user, date);
    },
    [screen, loadDcr, loadHq],
  );

  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(prefs.current);
      if (!signedIn || screen.signal.aborted) return;
      setUserId(signedIn.userId);
      void loadDay(signedIn.userId, selected.current);
      // Runs beside the first day's load, since neither needs the other's answer.
      void call({
        ...get(UrlLinks.configSettings),
        signal: screen.signal,
        onSuccess: (json) => {
          const data = isJsonObject(json.data) ? json.data : {};
          // "3" gives 3 days back. A text that does not start with a number gives NaN and becomes
          // 0, which leaves only today.
          const n = Number.parseInt(valueText(data.config_allow_past_date_expense), 10);
          setAllowedDays(Number.isNaN(n) ? 0 : n);
        },
      });
    })();
    // The first day loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the day from the ref, so it reloads the one selected at the time of the call, even from
  // a callback created in an earlier render.
  const reloadDay = () => {
    if (userId !== null) void loadDay(userId, selected.current);
  };

  // Opens the claim screen with "000" for an existing claim or with the report's id for a new one.
  // The whole day is loaded afterwards, since the claim may have been created, changed or
  // submitted there.
  const openClaim = async (dcrText: string) => {
    const result = await navigator.push(<DailyExpenseClaimScreen claimDate={day.date} dcrText={dcrText} />);
    if (result && screen.isOpen()) reloadDay();
  };

  // An existing claim opens whatever its date; the window and the report matter only for a new
  // one. With 2 allowed days on 10 June, 7 June is refused if it has no claim, but opens if it has
  // one.
  const onExpense = () => {
    if (day.claim) {
      void openClaim('000');
      return;
    }
    if (!dateAdmitted(day.date, allowedDays)) {
      showToast('You cannot add expense for this date', 'blackCenter');
      return;
    }
    if (day.dcrId !== null) void openClaim(day.dcrId);
    else showToast('Please add DCR first for this date', 'blackCenter');
  };

  // Viewing passes the row's claim status along, changing passes an empty one. A result from the
  // editor reloads only the rows, because the claim is not edited there.
  const openHq = async (row: HqInOutListData, view: boolean) => {
    const r = row.HqInOut;
    const el: ReactElement = (
      <AddEditHqInOutScreen
        recordId={valueText(r?.id)}
        date={day.date}
        viewFlag={view ? '1' : ''}
        claimStatus={view ? valueText(r?.expense_claim_status) : ''}
        recordUser=""
        originFlag="0"
      />
    );
    const result = await navigator.push(el);
    if (result && userId !== null && screen.isOpen()) void loadHq(userId, day.date);
  };

  // Loads the whole day again after a delete. The report id is looked up only for a day without a
  // claim, so without this reload EXPENSE could not start a new claim for the same day.
  const deleteClaim = (claimId: string) =>
    void askAndDelete('Delete Expense', 'Are you sure you want to delete this expense?', async () => {
      const done = toldAsToast(
        await call({
          ...jsonPost(UrlLinks.getExpenseDelete, { id: claimId }),
          quietOnFalse: true,
          quietOnServerError: true,
          signal: screen.signal,
        }),
      );
      // Not waited for, so the dialog can close while the day is still loading.
      if (done) reloadDay();
      return done;
    });

  // Fetches only the rows again; the claim and the report id already in the state stay as they
  // are.
  const deleteHq = (row: HqInOutListData) =>
    void askAndDelete('Delete Hq In/Out', 'Are you sure you want to delete this hq in/out?', async () => {
      const done = toldAsToast(
        await call({
          ...get(UrlLinks.gethqdelete, [['id', valueText(row.HqInOut?.id)]]),
          quietOnFalse: true,
          quietOnServerError: true,
          signal: screen.signal,
        }),
      );
      if (done && userId !== null) void loadHq(userId, day.date);
      return done;
    });

  // Only the word "null" becomes "N/A"; an empty text is shown as it is.
  const na = (text: string) => (text === 'null' ? 'N/A' : text);
  // For a height of 690 this gives a panel of about 476 pixels.
  const panelHeight = height / 1.45;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Daily Expense Report" />
      <NoInternetCover>
        <CalendarSheet
          panelHeight={panelHeight}
          gripWidth={50}
          calendarHeight={330}
          calendar={
            <Calendar
              events={NO_EVENTS}
              initialDate={now}
              onDateSelected={(date) => {
                if (userId !== null) void loadDay(userId, format(date, DAY));
              }}
              todayLabel="Expense Claim"
            />
          }
        >
          <SheetRule />
          {day.hqRows.map((row, i) => {
            const r = row.HqInOut;
            // Chooses the amount shown on the card: allowance_exceed_amount for an exceeded row,
            // allowance for any other.
            const exceeded = r?.if_exceed === '1';
            // The index is part of the key, so the keys stay distinct even if rows share an id or
            // have none.
            return (
              <section key={`${r?.id ?? ''}-${i}`} aria-label="HQ IN/OUT" style={card}>
                <h2 style={cardTitle}>HQ IN/OUT</h2>
                <div style={caption}>Work Category</div>
                <div style={{ fontSize: 14 }}>{row.WorkCategory?.name ?? ''}</div>
                <div style={caption}>Travel Details</div>
                <div style={{ fontSize: 14 }}>{row.FromCity?.name ?? ''}</div>
                <div style={twoLines}>{row.ToCity?.name ?? ''}</div>
                <div style={caption}>Allowance</div>
                <div style={{ fontSize: 14, fontWeight: 700 }}>
                  {`₹ ${(exceeded ? r?.allowance_exceed_amount : r?.allowance) ?? ''}`}
                </div>
                <Actions
                  submitted={r?.is_submitted === '1'}
                  what="hq in/out"
                  onDelete={() => deleteHq(row)}
                  onModify={() => void openHq(row, false)}
                  onView={() => void openHq(row, true)}
                />
              </section>
            );
          })}
          {day.claim && (
            <section aria-label="Expense Report" style={card}>
              <h2 style={cardTitle}>EXPENSE REPORT</h2>
              <div style={caption}>Work Category</div>
              <div style={{ fontSize: 14 }}>{day.claim.workCategoryName}</div>
              <div style={caption}>Travel Details</div>
              <div style={{ fontSize: 14 }}>{na(day.claim.fromName)}</div>
              <div style={twoLines}>{na(day.claim.toName)}</div>
              <div style={caption}>Amount</div>
              <div style={{ fontSize: 14, fontWeight: 700 }}>
                {day.claim.total === 'null' ? '₹ 0' : `₹ ${day.claim.total}`}
              </div>
              <Actions
                submitted={day.claim.submitted === '1'}
                what="expense"
                onDelete={() => deleteClaim(day.claim!.claimId)}
                onModify={() => void openClaim('000')}
                onView={() => void openClaim('000')}
              />
            </section>
          )}
          {!day.claim && day.hqRows.length === 0 && (
            <div style={{ textAlign: 'center', margin: '16px 0' }}>
              <img src={asset('assets/images/bluemessage.png')} alt="" height={40} />
              <p style={{ color: colors.labelGrey, fontSize: 13, margin: '8px 0' }}>
                {'No Expense entry is available for this day Click "ADD" button for entry'.toUpperCase()}
              </p>
            </div>
          )}
          <SheetRule />
          <div style={{ height: height / 80 }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <button type="button" onClick={onExpense} style={dayButton(colors.red)}>
              EXPENSE
            </button>
            <button
              type="button"
              onClick={() => void navigator.push(<ReportScreen />)}
              style={dayButton(colors.blue)}
            >
              REPORT
            </button>
          </div>
        </CalendarSheet>
      </NoInternetCover>
    </div>
  );
}

/**
 * Can stand below the component because it is called only while rendering, after the module has
 * been evaluated. border and color follow the spread so that they win over the same properties in
 * the decoration.
 */
const dayButton = (color: string): CSSProperties => ({
  width: 130,
  height: 40,
  ...customBoxDecoration(color),
  border: 'none',
  color: colors.white,
  fontFamily: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
});
