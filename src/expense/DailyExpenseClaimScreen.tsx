/*
 * Shows one day's expense claim in sections and lets its owner fill them in, change them and
 * submit the whole. On opening, the screen reads the signed-in user and a stored read-only flag,
 * then loads the claim into a single state object. claimSections turns that object and the flag
 * into the buttons and cards to draw. Buttons push editors, and a truthy result from one loads the
 * claim again, so new values arrive by way of the server. Submitting first passes
 * submitExpenseRule, then a dialog that sends the request and, on success, closes itself and the
 * screen.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Decimal } from '../constants/decimal';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { call, get, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { showDialog } from '../ui/dialogs';
import { DialogTitle } from '../ui/ConfirmDialog';
import { asset } from '../constants/assets';
import { showToast } from '../ui/messages';
import { navigator, RELOAD, useBackHandler, useScreen } from '../ui/navigator';
import { hitButton, plainButton } from '../ui/plain_button';
import { TitleBar } from '../ui/TitleBar';
import { AddEditTravelExpenseScreen } from './AddEditTravelExpenseScreen';
import { AddEditWorkPlaceExpenseScreen } from './AddEditWorkPlaceExpenseScreen';
import { readClaim, type ClaimAnswer } from './claim_answer';
import { TintedIcon } from './expense_parts';
import { GeneralCommentsExpenseScreen } from './GeneralCommentsExpenseScreen';
import { useSendOnce } from '../ui/forms';

/**
 * dcrText also selects whose claim is loaded: with an empty text it is the claim of userId, with
 * any other text that of the signed-in user.
 */
export interface DailyExpenseClaimArgs {
  /** "yyyy-MM-dd". */
  claimDate: string;
  /** The day's DCR id while it has no claim, "000" once it has one, "" in the manager's view. */
  dcrText: string;
  /** Whose claim a manager opens. */
  userId?: string;
}

/**
 * The part of the server's answer that this screen uses, with the activity flattened into two
 * fields. activityId stays null until an answer names an activity.
 */
type ClaimState = Pick<
  ClaimAnswer,
  | 'claimId'
  | 'workCategoryId'
  | 'workPlaceId'
  | 'remark'
  | 'total'
  | 'status'
  | 'workCategoryName'
  | 'workPlaceName'
  | 'fromName'
  | 'toName'
> & { activityId: string | null; activityName: string };

/**
 * The state before the first answer, which also remains when that answer is a failure. claimId is
 * then '', and the sections offer at most the work place button and the submit button.
 */
const EMPTY: ClaimState = {
  claimId: '',
  workCategoryId: '',
  activityId: null,
  activityName: '',
  workPlaceId: '',
  remark: '',
  total: '',
  status: '',
  workCategoryName: '',
  workPlaceName: '',
  fromName: '',
  toName: '',
};

/**
 * The values are held as texts, and a missing one can be the word "null" as well as "", so both
 * count as no value.
 */
const empty = (text: string) => text === 'null' || text === '';

/** What the claim screen offers, by the claim's values and whether it is read-only. */
export function claimSections(c: ClaimState, readOnly: boolean) {
  // Travel counts as entered only when both ends have a name. With fromName "Andheri" and toName
  // "null" there is no card, and an editable claim with a work category still offers the add
  // button.
  const places = !empty(c.fromName) && !empty(c.toName);
  // The sections open one after the other. An editable claim with work category "2", both names
  // "null" and no remark gets the work place card and the travel button, but no remarks button
  // until travel is there. Read-only removes the add, modify and submit buttons while the cards
  // stay.
  return {
    workPlaceAdd: empty(c.workCategoryId) && !readOnly,
    workPlaceCard: !empty(c.workCategoryId),
    travelAdd: !empty(c.workCategoryId) && !places && !readOnly,
    travelCard: places,
    remarksAdd:
      empty(c.remark) &&
      !empty(c.workCategoryId) &&
      c.fromName !== 'null' &&
      c.toName !== 'null' &&
      !readOnly,
    remarksCard: !empty(c.remark),
    modify: !readOnly,
    submit: !readOnly,
  };
}

/** A total that reads as the number zero ("0", "0.00", "0.0"); "", "null" and other texts do not. */
const readsAsZero = (total: string) => Decimal.parse(total)?.isZero() ?? false;

/** The first rule SUBMIT EXPENSE breaks, as its message; null when the claim may be submitted. */
export function submitExpenseRule(c: ClaimState): string | null {
  // The order decides which message shows when both rules are broken. The work place comes first
  // because the travel button appears only once a work category is set.
  if (empty(c.workCategoryId)) return 'Please add work place details';
  // One of the three conditions is enough to refuse. With both names set, a total of "0.00" is
  // stopped here and "250.00" passes.
  if (readsAsZero(c.total) || c.fromName === 'null' || c.toName === 'null') {
    return 'Please add travel details and expense amount';
  }
  return null;
}

