/*
 * Draws one form that serves three purposes, chosen from the props: entering a CME request,
 * reading one, or deciding on one as a manager. The exported functions hold the rules for mode,
 * date window, date conversion, checks and decision body; the component keeps the field values in
 * state and calls them. On opening, the signed-in user is read first and the event types are
 * fetched after; nothing is sent until that user is known. Submitting and deciding run through the
 * same send-once guard, validate, call the server and end in one closing step that hands RELOAD to
 * the opener.
 */
import { format, isValid, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import type { CMEListData } from '../models/cmelist_model';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { call, get, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useFieldMessages, useSendOnce } from '../ui/forms';
import { DecisionButtons, type Decision } from '../ui/DecisionButtons';
import { DropdownField } from '../ui/DropdownField';
import { showDatePicker } from '../ui/DatePicker';
import { pushSnack, showToast } from '../ui/messages';
import { RELOAD, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';

export type ActingLevel = 1 | 2 | 3;

export interface CMEAddScreenProps {
  /** The request's "id"; absent for a new request. */
  cmeRequestId?: string;
  /**
   * Fills the fields once, at the first render; a later change of this prop does not reach the
   * field values.
   */
  cmeRequest?: CMEListData;
  /** "A" opens the manager's approval mode. */
  openMode?: string;
  /**
   * Approval flags are text: canDecide takes "0" as still pending, and decisionFields writes "1"
   * for approved and "2" for rejected.
   */
  levelApproval1?: string;
  levelApproval2?: string;
  levelApproval3?: string;
  levelReason1?: string;
  levelReason2?: string;
  levelReason3?: string;
  /** The level at which the manager acts. */
  actingLevel?: ActingLevel;
}

export type CmeMode = 'new' | 'view' | 'approval';

export function cmeMode(p: Pick<CMEAddScreenProps, 'cmeRequestId' | 'openMode'>): CmeMode {
  // Only undefined means new. An empty id, which the request list passes for a row without one,
  // still opens an existing request.
  if (p.cmeRequestId === undefined) return 'new';
  return p.openMode === 'A' ? 'approval' : 'view';
}

/** An event lies at most 30 days before or after the present moment. */
const WINDOW_MS = 2_592_000_000;
/**
 * Whole milliseconds are added, so both limits keep the time of day: for 10 May 15:00 UTC the
 * window runs from 10 April 15:00 to 9 June 15:00 UTC.
 */
export function eventDateWindow(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getTime() - WINDOW_MS), lastDate: new Date(now.getTime() + WINDOW_MS) };
}

const SHOWN = 'dd-MM-yyyy';
/** The date field's "dd-MM-yyyy" text as the server takes it ("yyyy-MM-dd"); null when it is no such date. */
export function eventDateForServer(text: string): string | null {
  // parse accepts looser text than the pattern, such as "1-2-2024", so the result is formatted
  // back and must equal the input. "05-03-2024" becomes "2024-03-05", while "31-02-2024" is
  // invalid and gives null. The validity test must come first, because format throws on an invalid
  // date.
  const d = parse(text, SHOWN, new Date());
  return isValid(d) && format(d, SHOWN) === text ? format(d, 'yyyy-MM-dd') : null;
}

/**
 * Whether the manager may decide at his level: his level is still pending there. The third level is decided
 * only by its own approver (his employee id is the request's "approver_level3_id"); a manager who is approver
 * at no level is sent here at level 3 too, and decides nothing.
 */
export function canDecide(p: CMEAddScreenProps, employeeId: string): boolean {
  const flags = { 1: p.levelApproval1, 2: p.levelApproval2, 3: p.levelApproval3 };
  const level = p.actingLevel;
  // A missing flag counts as not pending, as does any text other than "0". Leaving here on an
  // undefined level also means the lines below work with a real one.
  if (level === undefined || flags[level] !== '0') return false;
  // Without the test for empty text, a user whose employee id is unknown would match a request
  // whose approver id is empty too. Levels 1 and 2 rest on the flag alone.
  if (level === 3) return employeeId !== '' && p.cmeRequest?.approver_level3_id === employeeId;
  return true;
}

/** The decision's body: only the acting level's flag and reason change; the others go back as received. */
export function decisionFields(
  p: CMEAddScreenProps,
  userId: string,
  status: 'Approved' | 'Reject',
  reason: string,
): [string, string][] {
  // Fresh arrays let the acting level's slot be overwritten without touching the props; a missing
  // flag or reason goes out as empty text.
  const flags = [p.levelApproval1 ?? '', p.levelApproval2 ?? '', p.levelApproval3 ?? ''];
  const reasons = [p.levelReason1 ?? '', p.levelReason2 ?? '', p.levelReason3 ?? ''];
  // Levels count from 1 and the arrays from 0; with no acting level the third slot is used. With
  // flags "1", "0", "0", approving at level 2 sends "1", "1", "0" and rejecting sends "1", "2",
  // "0".
  const at = (p.actingLevel ?? 3) - 1;
  flags[at] = status === 'Approved' ? '1' : '2';
  reasons[at] = reason;
  return [
    ['approved_user_id', userId],
    ['cme_id', p.cmeRequestId ?? ''],
    ['status', status],
    ['is_approver_level1', flags[0]!],
    ['is_approver_level2', flags[1]!],
    ['is_approver_level3', flags[2]!],
    ['approver_level1_reason', reasons[0]!],
    ['approver_level2_reason', reasons[1]!],
    ['approver_level3_reason', reasons[2]!],
    ['reason', reason],
  ];
}

