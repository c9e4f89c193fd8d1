// Prints the gzipped size of the JavaScript the first screen loads (the entry chunk and its static imports), and of
// the dashboard's own chunk (with what it imports statically beyond the first screen), as the build listed them in
// build-report/first-screen.json (kept out of dist/, which is deployed). Fails when either passes its budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const listPath = join('build-report', 'first-screen.json');
if (!existsSync(listPath)) {
  console.error("No list of the first screen's files: run `npm run build` first.");
  process.exit(1);
}
const { outDir, files, dashboard } = JSON.parse(readFileSync(listPath, 'utf8'));
if (!Array.isArray(dashboard) || dashboard.length === 0) {
  console.error('The build listed no dashboard chunk: run `npm run build` again.');
  process.exit(1);
}

/** Prints each file and the total; true when the total is within `budgetKb`. */
function measure(label, list, budgetKb) {
  let total = 0;
  for (const file of list) {
    const size = gzipSync(readFileSync(join(outDir, file))).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  const within = total <= budgetKb * 1024;
  console.log(
    `${(total / 1024).toFixed(1).padStart(8)} KB  ${label}, gzipped (budget ${budgetKb} KB)${within ? '' : '  OVER'}`,
  );
  return within;
}

const first = measure('first screen', files, 100);
const own = measure("dashboard's own chunk", dashboard, 40);
process.exit(first && own ? 0 : 1);
