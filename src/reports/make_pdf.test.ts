/*
 * Checks the PDF writer by reading its output back, either as the text of each page or as text
 * runs and stroked boxes with their positions. The tests share one empty report and a row builder,
 * and override only what a case needs. They cover the header block, page breaks, the alignment of
 * the header cells with the columns, the texts of each report in REPORTS and the page sizes. Text
 * is compared after runs of whitespace are joined, since line wrapping in the cells is not what
 * these checks are about.
 */
import {
  pdfDrawings,
  pdfPages,
  servePdfAssets,
  type PdfBox,
  type PdfDrawing,
} from '../../test/reports/pdf_assets';
import { makePdf, type PdfReport } from './make_pdf';
import { REPORTS, type ReportRow } from './report_members';

/**
 * A report before any load: no rows, no month and no year. Tests spread it and replace single
 * fields, so it must not be changed in place.
 */
const base: PdfReport = {
  pdfTitle: 'QOR SALES REPORT',
  pdfHeaders: ['Target', 'Actual', '% Achievements'],
  rows: [],
  levelLabel: 'Level 1',
  nextLevelLabel: 'Level 2',
  month: '',
  year: '',
  employeeId: '1',
  employeeFullName: 'Suresh Iyer',
};

/**
 * The values are built from the number so that each row can be recognised in the output: 7 gives
 * "700", "7.50" and "7%". An own row fills the manager name and leaves the employee name empty,
 * and other rows do the reverse.
 */
const row = (i: number, own = false): ReportRow => ({
  own,
  managerName: own ? 'Suresh Iyer' : '',
  employeeName: own ? '' : `Employee ${i}`,
  value1: `${i}00`,
  value2: `${i}.50`,
  value3: `${i}%`,
});

/** The stroked box that holds the start of the first text run starting with `str`; undefined when none does. */
function boxAround(page: PdfDrawing, str: string): PdfBox | undefined {
  const text = page.texts.find((t) => t.str.startsWith(str));
  if (!text) return undefined;
  // The start of the text must lie strictly inside the box. The first match in the page's order is
  // returned.
  return page.strokedBoxes.find(
    (b) => text.x > b.x && text.x < b.x + b.width && text.y > b.y && text.y < b.y + b.height,
  );
}

/** The page's text runs joined by blanks, so words that the table wrapped read as one text. */
const flat = (text: string) => text.replace(/\s+/g, ' ');

