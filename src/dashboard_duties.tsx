import type { CSSProperties, ReactNode } from 'react';
import { showLogoutDialog } from './constants/app_utils';
import type { Prefs } from './constants/prefs_file';
import { colors, fonts } from './constants/theme';
import { logger } from './logger';
import { format } from 'date-fns';
import type { JsonObject } from './models/json';
import { LoginModel, type Data, type User } from './models/login_model';
import { RemoteServices } from './network/remote_services';
import { appUpdate, type UpdateInfo } from './platform/app_update';
import { appVersion } from './platform/app_version';
import { coordinateText, geolocation, type PositionFix } from './platform/geolocation';
import { push, type PushMessage } from './platform/push';
import { dialogTitleId, showDialog, useDialogId } from './ui/dialogs';

// ---------------------------------------------------------------------------------------------------------
// Dialogs

const dialogCard: CSSProperties = {
  background: colors.white,
  borderRadius: 4,
  margin: '24px 32px',
  padding: '20px 24px 12px',
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  maxWidth: 320,
};

const cardButton = (background: string, extra: CSSProperties = {}): CSSProperties => ({
  border: 'none',
  borderRadius: 4,
  background,
  color: colors.white,
  fontSize: 14,
  padding: '10px 16px',
  minHeight: 40,
  cursor: 'pointer',
  ...extra,
});

function Title({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const id = useDialogId();
  return (
    <h2
      id={dialogTitleId(id)}
      style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 700, color: colors.black, ...style }}
    >
      {children}
    </h2>
  );
}

function Buttons({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>{children}</div>;
}

/** A browser cannot open the phone's settings pages, so the user is told where to allow location instead. */
export const LOCATION_HELP =
  "To let QOR use your location, turn on your phone's location (Settings, Location) and allow location for " +
  "this app: open the browser's site settings for it (the icon beside the address, or the app's App info " +
  'page), choose Permissions, Location and select Allow. Then come back to the app.';

function showLocationHelp(): Promise<unknown> {
  return showDialog<void>((close) => (
    <div style={dialogCard}>
      <Title>Allow location</Title>
      <p style={{ margin: 0, fontSize: 14, color: colors.labelGrey }}>{LOCATION_HELP}</p>
      <Buttons>
        <button type="button" style={cardButton(colors.primary)} onClick={() => close()}>
          Ok
        </button>
      </Buttons>
    </div>
  ));
}

export const locationDialogs: LocationDialogs = {
  serviceOff() {
    void showDialog<boolean>((close) => (
      <div style={dialogCard}>
        <Title>Can't get current location</Title>
        <p style={{ margin: 0, fontSize: 14 }}>Please enable location permission</p>
        <Buttons>
          <button type="button" style={cardButton(colors.primary)} onClick={() => close(true)}>
            Ok
          </button>
        </Buttons>
      </div>
    )).then((ok) => {
      if (ok) void showLocationHelp();
    });
  },
  permissionRefusedForGood() {
    void showDialog<void>((close) => (
      <div style={dialogCard}>
        <Title>Location Permission</Title>
        <p style={{ margin: 0, fontSize: 14 }}>
          This app requires Location Permission to fetch your location
        </p>
        <Buttons>
          <button
            type="button"
            style={cardButton(colors.primary, { fontWeight: 700 })}
            onClick={() => void showLocationHelp()}
          >
            Go To App Settings
          </button>
          <button type="button" style={cardButton(colors.grey, { fontWeight: 700 })} onClick={() => close()}>
            No
          </button>
        </Buttons>
      </div>
    ));
  },
};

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
      <div style={{ ...dialogCard, fontFamily: fonts.quicksand }}>
        {title && <Title style={{ fontFamily: fonts.quicksand, textAlign: 'left' }}>{title}</Title>}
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
        <Buttons>
          <button
            type="button"
            style={cardButton(colors.grey, { fontFamily: fonts.quicksand, fontWeight: 700 })}
            onClick={() => close()}
          >
            Close
          </button>
        </Buttons>
      </div>
    ),
    title ? {} : { label: 'Message' },
  );
}

