// Renders the pictures of the menu's pages (contact and enquiry icons, the location pin, the photo placeholder)
// from the SVG drawings in scripts/menu-images/.
// Run: node scripts/make-menu-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/menu-images', [
  ['user.svg', 'blueuser.png', 24, 24],
  ['mobile.svg', 'bluemobile.png', 24, 24],
  ['email.svg', 'blueemail.png', 24, 24],
  ['message.svg', 'bluemessage.png', 24, 24],
  ['location.svg', 'location.png', 24, 24],
  ['placeholder.svg', 'placeholder.png', 100, 100],
]);
