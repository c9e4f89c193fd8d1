// Renders the sign-in screens' pictures from the SVG drawings in scripts/signin-images/: background, logo, lock
// icon, field separator and the code screen's header; the same logo, small, is the title bar's.
// Run: node scripts/make-signin-images.mjs
import { renderSvgs } from './render-svgs.mjs';

await renderSvgs('scripts/signin-images', [
  ['back.svg', 'Loginback.jpg', 360, 690, 2],
  ['logo.svg', 'loginlogo.png', 240, 80, 2],
  ['logo.svg', 'smallicon.png', 90, 30, 3],
  ['lock.svg', 'greylock.png', 16, 20],
  ['line.svg', 'greyline.png', 25, 25],
  ['otp.svg', 'otpback.png', 300, 300, 2],
]);
