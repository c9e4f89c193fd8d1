import { expect, test } from './fixtures';

// The demo server is mounted beside the built app by `vite preview`, as the journeys use it.
test('the demo server answers operations, serves files and takes failures through its control address', async ({
  request,
}) => {
  const settings = await request.get('/api/Setting/appConfigSettingValue');
  expect(settings.status()).toBe(200);
  expect(await settings.json()).toMatchObject({
    status: true,
    data: { config_company_email: 'care@qorhealth.in' },
  });

  const video = await request.get('/api/files/videos/cardiqor-intro.webm');
  expect(video.headers()['content-type']).toBe('video/webm');
  expect((await video.body()).length).toBeGreaterThan(1000);

  // A path of its own, so journeys running beside it are not touched.
  const probe = '/api/Probe/e2eOnly';
  await request.post('/api/__control/fail', { data: { path: 'Probe/e2eOnly', kind: 500, times: 1 } });
  expect((await request.get(probe)).status()).toBe(500);
  expect((await request.get(probe)).status()).toBe(404);
});

test('a dropped connection carries nothing out, also when the browser could send the request again', async ({
  page,
  request,
}) => {
  // Connections of the page are open and kept alive: the browser resends a request whose reused connection
  // closes before any answer.
  await page.goto('/');
  const path = 'Probe/e2eDropOnce';
  await request.post('/api/__control/fail', { data: { path, kind: 'drop', times: 1 } });
  const outcome = await page.evaluate(async (address) => {
    try {
      const res = await fetch(address, { method: 'POST', body: '{}', cache: 'no-store' });
      await res.text();
      return 'answered';
    } catch {
      return 'failed in transport';
    }
  }, `/api/${path}`);
  expect(outcome).toBe('failed in transport');
  const log = (await (await request.get('/api/__control/requests')).json()) as { path: string }[];
  expect(log.filter((r) => r.path === path)).toHaveLength(1);
});
