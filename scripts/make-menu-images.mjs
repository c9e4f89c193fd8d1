// Renders the pictures of the menu's pages (contact and enquiry icons, the location pin, the photo placeholder)
// from the SVG drawings in scripts/menu-images/ with the machine's Chromium (no downloads).
// Run: node scripts/make-menu-images.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = 'public/assets/images';
const pictures = [
  ['user.svg', 'blueuser.png', 24, 24],
  ['mobile.svg', 'bluemobile.png', 24, 24],
  ['email.svg', 'blueemail.png', 24, 24],
  ['message.svg', 'bluemessage.png', 24, 24],
  ['location.svg', 'location.png', 24, 24],
  ['placeholder.svg', 'placeholder.png', 100, 100],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const [src, out, w, h] of pictures) {
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 3 });
  const svg = readFileSync(`scripts/menu-images/${src}`, 'utf8');
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${w}px;height:${h}px}</style>${svg}`,
  );
  await page.screenshot({ path: `${OUT}/${out}`, type: 'png', omitBackground: true });
  await page.close();
  console.log(`${OUT}/${out}`);
}
await browser.close();
