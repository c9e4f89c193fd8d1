import { useState, type FormEvent } from 'react';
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
 * The state of a form checked by its main button (password reset, change password, enquiry): the texts as typed and the messages under the fields.
 * The fields are checked only when the form is submitted; `send` runs when every check passes, and what was
 * typed stays whatever the answer.
 */
export function useCheckedForm<K extends string>(
  empty: Record<K, string>,
  check: (values: Record<K, string>) => FormErrors<K>,
  send: (values: Record<K, string>) => Promise<void>,
) {
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState<FormErrors<K>>({});

  const set = (key: K) => (value: string) => setValues((s) => ({ ...s, [key]: value }));

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    if (formIsValid(check(values), setErrors)) await send(values);
  };

  return { values, errors, set, submit };
}
