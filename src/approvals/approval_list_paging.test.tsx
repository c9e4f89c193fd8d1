/*
 * Runs the same paging checks over four approval lists against a fake server. Each entry of the
 * case table names a screen, its request path, its list's test id and its empty text, and the two
 * suites loop over that table. The first suite covers a refused and a failed page 1 on all the
 * lists; the second covers a failed page 2 on those that can be given several pages. Failures and
 * extra rows are set up before the request they are meant for, since the screen starts loading as
 * soon as it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { failRequests } from '../../test/fake-server/msw';
import { approvalListControls } from '../../test/fake-server/routes/approval_lists';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { CMEApprovalListScreen } from './CMEApprovalListScreen';
import { ExpenseApprovalListScreen } from './ExpenseApprovalListScreen';
import { HqInOutApprovalListScreen } from './HqInOutApprovalListScreen';
import { LeaveApprovalListScreen } from './LeaveApprovalListScreen';

/** A refused first page, a page that fails (first or later) and page 2, on each of the manager's lists. */

interface Case {
  /**
   * A function, so that each test renders a fresh element.
   */
  screen: () => ReactElement;
  /**
   * Used both to make requests fail and to count those received, so it has to match the path the
   * screen asks.
   */
  path: string;
  testId: string;
  empty: string;
  /** Gives the manager more than one page of rows; absent for a list that is not paged. */
  many?: () => Promise<void>;
}

const CASES: Record<string, Case> = {
  leave: {
    screen: () => <LeaveApprovalListScreen />,
    path: 'Leave/appAllLeavesByReportingHeadId',
    testId: 'leave-approval-list',
    empty: 'Data Not Found',
    // Adds four copies of each leave to the originals, making five times as many rows. The suffix
    // keeps ids distinct: a leave "5" gains "5-1" to "5-4".
    many: async () => {
      const w = world.leaves;
      const copies = [1, 2, 3, 4].flatMap((k) => w.leaves.map((l) => ({ ...l, id: `${l.id}-${k}` })));
      w.leaves.push(...copies);
    },
  },
  expense: {
    screen: () => <ExpenseApprovalListScreen />,
    path: 'ExpenseClaim/appGetExpenseClaim',
    testId: 'expense-approval-list',
    empty: 'Data Not Found',
    // The demo's 26 claims are three pages already.
    many: async () => {},
  },
  CME: {
    screen: () => <CMEApprovalListScreen />,
    path: 'CmeForm/appGetCmeForm',
    testId: 'cme-approval-list',
    empty: 'Data Not Found',
    // Calls the fake server's control directly; the request is only there to satisfy its
    // signature.
    many: async () => {
      await approvalListControls['approvals/many-cme']!(new Request('http://localhost/'));
    },
  },
  'out-station': {
    screen: () => <HqInOutApprovalListScreen />,
    path: 'HqInOut/app_get_in_out',
    testId: 'hq-approval-list',
    empty: 'No Data Found',
  },
};

/**
 * The page asked by each request, oldest first, as text; undefined where a request carried no page
 * number.
 */
const pagesAsked = (path: string) => receivedRequests(path).map((r) => Object.fromEntries(r.query).page);

async function open(c: Case) {
  await signInAs('102');
  openFromDashboard(c.screen());
}

/**
 * Puts the list at its furthest scroll position, then fires the event, so that a listener reads
 * the end position.
 */
function scrollToEnd(testId: string) {
  const list = screen.getByTestId(testId);
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

describe.each(Object.keys(CASES))('the %s approval list', (name) => {
  const c = CASES[name]!;

  // A refusal is an answer, not a failure: it means there are no rows, so there is nothing to try
  // again.
  it('shows its own empty text and no TRY AGAIN when page 1 is refused', async () => {
    failRequests(c.path, 'status-false', { message: 'No record found' });
    await open(c);
    expect(await screen.findByText(c.empty, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  // Only one request is set to fail, so the retry reaches the normal answer.
  it('offers TRY AGAIN when page 1 fails, and shows the rows it brings', async () => {
    failRequests(c.path, 500, { times: 1 });
    await open(c);
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' }, { timeout: 5000 });
    expect(again.parentElement).toHaveTextContent('Some Error Occurred');
    expect(screen.queryByText(c.empty)).toBeNull();
    // The count before the click is also the index of the retry: after one request it is 1, and
    // entry 1 of the pages asked is the second request.
    const asked = receivedRequests(c.path).length;
    fireEvent.click(again);
    const list = screen.getByTestId(c.testId);
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    // The same page again (the out-station list is one page, asked without a number).
    expect(receivedRequests(c.path).length).toBeGreaterThan(asked);
    expect(pagesAsked(c.path)[asked]).toBe(c.many ? '1' : undefined);
  });
});

/**
 * Expense stays in because its function exists, though it adds nothing; out-station has none and
 * drops out.
 */
const PAGED = Object.keys(CASES).filter((name) => CASES[name]!.many !== undefined);

describe.each(PAGED)('the %s approval list, paged', (name) => {
  const c = CASES[name]!;

  // The failure is set only after the ten rows of page 1 are in, so it strikes page 2. The last
  // two pages asked must both be 2: the failed request and its retry, with no page skipped.
  it('asks page 2 at the end; a failed page 2 keeps the rows and is asked again by TRY AGAIN', async () => {
    await c.many!();
    layOutList(c.testId, 100);
    await open(c);
    const list = await screen.findByTestId(c.testId, {}, { timeout: 5000 });
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(10), { timeout: 5000 });
    failRequests(c.path, 500, { times: 1 });
    scrollToEnd(c.testId);
    const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(10);
    fireEvent.click(again);
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(10));
    expect(pagesAsked(c.path).slice(-2)).toEqual(['2', '2']);
  });
});
