/*
 * Renders the signed-in home: a header with the user's photo, name and place, a grid of feature
 * tiles, and a side menu that slides nothing in but is simply mounted while open. Header values
 * start empty, arrive through the callback given to startDashboardDuties, and are read again from
 * the stored record when the user comes back from a screen that covered this one. The role in that
 * header decides whether the whole grid or a single tile appears. Tiles and menu entries both lead
 * on through the shared navigator, and one Prefs object serves the duties, the tiles and the
 * re-read.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AboutUsScreen } from './AboutUsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { ViewProfileScreen } from './ViewProfileScreen';
import { AlertsScreen } from './alerts/AlertsScreen';
import { AREAS, areaScreen, preloadAreas } from './area_screens';
import { customBoxDecoration, customBoxDecorationCircle, signOut } from './constants/app_utils';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { NoInternetCover } from './constants/connectivity';
import { UrlLinks } from './constants/url_links';
import { emptyHeader, readHeader, startDashboardDuties, type HeaderValues } from './dashboard_duties';
import { showExitDialog } from './exit_dialog';
import { call, get } from './network/request';
import { appVersion } from './platform/app_version';
import { INStates } from './statepack/in_states';
import { showConfirmDialog } from './ui/ConfirmDialog';
import { plainButton } from './ui/plain_button';
import { u } from './ui/layout';
import { asset } from './constants/assets';
import { navigator, useBackHandler, useIsTopScreen, useScreen } from './ui/navigator';
import { useServerPicture } from './ui/useServerPicture';
import { readSignedIn } from './session/profile_record';

/** The one order list the "PLACE ORDER" tile opens. */
const orderListScreen = areaScreen(AREAS.orders, 'PLACE ORDER', (m) => <m.OrderListScreen />);

/**
 * One entry of the grid. The label is both the visible text and the React key, so it has to stay
 * unique within the table.
 */
interface Tile {
  label: string;
  icon: string;
  /**
   * A function rather than a ready element, so for most tiles the screen element is built at the
   * tap and not when the table is loaded.
   */
  open: () => ReactElement;
  /**
   * Optional step that TileButton runs just before it opens the screen; it returns nothing, so
   * opening does not wait for work it starts.
   */
  before?: (prefs: Prefs) => void;
}

/**
 * Position matters here. The grid cuts this array into pairs by index, and the dealer view takes
 * entry 9, PLACE ORDER, directly. Inserting or moving an entry changes the pairs and may hand
 * dealers another tile, so check both uses when editing the order.
 */
const TILES: readonly Tile[] = [
  {
    label: 'CALLS',
    icon: 'callimg.png',
    open: () => areaScreen(AREAS.calls, 'CALLS', (m) => <m.DailyCallScreen />),
    // The daily call screens act for the signed-in user, not a subordinate viewed before.
    before: (prefs) => void prefs.setDCRUserID(''),
  },
  {
    label: 'LEAVES',
    icon: 'leaveimg.png',
    // Takes its screen from the same area as the CALLS tile: AREAS.calls supplies both
    // DailyCallScreen and LeaveHistoryScreen.
    open: () => areaScreen(AREAS.calls, 'LEAVES', (m) => <m.LeaveHistoryScreen />),
  },
  {
    label: 'CAM SHEET',
    icon: 'corporateimg.png',
    open: () => areaScreen(AREAS.camSheets, 'CAM SHEET', (m) => <m.CamSheetScreen />),
  },
  { label: 'ALERTS', icon: 'alertimg.png', open: () => <AlertsScreen /> },
  {
    label: 'Approvals'.toUpperCase(),
    icon: 'approvalimg.png',
    open: () => areaScreen(AREAS.approvals, 'APPROVALS', (m) => <m.ApprovalsScreen />),
  },
  {
    label: 'Expenses'.toUpperCase(),
    icon: 'expenseimg.png',
    open: () => areaScreen(AREAS.expenses, 'EXPENSES', (m) => <m.DailyExpenseScreen />),
  },
  {
    label: 'SAMPLE',
    icon: 'meetingimg.png',
    // Comes from the marketing area, as does the MARKETING tile below; only the screen picked from
    // the module differs.
    open: () => areaScreen(AREAS.marketing, 'SAMPLE', (m) => <m.AddMMRScreen />),
  },
  {
    label: 'MARKETING',
    icon: 'marketingimg.png',
    open: () => areaScreen(AREAS.marketing, 'MARKETING', (m) => <m.MarketingScreen />),
  },
  {
    label: 'DATA REPORTS',
    icon: 'meetingimg.png',
    open: () => areaScreen(AREAS.reports, 'DATA REPORTS', (m) => <m.ReportsScreen />),
  },
  { label: 'PLACE ORDER', icon: 'meetingimg.png', open: () => orderListScreen },
];

