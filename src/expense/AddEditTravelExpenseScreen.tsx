/*
 * Shows and edits the travel part of one day's claim, saving each pick at once and putting it back
 * if the server does not take it. On opening it reads the signed-in user, then loads the travel
 * modes and the claim side by side. A claim answer either carries frozen amounts or triggers the
 * allowance request, whose amount goes out with mode saves. Refs hold what async code must read
 * after an await: the current amount, whether it is awaited, a mode waiting for it and the number
 * of the latest claim load.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { customBoxDecorationBorder } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import type { ExpenseDocs } from '../models/expensedoc_model';
import { IdNameData, IdNameModel } from '../models/id_name_model';
import { isJsonObject, valueText } from '../models/json';
import { call, get, jsonPost, messageText } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { hideKeyboard, useFieldMessages, useSendOnce } from '../ui/forms';
import { showToast } from '../ui/messages';
import { navigator, RELOAD, useBackHandler, useScreen } from '../ui/navigator';
import { DecisionButtons, type Decision } from '../ui/DecisionButtons';
import { DropdownField } from '../ui/DropdownField';
import { LoadFailed } from '../ui/LoadFailed';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { AreaSelectScreen, pickPlace } from './AreaSelectScreen';
import { wasAborted } from './call_result';
import { readClaim, type ClaimAnswer } from './claim_answer';
import { DocumentsUploadScreen } from './DocumentsUploadScreen';
import { ExpenseTypeRows } from './ExpenseTypeRows';
import { ExpenseFormButtons, StatusBlock, TravelPlaceFields } from './expense_parts';
import {
  DOC_KEYS,
  INITIAL_LIMITS,
  LIMIT_KEYS,
  SHOW_FLAGS,
  documentsArgs,
  travelHintOf,
  type DocKey,
  type ExpenseType,
  type Limits,
  type RowsState,
  type ShowFlag,
} from './expense_types';

export interface TravelExpenseArgs {
  claimId: string;
  claimDate: string;
  /** "1" from the travel card's VIEW or MODIFY, "" from its "+ ADD". */
  isEdit: string;
  /**
   * Sent as `city_id` in the allowance request. `claimCategoryId` goes there too, and also to the
   * place picker.
   */
  workCityId: string;
  claimCategoryId: string;
  claimStatus: string;
  /** Whose claim it is, in the manager view. */
  claimUserId?: string;
  /** "" when a manager opened a subordinate's claim. */
  dcrText: string;
  /** Called after a manager's decision has closed this screen: the claim screen under it closes too. */
  onDecided?: () => void;
}

/**
 * Facts about the signed-in user, who in the manager view is not the claim's owner; `owner`
 * decides whose id a load is made for.
 */
interface Acting {
  userId: string;
  hq: string;
  level: string;
  trainPass: string;
  viewOnly: boolean;
}

/**
 * Replaced as a whole, never changed in place: `pickFrom` recognises its own pick by object
 * identity.
 */
interface Place {
  id: string;
  name: string;
}

/**
 * Until the claim or the allowance rules answer, each flag stands at "1", so no row is hidden by a
 * flag.
 */
const ALL_SHOWN = Object.fromEntries(SHOW_FLAGS.map((f) => [f, '1'])) as Record<ShowFlag, string>;
const NO_DOCS = Object.fromEntries(DOC_KEYS.map((k) => [k, []])) as unknown as Record<DocKey, ExpenseDocs[]>;

/** A place name as the fields show it: "" for a missing one. */
const shownName = (name: string) => (name === 'null' ? '' : name);

/** A stored travel mode id that means none is chosen. */
const noMode = (id: string | null) => id === null || id === '0' || id === '' || id === 'null';

/**
 * The title of the bar, by who looks at the claim and in what state it is, in the case it is shown: the two
 * viewing titles as written, the editing ones in capitals.
 */
export function travelTitle(a: {
  manager: boolean;
  pending: boolean;
  submitted: boolean;
  isEdit: string;
}): string {
  // The manager test comes first and looks at the passed status; `submitted` counts only for the
  // employee's own view.
  if (a.manager && !a.pending) return 'Travel Details';
  if (!a.manager && a.submitted) return 'View Travel Details';
  // A manager with a pending claim also ends up here, submitted or not: with `isEdit` "1" the
  // title is "EDIT TRAVEL DETAILS".
  return (a.isEdit === '1' ? 'Edit Travel Details' : 'Add Travel Details').toUpperCase();
}

