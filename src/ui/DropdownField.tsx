import { useId, useState, type CSSProperties } from 'react';
import { colors, inputDecorationTheme } from '../constants/theme';
import { DMTextBoxOutlineBorder, outlineSides } from './DMTextBoxOutlineBorder';
import { asset } from '../constants/assets';

/** One entry of a drop-down: the text shown and the value it stands for. */
export interface DropdownItem {
  value: string;
  label: string;
}

export interface DropdownFieldProps {
  /** The field's name for the user: shown in blue above the outline, or only to assistive technology. */
  label: string;
  /** Keep the label for assistive technology only (forms that show their own heading). */
  labelHidden?: boolean;
  items: readonly DropdownItem[];
  /** The chosen value. "", null or a value that is not among the items shows the hint. */
  value: string | null | undefined;
  /** A choice was made; the field shows what `value` says, so the owner keeps the choice. */
  onChange: (value: string, item: DropdownItem) => void;
  /** Shown in grey while nothing is chosen ("SELECT WORK CATEGORY"). */
  hint: string;
  /** The validation message under the field; nothing when empty. */
  error?: string | null;
  /** A picture (an address under `public/`) at the start, followed by the grey divider. */
  icon?: string;
  /** A picture at the end, such as "assets/images/redlogo.png". */
  trailingIcon?: string;
  /** The drop-down arrow at the end (default shown, never on a disabled field); some forms hide it. */
  arrow?: boolean;
  /** The slanted outline around the field (default drawn); a filter bar's drop-down is plain white. */
  outline?: boolean;
  /** The field ignores touches (a read-only view) but still shows its choice. */
  disabled?: boolean;
  /**
   * Report a choice of the entry already shown too (a form where any choice resets what depends on it). While
   * the list is open the field stands at its hint, so every choice is a change; leaving it unchosen restores
   * the shown entry.
   */
  reportSameChoice?: boolean;
  fontSize?: number;
  style?: CSSProperties;
}

/** The room between what stands in the outline, in px. */
const GAP = 4;
/** The widths of the pictures at a drop-down's end, in px: a mark (square, 20 high) and the arrow. */
const MARK = 20;
const ARROW = 24;

/**
 * A drop-down in the slanted outline: a native select (the phone's own picker), its hint while nothing is
 * chosen, its validation message under it, optional pictures at either end.
 *
 * A native select reports changes only, so choosing the entry already shown is not reported.
 */
export function DropdownField(props: DropdownFieldProps) {
  const { label, items, hint, error, icon, trailingIcon, disabled } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const deco = inputDecorationTheme();
  const [picking, setPicking] = useState(false);
  const chosen = items.findIndex((item) => item.value === props.value);
  const shown = picking && props.reportSameChoice ? -1 : chosen;
  const fontSize = props.fontSize ?? 14;
  const arrow = props.arrow !== false && !disabled;
  // The select reaches across the outline's side margins and under the pictures at its end, which let taps
  // through, so a tap anywhere in the outline but on a leading picture opens it; its text stays where it was.
  const side = outlineSides(deco);
  const reachLeft = icon ? 0 : side.left;
  const reachRight = side.right + (trailingIcon ? GAP + MARK : 0) + (arrow ? GAP + ARROW : 0);

  return (
    <div style={{ marginBottom: 4, ...props.style }}>
      <label
        htmlFor={id}
        className={props.labelHidden ? 'visually-hidden' : undefined}
        style={
          props.labelHidden
            ? undefined
            : { display: 'block', color: colors.blue, fontSize: 14, margin: '0 0 6px 6px' }
        }
      >
        {label}
      </label>
      <div
        style={{
          position: 'relative',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: GAP,
          paddingLeft: side.left,
          paddingRight: side.right,
          opacity: disabled ? 0.8 : 1,
          background: props.outline === false ? colors.white : undefined,
        }}
      >
        {props.outline !== false && <DMTextBoxOutlineBorder />}
        {icon && (
          <>
            <img src={asset(icon)} alt="" height={20} style={{ position: 'relative', flex: 'none' }} />
            <img
              src={asset('assets/images/greyline.png')}
              alt=""
              width={25}
              height={25}
              style={{ position: 'relative', flex: 'none' }}
            />
          </>
        )}
        <select
          id={id}
          value={shown >= 0 ? String(shown) : ''}
          disabled={disabled}
          onFocus={() => setPicking(true)}
          onBlur={() => setPicking(false)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => {
            const item = items[Number(e.target.value)];
            setPicking(false);
            if (e.target.value !== '' && item) props.onChange(item.value, item);
          }}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: 44,
            marginLeft: -reachLeft,
            marginRight: -reachRight,
            paddingLeft: reachLeft,
            paddingRight: reachRight,
            appearance: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize,
            color: chosen >= 0 ? colors.black : colors.labelGrey,
            textOverflow: 'ellipsis',
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          {/* Options are keyed by position: two entries may share a value, and a value may be any text. */}
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item, i) => (
            <option key={i} value={String(i)} style={{ color: colors.black }}>
              {item.label}
            </option>
          ))}
        </select>
        {trailingIcon && (
          <img
            src={asset(trailingIcon)}
            alt=""
            width={MARK}
            height={20}
            style={{ position: 'relative', flex: 'none', pointerEvents: 'none' }}
          />
        )}
        {arrow && (
          <svg
            width={ARROW}
            height={ARROW}
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill={colors.labelGrey}
            style={{ position: 'relative', flex: 'none', pointerEvents: 'none' }}
          >
            <path d="M7 10l5 5 5-5z" />
          </svg>
        )}
      </div>
      <div id={errorId} style={{ ...deco.error, minHeight: 14, padding: '2px 12px 0' }} aria-live="polite">
        {error || ''}
      </div>
    </div>
  );
}
