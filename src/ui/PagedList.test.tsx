/*
 * Exercises `PagedList` through a small `List` component that feeds it from `usePagedList`, with
 * numbered text rows as data. jsdom has no layout, so `layOut` fakes heights on the shared
 * `HTMLElement` prototype, and `scrollTo` then moves the list and raises the scroll event that
 * drives windowing and paging. Tests that skip `layOut` get zero heights and therefore a list
 * drawn whole. The second group passes canned answers through `pageOf` to tell a failed page from
 * a refused one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useCallback } from 'react';
import type { CallResult } from '../network/request';
import { PagedList } from './PagedList';
import { pageOf } from './page_answer';
import { usePagedList, type Page, type PageOutcome } from './usePagedList';

const ROW = 50;
const VIEW = 600;

/** The layout jsdom does not do: the list `VIEW` high, each row `ROW` high, the scroll height what they add up to. */
function layOut(testId: string) {
  // Call before `render`: `ListRows` reads the box's height in a layout effect when the scroller
  // appears, and a height of 0 there keeps the list drawn whole.
  const isList = (el: Element) => (el as HTMLElement).dataset?.testid === testId;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'LI' ? ROW : 0;
  });
  // Undrawn rows count through the `<ul>`'s padding. With 500 rows and 24 of them drawn, 476 * 50
  // of padding plus 24 * 50 of rows gives 25000, the same as for the whole list.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!isList(this)) return 0;
    const ul = this.querySelector('ul');
    if (!ul) return 0;
    const pad = parseFloat(ul.style.paddingTop || '0') + parseFloat(ul.style.paddingBottom || '0');
    return pad + ul.children.length * ROW;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = isList(this) ? VIEW : this.tagName === 'LI' ? ROW : 0;
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      bottom: height,
      right: 360,
      width: 360,
      height,
      toJSON: () => ({}),
    };
  });
}

/**
 * Numbering runs on across pages: page 2 of size 500 starts at (2 - 1) * 500 + 0 + 1, so "Row
 * 501".
 */
const rowsOf = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) => `Row ${(page - 1) * size + i + 1}`);

function List({
  load,
  onTap = () => {},
}: {
  load: (page: number) => Promise<PageOutcome<string>>;
  onTap?: (row: string) => void;
}) {
  // The loader is also the hook's dependency, so its identity must hold between draws. An inline
  // `load` is fine here because each test renders `List` once, and its own state changes keep the
  // same props.
  const loader = useCallback((page: number) => load(page), [load]);
  const list = usePagedList(loader, [loader]);
  return (
    <div style={{ height: VIEW, display: 'flex', flexDirection: 'column' }}>
      <PagedList
        list={list}
        testId="list"
        estimateSize={ROW}
        renderRow={(row) => (
          <li key={row}>
            <button type="button" onClick={() => onTap(row)}>
              {row}
            </button>
          </li>
        )}
      />
    </div>
  );
}

async function scrollTo(top: number) {
  const el = screen.getByTestId('list');
  // Setting `scrollTop` in jsdom raises no event, so one is fired by hand. The async `act` lets
  // the page request and the redraws it causes settle before the caller asserts.
  await act(async () => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  });
}

// The fakes sit on a prototype every element shares, so left in place they would give the later
// tests a layout they did not ask for.
afterEach(() => vi.restoreAllMocks());

describe('PagedList', () => {
  it('draws only the rows near the view of a long list, pages at its end, and taps reach the row', async () => {
    layOut('list');
    const asked: number[] = [];
    const load = async (page: number): Promise<Page<string>> => {
      asked.push(page);
      return { rows: rowsOf(page, 500), totalPage: 2 };
    };
    const tapped: string[] = [];
    render(<List load={load} onTap={(r) => tapped.push(r)} />);
    await screen.findByText('Row 1');
    const drawn = () => within(screen.getByTestId('list')).getAllByRole('listitem');
    // Rows are drawn in blocks of 24, so 72 allows three blocks, far below the 500 loaded.
    expect(drawn().length).toBeLessThanOrEqual(72);
    expect(screen.queryByText('Row 300')).toBeNull();

    // Index 300 comes to the top. Less the 6 spare rows it rounds down to 288, so the block from
    // 288 holds "Row 305" (index 304) while "Row 1" is gone.
    await scrollTo(300 * ROW);
    expect(await screen.findByText('Row 305')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(drawn().length).toBeLessThanOrEqual(72);
    fireEvent.click(screen.getByRole('button', { name: 'Row 305' }));
    expect(tapped).toEqual(['Row 305']);

    // The end of the list asks the next page, whose rows follow.
    await scrollTo(500 * ROW - VIEW);
    expect(asked).toEqual([1, 2]);
    await scrollTo(1000 * ROW - VIEW);
    expect(await screen.findByText('Row 1000')).toBeInTheDocument();
  });

  it('draws a short list whole', async () => {
    layOut('list');
    // Ten rows are under the 40 from which `ListRows` windows, so all are drawn even though the
    // box has a height.
    render(<List load={async (page) => ({ rows: rowsOf(page, 10), totalPage: 1 })} />);
    await screen.findByText('Row 10');
    expect(within(screen.getByTestId('list')).getAllByRole('listitem')).toHaveLength(10);
  });
});

describe('a failed page against a refused one', () => {
  const failed: CallResult<{ data: string[] }> = {
    ok: false,
    failure: 'server-error',
    status: 500,
    message: 'Some Error Occurred',
  };
  const refused: CallResult<{ data: string[] }> = {
    ok: false,
    failure: 'refused',
    status: 200,
    message: 'No Record',
  };
  const read = (r: { data: string[] }) => ({ rows: r.data, totalPage: 2 });

  it("shows the failed first page's message and TRY AGAIN, which asks page 1 again and shows its rows", async () => {
    const asked: number[] = [];
    let fail = true;
    const load = async (page: number) => {
      asked.push(page);
      const answer: CallResult<{ data: string[] }> = fail
        ? failed
        : { ok: true, record: { data: rowsOf(page, 3) }, json: {} };
      return pageOf(answer, read);
    };
    render(<List load={load} />);
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(again.parentElement).toHaveTextContent('Some Error Occurred');
    expect(screen.queryByText('Data Not Found')).toBeNull();
    // `load` reads the flag on each call, so it must change before the click that asks again.
    fail = false;
    fireEvent.click(again);
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    // Only the first two requests are compared: the answer says there are two pages, so page 2 may
    // be asked as well.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
  });

  it("shows the list's own text and no button for a refused first page", async () => {
    render(<List load={async () => pageOf(refused, read)} />);
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  it('keeps the rows of a failed later page and offers TRY AGAIN at the end', async () => {
    layOut('list');
    let fail = false;
    const load = async (page: number) =>
      pageOf(fail ? failed : ({ ok: true, record: { data: rowsOf(page, 20) }, json: {} } as const), read);
    render(<List load={load} />);
    await screen.findByText('Row 1');
    fail = true;
    // Twenty rows make 1000 of height, so the end lies at 1000 - 600 = 400.
    await scrollTo(20 * ROW - VIEW);
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByText('Row 20')).toBeInTheDocument();
    fail = false;
    fireEvent.click(again);
    // Page 2 brings the list to 40 rows, where windowing starts. "Row 20" and "Row 21" (indexes 19
    // and 20) both lie in the first block, 0 to 23, and stay drawn.
    expect(await screen.findByText('Row 21')).toBeInTheDocument();
    expect(screen.getByText('Row 20')).toBeInTheDocument();
  });
});
