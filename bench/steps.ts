import type { Locator, Page } from '@playwright/test';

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
