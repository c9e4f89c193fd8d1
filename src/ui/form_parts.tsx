import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { colors } from '../constants/theme';
import type { JsonObject } from '../models/json';
import { showSuccessToast } from './forms';
import type { ScreenHandle } from './navigator';
import { TextField } from './TextField';
import { TitleBar } from './TitleBar';

/**
 * The fields of the menu's forms (change password, contact enquiry): the label above in blue, then inside the
 * slanted outline a picture and the grey divider before the text, and the validation message under it.
 */
export function LabeledField({
  multiline,
  ...field
}: {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: string;
  autoComplete?: string;
  multiline?: boolean;
  suffix?: ReactNode;
}) {
  return (
    <TextField
      {...field}
      labelPlacement="above"
      multiline={multiline}
      rows={multiline ? 5 : undefined}
      style={{ marginBottom: 'calc(100dvh / 80)' }}
    />
  );
}

const buttonBox = { width: 120, height: 40, fontSize: 16, fontFamily: 'inherit', cursor: 'pointer' } as const;

/** The white "BACK" button of the menu's pages. */
export function BackButton({ onBack, style }: { onBack: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onBack}
      style={{ ...buttonBox, ...customBoxDecorationBorder(colors.white), color: colors.labelGrey, ...style }}
    >
      BACK
    </button>
  );
}

/** "BACK" and "SUBMIT" side by side under a form; SUBMIT submits the form it stands in. */
export function FormButtons({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
      <BackButton onBack={onBack} />
      <button
        type="submit"
        style={{ ...buttonBox, ...customBoxDecoration(colors.red), border: 'none', color: colors.white }}
      >
        SUBMIT
      </button>
    </div>
  );
}

/** A form whose request succeeded closes itself (and only itself) first, then shows the server's message as a toast. */
export function closeWithMessage(screen: ScreenHandle, answer: JsonObject): void {
  if (screen.close()) showSuccessToast(answer);
}

/**
 * The page of a form screen: the title bar and, under the no-internet cover, a scrolling form whose submit
 * (the primary button, the keyboard's action key) runs `onSubmit`; the browser's own field checks are off, the
 * screen's own checks speak instead.
 */
export function FormPage({
  title,
  keepCase,
  onBack,
  onSubmit,
  padding = '8px 16px 24px',
  children,
}: {
  title: string;
  keepCase?: boolean;
  /** The title bar's back arrow, where the screen asks before it leaves. */
  onBack?: () => void;
  onSubmit: () => void;
  padding?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={title} keepCase={keepCase} onBack={onBack} />
      <NoInternetCover>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
          style={{ height: '100%', overflowY: 'auto', padding, boxSizing: 'border-box' }}
        >
          {children}
        </form>
      </NoInternetCover>
    </div>
  );
}
