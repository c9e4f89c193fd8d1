// Renders the pictures of the expense screens (the row icons, the amount and distance field icons) from the
// SVG drawings in scripts/expense-images/. The bills' grey placeholder is the visit pictures' one.
// Run: node scripts/make-expense-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/expense-images', [
  ['edit.svg', 'edit.png', 30, 30],
  ['addition.svg', 'addition.png', 30, 30],
  ['km.svg', 'blue_km.png', 24, 24],
  ['amount.svg', 'blue_amount.png', 24, 24],
]);
