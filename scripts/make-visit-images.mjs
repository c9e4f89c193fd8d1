// Renders the pictures of the customer visit screens (the grey thumbnail placeholder, the ticked and the
// add marks of the sample list) from the SVG drawings in scripts/visit-images/.
// Run: node scripts/make-visit-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/visit-images', [
  ['placeholdergrey.svg', 'placeholdergrey.png', 100, 100],
  ['success.svg', 'success.png', 30, 30],
  ['add.svg', 'add.png', 30, 30],
]);
