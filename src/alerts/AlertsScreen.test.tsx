/*
 * Drives the alerts screen against the fake server and judges it by the rows shown and the page
 * numbers requested. The list's layout is set before rendering, since scrolling and filling depend
 * on it, and a failure is set up either before the first request or once the first rows are there.
 * Rows numbered 11 and 23 serve as signs that pages 2 and 3 have arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { layOutList, signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { AlertsScreen } from './AlertsScreen';

const PATH = 'Notification/appGetNotificationUserId';
/**
 * The page parameter of each request received, repeats included, which is how the tests tell a
 * retry from a doubled or skipped load.
 */
const pagesAsked = () => receivedRequests(PATH).map((r) => Object.fromEntries(r.query).page);

/**
 * Moves to the position where the lower edge of the view meets the end of the content, then
 * dispatches the scroll event itself so that the list's handler runs within this call.
 */
function scrollToEnd() {
  const list = screen.getByTestId('alerts-list');
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

async function open() {
  await signInAs('105');
  renderShell(<AlertsScreen />);
  await screen.findByText(/^1\. /);
}

describe('AlertsScreen', () => {
  it('lists page 1 with the time in 12-hour form, and asks page 2 once when scrolled to the end', async () => {
    layOutList('alerts-list', 100);
    await open();
    expect(receivedRequests(PATH)[0].query).toEqual([
      ['user_id', '105'],
      ['page', '1'],
    ]);
    expect(screen.getByText('28-05-2024 12:05 AM')).toBeInTheDocument();
    expect(screen.getByText('27-05-2024 12:30 PM')).toBeInTheDocument();
    scrollToEnd();
    // The second scroll comes before page 2 has answered and must not start a request of its own.
    scrollToEnd();
    await screen.findByText(/^11\. /);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('stops at the last page the answer names', async () => {
    layOutList('alerts-list', 100);
    await open();
    scrollToEnd();
    await screen.findByText(/^11\. /);
    scrollToEnd();
    await screen.findByText(/^23\. /);
    scrollToEnd();
    // Lets pending updates settle, so that a request for a page 4 would have a chance to show up
    // before the pages are counted.
    await act(async () => {});
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hides the spinner after a failed page and asks the page again on the next scroll', async () => {
    layOutList('alerts-list', 100);
    await open();
    // Fails one request for page 2; the next scroll meets the normal answer, which gives the pages
    // 1, 2, 2.
    failRequests(PATH, 500, { times: 1 });
    scrollToEnd();
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(/^10\. /)).toBeInTheDocument();
    scrollToEnd();
    await screen.findByText(/^11\. /);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('follows a first page that does not fill the screen with the next ones', async () => {
    // With 20 instead of 100 the first page leaves room, so pages 2 and 3 follow without any
    // scroll.
    layOutList('alerts-list', 20);
    await open();
    await screen.findByText(/^23\. /);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('shows "Data Not Found" and the message when the first page is refused', async () => {
    layOutList('alerts-list', 100);
    failRequests(PATH, 'status-false', { message: 'No notifications yet' });
    await signInAs('105');
    renderShell(<AlertsScreen />);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
    // A refusal counts as an answer: page 1 is not asked a second time.
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
  });

  it.each([
    ['an HTTP 500', 500, 'Some Error Occurred'],
    [
      'a dropped connection',
      'drop',
      'The server could not be reached. Check your internet connection and try again.',
    ],
    ['an unreadable answer', 'not-json', "The server's answer could not be read. Please try again."],
  ] as const)(
    'offers TRY AGAIN after %s on page 1, which asks page 1 again',
    async (_name, kind, message) => {
      layOutList('alerts-list', 100);
      failRequests(PATH, kind, { times: 1 });
      await signInAs('105');
      renderShell(<AlertsScreen />);
      const again = await screen.findByRole('button', { name: 'TRY AGAIN' });
      // Looking in the button's parent ties the message to the retry offer rather than to a text
      // elsewhere on the screen.
      expect(again.parentElement).toHaveTextContent(message);
      // A failed load must not pass for an empty list.
      expect(screen.queryByText('Data Not Found')).toBeNull();
      fireEvent.click(again);
      await screen.findByText(/^1\. /);
      expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  it('keeps the rows of a failed later page and offers TRY AGAIN at the end', async () => {
    layOutList('alerts-list', 100);
    await open();
    failRequests(PATH, 500, { times: 1 });
    scrollToEnd();
    fireEvent.click(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByText(/^11\. /);
    expect(screen.getByText(/^1\. /)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('shows no TRY AGAIN for a refused first page', async () => {
    layOutList('alerts-list', 100);
    failRequests(PATH, 'status-false', { message: 'No notifications yet' });
    await signInAs('105');
    renderShell(<AlertsScreen />);
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });
});
