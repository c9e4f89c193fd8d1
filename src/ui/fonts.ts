import '@fontsource/quicksand/latin-400.css';
import '@fontsource/quicksand/latin-500.css';
import '@fontsource/quicksand/latin-700.css';
import gothicLatin from '@fontsource/didact-gothic/files/didact-gothic-latin-400-normal.woff2';
import gothicLatinExt from '@fontsource/didact-gothic/files/didact-gothic-latin-ext-400-normal.woff2';

/**
 * "GOTHIC" is the app's own font family name; it is a free geometric sans shipped with the app. Bold text uses
 * the same face (the browser emboldens it), as the family has a single weight.
 */
const css = `
@font-face {
  font-family: 'GOTHIC';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url('${gothicLatin}') format('woff2');
  unicode-range: U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329,
    U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD;
}
@font-face {
  font-family: 'GOTHIC';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url('${gothicLatinExt}') format('woff2');
  unicode-range: U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329,
    U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF;
}
`;

export function installFonts(doc: Document = document): void {
  if (doc.getElementById('qor-fonts')) return;
  const style = doc.createElement('style');
  style.id = 'qor-fonts';
  style.textContent = css;
  doc.head.appendChild(style);
}
