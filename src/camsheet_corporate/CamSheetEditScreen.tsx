/*
 * Loads a CAM sheet into a checked form, lets the user change it and posts the result. Opening
 * runs a chain: the stored login, then the sheet, then the hospital types and the competitors side
 * by side; a failure is noted per load and can be repeated on its own. The competitor ticks live
 * in `marks`, and the form holds just the text made from them, so the two are updated together.
 * One abort signal covers the opening loads and their retries, while the save uses the screen's
 * own signal.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCheckedForm } from '../ui/forms';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { TickBox } from '../dailycalls/editor_parts';
import { FormButtons } from '../ui/form_parts';
import { CamSheetModel, type CamSheetCompetitor, type CamSheetData } from '../models/camsheet_model';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { DecodeError, valueText } from '../models/json';
import { call, get, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { showSuccessToast } from '../ui/forms';
import { DropdownField } from '../ui/DropdownField';
import { LoadFailed } from '../ui/LoadFailed';
import { asset } from '../constants/assets';
import { RELOAD, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { HIT_AREA } from '../ui/plain_button';
import { TitleBar } from '../ui/TitleBar';
import {
  camSheetSaveBody,
  checkCamSheet,
  competitorText,
  preChecked,
  type CamSheetValues,
  type CompetitorMark,
} from './cam_sheet_form';

/**
 * The empty string doubles as "not filled yet": a sheet that arrives writes only into fields that
 * still hold it.
 */
const EMPTY: CamSheetValues = { beds: '', potential: '', surgeries: '', typeId: '', competitors: '' };

/** The gap between the form's rows: one eightieth of the screen's height. */
const ROW_GAP: CSSProperties = { marginBottom: 'calc(100dvh / 80)' };

const RED_MARK = <img src={asset('assets/images/redlogo.png')} alt="" height={20} style={{ flex: 'none' }} />;

/** The editor's three loads, as the user is told which of them failed. */
type Load = 'sheet' | 'types' | 'competitors';
/**
 * The names open a sentence, as in "The hospital types did not load: Some Error Occurred".
 */
const LOAD_NAMES: Record<Load, string> = {
  sheet: 'The CAM sheet',
  types: 'The hospital types',
  competitors: 'The competitors',
};

/**
 * What the user reads where a load failed: which load, and what the request said where it tells it (the
 * snackbar of the request road says it too).
 */
const failedText = (load: Load, answer: { readonly ok: false; readonly message?: string }) =>
  answer.message
    ? `${LOAD_NAMES[load]} did not load: ${answer.message}`
    : `${LOAD_NAMES[load]} did not load.`;

/** A list answer's rows (an answer without "data" gives none), or what its failure said. */
async function loadList(
  url: string,
  signal: AbortSignal,
): Promise<{ rows: IdNameData[] } | { failure: { readonly ok: false; readonly message?: string } }> {
  // A list runs without the overlay, so the form stays usable while it loads.
  const answer = await call({
    ...get(url),
    decode: (json) => IdNameModel.fromJson(json),
    overlay: false,
    signal,
  });
  // A missing "data" counts as success with no rows: the checklist then says "Data Not Found" and
  // no "TRY AGAIN" appears.
  return answer.ok ? { rows: answer.record.data ?? [] } : { failure: answer };
}

/**
 * Shows one CAM sheet and saves the changes to its beds, potential, surgeries, hospital type and competitors.
 * Closes with "RELOAD" after a save, with nothing on BACK and the back key.
 */
