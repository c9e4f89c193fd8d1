// Renders the pictures of the leave history (the bin and the three status marks, drawn in black so that the
// screen tints them) from the SVG drawings in scripts/leave-images/.
// Run: node scripts/make-leave-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/leave-images', [
  ['bin.svg', 'bin.png', 24, 24],
  ['pendingicon.svg', 'pendingicon.png', 24, 24],
  ['correcticon.svg', 'correcticon.png', 24, 24],
  ['cancelicon.svg', 'cancelicon.png', 24, 24],
]);
