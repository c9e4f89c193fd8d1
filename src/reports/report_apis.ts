import { format } from 'date-fns';
import { UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import { QORSalesReportModel, type ReportData } from '../models/qor_sales_report_model';
import { call, jsonPost } from '../network/request';

/** What the six monthly reports share: the month names and the one report request. */
export const ReportAPIs = {
  monthTypeList: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ] as const,

  /**
   * The month's figures of the employee and of those the server reports under him, in the answer's order.
   * The answer has "code" and no "status": any HTTP 200 is read for its "data", and none ("data" absent or
   * null) is no rows. Every failure is told by the request road and yields no rows.
   */
  async getSalesData(
    employeeId: string,
    fromDate: Date,
    toDate: Date,
    reportType: string,
    signal?: AbortSignal,
  ): Promise<ReportData[]> {
    const from = format(fromDate, 'yyyy-MM-dd');
    const to = format(toDate, 'yyyy-MM-dd');
    logger.info(`fromDateTime = ${from}`);
    logger.info(`toDateTime = ${to}`);
    const answer = await call({
      ...jsonPost(UrlLinks.getSalesReport, {
        employee_id: employeeId,
        from_date: from,
        to_date: to,
        report_type: reportType,
      }),
      successBy: 'http',
      decode: (json) => (json.data == null ? [] : (QORSalesReportModel.fromJson(json).data ?? [])),
      signal,
    });
    return answer.ok ? answer.record : [];
  },
};
