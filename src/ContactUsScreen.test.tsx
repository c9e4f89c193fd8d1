/*
 * Runs the contact screen against a fake server and checks both halves of it: the company details
 * read from the settings, and the enquiry form with its checks and its request. The tests begin
 * with open, which signs in, shows the screen and waits for the settings; fill then types and
 * submits. What reached the server is read back through receivedRequests.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../test/fake-server/msw';
import { receivedRequests } from '../test/fake-server/server';
import { world } from '../test/fake-server/world';
import { openFromDashboard, signInAs, submitForm } from '../test/menu_helpers';
import { ContactUsScreen } from './ContactUsScreen';
import { navigator } from './ui/navigator';

const ENQUIRY = 'ContactUs/addContactUsEnquiry';

async function open() {
  await signInAs('105');
  openFromDashboard(<ContactUsScreen />);
  // The details come from a request made after mounting, so the direct getBy checks in the tests
  // would run too early without this wait.
  await waitFor(() => expect(screen.getByTestId('company-email')).toHaveTextContent('care@qorhealth.in'));
}

/**
 * The keys are the labels on the screen. A value left out is submitted as an empty text, so a test
 * names just the fields it cares about.
 */
const fill = (values: { name?: string; mobile?: string; email?: string; message?: string }) =>
  submitForm({
    NAME: values.name ?? '',
    'MOBILE NO.': values.mobile ?? '',
    'EMAIL ID': values.email ?? '',
    MESSAGE: values.message ?? '',
  });

describe('ContactUsScreen', () => {
  it('shows the three addresses, the e-mail and the contact number from the settings', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Corporate Headquarter' })).toBeInTheDocument();
    expect(screen.getByText(/Sigma Tower/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Manufacturing Plant' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Holding Company' })).toBeInTheDocument();
    expect(screen.getByTestId('company-contact')).toHaveTextContent('+91 22 4890 1100');
  });

  it('hides an address given as "-" and shows a number sent as a JSON number as its digits', async () => {
    // This must be in place before open, because the screen asks for the settings once, on
    // mounting. Spreading world.settings keeps the e-mail address that open waits for.
    mswServer.use(
      http.get(/Setting\/appConfigSettingValue/, () =>
        HttpResponse.json({
          status_code: 200,
          status: true,
          message: 'Settings',
          data: { ...world.settings, config_company_address2: '-', config_company_contact_no: 9876543210 },
        }),
      ),
    );
    await open();
    expect(screen.queryByRole('heading', { name: 'Corporate Headquarter' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Manufacturing Plant' })).toBeInTheDocument();
    expect(screen.getByTestId('company-contact')).toHaveTextContent('9876543210');
  });

  it('shows the messages of every failing field and sends nothing', async () => {
    await open();
    // Name and message stay empty, the mobile number has a blank and nine digits, and the e-mail
    // address ends in a single letter, so the four fields fail together.
    await fill({ mobile: '98765 4321', email: 'asha@example.c' });
    expect(screen.getByText('Enter Name')).toBeInTheDocument();
    expect(screen.getByText('Enter valid Mobile No.')).toBeInTheDocument();
    expect(screen.getByText('Enter valid Email ID')).toBeInTheDocument();
    expect(screen.getByText('Enter Message')).toBeInTheDocument();
    expect(receivedRequests(ENQUIRY)).toHaveLength(0);
  });

  it('checks the e-mail address as typed, leading blank included', async () => {
    await open();
    // Everything but the leading blank is valid, so the blank alone causes the error.
    await fill({ name: 'Asha', mobile: '9876543210', email: ' asha@example.com', message: 'Hi' });
    expect(screen.getByText('Enter valid Email ID')).toBeInTheDocument();
    expect(screen.getByLabelText('EMAIL ID')).toHaveValue(' asha@example.com');
    expect(receivedRequests(ENQUIRY)).toHaveLength(0);
  });

  it('sends the enquiry as typed, closes and then shows the answer', async () => {
    await open();
    await fill({
      name: 'Asha Rao',
      mobile: '9876543210',
      email: 'asha@example.com',
      message: 'Please call me',
    });
    expect(await screen.findByText('Thank you! Our team will contact you soon.')).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
    const sent = receivedRequests(ENQUIRY)[0].json as Record<string, string>;
    // Comparing entries also fixes the order of the keys, which comparing objects would ignore.
    // The mobile number travels as "phone".
    expect(Object.entries(sent)).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha@example.com'],
      ['phone', '9876543210'],
      ['message', 'Please call me'],
    ]);
  });
});
