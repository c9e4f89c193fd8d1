// Renders the marketing viewers' icons (share, download, view) from the SVG drawings in scripts/marketing-images/.
// Run: node scripts/make-marketing-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/marketing-images', [
  ['share.svg', 'share.png', 25, 25],
  ['download.svg', 'download.png', 25, 25],
  ['view.svg', 'view.png', 25, 25],
]);
