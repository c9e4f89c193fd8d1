/*
 * Loads one visit from the server, shows it in six numbered sections and sends edits one at a time
 * instead of as a single form. Opening first reads the acting user and the edit flag; `load` does
 * nothing until they arrive, then copies the answer into `visit` and into the separate states
 * behind the inputs. Sub-screens are pushed through `open`, which loads the visit again when they
 * close with a result. The position is refreshed in the background, kept in a ref, and read only
 * by the final save.
 */
import { wrapsAnywhere } from '../../ui/server_text';
import { twoLines } from './VisitPickRow';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { showSnackBar } from '../../constants/app_utils';
import { NoInternetCover } from '../../constants/connectivity';
import { shownWireTime } from '../../constants/extensions';
import { readStoredPosition, refreshPosition, type PositionTexts } from '../../constants/location';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameData } from '../../models/id_name_model';
import { call, get, multipart, REQUEST_MESSAGES, type CallResult } from '../../network/request';
import { navigator, RELOAD, useBackHandler, useScreen } from '../../ui/navigator';
import { ServerPicture } from '../../ui/ServerPicture';
import { TitleBar } from '../../ui/TitleBar';
import { readActingUser } from '../acting_user';
import { readReportFlags } from '../report_flags';
import { DetailedProductSearchScreen } from './DetailedProductSearchScreen';
import { DoctorSearchScreen } from './DoctorSearchScreen';
import { POBScreen } from './pob/POBScreen';
import { OtAttendanceSection } from './OtAttendanceSection';
import { hasOrder, readVisitAnswer, visitEditFields, type VisitData, type VisitEdit } from './visit_answer';
import {
  BorderedBox,
  BoxButton,
  CommentField,
  SectionButton,
  SendButton,
  thinDivider,
  VisitSection,
  YesNoChoice,
} from './visit_parts';
import { answered, showServerMessage } from './visit_results';
import { SampleProductSearchScreen } from './SampleProductSearchScreen';
import { useSendOnce } from '../../ui/forms';
import type { CustomerVisitProps } from './visit_props';

export type { CustomerVisitProps };

/** What the screen reads once when it opens. */
interface Opening {
  /**
   * Goes out as user_id with the load and is handed to `visitEditFields` for the edits.
   */
  userId: string;
  /**
   * Decides whether the handlers here act and whether the add, modify, update and save buttons are
   * drawn.
   */
  editable: boolean;
}

/**
 * Drawn until the first answer arrives. The two comments are null rather than empty because `load`
 * treats null as "nothing given" and leaves the input alone.
 */
const EMPTY_VISIT: VisitData = {
  orderId: '',
  doctor: { id: '', image: '', name: '', speciality: '', hospital: '', hospitalId: '' },
  visitTime: '',
  independentCall: false,
  otAttendance: false,
  visitCom: null,
  otComment: null,
  detailedProducts: [],
  otAttachments: [],
  sampleProducts: [],
  pobProductCount: '',
  pobGrossAmount: '',
  pobPartyName: '',
};

/**
 * One doctor or hospital visit of the day's report, completed piece by piece: the comment, the accompanist
 * call, the detailed products, the OT attendance, the samples and the order. Every way back closes it with
 * "RELOAD".
 */
