/**
 * The endpoint table: one address per server operation, each the server's base address followed by the
 * operation's path. Paths are the server's own, spelled exactly as it expects them (misspellings included).
 */

/** How an operation is called: JSON POST, GET without query, GET with a query, multipart POST. */
export type RequestStyle = 'json' | 'get' | 'query' | 'multipart';

export interface Operation {
  readonly path: string;
  readonly styles: readonly RequestStyle[];
}

const op = (path: string, ...styles: RequestStyle[]): Operation => ({ path, styles });

/** Every operation of the server, in the order of the paths. */
export const OPERATIONS = {
  addPunchInOut: op('Attendance/appAddAttendance', 'json'),
  getattendencedata: op('Attendance/appGetAttendanceDateAndUserId', 'json'),
  brochurelist: op('Brochure/getBrochure', 'query'),
  brochureslidelist: op('Brochure/getBrochureSlidesById', 'query'),
  camSheetList: op('CamSheet/getAllCamSheet', 'query'),
  camSheetData: op('CamSheet/getCamSheetDataById', 'query'),
  editCamSheet: op('CamSheet/updateCamSheetData', 'json'),
  marketingCategory: op('Category/getCategory', 'get'),
  chemistList: op('Chemist/App_Chemist', 'query'),
  addcmeformrequest: op('CmeForm/appAddCmeForm', 'json'),
  getcmerequestlist: op('CmeForm/appGetCmeForm', 'query'),
  getapprovecme: op('CmeForm/ApproveCME', 'json'),
  competitor: op('Competitor/appGetCompetitor', 'get'),
  contactus: op('ContactUs/addContactUsEnquiry', 'json'),
  corporatepresentationlist: op('CorporatePresentation/getCorporatePresentation', 'query'),
  corporatepresentationslidelist: op('CorporatePresentation/getCorporatePresentationSlidesById', 'query'),
  corporateVideoList: op('CorporateVideo/getCorporateVideo', 'query'),
  addotattachments: op('CustomerVisitlReport/appAddOTAttachments', 'multipart'),
  addsampleproductlist: op('CustomerVisitlReport/appAddSampleProduct', 'json'),
  initialAddCustomerVisit: op('CustomerVisitlReport/appAddVisit', 'json'),
  adddetailedproductlist: op('CustomerVisitlReport/appCustomerVisitProduct', 'json'),
  deleteotAttachments: op('CustomerVisitlReport/appDeleteOTAttachment', 'json'),
  initialeditcustomervisit: op('CustomerVisitlReport/appEditVisit', 'json', 'multipart'),
  getInitialCustomerVisit: op('CustomerVisitlReport/appGetVisitReport', 'query'),
  getWorkActivity: op('DailyCallReport/appactivity', 'get'),
  addaccompanist: op('DailyCallReport/appAddAccompanistDetails', 'json'),
  getadddcr: op('DailyCallReport/appAddDCR', 'json'),
  addEditDCR: op('DailyCallReport/appAddEditDCR', 'json'),
  addeditworkplace: op('DailyCallReport/appAddEditWorkPlaceDetails', 'json'),
  editaccompanist: op('DailyCallReport/appEditAccompanistDetails', 'json'),
  getdailydcrdata: op('DailyCallReport/appGetDailyCallReport', 'query'),
  getDcr: op('DailyCallReport/appGetDailyCallReport_ID', 'query'),
  getCallVisitedData: op('DailyCallReport/appGetDailyCallReportDateWise', 'query'),
  addDealerVisit: op('Dealer/appAddDealerVisit', 'json'),
  editDealerVisit: op('Dealer/appEditDealerVisit', 'multipart'),
  dealerList: op('Dealer/get_Dealer', 'query'),
  getInventoryTypesList: op('Dealer/get_inventory_type', 'get'),
  getDealerDetails: op('Dealer/getDealerDetails', 'json'),
  getdetailingaidlist: op('DetailingAid/getDetailingAid', 'query'),
  getDoctorList: op('Doctor/getAllDoctor', 'query'),
  getHospitalList: op('Doctor/getAllHospital_By_Employee_HQ', 'query'),
  getEmployeeListForDcrApproval: op('Employee/app_Employee_list_by_manager', 'query'),
  getEmployeeListForExpenseFilter: op('Employee/app_Get_Emp_listing_by_manager', 'query'),
  getaccompanistlist: op('Employee/appAllEmployeelist', 'query'),
  changePassword: op('Employee/appChangePassword', 'json'),
  viewProfile: op('Employee/appViewProfile', 'query'),
  getSalesReport: op('Employee/getMisSalesData', 'json'),
  getevents: op('EventType/appGetEventType', 'get'),
  addexpenseclaim: op('ExpenseClaim/addExpenseClaim', 'json'),
  getExpenseDelete: op('ExpenseClaim/appDeleteExpenseClaim', 'json'),
  getExpense: op('ExpenseClaim/appGetExpenseClaim', 'query'),
  editexpenseclaim: op('ExpenseClaim/editExpenseClaim', 'json'),
  getReports: op('ExpenseClaim/expenseClaimPdfReport', 'json'),
  getExpenseDA: op('ExpenseClaim/Get_DA', 'json'),
  addExpenseDocuments: op('ExpenseClaim/upload_Expense_Claim_doc', 'multipart'),
  hospital: op('HospitalMaster/getAllHospital', 'query'),
  getHospitalDetails: op('HospitalMaster/getHospitalDetails', 'json'),
  hospitalType: op('HospitalType/appGetHospitalType', 'get'),
  addhqinout: op('HqInOut/addHqInOut', 'multipart'),
  gethqdelete: op('HqInOut/app_delete_hq_in_out', 'query'),
  gethqinoutlist: op('HqInOut/app_get_in_out', 'query'),
  gethqattachmentdelete: op('HqInOut/appDeleteAttachment', 'json'),
  edithqinout: op('HqInOut/editHqInOut', 'multipart'),
  gethqmaster: op('HQMaster/App_Get_exp_type', 'json'),
  getAboutName: op('InformationPage/App_Get_Page_title', 'get'),
  subMarketingThirdList: op('ItemFamily/getItemFamily', 'query'),
  addLeave: op('Leave/appAddLeave', 'multipart'),
  getleaveapprovallist: op('Leave/appAllLeavesByReportingHeadId', 'query'),
  deleteleavehistory: op('Leave/appDeleteLeave', 'query'),
  editLeave: op('Leave/appEditLeave', 'multipart'),
  leaveHistoryList: op('Leave/appGetLeaveHistroyById', 'query'),
  getleavestatus: op('Leave/appLeaveStatus', 'get'),
  leavechangestatus: op('Leave/appLevaeApproval', 'multipart'),
  getLeaveDetails: op('Leave/appViewLeave', 'query'),
  getleavetime: op('LeaveTime/appGetLeaveTime', 'get'),
  getleavetype: op('LeaveType/appGetLeaveType', 'get'),
  addmmr: op('MmrForm/appAddMmrForm', 'multipart'),
  mmrlist: op('MmrForm/appGetMmrForm', 'query'),
  getMMRApprovalList: op('MmrForm/appGetMmrFormByReportingHead', 'query'),
  getappGetMmrStatus: op('MmrForm/appGetMmrStatus', 'get'),
  getappGetMmrUserList: op('MmrForm/appGetMmrUserList', 'query'),
  getEachMMRUpdate: op('MmrForm/ApproveMMR', 'json'),
  getEachMMRApproval: op('MmrForm/getViewMmrFormDataById', 'query'),
  getAlerts: op('Notification/appGetNotificationUserId', 'query'),
  editpobproductlist: op('Product/AddEditOrder', 'json'),
  addpobproductlist: op('Product/AddOrder', 'json'),
  getPOBData: op('Product/AppGetOrder', 'query'),
  batchpobproductlist: op('Product/AppGetPOProduct', 'json'),
  productlist: op('Product/appGetProductList', 'query'),
  getdetailedproductlist: op('Product/appGetProductList', 'query'),
  sampleproductlist: op('Product/appGetSampleProductList', 'query'),
  pobProductList: op('Product/appGetVisitProductList', 'query'),
  subMarketingFourthData: op('ProductBrochure/getProduactBrochureById', 'query'),
  subMarketingSecondList: op('ProductType/getProductType', 'query'),
  addquery: op('RaiseQuery/appAddQuery', 'json'),
  addInventoryData: op('SalesOrder/Add_Inventory_Data', 'json'),
  addSalesOrder: op('SalesOrder/Add_Sales_Order', 'multipart'),
  getSalesOrders: op('SalesOrder/appGetSalesOrder', 'query'),
  getInventoryListData: op('SalesOrder/GetHospitalInventory', 'query'),
  getInventoryDetailsData: op('SalesOrder/GetHospitalInventoryDetails', 'query'),
  getPaymentTerms: op('SalesOrder/GetPaymentTerms', 'get'),
  superDealerList: op('SD/get_SD', 'query'),
  getSDDetails: op('SD/getSDDetails', 'json'),
  configSettings: op('Setting/appConfigSettingValue', 'get'),
  state: op('State/getAppState', 'query'),
  getTravelMode: op('TravelMode/getTravelMode', 'get'),
  getIsUserActive: op('User/app_check_user_status', 'json'),
  verifyForgotPassword: op('User/appForgotPassword', 'json'),
  login: op('User/AppLogin', 'json'),
  verifyOtp: op('User/appLoginWithOTP', 'json'),
  sendEmail: op('User/appVerifyEmailAndSendOtpForForgotPassword', 'json'),
  sendOtp: op('User/sendAppOtp', 'json'),
  getworkcategory: op('WorkCategory/getWorkCategory', 'get', 'query'),
  getworkplace: op('WorkPlace/getWorkPlace', 'json'),
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The demo server that `npm start` and `vite preview` mount beside the app. */
export const DEFAULT_BASE_URL = '/api/';
/** The hosts of this phone itself, the only ones reached over plain http. */
export const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** The server address the build was given (VITE_BASE_URL), or null when it uses the demo server. */
export function configuredServer(): string | null {
  const raw = (import.meta.env.VITE_BASE_URL as string | undefined)?.trim();
  return raw ? raw : null;
}

function configuredBaseUrl(): string {
  return configuredServer() ?? DEFAULT_BASE_URL;
}

/** The base address as an absolute URL ending in "/", or null when it is not an address at all. */
export function resolveBaseUrl(raw: string, origin = pageOrigin()): URL | null {
  try {
    const url = new URL(raw, origin);
    if (!url.pathname.endsWith('/')) url.pathname += '/';
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
/** A scheme, "//" and at least one character of a host: what an absolute server address starts with. */
const SCHEME_AND_HOST = /^[a-z][a-z\d+.-]*:\/\/[^/?#\s@]/i;

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
const DNS_LABEL = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;

/**
 * A host the app may talk to: a DNS name (an IPv4 address, as the parser writes it, is one too) or a bracketed
 * IPv6 address, which the parser has already checked. The parser lets through hosts that no server has, such
 * as ".." (from "%2e%2e") or one with a blank written as "%20".
 */
export function isHostName(hostname: string): boolean {
  if (hostname.startsWith('[') && hostname.endsWith(']')) return true;
  const name = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  return name.length > 0 && name.length <= 253 && name.split('.').every((label) => DNS_LABEL.test(label));
}

/** A build setting holding a web address: its name, and what the address is for in the messages. */
interface AddressSetting {
  readonly name: string;
  readonly what: string;
}

function checkAddress(raw: string, { name, what }: AddressSetting, origin: string): string | null {
  const fix = `Set ${name} to the ${what}'s https:// address and build the app again.`;
  const text = raw.trim();
  const url = resolveBaseUrl(text, origin);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    return `The ${what} address "${raw}" is not a valid web address. ${fix}`;
  }
  if ((SCHEME.test(text) && !SCHEME_AND_HOST.test(text)) || url.hostname === '') {
    return `The ${what} address "${raw}" names no server (its host is blank or missing). ${fix}`;
  }
  if (!isHostName(url.hostname)) {
    return `The ${what} address "${raw}" does not name a valid host (it reads as "${url.hostname}"). ${fix}`;
  }
  if (url.username !== '' || url.password !== '') {
    return `The ${what} address "${raw}" holds a user name or password, which an address must not carry. ${fix}`;
  }
  if (/[?#]/.test(text)) {
    return `The ${what} address "${raw}" has a query or fragment ("?" or "#"), which an address the operations are appended to cannot have. ${fix}`;
  }
  if (url.protocol === 'https:' || LOCAL_HOSTS.has(url.hostname)) return null;
  return `The ${what} address "${url.href}" is not secure. The app only talks to an https:// server; ${fix.charAt(0).toLowerCase()}${fix.slice(1)}`;
}

/**
 * Checked once at start-up: the app talks only to an HTTPS server (a local one aside, for development), at an
 * address without a user name or password, with a host, and without a query or fragment (the operations' paths
 * are appended to it). Returns the message to show in place of the app, or null when the address is fine.
 */
export function checkBaseUrl(raw = configuredBaseUrl(), origin = pageOrigin()): string | null {
  return checkAddress(raw, { name: 'VITE_BASE_URL', what: 'server' }, origin);
}

/** The reports' web address (the demo's report pages by default), a build setting of its own. */
export const DEFAULT_REPORT_BASE_URL = '/reports/';

function configuredReportBaseUrl(): string {
  const raw = (import.meta.env.VITE_REPORT_BASE_URL as string | undefined)?.trim();
  return raw ? raw : DEFAULT_REPORT_BASE_URL;
}

/** Checked at start-up beside the server's address, by the same rule. */
export function checkReportBaseUrl(raw = configuredReportBaseUrl(), origin = pageOrigin()): string | null {
  return checkAddress(raw, { name: 'VITE_REPORT_BASE_URL', what: 'report' }, origin);
}

/** The reports' address, absolute and ending in "/": the company's web application, not the app's server. */
export function reportBaseUrl(): string {
  return resolveBaseUrl(configuredReportBaseUrl())?.href ?? configuredReportBaseUrl();
}

let base: string | undefined;

function baseUrl(): string {
  base ??= resolveBaseUrl(configuredBaseUrl())?.href ?? configuredBaseUrl();
  return base;
}

type OperationLinks = { readonly [K in OperationName]: string };

export interface Links extends OperationLinks {
  /** The server's base address, absolute and ending in "/". */
  readonly baseUrl: string;
  /** The server's file folder: every file name the server returns is shown or opened under it. */
  readonly imageLink: string;
  /** The information page that the about screen shows; not called as an operation. */
  readonly aboutQor: string;
  /**
   * The address of a stored file: `imageLink` and the name with each path segment percent-encoded; it never
   * leaves the files folder.
   */
  fileUrl(name: string): string;
}

/**
 * One segment of a file name, percent-encoded. A "." or ".." segment would be resolved by the browser, even as
 * "%2E", and climb out of the files folder: its dots are written as "%252E", so it stays a plain name.
 */
export function pathSegment(segment: string): string {
  return segment === '.' || segment === '..' ? segment.replaceAll('.', '%252E') : encodeURIComponent(segment);
}

const links = {
  get baseUrl() {
    return baseUrl();
  },
  get imageLink() {
    return `${baseUrl()}files/`;
  },
  get aboutQor() {
    return `${baseUrl()}InformationPage/get_information_page/31`;
  },
  fileUrl(name: string): string {
    return this.imageLink + name.split('/').map(pathSegment).join('/');
  },
};
for (const [name, { path }] of Object.entries(OPERATIONS)) {
  Object.defineProperty(links, name, { get: () => baseUrl() + path, enumerable: true });
}

export const UrlLinks = links as Links;
