/*
 * Records an inventory entry with a code read by the camera and finds it again in the list and its
 * details. The fixtures prepare the camera first: a video of the code is written once for each
 * worker, and the browser is then launched with that file as its camera picture. The journey
 * compares what the app decoded with the same constant that was drawn into the video.
 */
import { expect, test as base } from './fixtures';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeCodeVideo } from './fake_camera';
import { signIn } from './journeys';

const CODE = '(01)08901234567890(17)270630(10)KQ2406B';

// The camera is Chromium's fake one, fed a video of a printed code: the app reads it with its real decoder.
const test = base.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    // Playwright reads a fixture's needs from its first parameter, which must be a destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The process id and worker index keep workers running side by side from writing over each
      // other's video.
      const dir = join(tmpdir(), `qor-e2e-camera-${process.pid}-${workerInfo.workerIndex}`);
      mkdirSync(dir, { recursive: true });
      const file = join(dir, 'code.y4m');
      await writeCodeVideo(CODE, file);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) => {
      // Asking for cameraVideo makes Playwright finish the video before the browser starts. Launch
      // options and arguments set elsewhere are kept, and the camera switches are added after
      // them.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraVideo}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({
  geolocation: { latitude: 13.0827, longitude: 80.2707 },
  permissions: ['geolocation', 'camera'],
});

test('a representative records a hospital inventory entry by scanning a code, and the list shows it', async ({
  page,
}) => {
  await signIn(page, 'karthik.subramanian@qorhealth.in');
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await page.getByRole('button', { name: 'INVENTORY' }).click();
  await expect(page.getByRole('button', { name: 'ADD NEW' })).toBeVisible();
  const entries = page.getByRole('list', { name: 'Inventory entries' }).getByRole('listitem');
  // The number of entries beforehand is the baseline, so the journey does not depend on what the
  // list already holds: with 3 entries it expects 4 after saving.
  const before = await entries.count();

  await page.getByRole('button', { name: 'ADD NEW' }).click();
  await expect(page.getByLabel('Camera')).toBeVisible();
  // Where the browser has no detector of its own (Chromium on Linux), the bundled one loads its wasm file.
  const native = await page.evaluate(() => 'BarcodeDetector' in window);
  // Set up before the hospital is picked, since the pick starts the scan and so may start the
  // download. It is awaited only after the code was read, to check that the file came from the
  // app's own origin.
  const wasm = native ? null : page.waitForRequest(/zxing_reader.*\.wasm$/, { timeout: 15_000 });
  await page.getByLabel('HOSPITAL NAME').click();
  await page.getByRole('button', { name: 'Kauvery Hospital' }).click();
  await expect(page.getByLabel('HOSPITAL NAME')).toHaveValue('Kauvery Hospital');

  // Scanning starts with the pick; the camera sees the code.
  const dialog = page.getByRole('dialog', { name: 'Code' });
  await expect(dialog.getByText(CODE)).toBeVisible({ timeout: 15_000 });
  if (wasm) expect(new URL((await wasm).url()).origin).toBe(new URL(page.url()).origin);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('list', { name: 'Scanned codes' }).getByText(CODE)).toBeVisible();

  await page.getByLabel('HOSPITAL CENTER NAME').fill('Cath Lab Store');
  await page.getByRole('combobox', { name: 'INVENTORY TYPE' }).selectOption('Consignment');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Inventory added successfully')).toBeVisible();
  await expect(entries).toHaveCount(before + 1);
  // The new entry is expected at the top of the list.
  const card = entries.first();
  await expect(card.getByText('Kauvery Hospital')).toBeVisible();
  // The figure stands in the element right after its label; one scanned code makes it 1.
  await expect(card.getByText('Total Items :').locator('xpath=following-sibling::*[1]')).toHaveText('1');

  await card.getByRole('button', { name: 'VIEW' }).click();
  await expect(page.getByRole('table', { name: 'Items' }).getByText(CODE)).toBeVisible();
  await expect(page.getByText('Cath Lab Store')).toBeVisible();
});
