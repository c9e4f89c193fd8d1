import { format, parse } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { addressUnder } from '../constants/web_address';
import { logger } from '../logger';
import { valueText } from '../models/json';
import { call, jsonPost } from '../network/request';
import { urlLauncher } from '../platform/url_launcher';
import { readSignedIn } from '../session/profile_record';
import { showDatePicker } from '../ui/DatePicker';
import { useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { wasAborted } from './call_result';

const SHOWN = 'dd-MM-yyyy';
const SENT = 'yyyy-MM-dd';
const DAY_MS = 86_400_000;

/**
 * The bounds of the past-year picker, from the present moment: the day 365 days back to the day before.
 * The manager's expense approval list picks its filter dates with the same bounds.
 */
export function pastYearBounds(now = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getTime() - 365 * DAY_MS), lastDate: new Date(now.getTime() - DAY_MS) };
}

/** A "dd-MM-yyyy" text as a date; null when it is none. */
function shownDate(text: string): Date | null {
  if (text === '') return null;
  const d = parse(text, SHOWN, new Date());
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The past-year picker: starts on the field's date, or on yesterday when the field is empty. Resolves with
 * the picked day as "dd-MM-yyyy", null when cancelled.
 */
export async function pickPastYearDate(fieldText: string): Promise<string | null> {
  const bounds = pastYearBounds();
  const picked = await showDatePicker({ ...bounds, initialDate: shownDate(fieldText) ?? bounds.lastDate });
  return picked ? format(picked, SHOWN) : null;
}

const sent = (text: string) => format(parse(text, SHOWN, new Date()), SENT);

/**
 * Only web addresses are opened, by the app's one rule; a relative link is the server's own and must stay under
 * its base address.
 */
export function reportAddress(link: string): string | null {
  return addressUnder(new URL(UrlLinks.baseUrl, window.location.href).href, link)?.href ?? null;
}

/** The PDF report of the user's expense claims over a range of days, opened outside the app. */
export function ReportScreen() {
  const screen = useScreen();
  const [userId, setUserId] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [link, setLink] = useState('');
  // Only the answer of the latest request counts.
  const latest = useRef(0);

  useEffect(() => {
    void readSignedIn(new Prefs()).then((s) => {
      if (s && !screen.signal.aborted) setUserId(s.userId);
    });
  }, [screen]);

  const request = async (fromText: string, toText: string) => {
    const mine = ++latest.current;
    const answer = await call({
      ...jsonPost(UrlLinks.getReports, { user_id: userId, from_date: sent(fromText), to_date: sent(toText) }),
      signal: screen.signal,
    });
    if (mine !== latest.current || wasAborted(answer)) return;
    if (answer.ok) setLink(valueText(answer.json.data));
    else setLink('');
  };

  const pickFrom = async () => {
    const picked = await pickPastYearDate(from);
    if (!picked || !screen.isOpen()) return;
    setFrom(picked);
    setTo(picked);
    await request(picked, picked);
  };

  const pickTo = async () => {
    const picked = await pickPastYearDate(to);
    if (!picked || !screen.isOpen()) return;
    setTo(picked);
    if (from === '') return;
    const start = shownDate(from)! > shownDate(picked)! ? picked : from;
    setFrom(start);
    await request(start, picked);
  };

  const open = async () => {
    const address = reportAddress(link);
    if (address) await urlLauncher.get().open(address);
    else logger.warn('the report link is not a web address');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="View Reports" />
      <NoInternetCover>
        <div style={{ padding: '8px 16px' }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <TextField
              label="FROM DATE"
              icon="assets/images/bluecalender.png"
              value={from}
              readOnly
              onClick={() => void pickFrom()}
              style={{ flex: 1 }}
            />
            <TextField
              label="TO DATE"
              icon="assets/images/bluecalender.png"
              value={to}
              readOnly
              onClick={() => void pickTo()}
              style={{ flex: 1 }}
            />
          </div>
          {link !== '' && (
            <button
              type="button"
              onClick={() => void open()}
              style={{
                display: 'block',
                margin: '24px auto',
                padding: '0 20px',
                height: 45,
                ...customBoxDecoration(colors.blue),
                border: 'none',
                color: colors.white,
                fontFamily: 'inherit',
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              VIEW &amp; DOWNLOAD REPORT
            </button>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}
