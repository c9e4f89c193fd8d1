/*
 * Walks the screens around the features: signing in, then the dashboard with its menu pages and
 * dialogs. The first test stays signed out and provokes the messages by submitting empty forms;
 * the second signs in and comes back to the dashboard between pages. Each screen goes to a Sweep
 * with a locator that shows it has opened, and finish() ends the sweep.
 */
import { expect, test } from './fixtures';
import { signIn } from './journeys';
import { back, heading, invalidField, Sweep } from './sweep';

// The dashboard asks for the phone's position when it opens: the phone allows it.
// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('sweep: the sign-in screens', async ({ page }) => {
  const sweep = new Sweep(page, 'sign-in');
  await page.goto('/');
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await sweep.scan('login', login);
  // Submitted with both fields empty, which is what brings up the message scanned next.
  await login.click();
  await sweep.scan('login with messages', page.getByText('Enter Email/Mobile/Emp. Code'));
  await page.getByRole('button', { name: 'LOGIN with OTP' }).click();
  await sweep.scan('login with OTP', heading(page, 'LOGIN WITH OTP'));
  await page.getByRole('textbox', { name: 'EMAIL/MOBILE/EMP. CODE' }).fill('EMP03');
  await page.getByRole('button', { name: 'SEND' }).click();
  await sweep.scan('code', page.getByRole('timer'));
  // Two steps back in the browser's history, from the code screen over the OTP screen to the login
  // form, where FORGOT PASSWORD? is.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
  await page.getByRole('button', { name: 'SEND' }).click();
  await sweep.scan('forgot password', page.getByText('Enter Email', { exact: true }));
  sweep.finish();
});

test('sweep: the dashboard and its menu pages', async ({ page }) => {
  const sweep = new Sweep(page, 'dashboard');
  await signIn(page, 'EMP03');
  await sweep.scan('dashboard', page.getByRole('button', { name: 'CALLS' }));
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await sweep.scan('side menu', menu);
  // Works whether or not the menu is open: the first call finds it open from the scan above, while
  // later calls may have to open it first.
  const fromMenu = async (entry: string) => {
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: entry }).click();
  };
  await fromMenu('Change Password');
  await sweep.scan('change password', page.getByLabel('OLD PASSWORD'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('change password with messages', invalidField(page));
  await back(page);
  await fromMenu('About QOR');
  // The page's text lives in an iframe, which page-level locators do not enter, so the heading is
  // looked up through the frame.
  await sweep.scan(
    'about',
    page.frameLocator('iframe[title="About QOR"]').getByRole('heading', { name: 'About QOR Healthcare' }),
  );
  await back(page);
  await fromMenu('Contact Us');
  await sweep.scan('contact', page.getByText('care@qorhealth.in'));
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await page.getByRole('button', { name: 'ALERTS' }).click();
  // Asks for the shape of a date, not a given day, so any dated alert will do.
  await sweep.scan('alerts', page.getByTestId('alerts-list').getByText(/\d\d-\d\d-\d{4}/));
  await back(page);
  await page.getByRole('button', { name: 'View profile' }).click();
  await sweep.scan('profile', page.getByRole('definition').filter({ hasText: 'Amit Patel' }));
  await back(page);
  // Going back from the dashboard has to raise the exit question. Cancel then keeps the app open
  // for the logout step.
  await page.goBack();
  await sweep.scan('exit question', page.getByRole('dialog', { name: 'Exit App' }));
  await page.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'Cancel' }).click();
  await fromMenu('Logout');
  await sweep.scan('logout question', page.getByRole('dialog', { name: 'Logout' }));
  // Exactly one dialog may be open: the logout question, with the cancelled exit question gone.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  sweep.finish();
});
