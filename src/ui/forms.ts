import { useRef, useState, type FormEvent } from 'react';
import type { JsonObject } from '../models/json';
import { showToast } from './messages';

/** The server's "message" of a successful answer as a short toast, centred, on black; nothing when it is blank. */
export function showSuccessToast(json: JsonObject): void {
  if (typeof json.message === 'string' && json.message.trim() !== '') showToast(json.message, 'blackCenter');
}

/** Hides the on-screen keyboard before a form is checked. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * A main button's check of its form: hides the keyboard, shows each field's message (null or absent when the
 * field is valid) and tells whether every field passed.
 */
export function formIsValid<E extends Partial<Record<string, string | null>>>(
  errors: E,
  show: (errors: E) => void,
): boolean {
  hideKeyboard();
  show(errors);
  return Object.values(errors).every((message) => !message);
}

export type FormErrors<K extends string> = Partial<Record<K, string | null>>;

/**
 * The messages under a form's fields. `validate()` is the main button's check (`formIsValid` over `check()`):
 * it shows the message of every field that fails. From then on a field whose message is showing follows its
 * value: `check` runs again on every change, the message takes the field's current text and goes once the
 * field is valid. A field that passed stays quiet until the next `validate()`; nothing shows before the first.
 * `check` reads the form's current values and gives each field's message in the form's order of checks.
 */
export function useFieldMessages<K extends string>(check: () => FormErrors<K>) {
  const [shown, setShown] = useState<readonly K[]>([]);
  const now: FormErrors<K> = shown.length > 0 ? check() : {};
  const errors: FormErrors<K> = {};
  for (const key of shown) errors[key] = now[key] ?? null;

  const validate = (): boolean =>
    formIsValid(check(), (found) =>
      setShown((Object.keys(found) as K[]).filter((key) => Boolean(found[key]))),
    );

  return { errors, validate };
}

/**
 * One tap, one request: `once(send)` runs `send` unless a send of this screen is still under way, and a press
 * meanwhile (twenty clicks in one task among them) is ignored. The flag is set before anything is awaited, so
 * it does not rely on the busy overlay, which only covers the screen once React has drawn it.
 */
export function useSendOnce() {
  const sending = useRef(false);
  return async function once(send: () => unknown): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  };
}

/**
 * The state of a form checked by its main button (password reset, change password, enquiry, CAM sheet): the
 * texts as typed and the messages under the fields (`useFieldMessages`). `send` runs when every check passes,
 * once at a time, and what was typed stays whatever the answer.
 */
export function useCheckedForm<K extends string>(
  empty: Record<K, string>,
  check: (values: Record<K, string>) => FormErrors<K>,
  send: (values: Record<K, string>) => Promise<void>,
) {
  const [values, setValues] = useState(empty);
  const messages = useFieldMessages(() => check(values));
  const once = useSendOnce();

  const set = (key: K) => (value: string) => setValues((s) => ({ ...s, [key]: value }));

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    return once(async () => {
      if (messages.validate()) await send(values);
    });
  };

  return { values, errors: messages.errors, set, submit };
}
