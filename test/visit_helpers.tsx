import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Prefs } from '../src/constants/prefs_file';
import { geolocation } from '../src/platform/geolocation';
import { toastStore } from '../src/ui/messages';
import { navigator } from '../src/ui/navigator';
import { world } from './fake-server/world';
import type { VisitRecord } from './fake-server/worlds/visits';
import { signInAs } from './menu_helpers';
import { renderShell } from './shell';

/** A position service that grants the permission and answers every request with one fix. */
export function fakePosition(latitude = 19.1136, longitude = 72.8697): void {
  geolocation.use({
    isLocationServiceEnabled: async () => true,
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: async () => ({ latitude, longitude }),
  });
}

/**
 * Signs in as the world's user `userId` (105 by default: Sneha Jadhav, Mumbai West) with the switches the day
 * screen leaves for an editable report of that day.
 */
export async function openReportDay(
  opts: { userId?: string; viewDcr?: string; allowedToAdd?: boolean; hqIds?: string; skipDcr?: string } = {},
): Promise<void> {
  await signInAs(opts.userId ?? '105');
  const prefs = new Prefs();
  await prefs.setViewDcr(opts.viewDcr ?? '');
  await prefs.setIsAllowedToAdd(opts.allowedToAdd ?? true);
  await prefs.setHqIds(opts.hqIds ?? '[1]');
  await prefs.setSkipDcr(opts.skipDcr ?? ',1,2');
}

/** A visit of report 4001 on 2024-06-12 in the world, to Dr. Farah Khan unless told otherwise. */
export function addWorldVisit(overrides: Partial<VisitRecord> = {}): VisitRecord {
  const visit: VisitRecord = {
    id: '7001',
    user_id: '105',
    dcr_id: '4001',
    visit_date: '2024-06-12',
    visit_time: '14:05:00',
    doctor_id: '506',
    hospital_id: '306',
    start_lat: '19.1136',
    start_long: '72.8697',
    end_lat: '',
    end_long: '',
    visit_com: '',
    independent_call_type: '0',
    ot_attendance: '0',
    ot_comment: '',
    products: [],
    samples: [],
    ot: [],
    order_id: '0',
    ...overrides,
  };
  world.visiting.visits.push(visit);
  return visit;
}

/** Renders a stand-in screen and pushes `element` over it; `closed` is the promise of its result. */
export function pushOverOpener(element: ReactElement, opener = 'Field report'): { closed: Promise<unknown> } {
  renderShell(<h1>{opener}</h1>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push(element);
  });
  return { closed };
}

/** Whether a promise has settled yet, without waiting for it. */
export async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  await act(async () => {});
  return done;
}

/** The toasts shown or waiting their turn, by text. */
export function toastTexts(): string[] {
  return toastStore.get().map((t) => t.text);
}
