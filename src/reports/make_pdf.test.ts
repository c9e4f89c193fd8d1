import { pdfPages, servePdfAssets } from '../../test/reports/pdf_assets';
import { makePdf, type PdfReport } from './make_pdf';
import { REPORTS, type ReportRow } from './report_members';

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

const row = (i: number, own = false): ReportRow => ({
  own,
  managerName: own ? 'Suresh Iyer' : '',
  employeeName: own ? '' : `Employee ${i}`,
  value1: `${i}00`,
  value2: `${i}.50`,
  value3: `${i}%`,
});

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
    const all = pages.map((p) => flat(p.text)).join(' ');
    expect(all).toContain('Suresh Iyer 000 0.50 0%');
    for (let i = 1; i < 50; i++) expect(all).toContain(`Employee ${i} ${i}00 ${i}.50 ${i}%`);
  });

  it('has no page limit: 500 rows take more than 20 pages', async () => {
    const rows = Array.from({ length: 500 }, (_, i) => row(i + 1));
    const pages = await pdfPages(await makePdf({ ...base, rows }));
    expect(pages.length).toBeGreaterThan(20);
    expect(flat(pages.at(-1)!.text)).toContain('Employee 500');
  });

  it.each(Object.values(REPORTS))('prints the title and headers of $title', async (member) => {
    const [page] = await pdfPages(
      await makePdf({ ...base, pdfTitle: member.pdfTitle, pdfHeaders: member.pdfHeaders }),
    );
    const text = flat(page!.text);
    expect(text).toContain(member.pdfTitle);
    expect(text).toContain(`Manager Name ${member.pdfHeaders.join(' ')}`);
  });

  it('lays the document out again for Letter and for landscape', async () => {
    const [letter] = await pdfPages(await makePdf(base, { format: 'Letter', landscape: false }));
    expect(letter).toMatchObject({ width: 612, height: 792 });
    const [wide] = await pdfPages(await makePdf(base, { format: 'A4', landscape: true }));
    expect(wide).toMatchObject({ width: 841.89, height: 595.28 });
  });
});
