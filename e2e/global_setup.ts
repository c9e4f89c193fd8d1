import { clearSweepCount, printSweepCount } from './sweep_count';

/** Run once before all journeys; the function it returns runs once after them. */
export default function globalSetup(): () => void {
  clearSweepCount();
  return printSweepCount;
}