/**
 * These names key the values, the error messages and the field helper alike, so a field added here
 * also needs an initial value, and a check if it is required.
 */
type Key = 'eventType' | 'institute' | 'date' | 'attendees' | 'costPerHead' | 'totalCost' | 'reason';
type Values = Record<Key, string>;

/** The form's checks. In the approval mode only the reason is the manager's to give, so only it is checked. */
export function checkCme(v: Values, mode: CmeMode): Partial<Record<Key, string | null>> {
  const reason = v.reason === '' ? 'Enter Reason' : null;
  // The other fields hold the stored record and are locked for the manager, so a blank one among
  // them must not block his decision.
  if (mode === 'approval') return { reason };
  return {
    eventType: v.eventType === '' ? 'Please select type of event' : null,
    institute: v.institute === '' ? 'Enter Name of Institute' : null,
    date: v.date === '' ? 'Select From Date' : null,
    attendees: v.attendees === '' ? 'Enter No. of Attendee' : null,
    costPerHead: v.costPerHead === '' ? 'Enter cost per head' : null,
    totalCost: v.totalCost === '' ? 'Enter total cost' : null,
  };
}

const button = {
  width: 120,
  height: 40,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
  border: 'none',
};

/**
 * The CME request form: a new request, one of the user's requests read-only, or a manager's decision at his
 * level. It closes with "RELOAD" once the server has taken a request or a decision.
 */
