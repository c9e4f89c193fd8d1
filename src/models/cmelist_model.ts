import { list, recordClass, text, type Field } from './json';
import { approvalLevels } from './approval_levels';
import { pagedEnvelope } from './envelope';
import { writeOrder } from './write_order';

/** CME event requests ("CmeForm/appGetCmeForm"), the user's own or those awaiting a manager. */

/** A key whose kind is checked like any other but whose value the record does not keep. */
function checkedOnly(field: Field<string>): Field<null> {
  return {
    key: field.key,
    omitWhenUnset: true,
    required: false,
    read(value, path) {
      field.read(value, path);
      return null;
    },
    write: () => undefined,
  };
}

const requestFields = {
  id: text(),
  user_id: text(),
  requested_by: text(),
  event_type_id: text(),
  institute_name: text(''),
  event_date: text(''),
  attendee_no: text(''),
  cost_per_head: text(''),
  total_cost: text(''),
  status: text(''),
  reason: text(''),
  date: checkedOnly(text('')),
  ...approvalLevels(),
};

export class CMEListData extends recordClass(requestFields, {
  // "reason" fills the request screen but is not written back; "date" is not kept at all.
  writeOrder: writeOrder(requestFields, { drop: ['reason', 'date'] }),
}) {}

export class CMEListModel extends recordClass({ ...pagedEnvelope(), data: list(() => CMEListData) }) {}
