import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../test/fake-server/msw';
import { receivedRequests } from '../test/fake-server/server';
import { world } from '../test/fake-server/world';
import { openFromDashboard, signInAs } from '../test/menu_helpers';
import { ContactUsScreen } from './ContactUsScreen';
import { navigator } from './ui/navigator';

const ENQUIRY = 'ContactUs/addContactUsEnquiry';

async function open() {
  await signInAs('105');
  openFromDashboard(<ContactUsScreen />);
  await waitFor(() => expect(screen.getByTestId('company-email')).toHaveTextContent('care@qorhealth.in'));
}

async function fill(values: { name?: string; mobile?: string; email?: string; message?: string }) {
  const user = userEvent.setup();
  if (values.name) await user.type(screen.getByLabelText('NAME'), values.name);
  if (values.mobile) await user.type(screen.getByLabelText('MOBILE NO.'), values.mobile);
  if (values.email) await user.type(screen.getByLabelText('EMAIL ID'), values.email);
  if (values.message) await user.type(screen.getByLabelText('MESSAGE'), values.message);
  await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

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
    await fill({ mobile: '98765 4321', email: 'asha@example.c' });
    expect(screen.getByText('Enter Name')).toBeInTheDocument();
    expect(screen.getByText('Enter valid Mobile No.')).toBeInTheDocument();
    expect(screen.getByText('Enter valid Email ID')).toBeInTheDocument();
    expect(screen.getByText('Enter Message')).toBeInTheDocument();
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
    expect(receivedRequests(ENQUIRY)[0].json).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '9876543210',
      message: 'Please call me',
    });
  });
});
