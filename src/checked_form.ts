import { useState, type FormEvent } from 'react';
import { formIsValid } from './sign_in';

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