export function CamSheetEditScreen({ id, name }: { id: string; name: string }) {
  const screen = useScreen();
  const [userId, setUserId] = useState('');
  const [hospitalName, setHospitalName] = useState('');
  // Undefined until a sheet with this id has loaded; a sheet without one is saved with "0".
  const [hospitalMasterId, setHospitalMasterId] = useState<string | undefined>(undefined);
  const [types, setTypes] = useState<IdNameData[]>([]);
  // One mark per row of the competitor list, in list order. Whoever sets the marks must set the
  // form's `competitors` text as well, because SUBMIT checks the form's values while the marks
  // supply the ids to send.
  const [marks, setMarks] = useState<CompetitorMark[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  /** The loads that failed, each with its message; a "TRY AGAIN" beside it repeats that load. */
  const [failed, setFailed] = useState<Partial<Record<Load, string>>>({});
  // A ref and not state: `loadSheet` writes it and starts `loadCompetitors` straight away, before
  // any new render, and that call has to see the new value. A later retry of the competitors reads
  // it again without the sheet being fetched anew.
  const sheetCompetitors = useRef<readonly CamSheetCompetitor[]>([]);
  /** Ends with the screen: the loads and their retries stop when it goes. */
  const life = useRef<AbortController>(new AbortController());

  // Runs the save with the checked values. A refused or failed save changes nothing here, so the
  // editor stays open with all input and SUBMIT can be pressed again.
  const form = useCheckedForm(EMPTY, checkCamSheet, async (values) => {
    const answer = await call({
      ...jsonPost(
        UrlLinks.editCamSheet,
        camSheetSaveBody({ userId, sheetId: id, hospitalMasterId, values, marks }),
      ),
      signal: screen.signal,
    });
    // Closed first, so the list below reloads; then the server's message.
    if (answer.ok && screen.close(RELOAD)) showSuccessToast(answer.json);
  });
  const { set } = form;
  // What the user has typed so far: a sheet that arrives late fills only the fields still empty.
  const typed = useRef(form.values);
  // Renewed on each render. `loadSheet` keeps running from the render that started it, where
  // `form.values` would still be the old ones, and what was typed in the meantime would be
  // overwritten.
  typed.current = form.values;

  // Records how one load ended; null removes its entry and with it the line on screen. It works
  // from the latest state, because the two lists can finish close together and neither may wipe
  // out the other's entry.
  const settle = (load: Load, failure: string | null) =>
    setFailed((f) => {
      const next = { ...f };
      if (failure === null) delete next[load];
      else next[load] = failure;
      return next;
    });

  const loadTypes = async (signal: AbortSignal) => {
    const answer = await loadList(UrlLinks.hospitalType, signal);
    // An aborted load leaves the state alone, its failure included: the effect that started it is
    // over.
    if (signal.aborted) return;
    if ('rows' in answer) setTypes(answer.rows);
    settle('types', 'rows' in answer ? null : failedText('types', answer.failure));
  };

  // Builds the marks from the list's rows and ticks those the sheet names. For sheet ids 8, 3, 7
  // the text follows the list: the names of 3, 7 and 8.
  const loadCompetitors = async (signal: AbortSignal) => {
    const answer = await loadList(UrlLinks.competitor, signal);
    if (signal.aborted) return;
    if ('rows' in answer) {
      const loaded = preChecked(answer.rows, sheetCompetitors.current);
      setMarks(loaded);
      set('competitors')(competitorText(loaded));
    }
    settle('competitors', 'rows' in answer ? null : failedText('competitors', answer.failure));
  };

  // The steps depend on one another: the login gives the user id for the save, and the sheet gives
  // the competitors that the list is marked with. A failed sheet therefore ends the chain before
  // either list is asked for, and its retry starts the whole chain again.
  const loadSheet = async (signal: AbortSignal) => {
    const signedIn = await readSignedIn(new Prefs());
    // The signal is checked again after each wait. Stopping here means that a run aborted while
    // reading the login sends no request at all.
    if (!signedIn || signal.aborted) return;
    setUserId(signedIn.userId);
    const sheet = await call({
      ...get(UrlLinks.camSheetData, [['id', id]]),
      decode: (json): CamSheetData => {
        const data = CamSheetModel.fromJson(json).data;
        // Throwing turns an answer that lacks either part into a failed load with its own message
        // and retry, instead of a form that looks loaded but is blank.
        if (!data?.CamSheet || !data.HospitalMaster) throw new DecodeError('data', 'the sheet is missing');
        return data;
      },
      signal,
    });
    if (signal.aborted) return;
    if (!sheet.ok) {
      settle('sheet', failedText('sheet', sheet));
      return;
    }
    settle('sheet', null);
    const { CamSheet: loaded, HospitalMaster: hospital, CamSheetCompetitor } = sheet.record;
    const fill = (key: 'beds' | 'potential' | 'surgeries' | 'typeId', value: string | null | undefined) => {
      // With 250 already typed, a sheet saying 220 leaves the field alone; an untouched field
      // takes the sheet's value, and null or a missing value becomes the empty string.
      if (typed.current[key] === '') set(key)(value ?? '');
    };
    fill('beds', loaded?.no_of_bed);
    fill('potential', loaded?.potential);
    fill('surgeries', loaded?.no_of_surgeries);
    fill('typeId', loaded?.hospital_type_id);
    setHospitalMasterId(loaded?.hospital_master_id ?? undefined);
    setHospitalName(hospital?.name ?? '');
    // Has to be set before the competitor list is started below, or its rows would be marked
    // without the sheet's choices.
    sheetCompetitors.current = CamSheetCompetitor ?? [];
    // The two lists load side by side, without the overlay, and each answer touches only its own list.
    void loadTypes(signal);
    void loadCompetitors(signal);
  };

  useEffect(() => {
    // The loads end with the effect that started them, so a second start (strict mode) leaves one answer.
    const ctrl = new AbortController();
    // Shares this run's controller with the retries, so the cleanup that aborts it stops them too.
    // It replaces the one made for the ref, and after a second start it is the newer one that
    // counts.
    life.current = ctrl;
    void loadSheet(ctrl.signal);
    return () => ctrl.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load when the editor opens
  }, []);

  /** "TRY AGAIN" beside a failed load: that load again, under the screen's life; nothing typed is lost. */
  const retry = (load: Load) => {
    // Read at the moment of the tap, so the retry runs under the controller in force and not one
    // that is already aborted.
    const { signal } = life.current;
    if (load === 'sheet') void loadSheet(signal);
    else if (load === 'types') void loadTypes(signal);
    else void loadCompetitors(signal);
  };
  const failure = (load: Load) =>
    failed[load] === undefined ? null : (
      <LoadFailed compact message={failed[load]} onRetry={() => retry(load)} />
    );

  const toggle = (index: number) => {
    // Copies the one mark that changes and keeps the rest. The new list is held in `next` because
    // `marks` still has the old ticks until the next render, and the text must match the new ones.
    const next = marks.map((m, i) => (i === index ? { ...m, checked: !m.checked } : m));
    setMarks(next);
    set('competitors')(competitorText(next));
  };

  const { values, errors } = form;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={`Edit ${name}`} />
      <NoInternetCover>
        <form
          noValidate
          onSubmit={(e) => void form.submit(e)}
          style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 24px', boxSizing: 'border-box' }}
        >
          {failure('sheet')}
          <TextField
            label="HOSPITAL NAME"
            labelPlacement="above"
            icon="assets/images/bluehospital.png"
            value={hospitalName}
            readOnly
            style={ROW_GAP}
          />
          <TextField
            label="NO. OF BEDS"
            labelPlacement="above"
            icon="assets/images/bluebed.png"
            inputMode="decimal"
            value={values.beds}
            onChange={set('beds')}
            error={errors.beds}
            style={ROW_GAP}
          />
          <TextField
            label="POTENTIAL"
            labelPlacement="above"
            icon="assets/images/bluepotential.png"
            inputMode="decimal"
            value={values.potential}
            onChange={set('potential')}
            error={errors.potential}
            style={ROW_GAP}
          />
          <TextField
            label="NO. OF SURGERIES"
            labelPlacement="above"
            icon="assets/images/bluesurgury.png"
            inputMode="decimal"
            value={values.surgeries}
            onChange={set('surgeries')}
            error={errors.surgeries}
            style={ROW_GAP}
          />
          <DropdownField
            label="HOSPITAL TYPE"
            hint="SELECT HOSPITAL TYPE"
            icon="assets/images/bluehospitaltype.png"
            trailingIcon="assets/images/redlogo.png"
            arrow={false}
            items={types.map((t) => ({ value: valueText(t.id), label: t.name ?? '' }))}
            value={values.typeId}
            onChange={set('typeId')}
            error={errors.typeId}
            style={ROW_GAP}
          />
          {failure('types')}
          <TextField
            label="COMPETITOR"
            labelPlacement="above"
            icon="assets/images/bluecompetiter.png"
            value={values.competitors}
            readOnly
            onClick={() => setPanelOpen((open) => !open)}
            suffix={RED_MARK}
            error={errors.competitors}
            style={ROW_GAP}
          />
          {failure('competitors')}
          {panelOpen && <CompetitorChecklist marks={marks} onToggle={toggle} />}
          <FormButtons onBack={() => screen.close()} />
        </form>
      </NoInternetCover>
    </div>
  );
}

