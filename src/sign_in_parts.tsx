import { useState, type CSSProperties, type ReactNode } from 'react';
import { customBoxDecoration } from './constants/app_utils';
import { NoInternetCover } from './constants/connectivity';
import { colors } from './constants/theme';
import { asset } from './constants/assets';
import { hitButton, plainButton } from './ui/plain_button';
import { TextField, VisibilityToggle } from './ui/TextField';

/** The pieces the sign-in screens are built of: background, logo, labelled fields, the main button, links. */

/**
 * The full-screen background picture behind a scrolling form, covered while there is no connection. The form
 * is checked by its main button only, never by the browser. A screen without a visible title names itself with
 * a heading that only assistive technology reads.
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
    <NoInternetCover>
      <div
        style={{
          minHeight: '100dvh',
          backgroundImage: `url(${asset('assets/images/Loginback.jpg')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          padding: '0 24px 24px',
        }}
      >
        {!titled && <h1 className="visually-hidden">{label}</h1>}
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          {children}
        </form>
      </div>
    </NoInternetCover>
  );
}

/** A gap of a fraction of the screen height. */
export function Gap({ of }: { of: number }) {
  return <div style={{ height: `calc(100dvh / ${of})` }} />;
}

/** The company's logo; the screen's heading says where the user is, so the picture is left unnamed. */
function Logo({ below }: { below: number }) {
  return (
    <img
      src={asset('assets/images/loginlogo.png')}
      alt=""
      width={240}
      height={80}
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

function ScreenTitle({ children, onClick }: { children: string; onClick?: () => void }) {
  const style: CSSProperties = {
    ...plainButton(colors.blue, 0),
    display: 'block',
    margin: '0 auto',
    fontSize: 18,
    fontWeight: 700,
    textAlign: 'center',
  };
  return (
    <h1 style={{ margin: 0, textAlign: 'center', fontSize: 18 }}>
      {onClick ? (
        <button type="button" onClick={onClick} style={style}>
          {children}
        </button>
      ) : (
        <span style={{ ...style, cursor: undefined }}>{children}</span>
      )}
    </h1>
  );
}

/**
 * The top of a sign-in screen: a gap of a seventh of the height and the logo, then, on the screens that have
 * one, the title (a tap runs `onTitle`) and a gap of a fiftieth.
 */
export function SignInHeader({ title, onTitle }: { title?: string; onTitle?: () => void }) {
  return (
    <>
      <Gap of={7} />
      {title === undefined ? (
        <Logo below={50} />
      ) : (
        <>
          <Logo below={30} />
          <ScreenTitle onClick={onTitle}>{title}</ScreenTitle>
          <Gap of={50} />
        </>
      )}
    </>
  );
}

/** Every picture of the sign-in screens, fetched during the splash. */
export const SIGN_IN_PICTURES = [
  'assets/images/Loginback.jpg',
  'assets/images/loginlogo.png',
  'assets/images/greyuser.png',
  'assets/images/greylock.png',
  'assets/images/greyline.png',
];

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
export function SignInField({ icon, hidden, ...field }: SignInFieldProps) {
  return (
    <TextField
      {...field}
      labelPlacement="above"
      icon={ICON[icon]}
      type={hidden ? 'password' : 'text'}
      autoCapitalize="none"
      spellCheck={false}
    />
  );
}

type FieldValue = Pick<SignInFieldProps, 'value' | 'onChange' | 'error'>;

/** The user-name field of the password and one-time-password sign-ins. */
export function UserNameField(props: FieldValue) {
  return (
    <SignInField
      {...props}
      label="EMAIL/MOBILE/EMP. CODE"
      hint="Email/Mobile/Emp. Code"
      icon="user"
      autoComplete="username"
    />
  );
}

/** A password field, hidden at first, with the eye that shows or hides it. */
export function PasswordField(props: FieldValue & Pick<SignInFieldProps, 'label' | 'hint' | 'autoComplete'>) {
  const [hidden, setHidden] = useState(true);
  return (
    <SignInField
      {...props}
      icon="lock"
      hidden={hidden}
      suffix={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}

/** The eye at the end of a password field. */
function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <VisibilityToggle
      visible={!hidden}
      onToggle={onToggle}
      showLabel="show password"
      hideLabel="hide password"
    />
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

/**
 * The light grey of the links. The design's 0xFFA8A8A8 is too faint to read on the light background (contrast
 * 2.3:1), so the links use the theme's darker label grey.
 */
export const LINK_GREY = colors.labelGrey;

/** A grey text link: another sign-in screen, or a second action of the form. */
export function GreyLink({
  children,
  onClick,
  size = 14,
  style,
}: {
  children: string;
  onClick: () => void;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...hitButton(LINK_GREY), padding: '0 4px', fontSize: size, ...style }}
    >
      {children}
    </button>
  );
}

/** The link under the main button to the other way of signing in. */
export function SwitchLink({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <div style={{ textAlign: 'center', marginTop: 12 }}>
      <GreyLink onClick={onClick}>{children}</GreyLink>
    </div>
  );
}