const label: CSSProperties = { color: colors.blue, fontSize: 14, fontWeight: 700, margin: '12px 0 6px' };
const valueBox: CSSProperties = {
  ...customBoxDecorationBorder(colors.white),
  padding: '10px 14px',
  fontSize: 14,
  minHeight: 20,
};

/**
 * The travel part of a day's claim: the places, the travel mode, the daily allowance the server grants and the
 * nine expense types. Every pick is saved at once; a manager decides the claim here.
 */
export function AddEditTravelExpenseScreen(args: TravelExpenseArgs) {
  const screen = useScreen();
  const once = useSendOnce();
  const manager = args.dcrText === '';
  // Taken from the arguments, not from the loaded claim, so a reload does not switch the screen
  // between deciding and viewing.
  const pending = args.claimStatus.toUpperCase() === 'PENDING';

  // Null until the stored user has been read. Meanwhile the screen counts as editable, and
  // decisions, claim retries and reloads after an upload do nothing.
  const [acting, setActing] = useState<Acting | null>(null);
  const [modes, setModes] = useState<IdNameData[]>([]);
  const [from, setFrom] = useState<Place>({ id: '', name: '' });
  const [to, setTo] = useState<Place>({ id: '', name: '' });
  // Keeps the id as the claim gave it, so "none" may be null, "", "0" or "null"; `noMode` covers
  // all four.
  const [modeId, setModeId] = useState<string | null>(null);
  const [da, setDa] = useState('');
  const [flags, setFlags] = useState(ALL_SHOWN);
  const [limits, setLimits] = useState<Limits>(INITIAL_LIMITS);
  const [travelHint, setTravelHint] = useState('');
  const [hospitalVisit, setHospitalVisit] = useState('');
  const [amounts, setAmounts] = useState<Record<string, string>>({});
  const [docs, setDocs] = useState<Record<DocKey, readonly ExpenseDocs[]>>(NO_DOCS);
  const [status, setStatus] = useState({ remark: '', submitted: '', admin: '', adminComments: '' });
  const [comments, setComments] = useState('');
  // A place counts as chosen by its name, not its id, so a place stored without a name has to be
  // picked again.
  const messages = useFieldMessages<'from' | 'to' | 'mode'>(() => ({
    from: from.name === '' ? 'Please select FROM travel' : null,
    to: to.name === '' ? 'Please select TO travel' : null,
    mode: noMode(modeId) ? 'Please select travel mode' : null,
  }));
  const errors = messages.errors;

  // What the saves read after an await: the values as they are now, not as a closure caught them.
  const daRef = useRef('');
  daRef.current = da;
  // A ref, not state: `chooseMode` must see the value of this moment, even before the next render.
  const daInFlight = useRef(false);
  /** A mode chosen while the allowance was awaited: saved once it has arrived, with its amount. */
  const modeAwaitingDa = useRef<{ id: string; previous: string | null } | null>(null);
  // Number of the latest claim load; an answer belonging to a lower number is ignored.
  const claimLoads = useRef(0);

  const owner = (a: Acting) => (manager ? (args.claimUserId ?? '') : a.userId);

  /** The loads that ended without their data: each shows where it belongs, with TRY AGAIN. */
  const [failed, setFailed] = useState<Partial<Record<'claim' | 'modes', true>>>({});
  // Updates from the previous value because the two loads end in either order, and neither may
  // wipe the other's mark.
  const markFailed = useCallback(
    (load: 'claim' | 'modes', didFail: boolean) =>
      setFailed((f) => {
        // The key is removed first and put back only on failure, so a missing key means "not
        // failed".
        const { [load]: _gone, ...rest } = f;
        return didFail ? { ...rest, [load]: true } : rest;
      }),
    [],
  );

  const loadModes = async () => {
    const answer = await call({
      ...get(UrlLinks.getTravelMode),
      decode: (json) => IdNameModel.fromJson(json),
      signal: screen.signal,
    });
    // An aborted request says nothing about the server, so it must not raise the failure strip.
    if (wasAborted(answer)) return;
    if (answer.ok) setModes(answer.record.data ?? []);
    // Without the modes no travel can be chosen: any answer without them can be asked again.
    markFailed('modes', !answer.ok);
  };

  // Closes with RELOAD even without SUBMIT: picks are saved as they are made, so the screen below
  // may already be out of date.
  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  // Sends the mode with the amount held at the time of sending. If the save of "2" fails after
  // "1", the field returns to "1", but only while it still shows "2"; a later choice of "4" is
  // left alone.
  const saveMode = useCallback(
    async (id: string, previous: string | null) => {
      const answer = await call({
        ...jsonPost(UrlLinks.editexpenseclaim, {
          expense_id: args.claimId,
          travel_mode_id: id,
          da_allowance: daRef.current,
        }),
        signal: screen.signal,
      });
      // The field never shows a mode the server did not take.
      if (!answer.ok && answer.failure !== 'aborted') setModeId((now) => (now === id ? previous : now));
    },
    [args.claimId, screen],
  );

  const loadDa = useCallback(
    async (a: Acting) => {
      // Set before the request starts, so a mode chosen from here on is parked instead of being
      // saved with an old or empty amount.
      daInFlight.current = true;
      await call({
        ...jsonPost(UrlLinks.getExpenseDA, {
          user_id: owner(a),
          level: a.level,
          hq: a.hq,
          city_id: args.workCityId,
          train_pass: a.trainPass,
          work_category_id: args.claimCategoryId,
          date: args.claimDate,
        }),
        overlay: false,
        quietOnFalse: true,
        signal: screen.signal,
        onSuccess: (json) => {
          // An answer whose `data` is not an object is read as an empty one, so the lookups below
          // do not throw.
          const data = isJsonObject(json.data) ? json.data : {};
          const t = (k: string) => valueText(data[k]);
          const daAmount = t('da_amt');
          // Written directly as well as through state: the parked mode may be saved before React
          // renders again, and `saveMode` reads the ref.
          daRef.current = daAmount;
          setDa(daAmount);
          setFlags(Object.fromEntries(SHOW_FLAGS.map((f) => [f, t(f)])) as Record<ShowFlag, string>);
          const next = Object.fromEntries(
            [...LIMIT_KEYS, 'car_per_km_price', 'bike_per_km_price'].map((k) => [k, t(k)]),
          ) as Limits;
          setLimits(next);
          // Without `is_km` "1" the hint stays as it was; it is not cleared.
          if (t('is_km') === '1') setTravelHint(travelHintOf(next));
        },
      });
      // Cleared before the parked mode is saved, so a choice made during that save goes out
      // directly and is not parked with nobody left to collect it.
      daInFlight.current = false;
      // Taken out and emptied before the await, so one parked choice is sent once.
      const waiting = modeAwaitingDa.current;
      modeAwaitingDa.current = null;
      // The outcome of the allowance call is not looked at: after a refusal the parked mode is
      // still sent, with whatever amount the ref holds. If the screen has closed, the choice is
      // dropped.
      if (waiting && screen.isOpen()) await saveMode(waiting.id, waiting.previous);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args.workCityId, args.claimCategoryId, args.claimDate, saveMode, screen],
  );

  const applyClaim = useCallback(
    (c: ClaimAnswer, a: Acting) => {
      // A claim with frozen values brings its own amount, flags and prices, so the allowance is
      // not asked for. Its limits go back to the initial ones, with the two prices per km laid
      // over them.
      if (c.frozen) {
        setDa(c.frozen.daAmount);
        daRef.current = c.frozen.daAmount;
        setFlags(c.frozen.flags);
        setLimits({
          ...INITIAL_LIMITS,
          car_per_km_price: c.frozen.car_per_km_price,
          bike_per_km_price: c.frozen.bike_per_km_price,
        });
        setHospitalVisit(c.frozen.hospitalVisit);
      } else {
        // Not awaited, so places, mode and bills appear without waiting for the amount. The
        // in-flight mark is set synchronously by this call, before the mode below can be changed.
        void loadDa(a);
      }
      setFrom({ id: c.fromId, name: shownName(c.fromName) });
      setTo({ id: c.toId, name: shownName(c.toName) });
      setModeId(c.travelModeId);
      setAmounts(c.amounts);
      setDocs(c.docs);
      setStatus({
        remark: c.statusRemark,
        submitted: c.submitted,
        admin: c.adminApproval,
        adminComments: c.adminComments,
      });
    },
    [loadDa],
  );

  const loadClaim = useCallback(
    async (a: Acting) => {
      // Say load 1 is slow and an upload starts load 2: the counter is then 2, so the answer to
      // load 1 fails the comparison and changes neither the claim nor the failure strip.
      const mine = ++claimLoads.current;
      // The bill lists change only with an answer that is applied: a failed reload keeps them, so the
      // thumbnails stay and an upload from a row still counts the stored documents.
      const answer = await call({
        ...get(UrlLinks.getExpense, [
          ['user_id', owner(a)],
          ['expense_claim_date', args.claimDate],
        ]),
        decode: readClaim,
        signal: screen.signal,
        onSuccess: (claim) => {
          if (mine === claimLoads.current) applyClaim(claim, a);
        },
      });
      // "status" false is the server's word, told in the snackbar; a failure can be asked again.
      if (mine === claimLoads.current && !wasAborted(answer))
        markFailed('claim', !answer.ok && answer.failure !== 'refused');
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args.claimDate, applyClaim, markFailed, screen],
  );

  useEffect(() => {
    // Turned off on unmount and checked after the awaits, so a screen closed during the reads
    // starts no loads.
    let live = true;
    void (async () => {
      const prefs = new Prefs();
      const signedIn = await readSignedIn(prefs);
      const viewOnly = (await prefs.getViewExpense()) === '1';
      // Without a signed-in user nothing is loaded and `acting` stays null.
      if (!live || !signedIn) return;
      const employee = signedIn.login.data?.Employee;
      const a: Acting = {
        userId: signedIn.userId,
        hq: employee?.hq_master_id ?? '',
        level: employee?.level_id ?? '',
        trainPass: employee?.train_pass ?? '',
        viewOnly,
      };
      setActing(a);
      // Both loads start together and fail separately, each with its own strip and retry.
      void loadModes();
      void loadClaim(a);
    })();
    return () => {
      live = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewOnly = acting?.viewOnly ?? false;
  const submitted = status.submitted === '1';

  // Serves both ends of the journey; `which` selects the setter, the value to restore and the key
  // that is sent.
  const pickFrom = async (which: 'from' | 'to') => {
    if (viewOnly) return;
    const row = await pickPlace(AreaSelectScreen, args.claimCategoryId);
    // No row means that nothing was picked. The screen may also have closed while the picker was
    // open, in which case nothing is saved.
    if (!row || !screen.isOpen()) return;
    const picked = { id: valueText(row.id), name: row.name ?? '' };
    const set = which === 'from' ? setFrom : setTo;
    const previous = which === 'from' ? from : to;
    // Shown before the server answers; the name stays on the screen, and only the id is sent.
    set(picked);
    const answer = await call({
      ...jsonPost(UrlLinks.editexpenseclaim, {
        expense_id: args.claimId,
        [which === 'from' ? 'from_city_id' : 'to_city_id']: picked.id,
      }),
      signal: screen.signal,
    });
    // Restores the old place only if this very pick is still in the field, so a late failure does
    // not undo a newer pick.
    if (!answer.ok && answer.failure !== 'aborted') set((now) => (now === picked ? previous : now));
  };

  const chooseMode = (id: string) => {
    if (viewOnly) return;
    const previous = modeId;
    setModeId(id);
    // Choices made while the amount is awaited collapse into one save. From "1", choosing "4" and
    // then "2" parks "2" with "1" to fall back on, because "4" never reached the server.
    if (daInFlight.current)
      modeAwaitingDa.current = { id, previous: modeAwaitingDa.current?.previous ?? previous };
    else void saveMode(id, previous);
  };

  // Sends the decision under the signed-in manager's id. When the call fails nothing here changes,
  // so the screen stays open with the comments as typed.
  const decide = async (decision: Decision) => {
    hideKeyboard();
    if (!acting) return;
    await call({
      ...jsonPost(UrlLinks.editexpenseclaim, {
        expense_id: args.claimId,
        approval_id: acting.userId,
        expense_claim_status: decision,
        status_remark: comments,
      }),
      signal: screen.signal,
      onSuccess: (_, json) => {
        // This screen has to close before `onDecided` closes the one under it. If it does not
        // close, neither the callback nor the toast follows.
        if (!screen.close(RELOAD)) return;
        args.onDecided?.();
        const text = messageText(json);
        showToast(text, 'blackCenter');
      },
    });
  };

  // Sends nothing, as the picks are already saved; it checks the three fields and then leaves the
  // same way as BACK.
  const submit = () => {
    if (messages.validate()) leave();
  };

  // One set of values for both the rows and the documents screen, so an upload works with the same
  // limits and bills as the rows show.
  const rows: RowsState = {
    travelModeId: noMode(modeId) ? null : modeId,
    flags,
    limits,
    amounts,
    docs,
    travelHint,
    submitted,
  };

  const openDocuments = async (type: ExpenseType) => {
    const result = await navigator.push(
      <DocumentsUploadScreen {...documentsArgs(type, args.claimId, rows)} />,
    );
    // An empty result means no reload. Otherwise the claim is fetched again, which also asks for
    // the allowance again unless the claim is frozen.
    if (result && acting && screen.isOpen()) void loadClaim(acting);
  };

  // A manager sees the status once the claim is no longer pending, and the decision buttons before
  // that; an employee sees it once the claim is submitted.
  const showStatus = (manager && !pending) || (submitted && !manager);
  const selectedMode = noMode(modeId) ? '' : (modeId ?? '');

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar
        title={travelTitle({ manager, pending, submitted, isEdit: args.isEdit })}
        keepCase
        onBack={leave}
      />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 24px' }}>
          {failed.claim && acting && (
            <LoadFailed
              compact
              message="The claim could not be loaded."
              onRetry={() => {
                // Takes the strip away while the retry runs; `loadClaim` brings it back if the
                // retry fails too.
                markFailed('claim', false);
                void loadClaim(acting);
              }}
            />
          )}
          <TravelPlaceFields
            fromName={from.name}
            toName={to.name}
            onPick={(which) => void pickFrom(which)}
            errors={errors}
            labelPlacement="above"
          />
          <DropdownField
            label="TRAVEL MODE"
            hint="SELECT TRAVEL MODE"
            items={modes.map((m) => ({ value: valueText(m.id), label: m.name ?? '' }))}
            value={selectedMode}
            disabled={viewOnly}
            onChange={chooseMode}
            error={errors.mode}
          />
          {failed.modes && (
            <LoadFailed
              compact
              message="The travel modes could not be loaded."
              onRetry={() => {
                markFailed('modes', false);
                void loadModes();
              }}
            />
          )}
          <div style={label}>DA</div>
          <div style={{ color: colors.labelGrey, fontSize: 12, marginBottom: 6 }}>
            {`*If Max 3 hospital visit than daily ₹ ${da}`}
          </div>
          <div style={valueBox} data-testid="da-amount">{`₹ ${da}`}</div>
          {manager && (
            <>
              <div style={label}>No. of Hospital Visit</div>
              <div style={valueBox} data-testid="hospital-visits">
                {hospitalVisit}
              </div>
            </>
          )}
          <ExpenseTypeRows rows={rows} viewOnly={viewOnly} onOpen={(type) => void openDocuments(type)} />
          {manager && pending && (
            <>
              <TextField
                label="COMMENTS FOR EXPENSE"
                labelPlacement="above"
                multiline
                minRows={5}
                maxRows={20}
                maxLength={500}
                value={comments}
                onChange={setComments}
              />
              <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '12px 0' }}>
                <DecisionButtons onDecide={(d) => void once(() => decide(d))} />
              </div>
            </>
          )}
          {showStatus && (
            <StatusBlock
              headStatus={args.claimStatus}
              headComments={status.remark === 'null' ? 'N/A' : status.remark}
              adminStatus={status.admin}
              adminComments={status.adminComments}
            />
          )}
          {!viewOnly && <ExpenseFormButtons onBack={leave} onPrimary={submit} />}
        </div>
      </NoInternetCover>
    </div>
  );
}
