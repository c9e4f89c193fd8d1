import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { SWEEP_LOG_DIR } from './sweep';

/** Before the run: no count left from an earlier one. */
export function clearSweepCount(): void {
  rmSync(SWEEP_LOG_DIR, { recursive: true, force: true });
}

/** After the run: the number of screens the accessibility sweep scanned, when it ran. */
export function printSweepCount(): void {
  if (!existsSync(SWEEP_LOG_DIR)) return;
  // A screen reached by two parts of the sweep counts once.
  const screens = new Set(
    readdirSync(SWEEP_LOG_DIR).flatMap((f) =>
      readFileSync(`${SWEEP_LOG_DIR}${f}`, 'utf8').split('\n').filter(Boolean),
    ),
  );
  console.log(`Accessibility sweep: ${screens.size} screens scanned`);
}
