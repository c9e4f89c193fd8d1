/*
 * Draws the daily call report screen and runs its requests. Once the acting user is read, the
 * chosen day's attendance is fetched and then its report, while separate requests bring the
 * month's marks and the day windows. Handlers, loads and the clock share one mutable object, `s`,
 * whose `day` is mirrored in state for rendering. A punch shows its new time first and takes it
 * back when the server does not accept it. REOPEN, and a field report that closes with a result,
 * load the day again. The small components at the end only draw what they are given and pass taps
 * back.
 */
import { format } from 'date-fns';
import { shownWireTime } from '../constants/extensions';
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Calendar, CleanCalendarEvent, dayKey, type CalendarEvents } from '../celanderclean';
import { NoInternetCover } from '../constants/connectivity';
import {
  checkLocationAccess,
  dialogsWhile,
  readStoredPosition,
  refreshPosition,
} from '../constants/location';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { AttendenceModel } from '../models/attendence_model';
import { DailyCallReportDateWiseModel } from '../models/daily_call_report_date_wise_model';
import { isJsonObject, valueText, type JsonObject } from '../models/json';
import { call, get, jsonPost, messageText } from '../network/request';
import { DMTextBoxOutlineBorder } from '../ui/DMTextBoxOutlineBorder';
import { asset } from '../constants/assets';
import { pushSnack, showToast } from '../ui/messages';
import { navigator, useScreen } from '../ui/navigator';
import { CalendarSheet, SheetRule } from '../ui/CalendarSheet';
import { TitleBar } from '../ui/TitleBar';
import { LeaveHistoryScreen } from '../leavehistory/LeaveHistoryScreen';
import { AddEditLeaveScreen } from './AddEditLeaveScreen';
import { readActingUser, type ActingUser } from './acting_user';
import { DailyFieldScreen } from './DailyFieldScreen';
import { readDayReport } from './day_report';
import { useLoadSlot } from './load_slot';
import {
  hasReport,
  insideWindow,
  NO_TIME,
  NO_WINDOWS,
  NO_WORKED_TIME,
  punchInDecision,
  punchInMessage,
  punchOutDecision,
  readWindows,
  reportState,
  secondsOfDay,
  workedTimeBetween,
  viewDcrFlag,
  workedTimeFor,
  type DayWindows,
  type PunchDecision,
} from './day_rules';
import { useSendOnce } from '../ui/forms';

/** The day's values, as the last load and the punches left them. */
interface Day {
  punchIn: string;
  punchOut: string;
  /**
   * The punch-in in wire form, unlike the display text in `punchIn`. A punch-out sends this time
   * and its two coordinates back together with the new ones, so they must survive from the load or
   * the punch-in until then.
   */
  punchInTime: string;
  punchInLat: string;
  punchInLong: string;
  attendanceId: string;
  dcrId: string;
  isSubmitted: string;
  customerVisits: number;
  workedTime: string;
}

/**
 * Serves as the initial state, the ref's first value and the reset in `loadDay`, so it must never
 * be changed in place; `patchDay` spreads the day into a new object instead.
 */
const CLEARED: Day = {
  punchIn: NO_TIME,
  punchOut: NO_TIME,
  punchInTime: '',
  punchInLat: '',
  punchInLong: '',
  attendanceId: '',
  dcrId: '',
  isSubmitted: '',
  customerVisits: 0,
  workedTime: NO_WORKED_TIME,
};

const MARK_COLOR = 0xff1976d2;

