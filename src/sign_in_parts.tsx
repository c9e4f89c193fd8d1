import { useId, type CSSProperties, type ReactNode } from 'react';
import { customBoxDecoration } from './constants/app_utils';
import { colors, inputDecorationTheme } from './constants/theme';
import { DMTextBoxOutlineBorder } from './ui/DMTextBoxOutlineBorder';
import { asset } from './ui/layout';

/** The pieces the sign-in screens are built of: background, logo, labelled fields, the main button, links. */

/**
 * The full-screen background picture behind a scrolling column. A screen without a visible title names itself
 * with a heading that only assistive technology reads.
 */
export function SignInPage({
  children,
  label,
  titled,
}: {
  children: ReactNode;
  label: string;
  titled?: boolean;
}) {
  return (
    <main
      aria-label={label}
      style={{
        minHeight: '100dvh',
        backgroundImage: `url(${asset('assets/images/Loginback.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: '0 24px 24px',
      }}
    >
      {!titled && <h1 className="visually-hidden">{label}</h1>}
      {children}
    </main>
  );
}

/** A gap of a fraction of the screen height. */
export function Gap({ of }: { of: number }) {
  return <div style={{ height: `calc(100dvh / ${of})` }} />;
}

/** The company's logo; the screen's heading says where the user is, so the picture is left unnamed. */
export function Logo({ below }: { below: number }) {
  return (
    <img
      src={asset('assets/images/loginlogo.png')}
      alt=""
      style={{
        display: 'block',
        height: 80,
        maxWidth: '100%',
        objectFit: 'contain',
        margin: `0 auto ${below}px`,
      }}
    />
  );
}

export function ScreenTitle({ children, onClick }: { children: string; onClick?: () => void }) {
  const style: CSSProperties = {
    display: 'block',
    margin: '0 auto',
    border: 'none',
    background: 'transparent',
    color: colors.blue,
    fontSize: 18,
    fontWeight: 700,
    textAlign: 'center',
    padding: 0,
  };
  return (
    <h1 style={{ margin: 0, textAlign: 'center', fontSize: 18 }}>
      {onClick ? (
        <button type="button" onClick={onClick} style={{ ...style, cursor: 'pointer' }}>
          {children}
        </button>
      ) : (
        <span style={style}>{children}</span>
      )}
    </h1>
  );
}

const ICON: Record<'user' | 'lock', string> = {
  user: 'assets/images/greyuser.png',
  lock: 'assets/images/greylock.png',
};

export interface SignInFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  icon: 'user' | 'lock';
  hint?: string;
  /** Characters shown as dots. */
  hidden?: boolean;
  autoComplete?: string;
  inputMode?: 'text' | 'numeric' | 'email';
  suffix?: ReactNode;
}

/** A field with its blue label above it, the slanted outline, a leading icon and its message under it. */
export function SignInField(props: SignInFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const deco = inputDecorationTheme();
  return (
    <div>
      <label
        htmlFor={id}
        style={{ display: 'block', color: colors.blue, fontSize: 14, margin: '0 0 6px 6px' }}
      >
        {props.label}
      </label>
      <div
        style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', padding: '0 14px' }}
      >
        <DMTextBoxOutlineBorder />
        <img src={asset(ICON[props.icon])} alt="" style={{ position: 'relative', height: 20 }} />
        <img
          src={asset('assets/images/greyline.png')}
          alt=""
          style={{ position: 'relative', width: 25, height: 25 }}
        />
        <input
          id={id}
          type={props.hidden ? 'password' : 'text'}
          value={props.value}
          placeholder={props.hint}
          autoComplete={props.autoComplete}
          inputMode={props.inputMode}
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange(e.target.value)}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: colors.black,
            fontSize: 14,
            padding: '2px 5px',
          }}
        />
        {props.suffix && <div style={{ position: 'relative', display: 'flex' }}>{props.suffix}</div>}
      </div>
      <div id={errorId} aria-live="polite" style={{ ...deco.error, minHeight: 14, padding: '2px 12px 0' }}>
        {props.error ?? ''}
      </div>
    </div>
  );
}

/** The eye at the end of a password field. */
export function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'show password' : 'hide password'}
      onClick={onToggle}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 4,
        cursor: 'pointer',
        color: colors.labelGrey,
      }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
        {!hidden && <path d="M3.3 2 2 3.3 20.7 22l1.3-1.3L3.3 2Z" />}
      </svg>
    </button>
  );
}

/** The red main button of a sign-in form. */
export function MainButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button
      type="submit"
      onClick={(e) => {
        e.preventDefault();
        onClick();
      }}
      style={{
        ...customBoxDecoration(colors.red),
        display: 'block',
        width: 120,
        height: 40,
        margin: '0 auto',
        border: 'none',
        color: colors.white,
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** A grey text link that opens another sign-in screen. */
export function GreyLink({
  children,
  onClick,
  size = 14,
}: {
  children: string;
  onClick: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        color: LINK_GREY,
        fontSize: size,
        padding: '8px 4px',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The light grey of the links. The design's 0xFFA8A8A8 is too faint to read on the light background (contrast
 * 2.3:1), so the links use the theme's darker label grey.
 */
export const LINK_GREY = colors.labelGrey;
