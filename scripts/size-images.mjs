/* global document, Image */
// Scales the dashboard's tile and header pictures down to twice their design size, the most a phone screen
// shows of them, with the machine's Chromium (no downloads). Run after a picture is replaced.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const DIR = 'public/assets/images';

/** [picture, design width, design height]: shown at that size in design units. */
const PICTURES = [
  ['callimg.png', 50, 50],
  ['leaveimg.png', 50, 50],
  ['corporateimg.png', 50, 50],
  ['alertimg.png', 50, 50],
  ['approvalimg.png', 50, 50],
  ['expenseimg.png', 50, 50],
  ['meetingimg.png', 50, 50],
  ['marketingimg.png', 50, 50],
  ['greyuser.png', 30, 30],
  ['greymenu.png', 25, 25],
  ['smallicon.png', 90, 30],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, w, h] of PICTURES) {
    const source = `data:image/png;base64,${readFileSync(`${DIR}/${name}`).toString('base64')}`;
    const png = await page.evaluate(
      async ({ source, width, height }) => {
        const img = new Image();
        img.src = source;
        await img.decode();
        if (img.naturalWidth <= width) return null;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, width, height);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { source, width: w * 2, height: h * 2 },
    );
    if (png) writeFileSync(`${DIR}/${name}`, Buffer.from(png, 'base64'));
    console.log(`${DIR}/${name}${png ? ` ${w * 2}x${h * 2}` : ' (already small enough)'}`);
  }
} finally {
  await browser.close();
}