const heading: CSSProperties = { margin: 0, color: colors.blue, fontSize: 14, fontWeight: 700 };
const note: CSSProperties = { margin: '2px 0 10px', color: colors.labelGrey, fontSize: 12 };
const cardStyle: CSSProperties = {
  ...customBoxDecorationBorder(colors.white),
  padding: 12,
  marginBottom: 10,
};
const caption: CSSProperties = { color: colors.blue, fontSize: 12, fontWeight: 700 };
/**
 * Cuts a long text after its second line. The clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow, so these four belong together.
 */
const twoLines: CSSProperties = {
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The frame around each section. The title is used twice: as written for the accessible name of
 * the region, and in capitals for the visible heading.
 */
function Section({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <h2 style={heading}>{title.toUpperCase()}</h2>
          <p style={note}>{subtitle}</p>
        </div>
        <img src={asset('assets/images/redlogo.png')} alt="" height={24} />
      </div>
      {children}
    </section>
  );
}

/**
 * The visible text is "+ ADD" in every section, so the label goes into aria-label, where it tells
 * the buttons apart for screen readers and for lookups by name.
 */
function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 90,
        height: 40,
        ...customBoxDecorationBorder(colors.shade),
        color: colors.labelGreyOnShade,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      + ADD
    </button>
  );
}

/**
 * The dividing line and the action at the foot of a card. label is the visible word, which can
 * repeat from card to card, while name says which card the button acts on.
 */
function CardAction({ label, name, onClick }: { label: string; name: string; onClick: () => void }) {
  return (
    <>
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: '10px 0 6px' }} />
      <button
        type="button"
        aria-label={name}
        onClick={onClick}
        style={{ ...hitButton(colors.blue), justifyContent: 'flex-start' }}
      >
        {label}
      </button>
    </>
  );
}

/**
 * A single element placed between the sections several times. React permits this because an
 * element is only an immutable description of what to draw.
 */
const ruler = <img src={asset('assets/images/horizontalline.png')} alt="" style={{ width: '100%' }} />;

/**
 * The expense claim of one day in its three sections (work place, travel, remarks), each leading to its
 * editor, and its submission. A manager opens a subordinate's claim here, read-only, and decides it in the
 * travel section. Always closes with "RELOAD".
 */