export function CustomerVisitScreen(props: CustomerVisitProps) {
  const { visitDate, dcrId, visitId } = props;
  // Owns the position requests, supplies the signal passed to the server calls, and is closed with
  // the result for the screen below.
  const screen = useScreen();
  const once = useSendOnce();
  // undefined while the preferences are read; null without a readable login record.
  const [opening, setOpening] = useState<Opening | null | undefined>(undefined);
  // A ref, because nothing on screen shows the position: a new fix causes no redraw, and `save`
  // reads the newest value at the moment it runs. Both texts stay empty until a stored or fresh
  // position arrives.
  const position = useRef<PositionTexts>({ lat: '', long: '' });
  // Turns true with the first fresh fix and never goes back, so that a slower read of the stored
  // position cannot overwrite a newer one.
  const hasFix = useRef(false);
  // The last answer of the server. Only `load` writes it; typing and tapping change the separate
  // states below.
  const [visit, setVisit] = useState<VisitData>(EMPTY_VISIT);
  // The text in the visit comment field. `load` replaces it when the answer carries a comment, and
  // "Update" sends it.
  const [comment, setComment] = useState('');
  const [otComment, setOtComment] = useState('');
  // The accompanist call as drawn. It changes at the tap, before the server answers, so it can
  // briefly differ from `visit.independentCall`.
  const [independentCall, setIndependentCall] = useState(false);
  // The OT choice as drawn. `load` sets it only while `otTapped` is null.
  const [otYes, setOtYes] = useState(false);
  // The OT choice tapped here and not yet sent: a reload does not overturn it, "Update" sends it.
  const otTapped = useRef<'1' | '0' | null>(null);

  // Runs without being awaited, so neither opening the screen nor returning to it waits for a
  // position. A missing fix leaves the former position in place.
  const refreshPos = useCallback(() => {
    void refreshPosition({ owner: screen }).then((fix) => {
      if (!fix) return;
      hasFix.current = true;
      position.current = fix;
    });
  }, [screen]);

  // Runs the fresh position request and the preference reads side by side; either may finish
  // first. `live` keeps a late preference read from touching the state after the screen has gone.
  useEffect(() => {
    let live = true;
    refreshPos();
    const prefs = new Prefs();
    // The three reads are awaited together so that one `setOpening` delivers the user and the edit
    // flag at once, and the visit is then requested with both known.
    void Promise.all([readActingUser(prefs), readReportFlags(prefs), readStoredPosition(prefs)]).then(
      ([acting, flags, stored]) => {
        if (!live) return;
        // If the fresh fix came first, `hasFix` is true and the stored position is dropped. If the
        // stored one came first, it serves until `refreshPos` replaces it.
        if (!hasFix.current) position.current = stored;
        // Null keeps `load` from sending a request and leaves `editable` false, so the screen
        // stays empty and read-only.
        setOpening(acting ? { userId: acting.userId, editable: flags.editable } : null);
      },
    );
    return () => {
      live = false;
    };
  }, [refreshPos]);

  // Its identity depends on `opening`: the first run returns early, then `setOpening` produces a
  // new `load`, and the effect below calls it again, which sends the first request. It is also
  // called after a sub-screen returns a result and is handed to the OT section as `reload`.
  const load = useCallback(async () => {
    // Covers both undefined (still reading) and null (no login record).
    if (!opening) return;
    const answer = await call({
      ...get(UrlLinks.getInitialCustomerVisit, [
        ['user_id', opening.userId],
        ['dcr_date', visitDate],
        ['id', visitId],
      ]),
      decode: readVisitAnswer,
      signal: screen.signal,
    });
    // A failure that `answered` accepts empties the three lists; with any other failure everything
    // already on screen stays.
    if (!answer.ok) {
      if (answered(answer.failure)) {
        // Spreads the current visit, so the doctor, visit time and order details survive and only
        // the lists are emptied.
        setVisit((v) => ({ ...v, detailedProducts: [], otAttachments: [], sampleProducts: [] }));
      }
      return;
    }
    const data = answer.record;
    setVisit(data);
    // Taken from the server on each successful load, unlike the OT choice, which a pending tap
    // protects.
    setIndependentCall(data.independentCall);
    // Null leaves the field as it is, while an empty string clears it.
    if (data.visitCom !== null) setComment(data.visitCom);
    // A choice tapped here and not yet sent stays, with the comment it emptied, until "Update" sends them.
    if (otTapped.current === null) {
      // The choice and its comment are guarded as a pair. With `otTapped` at '0' and an answer
      // saying `otAttendance: true`, neither the drawn choice nor the OT comment changes.
      setOtYes(data.otAttendance);
      if (data.otComment !== null) setOtComment(data.otComment);
    }
  }, [opening, visitDate, visitId, screen.signal]);

  useEffect(() => {
    void load();
  }, [load]);

  // Closes with RELOAD even when nothing was edited. The title bar and the back handler share it,
  // so both exits give the same result.
  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  /** Sends one edit of the visit record; a refusal ("status_code" not 200) says "Some Error Occurred". */
  const sendEdit = async (edit: VisitEdit): Promise<CallResult<unknown>> => {
    // The identifying fields are the same for each edit, and `edit` adds its kind with its own
    // values: '1' for the comment, '2' for the accompanist call, '4' for the final save. The OT
    // section receives this function too, so its edits take the same path.
    const answer = await call({
      ...multipart(
        UrlLinks.initialeditcustomervisit,
        visitEditFields(
          { visitId, userId: opening?.userId ?? '', dcrId, visitDate, doctorId: visit.doctor.id },
          edit,
        ),
      ),
      quietOnFalse: true,
      signal: screen.signal,
    });
    // Only a refusal gets its message here. The result is returned in either case, and the caller
    // decides what to undo or whether to close.
    if (!answer.ok && answer.failure === 'refused') showSnackBar(REQUEST_MESSAGES.serverError);
    return answer;
  };

  /** Opens a screen of the visit; a result reloads the visit, and the position is asked for again either way. */
  const open = async (element: ReactElement) => {
    const result = await navigator.push(element);
    // This screen may have been closed while the other one was on top; then neither the reload nor
    // the position request is started.
    if (!screen.isOpen()) return;
    // Tests for null and undefined rather than truthiness, because an empty list is a result too:
    // the detailed products screen closes with [] when nothing is chosen, and the visit must then
    // be loaded again.
    if (result !== null && result !== undefined) void load();
    refreshPos();
  };

  // False until the preferences are read, so the first draw is read-only.
  const editable = opening?.editable ?? false;

  // Sends the loaded visit time unchanged beside the typed comment. No reload follows, since the
  // field already shows what was sent.
  const updateComment = async () => {
    if (!editable) return;
    const answer = await sendEdit({ kind: '1', visitTime: visit.visitTime, comment });
    if (answer.ok) showServerMessage(answer.json.message, 'greyBottom');
  };

  // Draws the choice first and sends it afterwards. Tapping Yes while No is shown draws Yes at
  // once and sends '1'; if the server refuses, No returns.
  const chooseCall = async (yes: boolean) => {
    if (!editable) return;
    // Captured before the state changes, because it is the value to restore if the call fails.
    const before = independentCall;
    setIndependentCall(yes);
    const answer = await sendEdit({ kind: '2', choice: yes ? '1' : '0' });
    // The server did not take the choice: the screen shows what it holds again.
    if (!answer.ok) {
      // An aborted call is left alone: it was cancelled through the signal, which says nothing
      // about the choice itself.
      if (answer.failure !== 'aborted') setIndependentCall(before);
      return;
    }
    showServerMessage(answer.json.message, 'greyBottom');
  };

  // Sends only the position held at this moment as the end of the visit; comments and choices
  // travel in their own edits. Without a fresh fix the stored position goes out, or empty texts if
  // there is none yet.
  const save = async () => {
    const answer = await sendEdit({
      kind: '4',
      endLat: position.current.lat,
      endLong: position.current.long,
    });
    // A failed save leaves the screen open with its contents, so the button can be tapped again.
    if (!answer.ok) return;
    // A visit the doctor search has just added closes the search too (it follows this screen's "RELOAD").
    screen.close(RELOAD);
    showServerMessage(answer.json.message, 'greyBottom');
  };

  const doctor = visit.doctor;
  // Shared by both ways into the order screen: "+ ADD" opens it with an empty mode, "MODIFY" with
  // mode "1" and the order's id.
  const pobArgs = {
    visitId,
    doctorId: doctor.id,
    doctorImage: doctor.image,
    doctorName: doctor.name,
    specialityName: doctor.speciality,
    hospitalName: doctor.hospital,
    hospitalId: doctor.hospitalId,
  };

  // There is no separate loading view: before the first answer the same layout is drawn from
  // `EMPTY_VISIT`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Customer Visit" onBack={leave} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 24 }}>
          <button
            type="button"
            // Named by the doctor it shows, then what a tap does.
            aria-disabled={!editable}
            onClick={() => {
              // `aria-disabled` only announces the state and does not block clicks as `disabled`
              // would, so the handler has to check for itself.
              if (!editable) return;
              void open(
                <DoctorSearchScreen
                  changeDoctor="1"
                  fromFieldReport=""
                  visitDate={visitDate}
                  dcrId={dcrId}
                  visitId={visitId}
                  accompanists={props.accompanists}
                />,
              );
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: 'calc(100% - 32px)',
              margin: '8px 16px',
              padding: 12,
              border: 'none',
              borderRadius: 15,
              background: colors.white,
              boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
              textAlign: 'left',
              cursor: editable ? 'pointer' : 'default',
              fontFamily: 'inherit',
            }}
          >
            <ServerPicture name={doctor.image} size={50} radius={12} alt="" missingLabel="" />
            <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
              <span style={{ ...wrapsAnywhere, fontSize: 14, fontWeight: 700, color: colors.black }}>
                {doctor.name}
              </span>
              <span style={{ ...twoLines, color: colors.black }}>{doctor.speciality}</span>
              <span style={{ ...twoLines, color: colors.labelGrey }}>{doctor.hospital}</span>
            </span>
            <span className="visually-hidden">, Change the doctor</span>
          </button>

          <VisitSection number={1} title="Visit Time">
            <label style={{ display: 'block' }}>
              <span className="visually-hidden">VISIT TIME</span>
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  border: `1px solid ${colors.outline}`,
                  borderRadius: 6,
                  padding: '0 10px',
                  height: 40,
                }}
              >
                <CalendarIcon />
                <input
                  value={shownWireTime(visit.visitTime)}
                  placeholder="VISIT TIME"
                  disabled
                  style={{
                    flex: 1,
                    border: 'none',
                    background: 'transparent',
                    fontSize: 14,
                    fontFamily: 'inherit',
                  }}
                />
              </span>
            </label>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 10 }}>
              <CommentField label="Comment" value={comment} onChange={setComment} disabled={!editable} />
              {editable && <BoxButton label="Update" onClick={() => void once(updateComment)} />}
            </div>
          </VisitSection>

          <VisitSection number={2} title="Accompanist Details">
            {props.accompanists.length > 0 && (
              <BorderedBox>
                <ul aria-label="Accompanists" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {props.accompanists.map((a, i) => (
                    <li
                      key={`${a.user_id ?? ''}-${i}`}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 12,
                        padding: '8px 0',
                        borderBottom: `1px solid ${colors.outline}`,
                      }}
                    >
                      <ServerPicture name={a.image} size={50} radius={12} alt="" />
                      <span style={{ fontSize: 14, fontWeight: 700 }}>{a.full_name ?? ''}</span>
                    </li>
                  ))}
                </ul>
                <div style={thinDivider} />
                <div style={{ fontSize: 14, color: colors.black, margin: '6px 0' }}>Accompanist Call</div>
                <YesNoChoice
                  label="Accompanist Call"
                  yes={independentCall}
                  disabled={!editable}
                  onChoose={(yes) => void chooseCall(yes)}
                />
              </BorderedBox>
            )}
          </VisitSection>

          <VisitSection
            number={3}
            title="Detailed Products"
            help="Update the detailed products information Here"
          >
            <VisitLines
              rows={visit.detailedProducts}
              label="Detailed products"
              editable={editable}
              addLabel="+ ADD"
              moreLabel="MODIFY"
              line={(row) => row.product_name ?? ''}
              onOpen={() =>
                void open(<DetailedProductSearchScreen products={visit.detailedProducts} visitId={visitId} />)
              }
            />
          </VisitSection>

          <VisitSection number={4} title="OT Attendance" help="Update the OT documents Here">
            <OtAttendanceSection
              visitId={visitId}
              editable={editable}
              attachments={visit.otAttachments}
              yes={otYes}
              onYesChange={setOtYes}
              comment={otComment}
              onCommentChange={setOtComment}
              tapped={otTapped}
              sendEdit={sendEdit}
              reload={load}
              signal={screen.signal}
            />
          </VisitSection>

          <VisitSection number={5} title="Sample/Promotional Items" help="Sample/Promotional Items">
            <VisitLines
              rows={visit.sampleProducts}
              label="Samples"
              editable={editable}
              addLabel="+ ADD"
              moreLabel="Add ITEMS"
              line={(row) => row.product_name ?? ''}
              extra={(row) => (
                <span
                  style={{ color: colors.labelGrey, fontWeight: 400 }}
                >{` [${String(row.product_qty)} Qty]`}</span>
              )}
              onOpen={() =>
                void open(
                  // Copies: the visit shows only what was saved, whatever is set and left on the sample screens.
                  <SampleProductSearchScreen
                    items={visit.sampleProducts.map((row) => IdNameData.fromJson(row.toJson()))}
                    visitId={visitId}
                  />,
                )
              }
            />
          </VisitSection>

          <VisitSection number={6} title="Purchase Order Booking" help="Update your POB details here">
            {!hasOrder(visit.orderId) ? (
              editable && (
                <SectionButton label="+ ADD" onClick={() => void open(<POBScreen {...pobArgs} mode="" />)} />
              )
            ) : (
              <BorderedBox>
                <div style={{ fontSize: 14, fontWeight: 700, marginTop: 6 }}>{visit.pobPartyName}</div>
                <div style={{ fontSize: 12, color: colors.labelGrey, marginTop: 4 }}>
                  Gross Amount : ₹{visit.pobGrossAmount}
                </div>
                <div style={{ fontSize: 12, color: colors.labelGrey, margin: '4px 0 6px' }}>
                  No. of products : {visit.pobProductCount}
                </div>
                {editable && (
                  <>
                    <div style={thinDivider} />
                    <SectionButton
                      label="MODIFY"
                      onClick={() => void open(<POBScreen {...pobArgs} mode="1" orderId={visit.orderId} />)}
                    />
                  </>
                )}
              </BorderedBox>
            )}
          </VisitSection>

          {editable && <SendButton label="SAVE CUSTOMER VISIT" onClick={() => void once(save)} />}
        </div>
      </NoInternetCover>
    </div>
  );
}

