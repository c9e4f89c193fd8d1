import regularFontUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import boldFontUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import { asset } from '../constants/assets';
import type { ReportRow } from './report_members';
import { ReportAPIs } from './report_apis';
import { appFileBytes } from '../platform/app_files';

/**
 * The report PDF. The writer (jsPDF with its table plug-in) and its font are loaded on first use; the font
 * is embedded (a subset of it), since the standard PDF fonts have no rupee sign.
 */

export type PageFormat = 'A4' | 'Letter';

export interface PageLayout {
  format: PageFormat;
  landscape: boolean;
}

export const A4_PORTRAIT: PageLayout = { format: 'A4', landscape: false };

/** Page sizes and margins in points. */
const PAGES: Record<PageFormat, { width: number; height: number; margin: number }> = {
  A4: { width: 595.28, height: 841.89, margin: 56.69 },
  Letter: { width: 612, height: 792, margin: 72 },
};

export interface PdfReport {
  pdfTitle: string;
  pdfHeaders: readonly [string, string, string];
  rows: readonly ReportRow[];
  levelLabel: string;
  nextLevelLabel: string;
  /** The month's number "1".."12", or "" when none is chosen. */
  month: string;
  year: string;
  employeeId: string;
  employeeFullName: string;
}

const FONT = 'DejaVuSans';
const LOGO_BOX = 150;
const GAP = 10;
const LINE_HEIGHT = 1.15;
const FONT_SIZE = 12;
const HEAD_FONT_SIZE = 10;
/** The writer's default table line, in points. */
const LINE = 0.1;

interface Resources {
  writer: typeof import('jspdf');
  table: typeof import('jspdf-autotable');
  regular: string;
  bold: string;
  logo: Uint8Array;
}

let resources: Promise<Resources> | null = null;

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The writer, its fonts and the logo, loaded once; a failed load is tried again next time. */
function loadResources(): Promise<Resources> {
  resources ??= (async () => {
    const [writer, table, regular, bold, logo] = await Promise.all([
      import('jspdf'),
      import('jspdf-autotable'),
      appFileBytes(regularFontUrl),
      appFileBytes(boldFontUrl),
      appFileBytes(asset('assets/images/smallicon.png')),
    ]);
    return { writer, table, regular: base64(regular), bold: base64(bold), logo };
  })();
  resources.catch(() => {
    resources = null;
  });
  return resources;
}

/** Builds the report's document for the page layout; resolves with its bytes. */
export async function makePdf(report: PdfReport, layout: PageLayout = A4_PORTRAIT): Promise<Uint8Array> {
  const { writer, table, regular, bold, logo } = await loadResources();
  const page = PAGES[layout.format];
  const doc = new writer.jsPDF({
    unit: 'pt',
    format: [page.width, page.height],
    orientation: layout.landscape ? 'landscape' : 'portrait',
  });
  doc.addFileToVFS(`${FONT}.ttf`, regular);
  doc.addFont(`${FONT}.ttf`, FONT, 'normal');
  doc.addFileToVFS(`${FONT}-Bold.ttf`, bold);
  doc.addFont(`${FONT}-Bold.ttf`, FONT, 'bold');
  doc.setFont(FONT, 'normal');
  doc.setFontSize(FONT_SIZE);

  const margin = page.margin;
  const pageWidth = doc.internal.pageSize.getWidth();
  const textWidth = pageWidth - 2 * margin;
  const fontSize = FONT_SIZE;
  const monthName = ReportAPIs.monthTypeList[Number(report.month) - 1] ?? '';
  const lines = [
    report.pdfTitle,
    `Employee Name :- ${report.employeeFullName}`,
    `Employee ID :- ${report.employeeId}`,
    `Month :- ${report.month === '' ? '' : monthName}`,
    `Year :- ${report.year}`,
  ];
  const logoSize = doc.getImageProperties(logo);
  const scale = Math.min(LOGO_BOX / logoSize.width, LOGO_BOX / logoSize.height);
  const logoWidth = logoSize.width * scale;
  const logoHeight = logoSize.height * scale;
  const linesHeight = lines.length * fontSize * LINE_HEIGHT;
  const headerHeight = Math.max(linesHeight, LOGO_BOX) + GAP;

  const drawHeader = () => {
    doc.setFont(FONT, 'bold');
    doc.setFontSize(fontSize);
    doc.setTextColor(0, 0, 0);
    lines.forEach((line, i) => {
      doc.text(line, margin, margin + i * fontSize * LINE_HEIGHT, {
        baseline: 'top',
        maxWidth: textWidth - LOGO_BOX,
      });
    });
    const boxLeft = pageWidth - margin - LOGO_BOX;
    doc.addImage(
      logo,
      'PNG',
      boxLeft + (LOGO_BOX - logoWidth) / 2,
      margin + (LOGO_BOX - logoHeight) / 2,
      logoWidth,
      logoHeight,
    );
    doc.setFont(FONT, 'normal');
  };

  const cellWidth = textWidth / 5;
  const padding = 5;
  const black: [number, number, number] = [0, 0, 0];
  table.autoTable(doc, {
    theme: 'grid',
    margin: { top: margin + headerHeight + GAP, right: margin, bottom: margin, left: margin },
    tableWidth: textWidth,
    // The two header rows head the table on every page, so no page shows columns without their headings.
    showHead: 'everyPage',
    // The table breaks over pages row by row: a row is never cut in two.
    rowPageBreak: 'avoid',
    head: [
      [report.levelLabel, report.nextLevelLabel, '', '', ''],
      ['', 'Manager Name', ...report.pdfHeaders],
    ],
    body: report.rows.map((r) => [r.managerName, r.employeeName, r.value1, r.value2, r.value3]),
    styles: {
      font: FONT,
      fontStyle: 'normal',
      fontSize,
      cellPadding: padding,
      halign: 'center',
      valign: 'middle',
      textColor: black,
      lineColor: black,
      fillColor: false,
      cellWidth,
      lineWidth: LINE,
      overflow: 'linebreak',
    },
    // Every cell has its borders, the header's too (the grid theme draws none around its header cells).
    // A heading's longest word ("Achievements") fits a fifth of the width at this size, so none is cut.
    headStyles: {
      fontStyle: 'bold',
      fontSize: HEAD_FONT_SIZE,
      fillColor: false,
      textColor: black,
      lineColor: black,
      lineWidth: LINE,
    },
    didParseCell: ({ cell, column, section }) => {
      // A name that wraps keeps its lines to the side of its column: the manager's left, the employee's right.
      if (section !== 'body' || column.index > 1) return;
      const text = cell.text.join(' ');
      if (doc.getTextWidth(text) > cellWidth - 2 * padding)
        cell.styles.halign = column.index === 0 ? 'left' : 'right';
    },
    didDrawPage: drawHeader,
  });
  return new Uint8Array(doc.output('arraybuffer'));
}