/** The month's marks: one event on every day that has a report; a date given twice gives one mark. */
function monthMarks(data: JsonObject | null): CalendarEvents {
  const marks = new Map<string, CleanCalendarEvent[]>();
  for (const value of Object.values(data ?? {})) {
    if (typeof value !== 'string') continue;
    // "2024-06-12" gives 2024, 6 and 12, and the month goes into `Date` as 5 because it counts
    // from zero there. The parts build a local date, so the mark cannot slip to a neighbouring day
    // as it could if the text were parsed as UTC midnight.
    const [y, m, d] = value.split('-').map((p) => Number.parseInt(p, 10));
    // A missing or unreadable part is undefined or NaN and a zero part is 0, all falsy, so
    // "0000-00-00" or an empty text is skipped.
    if (!y || !m || !d) continue;
    const day = new Date(y, m - 1, d);
    marks.set(dayKey(day), [
      new CleanCalendarEvent({
        title: '',
        subtitle: '',
        start: new Date(y, m - 1, d, 10),
        end: new Date(y, m - 1, d, 12),
        color: MARK_COLOR,
        done: false,
      }),
    ]);
  }
  return marks;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/**
 * The day screen of the daily call report: the month's calendar with its reports marked, the chosen day's
 * report card, its attendance with punching and the worked-time clock, and the way to its field report.
 */
export function DailyCallScreen() {
  const screen = useScreen();
  const once = useSendOnce();
  const prefs = useMemo(() => new Prefs(), []);
  // A window 870 pixels high gives a panel of 600. The spacer above the buttons multiplies by 1.45
  // again to get back to the window height and takes an eightieth of it, here about 10.9 pixels,
  // so both places must use the same factor.
  const panelHeight = useScreenHeight() / 1.45;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [acting, setActing] = useState<ActingUser | null>(null);
  const [events, setEvents] = useState<CalendarEvents>(new Map());
  const [day, setDayState] = useState<Day>(CLEARED);
  const [punchInError, setPunchInError] = useState<string | null>(null);
  // Not a time but a switch: 0 means stopped and any other number means running. A number rather
  // than a flag lets `startClock` change the value even while the clock runs, which makes the
  // effect replace its timer.
  const [clock, setClock] = useState(1);

  // What the handlers and the clock read: always the latest, whatever render they were made in.
  const s = useRef({
    acting: null as ActingUser | null,
    loadedAt: new Date(),
    todayDate: '',
    selected: new Date(),
    selectedDate: '',
    windows: NO_WINDOWS as DayWindows,
    day: CLEARED,
  }).current;
  // The ref is written along with the state because new state reaches the handlers only with the
  // next render. Two patches in a row therefore build on each other: in `loadReport` the second
  // already sees the first one's values.
  const setDay = (next: Day) => {
    s.day = next;
    setDayState(next);
  };
  const patchDay = (patch: Partial<Day>) => setDay({ ...s.day, ...patch });

  const daySlot = useLoadSlot(screen.signal);
  const monthSlot = useLoadSlot(screen.signal);

  const managerView = () => s.acting?.managerView ?? false;
  const isToday = () => s.selectedDate === s.todayDate;
  const inside = (days: number) => insideWindow(s.selected, days, s.loadedAt, new Date());
  const startClock = () => setClock((n) => n + 1);
  const stopClock = () => setClock(0);

  // The worked-time clock: one 1-second timer at most, stopped with the screen.
  useEffect(() => {
    if (clock === 0) return;
    const timer = setInterval(() => {
      const d = s.day;
      // Without a punch-in there is nothing to count, and after a punch-out the total must stand
      // still. The timer keeps running in both cases and just does nothing.
      if (d.punchIn === NO_TIME || d.punchOut !== NO_TIME) return;
      // An earlier day counts on only while it lies inside the punch window; outside it the text
      // stays as it was.
      if (!isToday() && !inside(s.windows.punch)) return;
      // Each tick works from the shown punch-in and the present time instead of adding a second,
      // so delayed ticks lose nothing. Patching only a changed text avoids needless renders.
      const text = workedTimeFor(d.punchIn, secondsOfDay(new Date()));
      if (text !== null && text !== d.workedTime) patchDay({ workedTime: text });
    }, 1000);
    return () => clearInterval(timer);
    // The tick reads the latest values through `s`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);

  const loadReport = async (date: string, signal: AbortSignal) => {
    const user = s.acting;
    if (!user) return;
    const answer = await call({
      ...get(UrlLinks.getdailydcrdata, [
        ['id', ''],
        ['user_id', user.userId],
        ['dcr_date', date],
      ]),
      decode: readDayReport,
      overlay: false,
      // A day without a report is the common case, not an error.
      quietOnFalse: true,
      signal,
    });
    if (!answer.ok && answer.failure === 'aborted') return;
    // Drops the report id that the attendance may have brought, so after a failed or refused
    // answer the card goes by the report request alone. An aborted call has returned before this
    // and leaves the day untouched.
    patchDay({ customerVisits: 0, dcrId: '' });
    if (!answer.ok) return;
    const report = answer.record;
    void prefs.setViewDcr(viewDcrFlag(user.managerView, report.isSubmitted));
    patchDay({
      customerVisits: report.customerVisits.length,
      isSubmitted: report.isSubmitted,
      dcrId: report.id,
    });
  };

  const loadDay = async (date: string) => {
    const user = s.acting;
    if (!user) return;
    const signal = daySlot();
    const answer = await call({
      ...jsonPost(UrlLinks.getattendencedata, { user_id: user.userId, date }),
      decode: (j) => AttendenceModel.fromJson(j),
      // A day without attendance is answered "status" false: nothing to tell.
      quietOnFalse: true,
      signal,
    });
    // An aborted load must not clear the day or stop the clock, since the values on screen may
    // already belong to another load.
    if (!answer.ok && answer.failure === 'aborted') return;
    stopClock();
    setDay(CLEARED);
    void prefs.setViewDcr(user.managerView ? '1' : '');
    if (answer.ok) {
      const a = answer.record.data!.Attendance!;
      // Midnight stands for a punch-out that has not happened. Showing it as a time would halt the
      // tick and make the day look finished, so it becomes `NO_TIME`.
      const punchedOut = a.punch_out_time !== '00:00:00';
      const punchIn = shownWireTime(a.punch_in_time ?? '') || NO_TIME;
      const punchOut = punchedOut ? shownWireTime(a.punch_out_time ?? '') || NO_TIME : NO_TIME;
      // Starts from `CLEARED` so that no field of the previous day survives. For an open
      // attendance `punchedOut` is false and the worked time begins as `NO_WORKED_TIME`; the same
      // fallback serves when the two times give no span.
      setDay({
        ...CLEARED,
        punchIn,
        punchOut,
        punchInTime: a.punch_in_time ?? '',
        punchInLat: a.punch_in_lat ?? '',
        punchInLong: a.punch_in_long ?? '',
        attendanceId: a.id ?? '',
        dcrId: a.dcr_id ?? '',
        workedTime: (punchedOut && workedTimeBetween(punchIn, punchOut)) || NO_WORKED_TIME,
      });
      if (!punchedOut) startClock();
    }
    // A report can exist without a punch (FIELD allows it outside the punch window), so it is looked for
    // whenever the server answered, with or without attendance.
    if (answer.ok || answer.failure === 'refused') await loadReport(date, signal);
  };

  // The month request has its own slot, apart from the one for day loads. The month counts from 1
  // here, which is why both callers add 1 to `getMonth()`: June is 5 in `Date` and 6 in the
  // request.
  const loadMonth = async (month: number, year: number) => {
    const user = s.acting;
    if (!user) return;
    const answer = await call({
      ...get(UrlLinks.getCallVisitedData, [
        ['user_id', user.userId],
        ['dcr_month', String(month)],
        ['dcr_year', String(year)],
      ]),
      decode: (j) => DailyCallReportDateWiseModel.fromJson(j),
      quietOnFalse: true,
      signal: monthSlot(),
    });
    if (!answer.ok && answer.failure === 'aborted') return;
    // On any failure other than an abort the marks are emptied, because the ones in place may
    // belong to a different month.
    setEvents(answer.ok ? monthMarks(answer.record.data) : new Map());
    if (!answer.ok && answer.failure === 'refused' && answer.json) {
      const text = messageText(answer.json);
      if (text !== 'Data Not Available!') pushSnack(text);
    }
  };

  const loadConfig = async () => {
    const answer = await call({ ...get(UrlLinks.configSettings), signal: screen.signal });
    if (!answer.ok) return;
    const data = answer.json.data;
    const texts = (key: string) => valueText(isJsonObject(data) ? data[key] : undefined);
    // The present windows go in along with the answer's texts, and a failed request leaves them as
    // they were. `s` is a ref, so the assignment alone would not render anything; `redraw` does.
    s.windows = readWindows(texts, s.windows);
    redraw();
  };

  const positionRefresh = () => {
    if (screen.isOpen()) void refreshPosition({ owner: screen, prefs });
  };

  useEffect(() => {
    positionRefresh();
    void readActingUser(prefs).then((user) => {
      if (!screen.isOpen() || !user) return;
      const now = new Date();
      // The loads read `s.acting` as soon as they are called and return at once while it is null,
      // so it has to be set before them. One `now` serves all the date fields, so today and the
      // chosen day cannot differ across midnight.
      s.acting = user;
      s.loadedAt = now;
      s.todayDate = format(now, 'yyyy-MM-dd');
      s.selected = now;
      s.selectedDate = s.todayDate;
      setActing(user);
      void loadDay(s.todayDate);
      void loadConfig();
      void loadMonth(now.getMonth() + 1, now.getFullYear());
    });
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDateSelected = (date: Date) => {
    s.selected = date;
    s.selectedDate = format(date, 'yyyy-MM-dd');
    setPunchInError(null);
    void loadDay(s.selectedDate);
  };
  const onMonthChanged = (date: Date) => {
    s.selected = date;
    void loadMonth(date.getMonth() + 1, date.getFullYear());
  };

  // Collected anew at every tap, because the time, the chosen day and the shown punches may have
  // changed since the last render.
  const situation = () => ({
    managerView: managerView(),
    nowSeconds: secondsOfDay(new Date()),
    punchInShown: s.day.punchIn,
    punchOutShown: s.day.punchOut,
    isToday: isToday(),
    insidePunchWindow: inside(s.windows.punch),
  });

  const refused = (decision: PunchDecision): boolean => {
    if (decision.kind === 'punch') return false;
    showToast(decision.text, 'blackCenter');
    return true;
  };

  const punch = async (out: boolean) => {
    const user = s.acting;
    if (!user) return;
    if (refused(out ? punchOutDecision(situation()) : punchInDecision(situation()))) return;
    // One moment in two forms: at 14:05:09 the server gets "14:05:09" and the field shows "02:05
    // PM". It is taken before the position is read, so that wait does not shift the time.
    const now = new Date();
    const time = format(now, 'HH:mm:ss');
    const shown = format(now, 'hh:mm a');
    // Kept for the rollback and for the punch-in values that a punch-out sends back. `patchDay`
    // makes a new object, so this one does not change.
    const before = s.day;
    const { lat, long } = await readStoredPosition(prefs);
    const date = s.selectedDate;
    const fields: Record<string, string> = out
      ? {
          user_id: user.userId,
          punch_in_date: date,
          punch_in_time: before.punchInTime,
          punch_in_lat: before.punchInLat,
          punch_in_long: before.punchInLong,
          punch_out_date: date,
          punch_out_time: time,
          punch_out_lat: lat,
          punch_out_long: long,
          id: before.attendanceId,
          dcr_id: before.dcrId,
        }
      : {
          user_id: user.userId,
          punch_in_date: date,
          punch_in_time: time,
          punch_in_lat: lat,
          punch_in_long: long,
        };
    // The tapped field shows the new time at once.
    patchDay(out ? { punchOut: shown } : { punchIn: shown });
    if (!out) setPunchInError(null);
    const answer = await call({ ...jsonPost(UrlLinks.addPunchInOut, fields), signal: screen.signal });
    if (!answer.ok) {
      // A punch the server did not take must not look done: the field shows again what it showed.
      if (answer.failure !== 'aborted')
        patchDay(out ? { punchOut: before.punchOut } : { punchIn: before.punchIn });
      return;
    }
    // A punch-out fixes the total from the two shown times, or keeps the clock's last text when
    // they give no span. A punch-in instead stores the sent time and position and the ids from the
    // answer, since a later punch-out sends them, and starts the clock that `loadDay` had stopped.
    if (out) {
      patchDay({
        workedTime: workedTimeBetween(s.day.punchIn, shown) ?? s.day.workedTime,
      });
    } else {
      const data = answer.json.data;
      const part = (key: string) => valueText(isJsonObject(data) ? data[key] : undefined);
      patchDay({
        punchInTime: time,
        punchInLat: lat,
        punchInLong: long,
        attendanceId: part('attendance_id'),
        dcrId: part('dcr_id'),
      });
      // The punch-in just taken starts the worked-time clock, as a load that finds it would.
      startClock();
    }
    showToast(messageText(answer.json), 'blackCenter');
  };

  /** Opens the field report of the chosen day; a result (a submission, "Submit Later") reloads the day. */
  const openFieldReport = async () => {
    const date = s.selectedDate;
    const result = await navigator.push(<DailyFieldScreen date={date} />);
    if (!screen.isOpen()) return;
    if (result !== undefined && result !== null) void loadDay(s.selectedDate);
    positionRefresh();
  };

  // For a manager FIELD opens the report straight away. For others the checks run in order: the
  // punch-in message, the date, then location access; the first that fails ends the tap. With
  // today chosen, a closed report window does not block the way, because the date check applies to
  // other days only.
  const onField = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const allowed = inside(s.windows.report);
    void prefs.setIsAllowedToAdd(allowed);
    if (managerView()) return openFieldReport();
    const message = punchInMessage(s.day.punchIn, isToday(), inside(s.windows.punch));
    setPunchInError(message);
    if (message) return;
    if (!isToday() && !allowed) {
      showToast('Please select current date for field', 'blackCenter');
      return;
    }
    if (!(await checkLocationAccess(dialogsWhile(screen)))) return;
    if (screen.isOpen()) await openFieldReport();
  };

  // Opening through the card asks for no punch-in, date or location access, unlike FIELD; it only
  // stores whether entries may be added.
  const onCard = () => {
    void prefs.setIsAllowedToAdd(inside(s.windows.report));
    void openFieldReport();
  };

  // Sends '0' for `is_submitted` with the stored position, then loads the day again instead of
  // patching it, so the card, the REOPEN button and the stored view flag all follow from the
  // server's answer.
  const onReopen = async () => {
    const { lat, long } = await readStoredPosition(prefs);
    const answer = await call({
      ...jsonPost(UrlLinks.addEditDCR, {
        dcr_id: s.day.dcrId,
        is_submitted: '0',
        end_lat: lat,
        end_long: long,
      }),
      signal: screen.signal,
    });
    if (!answer.ok) return;
    showToast(messageText(answer.json), 'blackCenter');
    void loadDay(s.selectedDate);
  };

  const state = reportState(day.dcrId, day.isSubmitted);
  const manager = acting?.managerView ?? false;
  const showLeave = !manager;
  // LEAVE needs a user without the manager view and REOPEN needs one with it, so the two never
  // appear together and the row holds at most two buttons. Before the user is known, `manager` is
  // false and LEAVE is shown.
  const showReopen = manager && day.isSubmitted === '1';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Daily Call Report" />
      <NoInternetCover>
        <CalendarSheet
          panelHeight={panelHeight}
          gripWidth={40}
          calendarHeight={365}
          calendar={
            <Calendar
              events={events}
              initialDate={s.selected}
              onDateSelected={onDateSelected}
              onMonthChanged={onMonthChanged}
              todayLabel="Attendance"
            />
          }
        >
          <SheetRule />
          <ReportCard
            state={state}
            visits={day.customerVisits}
            manager={manager}
            onOpen={hasReport(day.dcrId) ? onCard : undefined}
          />
          <SheetRule />
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: '10px 0' }}>
            <span style={{ color: colors.blue, fontWeight: 700, fontSize: 14 }}>ATTENDANCE</span>
            <span data-testid="worked-time" style={{ color: colors.blue, fontSize: 14, whiteSpace: 'pre' }}>
              {day.workedTime}
            </span>
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <PunchField
              label="PUNCH IN"
              shown={day.punchIn}
              error={punchInError}
              onTap={() => void once(() => punch(false))}
            />
            <PunchField label="PUNCH OUT" shown={day.punchOut} onTap={() => void once(() => punch(true))} />
          </div>
          <SheetRule />
          <div style={{ height: (panelHeight * 1.45) / 80 }} />
          <div
            style={{
              display: 'flex',
              justifyContent: showLeave || showReopen ? 'space-evenly' : 'center',
            }}
          >
            <DayButton onClick={() => void onField()}>FIELD</DayButton>
            {showLeave && (
              <DayButton
                onClick={() =>
                  void navigator.push(
                    <AddEditLeaveScreen leaveId="" mode="A" historyScreen={() => <LeaveHistoryScreen />} />,
                  )
                }
              >
                LEAVE
              </DayButton>
            )}
            {showReopen && <DayButton onClick={() => void once(onReopen)}>REOPEN</DayButton>}
          </div>
        </CalendarSheet>
      </NoInternetCover>
    </div>
  );
}

const NO_ENTRY = 'NO DCR ENTRY IS AVAILABLE FOR THIS DAY TAP "+" TO ADD AN ENTRY';

function ReportCard({
  state,
  visits,
  manager,
  onOpen,
}: {
  state: 'none' | 'draft' | 'submitted';
  visits: number;
  manager: boolean;
  onOpen?: () => void;
}) {
  if (state === 'none') {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 4px' }}>
        <img src={asset('assets/images/bluemessage.png')} alt="" width={24} height={24} />
        <span style={{ color: colors.labelGrey, fontSize: 12, fontWeight: 700 }}>{NO_ENTRY}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: colors.white,
        border: 'none',
        borderRadius: 10,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
        padding: 12,
        margin: '6px 0',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ color: colors.blue, fontWeight: 700, fontSize: 14 }}>Field Report</span>{' '}
        {state === 'draft' && <span style={{ color: colors.red, fontSize: 13 }}>Draft</span>}
      </span>
      <span style={{ display: 'block', color: colors.labelGrey, fontSize: 13, marginTop: 6 }}>
        Total Customer Visit : {visits}
      </span>
      <span style={{ display: 'block', color: colors.red, fontSize: 13, fontWeight: 700, marginTop: 6 }}>
        {state === 'draft' && !manager ? 'Edit & Submit' : 'View'}
      </span>
    </button>
  );
}

