// Renders the CAM sheet screens' pictures (the editor's field symbols and the row's edit mark) from the SVG
// drawings in scripts/camsheet-images/.
// Run: node scripts/make-camsheet-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/camsheet-images', [
  ['bluehospital.svg', 'bluehospital.png', 24, 24],
  ['bluebed.svg', 'bluebed.png', 24, 24],
  ['bluepotential.svg', 'bluepotential.png', 24, 24],
  ['bluesurgury.svg', 'bluesurgury.png', 24, 24],
  ['bluehospitaltype.svg', 'bluehospitaltype.png', 24, 24],
  ['bluecompetiter.svg', 'bluecompetiter.png', 24, 24],
  ['edit.svg', 'edit.png', 30, 30],
]);
