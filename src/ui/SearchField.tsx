import { useId } from 'react';
import { colors } from '../constants/theme';
import { hideKeyboard } from './forms';
import { hitButton } from './plain_button';

/**
 * The rounded search field of the pick lists: a cancel icon at its start, a search icon at its end, and the
 * keyboard's action key searching. Both icons and the action key hide the keyboard first; the cancel icon
 * empties the text before `onCancel` runs.
 */
export function SearchField({
  value,
  onChange,
  hint,
  onSearch,
  onCancel,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  onSearch: (text: string) => void;
  /** Without it the field has no cancel icon. */
  onCancel?: () => void;
}) {
  const id = useId();
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        hideKeyboard();
        onSearch(value);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '8px 12px',
        border: `1px solid ${colors.outline}`,
        borderRadius: 24,
        background: colors.white,
        // Inside the border, the icons and the text keep a hit area of 44 px.
        height: 46,
      }}
    >
      {onCancel ? (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => {
            hideKeyboard();
            onChange('');
            onCancel();
          }}
          style={{ ...hitButton(colors.labelGrey), alignSelf: 'stretch', paddingLeft: 4 }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12Z" />
          </svg>
        </button>
      ) : (
        <span style={{ width: 12 }} />
      )}
      <label htmlFor={id} className="visually-hidden">
        {hint}
      </label>
      <input
        id={id}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          fontFamily: 'inherit',
          padding: '0 4px',
          alignSelf: 'stretch',
        }}
      />
      <button
        type="submit"
        aria-label="Search"
        style={{ ...hitButton(colors.blue), alignSelf: 'stretch', paddingRight: 4 }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" />
        </svg>
      </button>
    </form>
  );
}
