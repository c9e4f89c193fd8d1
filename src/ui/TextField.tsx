import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { colors, inputDecorationTheme } from '../constants/theme';
import { DMTextBoxOutlineBorder, outlineSides } from './DMTextBoxOutlineBorder';
import { asset } from '../constants/assets';
import { selectsZero } from './number_input';
import { hitButton } from './plain_button';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /** The validation message, shown under the field on one line; nothing when empty. */
  error?: string | null;
  type?: 'text' | 'password' | 'email' | 'tel' | 'number' | 'search' | 'url';
  /** A multi-line field (a textarea of `rows` lines). */
  multiline?: boolean;
  rows?: number;
  /**
   * A multi-line field that grows with its text: `minRows` lines high when nearly empty, growing a line at a
   * time up to `maxRows`, then scrolling. Give both; `rows` is then not used.
   */
  minRows?: number;
  maxRows?: number;
  hint?: string;
  name?: string;
  maxLength?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * "off" unless given: what is typed in the app's forms is business data (remarks, names, numbers, quantities),
   * which the browser must not keep for autofill. The sign-in fields give theirs ("username", "current-password").
   */
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
  autoFocus?: boolean;
  disabled?: boolean;
  /** A read-only field that opens something on a tap (a picker), via `onClick`. */
  readOnly?: boolean;
  onClick?: () => void;
  onBlur?: () => void;
  /**
   * Where the label stands: inside the outline, floating to its top once the field is focused or filled (the
   * default), or above the outline in blue, as on the sign-in and menu forms.
   */
  labelPlacement?: 'inside' | 'above';
  /** A picture (an address under `public/`) at the start of the outline, followed by the grey divider. */
  icon?: string;
  /**
   * A label inside the outline that may take two lines instead of being cut short (narrow fields side by
   * side); the text starts below it.
   */
  wrapLabel?: boolean;
  /** Something at the right end inside the outline, such as a show-password toggle. */
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  style?: CSSProperties;
}

const FIELD_HEIGHT = { inside: 52, above: 48 };
/** The height of one line of a text area, fixed so that a number of lines is a height. */
const LINE_HEIGHT = 20;

/**
 * A labelled input inside the slanted outline, with its validation message under it. An error changes nothing
 * but the message under the field.
 */