export function CMEAddScreen(props: CMEAddScreenProps) {
  const screen = useScreen();
  const mode = cmeMode(props);
  const record = props.cmeRequest;
  // The initializer runs only at the first render. Outside a new request the reason starts from
  // the stored one, so a manager edits that text instead of beginning with a blank field.
  const [values, setValues] = useState<Values>(() => ({
    eventType: record?.event_type_id ?? '',
    institute: record?.institute_name ?? '',
    date: record?.event_date ?? '',
    attendees: record?.attendee_no ?? '',
    costPerHead: record?.cost_per_head ?? '',
    totalCost: record?.total_cost ?? '',
    reason: mode === 'new' ? '' : (record?.reason ?? ''),
  }));
  const fields = useFieldMessages<Key>(() => {
    const found = checkCme(values, mode);
    // A new request's date that passed the checks must still read as a date for the server.
    const passed = Object.values(found).every((m) => !m);
    // The conversion is tried only once the plain checks pass, so an empty date is reported by
    // checkCme itself. Text that is present but unreadable gets the same message under the date
    // field.
    return passed && mode === 'new' && eventDateForServer(values.date) === null
      ? { ...found, date: 'Select From Date' }
      : found;
  });
  const errors = fields.errors;
  const once = useSendOnce();
  const [eventTypes, setEventTypes] = useState<IdNameData[]>([]);
  // Null until the stored sign-in has been read; submit, decide and the decision buttons all
  // depend on it.
  const [user, setUser] = useState<{ userId: string; employeeId: string } | null>(null);
  const readOnly = mode !== 'new';
  const status = record?.status ?? '';

  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      // Reading the sign-in takes time, and the screen's signal may be aborted meanwhile; stopping
      // here avoids setting state and starting a call for nothing.
      if (!signedIn || screen.signal.aborted) return;
      // Set before the event types are requested, so a manager's decision does not wait for that
      // list. A missing employee id becomes empty text, which canDecide refuses at level 3.
      setUser({ userId: signedIn.userId, employeeId: signedIn.login.data?.Employee?.id ?? '' });
      const answer = await call({
        ...get(UrlLinks.getevents),
        decode: (json) => IdNameModel.fromJson(json),
        signal: screen.signal,
        overlay: false,
      });
      // An aborted call leaves the state alone. Any other failure gives an empty list, so the
      // dropdown simply has no choices.
      if (answer.ok === false && answer.failure === 'aborted') return;
      setEventTypes(answer.ok ? (answer.record.data ?? []) : []);
    })();
  }, [screen]);

  // The updater form builds on the latest values, so two changes made before the next render do
  // not overwrite each other.
  const set = (key: Key) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  const pickDate = async () => {
    if (mode !== 'new') return;
    // Lets the picker reopen on the date already chosen; empty text parses as an invalid date, and
    // today is used instead.
    const shown = parse(values.date, SHOWN, new Date());
    const picked = await showDatePicker({
      initialDate: isValid(shown) ? shown : new Date(),
      ...eventDateWindow(new Date()),
    });
    // The screen may have closed while the picker was awaited, hence the second test. A picker
    // that returns nothing leaves the old date in place.
    if (picked && screen.isOpen()) set('date')(format(picked, SHOWN));
  };

  const finish = (json: { message?: unknown }) => {
    const message = typeof json.message === 'string' ? json.message : '';
    // Closing comes first and its result gates the toast, so a call that did not close the screen
    // shows no message. A blank or non-string message shows none either.
    if (screen.close(RELOAD) && message.trim() !== '') showToast(message, 'blackCenter');
  };

  const submit = () =>
    once(async () => {
      if (!user || !fields.validate()) return;
      const eventDate = eventDateForServer(values.date);
      // Validation has already refused such a date in a new request; this test narrows the type so
      // that only a converted date reaches the body.
      if (eventDate === null) return;
      await call({
        ...jsonPost(UrlLinks.addcmeformrequest, {
          user_id: user.userId,
          event_date: eventDate,
          event_type_id: values.eventType,
          institute_name: values.institute,
          attendee_no: values.attendees,
          cost_per_head: values.costPerHead,
          total_cost: values.totalCost,
          reason: '',
        }),
        signal: screen.signal,
        onSuccess: (_, json) => finish(json),
      });
    });

  const decide = (decision: Decision) =>
    once(async () => {
      if (!user || !fields.validate()) return;
      // In the approval mode checkCme has already refused an empty reason; this covers the other
      // modes, where the reason is not among the checks.
      if (values.reason === '') return pushSnack('Please mention valid reason.');
      await call({
        ...jsonPost(
          UrlLinks.getapprovecme,
          Object.fromEntries(decisionFields(props, user.userId, decision, values.reason)),
        ),
        signal: screen.signal,
        onSuccess: (_, json) => finish(json),
      });
    });

  // The reason is exempt from the lock because the manager writes it. The extra props are spread
  // last and so win over the defaults, which is how the date field stays read-only even in a new
  // request.
  const field = (
    key: Key,
    label: string,
    icon: string,
    extra: Partial<Parameters<typeof TextField>[0]> = {},
  ) => (
    <TextField
      label={label}
      labelPlacement="above"
      icon={icon}
      value={values[key]}
      onChange={set(key)}
      error={errors[key] ?? null}
      readOnly={readOnly && key !== 'reason'}
      style={{ marginBottom: 'calc(100dvh / 80)' }}
      {...extra}
    />
  );

  return (
    <FormPage title="CME Form" onSubmit={() => void submit()}>
      <DropdownField
        label="TYPE OF EVENT"
        hint="SELECT TYPE OF EVENT"
        icon="assets/images/blue_event.png"
        trailingIcon="assets/images/redlogo.png"
        arrow={false}
        items={eventTypes.map((t) => ({ value: t.id == null ? '' : String(t.id), label: t.name ?? '' }))}
        value={values.eventType}
        onChange={set('eventType')}
        error={errors.eventType ?? null}
        disabled={readOnly}
        style={{ marginBottom: 'calc(100dvh / 80)' }}
      />
      {field('institute', 'NAME OF THE INSTITUTE', 'assets/images/bluehospital.png', {
        autoCapitalize: 'words',
      })}
      {field('date', 'DATE OF THE EVENT', 'assets/images/bluecalender.png', {
        hint: 'DATE OF EVENT',
        readOnly: true,
        // The field takes no typing, so the picker is what supplies a new request's date, already
        // in the form that eventDateForServer expects. In the other modes pickDate returns at
        // once.
        onClick: () => void pickDate(),
      })}
      {field('attendees', 'NO. OF ATTENDEE', 'assets/images/bluepotential.png', { inputMode: 'decimal' })}
      {field('costPerHead', 'COST PER HEAD', 'assets/images/blue_amount.png', { inputMode: 'decimal' })}
      {field('totalCost', 'TOTAL COST', 'assets/images/blue_amount.png', { inputMode: 'decimal' })}
      {mode === 'approval' && field('reason', 'REASON', 'assets/images/bluereason.png')}
      {mode === 'approval' && status.toUpperCase() !== 'PENDING' && (
        <div style={{ margin: '4px 6px 12px' }}>
          <div style={{ color: colors.blue, fontSize: 14, marginBottom: 4 }}>STATUS</div>
          <div style={{ fontSize: 14 }}>{status}</div>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
        {mode === 'new' && (
          <>
            <button
              type="button"
              onClick={() => screen.close()}
              style={{ ...button, ...customBoxDecorationBorder(colors.white), color: colors.labelGrey }}
            >
              BACK
            </button>
            <button
              type="submit"
              style={{ ...button, ...customBoxDecoration(colors.red), color: colors.white }}
            >
              SUBMIT
            </button>
          </>
        )}
        {mode === 'approval' && user && canDecide(props, user.employeeId) && (
          <DecisionButtons onDecide={(d) => void decide(d)} />
        )}
      </div>
    </FormPage>
  );
}
