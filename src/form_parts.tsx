/*
 * Supplies the pieces a menu form is put together from: a labelled input, a pair of buttons and
 * the closing step after a successful request. The inputs hold no text of their own; the form
 * passes in the value and the error and receives each change through onChange. SUBMIT has no
 * handler here, so the surrounding form element must handle the submit event. Once the request has
 * succeeded, the form hands the answer to closeWithMessage.
 */
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from './constants/app_utils';
import { colors, inputDecorationTheme } from './constants/theme';
import { DMTextBoxOutlineBorder } from './ui/DMTextBoxOutlineBorder';
import type { JsonObject } from './models/json';
import { asset } from './ui/layout';
import { showToast } from './ui/messages';
import { navigator } from './ui/navigator';

/**
 * The fields of the menu's forms (change password, contact enquiry): the label above in blue, then inside the
 * slanted outline a picture and the grey divider before the text, and the validation message under it.
 */
export function LabeledField(props: {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Null and an empty string both count as no error.
   */
  error: string | null;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: string;
  autoComplete?: string;
  /**
   * Draws a textarea of five rows, for which type and inputMode are ignored.
   */
  multiline?: boolean;
  suffix?: ReactNode;
}) {
  // Unique to each field on the page, so the label and the error message stay tied to their own
  // input.
  const id = useId();
  const errorId = `${id}-error`;
  const deco = inputDecorationTheme();
  // Shared by the textarea and the input. Both set style again after spreading this, which
  // replaces the whole object, so they must spread input.style back in. An undefined aria value
  // leaves the attribute off while there is no error.
  const input = {
    id,
    value: props.value,
    autoCapitalize: props.autoCapitalize,
    autoComplete: props.autoComplete,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': props.error ? errorId : undefined,
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: colors.black,
      fontSize: 14,
      fontFamily: 'inherit',
      padding: '12px 0',
      resize: 'none',
    } as const,
  };
  // The message box is rendered even when empty and keeps its minimum height, so the fields below
  // shift less when an error appears.
  return (
    <div style={{ marginBottom: 'calc(100dvh / 80)' }}>
      <label htmlFor={id} style={{ display: 'block', marginBottom: 6, color: colors.blue, fontSize: 14 }}>
        {props.label}
      </label>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '0 18px' }}>
        <DMTextBoxOutlineBorder />
        <img src={asset(props.icon)} alt="" height={20} style={{ position: 'relative', flex: 'none' }} />
        <img
          src={asset('assets/images/greyline.png')}
          alt=""
          width={25}
          height={25}
          style={{ position: 'relative', flex: 'none' }}
        />
        {props.multiline ? (
          <textarea
            {...input}
            rows={5}
            onChange={(e) => props.onChange(e.target.value)}
            style={{ ...input.style, position: 'relative' }}
          />
        ) : (
          <input
            {...input}
            type={props.type ?? 'text'}
            inputMode={props.inputMode}
            onChange={(e) => props.onChange(e.target.value)}
            style={{ ...input.style, position: 'relative' }}
          />
        )}
        {props.suffix && <span style={{ position: 'relative', display: 'flex' }}>{props.suffix}</span>}
      </div>
      <div
        id={errorId}
        role={props.error ? 'alert' : undefined}
        style={{ ...deco.error, minHeight: 14, padding: '2px 12px 0' }}
      >
        {props.error ?? ''}
      </div>
    </div>
  );
}

const buttonBox = { width: 120, height: 40, fontSize: 16, fontFamily: 'inherit', cursor: 'pointer' } as const;

/** "BACK" and "SUBMIT" side by side under a form; SUBMIT submits the form it stands in. */
export function FormButtons({ onBack }: { onBack: () => void }) {
  // BACK needs its explicit type: a button inside a form submits it by default, so leaving the
  // screen would also send the form.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
      <button
        type="button"
        onClick={onBack}
        style={{ ...buttonBox, ...customBoxDecorationBorder(colors.white), color: colors.grey }}
      >
        BACK
      </button>
      <button
        type="submit"
        style={{ ...buttonBox, ...customBoxDecoration(colors.red), border: 'none', color: colors.white }}
      >
        SUBMIT
      </button>
    </div>
  );
}

/** A form whose request succeeded closes first, then shows the server's message as a toast. */
export function closeWithMessage(answer: JsonObject): void {
  navigator.pop();
  const message = answer.message;
  // The answer is loose JSON, so the type is checked before trim is called. With a missing, blank
  // or non-text message the form closes without a toast.
  if (typeof message === 'string' && message.trim() !== '') showToast(message);
}
