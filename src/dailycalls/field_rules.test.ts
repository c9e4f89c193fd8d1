/*
 * Checks the two rules that tie the field report's sections to the skip-DCR text: which buttons a
 * section offers, and which codes a load appends. The button cases write all six sections as one
 * short text, so an expected value reads like the page from top to bottom. The load cases send raw
 * answers through readDayReport first, so absent lists and fields are covered too.
 */
import { readDayReport } from './day_report';
import { loadedCodes, sectionButtons, SECTIONS, type FieldContent } from './field_rules';

const empty: FieldContent = {
  accompanists: 0,
  independentCall: false,
  workCategoryId: '',
  customerVisits: 0,
  chemists: 0,
  dealerVisits: 0,
  remarks: '',
};

/** Each section's buttons as one text: "" none, "A" "+ ADD" alone, "AS" "+ ADD" and SKIP. */
const rowText = (changeable: boolean, content: Partial<FieldContent>, skip: string) =>
  SECTIONS.map((k) => {
    const b = sectionButtons(k, changeable, { ...empty, ...content }, skip);
    return b.row ? (b.skip ? 'AS' : 'A') : '-';
  }).join(' ');

// With ",1", section 1 has its code and offers "+ ADD" alone, section 2 lacks its own and offers
// SKIP too, and section 3 has no row because code 2 is missing: "A AS - - - -".
describe('the buttons row of the field report', () => {
  it.each<[string, boolean, Partial<FieldContent>, string, string]>([
    ['an empty editable report', true, {}, '', 'AS - - - - -'],
    ['section 1 skipped', true, {}, ',1', 'A AS - - - -'],
    ['an independent call without accompanists', true, { independentCall: true }, ',1', '- AS - - - -'],
    [
      'a work category with work place "0" (code 2 missing)',
      true,
      { independentCall: true, workCategoryId: '1' },
      ',1',
      '- - - - - -',
    ],
    ['codes 1 and 2 only, nothing recorded', true, {}, ',1,2', 'A A AS - - -'],
    ['codes twice each', true, {}, ',1,2,1,2', 'A A AS - - -'],
    ['every section done', true, {}, ',1,2,3,4,5,6', 'A A A A A A'],
    ['not editable (view "1" or may-add false)', false, {}, ',1,2,3,4,5', '- - - - - -'],
    ['remarks "null" count as none', true, { remarks: 'null' }, ',1,2,3,4,5', 'A A A A A AS'],
  ])('%s', (_, changeable, content, skip, expected) => {
    expect(rowText(changeable, content, skip)).toBe(expected);
  });
});

describe('the codes a load appends', () => {
  // The cast admits partial answers. In the independent-call case work place "0" yields no code 2
  // even with a work category given, because loadedCodes looks at the work place alone.
  const report = (data: Record<string, unknown>) => readDayReport({ status: true, data: data as never });
  it.each<[string, Record<string, unknown>, number[]]>([
    ['an empty report', { DailyCallReport: { id: '1', comments: '' } }, []],
    ['a report without "DailyCallReport" or lists', {}, []],
    [
      'an independent call and work place "0"',
      { DailyCallReport: { independent_call_type: '1', work_place_id: '0', work_category_id: '2' } },
      [1],
    ],
    [
      'everything',
      {
        DailyCallReport: { work_place_id: '15', comments: 'Met the stockist' },
        DCREmployee: [{ user_id: '43' }],
        customer_visit: [{}],
        ChemistVisit: [{ chemist_id: '1' }],
        dealer_visit: [{}],
      },
      [1, 2, 3, 4, 5, 6],
    ],
  ])('%s', (_, data, codes) => expect(loadedCodes(report(data))).toEqual(codes));
});
