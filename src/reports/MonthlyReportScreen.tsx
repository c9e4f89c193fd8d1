/*
 * Shows one month of report figures as a scrolling table and hands the same figures to a PDF
 * preview. One screen component serves six reports, and a ReportMember supplies the title,
 * headings, report type, value selection and name layout. The signed-in employee is read when the
 * screen opens. The arrow button then checks the chosen month, fetches its data and turns it into
 * rows and two level labels held in one state object. The level bar, the rows and the PDF read
 * that object, so they agree. The PDF gets the values as they stood when its button was tapped.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { showSnackBar } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { readSignedIn } from '../session/profile_record';
import { DropdownField } from '../ui/DropdownField';
import { navigator, useScreen } from '../ui/navigator';
import { hitButton, plainButton } from '../ui/plain_button';
import { TitleBar } from '../ui/TitleBar';
import { makePdf } from './make_pdf';
import { PdfPreviewPage } from './PdfPreviewPage';
import { ReportAPIs } from './report_apis';
import {
  REPORTS,
  buildReportTable,
  checkMonth,
  monthRange,
  yearsUpTo,
  type NameLayout,
  type ReportMember,
  type ReportRow,
} from './report_members';

/**
 * Shown after the table is set, so the rows appear even when this message does.
 */
export const FIGURES_UNREADABLE = 'Some figures could not be read.';

/**
 * Height of a row in pixels. The scroll position, the height of the scrolled area and the offset
 * of a row are all worked out from it, so row 10 sits at 700. Rows must keep this fixed height or
 * the drawn window no longer matches the scroll position.
 */
const ROW_HEIGHT = 70;
/** Rows drawn beyond the visible ones on each side, so a fast scroll never shows a gap. */
const OVERSCAN = 6;
/**
 * Background of a row marked as own; it takes the place of the stripe.
 */
const OWN_ROW = 'rgba(23, 64, 141, 0.588)';

/** A month's entry stands for its number, "1" to "12". */
const MONTH_ITEMS = ReportAPIs.monthTypeList.map((name, i) => ({ value: String(i + 1), label: name }));

const white12: CSSProperties = { color: colors.white, fontWeight: 600, fontSize: 12 };

/**
 * The columns of the table: a name of two shares and three values of one share each. The header bar and the
 * rows use these tracks, and the level bar's five equal cells split the name into its two levels, so every
 * heading stands over its column whatever a cell holds (padding and long texts included).
 */
const COLUMNS: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 2fr) repeat(3, minmax(0, 1fr))',
  alignItems: 'center',
};
/**
 * In a bar 360 wide each of the five cells is 72. The rows give the name 144 and each value 72, so
 * the first two cells here cover exactly the name column. The minimum of 0 lets a track stay
 * narrower than its content.
 */
