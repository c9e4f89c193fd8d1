// Renders the marketing screens' icons (share, download, view, the add and arrow pictures, the CME form's) from the SVG drawings in scripts/marketing-images/.
// Run: node scripts/make-marketing-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/marketing-images', [
  ['share.svg', 'share.png', 25, 25],
  ['download.svg', 'download.png', 25, 25],
  ['view.svg', 'view.png', 25, 25],
  ['addition.svg', 'addition.png', 30, 30],
  ['blue_event.svg', 'blue_event.png', 24, 24],
  ['bluehospital.svg', 'bluehospital.png', 24, 24],
  ['bluepotential.svg', 'bluepotential.png', 24, 24],
  ['blue_amount.svg', 'blue_amount.png', 24, 24],
  ['bluereason.svg', 'bluereason.png', 24, 24],
]);
