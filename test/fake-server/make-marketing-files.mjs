// Makes the marketing material the fake server serves under files/marketing/: item-family pictures,
// presentation thumbnails and slides (PNG), and multi-page PDF documents with web links (brochures, detailing
// aids, presentation files, a 40-page brochure for the viewer's speed check). Drawn by the machine's Chromium.
//   node test/fake-server/make-marketing-files.mjs
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { MARKETING_PICTURES, MARKETING_DOCUMENTS } from './worlds/marketing_files.mjs';

/**
 * The folder URL keeps its closing slash, so the later loops can append a relative path to it
 * directly.
 */
const out = fileURLToPath(new URL('./files/', import.meta.url));
/**
 * One browser serves both loops, which open and close a page per file. The fixed path is used when
 * findChromium returns null or undefined.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });

/**
 * All three characters are replaced in a single pass, so the "&" of an inserted entity is not
 * escaped again: "A & B" gives "A &amp; B". Quotes stay as they are, so the result fits element
 * text, not attribute values.
 */
const esc = (s) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

function pictureHtml({ title, color, width, height }) {
  return `<style>html,body{margin:0}div{width:${width}px;height:${height}px;display:flex;flex-direction:column;
align-items:center;justify-content:center;background:linear-gradient(135deg,${color},#17408D);color:#fff;
font:700 ${Math.round(height / 9)}px sans-serif;text-align:center}small{font-size:0.5em;font-weight:400;margin-top:8px}</style>
<div>${esc(title)}<small>QOR Healthcare</small></div>`;
}

/**
 * Each section becomes one A4 sheet, and the first also carries the web link. The band's hue moves
 * 37 degrees per page and wraps at 360: page 1 has 0, page 2 has 37, page 11 has 10.
 */
function documentHtml({ title, pages }) {
  const body = Array.from(
    { length: pages },
    (_, i) => `<section><h1>${esc(title)}</h1><h2>Page ${i + 1} of ${pages}</h2>
<p>QOR Healthcare product information for the field force. For use with healthcare professionals only.</p>
${i === 0 ? '<p><a href="https://www.example.com/qor/product-information">Full prescribing information</a></p>' : ''}
<div class="band" style="background:hsl(${(i * 37) % 360} 60% 45%)"></div></section>`,
  ).join('');
  // With border-box the padding counts towards the 297mm, so a section does not spill onto a
  // second sheet. The last section drops its page break, which could otherwise add an empty page.
  return `<style>@page{size:A4;margin:0}body{margin:0;font-family:sans-serif}
section{height:297mm;padding:24mm;box-sizing:border-box;page-break-after:always;color:#17408D}
section:last-child{page-break-after:auto}h1{font-size:30px}h2{font-size:18px;color:#DE0017}
p{font-size:15px;color:#333}.band{height:90mm;border-radius:8px;margin-top:16mm}</style>${body}`;
}

for (const pic of MARKETING_PICTURES) {
  const file = out + pic.path;
  mkdirSync(dirname(file), { recursive: true });
  // The viewport has the picture's own size, because the screenshot captures just the viewport.
  const page = await browser.newPage({ viewport: { width: pic.width, height: pic.height } });
  await page.setContent(pictureHtml(pic));
  await page.screenshot({ path: file, type: 'png' });
  await page.close();
  console.log(file);
}
for (const doc of MARKETING_DOCUMENTS) {
  const file = out + doc.path;
  mkdirSync(dirname(file), { recursive: true });
  const page = await browser.newPage();
  await page.setContent(documentHtml(doc));
  // Without printBackground Chromium leaves out background colours, and the coloured bands would
  // be missing.
  await page.pdf({ path: file, format: 'A4', printBackground: true });
  await page.close();
  console.log(file);
}
await browser.close();