const LEVEL_COLUMNS: CSSProperties = { ...COLUMNS, gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' };

/**
 * Rows and labels live in one object, so a finished load changes them in a single update.
 */
interface Table {
  rows: ReportRow[];
  levelLabel: string;
  nextLevelLabel: string;
}

/** The month and year a load was made for, printed in the PDF's header. */
interface Loaded {
  /**
   * The dropdown's value and not its text: "2" for the second month.
   */
  month: string;
  year: string;
}

/** One monthly report: a month of figures of the signed-in employee and those under him, and its PDF. */
export function MonthlyReportScreen({ member }: { member: ReportMember }) {
  const screen = useScreen();
  const [employee, setEmployee] = useState({ id: '', fullName: '' });
  const [selectedMonth, setSelectedMonth] = useState('');
  const [selectedYear, setSelectedYear] = useState('');
  // Worked out once when the screen mounts, so the dropdown gets the same array on later renders.
  const [yearList] = useState(() => yearsUpTo(new Date()).map((y) => ({ value: y, label: y })));
  const [table, setTable] = useState<Table>({ rows: [], levelLabel: 'Level 1', nextLevelLabel: 'Level 2' });
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // Reading the stored record is asynchronous, so the screen may have closed by the time it
  // arrives; the state is then left alone. With no stored employee the id and name stay as they
  // started. A missing last name leaves the blank after the first name in place.
  useEffect(() => {
    void readSignedIn(new Prefs()).then((signedIn) => {
      const e = signedIn?.login.data?.Employee;
      if (e && screen.isOpen()) {
        setEmployee({ id: e.id ?? '', fullName: `${e.first_name ?? ''} ${e.last_name ?? ''}` });
      }
    });
  }, [screen]);

  // Runs from check to table in a fixed order: a refused month returns before anything is cleared
  // or fetched, so the table on screen survives a wrong choice. After the request, the table and
  // its month are set together.
  const load = async () => {
    const problem = checkMonth(selectedMonth, selectedYear, new Date());
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const month = selectedMonth;
    const year = selectedYear;
    // The dropdowns hold text, so "2" and "2025" become the numbers 2 and 2025 before the range is
    // worked out.
    const { from, to } = monthRange(Number(month), Number(year));
    // The old rows go before the request starts, so figures of an earlier month are not on screen
    // while the new ones are on their way. Spreading the old table keeps both level labels.
    setTable((t) => ({ ...t, rows: [] }));
    const data = await ReportAPIs.getSalesData(employee.id, from, to, member.reportType, screen.signal);
    // The screen can close during the request; its result is then dropped before any state or
    // message is touched.
    if (!screen.isOpen()) return;
    // The labels stay until a load meets the signed-in employee's row; nothing else changes them meanwhile.
    const built = buildReportTable(data, employee.id, member.values, table);
    setTable({ rows: built.rows, levelLabel: built.levelLabel, nextLevelLabel: built.nextLevelLabel });
    // Kept apart from the dropdowns, which can move on after a load. With month "2" loaded and "3"
    // then picked, the PDF still prints month 2 over the rows of month 2.
    setLoaded({ month, year });
    if (built.unreadable) showSnackBar(FIGURES_UNREADABLE);
  };

  // Works before any load as well: the rows are then empty and the header takes whatever the
  // dropdowns hold.
  const openPdf = () => {
    // A plain object of the present values. The preview may write the document several times, and
    // each time it must get the same report, whatever happens to this screen's state.
    const snapshot = {
      pdfTitle: member.pdfTitle,
      pdfHeaders: member.pdfHeaders,
      rows: table.rows,
      levelLabel: table.levelLabel,
      nextLevelLabel: table.nextLevelLabel,
      month: loaded ? loaded.month : selectedMonth,
      year: loaded ? loaded.year : selectedYear,
      employeeId: employee.id,
      employeeFullName: employee.fullName,
    };
    // The function is created once, with the pushed element. The preview's effect depends on its
    // identity, so a new function on each render would make it write the document over and over.
    void navigator.push(<PdfPreviewPage pdfData={(layout) => makePdf(snapshot, layout)} />);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={member.title} />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 60, padding: '0 10px' }}>
            <DropdownField
              label="Month"
              labelHidden
              hint="Month"
              items={MONTH_ITEMS}
              value={selectedMonth}
              onChange={setSelectedMonth}
              style={{ flex: 1, minWidth: 0, marginBottom: 0 }}
            />
            <DropdownField
              label="Year"
              labelHidden
              hint="Year"
              items={yearList}
              value={selectedYear}
              onChange={setSelectedYear}
              style={{ flex: 1, minWidth: 0, marginBottom: 0 }}
            />
            <button
              type="button"
              aria-label="Show report"
              onClick={() => void load()}
              style={{
                ...plainButton(colors.blue, 0),
                width: 44,
                height: 44,
                flex: 'none',
                background: colors.white,
                borderRadius: 6,
                boxShadow: '0 1px 4px rgba(0,0,0,0.26)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4v-2Z" />
              </svg>
            </button>
          </div>
          <LevelBar layout={member.layout} table={table} onPdf={openPdf} />
          {/* The column headings: a table of one row, so a screen reader reads them as headings. */}
          <div role="table" aria-label="Columns">
            <div
              role="row"
              data-testid="report-columns"
              style={{ ...COLUMNS, height: 80, background: colors.blue, textAlign: 'center' }}
            >
              {[' Manager Name', ...member.headers].map((h, i) => (
                <span key={i} role="columnheader" style={{ ...white12, whiteSpace: 'pre-wrap' }}>
                  {h}
                </span>
              ))}
            </div>
          </div>
          <div style={{ height: 2, background: colors.grey }} />
          <Rows rows={table.rows} layout={member.layout} />
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * The bar above the headings, with the two level labels in the first two cells and the PDF button
 * in the fifth. The two empty spans hold the cells between them, so the button stays in the last
 * column.
 */
function LevelBar({ layout, table, onPdf }: { layout: NameLayout; table: Table; onPdf: () => void }) {
  const cell: CSSProperties = { ...white12, fontSize: 14, whiteSpace: 'pre', overflow: 'hidden' };
  const first: CSSProperties =
    layout === 'left' ? { ...cell, textAlign: 'center' } : { ...cell, textAlign: 'left' };
  // The second label is centred for the left layout. The primary layout indents it by 25 pixels of
  // padding, while the cost layout uses the two blanks of `pad` and no padding.
  const second: CSSProperties =
    layout === 'left'
      ? { ...cell, textAlign: 'center' }
      : { ...cell, textAlign: 'left', paddingLeft: layout === 'primary' ? 25 : 0 };
  // These blanks show only because the cell style has white-space set to pre; with normal wrapping
  // they would collapse.
  const pad = layout === 'left' ? '' : '  ';
  return (
    <div data-testid="report-levels" style={{ ...LEVEL_COLUMNS, height: 44, background: colors.blue }}>
      <span style={first}>{`${pad}${table.levelLabel}`}</span>
      <span style={second}>{`${layout === 'cost' ? pad : ''}${table.nextLevelLabel}`}</span>
      <span style={cell} />
      <span style={cell} />
      <span style={{ ...cell, display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="PDF" onClick={onPdf} style={hitButton(colors.white)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M6 2h8l6 6v14H6V2Zm7 1.5V9h5.5L13 3.5ZM8 13v5h1.3v-1.6h.8a1.7 1.7 0 0 0 0-3.4H8Zm1.3 1.1h.8a.6.6 0 0 1 0 1.2h-.8v-1.2Zm3-1.1v5h1.5a2.5 2.5 0 0 0 0-5h-1.5Zm1.3 1.1h.2a1.4 1.4 0 0 1 0 2.8h-.2v-2.8Zm3-1.1v5h1.3v-2h1.6v-1.1h-1.6v-.8h1.8V13h-3.1Z" />
          </svg>
        </button>
      </span>
    </div>
  );
}

/** The rows, only those in view drawn, so a team of a thousand scrolls smoothly. */
function Rows({ rows, layout }: { rows: readonly ReportRow[]; layout: NameLayout }) {
  const listRef = useRef<HTMLDivElement>(null);
  // The first row in view: a scroll within one row changes nothing to draw.
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(690);

  // A height of zero, as an element without layout reports, is ignored, so the number of rows
  // drawn is not worked out from it.
  const measure = useCallback(() => {
    const el = listRef.current;
    if (el && el.clientHeight > 0) setHeight(el.clientHeight);
  }, []);
  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined' || !listRef.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(listRef.current);
    return () => observer.disconnect();
  }, [measure]);

  // A new table starts at its top.
  useLayoutEffect(() => {
    // The scroll position and the state are reset together, before the browser paints. With the
    // scroll position alone, the first paint could still use the old window of rows.
    if (listRef.current) listRef.current.scrollTop = 0;
    setTop(0);
  }, [rows]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without rows.
  if (rows.length === 0) {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: colors.black, fontSize: 14 }}>
        No Data Found.
      </div>
    );
  }
  // Near the top the overscan would start before row 0, so it is cut off: a top of 3 gives 0 and
  // not -3.
  const first = Math.max(0, top - OVERSCAN);
  // The extra 1 covers the row that is partly visible at the foot once the list is scrolled by
  // less than a row. With a height of 690 and top 20, ten rows fill the view, so last is 20 + 10 +
  // 1 + 6 = 37 and first is 14: 23 rows are drawn. A short table ends at its own length.
  const last = Math.min(rows.length, top + Math.ceil(height / ROW_HEIGHT) + 1 + OVERSCAN);
  const shown = rows.slice(first, last);
  return (
    <div
      ref={listRef}
      data-testid="report-rows"
      tabIndex={0}
      role="list"
      onScroll={(e) => setTop(Math.floor(e.currentTarget.scrollTop / ROW_HEIGHT))}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ height: rows.length * ROW_HEIGHT, position: 'relative' }}>
        {shown.map((row, i) => (
          <RowView key={first + i} row={row} index={first + i} layout={layout} />
        ))}
      </div>
    </div>
  );
}

