/*
 * Answers the menu's requests, partly from the world and partly from fixed content. Alerts are
 * built afresh from the person on each request, so nothing about them is stored, and an enquiry is
 * checked but not kept. A password change, in contrast, is written to the person in the world. The
 * data answers go through `ok` and `refused`, while the two HTML pages are returned by `html` with
 * a content type of their own.
 */
import { field, ok, refused, route, type Route } from '../registry';
import { loginData } from './auth';
import type { Person, World } from '../world';

/**
 * The dashboard menu's pages: alerts, change password, profile, the information page and the enquiry.
 * (The settings operation that the contact page reads is in settings.ts.)
 */

export const ALERTS_PAGE_SIZE = 10;

/**
 * `alertsOf` goes through these in rotation, so the seventh alert starts again with the first
 * text.
 */
const ALERT_TEXTS = [
  'Your leave from 2024-06-10 to 2024-06-11 has been approved.',
  'Your expense claim for 2024-05-31 has been approved.',
  'New CME request from Dr. Anil Sharma is pending your approval.',
  'Your daily call report for 2024-05-24 was reopened.',
  'Material requisition MMR-0042 has been dispatched.',
  'Headquarters out record for 2024-05-20 is approved.',
];

/**
 * The user's notifications, newest first: 23 of them, so they take three pages. One is stamped five past
 * midnight and one at half past noon, the two times a 12-hour clock gets wrong most often.
 */
export function alertsOf(person: Person): Record<string, unknown>[] {
  // `i` runs from 0 to 22, so the days fall from 28 to 06. More than 28 alerts would run past the
  // first of the month and give invalid dates.
  return Array.from({ length: 23 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    // From the third alert on, the hour is 8 plus the last digit of `i`: 2 gives 10:15, 9 gives
    // 17:15 and 10 gives 08:15 again. Each alert has its own day, so the hours do not disturb the
    // order.
    const time =
      i === 0 ? '00:05:00' : i === 1 ? '12:30:00' : `${String(8 + (i % 10)).padStart(2, '0')}:15:00`;
    const modified = `2024-05-${day} ${time}`;
    // Ids fall together with the dates, from 9000 to 8978. The first three alerts are unread, and
    // all of them land on page one.
    return {
      id: String(9000 - i),
      notification_message: `${i + 1}. ${ALERT_TEXTS[i % ALERT_TEXTS.length]}`,
      to_person: person.id,
      leave_id: '0',
      leave_status: '0',
      user_id: person.id,
      is_read: i < 3 ? '0' : '1',
      device_id: '',
      apple_device_id: null,
      is_notification_send: '1',
      created: modified,
      modified,
    };
  });
}

const userOf = (world: World, id: string): Person | undefined => world.people.find((p) => p.id === id);

/** The information page: a link of each kind, and a button that posts a message on the "Toaster" channel. */
export const INFORMATION_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>About QOR Healthcare</title></head>
<body style="font-family: sans-serif; padding: 12px; color: #222">
  <h1 style="font-size: 20px">About QOR Healthcare</h1>
  <p>QOR Healthcare makes and sells pharmaceutical and medical-device products across India.</p>
  <p><a id="phone" href="tel:+912248901100">Call us: +91 22 4890 1100</a></p>
  <p><a id="mail" href="mailto:care@qorhealth.in">Write to care@qorhealth.in</a></p>
  <p><a id="history" href="32">Our history</a></p>
  <p><button id="toast" type="button">Say hello</button></p>
  <script>
    document.getElementById('toast').addEventListener('click', function () {
      window.parent.postMessage({ channel: 'Toaster', message: 'Hello from QOR Healthcare' }, '*');
    });
  </script>
</body>
</html>`;

/**
 * Reached through the relative link "32" of the information page, which a browser resolves by
 * replacing the last path segment, 31.
 */
const HISTORY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Our history</title></head>
<body style="font-family: sans-serif; padding: 12px"><h1 style="font-size: 20px">Our history</h1>
<p>Founded in Ahmedabad in 1998.</p></body></html>`;

/**
 * Builds the reply directly, as the body is a page and not a data record. The charset agrees with
 * the meta tag in both pages.
 */
const html = (text: string) => ({ status: 200, body: text, contentType: 'text/html; charset=utf-8' });

export const menuRoutes: Route[] = [
  route('GET', 'Notification/appGetNotificationUserId', ({ world, query }) => {
    const person = userOf(world, query.get('user_id') ?? '');
    if (!person) return refused('Invalid user');
    const page = Number(query.get('page'));
    // A missing page reads as 0 and is refused here.
    if (!Number.isInteger(page) || page < 1) return refused('Invalid page');
    const all = alertsOf(person);
    // 23 alerts at 10 a page round up to 3. The list is never empty, so no minimum is needed, and
    // page 4 is refused where the order list would answer with no rows.
    const totalPage = Math.ceil(all.length / ALERTS_PAGE_SIZE);
    if (page > totalPage) return refused('No more notifications');
    // Page 3 asks for indexes 20 to 29 and gets the three that exist.
    const rows = all.slice((page - 1) * ALERTS_PAGE_SIZE, page * ALERTS_PAGE_SIZE);
    return ok(rows, 'Notification list', { totalPage });
  }),

  route('POST', 'Employee/appChangePassword', (req) => {
    const person = userOf(req.world, field(req, 'user_id'));
    if (!person) return refused('Invalid user');
    // Compared before the new password is looked at, so a wrong old one is reported even if the
    // new one is too short.
    if (person.password !== field(req, 'old_password')) return refused('Old password does not match');
    const next = field(req, 'password');
    if (next.length < 6) return refused('Password must have at least 6 characters');
    // `person` is the world's own object, so later requests on the same world see the new
    // password.
    person.password = next;
    return ok(undefined, 'Password changed successfully');
  }),

  route('GET', 'Employee/appViewProfile', ({ world, query }) => {
    const person = userOf(world, query.get('id') ?? '');
    if (!person) return refused('User not found');
    // Uses the builder of the login answer, so the app can read a profile with its login model.
    return ok(loginData(world, person), 'Profile found');
  }),

  route('GET', 'InformationPage/get_information_page/31', () => html(INFORMATION_PAGE)),
  route('GET', 'InformationPage/get_information_page/32', () => html(HISTORY_PAGE)),

  route('POST', 'ContactUs/addContactUsEnquiry', (req) => {
    // Gathers all the empty fields first, so one refusal names them together.
    const missing = ['name', 'email', 'phone', 'message'].filter((k) => field(req, k) === '');
    if (missing.length) return refused(`Please fill in: ${missing.join(', ')}`);
    return ok(undefined, 'Thank you! Our team will contact you soon.');
  }),
];
