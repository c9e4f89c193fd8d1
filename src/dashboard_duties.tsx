import { showLogoutDialog } from './constants/app_utils';
import { refreshPosition } from './constants/location';
import type { ScreenHandle } from './ui/navigator';
import type { Prefs } from './constants/prefs_file';
import { colors, fonts } from './constants/theme';
import { format } from 'date-fns';
import type { LoginModel } from './models/login_model';
import { RemoteServices } from './network/remote_services';
import { readSignedIn } from './session/profile_record';
import { appUpdate, type UpdateInfo } from './platform/app_update';
import { appVersion } from './platform/app_version';
import { push, type PushMessage } from './platform/push';
import { DialogActions, DialogCard, DialogTitle, dialogButton } from './ui/ConfirmDialog';
import { showDialog } from './ui/dialogs';

// ---------------------------------------------------------------------------------------------------------
// Dialogs

/** The text of a push message's data entry, "" when it is missing or not text. */
export function messageText(data: Record<string, unknown> | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

function showPushMessage(message: PushMessage): void {
  const title = messageText(message.data, 'title');
  const body = messageText(message.data, 'body');
  // A message with nothing to read is not worth interrupting the user for.
  if (title === '' && body === '') return;
  void showDialog<void>(
    (close) => (
      <DialogCard style={{ fontFamily: fonts.quicksand }}>
        {title && (
          <DialogTitle style={{ fontFamily: fonts.quicksand, textAlign: 'left' }}>{title}</DialogTitle>
        )}
        <div
          style={{
            maxHeight: '50dvh',
            overflowY: 'auto',
            fontSize: 14,
            fontWeight: 500,
            color: colors.labelGrey,
            whiteSpace: 'pre-line',
          }}
        >
          {body}
        </div>
        <DialogActions>
          <button
            type="button"
            style={dialogButton(colors.labelGrey, { fontFamily: fonts.quicksand, fontWeight: 700 })}
            onClick={() => close()}
          >
            Close
          </button>
        </DialogActions>
      </DialogCard>
    ),
    title ? {} : { label: 'Message' },
  );
}

function updatePromptText(appName: string, storeVersion: string, installedVersion: string): string {
  return `A new version of ${appName} is available! Version ${storeVersion} is now available-you have ${installedVersion}.`;
}

let updatePromptOpen = false;

async function showUpdatePrompt(info: UpdateInfo): Promise<void> {
  if (updatePromptOpen) return;
  updatePromptOpen = true;
  const installed = await appVersion
    .get()
    .installedVersion()
    .catch(() => '');
  await showDialog<void>(
    (close) => (
      <DialogCard>
        <DialogTitle>Update App?</DialogTitle>
        <div style={{ maxHeight: 400, overflowY: 'auto', fontSize: 14 }}>
          <p style={{ margin: '0 0 12px' }}>{updatePromptText('QOR', info.availableVersion, installed)}</p>
          <p style={{ margin: 0 }}>Would you like to update it now?</p>
        </div>
        <DialogActions>
          <button
            type="button"
            style={dialogButton('transparent', { color: colors.red, fontWeight: 700 })}
            onClick={() => {
              close();
              void appUpdate.get().applyUpdate();
            }}
          >
            UPDATE NOW
          </button>
        </DialogActions>
      </DialogCard>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
  updatePromptOpen = false;
}

// ---------------------------------------------------------------------------------------------------------
// The duties

/** Foreground push messages are listened to once per run of the app, whichever dashboard comes first. */
let pushAttached = false;

async function attachPushListeners(prefs: Prefs): Promise<void> {
  if ((await prefs.getFirstFirebase()) !== '' || pushAttached) return;
  pushAttached = true;
  push.get().onMessage((message) => {
    // Nobody is signed in (after a logout): the message is not for anyone on this phone now.
    void prefs.getLoggedIn().then((loggedIn) => {
      if (loggedIn === '1') showPushMessage(message);
    });
  });
  await prefs.setFirstFirebase('1');
}

/** For tests: the next dashboard attaches the listeners again. */
export function resetDashboardDutiesForTests(): void {
  pushAttached = false;
  updatePromptOpen = false;
}

export interface HeaderValues {
  roleId: string;
  firstName: string;
  lastName: string;
  designation: string;
  city: string;
  state: string;
  photo: string;
  openedAt: string;
}

/**
 * The header's values from the stored login record, read once when the dashboard opens. A missing part of the
 * record leaves its values empty; no record at all leaves them all empty.
 */
export function readHeader(login: LoginModel | null, now: Date): HeaderValues {
  const user = login?.data?.User;
  const employee = login?.data?.Employee;
  return {
    roleId: user?.role_id ?? '',
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    designation: employee?.Designation?.name ?? '',
    city: employee?.City?.name ?? '',
    state: employee?.State?.name ?? '',
    photo: employee?.image ?? '',
    openedAt: format(now, 'hh:mm a'),
  };
}

export const emptyHeader: HeaderValues = {
  roleId: '',
  firstName: '',
  lastName: '',
  designation: '',
  city: '',
  state: '',
  photo: '',
  openedAt: '',
};

export interface DutyCallbacks {
  /** The login record was read (or could not be: then `login` is null). */
  onLogin(login: LoginModel | null): void;
}

/**
 * Starts the dashboard's own work: the user-status check now and at every return to the app, the reading of
 * the login record followed by the push listeners, the position fix and the in-app update. Returns the stop
 * function, called when the dashboard goes away.
 */
export function startDashboardDuties(
  prefs: Prefs,
  callbacks: DutyCallbacks,
  dashboard: Pick<ScreenHandle, 'whenOnTop'>,
): () => void {
  const alive = new AbortController();
  const live = () => !alive.signal.aborted;

  // The record is read afresh each time: a password change in between rewrites it.
  const checkUserStatus = async () => {
    const signedIn = await readSignedIn(prefs);
    if (!signedIn) return;
    // Only the server's definite "not active" ends the session: a check that could not be made (a dead zone, a
    // server error) must not throw away unsaved work; the next return to the app asks again.
    const status = await RemoteServices.instance.userStatus(
      signedIn.userId,
      signedIn.login.data?.User?.password ?? '',
      alive.signal,
    );
    if (!live() || status !== 'inactive') return;
    if ((await prefs.getLoggedIn()) !== '1') return;
    // The server refused the account: its remembered password must not sign anyone in again (the user name
    // may stay, to save typing).
    void prefs.setPassword('');
    showLogoutDialog();
  };

  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    void checkUserStatus();
    void appUpdate.get().check();
  };
  document.addEventListener('visibilitychange', onVisibility);

  // A location dialog waits while a tile's screen covers the dashboard, and goes with the dashboard.
  void refreshPosition({ owner: { signal: alive.signal, whenOnTop: () => dashboard.whenOnTop() }, prefs });

  void readSignedIn(prefs).then(async (signedIn) => {
    if (!live()) return;
    callbacks.onLogin(signedIn?.login ?? null);
    await attachPushListeners(prefs);
  });

  void checkUserStatus();

  // After the first frame: the installed app learns of a newly deployed version.
  let unwatch: () => void = () => {};
  const frame = requestAnimationFrame(() => {
    if (!live()) return;
    unwatch = appUpdate.get().watch((info) => void showUpdatePrompt(info));
    void appUpdate.get().check();
  });

  return () => {
    alive.abort();
    cancelAnimationFrame(frame);
    document.removeEventListener('visibilitychange', onVisibility);
    unwatch();
  };
}
