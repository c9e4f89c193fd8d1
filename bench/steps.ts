import { expect, type Locator, type Page } from '@playwright/test';

// The steps every speed check shares: signing in, timing a scroll, printing a figure beside its target.

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Prints a figure beside its target; "SLOW" when it is not within it. */
export function report(name: string, figure: string, target: string, ok: boolean): void {
  // eslint-disable-next-line no-console -- the figures are the output of the check
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${figure} (target ${target})`);
}

/** Signs in from the app's first screen with the demo password. */
export async function signIn(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill(user);
  await page.getByLabel('PASSWORD', { exact: true }).fill('Qor@1234');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** The frame times of a scroll of `list` from where it stands to its end, 120 px a frame. */
export function scrollFrameTimes(list: Locator): Promise<number[]> {
  return list.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas.slice(1));
          else {
            el.scrollTop += 120;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

/** From the dashboard to a new field report, punched in first where asked, with the sections before `skip`ped. */
async function openFieldReport(page: Page, { punchIn, skip }: { punchIn: boolean; skip: string[] }) {
  await page.getByRole('button', { name: 'CALLS' }).click();
  if (punchIn) {
    await page.getByRole('button', { name: 'PUNCH IN' }).click();
    await expect(page.getByText('Punch In Successfully')).toBeVisible();
  }
  await page.getByRole('button', { name: 'FIELD', exact: true }).click();
  for (const title of skip) await page.getByRole('button', { name: `SKIP ${title}` }).click();
}

/** The chemist search of a new field report, once its first row shows. */
export async function openChemistSearch(page: Page): Promise<Locator> {
  await openFieldReport(page, {
    punchIn: false,
    skip: ['Accompanist Details', 'Work Place Details', 'Customer Visit'],
  });
  await page.getByRole('button', { name: '+ ADD Chemist Visit' }).click();
  const list = page.getByTestId('chemist-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** The visit of the demo's first doctor in a new field report, after punching in. */
export async function openDoctorVisit(page: Page): Promise<void> {
  await openFieldReport(page, { punchIn: true, skip: ['Accompanist Details', 'Work Place Details'] });
  await page.getByRole('button', { name: '+ ADD Customer Visit' }).click();
  await page.getByRole('button', { name: /Dr. Neha Shah/ }).click();
}