export function updatePromptText(appName: string, storeVersion: string, installedVersion: string): string {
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
      <div style={dialogCard}>
        <Title>Update App?</Title>
        <div style={{ maxHeight: 400, overflowY: 'auto', fontSize: 14 }}>
          <p style={{ margin: '0 0 12px' }}>{updatePromptText('QOR', info.availableVersion, installed)}</p>
          <p style={{ margin: 0 }}>Would you like to update it now?</p>
        </div>
        <Buttons>
          <button
            type="button"
            style={{ ...cardButton('transparent'), color: colors.primary, fontWeight: 700 }}
            onClick={() => {
              close();
              void appUpdate.get().applyUpdate();
            }}
          >
            UPDATE NOW
          </button>
        </Buttons>
      </div>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
  updatePromptOpen = false;
}

// ---------------------------------------------------------------------------------------------------------
// The duties

export interface LocationDialogs {
  /** The location service is off: "Can't get current location". */
  serviceOff(): void;
  /** The permission was refused for good: "Location Permission". */
  permissionRefusedForGood(): void;
}

/**
 * The dashboard's position fix: the service test, the permission (asked a second time after one refusal),
 * then one high-accuracy fix stored as the last known position. A failed fix is ignored.
 */
export async function fetchCurrentLocation(
  dialogs: LocationDialogs,
  store: (fix: PositionFix, lat: string, long: string) => void,
): Promise<void> {
  const geo = geolocation.get();
  if (!(await geo.isLocationServiceEnabled())) {
    dialogs.serviceOff();
    return;
  }
  const permission = await geo.requestPermission();
  if (permission === 'denied') {
    // Asked once more at once; whatever the second answer, this dashboard takes no position.
    await geo.requestPermission();
    return;
  }
  if (permission === 'deniedForever') {
    dialogs.permissionRefusedForGood();
    return;
  }
  try {
    const fix = await geo.getCurrentPosition();
    store(fix, coordinateText(fix.latitude), coordinateText(fix.longitude));
  } catch (e) {
    logger.info('no position fix', e);
  }
}

/** Foreground push messages are listened to once per run of the app, whichever dashboard comes first. */
let pushAttached = false;

export async function attachPushListeners(prefs: Prefs): Promise<void> {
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
 * record leaves its values empty; a record that cannot be read leaves them all empty.
 */
export function readHeader(record: JsonObject | null, now: Date): HeaderValues {
  let data: Data | null = null;
  try {
    data = record ? LoginModel.fromJson(record).data : null;
  } catch (e) {
    logger.warn('the stored login record could not be read', e);
  }
  const user = data?.User;
  const employee = data?.Employee;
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
  /** The login record was read (or could not be: then `record` is null). */
  onLogin(record: JsonObject | null): void;
}

/**
 * Starts the dashboard's own work: the user-status check now and at every return to the app, the reading of
 * the login record followed by the push listeners, the position fix and the in-app update. Returns the stop
 * function, called when the dashboard goes away.
 */
export function startDashboardDuties(prefs: Prefs, callbacks: DutyCallbacks): () => void {
  const alive = new AbortController();
  const live = () => !alive.signal.aborted;

  const checkUserStatus = async () => {
    let record: JsonObject;
    try {
      record = await prefs.getLoginData();
    } catch {
      return;
    }
    let user: User | null | undefined;
    try {
      user = LoginModel.fromJson(record).data?.User;
    } catch {
      return;
    }
    // Only the server's definite "not active" ends the session: a check that could not be made (a dead zone, a
    // server error) must not throw away unsaved work; the next return to the app asks again.
    const status = await RemoteServices.instance.userStatus(
      user?.id ?? '',
      user?.password ?? '',
      alive.signal,
    );
    if (!live() || status !== 'inactive') return;
    if ((await prefs.getLoggedIn()) !== '1') return;
    showLogoutDialog();
  };

  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    void checkUserStatus();
    void appUpdate.get().check();
  };
  document.addEventListener('visibilitychange', onVisibility);

  // A dashboard that is already gone shows no location dialog.
  const dialogs: LocationDialogs = {
    serviceOff: () => live() && locationDialogs.serviceOff(),
    permissionRefusedForGood: () => live() && locationDialogs.permissionRefusedForGood(),
  };
  void fetchCurrentLocation(dialogs, (_fix, lat, long) => {
    void prefs.setCurrentLat(lat);
    void prefs.setCurrentLong(long);
  });

  void prefs
    .getLoginData()
    .then(
      (record) => record,
      () => null,
    )
    .then(async (record) => {
      if (!live()) return;
      callbacks.onLogin(record);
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
