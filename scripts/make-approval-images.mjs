// Renders the pictures of the approval lists (the rejected mark and the row arrow, drawn in black so that the
// screens tint them) from the SVG drawings in scripts/approval-images/.
// Run: node scripts/make-approval-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/approval-images', [
  ['forbidden.svg', 'forbidden.png', 24, 24],
  ['rightarrow.svg', 'rightarrow.png', 24, 24],
]);
