// Renders the pictures of the daily call report (the day screen's background and fingerprints, the field
// report's marks, the editors' field icons) from the SVG drawings in scripts/dailycall-images/.
// Run: node scripts/make-dailycall-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/dailycall-images', [
  ['background.svg', 'backgroundcalls.jpg', 360, 690, 2],
  ['greyprint.svg', 'greyprint.png', 24, 24],
  ['blueprint.svg', 'blueprint.png', 24, 24],
  ['redlogo.svg', 'redlogo.png', 24, 24],
  ['read.svg', 'read.png', 64, 64],
  ['workcat.svg', 'workcat.png', 24, 24],
  ['workplace.svg', 'workplace.png', 24, 24],
  ['calendar.svg', 'bluecalender.png', 24, 24],
]);
