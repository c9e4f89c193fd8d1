import type { LoginModel } from '../models/login_model';

/** The role of a dealer login: the order screens act for the dealer's own headquarters and customer. */
export const DEALER_ROLE_ID = '17';

/** The present values joined by ","; a present empty value keeps its comma, absent ones are skipped. */
export function joinPresentIds(values: readonly (string | null | undefined)[]): string {
  return values.filter((v): v is string => v !== null && v !== undefined).join(',');
}

export const isDealerLogin = (login: LoginModel | null | undefined): boolean =>
  (login?.data?.User?.role_id ?? '') === DEALER_ROLE_ID;

/**
 * The headquarters whose hospitals the order screens list: a dealer's first five headquarters, or the
 * employee's own one ("" when the record has none).
 */
export function headquartersIds(login: LoginModel | null | undefined): string {
  const data = login?.data;
  if (!isDealerLogin(login)) return data?.Employee?.hq_master_id ?? '';
  const d = data?.Dealer;
  if (!d) return '';
  return joinPresentIds([d.hq_master_id, d.hq_master_id2, d.hq_master_id3, d.hq_master_id4, d.hq_master_id5]);
}
