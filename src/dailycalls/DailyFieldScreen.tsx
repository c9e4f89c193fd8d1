/*
 * Finds or creates one day's field report, draws its six sections and submits it. The working
 * state sits in one mutable object `s`; functions change it and then call `redraw`. Opening reads
 * the acting user, resets the skip text, reads the editable flag and looks the report up; a found
 * or newly created report then goes through `loadReport`, which fills `s.field`. Editors and visit
 * screens are pushed on the navigator, and a result from them leads to another load. Buttons and
 * cards are worked out at each render from the loaded content, the skip text and whether the
 * report can be changed.
 */
import { clampLines, wrapsAnywhere } from '../ui/server_text';
import {
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { idListText } from '../constants/id_list';
import { NoInternetCover } from '../constants/connectivity';
import { readStoredPosition, refreshPosition } from '../constants/location';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import type { DCREmployee } from '../models/accompanist_list_model';
import type { CustomerVisit } from '../models/customer_visit';
import type { DealerVisit } from '../models/dealer_visit';
import type { IdNameData } from '../models/id_name_model';
import { isJsonObject, valueText } from '../models/json';
import { call, get, jsonPost, messageText } from '../network/request';
import { DialogCard } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { asset } from '../constants/assets';
import { showToast } from '../ui/messages';
import { navigator, RELOAD, useScreen } from '../ui/navigator';
import { hitButton, plainButton } from '../ui/plain_button';
import { ServerPicture } from '../ui/ServerPicture';
import { TitleBar } from '../ui/TitleBar';
import { readActingUser, type ActingUser } from './acting_user';
import { readDayReport } from './day_report';
import { hasReport } from './day_rules';
import { shownWireDate, shownWireTime } from '../constants/extensions';
import { TickBox } from './editor_parts';
import {
  hasContent,
  loadedCodes,
  sectionButtons,
  withCode,
  type FieldContent,
  type Section,
} from './field_rules';
import { AddEditAccompanistScreen } from './accompanist/AddEditAccompanistScreen';
import { ChemistSearchScreen } from './chemist/ChemistSearchScreen';
import { CustomerVisitScreen } from './customervisit/CustomerVisitScreen';
import { DoctorSearchScreen } from './customervisit/DoctorSearchScreen';
import { DealerSearchScreen } from './dealervisit/DealerSearchScreen';
import { DealerVisitScreen } from './dealervisit/DealerVisitScreen';
import { GeneralCommentsScreen } from './generalcomments/GeneralCommentsScreen';
import { AddEditWorkPlaceScreen } from './workplace/AddEditWorkPlaceScreen';
import { useLoadSlot } from './load_slot';
import { readReportFlags } from './report_flags';
import { useSendOnce } from '../ui/forms';

/** What the page shows of the report, as the last load left it. */
interface FieldState {
  /**
   * Handed on to the accompanist editor in modify mode, the doctor search and the visit screen, so
   * those start from the list of the last load.
   */
  accompanists: DCREmployee[];
  /**
   * True only when the loaded record's call type is the text '1'; any other value leaves the box
   * unticked.
   */
  independentCall: boolean;
  /**
   * The id is what the section rules and the modify editor receive; the category's name beside it
   * is display text only.
   */
  workCategoryId: string;
  workCategory: string;
  workPlaceId: string;
  workPlace: string;
  customerVisits: CustomerVisit[];
  chemists: IdNameData[];
  dealerVisits: DealerVisit[];
  /**
   * Filled from the record's `comments`, and given to the remarks editor in both of its modes.
   */
  remarks: string;
}

/**
 * Starting value of `s.field`. Loads put a new object in its place and never write into it, so
 * this shared constant stays empty for the next opening.
 */
const EMPTY: FieldState = {
  accompanists: [],
  independentCall: false,
  workCategoryId: '',
  workCategory: '',
  workPlaceId: '',
  workPlace: '',
  customerVisits: [],
  chemists: [],
  dealerVisits: [],
  remarks: '',
};

/**
 * Heading and subtitle by section number. The heading also names the section for screen readers
 * and completes the labels of its buttons, as in "SKIP Chemist Visit".
 */
const TITLES: Record<Section, [string, string]> = {
  1: ['Accompanist Details', 'Update details of the person who worked with you'],
  2: ['Work Place Details', 'Update your day work Category, place and time'],
  3: ['Customer Visit', 'Update your customer/customer visit details here'],
  4: ['Chemist Visit', 'Update your chemist visits details here'],
  5: ['Dealer Visits', 'Update your Dealer Visits details here'],
  6: ['General Remarks', 'Update your general remarks'],
};

/**
 * The field report of one day: it finds (or creates) the day's report, shows its six sections, opens each
 * section's editor and submits the report.
 */
export function DailyFieldScreen({ date }: { date: string }) {
  const screen = useScreen();
  // The empty dependency list keeps one Prefs object across renders.
  const prefs = useMemo(() => new Prefs(), []);
  // Changes to `s` are invisible to React, so a step whose outcome must show calls this. The count
  // differs every time, so React does not skip the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because async code reads it after awaits: `create` sets `dcrId` and
  // `loadReport` uses it at once, even though both come from an older render.
  const s = useRef({
    acting: null as ActingUser | null,
    editable: false,
    skip: '',
    dcrId: '',
    field: EMPTY,
  }).current;

  // Gives each run of `loadReport` a signal of its own, where the lookup, the creation and the
  // submission share the screen's.
  const loadSlot = useLoadSlot(screen.signal);

  // Memory is updated at once and the stored copy follows without being awaited. Several calls in
  // a row therefore each build on the text left by the one before. It does not redraw; that is
  // left to the caller.
  const appendCode = (code: number) => {
    s.skip = withCode(s.skip, code);
    void prefs.setSkipDcr(s.skip);
  };

  // Nothing waits for the new position, and a screen that has closed starts no refresh.
  const positionRefresh = () => {
    if (screen.isOpen()) void refreshPosition({ owner: screen, prefs });
  };

  // Needs `s.acting` and `s.dcrId` set beforehand; without a user it returns without a request.
  // The page's content is replaced in two steps: emptied first, then filled if the answer is good.
  const loadReport = async () => {
    const user = s.acting;
    if (!user) return;
    const signal = loadSlot();
    const answer = await call({
      ...get(UrlLinks.getdailydcrdata, [
        ['id', s.dcrId],
        ['user_id', user.userId],
        ['dcr_date', date],
      ]),
      decode: readDayReport,
      signal,
    });
    // Must come before the emptying below: an aborted load leaves the page and the stored
    // headquarters as they were.
    if (!answer.ok && answer.failure === 'aborted') return;
    // The lists and remarks are emptied whatever the answer; the work values and the skip text stay.
    s.field = {
      ...s.field,
      accompanists: [],
      customerVisits: [],
      chemists: [],
      dealerVisits: [],
      remarks: '',
    };
    // Reset together with the lists, so that after a failed load the headquarters of the earlier
    // accompanists do not stay in the preferences.
    void prefs.setHqIds('');
    if (answer.ok) {
      // The user's own headquarters leads the stored list, followed by those of the accompanists
      // in the order of the report.
      const r = answer.record;
      // An accompanist without a headquarters adds nothing to the list (rather than an empty item).
      void prefs.setHqIds(idListText([user.ownHqId, ...r.accompanists.map((a) => a.hq_master_id)]));
      // Here the work values are replaced too; those kept by the spread above outlive only a
      // failed load.
      s.field = {
        accompanists: r.accompanists,
        independentCall: r.independentCallType === '1',
        workCategoryId: r.workCategoryId,
        workCategory: r.workCategory,
        workPlaceId: r.workPlaceId,
        workPlace: r.workPlace,
        customerVisits: r.customerVisits,
        chemists: r.chemists,
        dealerVisits: r.dealerVisits,
        remarks: r.comments,
      };
      // Adds to the current skip text instead of starting a new one, so sections skipped since the
      // screen opened are carried along. `forEach` also passes an index, which `appendCode`
      // ignores.
      loadedCodes(r).forEach(appendCode);
    }
    // Runs after a failure as well, so the emptied lists become visible.
    redraw();
  };

  // Creates the day's report and then loads it, so the page shows what the server made of it. If
  // the creation fails, it returns with `s` untouched.
  const create = async (user: ActingUser) => {
    // The start position comes from the preferences, so the creation does not wait for the device
    // to find one.
    const { lat, long } = await readStoredPosition(prefs);
    const answer = await call({
      ...jsonPost(UrlLinks.getadddcr, {
        user_id: user.userId,
        dcr_date: date,
        independent_call_type: '0',
        start_lat: lat,
        start_long: long,
      }),
      overlay: false,
      signal: screen.signal,
    });
    if (!answer.ok) return;
    // Reset before the load, because `loadReport` adds its codes to whatever text is here.
    s.skip = '';
    void prefs.setSkipDcr('');
    // Has to be set before `loadReport`, which asks for the report by this id.
    s.dcrId = valueText(answer.json.dcr_id);
    redraw();
    await loadReport();
  };

  // The steps run strictly in turn because each needs an earlier one: the lookup needs the user's
  // id, and creation needs both the lookup's answer and the editable flag.
  useEffect(() => {
    // An opening undone before it finished (a remount) goes no further: a second creation of the day's report would be refused.
    let live = true;
    positionRefresh();
    void (async () => {
      const user = await readActingUser(prefs);
      // Checked after the await, since the screen may have gone in the meantime. Without an acting
      // user nothing is looked up and the page keeps its empty content.
      if (!live || !user || !screen.isOpen()) return;
      // Set before anything is loaded, as `loadReport` gives up without it.
      s.acting = user;
      s.skip = '';
      void prefs.setSkipDcr('');
      // Read once per opening; the page keeps this answer until it closes.
      s.editable = (await readReportFlags(prefs)).editable;
      if (!live) return;
      redraw();
      const lookup = await call({
        ...get(UrlLinks.getDcr, [
          ['dcr_date', date],
          ['user_id', user.userId],
        ]),
        overlay: false,
        // No report for the day yet: it is created, nothing to tell.
        quietOnFalse: true,
        signal: screen.signal,
      });
      // With two mounts in quick succession, the first one's answer arrives with `live` already
      // false and stops here, so only the second can go on to create.
      if (!live) return;
      // A found report is loaded and a refused lookup may lead to creation. Any other failure does
      // neither, so a lost answer is not taken for a missing report.
      if (lookup.ok) {
        // The reply's `data` may not be an object; the check then passes undefined on instead of
        // reading a property that could throw.
        const data = lookup.json.data;
        s.dcrId = valueText(isJsonObject(data) ? data.id : undefined);
        redraw();
        await loadReport();
      } else if (lookup.failure === 'refused' && s.editable) {
        // Only a report that may be changed is created: a look at a closed or someone else's day writes nothing.
        await create(user);
      }
    })();
    // Only lowers the flag. It does not itself stop a running call; the answer is dropped at the
    // next check of `live`.
    return () => {
      live = false;
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** An editor of a section: its result re-reads the skip text, then reloads; no result refreshes the position. */
  const openEditor = async (element: ReactElement) => {
    // Resumes when the editor closes, with the value it closed with.
    const result = await navigator.push(element);
    if (!screen.isOpen()) return;
    if (result !== undefined && result !== null) {
      // Editors cannot reach `s`, so a skip text they stored has to be fetched. This comes before
      // the load, which adds codes to `s.skip` and writes it back; with the old text it would
      // overwrite theirs.
      s.skip = await prefs.getSkipDcr();
      await loadReport();
    }
    // Reached with or without a result; after a result, only once the reload has finished.
    positionRefresh();
  };

  /** A row's screen (a visit): its result reloads without re-reading the skip text. */
  const openRow = async (element: ReactElement) => {
    const result = await navigator.push(element);
    if (!screen.isOpen()) return;
    // Only null and undefined count as "nothing returned"; an empty string or false would still
    // reload.
    if (result !== undefined && result !== null) await loadReport();
    positionRefresh();
  };

  // Sends no request: the section's number joins the skip text, and the redraw works the buttons
  // out again from it.
  const skipSection = (k: Section) => {
    appendCode(k);
    redraw();
  };

  // The value the dialog closes with is not used; all the work happens in its two callbacks.
  // Submitting later sends nothing, but leaves the page just as submitting now does.
  const submit = () =>
    void showDialog<string>(
      (close) => (
        <SubmitDialog
          onLater={() => {
            // The dialog goes first, then the screen it stands on.
            close(RELOAD);
            screen.close(RELOAD);
          }}
          onNow={async () => {
            // Read when the button is pressed, not when the dialog opens, so the end position is
            // the latest stored one.
            const { lat, long } = await readStoredPosition(prefs);
            // Carries only the report's id, the submitted mark and the end position. The sections'
            // contents are not sent along.
            const answer = await call({
              ...jsonPost(UrlLinks.addEditDCR, {
                dcr_id: s.dcrId,
                is_submitted: '1',
                end_lat: lat,
                end_long: long,
              }),
              signal: screen.signal,
            });
            // On failure both the dialog and the page stay open, so the user can try again or
            // choose to submit later.
            if (!answer.ok) return;
            close(RELOAD);
            // This code lies outside the section numbers 1 to 6. It needs no redraw because the
            // screen closes next.
            appendCode(8);
            screen.close(RELOAD);
            showToast(messageText(answer.json), 'blackCenter');
          }}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.87)', label: 'Ready To Submit' },
    );

  // The content this render works with. Loads replace the object instead of changing it, so
  // handlers made below keep a consistent set.
  const f = s.field;
  // Both halves are needed: an editable day whose report has not yet been found or created offers
  // no SUBMIT and no lower button in its cards.
  const changeable = s.editable && hasReport(s.dcrId);
  // Lists are reduced to their lengths for the section rules: two accompanists and no chemists
  // become `accompanists: 2` and `chemists: 0`.
  const content: FieldContent = {
    accompanists: f.accompanists.length,
    independentCall: f.independentCall,
    workCategoryId: f.workCategoryId,
    customerVisits: f.customerVisits.length,
    chemists: f.chemists.length,
    dealerVisits: f.dealerVisits.length,
    remarks: f.remarks,
  };

  // Sections 3 to 5 open the same editor for their second button as for "+ ADD": they have no `modify`.
  const editors: Record<
    Section,
    { add: () => ReactElement; modify?: () => ReactElement; modifyLabel: string }
  > = {
    1: {
      // Entries are functions, so an element is built only at the press and takes `s.dcrId` as it
      // stands then. An empty mode goes without the present rows; mode "1" brings them along.
      add: () => <AddEditAccompanistScreen dcrDate={date} dcrId={s.dcrId} mode="" />,
      modify: () => (
        <AddEditAccompanistScreen
          dcrDate={date}
          dcrId={s.dcrId}
          mode="1"
          accompanists={f.accompanists}
          independentCall={f.independentCall}
        />
      ),
      modifyLabel: 'MODIFY',
    },
    2: {
      add: () => <AddEditWorkPlaceScreen dcrDate={date} dcrId={s.dcrId} mode="" />,
      // The category is passed by its id alone, the place by id and name.
      modify: () => (
        <AddEditWorkPlaceScreen
          dcrDate={date}
          dcrId={s.dcrId}
          mode="1"
          workCategoryId={f.workCategoryId}
          workPlaceId={f.workPlaceId}
          workPlaceName={f.workPlace}
        />
      ),
      modifyLabel: 'MODIFY',
    },
    3: {
      // The visit screen is passed in as a function, so the search can supply the visit's props
      // and decide when to show it.
      add: () => (
        <DoctorSearchScreen
          changeDoctor=""
          fromFieldReport="1"
          visitDate={date}
          dcrId={s.dcrId}
          accompanists={f.accompanists}
          visitScreen={(visit) => <CustomerVisitScreen {...visit} />}
        />
      ),
      modifyLabel: 'ADD NEW CUSTOMER VISIT',
    },
    4: {
      // One element serves both buttons of this section, so the present chemists go along even for
      // "+ ADD".
      add: () => <ChemistSearchScreen chemists={f.chemists} dcrId={s.dcrId} />,
      modifyLabel: 'MODIFY',
    },
    5: {
      add: () => <DealerSearchScreen dcrDate={date} dcrId={s.dcrId} />,
      modifyLabel: 'ADD NEW DEALER VISIT',
    },
    6: {
      // The remarks go along in both modes; only `mode` tells the two apart.
      add: () => <GeneralCommentsScreen mode="" dcrId={s.dcrId} remarks={f.remarks} />,
      modify: () => <GeneralCommentsScreen mode="1" dcrId={s.dcrId} remarks={f.remarks} />,
      modifyLabel: 'MODIFY',
    },
  };

  // The contents of all six cards are prepared at each render, though a card appears only if its
  // section has content. Keys join id and position, so two rows without an id still differ, as
  // "-0" and "-1".
  const rows: Record<Section, ReactNode> = {
    1: (
      <>
        {f.accompanists.map((a, i) => (
          <Row key={`${a.user_id ?? ''}-${i}`}>
            <ServerPicture name={a.image} size={50} radius={12} alt="" missingLabel="" />
            <Bold>{a.full_name ?? ''}</Bold>
          </Row>
        ))}
        <Row>
          <TickBox ticked={f.independentCall} />
          <span style={{ fontSize: 14 }}>Independent Call</span>
        </Row>
      </>
    ),
    2: (
      <>
        <Row>
          <TwoLines title="Work Category" text={f.workCategory} />
        </Row>
        <Row>
          <TwoLines title="Work Place" text={f.workPlace} />
        </Row>
      </>
    ),
    3: f.customerVisits.map((v, i) => (
      <Row
        key={`${v.visit_id ?? ''}-${i}`}
        onClick={() =>
          void openRow(
            <CustomerVisitScreen
              visitDate={date}
              dcrId={s.dcrId}
              visitId={v.visit_id ?? ''}
              fromDcrList="1"
              afterAdd=""
              accompanists={f.accompanists}
            />,
          )
        }
      >
        <ServerPicture name={v.image} size={50} radius={12} alt="" missingLabel="" />
        <span style={{ flex: 1, minWidth: 0 }}>
          <Bold>{v.doctor_name ?? ''}</Bold>
          <Grey>{v.speciality_name ?? ''}</Grey>
          <Grey>{v.hospital_name ?? ''}</Grey>
          <Time>{shownWireTime(v.visit_time ?? '')}</Time>
        </span>
        <Arrow />
      </Row>
    )),
    4: f.chemists.map((c, i) => (
      <Row key={`${c.chemist_id ?? ''}-${i}`}>
        <Bold>{`${i + 1}`}</Bold>
        <Bold>{c.name ?? ''}</Bold>
      </Row>
    )),
    5: f.dealerVisits.map((v, i) => (
      <Row
        key={`${v.id ?? ''}-${i}`}
        onClick={() =>
          void openRow(
            <DealerVisitScreen
              dcrDate={date}
              dcrId={s.dcrId}
              visitId={v.id ?? ''}
              dealerId={v.dealer_id ?? ''}
              dealerName={v.name ?? ''}
              visitTime={v.time ?? ''}
              remarks={v.comments ?? ''}
              fromReport="1"
            />,
          )
        }
      >
        <ServerPicture name="" size={50} radius={12} alt="" missingLabel="" />
        <span style={{ flex: 1, minWidth: 0 }}>
          <Bold>{v.name ?? ''}</Bold>
          <Time>{shownWireTime(v.time ?? '')}</Time>
        </span>
        <Arrow />
      </Row>
    )),
    6: (
      <Row>
        <Bold>{f.remarks}</Bold>
      </Row>
    ),
  };

  // The title bar stays outside both the connection cover and the scrolling area, so it remains in
  // place while the sections scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Daily Call" />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}>
          <div style={{ padding: '8px 0 12px' }}>
            <div style={{ color: colors.blue, fontWeight: 700, fontSize: 16 }}>FIELD</div>
            <div style={{ color: colors.labelGrey, fontSize: 13 }}>{shownWireDate(date) ?? date}</div>
          </div>
          {([1, 2, 3, 4, 5, 6] as const).map((k) => {
            // SKIP is drawn inside the "+ ADD" row, so `skip` has an effect only when `row` is set
            // too.
            const buttons = sectionButtons(k, changeable, content, s.skip);
            const [title, subtitle] = TITLES[k];
            // Supplies both the label and the action of the card's lower button: in section 3 it
            // reads ADD NEW CUSTOMER VISIT and, there being no `modify`, opens the doctor search.
            const editor = editors[k];
            // The button row and the card are decided separately. A report that cannot be changed
            // still shows its cards, without the lower button, and its visit rows can still be
            // opened.
            return (
              <section key={k} aria-label={title} style={{ marginBottom: 8 }}>
                {k > 1 && <Line />}
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
                  <div style={{ flex: 1 }}>
                    <h2 style={{ margin: 0, color: colors.blue, fontSize: 14, fontWeight: 700 }}>
                      {title.toUpperCase()}
                    </h2>
                    <div style={{ color: colors.labelGrey, fontSize: 12 }}>{subtitle}</div>
                  </div>
                  <img src={asset('assets/images/redlogo.png')} alt="" width={24} height={24} />
                </div>
                {buttons.row && (
                  <div style={{ display: 'flex', gap: 12, margin: '4px 0 8px' }}>
                    <button
                      type="button"
                      style={framedButton}
                      onClick={() => void openEditor(editor.add())}
                      aria-label={`+ ADD ${title}`}
                    >
                      + ADD
                    </button>
                    {buttons.skip && (
                      <button
                        type="button"
                        style={{ ...framedButton, border: 'none' }}
                        onClick={() => skipSection(k)}
                        aria-label={`SKIP ${title}`}
                      >
                        SKIP
                      </button>
                    )}
                  </div>
                )}
                {hasContent(k, content) && (
                  <div
                    style={{
                      borderRadius: 10,
                      boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
                      padding: '4px 12px',
                      margin: '4px 0 8px',
                    }}
                  >
                    {rows[k]}
                    {changeable && (
                      <>
                        <div style={{ height: 1, background: colors.outline, margin: '6px 0' }} />
                        <div style={{ display: 'flex', justifyContent: 'center' }}>
                          <button
                            type="button"
                            style={{ ...hitButton(colors.red), padding: '0 12px' }}
                            onClick={() => void openEditor((editor.modify ?? editor.add)())}
                            aria-label={`${editor.modifyLabel} ${title}`}
                          >
                            {editor.modifyLabel}
                          </button>
                        </div>
                      </>
                    )}
                  </div>
                )}
              </section>
            );
          })}
          {changeable && (
            <button type="button" onClick={submit} style={submitButton}>
              SUBMIT DCR
            </button>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * Knows nothing of the request. Submitting now passes through `once`, because it sends; submitting
 * later sends nothing and is called directly.
 */
function SubmitDialog({ onLater, onNow }: { onLater: () => void; onNow: () => Promise<void> }) {
  const once = useSendOnce();
  return (
    <DialogCard style={{ textAlign: 'center', borderRadius: 12 }}>
      <img src={asset('assets/images/read.png')} alt="" width={56} height={56} style={{ margin: '0 auto' }} />
      <div style={{ color: colors.blue, fontWeight: 700, fontSize: 16, margin: '8px 0' }}>
        Ready To Submit
      </div>
      <p style={{ margin: '4px 0', fontSize: 13 }}>Click &quot;Submit Now&quot; to submit your DCR.</p>
      <p style={{ margin: '4px 0', fontSize: 13 }}>OR</p>
      <p style={{ margin: '4px 0 12px', fontSize: 13 }}>Click &apos;Later&apos; to submit later.</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <button type="button" onClick={onLater} style={{ ...plainButton(colors.black, 8), fontWeight: 700 }}>
          Submit Later
        </button>
        <button
          type="button"
          onClick={() => void once(onNow)}
          style={{ ...submitButton, width: 'auto', padding: '0 16px', height: 40 }}
        >
          Submit Now
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * SKIP takes this style too and drops only the border, so both buttons keep the same size. The
 * constant may stand below the components because it is read only when they render.
 */
const framedButton: CSSProperties = {
  width: 90,
  height: 40,
  border: `1px solid ${colors.red}`,
  background: 'transparent',
  color: colors.red,
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
};

/**
 * Full width for the page's SUBMIT DCR; the dialog spreads it and sets its own width, padding and
 * height.
 */
const submitButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 45,
  border: 'none',
  background: colors.black,
  color: colors.white,
  fontSize: 14,
  fontWeight: 700,
  marginTop: 16,
  cursor: 'pointer',
};

/** A row of a section; one that opens something is a button named by all it shows. */
function Row({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  // Shared by both forms of the row; the background, border and font entries undo a button's own
  // look. `border` must stay before `borderBottom`, or it would wipe out the dividing line.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '8px 0',
    background: 'transparent',
    border: 'none',
    borderBottom: `1px solid ${colors.stripe}`,
    textAlign: 'left',
    font: 'inherit',
  };
  // A row without an action is a plain block, so keyboard users do not stop at it.
  if (!onClick) return <div style={style}>{children}</div>;
  return (
    <button type="button" onClick={onClick} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/**
 * The text parts are spans made to act as blocks, because they also stand inside a row that is a
 * button, where HTML does not allow a div.
 */
const Bold = ({ children }: { children: ReactNode }) => (
  <span style={{ ...wrapsAnywhere, display: 'block', fontWeight: 700, fontSize: 14, color: colors.black }}>
    {children}
  </span>
);
/** A grey line of server text, at most two lines. */
const Grey = ({ children }: { children: ReactNode }) => (
  <span style={{ ...clampLines(2), color: colors.labelGrey, fontSize: 12 }}>{children}</span>
);
/**
 * Styles only; the callers pass a time already formatted for display.
 */
const Time = ({ children }: { children: ReactNode }) => (
  <span style={{ display: 'block', color: colors.blue, fontStyle: 'italic', fontSize: 12 }}>{children}</span>
);

/**
 * `minWidth: 0` lets the block become narrower than its text inside the flex row, so long server
 * text wraps instead of widening the row.
 */
function TwoLines({ title, text }: { title: string; text: string }) {
  return (
    <span style={{ display: 'block', minWidth: 0 }}>
      <Bold>{title}</Bold>
      <Grey>{text}</Grey>
    </span>
  );
}

/**
 * `flex: 'none'` keeps the arrow's width when the text beside it is long. It is hidden from screen
 * readers, as the row is already named by its text.
 */
function Arrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={colors.blue} strokeWidth={2} />
    </svg>
  );
}

/**
 * Drawn above each section but the first, so six sections have five lines. The empty `alt` marks
 * it as decoration.
 */
function Line() {
  return (
    <img src={asset('assets/images/horizontalline.png')} alt="" style={{ display: 'block', width: '100%' }} />
  );
}
