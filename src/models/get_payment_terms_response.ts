import { list, recordClass, text } from './json';
import { envelope } from './envelope';

/** The payment terms of the order form ("SalesOrder/GetPaymentTerms"); not paged. */

export class PaymentTermsData extends recordClass({ id: text(), name: text() }) {}

export class GetPaymentTermsResponse extends recordClass({
  ...envelope(),
  data: list(() => PaymentTermsData),
}) {}
