import { format, isValid, parse } from 'date-fns';
import type { LoginModel } from './models/login_model';

/**
 * The date of birth as shown: "yyyy-MM-dd" (anything after the day, such as a time, ignored) as "dd-MM-yyyy".
 * An empty value, or one that is not such a date, shows as sent.
 */
export function formatDateOfBirth(value: string | null | undefined): string {
  if (!value) return '';
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0];
  const when = day ? parse(day, 'yyyy-MM-dd', new Date(0)) : null;
  return when && isValid(when) ? format(when, 'dd-MM-yyyy') : value;
}

export interface ProfileTexts {
  name: string;
  mobile: string;
  email: string;
  dateOfBirth: string;
  gender: string;
  address1: string;
  address2: string;
  landmark: string;
  pincode: string;
  country: string;
  state: string;
  city: string;
  /** The photo's file name on the server; "" for none. */
  image: string;
}

/** What the profile shows of a login record; every value "" until there is one. */
export function profileTexts(login: LoginModel | null): ProfileTexts {
  const e = login?.data?.Employee;
  return {
    name: e ? `${e.first_name ?? ''} ${e.last_name ?? ''}` : '',
    mobile: e?.mobile ?? '',
    email: e?.email ?? '',
    dateOfBirth: formatDateOfBirth(e?.date_of_birth),
    gender: e?.gender ?? '',
    address1: e?.address_1 ?? '',
    address2: e?.address_2 ?? '',
    landmark: e?.landmark ?? '',
    pincode: e?.pincode ?? '',
    country: e?.Country?.name ?? '',
    state: e?.State?.name ?? '',
    city: e?.City?.name ?? '',
    image: e?.image ?? '',
  };
}
