import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { navigator } from '../src/ui/navigator';
import { renderShell } from './shell';
import { Prefs } from '../src/constants/prefs_file';
import { LoginModel } from '../src/models/login_model';
import { loginData } from './fake-server/routes/auth';
import { world } from './fake-server/world';

/** Stores the login record of the fake world's user `id`, as a sign-in would. */
export async function signInAs(id: string): Promise<LoginModel> {
  const person = world.people.find((p) => p.id === id);
  if (!person) throw new Error(`no user ${id} in the fake world`);
  const login = LoginModel.fromJson({
    status_code: 200,
    status: true,
    message: 'Login successfully',
    data: loginData(world, person),
  });
  const prefs = new Prefs();
  await prefs.setLoggedIn();
  await prefs.setLoginData(login);
  return login;
}

/** The layout jsdom does not do: every list row `rowHeight` high in a list `listHeight` high. */
export function layOutList(testId: string, rowHeight: number, listHeight = 600): void {
  const isList = (el: HTMLElement) => el.dataset.testid === testId;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? listHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? this.querySelectorAll('li').length * rowHeight : 0;
  });
}

/** Opens `screen` over a stand-in dashboard, as the dashboard's menu does. */
export function openFromDashboard(screenElement: ReactElement): void {
  renderShell(<h1>Dashboard</h1>);
  act(() => void navigator.push(screenElement));
}

/** Types each value into the field of that label (empty ones left untouched), then taps SUBMIT. */
export async function submitForm(values: Record<string, string>): Promise<void> {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(values)) {
    if (value) await user.type(screen.getByLabelText(label), value);
  }
  await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
}
