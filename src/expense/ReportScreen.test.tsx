import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests, resetFakeServer } from '../../test/fake-server/server';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { urlLauncher } from '../platform/url_launcher';
import { navigator } from '../ui/navigator';
import { pastYearBounds, reportAddress, ReportScreen } from './ReportScreen';

const REPORT = 'ExpenseClaim/expenseClaimPdfReport';
const bodies = () => receivedRequests(REPORT).map((r) => JSON.stringify(r.json));

describe('ReportScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 14, 30));
    resetFakeServer();
  });
  afterEach(() => vi.useRealTimers());

  async function open() {
    await signInAs('105');
    renderShell(<h1>Daily Expense</h1>);
    act(() => void navigator.push(<ReportScreen />));
    await screen.findByRole('heading', { name: 'VIEW REPORTS' });
  }

  /** Picks a day; the fields take the picker's answer a moment after it closes. */
  async function pick(field: 'FROM DATE' | 'TO DATE', day: string) {
    const user = userEvent.setup();
    await user.click(screen.getByLabelText(field));
    await user.click(await screen.findByRole('button', { name: day }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
  }

  it('bounds the picker to the past year, yesterday last', async () => {
    const { firstDate, lastDate } = pastYearBounds(new Date(2024, 5, 10, 14, 30));
    expect(lastDate).toEqual(new Date(2024, 5, 9, 14, 30));
    expect(firstDate).toEqual(new Date(2023, 5, 11, 14, 30));
    await open();
    // Each field names itself once: its label, with no hint repeating it.
    for (const name of ['FROM DATE', 'TO DATE']) {
      expect(screen.getAllByText(name)).toHaveLength(1);
      expect(screen.getByLabelText(name)).not.toHaveAttribute('placeholder');
    }
    await userEvent.setup().click(screen.getByLabelText('FROM DATE'));
    expect(await screen.findByRole('button', { name: '9 June 2024' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: '10 June 2024' })).toBeDisabled();
  });

  it('fills the to date with the from date and asks at once; an earlier to date moves the from date', async () => {
    const opened: string[] = [];
    urlLauncher.use({ open: async (url) => (opened.push(url), true) });
    await open();
    await pick('FROM DATE', '9 June 2024');
    await waitFor(() => expect(screen.getByLabelText('TO DATE')).toHaveValue('09-06-2024'));
    await waitFor(() =>
      expect(bodies()).toEqual(['{"user_id":"105","from_date":"2024-06-09","to_date":"2024-06-09"}']),
    );
    await pick('TO DATE', '5 June 2024');
    await waitFor(() => expect(screen.getByLabelText('FROM DATE')).toHaveValue('05-06-2024'));
    await waitFor(() =>
      expect(bodies()[1]).toBe('{"user_id":"105","from_date":"2024-06-05","to_date":"2024-06-05"}'),
    );
    await pick('TO DATE', '9 June 2024');
    await waitFor(() =>
      expect(bodies()[2]).toBe('{"user_id":"105","from_date":"2024-06-05","to_date":"2024-06-09"}'),
    );
    await userEvent.setup().click(await screen.findByRole('button', { name: 'VIEW & DOWNLOAD REPORT' }));
    expect(opened).toEqual([`${window.location.origin}/api/files/reports/expense-claims.pdf`]);
  });

  it('sends nothing for a to date picked first', async () => {
    await open();
    await pick('TO DATE', '8 June 2024');
    await waitFor(() => expect(screen.getByLabelText('TO DATE')).toHaveValue('08-06-2024'));
    await act(async () => {});
    expect(bodies()).toEqual([]);
  });

  it('hides the button after a refusal', async () => {
    await open();
    await pick('FROM DATE', '9 June 2024');
    expect(await screen.findByRole('button', { name: 'VIEW & DOWNLOAD REPORT' })).toBeInTheDocument();
    failRequests(REPORT, 'status-false', { times: 1, message: 'No expense claim found for these dates' });
    await pick('FROM DATE', '1 June 2024');
    expect(await screen.findByText('No expense claim found for these dates')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'VIEW & DOWNLOAD REPORT' })).toBeNull();
  });
});

describe('the report link', () => {
  const api = `${window.location.origin}/api/`;
  it.each<[string, string | null]>([
    ['files/reports/claims.pdf', `${api}files/reports/claims.pdf`],
    ['../../x', null],
    ['%2e%2e/%2e%2e/x', null],
    ['https://user:password@reports.example.com/a.pdf', null],
    ['http://reports.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
  ])('%s opens as %s', (link, opened) => {
    expect(reportAddress(link)).toBe(opened);
  });
});
