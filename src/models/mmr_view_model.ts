import { list, record, recordClass } from './json';
import { envelope } from './envelope';
import { Products } from './mmrlist_model';

/** One requisition's product lines ("MmrForm/getViewMmrFormDataById"): "data" holds "MmrFormOrder". */
export class MmrFormViewData extends recordClass({ MmrFormOrder: list(() => Products) }) {}

export class MmrFormViewModel extends recordClass({ ...envelope(), data: record(() => MmrFormViewData) }) {}
