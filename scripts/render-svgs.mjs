// Renders SVG drawings into the app's pictures with the machine's Chromium (no downloads); the picture scripts
// list what to draw and call this.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const OUT = 'public/assets/images';

/**
 * Draws each [svg, picture, width, height, scale = 3] of `pictures`, the drawing read from `dir`, into
 * public/assets/images at width x height logical pixels times the scale. A .jpg picture is a JPEG on the
 * drawing's own background; any other is a PNG with a transparent one.
 */
export async function renderSvgs(dir, pictures) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    for (const [src, out, w, h, scale = 3] of pictures) {
      const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
      const svg = readFileSync(`${dir}/${src}`, 'utf8');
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
  } finally {
    await browser.close();
  }
}