/**
 * Memoised because scrolling renders the list again each time the top row changes. Keys are
 * positions in the whole table, so a row that stays in the window keeps its element and, with
 * equal props, is not rendered again.
 */
const RowView = memo(function RowView({
  row,
  index,
  layout,
}: {
  row: ReportRow;
  index: number;
  layout: NameLayout;
}) {
  // The index counts from the start of the table and not of the window, so a row keeps its stripe
  // while scrolling. Rows 1, 3, 5 are striped unless they are own rows.
  const background = row.own ? OWN_ROW : index % 2 === 1 ? colors.stripe : colors.white;
  // Own rows follow the layout's alignment without an indent. Other rows are indented by 25 in the
  // left and cost layouts, which sets them off from the own row.
  const name: CSSProperties = row.own
    ? layout === 'left'
      ? { textAlign: 'left' }
      : { textAlign: 'center' }
    : layout === 'left'
      ? { textAlign: 'left', paddingLeft: 25 }
      : { textAlign: 'center', paddingLeft: layout === 'cost' ? 25 : 0 };
  // An own row prints the manager name and any other row the employee name. The leading blanks
  // survive because the span uses pre-wrap.
  const nameText = row.own ? `${layout === 'left' ? '  ' : ' '}${row.managerName}` : row.employeeName;
  // A long figure breaks inside its cell and does not run into the next column.
  const value: CSSProperties = {
    textAlign: 'center',
    fontWeight: 600,
    fontSize: 14,
    overflowWrap: 'anywhere',
  };
  return (
    <div
      role="listitem"
      style={{
        position: 'absolute',
        top: index * ROW_HEIGHT,
        left: 0,
        right: 0,
        height: ROW_HEIGHT,
        ...COLUMNS,
        background,
        borderRadius: 5,
        color: colors.black,
      }}
    >
      <span style={{ fontSize: 14, whiteSpace: 'pre-wrap', ...name }}>{nameText}</span>
      <span style={value}>{row.value1}</span>
      <span style={value}>{row.value2}</span>
      <span style={value}>{row.value3}</span>
    </div>
  );
});

/**
 * The six reports differ only in the REPORTS entry they pass. A change in the screen above reaches
 * them all, and a change to one report belongs in its entry.
 */
export const QorSalesReport = () => <MonthlyReportScreen member={REPORTS.qor} />;
export const PrimarySalesReport = () => <MonthlyReportScreen member={REPORTS.primary} />;
export const SecondarySalesReport = () => <MonthlyReportScreen member={REPORTS.secondary} />;
export const OTAttendanceTarget = () => <MonthlyReportScreen member={REPORTS.ot} />;
export const SalesBySalaryReport = () => <MonthlyReportScreen member={REPORTS.salary} />;
export const SalesByCostReport = () => <MonthlyReportScreen member={REPORTS.cost} />;
