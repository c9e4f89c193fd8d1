/*
 * Takes product codes from the camera into a form and sends them as one entry. The permission
 * answer mounts the scanner's host element, an effect opens a controller on it, and picking a
 * hospital starts the scan. A code that is read stops the scan, is put to the user in a dialog
 * and, if confirmed, joins the form; scanning then restarts after a delay. Form changes pass
 * through one function that writes a ref and the state together, so async callbacks read the
 * newest form while rendering uses the state. Checks and request body come from the inventory
 * rules.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { customBoxDecoration, showSnackBar } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { closeWithMessage } from '../ui/form_parts';
import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { GetInventoryTypesResponse } from '../models/get_inventory_types_response';
import { call, get, jsonPost } from '../network/request';
import { SearchHospitalScreen } from '../orders/SearchHospitalScreen';
import { barcodeScanner, type ScannerController } from '../platform/barcode_scanner';
import { sound } from '../platform/sound';
import { readSignedIn } from '../session/profile_record';
import { hideKeyboard, useSendOnce } from '../ui/forms';
import { DialogActions, DialogCard, DialogTitle, dialogButton } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { DropdownField } from '../ui/DropdownField';
import { u } from '../ui/layout';
import { navigator, useIsTopScreen, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { TextField } from '../ui/TextField';
import { asset } from '../constants/assets';
import { TitleBar } from '../ui/TitleBar';
import {
  codesNewestFirst,
  emptyInventoryForm,
  employeeName,
  inventoryBody,
  isTransferType,
  validateInventoryData,
  type InventoryForm,
} from './inventory_rules';

/** The red mark after the text of each of the entry's text fields. */
const RED_MARK = <img src={asset('assets/images/redlogo.png')} alt="" height={20} style={{ flex: 'none' }} />;

export const BEEP = 'assets/sounds/sound_beep.mp3';
/** The wait before scanning starts again after a code's dialog or a tap on refresh. */
export const RESTART_MS = 1000;
export const CAMERA_NOT_AVAILABLE = 'Camera not available. Allow the camera for this app and tap refresh.';

