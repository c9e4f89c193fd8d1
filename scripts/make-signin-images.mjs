// Renders the sign-in screens' pictures from the SVG drawings in scripts/signin-images/ with the machine's
// Chromium (no downloads): background, logo, lock icon, field separator and the code screen's header.
// Run: node scripts/make-signin-images.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = 'public/assets/images';
const pictures = [
  ['back.svg', 'Loginback.jpg', 360, 690, 2],
  ['logo.svg', 'loginlogo.png', 240, 80, 2],
  ['lock.svg', 'greylock.png', 16, 20, 3],
  ['line.svg', 'greyline.png', 25, 25, 3],
  ['otp.svg', 'otpback.png', 300, 300, 2],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const [src, out, w, h, scale] of pictures) {
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
  const svg = readFileSync(`scripts/signin-images/${src}`, 'utf8');
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${w}px;height:${h}px}</style>${svg}`,
  );
  const jpeg = out.endsWith('.jpg');
  await page.screenshot({
    path: `${OUT}/${out}`,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 82 : undefined,
    omitBackground: !jpeg,
  });
  await page.close();
  console.log(`${OUT}/${out}`);
}
await browser.close();
