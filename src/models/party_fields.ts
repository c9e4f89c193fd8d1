import { textFields } from './text_fields';

/** The address of a hospital, dealer or super dealer: eight texts; the hospital names its phone and e-mail apart. */
export const partyFields = <P extends string, E extends string>(phone: P, email: E) =>
  textFields(['id', 'name', 'address1', 'city_id', 'state_id', 'pin_code', phone, email]);

/** A party's city or state: "name" before "id". */
export const nameFields = textFields(['name', 'id']);