/** The "Code" dialog: true when the code is confirmed; "Dismiss", a tap outside and the back key give false. */
async function showDataConfirmationDialog(code: string): Promise<boolean> {
  // The promise settles when the dialog closes, and the caller keeps scanning stopped until then,
  // so one code is decided at a time.
  const answer = await showDialog<boolean>((close) => (
    <DialogCard>
      <DialogTitle>Code</DialogTitle>
      <p style={{ margin: 0, color: colors.black, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {code}
      </p>
      <DialogActions>
        <button type="button" style={dialogButton(colors.labelGrey)} onClick={() => close(false)}>
          Dismiss
        </button>
        <button type="button" style={dialogButton(colors.red)} onClick={() => close(true)}>
          Confirm
        </button>
      </DialogActions>
    </DialogCard>
  ));
  // The strict comparison turns a close without a value into false, so a code is added only by an
  // explicit "Confirm".
  return answer === true;
}

/**
 * "hidden" lasts until the permission question is settled and keeps the host element out of the
 * page. "opening" becomes "ready" or "failed" when the scanner's open call settles, and refresh
 * takes "failed" back to "opening".
 */
type Camera = 'hidden' | 'opening' | 'ready' | 'failed';

/** One hospital inventory entry: the hospital, its centre, the type and the product codes read by the camera. */
export function InventoryScreen() {
  // Besides its place in the stack, the screen carries an abort signal, which the loads and the
  // save below use to drop work once the screen has gone.
  const screen = useScreen();
  const once = useSendOnce();
  const [form, setForm] = useState<InventoryForm>(emptyInventoryForm);
  // The newest form for code that runs after an await or in a timer, where the form captured at
  // render time may be stale.
  const formRef = useRef(form);
  const [types, setTypes] = useState<string[]>([]);
  const [camera, setCamera] = useState<Camera>('hidden');
  // Counts the retries of opening the camera. The number itself is not shown; a change of it makes
  // the opening effect run again, 0 to 1 on the first retry.
  const [attempt, setAttempt] = useState(0);
  // Filled once the stored sign-in has been read and used only in the body of the save. It is a
  // ref because nothing drawn depends on it.
  const who = useRef({ userId: '', employee: '' });
  const hostRef = useRef<HTMLDivElement>(null);
  // Null until the scanner has opened and again after its release, so every use has to allow for
  // null.
  const controller = useRef<ScannerController | null>(null);
  // The restarts still waiting. It is a set because several can wait at once, for example after
  // two quick taps on refresh; each removes itself when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const beep = useMemo(() => sound.get().player(BEEP), []);

  // The ref is written first and the state copied from it, so two changes before the next render
  // build on each other. Calling setForm directly would leave the ref behind, and the submit would
  // send the old form.
  const update = (change: (f: InventoryForm) => InventoryForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  };

  // Each start checks for the controller: before the camera is ready nothing starts. Under another screen
  // (the hospital picker) the scan waits, and goes on when this screen is on top again.
  const scanWanted = useRef(false);
  // The wish to scan is recorded even when another screen is on top; the effect on onTop then
  // starts the controller when this screen returns. Without a controller the wish is not recorded
  // either.
  const startScan = () => {
    const c = controller.current;
    if (!c) return;
    scanWanted.current = true;
    if (screen.isOnTop()) c.start();
  };
  const startLater = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      // The screen may have closed during the wait, so this is asked when the timer fires and not
      // when it is set.
      if (screen.isOpen()) startScan();
    }, RESTART_MS);
    timers.current.add(t);
  };
  const onTop = useIsTopScreen();
  // Stopping here leaves scanWanted as it was, which is how a scan interrupted by a picker is told
  // apart from one that was stopped for a code.
  useEffect(() => {
    if (!onTop) controller.current?.stop();
    else if (scanWanted.current) controller.current?.start();
  }, [onTop]);

  // The scanner is given its callback once, when it opens. That callback calls through this ref,
  // which is reassigned on each render, so it reaches the current closure without the camera being
  // reopened.
  const onCode = useRef<(code: string) => void>(() => {});
  onCode.current = (code) => {
    // A code that still arrives while another screen is on top is dropped, without a beep or a
    // dialog.
    if (!screen.isOnTop()) return;
    // Cleared before the dialog opens: if the screen lost the top place and regained it, the
    // effect on onTop would otherwise restart the scan with the code still undecided.
    scanWanted.current = false;
    controller.current?.stop();
    beep.play();
    void showDataConfirmationDialog(code).then((confirmed) => {
      if (!screen.isOpen()) return;
      // Appended without a check for duplicates, so the same product scanned twice counts twice:
      // ["A", "B"] and another "A" give ["A", "B", "A"].
      if (confirmed) update((f) => ({ ...f, codes: [...f.codes, code] }));
      // Runs after a dismissal too, so a misread code can be scanned again without touching the
      // screen.
      startLater();
      hideKeyboard();
    });
  };

  useEffect(() => {
    // The same set for the life of the screen, taken here so that the cleanup clears whatever is
    // waiting at that moment.
    const pending = timers.current;
    const { signal } = screen;
    // A rejected request is turned into a plain answer, and the answer's value is not looked at:
    // the camera moves to "opening" either way, and opening it decides between "ready" and
    // "failed".
    void barcodeScanner
      .get()
      .requestPermission()
      .catch(() => undefined)
      .then(() => {
        if (!signal.aborted) setCamera('opening');
      });
    void (async () => {
      // Runs beside the permission request, so neither waits for the other. The sign-in is read
      // first, then the types are asked for.
      const signedIn = await readSignedIn(new Prefs());
      if (signal.aborted) return;
      who.current = { userId: signedIn?.userId ?? '', employee: employeeName(signedIn?.login) };
      setTypes([]);
      const answer = await call({
        ...get(UrlLinks.getInventoryTypesList),
        decode: (json) => GetInventoryTypesResponse.fromJson(json),
        signal,
      });
      // A failed call leaves the list empty, and a success without data gives an empty list, so
      // the dropdown has an array in either case.
      if (answer.ok) setTypes(answer.record.data ?? []);
    })();
    return () => pending.forEach(clearTimeout);
  }, [screen]);

  // The camera runs from the moment the permission question has answered until the screen goes (it stays on
  // under the hospital picker, so that a pick can start scanning at once).
  const shown = camera !== 'hidden';
  // Depends on shown and not on the camera state itself: going from "opening" to "ready" must not
  // run the cleanup, which would release the camera just opened. The host element exists only once
  // shown is true, hence the check for it.
  useEffect(() => {
    const host = hostRef.current;
    if (!shown || !host) return;
    let gone = false;
    let mine: ScannerController | null = null;
    barcodeScanner
      .get()
      .open(host, (code) => onCode.current(code))
      .then(
        (c) => {
          // The cleanup ran while the camera was still opening and had no controller to release,
          // so the late one is released here; otherwise it would stay open with no owner.
          if (gone) return c.release();
          mine = c;
          controller.current = c;
          // Ready does not mean scanning: the start comes from a hospital pick or from refresh.
          setCamera('ready');
        },
        (e: unknown) => {
          if (gone) return;
          // No message of the screen's own: the area says what to do.
          void e;
          setCamera('failed');
        },
      );
    return () => {
      gone = true;
      mine?.release();
      // Compared first, so that a cleanup clears only its own controller and not one that another
      // run has stored.
      if (controller.current === mine) controller.current = null;
    };
  }, [shown, attempt]);

  // After a failure the camera is opened anew, through attempt. With a hospital picked, a scan
  // start is also queued; if the camera is not ready when the delay ends, that start does nothing
  // and refresh can be tapped again.
  const refresh = () => {
    if (camera === 'failed') {
      setCamera('opening');
      setAttempt((a) => a + 1);
    }
    if (formRef.current.hospital) startLater();
  };

  const pickHospital = async () => {
    const row = await navigator.push<HospitalData>(<SearchHospitalScreen />);
    // Going back without a choice gives no row, and the hospital picked before stays.
    if (!row || !screen.isOpen()) return;
    update((f) => ({ ...f, hospital: row }));
    startScan();
  };

  // Unlike the hospital pick this starts no scan of its own; a scan that was running resumes
  // through the effect on onTop.
  const pickTransfer = async () => {
    const row = await navigator.push<HospitalData>(<SearchHospitalScreen />);
    if (row && screen.isOpen()) update((f) => ({ ...f, transfer: row }));
  };

  // Removes by position and not by text, because codes may repeat: index 2 of ["A", "B", "A"]
  // leaves ["A", "B"], where filtering by "A" would lose both.
  const removeCode = (index: number) =>
    update((f) => ({ ...f, codes: f.codes.filter((_, i) => i !== index) }));

  const submit = async () => {
    hideKeyboard();
    // One snapshot is both checked and sent, so an edit made while the request runs cannot slip
    // unchecked into the body.
    const f = formRef.current;
    const problem = validateInventoryData(f);
    if (problem) return showSnackBar(problem);
    // A refused save is told the standard way ("status" false: the server's message; 400 and 500: "Some Error
    // Occurred") and keeps the form, so nobody leaves believing the entry was stored.
    const answer = await call({
      ...jsonPost(UrlLinks.addInventoryData, inventoryBody(f, who.current.userId, who.current.employee)),
      signal: screen.signal,
    });
    if (!answer.ok) return;
    // Goes through update so that the ref is cleared at once: a further submit before the screen
    // has closed would stop at the hospital check and not store the entry twice.
    update((g) => ({ ...g, hospital: null, centre: '', codes: [] }));
    closeWithMessage(screen, answer.json);
  };

  // Only hides or shows the field. A transfer hospital picked earlier stays in the form when the
  // type changes, and inventoryBody leaves it out for other types.
  const transfer = isTransferType(form.type);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Inventory" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <section
              aria-label="Scanner"
              style={{ position: 'relative', height: u(200), width: '100%', background: colors.black }}
            >
              {shown && (
                <div ref={hostRef} data-testid="scanner-view" style={{ width: '100%', height: '100%' }} />
              )}
              {camera === 'failed' && (
                <p
                  role="status"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    margin: 0,
                    padding: '0 48px',
                    display: 'grid',
                    placeItems: 'center',
                    textAlign: 'center',
                    color: colors.white,
                    fontSize: 14,
                  }}
                >
                  {CAMERA_NOT_AVAILABLE}
                </p>
              )}
              <button
                type="button"
                aria-label="Refresh"
                onClick={refresh}
                style={{ ...plainButton(colors.white, 8), position: 'absolute', top: 0, right: 0 }}
              >
                <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                  <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z" />
                </svg>
              </button>
            </section>
            <div style={{ padding: '12px 16px 16px' }}>
              <TextField
                label="HOSPITAL NAME"
                labelPlacement="above"
                suffix={RED_MARK}
                value={form.hospital?.name ?? ''}
                hint="SELECT HOSPITAL"
                readOnly
                onClick={() => void pickHospital()}
              />
              <TextField
                label="HOSPITAL CENTER NAME"
                labelPlacement="above"
                suffix={RED_MARK}
                value={form.centre}
                hint="ENTER HOSPITAL CENTER"
                onChange={(centre) => update((f) => ({ ...f, centre }))}
              />
              <DropdownField
                label="INVENTORY TYPE"
                items={types.map((t) => ({ value: t, label: t }))}
                value={form.type}
                hint="SELECT INVENTORY TYPE"
                onChange={(type) => update((f) => ({ ...f, type }))}
                style={{ marginTop: 8 }}
              />
              {transfer && (
                <TextField
                  label="HOSPITAL TO TRANSFER NAME"
                  labelPlacement="above"
                  suffix={RED_MARK}
                  value={form.transfer?.name ?? ''}
                  hint="SELECT HOSPITAL TRANSFER"
                  readOnly
                  onClick={() => void pickTransfer()}
                />
              )}
              <ul aria-label="Scanned codes" style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
                {codesNewestFirst(form.codes).map(({ code, index }) => (
                  <li
                    key={index}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      padding: '6px 0',
                      borderBottom: `1px solid ${colors.outline}`,
                    }}
                  >
                    <span style={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
                      {code}
                    </span>
                    <button
                      type="button"
                      aria-label={`Delete ${code}`}
                      onClick={() => removeCode(index)}
                      style={{ ...plainButton(colors.red, 4), display: 'flex' }}
                    >
                      <svg
                        width="24"
                        height="24"
                        viewBox="0 0 24 24"
                        aria-hidden="true"
                        fill="none"
                        stroke="currentColor"
                        strokeWidth="1.8"
                        strokeLinecap="round"
                        strokeLinejoin="round"
                      >
                        <path d="M4 7h16M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M10 11v6M14 11v6" />
                      </svg>
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
            <button
              type="button"
              onClick={() => void once(submit)}
              style={{
                ...customBoxDecoration(colors.red),
                border: 'none',
                width: 120,
                height: 40,
                color: colors.white,
                fontSize: 16,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              SUBMIT
            </button>
          </div>
        </div>
      </NoInternetCover>
    </div>
  );
}