/**
 * Kept as a string because it is compared with header.roleId by strict equality, where a number 17
 * would never match.
 */
const DEALER_ROLE_ID = '17';

const blue14: CSSProperties = { color: colors.blue, fontSize: 14 };
/**
 * Spread first in each button's style, so that whatever the button adds afterwards (display,
 * padding, colour) wins over these defaults.
 */
const bareButton: CSSProperties = { ...plainButton('inherit', 0), font: 'inherit', textAlign: 'inherit' };

/**
 * Shows the user's picture, or a grey placeholder when there is no file name or the picture fails.
 * The hook is called on every render, as React requires, and gets null when there is nothing to
 * fetch.
 */
function Photo({ file, round }: { file: string; round?: boolean }) {
  const [failed, setFailed] = useState(false);
  // Through the app's own store of user files, which sign-out empties.
  const picture = useServerPicture(file !== '' && !failed ? UrlLinks.fileUrl(file) : null);
  // The decoration is spread first, so the size and radius below override whatever it sets. A
  // radius of 30 on a 50 pixel box exceeds half its side, 25, and therefore gives a full circle;
  // 10 only rounds the corners.
  const frame: CSSProperties = {
    ...(round ? customBoxDecorationCircle() : customBoxDecoration(colors.white)),
    width: 50,
    height: 50,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: round ? 30 : 10,
  };
  // Two failures count: picture.failed from the hook, and the local flag set when the browser
  // cannot draw the image it was given. While the source is still missing without a failure, the
  // image stays mounted at opacity 0, so the frame is empty instead of flashing the placeholder.
  const show = file !== '' && !failed && !picture.failed;
  return (
    <span style={frame}>
      {show ? (
        <img
          src={picture.src}
          alt=""
          onError={() => setFailed(true)}
          width={50}
          height={50}
          style={{ width: 50, height: 50, objectFit: 'fill', opacity: picture.src ? undefined : 0 }}
        />
      ) : (
        <img src={asset('assets/images/greyuser.png')} alt="" width={30} height={30} />
      )}
    </span>
  );
}

/**
 * Runs the tile's preparation and then pushes its screen. Sizes go through u(), unlike the fixed
 * pixel sizes in the header.
 */
function TileButton({ tile, prefs }: { tile: Tile; prefs: Prefs }) {
  return (
    <button
      type="button"
      style={{ ...bareButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6) }}
      onClick={() => {
        // Must come before the push, so that the preparation has been started by the time the new
        // screen mounts and reads the preferences.
        tile.before?.(prefs);
        void navigator.push(tile.open());
      }}
    >
      <img
        src={asset(`assets/images/${tile.icon}`)}
        alt=""
        width={50}
        height={50}
        style={{ width: u(50), height: u(50) }}
      />
      <span style={{ color: colors.blue, fontSize: u(14), textAlign: 'center' }}>{tile.label}</span>
    </button>
  );
}

/** A side-menu entry; `name` names it while its label is still empty (the about title is asked of the server). */
function MenuEntry({ label, name, onClick }: { label: string; name?: string; onClick: () => void }) {
  // The aria-label is set only for an empty label. With text present it stays undefined, and the
  // button is named by the visible words, so the two cannot drift apart.
  return (
    <>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        width={300}
        height={2}
        style={{ width: '100%', height: 2, display: 'block' }}
      />
      <button
        type="button"
        onClick={onClick}
        aria-label={label === '' ? name : undefined}
        style={{
          ...bareButton,
          ...blue14,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '14px 16px',
          minHeight: 48,
        }}
      >
        <span style={{ flex: 1 }}>{label}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={colors.blue}>
          <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4v-2Z" />
        </svg>
      </button>
    </>
  );
}