/**
 * Stays tappable even when a time is shown or a punch is not allowed: the refusal comes from the
 * decision in `punch`, which can say why.
 */
function PunchField({
  label,
  shown,
  error,
  onTap,
}: {
  label: string;
  shown: string;
  error?: string | null;
  onTap: () => void;
}) {
  const timed = shown !== NO_TIME;
  // "PUNCH IN" becomes "punch-in", giving the ids "punch-in-label", "punch-in-time" and
  // "punch-in-error". Two fields with the same label would share ids, and the button names built
  // from them would no longer be distinct.
  const base = label.replace(' ', '-').toLowerCase();
  const errorId = `${base}-error`;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        id={`${base}-label`}
        style={{
          color: timed ? colors.blue : colors.labelGrey,
          fontSize: 13,
          fontWeight: 700,
          margin: '0 0 6px 6px',
        }}
      >
        {label}
      </div>
      <button
        type="button"
        // Named by the label above it and the time it shows: "PUNCH IN 09:12 AM".
        aria-labelledby={`${base}-label ${base}-time`}
        aria-describedby={error ? errorId : undefined}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 48,
          padding: '0 10px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <DMTextBoxOutlineBorder />
        <img
          src={asset(timed ? 'assets/images/blueprint.png' : 'assets/images/greyprint.png')}
          alt=""
          width={20}
          height={20}
          style={{ position: 'relative' }}
        />
        <img
          src={asset('assets/images/greyline.png')}
          alt=""
          width={20}
          height={20}
          style={{ position: 'relative' }}
        />
        <span
          id={`${base}-time`}
          style={{ position: 'relative', flex: 1, textAlign: 'center', fontSize: 14, color: colors.black }}
        >
          {shown}
        </span>
      </button>
      <div
        id={errorId}
        aria-live="polite"
        style={{ color: colors.error, fontSize: 10, minHeight: 14, padding: '2px 12px 0' }}
      >
        {error ?? ''}
      </div>
    </div>
  );
}

/**
 * The clip path cuts a slanted shape: the upper left corner moves 8 pixels right and the lower
 * right corner 8 pixels left, so both side edges lean the same way. The side padding of 16 pixels
 * keeps the text clear of the cuts.
 */
const dayButtonStyle: CSSProperties = {
  minWidth: 90,
  height: 40,
  padding: '0 16px',
  border: 'none',
  background: colors.red,
  color: colors.white,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
  clipPath: 'polygon(8px 0, 100% 0, calc(100% - 8px) 100%, 0 100%)',
};

function DayButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button type="button" onClick={onClick} style={dayButtonStyle}>
      {children}
    </button>
  );
}
