import { DialogActions, DialogCard, DialogTitle, dialogButton } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { colors } from './theme';

// The buttons are the button red and the label grey: white text on the theme's lighter red or grey is hard to
// read.

/** A browser cannot open the phone's settings pages, so the user is told where to allow location instead. */
const LOCATION_HELP =
  "To let QOR use your location, turn on your phone's location (Settings, Location) and allow location for " +
  "this app: open the browser's site settings for it (the icon beside the address, or the app's App info " +
  'page), choose Permissions, Location and select Allow. Then come back to the app.';

function showLocationHelp(): Promise<unknown> {
  return showDialog<void>((close) => (
    <DialogCard>
      <DialogTitle>Allow location</DialogTitle>
      <p style={{ margin: 0, fontSize: 14, color: colors.labelGrey }}>{LOCATION_HELP}</p>
      <DialogActions>
        <button type="button" style={dialogButton(colors.red)} onClick={() => close()}>
          Ok
        </button>
      </DialogActions>
    </DialogCard>
  ));
}

export interface LocationDialogs {
  /** The location service is off: "Can't get current location". */
  serviceOff(): void;
  /** The permission was refused for good: "Location Permission". */
  permissionRefusedForGood(): void;
}

/** The two location dialogs of the position steps (`src/constants/location.ts`). */
export const locationDialogs: LocationDialogs = {
  serviceOff() {
    void showDialog<boolean>((close) => (
      <DialogCard>
        <DialogTitle>Can't get current location</DialogTitle>
        <p style={{ margin: 0, fontSize: 14 }}>Please enable location permission</p>
        <DialogActions>
          <button type="button" style={dialogButton(colors.red)} onClick={() => close(true)}>
            Ok
          </button>
        </DialogActions>
      </DialogCard>
    )).then((ok) => {
      if (ok) void showLocationHelp();
    });
  },
  permissionRefusedForGood() {
    void showDialog<void>((close) => (
      <DialogCard style={{ borderRadius: 15 }}>
        <DialogTitle>Location Permission</DialogTitle>
        <p style={{ margin: 0, fontSize: 14 }}>
          This app requires Location Permission to fetch your location
        </p>
        <DialogActions>
          {/* The help stands over this dialog, which stays open behind it as it would behind a settings page. */}
          <button
            type="button"
            style={dialogButton(colors.red, { fontWeight: 700 })}
            onClick={() => void showLocationHelp()}
          >
            Go To App Settings
          </button>
          <button
            type="button"
            style={dialogButton(colors.labelGrey, { fontWeight: 700 })}
            onClick={() => close()}
          >
            No
          </button>
        </DialogActions>
      </DialogCard>
    ));
  },
};