/**
 * Draws the marks as a list of tick rows and keeps no state itself: a tap reports the row's
 * position in `marks`, which `toggle` uses, so the rows must stay in that order. The rows are
 * buttons of type "button", since a plain button inside the form would submit it.
 */
function CompetitorChecklist({
  marks,
  onToggle,
}: {
  marks: readonly CompetitorMark[];
  onToggle: (index: number) => void;
}) {
  // The key joins the id with the position, so rows that share an id or have none still get
  // distinct keys.
  return (
    <div
      role="group"
      aria-label="Competitors"
      style={{
        margin: '0 12px 16px',
        padding: '20px 8px 8px',
        background: colors.white,
        border: `1px solid ${colors.divider}`,
        borderRadius: 15,
      }}
    >
      {marks.length === 0 ? (
        <div style={{ textAlign: 'center', color: colors.labelGrey, fontSize: 16, padding: '8px 0' }}>
          Data Not Found
        </div>
      ) : (
        marks.map((m, i) => (
          <button
            key={`${valueText(m.row.id)}-${i}`}
            type="button"
            role="checkbox"
            aria-checked={m.checked}
            onClick={() => onToggle(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              minHeight: HIT_AREA,
              padding: '6px 4px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              font: 'inherit',
              textAlign: 'left',
            }}
          >
            <TickBox ticked={m.checked} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: colors.labelGrey,
                fontSize: 14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {m.row.name ?? ''}
            </span>
          </button>
        ))
      )}
    </div>
  );
}
