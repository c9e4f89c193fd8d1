// Prints the gzipped size of the JavaScript the first screen loads (the entry chunk and its static imports), as
// the build listed them in build-report/first-screen.json (kept out of dist/, which is deployed).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const listPath = join('build-report', 'first-screen.json');
if (!existsSync(listPath)) {
  console.error("No list of the first screen's files: run `npm run build` first.");
  process.exit(1);
}
const { outDir, files } = JSON.parse(readFileSync(listPath, 'utf8'));
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first screen, gzipped (budget 100 KB)`);
process.exit(total > 100 * 1024 ? 1 : 0);