export function TextField(props: TextFieldProps) {
  const { label, value, onChange, error, multiline, suffix, icon } = props;
  const placement = props.labelPlacement ?? 'inside';
  const id = useId();
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const deco = inputDecorationTheme();
  const floated = focused || value !== '' || Boolean(props.hint);
  // A number field's "0" is replaced by what is typed.
  const numeric =
    !multiline && (props.inputMode === 'numeric' || props.inputMode === 'decimal' || props.type === 'number');
  const growing = multiline && props.minRows !== undefined && props.maxRows !== undefined;
  const areaRef = useRef<HTMLTextAreaElement | null>(null);
  // A picker opens on a tap anywhere in its outline: on its pictures and its suffix too.
  const picker = props.readOnly && props.onClick && !props.disabled ? props.onClick : undefined;
  // The room between the outline's box and what stands inside it, where the slanted sides are drawn.
  const side = outlineSides(deco);
  // Room above and below the text: for the floating label inside the outline, or for the lines of a text area.
  const room =
    placement === 'inside'
      ? { top: props.wrapLabel ? 30 : 18, bottom: 6 }
      : { top: multiline ? 10 : 0, bottom: multiline ? 10 : 0 };
  const padding = deco.contentPadding.top + deco.contentPadding.bottom;

  // A growing area takes the height of its text, between its two line counts (the CSS bounds), and scrolls
  // past the upper one.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!growing || !area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [growing, value]);

  const labelStyle: CSSProperties =
    placement === 'above'
      ? { display: 'block', color: colors.blue, fontSize: 14, margin: '0 0 6px 6px' }
      : {
          ...deco.label,
          position: 'absolute',
          left: 0,
          top: floated ? 4 : '50%',
          transform: floated ? 'none' : 'translateY(-30%)',
          fontSize: floated ? 11 : 14,
          transition: 'top 120ms, font-size 120ms, transform 120ms',
          pointerEvents: 'none',
          maxWidth: '100%',
          ...(props.wrapLabel
            ? { whiteSpace: 'normal', lineHeight: 1.1, overflowWrap: 'anywhere' }
            : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        };
  const labelElement = (
    <label htmlFor={id} style={labelStyle}>
      {label}
    </label>
  );

  const common = {
    id,
    name: props.name,
    value,
    maxLength: props.maxLength,
    autoComplete: props.autoComplete ?? 'off',
    autoCapitalize: props.autoCapitalize,
    spellCheck: props.spellCheck,
    autoFocus: props.autoFocus,
    disabled: props.disabled,
    readOnly: props.readOnly,
    placeholder: props.hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    onFocus: (e: FocusEvent<HTMLInputElement & HTMLTextAreaElement>) => {
      setFocused(true);
      if (numeric) selectsZero.onFocus(e);
    },
    onMouseUp: numeric ? selectsZero.onMouseUp : undefined,
    onBlur: () => {
      setFocused(false);
      props.onBlur?.();
    },
    onClick: picker ? undefined : props.onClick,
    ref: props.inputRef,
    style: {
      display: 'block',
      width: '100%',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: props.disabled ? colors.labelGrey : colors.black,
      fontSize: 14,
      padding: `${deco.contentPadding.top}px 0 ${deco.contentPadding.bottom}px`,
      resize: 'none',
      cursor: props.readOnly && props.onClick ? 'pointer' : undefined,
    } satisfies CSSProperties,
  };

  // The text's own box. A one-line input fills the whole outline, its room above and below the text included,
  // so a tap anywhere inside it reaches the field; a text area keeps its room outside it, where its lines
  // cannot scroll under the label. Both reach across the outline's side margins where no picture or suffix
  // stands, the text where it was.
  const textBox: CSSProperties = {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    paddingLeft: icon ? deco.contentPadding.left : 0,
    ...(multiline ? { padding: `${room.top}px 0 ${room.bottom}px` } : { alignSelf: 'stretch' }),
  };
  const reachLeft = icon ? 0 : side.left;
  const reachRight = suffix ? 0 : side.right;
  const reach: CSSProperties = {
    width: `calc(100% + ${reachLeft + reachRight}px)`,
    margin: `0 ${-reachRight}px 0 ${-reachLeft}px`,
    paddingLeft: reachLeft,
    paddingRight: reachRight,
  };
  const lineInput: CSSProperties = {
    ...reach,
    height: '100%',
    ...(placement === 'inside' ? { paddingTop: room.top, paddingBottom: room.bottom } : {}),
  };

  return (
    <div style={{ marginBottom: 4, ...props.style }}>
      {placement === 'above' && labelElement}
      <div
        onClick={picker}
        style={{
          position: 'relative',
          cursor: picker ? 'pointer' : undefined,
          minHeight: FIELD_HEIGHT[placement],
          display: 'flex',
          alignItems: 'center',
          paddingLeft: side.left,
          paddingRight: side.right,
          opacity: props.disabled ? 0.6 : 1,
        }}
      >
        <DMTextBoxOutlineBorder />
        {icon && (
          <>
            <img
              src={asset(icon)}
              alt=""
              width={20}
              height={20}
              style={{ position: 'relative', flex: 'none', width: 'auto' }}
            />
            <img
              src={asset('assets/images/greyline.png')}
              alt=""
              width={25}
              height={25}
              style={{ position: 'relative', flex: 'none' }}
            />
          </>
        )}
        <div style={textBox}>
          {placement === 'inside' && labelElement}
          {multiline ? (
            <textarea
              {...common}
              ref={(node) => {
                areaRef.current = node;
                const outer = props.inputRef;
                if (typeof outer === 'function') outer(node as HTMLInputElement & HTMLTextAreaElement);
                else if (outer) outer.current = node as HTMLInputElement & HTMLTextAreaElement;
              }}
              rows={growing ? props.minRows : (props.rows ?? 3)}
              style={
                growing
                  ? {
                      ...common.style,
                      ...reach,
                      boxSizing: 'border-box',
                      lineHeight: `${LINE_HEIGHT}px`,
                      minHeight: props.minRows! * LINE_HEIGHT + padding,
                      maxHeight: props.maxRows! * LINE_HEIGHT + padding,
                      overflowY: 'auto',
                    }
                  : { ...common.style, ...reach }
              }
              onChange={(e) => onChange?.(e.target.value)}
            />
          ) : (
            <input
              {...common}
              style={{ ...common.style, ...lineInput }}
              type={props.type ?? 'text'}
              inputMode={props.inputMode}
              onChange={(e) => onChange?.(e.target.value)}
            />
          )}
        </div>
        {suffix && <div style={{ position: 'relative', marginLeft: 4, display: 'flex' }}>{suffix}</div>}
      </div>
      <div id={errorId} style={{ ...deco.error, minHeight: 14, padding: '2px 12px 0' }} aria-live="polite">
        {error || ''}
      </div>
    </div>
  );
}

/**
 * The eye button of a password field: shows or hides what was typed. The open eye offers to show it, the
 * crossed-out eye to hide it again; a form may give its own words for the two states.
 */
export function VisibilityToggle({
  visible,
  onToggle,
  showLabel = 'Show password',
  hideLabel = 'Hide password',
}: {
  visible: boolean;
  onToggle: () => void;
  showLabel?: string;
  hideLabel?: string;
}) {
  return (
    <button
      type="button"
      aria-label={visible ? hideLabel : showLabel}
      aria-pressed={visible}
      onClick={onToggle}
      style={hitButton(colors.labelGrey)}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
        {visible && <path d="M3.3 2 2 3.3 20.7 22l1.3-1.3L3.3 2Z" />}
      </svg>
    </button>
  );
}
