import type { CSSProperties } from 'react';
import { logger } from '../logger';
import { forgetUserFiles } from '../network/server_files';
import { urlLauncher } from '../platform/url_launcher';
import { dialogTitleId, showDialog, useDialogId } from '../ui/dialogs';
import { u } from '../ui/layout';
import { pushSnack } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { EasyLoading } from '../ui/overlay';
import { Prefs } from './prefs_file';
import { openableWebAddress } from './web_address';
import { colors, fonts } from './theme';

/** The error message of every screen, in the snackbar. */
export function showSnackBar(message: string): void {
  pushSnack(message);
}

let sessionDialogOpen = false;

function SessionExpiredDialog({ onOk }: { onOk: () => void }) {
  const id = useDialogId();
  return (
    <div
      style={{ background: colors.white, borderRadius: 15, overflow: 'hidden', width: 'min(320px, 90vw)' }}
    >
      <h2
        id={dialogTitleId(id)}
        style={{
          margin: 0,
          padding: '20px 20px 0',
          color: colors.blue,
          fontFamily: fonts.quicksand,
          fontSize: 16,
          fontWeight: 700,
          textAlign: 'left',
        }}
      >
        Session Expired
      </h2>
      <p
        style={{
          margin: 0,
          height: 30,
          padding: '5px 0 5px 20px',
          boxSizing: 'content-box',
          color: colors.labelGrey,
          fontSize: 12,
          fontWeight: 500,
          whiteSpace: 'pre-line',
        }}
      >
        {'Your Session has been expired, \n please login again'}
      </p>
      <button
        type="button"
        onClick={onOk}
        style={{
          display: 'block',
          width: '100%',
          height: 40,
          marginTop: 10,
          border: 'none',
          borderRadius: 5,
          background: colors.blue,
          color: colors.white,
          fontSize: u(12),
          boxShadow: '0 5px 8px rgba(0,0,0,0.3)',
          cursor: 'pointer',
        }}
      >
        Ok
      </button>
    </div>
  );
}

/** The channel on which the app's tabs tell each other that the user has signed out. */
const SESSION_CHANNEL = 'qor-session';
const SIGNED_OUT = 'signed-out';
let channel: BroadcastChannel | null | undefined;

function sessionChannel(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(SESSION_CHANNEL);
  return channel;
}

function endSignIn(): void {
  void new Prefs().getAllPrefsClear();
  // The pictures the app kept (profile, doctors, bills, CAM sheets) are the leaving user's.
  void forgetUserFiles();
  navigator.resetToSignIn();
}

/**
 * Ends the sign-in on this phone: the sign-in keys go (not waited for: every read sees it at once) and the
 * login screen is left as the only screen, in this tab and in every other open tab of the app, so none of them
 * can go on working, or write the login record back, after the logout. No server call is made.
 */
export function signOut(): void {
  endSignIn();
  sessionChannel()?.postMessage({ type: SIGNED_OUT });
}

/**
 * Follows the sign-outs of the app's other tabs: a tab that is signed in signs out too (one that is not keeps
 * whatever is typed in its login screen). Called once at start; returns the stop.
 */
export function followOtherTabs(): () => void {
  const ch = sessionChannel();
  if (!ch) return () => {};
  const onMessage = (e: MessageEvent<unknown>) => {
    if ((e.data as { type?: unknown } | null)?.type !== SIGNED_OUT) return;
    void new Prefs().getLoggedIn().then((loggedIn) => {
      if (loggedIn === '1') endSignIn();
    });
  };
  ch.addEventListener('message', onMessage);
  return () => ch.removeEventListener('message', onMessage);
}

/**
 * The "Session Expired" dialog. Neither the back key nor a tap outside closes it; its "Ok" signs out and leaves
 * the login screen as the only screen. Only one is ever shown, however many checks fail meanwhile.
 */
export function showLogoutDialog(): void {
  EasyLoading.dismissAll();
  if (sessionDialogOpen) return;
  sessionDialogOpen = true;
  void showDialog<void>(() => <SessionExpiredDialog onOk={signOut} />, {
    barrierDismissible: false,
    backDismissible: false,
  }).finally(() => {
    sessionDialogOpen = false;
  });
}

/** The shared shadow of the box decorations: black at alpha 0x42, 0.25 down, blur radius 10. */
const SHADOW = '0 0.25px 10px 0 rgba(0, 0, 0, 0.259)';

export function customBoxDecoration(color: string): CSSProperties {
  return { background: color, borderRadius: 15, boxShadow: SHADOW };
}

export function customBoxDecorationBorder(color: string): CSSProperties {
  return { background: color, border: `1px solid ${colors.grey}`, borderRadius: 15 };
}

export function customBoxDecorationCircle(): CSSProperties {
  return { background: colors.white, borderRadius: 30, boxShadow: SHADOW };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address `launchIn` opens: parsed as a URL, its file-name (last path) segment percent-encoded whole (not only
 * its blanks), and only for the kinds of address the app may hand over: a web address by the app's one rule
 * (`openableWebAddress`), a phone number or an e-mail address. Null for anything else.
 */
function launchAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'tel:' && url.protocol !== 'mailto:') {
    const web = openableWebAddress(url);
    if (!web) return null;
    url = web;
    const segments = url.pathname.split('/');
    const last = segments.length - 1;
    segments[last] = encodeURIComponent(safeDecode(segments[last]));
    url.pathname = segments.join('/');
  }
  // The parser keeps the blanks of a "tel:" or "mailto:" address; they travel as "%20" like any other.
  return url.href.replaceAll(' ', '%20');
}

/**
 * What the log may hold of an address: its scheme and host, never a path, a query (a token), a phone number or an
 * e-mail address.
 */
function loggedAddress(address: string): string {
  try {
    const url = new URL(address.trim());
    return url.host ? `${url.protocol}//${url.host}` : url.protocol;
  } catch {
    return '(not an address)';
  }
}

/** Opens `address` with the platform's handler for its kind. A failure goes to the log only. */
export async function launchIn(address: string): Promise<void> {
  const logged = loggedAddress(address);
  logger.info('launchIn', logged);
  const url = launchAddress(address);
  if (!url) {
    logger.warn('launchIn: not an address the app opens', logged);
    return;
  }
  try {
    if (!(await urlLauncher.get().open(url))) logger.warn('launchIn: could not open', logged);
  } catch (e) {
    logger.warn('launchIn: could not open', logged, e);
  }
}
