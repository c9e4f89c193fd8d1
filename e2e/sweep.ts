import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The accessibility sweep: every screen of the app, opened as its users open it, is checked at rest for
 * readable text, targets that can be hit, names a screen reader can read, and a root that never scrolls.
 */

/** The rules every screen must pass. */
export const SWEEP_RULES = [
  'color-contrast',
  'target-size',
  'button-name',
  'image-alt',
  'label',
  'link-name',
  'region',
  'aria-required-parent',
  'aria-required-children',
  'nested-interactive',
  'label-content-name-mismatch',
];

/**
 * Screens where a rule is known to fail because the screen is being reworked elsewhere, each with the reason.
 * Keep this table short and empty it as the reworks land: a rule listed here is not checked on that screen.
 */
export const KNOWN_EXCEPTIONS: ReadonlyArray<{ screen: string; rule: string; why: string }> = [];

/** Where each spec file writes the screens it scanned, so the run can print the total. */
export const SWEEP_LOG_DIR = fileURLToPath(new URL('./.sweep-count/', import.meta.url));

export class Sweep {
  readonly scanned: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly part: string,
  ) {}

  /** Scans the screen as it stands once `ready` is visible and the busy overlay is gone. */
  async scan(screen: string, ready?: Locator): Promise<void> {
    const page = this.page;
    if (ready) await expect(ready.first()).toBeVisible({ timeout: 15_000 });
    // At rest: no busy overlay fading in or out, no toast sliding over the screen.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const exceptions = KNOWN_EXCEPTIONS.filter((e) => e.screen === screen).map((e) => e.rule);
    const { violations } = await new AxeBuilder({ page })
      .withRules(SWEEP_RULES.filter((r) => !exceptions.includes(r)))
      .analyze();
    const found = violations.flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${screen}: ${v.id} ${n.target.join(' ')} | ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}`,
      ),
    );
    // The screen's root never scrolls: what does not fit scrolls inside the screen, under its title bar.
    const rootScroll = await page.evaluate(() => {
      const root = document.querySelector<HTMLElement>('.app-screen[role="main"]');
      const doc = document.scrollingElement;
      const over = (el: Element | null) => (el ? el.scrollHeight - el.clientHeight : 0);
      return { screen: over(root), page: over(doc) };
    });
    if (rootScroll.screen > 1) found.push(`${screen}: the screen's root scrolls by ${rootScroll.screen} px`);
    if (rootScroll.page > 1) found.push(`${screen}: the page scrolls by ${rootScroll.page} px`);
    expect.soft(found, `violations on ${screen}`).toEqual([]);
    this.scanned.push(screen);
  }

  /** Writes this part's count where the run's end adds them up, and says it. */
  finish(): void {
    mkdirSync(SWEEP_LOG_DIR, { recursive: true });
    appendFileSync(`${SWEEP_LOG_DIR}${this.part}.txt`, this.scanned.map((s) => `${s}\n`).join(''));
    console.log(`Accessibility sweep, ${this.part}: ${this.scanned.length} screens scanned`);
  }
}

/** The top screen's heading. */
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('main').getByRole('heading', { name, exact: typeof name === 'string' ? true : undefined });

/** The back arrow of the top screen. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).first().click();
}

/** A field of the top screen that shows its message. */
export const invalidField = (page: Page) => page.getByRole('main').locator('[aria-invalid="true"]').first();

/** The hit area a thumb needs outdoors, in px (axe's target-size checks the least one, 24 px, only). */
const HIT_AREA = 44;

/** Each control found takes a tap over at least 44 x 44 px: its own box, or its label's where the words take it. */
export async function hitAreas(controls: Locator): Promise<void> {
  await expect(controls.first()).toBeVisible();
  for (const control of await controls.all()) {
    const box = (await control.boundingBox())!;
    const name = await control.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName,
    );
    expect
      .soft(Math.min(box.width, box.height), `the hit area of ${name}`)
      .toBeGreaterThanOrEqual(HIT_AREA - 0.5);
  }
}

/** A tap just inside each side of a one-line field's outline box reaches its input. */
export async function fillsOutline(input: Locator): Promise<void> {
  const missed = await input.evaluate((el) => {
    let box = el.parentElement;
    while (box && !box.querySelector(':scope > [data-testid="dm-outline"]')) box = box.parentElement;
    if (!box) return ['no outline'];
    const r = box.getBoundingClientRect();
    const middle = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const points = {
      left: [r.left + 3, middle.y],
      right: [r.right - 3, middle.y],
      top: [middle.x, r.top + 3],
      bottom: [middle.x, r.bottom - 3],
    } as const;
    return Object.entries(points)
      .filter(([, [x, y]]) => document.elementFromPoint(x, y) !== el)
      .map(([side]) => side);
  });
  expect.soft(missed, 'the sides of the outline a tap misses the field at').toEqual([]);
}