/** The rows of section 3 or 5: "+ ADD" while empty, else the numbered rows and the second button. */
function VisitLines({
  rows,
  label,
  editable,
  addLabel,
  moreLabel,
  line,
  extra,
  onOpen,
}: {
  rows: readonly IdNameData[];
  /**
   * Names the list for screen readers; it is not drawn.
   */
  label: string;
  editable: boolean;
  addLabel: string;
  moreLabel: string;
  /**
   * Gives the main text of a row; a missing product name is turned into an empty string by both
   * callers.
   */
  line: (row: IdNameData) => string;
  /**
   * Drawn straight after the text on the same line. The samples use it for the quantity, so a
   * `product_qty` of 3 adds " [3 Qty]"; the detailed products leave it out.
   */
  extra?: (row: IdNameData) => ReactElement;
  /**
   * Serves the add button and the second button alike: both open the same search screen, which
   * receives the current rows.
   */
  onOpen: () => void;
}) {
  // An empty section that cannot be edited draws nothing at all, not even an empty box.
  if (rows.length === 0) return editable ? <SectionButton label={addLabel} onClick={onOpen} /> : null;
  // The key joins the product id with the index, so rows with a repeated or missing id still get
  // distinct keys. Numbers start at 1, and the last row has no line beneath it.
  return (
    <BorderedBox>
      <ol aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((row, i) => (
          <li
            key={`${row.product_id ?? ''}-${i}`}
            style={{
              display: 'flex',
              gap: 10,
              padding: '8px 0',
              fontSize: 14,
              fontWeight: 700,
              borderBottom: i < rows.length - 1 ? `1px solid ${colors.outline}` : 'none',
            }}
          >
            <span>{i + 1}</span>
            <span style={wrapsAnywhere}>
              {line(row)}
              {extra?.(row)}
            </span>
          </li>
        ))}
      </ol>
      {editable && (
        <>
          <div style={thinDivider} />
          <SectionButton label={moreLabel} onClick={onOpen} />
        </>
      )}
    </BorderedBox>
  );
}

/**
 * Hidden from screen readers because it is decoration; the field beside it has its own label.
 */
function CalendarIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={colors.blue}>
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11Z" />
    </svg>
  );
}
