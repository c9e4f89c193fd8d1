/*
 * Shows one dealer visit that already exists on the server and sends changes to its time and
 * remarks. The fields start from the props and stay locked until the report flags have been read.
 * The time is held as display text and parsed back for both the picker and the request. A
 * successful submit leaves by the same path as the title bar and the back key, so the opener gets
 * the same result each way.
 */
import { wrapsAnywhere } from '../../ui/server_text';
import { useEffect, useState } from 'react';
import { NoInternetCover } from '../../constants/connectivity';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { call, messageText, multipart } from '../../network/request';
import { hideKeyboard, useSendOnce } from '../../ui/forms';
import { showToast } from '../../ui/messages';
import { RELOAD, useBackHandler, useScreen } from '../../ui/navigator';
import { ServerPicture } from '../../ui/ServerPicture';
import { TextField } from '../../ui/TextField';
import { formatTimeOfDay, parseTimeText, showTimePicker } from '../../ui/TimePicker';
import { TitleBar } from '../../ui/TitleBar';
import { shownWireDate, shownWireTime } from '../../constants/extensions';
import { HorizontalLine } from '../editor_parts';
import { readReportFlags } from '../report_flags';

export interface DealerVisitProps {
  /**
   * Used for display only; the edit request does not carry it. It is shown as it came when it
   * cannot be turned into the display form.
   */
  dcrDate: string;
  dcrId: string;
  /**
   * The server's id of the visit, sent as "id" on saving. The dealer search takes it from the
   * answer to its create request.
   */
  visitId: string;
  dealerId: string;
  dealerName: string;
  /** "HH:mm:ss". */
  visitTime: string;
  remarks: string;
  /** "1" when the field report opened it from its list; "" from the dealer search. */
  fromReport: string;
}

/**
 * One dealer visit: its time and remarks. Every way out closes it with "RELOAD" (the visit exists on the server
 * from the moment the dealer was tapped), read-only while the report may not be changed.
 */
export function DealerVisitScreen(props: DealerVisitProps) {
  const screen = useScreen();
  const once = useSendOnce();
  // Starts locked, so until the flags arrive the remarks cannot be typed, the picker does not open
  // and SUBMIT is not drawn.
  const [editable, setEditable] = useState(false);
  // Held in display form, so "14:05:37" becomes "02:05 PM" and the seconds are dropped here. The
  // initializer runs on mount only; a later change of the prop does not reach the field.
  const [time, setTime] = useState(() => shownWireTime(props.visitTime));
  const [remarks, setRemarks] = useState(props.remarks);
  // Each submit replaces both entries, and null clears a message. A message therefore stays
  // visible while the user types, until the next submit.
  const [errors, setErrors] = useState<{ time?: string | null; remarks?: string | null }>({});

  useEffect(() => {
    void readReportFlags().then((flags) => setEditable(flags.editable));
  }, []);

  const leave = () => screen.close(RELOAD);
  // Without this handler the back key would not go through leave, and the opener could miss the
  // result that tells it to load again.
  useBackHandler(() => {
    leave();
    return true;
  });

  const pickTime = async () => {
    // The field is read-only for typing in either case but still takes clicks, so the lock has to
    // be checked here.
    if (!editable) return;
    const picked = await showTimePicker(parseTimeText(time));
    // The screen may have closed while the picker was open, and a picker left without a choice
    // must keep the old time.
    if (picked && screen.isOpen()) setTime(formatTimeOfDay(picked));
  };

  const submit = async () => {
    hideKeyboard();
    // Both fields are checked before returning, so two empty fields show two messages at once.
    const next = {
      time: time === '' ? 'Enter Visit Time' : null,
      remarks: remarks === '' ? 'Enter Remarks' : null,
    };
    setErrors(next);
    // The request needs a time of day and not the display text: "02:05 PM" is parsed and sent as
    // "14:05:00".
    const picked = parseTimeText(time);
    if (next.time || next.remarks || !picked) return;
    const answer = await call({
      ...multipart(UrlLinks.editDealerVisit, [
        ['id', props.visitId],
        ['dealer_id', props.dealerId],
        ['dcr_id', props.dcrId],
        ['time', formatTimeOfDay(picked, 'HH:mm:ss')],
        ['comments', remarks],
      ]),
      signal: screen.signal,
    });
    // After a failed save the editor stays open with the typed values, so the user can submit
    // again.
    if (!answer.ok) return;
    leave();
    showToast(messageText(answer.json), 'greyBottom');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Dealer Visit" onBack={leave} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 10,
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
            }}
          >
            <ServerPicture name="" size={50} radius={12} alt="" missingLabel="" />
            <span style={wrapsAnywhere}>
              <span style={{ display: 'block', fontWeight: 700, fontSize: 14 }}>{props.dealerName}</span>
              <span style={{ display: 'block', color: colors.labelGrey, fontSize: 12 }}>
                {shownWireDate(props.dcrDate) ?? props.dcrDate}
              </span>
            </span>
          </div>
          <Step n={1} label="VISIT TIME" />
          <TextField
            label="VISIT TIME"
            hint="VISIT TIME"
            value={time}
            readOnly
            onClick={() => void pickTime()}
            error={errors.time}
            icon="assets/images/bluecalender.png"
          />
          <Step n={2} label="REMARKS" />
          <TextField
            label="REMARKS"
            hint="REMARKS"
            value={remarks}
            onChange={setRemarks}
            readOnly={!editable}
            multiline
            minRows={5}
            maxRows={10}
            maxLength={250}
            error={errors.remarks}
            icon="assets/images/bluemessage.png"
          />
          <HorizontalLine />
          {editable && (
            <button
              type="button"
              onClick={() => void once(submit)}
              style={{
                display: 'block',
                width: '100%',
                height: 45,
                border: 'none',
                background: colors.black,
                color: colors.white,
                fontWeight: 700,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              SUBMIT
            </button>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * A numbered heading over a field. The number is hidden from assistive technology, which reads the
 * label alone.
 */
function Step({ n, label }: { n: number; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '14px 0 6px' }}>
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 22,
          height: 22,
          borderRadius: 11,
          background: colors.red,
          color: colors.white,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {n}
      </span>
      <span style={{ color: colors.blue, fontWeight: 700, fontSize: 14 }}>{label}</span>
    </div>
  );
}
