import { expect, test } from '@playwright/test';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const report = (name: string, figure: string, target: string, ok: boolean) =>
  // eslint-disable-next-line no-console -- the figures are the output of the check
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${figure} (target ${target})`);

test('makePdf of 500 rows', async ({ page }) => {
  await page.goto('/');
  const times = await page.evaluate(async () => {
    const { makePdf } = (await import(
      '/src/reports/make_pdf.ts' as string
    )) as typeof import('../src/reports/make_pdf');
    const rows = Array.from({ length: 500 }, (_, i) => ({
      own: i === 0,
      managerName: i === 0 ? 'Suresh Iyer' : '',
      employeeName: i === 0 ? '' : `Employee number ${i}`,
      value1: '2500000.00',
      value2: `${1000 + i}.25`,
      value3: `${i % 130}%`,
    }));
    const input = {
      pdfTitle: 'QOR SALES REPORT',
      pdfHeaders: ['Target', 'Actual', '% Achievements'] as const,
      rows,
      levelLabel: 'Level 1',
      nextLevelLabel: 'Level 2',
      month: '2',
      year: '2025',
      employeeId: '1',
      employeeFullName: 'Suresh Iyer',
    };
    const run = async () => {
      const t = performance.now();
      await makePdf(input);
      return performance.now() - t;
    };
    const first = await run();
    await run(); // warm-up
    const runs: number[] = [];
    for (let i = 0; i < 5; i++) runs.push(await run());
    return { first, runs };
  });
  const m = median(times.runs);
  report(
    'makePdf, first load of the writer and its font',
    `${times.first.toFixed(0)} ms`,
    'reported apart',
    true,
  );
  report('makePdf of 500 rows, median of 5', `${m.toFixed(0)} ms`, '< 1000 ms', m < 1000);
  expect(m).toBeLessThan(1000);
});

test('a report of 1,000 rows scrolled end to end', async ({ page, request }) => {
  await request.post('/api/__control/reports/big-team', { data: { employee_id: '1' } });
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill('EMP01');
  await page.getByLabel('PASSWORD', { exact: true }).fill('Qor@1234');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await page.getByRole('button', { name: 'QOR', exact: true }).click();
  await page.getByLabel('Month').selectOption('January');
  await page.getByLabel('Year').selectOption(String(new Date().getFullYear()));
  await page.getByRole('button', { name: 'Show report' }).click();
  await expect(page.getByRole('listitem').first()).toContainText('Suresh Iyer');
  const frames = await page.getByTestId('report-rows').evaluate(
    (list) =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve(deltas.slice(1));
          else {
            list.scrollTop += 120;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await expect(page.getByRole('listitem').last()).toContainText('Gill 999');
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
  const worst = sorted.at(-1)!;
  report(
    `scroll of 1,000 rows (${frames.length} frames), 95th percentile`,
    `${p95.toFixed(1)} ms`,
    '< 20 ms',
    p95 < 20,
  );
  report('scroll of 1,000 rows, longest frame', `${worst.toFixed(1)} ms`, '< 50 ms', worst < 50);
  expect(p95).toBeLessThan(20);
  expect(worst).toBeLessThan(50);
});