export function DailyExpenseClaimScreen({ claimDate, dcrText, userId }: DailyExpenseClaimArgs) {
  const screen = useScreen();
  // Follows from the arguments alone and is separate from readOnly, which comes from a stored
  // preference.
  const manager = dcrText === '';
  const [claim, setClaim] = useState<ClaimState>(EMPTY);
  // Set from the preference before the claim is requested, so a loaded claim is drawn with the
  // right buttons from the start.
  const [readOnly, setReadOnly] = useState(false);
  // A ref and not state, because load reads it in the same run that has just set it; a state value
  // would still be the old one in that closure.
  const ownId = useRef('');

  // The common way out for the title bar, the back action, "Submit Later", the travel editor's
  // onDecided and a successful submission, so that each of them hands RELOAD to whoever opened the
  // screen. It passes on what screen.close returns, which the submission checks.
  const leave = useCallback(() => screen.close(RELOAD), [screen]);
  useBackHandler(() => {
    leave();
    return true;
  });

  // Fetches the claim for the screen's opening and again after an editor has returned a result.
  // The screen's signal goes with the request, so it can be aborted along with the screen.
  const load = useCallback(async () => {
    // A manager's view without a userId asks with an empty user_id and does not fall back to the
    // signed-in user.
    const owner = manager ? (userId ?? '') : ownId.current;
    const answer = await call({
      ...get(UrlLinks.getExpense, [
        ['user_id', owner],
        ['expense_claim_date', claimDate],
      ]),
      decode: readClaim,
      quietOnFalse: true,
      signal: screen.signal,
    });
    if (answer.ok) {
      const r = answer.record;
      // The updater form is needed for the activity: claim is not among load's dependencies, so a
      // value read from the closure could be out of date.
      setClaim((c) => ({
        claimId: r.claimId,
        workCategoryId: r.workCategoryId,
        workPlaceId: r.workPlaceId,
        remark: r.remark,
        total: r.total,
        status: r.status,
        workCategoryName: r.workCategoryName,
        workPlaceName: r.workPlaceName,
        fromName: r.fromName,
        toName: r.toName,
        // A claim without an activity keeps the one it had.
        activityId: r.activity ? r.activity.id : c.activityId,
        activityName: r.activity ? r.activity.name : c.activityName,
      }));
    } else if (answer.failure !== 'aborted') {
      // After a failure other than an abort the remaining values stay as they were, and only the
      // remark is emptied, which takes the remarks card away.
      setClaim((c) => ({ ...c, remark: '' }));
    }
  }, [claimDate, manager, userId, screen]);

  // The steps depend on their order: the user id must be known before load can ask for the owner's
  // claim, and the read-only flag is settled before the claim appears.
  useEffect(() => {
    void (async () => {
      const prefs = new Prefs();
      const signedIn = await readSignedIn(prefs);
      // Nothing is loaded when nobody is signed in, or when the screen was closed while the
      // profile was being read.
      if (!signedIn || screen.signal.aborted) return;
      ownId.current = signedIn.userId;
      await prefs.setSkipDcr('');
      // DailyExpenseScreen writes this preference with each claim it loads: "1" for a submitted
      // claim, "" otherwise.
      setReadOnly((await prefs.getViewExpense()) === '1');
      await load();
    })();
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for the editor's result and loads the claim again only if there is one. The isOpen check
  // matters because an editor can close this screen too, as the travel editor can through
  // onDecided.
  const openEditor = async (editor: ReactElement) => {
    const result = await navigator.push(editor);
    if (result && screen.isOpen()) await load();
  };

  // Builds the editor's props for its two modes. With '' it adds, and receives only the claim id,
  // the day and the DCR text; with '1' it changes an existing entry and also receives the present
  // values. On a day without a claim, claimId is ''.
  const workPlaceEditor = (mode: '' | '1') =>
    mode === ''
      ? { claimDate, claimId: claim.claimId, mode, dcrId: dcrText }
      : {
          claimDate,
          claimId: claim.claimId,
          mode,
          workCategoryId: claim.workCategoryId,
          // A claim without an activity hands on none, so the editor asks for one.
          activityId: claim.activityId ?? '',
          workPlaceId: claim.workPlaceId,
          workPlaceName: claim.workPlaceName,
          dcrId: dcrText,
        };

  // The same editor serves adding (''), changing and viewing (both '1'). onDecided is leave, so
  // calling it closes this claim screen as well and hands on RELOAD.
  const travelEditor = (isEdit: '' | '1') => (
    <AddEditTravelExpenseScreen
      claimId={claim.claimId}
      claimDate={claimDate}
      isEdit={isEdit}
      workCityId={claim.workPlaceId}
      claimCategoryId={claim.workCategoryId}
      claimStatus={claim.status}
      claimUserId={userId}
      dcrText={dcrText}
      onDecided={leave}
    />
  );

  // Tests the rules on the loaded claim before the dialog opens, so a broken rule ends in a toast
  // and sends no request.
  const submitExpense = () => {
    const broken = submitExpenseRule(claim);
    if (broken) {
      showToast(broken, 'blackCenter');
      return;
    }
    // The dialog's result is not used, since both buttons do their whole work in their own
    // callbacks.
    void showDialog<boolean>(
      (close) => (
        <ReadyToSubmit
          onLater={() => {
            // "Later" leaves the claim screen too and not just the question. The dialog goes
            // first, then the screen beneath it.
            close(false);
            leave();
          }}
          onNow={async () => {
            // Closing happens only in onSuccess, so after a failed request the question is still
            // open and the claim still on the screen.
            await call({
              ...jsonPost(UrlLinks.editexpenseclaim, { expense_id: claim.claimId, is_submitted: '1' }),
              signal: screen.signal,
              onSuccess: () => {
                close(true);
                // leave comes before the toast, and the toast appears only if closing the screen
                // gives a truthy result.
                if (leave()) showToast('Submitted Expense', 'blackCenter');
              },
            });
          }}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.87)' },
    );
  };

  // Worked out on every render and not stored, so the buttons and cards cannot fall out of step
  // with the claim.
  const s = claimSections(claim, readOnly);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Daily Expense Claim" onBack={leave} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}>
          <Section title="Work Place Details" subtitle="Update your day work Category, place and time">
            {s.workPlaceAdd && (
              <AddButton
                label="Add work place"
                onClick={() => void openEditor(<AddEditWorkPlaceExpenseScreen {...workPlaceEditor('')} />)}
              />
            )}
            {s.workPlaceCard && (
              <div style={cardStyle} data-testid="work-place-card">
                <div style={{ display: 'flex', gap: 12 }}>
                  <div style={{ flex: 1 }}>
                    <div style={caption}>Work Category</div>
                    <div style={twoLines}>{claim.workCategoryName}</div>
                  </div>
                  <div style={{ flex: 1 }}>
                    <div style={caption}>Work Place</div>
                    <div style={twoLines}>{claim.workPlaceName}</div>
                  </div>
                </div>
                <div style={{ ...caption, marginTop: 8 }}>Work Activity</div>
                <div style={{ fontSize: 14 }}>{claim.activityName}</div>
                {s.modify && (
                  <CardAction
                    label="MODIFY"
                    name="Modify work place"
                    onClick={() =>
                      void openEditor(<AddEditWorkPlaceExpenseScreen {...workPlaceEditor('1')} />)
                    }
                  />
                )}
              </div>
            )}
          </Section>
          {ruler}
          <Section title="Travel Details" subtitle="Update your work travel details here">
            {s.travelAdd && (
              <AddButton label="Add travel" onClick={() => void openEditor(travelEditor(''))} />
            )}
            {s.travelCard && (
              <div style={cardStyle} data-testid="travel-card">
                <div style={caption}>Travel Details</div>
                <div style={{ fontSize: 14 }}>{claim.fromName}</div>
                <div style={twoLines}>{claim.toName}</div>
                <div style={{ ...caption, marginTop: 8 }}>Amount</div>
                <div style={{ fontSize: 14, fontWeight: 700 }}>
                  {claim.total === 'null' ? '₹ 0' : `₹ ${claim.total}`}
                </div>
                <CardAction
                  label={readOnly ? 'VIEW' : 'MODIFY'}
                  name={readOnly ? 'View travel' : 'Modify travel'}
                  onClick={() => void openEditor(travelEditor('1'))}
                />
              </div>
            )}
          </Section>
          {ruler}
          <Section title="General Remarks" subtitle="Update your general remarks">
            {s.remarksAdd && (
              <AddButton
                label="Add remarks"
                onClick={() =>
                  void openEditor(
                    <GeneralCommentsExpenseScreen mode="" claimId={claim.claimId} remark={claim.remark} />,
                  )
                }
              />
            )}
            {s.remarksCard && (
              <div style={cardStyle} data-testid="remarks-card">
                <div style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{claim.remark}</div>
                {s.modify && (
                  <CardAction
                    label="MODIFY"
                    name="Modify remarks"
                    onClick={() =>
                      void openEditor(
                        <GeneralCommentsExpenseScreen
                          mode="1"
                          claimId={claim.claimId}
                          remark={claim.remark}
                        />,
                      )
                    }
                  />
                )}
              </div>
            )}
          </Section>
          {ruler}
          {s.submit && (
            <button
              type="button"
              onClick={submitExpense}
              style={{
                display: 'block',
                width: '100%',
                height: 45,
                marginTop: 16,
                ...customBoxDecoration(colors.black),
                border: 'none',
                color: colors.white,
                fontFamily: 'inherit',
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              SUBMIT EXPENSE
            </button>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

/** The question before a claim is submitted; "Submit Now" keeps the dialog open until the server agrees. */
function ReadyToSubmit({ onLater, onNow }: { onLater: () => void; onNow: () => Promise<void> }) {
  // The busy state disables the button only from the next render on, so the send itself goes
  // through once as well.
  const once = useSendOnce();
  const [busy, setBusy] = useState(false);
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: 15,
        margin: '24px 32px',
        padding: 20,
        textAlign: 'center',
        maxWidth: 320,
      }}
    >
      <TintedIcon src={asset('assets/images/read.png')} color={colors.red} size={50} />
      <DialogTitle style={{ textAlign: 'center', marginTop: 8 }}>Ready To Submit</DialogTitle>
      <p style={{ margin: '4px 0', fontSize: 14 }}>Click &quot;Submit Now&quot; to submit your Expense.</p>
      <p style={{ margin: '4px 0', fontSize: 14 }}>OR</p>
      <p style={{ margin: '4px 0', fontSize: 14 }}>Click &apos;Later&apos; to submit later.</p>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 16 }}>
        <button type="button" onClick={onLater} style={plainButton(colors.black, '8px 12px')}>
          Submit Later
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() =>
            void once(() => {
              // finally clears busy after a failure as well as a success; without it a failed
              // request would leave the button disabled in an open dialog.
              setBusy(true);
              return onNow().finally(() => setBusy(false));
            })
          }
          style={{
            border: 'none',
            borderRadius: 8,
            padding: '8px 16px',
            background: colors.black,
            color: colors.white,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          Submit Now
        </button>
      </div>
    </div>
  );
}