// Writing and reading back whole documents is slow on a loaded machine.
describe('makePdf', { timeout: 60_000 }, () => {
  beforeEach(servePdfAssets);

  it('before any load: one page with the header and the two header rows only', async () => {
    const [page, ...more] = await pdfPages(await makePdf(base));
    expect(more).toHaveLength(0);
    const text = flat(page!.text);
    for (const line of [
      'QOR SALES REPORT',
      'Employee Name :- Suresh Iyer',
      'Employee ID :- 1',
      'Level 1',
      'Level 2',
    ]) {
      expect(text).toContain(line);
    }
    // With no month or year chosen, the two labels follow each other with nothing printed between
    // them.
    expect(text).toMatch(/Month :- Year :-/);
    expect(text).toContain('Manager Name Target Actual % Achievements');
    expect(page).toMatchObject({ width: 595.28, height: 841.89 });
  });

  it('breaks 50 rows over pages with the header block on every page', async () => {
    const rows = [row(0, true), ...Array.from({ length: 49 }, (_, i) => row(i + 1))];
    const pages = await pdfPages(await makePdf({ ...base, rows, month: '2', year: '2025' }));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) {
      expect(page.text).toContain('QOR SALES REPORT');
      expect(page.text).toContain('Month :- February');
      expect(page.text).toContain('Year :- 2025');
    }
    // The pages are joined because the test does not fix which page a row falls on. The blank
    // after the number keeps "Employee 1" from matching "Employee 11".
    const all = pages.map((p) => flat(p.text)).join(' ');
    expect(all).toContain('Suresh Iyer 000 0.50 0%');
    for (let i = 1; i < 50; i++) expect(all).toContain(`Employee ${i} ${i}00 ${i}.50 ${i}%`);
  });

  it('draws both header rows with every border on every page, over the columns of the rows', async () => {
    const rows = [row(0, true), ...Array.from({ length: 49 }, (_, i) => row(i + 1))];
    const pages = await pdfDrawings(await makePdf({ ...base, rows }));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The page width less a margin of 56.69 on both sides, shared by five equal columns: 481.9 / 5
    // = 96.38.
    const width = (595.28 - 2 * 56.69) / 5;
    for (const page of pages) {
      const level = boxAround(page, 'Level 1');
      const manager = boxAround(page, 'Manager Name');
      const target = boxAround(page, 'Target');
      expect(level).toBeDefined();
      expect(manager).toBeDefined();
      expect(target).toBeDefined();
      // The first header row is the table's top row: five bordered cells at its height, the second just below.
      const firstRow = page.strokedBoxes.filter((b) => Math.abs(b.y - level!.y) < 0.5);
      const secondRow = page.strokedBoxes.filter((b) => Math.abs(b.y - manager!.y) < 0.5);
      expect(firstRow).toHaveLength(5);
      expect(secondRow).toHaveLength(5);
      // Heights count upwards from the foot of the page, so the top edge of the second header row
      // has to meet the bottom edge of the first.
      expect(Math.abs(manager!.y + manager!.height - level!.y)).toBeLessThan(0.5);
      // No bordered box on the page may reach higher than the first header row, so the table
      // starts with it on each page.
      expect(Math.max(...page.strokedBoxes.map((b) => b.y + b.height))).toBeCloseTo(
        level!.y + level!.height,
        1,
      );
      for (const cell of [...firstRow, ...secondRow]) expect(cell.width).toBeCloseTo(width, 1);
      // "Target" stands over the third column, as the rows' values do.
      expect(target!.x).toBeCloseTo(56.69 + 2 * width, 1);
    }
  });

  it('breaks the table row by row: no row is cut over two pages', async () => {
    // Names of three lines each, so a row cut at the page's foot would leave lines on both pages.
    const rows = Array.from({ length: 60 }, (_, i) => ({
      ...row(i + 1),
      employeeName: `Alpha${i + 1} Beta${i + 1} Gamma${i + 1}`,
    }));
    const pages = await pdfDrawings(await makePdf({ ...base, rows }));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Compares whole words, so "Alpha1" is not found in "Alpha10". The result is -1 when no page
    // holds the word.
    const pageOf = (word: string) =>
      pages.findIndex((p) => p.texts.some((t) => t.str.split(' ').includes(word)));
    for (let i = 1; i <= 60; i++) {
      // Checked first, because two missing words would both give -1 and pass the comparison below.
      expect(pageOf(`Alpha${i}`)).toBeGreaterThanOrEqual(0);
      expect(pageOf(`Gamma${i}`)).toBe(pageOf(`Alpha${i}`));
    }
  });

  it('has no page limit: 500 rows take more than 20 pages', async () => {
    const rows = Array.from({ length: 500 }, (_, i) => row(i + 1));
    const pages = await pdfPages(await makePdf({ ...base, rows }));
    expect(pages.length).toBeGreaterThan(20);
    // Finding the last row on the last page shows that the document was not cut short on the way.
    expect(flat(pages.at(-1)!.text)).toContain('Employee 500');
  });

  it.each(Object.values(REPORTS))('prints the title and headers of $title', async (member) => {
    const [page] = await pdfPages(
      await makePdf({ ...base, pdfTitle: member.pdfTitle, pdfHeaders: member.pdfHeaders }),
    );
    const text = flat(page!.text);
    expect(text).toContain(member.pdfTitle);
    // Joining the headings with blanks checks their order as well as their presence.
    expect(text).toContain(`Manager Name ${member.pdfHeaders.join(' ')}`);
  });

  it('lays the document out again for Letter and for landscape', async () => {
    // Calls without a layout, as in the first test, expect portrait A4, so only the other format
    // and the other orientation are tried here. Landscape swaps the two A4 sides.
    const [letter] = await pdfPages(await makePdf(base, { format: 'Letter', landscape: false }));
    expect(letter).toMatchObject({ width: 612, height: 792 });
    const [wide] = await pdfPages(await makePdf(base, { format: 'A4', landscape: true }));
    expect(wide).toMatchObject({ width: 841.89, height: 595.28 });
  });
});