/** The hub of the signed-in app: who is signed in, the feature tiles and the side menu. */
export function DashboardScreen() {
  const screen = useScreen();
  // The initializer form creates one Prefs for the life of the screen. Its stable identity matters
  // because the effects below depend on it; a new object per render would restart the duties each
  // time.
  const [prefs] = useState(() => new Prefs());
  const [header, setHeader] = useState<HeaderValues>(emptyHeader);
  const [aboutTitle, setAboutTitle] = useState('');
  const [version, setVersion] = useState<string>();
  const [menuOpen, setMenuOpen] = useState(false);
  const menuRef = useRef<HTMLElement>(null);

  // Runs after the menu has been committed, when menuRef points at the nav element. Focus goes to
  // its first button, Change Password, since the hub behind is inert and can no longer hold it.
  useEffect(() => {
    if (menuOpen) menuRef.current?.querySelector('button')?.focus();
  }, [menuOpen]);

  // The areas' code arrives while the user looks at the dashboard, so a tile opens at once.
  useEffect(() => preloadAreas(), []);

  // Asks for the version and starts the duties once per prefs and screen pair. Both can answer
  // late, so each callback checks live first.
  useEffect(() => {
    let live = true;
    void appVersion
      .get()
      .installedVersion()
      .then((v) => live && setVersion(v));
    const stop = startDashboardDuties(
      prefs,
      { onLogin: (login) => live && setHeader(readHeader(login, new Date())) },
      screen,
    );
    // Clears the flag before stopping, so an answer already on its way changes no state after the
    // screen is gone.
    return () => {
      live = false;
      stop();
    };
  }, [prefs, screen]);

  // Back on top (from the profile, which stores the fresh record): the header shows what is stored now.
  const onTop = useIsTopScreen();
  // Remembers that another screen has been on top. On mount the ref is false and the effect below
  // returns early, because the duties supply the first header; after a push it turns true, and the
  // next return to the top triggers a re-read. A ref is enough, as nothing drawn depends on it.
  const covered = useRef(false);
  useEffect(() => {
    if (!onTop) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    let live = true;
    // With no signed-in record the header is left as it stands.
    void readSignedIn(prefs).then((signedIn) => {
      // Takes the fresh record but keeps the opening time already on display. If the dashboard
      // opened at 09:12 and the user returns at 10:40, the header still says 09:12. The updater
      // form reads the latest header, not the one from when the read began.
      if (live && signedIn)
        setHeader((h) => ({ ...readHeader(signedIn.login, new Date()), openedAt: h.openedAt }));
    });
    return () => {
      live = false;
    };
  }, [onTop, prefs]);

  // Back closes an open menu first and asks about leaving the app only when the menu is shut. Both
  // branches return true, so the press counts as handled either way.
  useBackHandler(() => {
    if (menuOpen) setMenuOpen(false);
    else void showExitDialog();
    return true;
  });

  // Called at each opening of the menu. An earlier title stays visible until a new answer replaces
  // it, and an answer without a usable title changes nothing.
  const getAboutName = () => {
    void call({
      ...get(UrlLinks.getAboutName),
      onSuccess: (json) => {
        const data = json.data;
        // typeof gives "object" for null and for arrays too, so both are ruled out before title is
        // read.
        const title =
          typeof data === 'object' && data !== null && !Array.isArray(data) ? data.title : undefined;
        // String() also accepts a title sent as a number, for example 5 becomes "5".
        if (title !== undefined && title !== null) setAboutTitle(String(title));
      },
    });
  };

  // Wraps a menu action so that the menu closes first. The new screen or the logout question then
  // does not share the display with it, and coming back finds the hub without an open menu.
  const fromMenu = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };

  // Signs out only after a confirmed answer; dismissing the question leaves the session untouched.
  const logout = async () => {
    const sure = await showConfirmDialog({
      title: 'Logout',
      text: 'Are you sure you want to logout?',
      confirm: 'Logout',
    });
    if (sure) signOut();
  };

  const dealer = header.roleId === DEALER_ROLE_ID;
  const name = `${header.firstName} ${header.lastName}`;
  // Start indexes 0 to 8 in steps of two give five rows, from entries 0 and 1 to entries 8 and 9.
  // An eleventh entry would appear in no row until a 10 is added to the list. Dealers get no rows
  // and see the single large tile instead.
  const rows = dealer ? [] : [0, 2, 4, 6, 8].map((i) => TILES.slice(i, i + 2));

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NoInternetCover>
        <div
          style={{
            position: 'relative',
            height: '100%',
            background: `#fff url(${asset('assets/images/homeback.jpg')}) center / 100% 100% no-repeat`,
            overflow: 'hidden',
          }}
        >
          {/* The open menu is modal: neither a tap nor the keyboard reaches the hub behind it. */}
          <div
            inert={menuOpen}
            style={{ height: 'calc(100% / 1.12)', display: 'flex', flexDirection: 'column' }}
          >
            {/* Named for assistive technology only; the screen shows no title. */}
            <h1 className="visually-hidden">Dashboard</h1>
            <header style={{ flex: 2, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12 }}>
              {/* Named by what it shows, then what it does: "Suresh Iyer 09:12 AM | Mumbai, MH, View profile". */}
              <button
                type="button"
                style={{
                  ...bareButton,
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  minWidth: 0,
                }}
                onClick={() => void navigator.push(<ViewProfileScreen />)}
              >
                <Photo file={header.photo} />
                <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                  <span style={{ color: colors.blue, fontSize: 16, fontWeight: 700 }}>{name}</span>
                  <span style={{ color: colors.labelGrey, fontSize: 14 }}>
                    {`${header.openedAt} | ${header.city}, ${INStates.getAbbreviation(header.state)}`}
                  </span>
                </span>
                <span className="visually-hidden">, View profile</span>
              </button>
              <button
                type="button"
                aria-label="Menu"
                style={{ ...bareButton, padding: 8 }}
                onClick={() => {
                  // The menu opens without waiting for the title. Until the answer arrives the
                  // about entry may be blank, and MenuEntry then names it "About" for assistive
                  // technology.
                  setMenuOpen(true);
                  getAboutName();
                }}
              >
                <img src={asset('assets/images/greymenu.png')} alt="" width={25} height={25} />
              </button>
            </header>
            {rows.map((row) => (
              <div
                key={row[0]!.label}
                style={{ flex: 2, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
              >
                {row.map((tile) => (
                  <TileButton key={tile.label} tile={tile} prefs={prefs} />
                ))}
              </div>
            ))}
            {dealer && (
              <div style={{ flex: 9, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <TileButton tile={TILES[9]!} prefs={prefs} />
              </div>
            )}
          </div>

          {menuOpen && (
            <div
              data-testid="menu-barrier"
              style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', zIndex: 5 }}
              onClick={(e) => e.target === e.currentTarget && setMenuOpen(false)}
            >
              <nav
                aria-label="Side menu"
                ref={menuRef}
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  right: 0,
                  width: '80%',
                  maxWidth: 304,
                  background: colors.white,
                  display: 'flex',
                  flexDirection: 'column',
                  overflowY: 'auto',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '32px 16px 16px' }}>
                  <Photo file={header.photo} round />
                  <div style={{ minWidth: 0 }}>
                    <div style={{ color: colors.blue, fontSize: 16, fontWeight: 700 }}>{name}</div>
                    <div
                      style={{
                        color: colors.labelGrey,
                        fontSize: 12,
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {`${header.designation} | ${header.city}`}
                    </div>
                  </div>
                </div>
                <MenuEntry
                  label="Change Password"
                  onClick={fromMenu(() => void navigator.push(<ChangePasswordScreen />))}
                />
                <MenuEntry
                  label={aboutTitle}
                  name="About"
                  onClick={fromMenu(() => void navigator.push(<AboutUsScreen title={aboutTitle} />))}
                />
                <MenuEntry
                  label="Contact Us"
                  onClick={fromMenu(() => void navigator.push(<ContactUsScreen />))}
                />
                <MenuEntry label="Logout" onClick={fromMenu(() => void logout())} />
                <img
                  src={asset('assets/images/horizontalline.png')}
                  alt=""
                  width={300}
                  height={2}
                  style={{ width: '100%', height: 2 }}
                />
                <p
                  style={{ margin: '14px 16px', color: colors.labelGrey, fontSize: 14 }}
                >{`Version : ${version ?? ''}`}</p>
              </nav>
            </div>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}
