import { pathSegment, reportBaseUrl } from '../constants/url_links';
import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import type { LoginModel } from '../models/login_model';

/** What the entry form holds while it is filled in. */
export interface InventoryForm {
  readonly hospital: HospitalData | null;
  readonly transfer: HospitalData | null;
  readonly centre: string;
  /** In the order of confirmation, oldest first; a code may occur more than once. */
  readonly codes: readonly string[];
  readonly type: string | null;
}

export const emptyInventoryForm: InventoryForm = {
  hospital: null,
  transfer: null,
  centre: '',
  codes: [],
  type: null,
};

/** The transfer type: its text in lower case is "hospital transfer"; nothing is trimmed. */
export function isTransferType(type: string | null | undefined): boolean {
  return type != null && type.toLowerCase() === 'hospital transfer';
}

/** The message of the first check the form fails, in the form's order; null when it may be sent. */
export function validateInventoryData(form: InventoryForm): string | null {
  if (!form.hospital) return 'Please select Hospital';
  if (form.codes.length === 0) return 'Please add product by scanning QR code';
  if (form.type === null) return 'Please select Inventory type';
  if (isTransferType(form.type) && !form.transfer) return 'Please select Hospital transfer';
  return null;
}

/** The employee's name as the entry records it: first and last name with one blank between. */
export function employeeName(login: LoginModel | null | undefined): string {
  const e = login?.data?.Employee;
  return `${e?.first_name ?? ''} ${e?.last_name ?? ''}`;
}

/** The body of the save, its keys in the server's order; the transfer hospital only for the transfer type. */
export function inventoryBody(form: InventoryForm, userId: string, employee: string): Record<string, string> {
  const body: Record<string, string> = {
    user_id: userId,
    employee_name: employee,
    hospital_id: form.hospital?.id ?? '',
    hcenter_name: form.centre,
    product_data: JSON.stringify(form.codes),
    inventory_type: form.type ?? '',
  };
  // Spelled so on the wire.
  if (isTransferType(form.type)) body.hospital_trasnfer_name = form.transfer?.name ?? '';
  return body;
}

/** The codes as the list shows them: newest first, each with its place in the confirmation order. */
export function codesNewestFirst(codes: readonly string[]): { code: string; index: number }[] {
  return codes.map((code, index) => ({ code, index })).reverse();
}

/**
 * The address of an entry's report in the company's web application; the id is one path segment, a "." or ".."
 * written so that it cannot climb out of the report's folder.
 */
export function inventoryReportUrl(id: string | null | undefined): string {
  return `${reportBaseUrl()}SalesOrder/download_hospital_inventory_report/${pathSegment(id ?? '')}`;
}
