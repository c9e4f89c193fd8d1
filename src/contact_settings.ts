import { isJsonObject, type JsonValue } from './models/json';

export interface CompanyDetails {
  headquarter: string;
  plant: string;
  holding: string;
  email: string;
  contactNo: string;
}

export const NO_DETAILS: CompanyDetails = {
  headquarter: '',
  plant: '',
  holding: '',
  email: '',
  contactNo: '',
};

/** A setting as text: a number shows as its digits; a missing setting, or one that is not a plain value, as "". */
export function settingText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The company's details from the settings answer's "data". */
export function companyDetails(data: JsonValue | undefined): CompanyDetails {
  if (!isJsonObject(data)) return NO_DETAILS;
  return {
    headquarter: settingText(data.config_company_address2),
    plant: settingText(data.config_company_address),
    holding: settingText(data.config_company_address3),
    email: settingText(data.config_company_email),
    contactNo: settingText(data.config_company_contact_no),
  };
}

/** An address block is left out when the server has no address for it ("" or "-"). */
export const hasAddress = (text: string): boolean => text.trim() !== '' && text.trim() !== '-';
