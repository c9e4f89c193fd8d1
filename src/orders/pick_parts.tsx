import { useEffect, useState } from 'react';
import { MyConnectivity, type ConnectionType } from '../constants/connectivity';
import { colors } from '../constants/theme';
import { navigator } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';

/**
 * What the pick screens take from the connectivity watch: `online` is set by the first report of a mobile or
 * Wi-Fi connection and cleared by one of none; `offline` the other way round. Other kinds change neither, and
 * both are clear until the first report.
 */
export function useConnectionFlags(): { online: boolean; offline: boolean } {
  const [flags, setFlags] = useState({ online: false, offline: false });
  useEffect(() => {
    const stop = MyConnectivity.instance.myStream.subscribe((event) => {
      const type = Object.keys(event)[0] as ConnectionType | undefined;
      if (type === 'mobile' || type === 'wifi') setFlags({ online: true, offline: false });
      else if (type === 'none') setFlags({ online: false, offline: true });
    });
    void MyConnectivity.instance.initialise();
    return stop;
  }, []);
  return flags;
}

const searchIcon = (
  <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" />
  </svg>
);

const cancelIcon = (
  <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12 17 15.6Z" />
  </svg>
);

/**
 * The app bar of a pick screen: the back arrow and, in place of the title, a rounded search field with a
 * search button at its end (and, when `onCancel` is given, a cancel button at its start). The search button
 * and the keyboard's search action close the keyboard and call `onSearch`.
 */
export function SearchAppBar({
  hint,
  value,
  onChange,
  onSearch,
  onCancel,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onSearch?: () => void;
  onCancel?: () => void;
}) {
  const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();
  const search = () => {
    closeKeyboard();
    onSearch?.();
  };
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px 0 4px' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => navigator.back()}
        style={plainButton(colors.blue, 12)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
        </svg>
      </button>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${colors.black}`,
          borderRadius: 30,
          padding: '0 4px 0 8px',
          height: 40,
          minWidth: 0,
        }}
      >
        {onCancel && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => {
              closeKeyboard();
              onCancel();
            }}
            style={{ ...plainButton(colors.labelGrey, 0), width: 30, height: 30, display: 'flex' }}
          >
            {cancelIcon}
          </button>
        )}
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            background: 'transparent',
          }}
        />
        <button
          type="submit"
          aria-label="Search"
          style={{ ...plainButton(colors.labelGrey, 0), display: 'flex' }}
        >
          {searchIcon}
        </button>
      </form>
    </header>
  );
}
